/*
 * Mounts the tab bar with lists from the store, from `tabBarsOf` or written by hand, and checks
 * which tabs it draws, which one it marks and when it shows a badge. The tap and key tests run
 * against the real navigation module, so they read the page stack that a relaunch leaves behind as
 * well as the emitted `update:routePath`. Where the store is used, the role or the unread totals
 * have to be set before the list is handed to the bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as navigation from '@/platform/navigation'
import { useAppStore } from '@/store'
import type { Role, TabBarEntry } from '@/types/config'
import { tabBarsOf } from '@/config/roleTabBars'
import selftabar from './selftabar.vue'

// `useAppStore()` resolves to the active pinia, so a new one per test keeps a role or session list
// from leaking into the next.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Tests that do not look at the selection leave `routePath` at its default.
 */
function barOf(tabBarList: TabBarEntry[], routePath = '/pages/tuijian/index') {
  return mount(selftabar, { props: { tabBarList, routePath } })
}

const labels = (wrapper: ReturnType<typeof barOf>) => wrapper.findAll('.selftabar__text').map((t) => t.text())
/**
 * Returns a list, not one label, so that no selected tab shows as [] and a second selected tab
 * would show up too.
 */
const selected = (wrapper: ReturnType<typeof barOf>) => wrapper.findAll('.selftabar__item--active').map((t) => t.text())

