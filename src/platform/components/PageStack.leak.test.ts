import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, reLaunch } from '../navigation'
import { onPageScroll, onShow, onUnload, openPageContextCount, usePageContext, type PageContext } from '../page'
import PageStack from './PageStack.vue'
import { loadBackButton } from './backButton'

const seen: PageContext[] = []

/** A page holding some state in its hooks, as real pages do. */
const StatefulPage = defineComponent({
  setup() {
    const state = { rows: new Array(100).fill('row') }
    const context = usePageContext()
    if (context) seen.push(context)
    onShow(() => state.rows.length)
    onPageScroll(() => state.rows.length)
    onUnload(() => state.rows.length)
    return () => h('div', 'page')
  },
})

vi.mock('@/config/pageTable', async (original) => ({
  ...(await original<typeof import('@/config/pageTable')>()),
  pageLoader: () => () => Promise.resolve({ default: StatefulPage }),
}))

// The back arrow's code is fetched once, before the pages under test open.
beforeAll(() => loadBackButton())

describe('closing a page', () => {
  it('leaves nothing of it registered: no page context, and no hook that holds its state', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/index/index')
    await flushPromises()
    for (let i = 0; i < 20; i++) {
      await navigateTo('/pages/myseting/myseting')
      await flushPromises()
      await navigateTo('/pages/sign/index')
      await flushPromises()
      await navigateBack({ delta: 2 })
      await flushPromises()
    }
    expect(openPageContextCount()).toBe(1)
    const closed = seen.slice(1)
    expect(closed).toHaveLength(40)
    for (const context of closed) expect(Object.values(context.hooks).every((hooks) => hooks.length === 0)).toBe(true)
    expect(Object.values(seen[0].hooks).some((hooks) => hooks.length > 0)).toBe(true)
    wrapper.unmount()
    expect(openPageContextCount()).toBe(0)
  })
})
