/* eslint-disable vue/one-component-per-file -- a page frame and the page inside it */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { hideLoading, showLoading, showToast } from './feedback'
import { parseUrl } from './navigation'
import { PAGE_CONTEXT, createPageContext, setTopPage } from './page'
import { feedback } from '@/test/platform'

/** A page that hides the loading mask when it closes, mounted in its own page context. */
function closingPage(id: number) {
  // The id given here is what the cases compare with `setTopPage`, so the page owns a mask only
  // when 911 is on top.
  const context = createPageContext({ id, ...parseUrl('/pages/yejidingdanhostiry/yejidingdanhostiry')! })
  const Page = defineComponent({
    setup() {
      onUnmounted(() => hideLoading())
      return () => h('div')
    },
  })
  // The context is provided one level above the page, because a Vue component does not inject what
  // it provides itself.
  return mount(
    defineComponent({
      setup() {
        provide(PAGE_CONTEXT, context)
        return () => h(Page)
      },
    }),
  )
}

describe('loading masks belong to who showed them', () => {
  it.each([
    ['the page after it', 912, true],
    ['itself', 911, false],
  ])('a page closing hides the mask only when it showed it: mask of %s', (_, owner, stays) => {
    // The page is mounted first and the top page set after it, so the mask's owner comes from
    // `setTopPage` and not from the mounting.
    const page = closingPage(911)
    setTopPage(owner)
    // Shown from a tap: the page on top shows it.
    showLoading({ title: '提交中...', mask: true })
    // Unmounting runs the page's `hideLoading`: with 912 as owner the mask stays open, with 911 it
    // closes.
    page.unmount()
    expect(feedback.loadingOpen).toBe(stays)
  })

  it('a mask handle closes its own mask only, and a hide from no page closes any mask as before', () => {
    const first = showLoading({ title: '加载中' })
    const second = showLoading({ title: '提交中...' })
    first.hide()
    expect(feedback.loadingOpen).toBe(true)
    second.hide()
    expect(feedback.loadingOpen).toBe(false)

    // The toast ends the first mask, so its old handle must leave the mask shown later open.
    const replaced = showLoading({ title: '加载中' })
    showToast({ title: '已提交', icon: 'none' })
    showLoading({ title: '提交中...' })
    replaced.hide()
    expect(feedback.loadingOpen).toBe(true)
    hideLoading()
    expect(feedback.loadingOpen).toBe(false)
  })
})
