/*
 * Pins down where each way of logging in lands and what it loads on the way. A road of finishLogin
 * gets a token, some also an outcome code, and the tests compare the page stack, the storage, the
 * role and the requests the faked service received. Before each test the start page stands alone
 * on the stack and the guest mark is set, so a START left at the bottom means a page was opened on
 * top, and its absence means the stack was replaced. landingRoute takes a user record directly and
 * is tested beside the roads because it treats incomplete records differently.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/navigation'
import { initConnect } from '@/platform/push/websocket'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { fakeService } from '@/test/fakeService'
import { feedback, openRoutes as stack } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import { finishLogin } from './finishLogin'
import { landingRoute } from './landingRoute'
import { okSuccess as ok } from '@/test/envelope'

// Vitest lifts this call above the imports, so finishLogin already gets the mocks when it loads;
// no socket is opened and the calls can be counted.
vi.mock('@/platform/push/websocket', () => ({ initConnect: vi.fn(), closeConnect: vi.fn() }))

/**
 * By default a complete record that is no matchmaker's; a test names only the fields that matter
 * to it.
 */
const member = (fields: Partial<LoginUser>): LoginUser => ({ oid: 'u1', userName: '林', gender: 1, hong: false, ...fields })

/**
 * An object with a status stands for a failed user/userInfo request; any other is wrapped as a
 * successful answer. The remaining routes answer the same in both cases.
 */
function serviceWith(user: LoginUser | { status: number }) {
  return fakeService({
    'user/userInfo': 'status' in user ? user : ok(user),
    'chat/session/list': ok([{ sessionId: 1, unRead: 2 }]),
    'message/list': ok([{ messageSource: 'system', unRead: 1 }]),
    'POST mission/receive': ok(null),
    'config/business': { code: 0, msg: 'success', indexType: '1', result: null },
  })
}

const START = 'pages/loginandregister/loginandregister'

beforeEach(async () => {
  setActivePinia(createPinia())
  // The mock is created once for the file, so without this the call counts would add up from test
  // to test.
  vi.mocked(initConnect).mockClear()
  await reLaunch('/' + START)
  // Starting out as a guest shows which roads clear the mark and which leave it.
  setStorageSync('type', 'youke')
})

