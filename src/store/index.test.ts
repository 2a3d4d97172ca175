/*
 * Checks the app store's state, its role-dependent tabs, the unread total with its badges, and the
 * actions that ask the service. Steps are run both directly and by name through `commit` and
 * `dispatch`, as both ways must work. The service is replaced by prepared answers and the system
 * badge functions by mocks, while the page stack is the real navigation, since the number of open
 * pages decides whether the system badge is touched. Each case starts with a new store and cleared
 * call records.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as appShell from '@/platform/app'
import { navigateTo } from '@/platform/navigation'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import type { ChatMessage, MessagePage } from '@/types/chat'
import { findPage } from '@/config/pageList'
import { roleTabBars } from '@/config/roleTabBars'
import { getAppStore, useAppStore } from './index'

// Lifted above the imports by Vitest, so the store and the `appShell` import share the same mock
// functions.
vi.mock('@/platform/app', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  // The mocks outlive a case, so without this the "not called" checks would count calls of earlier
  // cases.
  vi.clearAllMocks()
})

const page = (list: ChatMessage[], hasData = true): MessagePage => ({ pageNum: 3, pageSize: 20, hasData, list })
/**
 * Gives undefined both when the messages tab has no badge and when the role has no such tab.
 */
const badge = (store = useAppStore()) => store.tabBarList.find((t) => t.text === '消息')?.messageCount

describe('initial state', () => {
  it('starts with an empty user, role "user", no tabs and every switch off', () => {
    const store = useAppStore()
    expect(store.loginUser).toEqual({})
    expect(store.role).toBe('user')
    expect(store.tabBarList).toEqual([])
    expect(store.refreshRecommend).toBeNull()
    expect(store.currentRoute).toBe('/pages/tuijian/index')
    // The cast names one switch for all seven, because the built string is too wide a type to
    // index the store with.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => store[`switchState${n}` as 'switchState1'])).toEqual(Array(7).fill(false))
  })

  it('is reachable outside components through the active pinia', () => {
    useAppStore().setCurrentRoute('/pages/moment/index')
    expect(getAppStore().currentRoute).toBe('/pages/moment/index')
  })
})

describe('setRole', () => {
  it.each([
    ['user', ['/pages/tuijian/index', '/pages/xianxia/activity/index', '/pages/moment/index', '/pages/im/session-list', '/pages/index/index']],
    ['hong', ['/pages/xianxia/activity/index', '/pages/im/hongsessionlist/hongsessionlist', '/pages/my/my']],
    ['teenger', ['/pages/tenngerindex/tenngerindex', '/pages/teengerzhuye/teengerzhuye']],
  ] as const)('"%s" makes tabBarList that role\'s tabs', (role, paths) => {
    const store = useAppStore()
    // Goes by name through `commit`, which has to reach the same step as calling `setRole`
    // directly.
    store.commit('setRole', role)
    expect(store.role).toBe(role)
    expect(store.tabBarList.map((t) => t.pagePath)).toEqual(paths)
    expect(store.tabBarList.every((t) => t.isSwitchTab === false)).toBe(true)
  })

  it('copies the list, so a change to a tab leaves the role table as it was', () => {
    const store = useAppStore()
    store.setRole('user')
    // Writes to a tab object, not to the array: copying just the array would let this change reach
    // the shared role table and every later use of it.
    store.tabBarList[0].text = 'changed'
    expect(roleTabBars.user[0].text).toBe('推荐')
    expect(store.tabBarList).not.toBe(roleTabBars.user)
  })

  it('keeps the unread badge on the new role\'s messages tab', () => {
    const store = useAppStore()
    store.setChatSessionList([{ sessionId: 1, unRead: 4 }])
    // No role has been set yet, so the tab list is empty and the 4 has no tab to sit on. `setRole`
    // must therefore put the known total on the new tabs itself.
    store.updateUnReadChatTotal()
    store.setRole('hong')
    expect(badge()).toBe(4)
    store.setRole('teenger')
    // This role has no messages tab, and the count must not land on another one.
    expect(store.tabBarList.some((t) => t.messageCount !== undefined)).toBe(false)
  })

  it.each(['user', 'hong', 'teenger'] as const)('gives every "%s" tab a shipped picture of its own, another when selected, and a page that opens', (role) => {
    const store = useAppStore()
    store.setRole(role)
    const tabs = store.tabBarList
    // The lists name their pictures relative to a page two folders deep, as the bar resolves them.
    const shipped = (picture: string) => existsSync(join('src/pages/any', picture))
    // `join` resolves the pictures' leading "../" steps against a page folder, and `existsSync`
    // starts from the working directory, so the tests must run from the project root. Comparing
    // the failing names with an empty list makes a failure show which pictures are missing.
    expect(tabs.flatMap((t) => [t.iconPath, t.selectedIconPath]).filter((picture) => !shipped(picture))).toEqual([])
    expect(tabs.filter((t) => t.iconPath === t.selectedIconPath)).toEqual([])
    // A set drops repeats, so equal sizes mean that no two tabs share a picture.
    expect(new Set(tabs.map((t) => t.iconPath)).size).toBe(tabs.length)
    expect(new Set(tabs.map((t) => t.text)).size).toBe(tabs.length)
    expect(tabs.filter((t) => !findPage(t.pagePath)).map((t) => t.pagePath)).toEqual([])
  })
})

