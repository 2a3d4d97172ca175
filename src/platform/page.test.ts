/* eslint-disable vue/one-component-per-file -- two tiny components stand for a page inside a page frame */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { parseUrl } from './navigation'
import { PAGE_CONTEXT, createPageContext, firePageHook, onLoad, onShow, setNavigationBarTitle, setTopPage, useNavigationBarTitle } from './page'

/**
 * Contexts are kept in one map by page id, shared by the tests here, so each call needs its own
 * id. The URL must be one that parseUrl accepts.
 */
function contextFor(id: number, url: string) {
  return createPageContext({ id, ...parseUrl(url)! })
}

describe('page titles', () => {
  it('go to the page that sets them, not to whichever page is on top', () => {
    const lower = contextFor(901, '/pages/im/hello-list')
    const top = contextFor(902, '/pages/im/friend-list')
    let later: (title: string) => void = () => {}
    const Page = defineComponent({
      setup() {
        later = useNavigationBarTitle()
        onLoad(() => setNavigationBarTitle({ title: '加载时' }))
        return () => h('div')
      },
    })
    // A component cannot inject what it provides itself, so an outer component provides the
    // context and the page under test is its child.
    mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, lower)
          return () => h(Page)
        },
      }),
    )
    // Makes the other page the top one, so a title that fell back to the top page would land in
    // the wrong context and fail the test.
    setTopPage(top.page.id)

    firePageHook(lower, 'load', {})
    expect(lower.title.value).toBe('加载时')
    // Runs outside set-up and outside any hook; it reaches the lower page because the setter took
    // its context during set-up.
    later('张雨桐(在线)')
    expect(lower.title.value).toBe('张雨桐(在线)')
    expect(top.title.value).toBeUndefined()

    // Outside any page, the top page is meant.
    setNavigationBarTitle({ title: '顶部' })
    expect(top.title.value).toBe('顶部')
  })
})

describe('page hooks of a component inside the page', () => {
  it('end with that component, however often it comes and goes, while the page keeps its own', async () => {
    const context = contextFor(903, '/pages/index/index')
    const shown: string[] = []
    const Tab = defineComponent({
      setup() {
        onShow(() => shown.push('tab'))
        return () => h('div')
      },
    })
    const open = ref(true)
    const Page = defineComponent({
      setup() {
        onShow(() => shown.push('page'))
        return () => h('div', open.value ? [h(Tab)] : [])
      },
    })
    const wrapper = mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, context)
          return () => h(Page)
        },
      }),
    )
    for (let i = 0; i < 3; i++) {
      open.value = false
      // Each change needs its own tick: closing and reopening within one tick would be rendered as
      // no change, and the tab would never unmount.
      await nextTick()
      open.value = true
      await nextTick()
    }
    firePageHook(context, 'show')
    // The tab has mounted four times by now, once at first and three times in the loop, so hooks
    // that outlived their component would give four 'tab' entries. 'page' comes first because the
    // parent's set-up registers before the child's.
    expect(shown).toEqual(['page', 'tab'])
    open.value = false
    await nextTick()
    firePageHook(context, 'show')
    expect(shown).toEqual(['page', 'tab', 'page'])
    wrapper.unmount()
  })
})
