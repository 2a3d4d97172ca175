/*
 * Checks the notice's two uses: a failed load with a retry button, and a page lacking what it
 * needs with a way out that depends on the page stack.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import PageNotice from './PageNotice.vue'

describe('PageNotice', () => {
  it('runs one retry at a time, however often it is tapped', async () => {
    let finish = () => {}
    // The retry stays pending until `finish` is called, so the second tap falls while the first is
    // still running.
    const retry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mount(PageNotice, { props: { kind: 'failed', retry } })
    expect(wrapper.text()).toContain('加载失败，请检查网络后重试')
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(retry).toHaveBeenCalledTimes(1)
    finish()
    // The button is enabled again only after the promise settles.
    await vi.waitFor(() => expect(wrapper.find('button').attributes('disabled')).toBeUndefined())
    await wrapper.find('button').trigger('click')
    expect(retry).toHaveBeenCalledTimes(2)
  })

  it('a page opened without what it needs goes back, or to the start page when it is alone', async () => {
    // Two pages in the stack give the button something to go back to.
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/guest/detail')
    const wrapper = mount(PageNotice, { props: { kind: 'missing', text: '未找到该用户' } })
    expect(wrapper.find('button').text()).toBe('返回')
    await wrapper.find('button').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
    // After going back one page is left, so the button offers the start page instead.
    const alone = mount(PageNotice, { props: { kind: 'missing' } })
    expect(alone.find('button').text()).toBe('回到首页')
    await alone.find('button').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/loadingindex/loadingindex']))
  })
})