describe('conversation cache entries', () => {
  it('removeChatMessage drops the cache of a conversation', () => {
    const store = useAppStore()
    store.putChatMessage({ key: 1, value: page([]) })
    store.removeChatMessage(1)
    expect(store.chatMessageMap).toEqual({})
  })
})

describe('updateUnReadChatTotal', () => {
  it('adds conversations and system sources and badges only the messages tab', async () => {
    // The system badge is written while exactly one page is open, so the case opens one first.
    await navigateTo('/pages/tuijian/index')
    const store = useAppStore()
    store.setRole('user')
    store.setChatSessionList([{ sessionId: 1, unRead: 2 }, { sessionId: 2, unRead: 3 }])
    store.setCommonSessionList([{ messageSource: 'interact', unRead: 1 }])
    store.dispatch('updateUnReadChatTotal')
    // 2 and 3 from the conversations plus 1 from the system source.
    expect(store.totalUnReadChat).toBe(6)
    expect(store.tabBarList.map((t) => t.messageCount)).toEqual([undefined, undefined, undefined, 6, undefined])
    // The index counts from 0, so 3 is the fourth tab; the badge takes its number as text.
    expect(appShell.setTabBarBadge).toHaveBeenCalledWith({ index: 3, text: '6' })
  })

  it('removes the badges when nothing is unread', async () => {
    await navigateTo('/pages/tuijian/index')
    const store = useAppStore()
    store.setRole('user')
    store.setChatSessionList([{ sessionId: 1, unRead: 2 }])
    store.updateUnReadChatTotal()
    // The first total set a badge of 2, so the second one has something to remove.
    store.setChatSessionList([{ sessionId: 1, unRead: 0 }])
    store.updateUnReadChatTotal()
    expect(store.totalUnReadChat).toBe(0)
    // With nothing unread the tab's count is undefined, not 0.
    expect(badge()).toBeUndefined()
    expect(appShell.removeTabBarBadge).toHaveBeenLastCalledWith({ index: 3 })
  })

  it('leaves the system badge alone unless exactly one page is open', async () => {
    await navigateTo('/pages/tuijian/index')
    await navigateTo('/pages/moment/index')
    const store = useAppStore()
    store.setChatSessionList([{ sessionId: 1, unRead: 2 }])
    store.updateUnReadChatTotal()
    // The total is still kept with two pages open; just the system badge is left untouched.
    expect(store.totalUnReadChat).toBe(2)
    expect(appShell.setTabBarBadge).not.toHaveBeenCalled()
    expect(appShell.removeTabBarBadge).not.toHaveBeenCalled()
  })
})

