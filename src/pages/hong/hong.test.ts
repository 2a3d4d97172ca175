/*
 * Checks that the page at pages/hong/hong stays blank and that no other source file leads to it.
 * The first test mounts the real page stack, opens the page over another one and compares the
 * service calls before and after. The second searches the source files for its path.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import PageStack from '@/platform/components/PageStack.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'

/**
 * Both pages can be in the stack at once, so each lookup is tied to the frame of one path.
 */
const frameOf = (wrapper: ReturnType<typeof mount>, path: string) => wrapper.find(`[data-page="${path}"]`)

describe('the empty matchmaker page', () => {
  it('opens as a blank page of its own with only the way back, shows nothing and asks the service nothing', async () => {
    const service = fakeService({})
    await reLaunch('/pages/myseting/guanyuwomen/guanyuwomen')
    const wrapper = mount(PageStack)
    // The lower page must be drawn before its calls are counted; a request it sent later would be
    // blamed on the blank page.
    await vi.waitFor(() => expect(frameOf(wrapper, 'pages/myseting/guanyuwomen/guanyuwomen').find('main > *').exists()).toBe(true), { timeout: 20_000 })
    const callsBefore = service.calls.length

    await navigateTo('/pages/hong/hong')
    const frame = () => frameOf(wrapper, 'pages/hong/hong')
    // Its own (empty) view drawn, not the placeholder of a page that is not built, which has words.
    await vi.waitFor(() => expect(frame().find('main > *').exists()).toBe(true), { timeout: 20_000 })
    expect(frame().find('main').text()).toBe('')
    expect(frame().findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回'])
    expect([feedback.toasts, feedback.modals]).toEqual([[], []])
    expect(service.calls.slice(callsBefore)).toEqual([])

    await frame().find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myseting/guanyuwomen/guanyuwomen']))
    wrapper.unmount()
  }, 30_000)

  it('is opened by no page of the app', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    // The path is relative, so the tests must run from the project root. Test files are left out
    // because this one names the page itself.
    const linking = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
      .filter((file) => /['"`]\/?pages\/hong\/hong['"`?]/.test(readFileSync(`src/${file}`, 'utf8')))
    // The page list has to name the path; a link added in any other scanned file would turn up
    // here. Backslashes are replaced so that Windows paths compare equal.
    expect(linking.map((file) => file.replace(/\\/g, '/'))).toEqual(['config/pageList.ts'])
  })
})
