/*
 * Checks the guest road when the popup's code cannot be loaded. The mocked module throws on
 * import, and each tap must end in a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { fakeService } from '@/test/fakeService'
import Page from './loadingindex.vue'

// The gender popup's code comes with the first tap on the guest road; here its fetch fails.
vi.mock('@/components/hints/guestishi.vue', () => {
  throw new Error('offline')
})

describe('the entry page without the gender popup’s code', () => {
  it('tells the person the tap failed, and tries again at the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeService()
    const { wrapper } = await mountPage(Page, { url: '/pages/loadingindex/loadingindex' })
    // Looks the button up afresh for each tap, in case the page has redrawn in between.
    const guest = () => wrapper.findAll('button').find((b) => b.text() === '暂不同意 以游客身份进入')!
    await guest().trigger('click')
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.title)).toEqual(['页面加载失败，请检查网络后重试']))
    await guest().trigger('click')
    // A second toast proves the second tap tried again instead of being ignored.
    await vi.waitFor(() => expect(feedback.toasts).toHaveLength(2))
  })
})