describe('service actions', () => {
  it('refreshUserInfo stores the record of code 0 and keeps the old one otherwise', async () => {
    const store = useAppStore()
    const service = fakeService({ 'user/userInfo': { code: 0, result: { oid: 'a1', userName: 'Lin', gender: 2 } } })
    await store.refreshUserInfo()
    expect(store.loginUser).toEqual({ oid: 'a1', userName: 'Lin', gender: 2 })
    // A refusal by code and a transport failure both have to leave the first record standing, and
    // neither may reject, or the awaited call would fail the case.
    service.answer('user/userInfo', { code: 7, msg: 'no' })
    await store.dispatch('refreshUserInfo')
    service.answer('user/userInfo', { status: 502 })
    await store.dispatch('refreshUserInfo')
    expect(store.loginUser).toEqual({ oid: 'a1', userName: 'Lin', gender: 2 })
  })

  // `refreshRecommend` starts as null, and each outcome has to replace it: 1 for code 0, 2 for the
  // other answers. A failure that left null would keep the wait going.
  it.each([
    ['code 0', { code: 0 }, 1],
    ['code 500, after the toast of msg', { code: 500, msg: '准备失败' }, 2],
    ['another code', { code: 3 }, 2],
    ['a transport failure (the wait must end)', { status: 502 }, 2],
  ])('checkAndInitRecommend with %s records %j', async (_name, answer, expected) => {
    fakeService({ 'guest/recommend/checkAndInit': answer })
    const store = useAppStore()
    await store.dispatch('checkAndInitRecommend')
    expect(store.refreshRecommend).toBe(expected)
    // Just the row with code 500 carries a `msg`, so the toast is checked there alone.
    if ('msg' in answer) expect(feedback.lastToast()).toBe(answer.msg)
  })

  it('initBusinessConfig keeps the whole envelope, settings beside code', async () => {
    // The settings lie beside `code`, not under `result`, so storing `result` alone would lose
    // them.
    const envelope = { code: 0, msg: 'ok', logoImage: 'https://pic.example/logo.png', petalExpire: '2' }
    fakeService({ 'config/business': envelope })
    const store = useAppStore()
    await store.dispatch('initBusinessConfig')
    expect(store.businessConfig).toEqual(envelope)
  })

  it.each([
    ['initChatSessionList', 'chat/session/list', 'chatSessionList', [{ sessionId: 1, unRead: 2 }]],
    ['initCommonSessionList', 'message/list', 'commonSessionList', [{ messageSource: 'interact', unRead: 1 }]],
    ['initBottleSessionList', 'bottle/session/list', 'bottleSessionList', [{ bottleId: 7010, unRead: 1 }]],
  ] as const)('%s replaces its list on code 0 only', async (action, path, member, list) => {
    const service = fakeService({ [path]: { code: 0, result: list } })
    const store = useAppStore()
    await store.dispatch(action)
    expect(store[member]).toEqual(list)
    // Two bad answers, each wrong in one way: first code 0 with a result that is no array, then a
    // proper empty array under code 1. The list of the first answer must survive both, so the
    // action has to check the code and the shape.
    service.answer(path, { code: 0, result: 'not a list' })
    await store.dispatch(action)
    service.answer(path, { code: 1, result: [] })
    await store.dispatch(action)
    expect(store[member]).toEqual(list)
  })

  it('receiveToDayMission posts an empty body and survives a failure', async () => {
    const service = fakeService({ 'POST mission/receive': { status: 500 } })
    // The action must swallow the failure: it resolves with undefined even though the service
    // answered 500.
    await expect(useAppStore().dispatch('receiveToDayMission')).resolves.toBeUndefined()
    // The request is recorded although it failed, which shows that it was really sent, with an
    // empty object as its body.
    expect(service.calls[0]).toMatchObject({ method: 'POST', path: 'mission/receive', body: {} })
  })

})

describe('commit', () => {
  it('runs the named step with its payload', () => {
    const store = useAppStore()
    store.commit('setSwitchState5', true)
    // Null has to pass through `commit` as a payload. The user is then null, not the empty object
    // of the initial state, so code that reads `loginUser` meets both forms.
    store.commit('setLoginUser', null)
    expect(store.switchState5).toBe(true)
    expect(store.loginUser).toBeNull()
  })
})
