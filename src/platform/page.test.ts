/* eslint-disable vue/one-component-per-file -- two tiny components stand for a page inside a page frame */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { parseUrl } from './navigation'
import { PAGE_CONTEXT, createPageContext, firePageHook, onLoad, setNavigationBarTitle, setTopPage, useNavigationBarTitle } from './page'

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
    mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, lower)
          return () => h(Page)
        },
      }),
    )
    setTopPage(top.page.id)

    firePageHook(lower, 'load', {})
    expect(lower.title.value).toBe('加载时')
    later('张雨桐(在线)')
    expect(lower.title.value).toBe('张雨桐(在线)')
    expect(top.title.value).toBeUndefined()

    // Outside any page, the top page is meant.
    setNavigationBarTitle({ title: '顶部' })
    expect(top.title.value).toBe('顶部')
  })
})
