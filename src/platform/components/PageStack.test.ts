import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, reLaunch, redirectTo } from '../navigation'
import { onHide, onLoad, onReady, onShow, onUnload } from '../page'
import PageStack from './PageStack.vue'
import { loadPullRefresh } from './pullRefresh'
import { loadBackButton } from './backButton'

// The pull-down refresh is fetched with the first page that has one; here it is at hand, as after a first
// opening, so the hooks' timing is that of the pages alone.
beforeAll(() => Promise.all([loadPullRefresh(), loadBackButton()]))

const log: string[] = []

/** Every page of the table is this component here: it logs its hooks with its route. */
const LoggingPage = defineComponent({
  props: {},
  setup() {
    let route = '?'
    onLoad((query) => {
      route = String(query.name ?? '?')
      log.push(`${route} load`)
    })
    onShow(() => log.push(`${route} show`))
    onReady(() => log.push(`${route} ready`))
    onHide(() => log.push(`${route} hide`))
    onUnload(() => log.push(`${route} unload`))
    return () => h('div', route)
  },
})

/** Pages whose code cannot be fetched, until a test lets them load. */
const unreachable = new Set<string>()

vi.mock('@/config/pageTable', async (original) => ({
  ...(await original<typeof import('@/config/pageTable')>()),
  pageLoader: (path: string) => () =>
    unreachable.has(path) ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: LoggingPage }),
}))

async function settle(): Promise<string[]> {
  await flushPromises()
  await flushPromises()
  return log.splice(0)
}

describe('page hooks', () => {
  it('run load, show, ready on open; hide and show on push and pop; unload on close', async () => {
    log.length = 0
    await reLaunch('/pages/im/hello-list?name=A')
    const wrapper = mount(PageStack)
    expect(await settle()).toEqual(['A load', 'A show', 'A ready'])

    await navigateTo('/pages/im/friend-list?name=B')
    expect(await settle()).toEqual(['A hide', 'B load', 'B show', 'B ready'])

    await navigateBack()
    expect(await settle()).toEqual(['B unload', 'A show'])

    await navigateTo('/pages/im/friend-list?name=C')
    await settle()
    await redirectTo('/pages/im/bottle-my?name=D')
    expect(await settle()).toEqual(['C unload', 'D load', 'D show', 'D ready'])

    await reLaunch('/pages/moment/my?name=E')
    const closed = await settle()
    expect(closed.slice(0, 2).sort()).toEqual(['A unload', 'D unload'])
    expect(closed.slice(2)).toEqual(['E load', 'E show', 'E ready'])
    wrapper.unmount()
  })

  it('shows a page whose code cannot be fetched as a failure with a retry, above the launch screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    document.body.insertAdjacentHTML('beforeend', '<div id="launch-screen"></div>')
    unreachable.add('pages/moment/my')
    await reLaunch('/pages/moment/my?name=F')
    const wrapper = mount(PageStack)
    await settle()
    expect(wrapper.text()).toContain('页面加载失败，请检查网络后重试')
    expect(document.getElementById('launch-screen')).toBeNull()
    unreachable.clear()
    await wrapper.find('.page-frame__failed button').trigger('click')
    expect(await settle()).toEqual(['F load', 'F show', 'F ready'])
    wrapper.unmount()
  })
})

describe('the navigation bar', () => {
  it.each([
    ['/pages/moment/my', ['我的咕哝']],
    ['/pages/newvip/newvip', []],
  ])('of %s is the page banner and holds a heading only for a title', async (url, headings) => {
    await reLaunch(url)
    const wrapper = mount(PageStack)
    await settle()
    const bar = wrapper.find('.page-frame__bar')
    expect(bar.attributes('role')).toBe('banner')
    expect(bar.findAll('h1').map((heading) => heading.text())).toEqual(headings)
    wrapper.unmount()
  })
})