describe('finishLogin, one form per road', () => {
  // Code 1 replaces the stack with the wizard, 2 opens the wizard above the start page, and 0
  // opens the recommendation tab above it.
  it.each([
    [1, ['pages/newfirstedit/newfirstedit']],
    [2, [START, 'pages/newfirstedit/newfirstedit']],
    [0, [START, 'pages/tuijian/index']],
  ] as const)('one-click with result code %i lands at once, claims the mission and loads the lists and the record', async (outcome, pages) => {
    const service = serviceWith(member({ hong: true }))
    const done = finishLogin.oneClick('tok', outcome)
    // Checked before the promise is awaited: the landing must not wait for the user record.
    expect(stack()).toEqual(pages)
    await done
    await flushPromises()
    const store = useAppStore()
    expect(getStorageSync('token')).toBe('tok')
    expect(getStorageSync('type')).toBe('')
    // Sorted, so the test fixes which requests go out and that each goes once, but not their
    // order.
    expect(service.calls.map((c) => c.path).sort()).toEqual(['chat/session/list', 'config/business', 'message/list', 'mission/receive', 'user/userInfo'])
    expect(store.loginUser?.oid).toBe('u1')
    expect(store.chatSessionList).toHaveLength(1)
    // A matchmaker lands like anyone on this road; the role stays.
    expect(store.role).toBe('user')
    // An absent key reads as "", so this says that the one-click road writes no loginInfo.
    expect(getStorageSync('loginInfo')).toBe('')
    // Every road opens the push connection with the new token.
    expect(initConnect).toHaveBeenCalledTimes(1)
  })

  // The user name is looked at before the matchmaker flag: without a name even hong: 1 ends in the
  // wizard with role "user". A null gender does not matter on this road, while landingRoute below
  // sends such a record to the wizard.
  it.each([
    ['a record without a user name, even a matchmaker’s, opens the wizard on top', member({ userName: null, hong: 1 }), [START, 'pages/newfirstedit/newfirstedit'], 'user', false],
    ['a record whose user name is missing opens the wizard', { oid: 'u1', gender: 1 } as LoginUser, [START, 'pages/newfirstedit/newfirstedit'], 'user', false],
    ['a matchmaker (true) gets role "hong" and the matchmaker tab alone', member({ hong: true }), ['pages/my/my'], 'hong', true],
    ['a matchmaker (1) too', member({ hong: 1 }), ['pages/my/my'], 'hong', true],
    ['a user name with a null gender lands on the recommendation tab', member({ gender: null }), ['pages/tuijian/index'], 'user', true],
  ])('SMS code: %s', async (_name, user, pages, role, writesLoginInfo) => {
    serviceWith(user)
    await finishLogin.sms('tok')
    expect(stack()).toEqual(pages)
    expect(useAppStore().role).toBe(role)
    const info = getStorageSync<{ loginUser: LoginUser; loginTime: number }>('loginInfo')
    if (writesLoginInfo) {
      expect(info).toEqual({ loginUser: user, loginTime: expect.any(Number) })
      // The stored login info must not carry the token, which has its own storage key.
      expect(JSON.stringify(info)).not.toContain('tok')
    } else {
      expect(info).toBe('')
    }
    expect(feedback.toasts).toEqual([])
  })

  // The road resolves instead of rejecting when the record request answers 502, so a caller learns
  // of the failure only from the page not changing.
  it('SMS code: a failed user record keeps the token and does not move', async () => {
    serviceWith({ status: 502 })
    await finishLogin.sms('tok')
    expect(getStorageSync('token')).toBe('tok')
    expect(stack()).toEqual([START])
  })

  it('password on the older page: the record, then the four reloads and the own tab alone', async () => {
    const service = serviceWith(member({}))
    await finishLogin.password('tok')
    // The reloads may still be under way when the road resolves, so pending promises are run
    // before the calls are counted.
    await flushPromises()
    expect(stack()).toEqual(['pages/index/index'])
    // user/userInfo twice: the record, then refreshUserInfo; no mission.
    expect(service.callsTo('user/userInfo')).toHaveLength(2)
    expect(service.callsTo('chat/session/list')).toHaveLength(1)
    expect(service.callsTo('message/list')).toHaveLength(1)
    expect(service.callsTo('mission/receive')).toHaveLength(0)
  })

  it('password on the binding page: the record, then the own tab on top, nothing else loaded', async () => {
    const service = serviceWith(member({}))
    await finishLogin.passwordOnTop('tok')
    expect(stack()).toEqual([START, 'pages/index/index'])
    // The exact list rules out the session list, the message list and the mission; the record is
    // asked once here, against twice on the older page.
    expect(service.calls.map((c) => c.path).sort()).toEqual(['config/business', 'user/userInfo'])
  })

  it('registration starts the push connection first and opens the first profile after the record', async () => {
    const service = serviceWith(member({ userName: null, gender: null }))
    await finishLogin.registration('tok')
    expect(initConnect).toHaveBeenCalledTimes(1)
    // A record with neither name nor gender opens the guide's register page on this road, not the
    // wizard the SMS road would choose.
    expect(stack()).toEqual([START, 'pages/guide/register'])
    expect(service.callsTo('mission/receive')).toHaveLength(1)
    expect(getStorageSync('type')).toBe('')
  })

  it('guest keeps the guest mark, claims no mission and relaunches the recommendation tab', async () => {
    const service = serviceWith(member({ oid: 'guest-2' }))
    await finishLogin.guest('guest-token')
    await flushPromises()
    // The other roads checked for it clear this mark; here it must outlive the login, as it is
    // what tells a guest from a member.
    expect(getStorageSync('type')).toBe('youke')
    expect(stack()).toEqual(['pages/tuijian/index'])
    expect(useAppStore().loginUser?.oid).toBe('guest-2')
    expect(service.callsTo('mission/receive')).toHaveLength(0)
    expect(service.callsTo('user/userInfo')).toHaveLength(2)
  })

  it.each([
    [1, true],
    [2, true],
  ] as const)('the test page with outcome %i opens the wizard at once and the recommendation tab after the record (push: %s)', async (outcome, push) => {
    serviceWith(member({}))
    await finishLogin.testPage('tok', outcome)
    // The recommendation tab is put above the wizard, not in its place, so all three pages stay on
    // the stack for both outcomes.
    expect(stack()).toEqual([START, 'pages/newfirstedit/newfirstedit', 'pages/tuijian/index'])
    expect(initConnect).toHaveBeenCalledTimes(push ? 1 : 0)
    expect(getStorageSync('loginInfo')).toMatchObject({ loginUser: { oid: 'u1' } })
  })

  it('binding without a token keeps the login, reloads the record and goes back; with one it stores it and loads no record', async () => {
    // Binding without a token goes back one page, so a page other than the start is laid beneath
    // the binding page to return to.
    await reLaunch('/pages/moment/index')
    const service = serviceWith(member({}))
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/preload/newmobile')
    setStorageSync('token', 'old')
    await finishLogin.binding(null)
    await flushPromises()
    expect(stack()).toEqual(['pages/moment/index'])
    expect(getStorageSync('token')).toBe('old')
    // The same service counts on through the second half: this one request is from binding(null),
    // and the count still being 1 at the end shows that binding('new') asked for no record.
    expect(service.callsTo('user/userInfo')).toHaveLength(1)

    await finishLogin.binding('new')
    expect(getStorageSync('token')).toBe('new')
    // With a token the stack is replaced by the own tab alone instead of going back.
    expect(stack()).toEqual(['pages/index/index'])
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
  })
})

describe('landingRoute, the entry page’s rule', () => {
  // Here the matchmaker flag comes first, so a matchmaker with neither name nor gender still
  // reaches the own tab. For the others null and missing differ: a null gender opens the wizard
  // with a toast, a gender that is absent from the record passes.
  it.each([
    ['a matchmaker without gender or user name', member({ hong: true, gender: null, userName: null }), ['pages/my/my'], 'hong', undefined],
    ['a null gender', member({ gender: null }), [START, 'pages/newfirstedit/newfirstedit'], 'user', '请补全你的基本信息'],
    ['a null user name', member({ userName: null }), [START, 'pages/newfirstedit/newfirstedit'], 'user', '请补全你的基本信息'],
    ['a missing gender and a user name', { oid: 'u1', userName: '林' } as LoginUser, ['pages/tuijian/index'], 'user', undefined],
  ])('%s', (_name, user, pages, role, toast) => {
    landingRoute(user)
    expect(stack()).toEqual(pages)
    expect(useAppStore().role).toBe(role)
    // The last column is undefined where no toast may appear, so those rows also check that the
    // landing is silent.
    expect(feedback.lastToast()).toBe(toast)
    if (toast) expect(feedback.toasts[0].icon).toBe('none')
  })

  // Stored teenager mode outranks the matchmaker flag, the same precedence applyRole keeps when
  // the app returns to the front.
  it('opens the study tab alone with the teenager role while teenager mode is stored as on, for a matchmaker too', () => {
    setStorageSync('isTeenagerMode', true)
    landingRoute(member({ hong: true }))
    expect(stack()).toEqual(['pages/tenngerindex/tenngerindex'])
    expect(useAppStore().role).toBe('teenger')
  })
})