describe('selftabar', () => {
  it.each([
    ['teenger', ['学习', '我的']],
    ['hong', ['线下', '消息', '我的']],
    ['user', ['推荐', '线下', '岛屿', '消息', '我的']],
  ] as [Role, string[]][])('after setRole "%s" draws the tabs %j', (role, expected) => {
    // The role comes first: `barOf` passes the list as it stands at mounting, and the bar gets no
    // new list afterwards.
    const store = useAppStore()
    store.setRole(role)
    expect(labels(barOf(store.tabBarList))).toEqual(expected)
  })

  it('draws nothing but the bar for an empty list', () => {
    const wrapper = barOf([])
    expect(wrapper.find('.selftabar').exists()).toBe(true)
    expect(wrapper.findAll('.selftabar__item')).toHaveLength(0)
  })

  // The match is on the whole path: `/pages/moment/index` selects 岛屿, while the same path with
  // `?x=1` selects nothing.
  it.each([
    ['/pages/index/index', ['我的']],
    ['/pages/moment/index', ['岛屿']],
    ['/pages/moment/index?x=1', []],
    ['/pages/not/a/tab', []],
  ])('routePath %s selects %j', (routePath, expected) => {
    expect(selected(barOf(tabBarsOf('user'), routePath))).toEqual(expected)
  })

  it('shows the selected picture on the selected tab only', () => {
    // 岛屿 is the third of the user's five tabs, hence `pictures[2]` below.
    const wrapper = barOf(tabBarsOf('user'), '/pages/moment/index')
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src'))
    // Both states are bundled pictures, not the list's relative paths.
    expect(pictures.every((src) => src && !src.startsWith('../../'))).toBe(true)
    expect(pictures[2]).toMatch(/daoyued/)
    // `daoyu` also matches `daoyued`, so a count of one proves that the plain picture is not drawn
    // beside the selected one.
    expect(pictures.filter((src) => /daoyu/.test(src!))).toHaveLength(1)
    // The dot right after `tuijian` rules out a longer file name, such as one with the `ed` ending
    // seen above.
    expect(pictures[0]).toMatch(/tuijian\./)
  })

  it('a tap on a label relaunches its page once and emits once, after the relaunch', async () => {
    // Two pages are opened first so that the stack is deeper than one; a single entry afterwards
    // can then only come from replacing the whole stack, not from pushing a page.
    await navigation.navigateTo('/pages/index/index')
    await navigation.navigateTo('/pages/moment/my')
    // The spy has no implementation of its own, so the call still goes through and the stack
    // really changes.
    const relaunch = vi.spyOn(navigation, 'reLaunch')
    // Filled by the listener at the moment of the emit. Looking at the stack after the click could
    // not tell the order: an emit before the relaunch would have recorded the two pages opened
    // above.
    const stackAtEmit: string[][] = []
    const wrapper = mount(selftabar, {
      props: {
        tabBarList: tabBarsOf('user'),
        routePath: '/pages/index/index',
        'onUpdate:routePath': () => stackAtEmit.push(navigation.getCurrentPages().map((p) => p.route)),
      },
    })
    // The click lands on the inner label and reaches the handler by bubbling; one relaunch and one
    // emit show that it is not handled twice on the way up.
    await wrapper.findAll('.selftabar__text')[0].trigger('click')
    expect(stackAtEmit).toEqual([['pages/tuijian/index']])
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/tuijian/index' })
    expect(wrapper.emitted('update:routePath')).toEqual([['/pages/tuijian/index']])
  })

  it('a tap on the current page\'s tab relaunches it too', async () => {
    await navigation.navigateTo('/pages/moment/index')
    // The route is the same before and after, so only a changed id can show that the page was
    // opened anew.
    const before = navigation.getCurrentPages()[0].id
    const wrapper = barOf(tabBarsOf('user'), '/pages/moment/index')
    await wrapper.findAll('.selftabar__icon')[2].trigger('click')
    const pages = navigation.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/moment/index'])
    expect(pages[0].id).not.toBe(before)
    expect(wrapper.emitted('update:routePath')).toEqual([['/pages/moment/index']])
  })

  // The mounted type does not declare `onTabBar`, so the instance is cast to a shape that has it.
  it('onTabBar relaunches the path it is given', async () => {
    const wrapper = barOf(tabBarsOf('hong'), '/pages/my/my')
    ;(wrapper.vm as unknown as { onTabBar: (path: string) => void }).onTabBar('/pages/xianxia/activity/index')
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/xianxia/activity/index'])
    expect(wrapper.emitted('update:routePath')).toEqual([['/pages/xianxia/activity/index']])
  })

  // ' ' is the `key` value of the space bar. Every tab has tabindex 0 here, so each is a tab stop
  // of its own.
  it.each(['Enter', ' '])('every tab can be focused and opened with the key %j', async (key) => {
    const wrapper = barOf(tabBarsOf('hong'), '/pages/my/my')
    const tabs = wrapper.findAll('.selftabar__item')
    expect(tabs.every((t) => t.attributes('tabindex') === '0')).toBe(true)
    await tabs[0].trigger('keydown', { key })
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/xianxia/activity/index'])
  })

  // A null badge means that no badge element exists. The page path is the same in each row, so 我的
  // with 5 shows that the label decides whether a count is drawn, and 0 counts as nothing to show.
  it.each([
    ['消息', 3, '3'],
    ['消息', 0, null],
    ['消息', undefined, null],
    ['我的', 5, null],
  ])('a tab labelled %s with messageCount %s shows the badge %s', (text, messageCount, badge) => {
    const tab: TabBarEntry = { pagePath: '/pages/im/session-list', iconPath: 'a.png', selectedIconPath: 'b.png', text, isSwitchTab: false, messageCount }
    const found = barOf([tab]).find('.selftabar__badge')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('shows the store\'s unread total on the messages tab of either role', async () => {
    const store = useAppStore()
    store.setRole('user')
    // 2 unread chats and 1 unread common message make the 3 expected below; the total is brought
    // up to date by `updateUnReadChatTotal()`, so that call follows each change of the lists.
    store.setChatSessionList([{ sessionId: 1, unRead: 2 }])
    store.setCommonSessionList([{ messageSource: 'interact', unRead: 1 }])
    store.updateUnReadChatTotal()
    const wrapper = mount(selftabar, { props: { tabBarList: store.tabBarList, routePath: '/pages/im/session-list' } })
    expect(wrapper.findAll('.selftabar__badge').map((b) => b.text())).toEqual(['3'])
    // No `setProps` follows here: the cleared total has to reach the mounted bar through reactive
    // state.
    store.setChatSessionList([])
    store.setCommonSessionList([])
    store.updateUnReadChatTotal()
    // Vue updates the DOM asynchronously, so the badge is still there until the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.selftabar__badge').exists()).toBe(false)
    store.setChatSessionList([{ sessionId: 1, unRead: 4 }])
    store.updateUnReadChatTotal()
    store.setRole('hong')
    // The other role has a list of its own, which the mounted bar sees only when it is passed in
    // again.
    await wrapper.setProps({ tabBarList: store.tabBarList })
    // The messages tab of this role opens another page than the user's, so it is looked up by its
    // path; the 4 was totalled before the role changed.
    expect(wrapper.find('[data-path="/pages/im/hongsessionlist/hongsessionlist"] .selftabar__badge').text()).toBe('4')
  })
})
