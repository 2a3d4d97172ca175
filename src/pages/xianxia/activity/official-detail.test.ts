/*
 * Checks the activity detail page from its first load through sign-up, payment and leaving, over a
 * fake service, a mocked payment module and a mocked sanitiser. `open` keeps one activity record
 * that the detail route reads at every request, so a change to it shows when the page loads again.
 * The signed-in user decides the price and whether payment may start; the record's `joinStatus`
 * and dates decide the footer buttons. Tests set the modal answer before they tap and read toasts,
 * modals and routes afterwards.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import Detail from './official-detail.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

/**
 * `vi.mock` is moved above the imports, so its factory may run before ordinary constants exist;
 * `vi.hoisted` creates the mocks early enough. Tests keep this object to change how a payment
 * ends.
 */
const payment = vi.hoisted(() => ({
  getProvider: vi.fn(async () => ({ service: 'payment', provider: ['alipay'] })),
  requestPayment: vi.fn(async (_options: unknown) => undefined),
}))
vi.mock('@/platform/payment', () => payment)

// DOMPurify does not work under happy-dom (it leaves scripts in), so the test checks that the notes
// reach the page only through the sanitiser, which is DOMPurify itself in the browser.
const sanitiser = vi.hoisted(() => ({ ruleHtml: vi.fn((value: unknown) => (typeof value === 'string' ? `<p>clean:${value.length}</p>` : '')) }))
vi.mock('@/utils/ruleHtml', () => sanitiser)

const WOMAN = { oid: 'u7', userName: '李若溪', gender: 2, mobile: '13982047351' }
/**
 * Used for both sign-up deadlines. It has to lie ahead of the clock for '立即报名' to be offered; a
 * case closes sign-up by passing a date from 2020.
 */
const FUTURE = '2030-05-01 14:00:00'
/**
 * The counts feed the places text: 4 + 5 = 9 joined, 20 - 9 = 11 left. The two amounts differ, so
 * a test can tell whose price is shown.
 */
const ACTIVITY = {
  id: 101, activityName: '春日草坪野餐', city: '成都市', addressTitle: '锦城公园', latitude: '30.55', longitude: '104.07',
  startTime: '2030-05-05 14:00:00', endTime: '2030-05-05 18:00:00', joinEndTime: FUTURE, earlyEndTime: FUTURE,
  activityStatus: 1, joinStatus: 0, totalNumber: 20, manNumber: 10, womanNumber: 10, manJoinNumber: 4, womanJoinNumber: 5,
  manAmount: 199, womanAmount: 99, avatars: null, urlList: '/pic/s1.png,/pic/s2.png', urlMain: '/pic/m.png',
  officialOid: 'org 1', officialUserName: 'Orvelle线下活动', officialAvatar: '/pic/o.png', officialImage: '/pic/q.png',
}

/**
 * `know` has three states: left out gives default notes, a string gives those notes, and null
 * leaves the store without settings, so the page has to load them.
 */
async function open(options: { user?: object; activity?: object; detail?: FakeAnswer; id?: string; know?: string | null } = {}) {
  let record: Record<string, unknown> = { ...ACTIVITY, ...options.activity }
  const fake = fakeService({
    [`offline/activity/detail/${options.id ?? '101'}`]: options.detail ?? (() => ok(record)),
    'POST offline/activity/exit': () => {
      // The service side of leaving: the next detail request reads `joinStatus` 2, which the page
      // shows as '退款审核中'.
      record = { ...record, joinStatus: 2 }
      return ok(null, '申请已提交')
    },
    'POST user/zfba': ok('out_trade_no=1&sign=x'),
    'config/business': { code: 0, msg: '', officialKnowContent: '<p>准时到场</p>' },
  })
  const { pinia, store } = signIn({ ...WOMAN, ...options.user })
  if (options.know !== null) store.setBusinessConfig({ officialKnowContent: options.know ?? '<p>须知</p>' })
  // The id is encoded because a test may put slashes into it. Passing `pinia` gives the page the
  // same store that holds the user and the notes.
  const { wrapper, fire } = await mountPage(Detail, { url: `/pages/xianxia/activity/official-detail?activityId=${encodeURIComponent(options.id ?? '101')}`, pinia })
  await flushPromises()
  // `setRecord` changes what the service will answer next; the page learns of it at its next load.
  return { wrapper, fake, fire, setRecord: (change: object) => (record = { ...record, ...change }) }
}

/**
 * Matches a button directly under the footer, not one nested deeper.
 */
const footerButton = (wrapper: VueWrapper) => wrapper.find('.activity-detail__footer > button')
/**
 * The agreement has to be ticked first, as the footer button otherwise stops at a toast.
 */
async function tickAndSignUp(wrapper: VueWrapper) {
  await wrapper.find('[role="checkbox"]').trigger('click')
  await footerButton(wrapper).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Also drops a rejection set by one test, which would carry over into the next; the line below
  // makes payments succeed again.
  payment.requestPayment.mockReset()
  payment.requestPayment.mockResolvedValue(undefined)
})

describe('the activity detail', () => {
  it('shows the activity: price, times without the century, places left, placeholder avatar, carousel', async () => {
    const { wrapper } = await open()
    // The default user has gender 2 and so sees `womanAmount`.
    expect(wrapper.find('[data-field="price"]').text()).toBe('￥99元/人')
    expect(wrapper.find('[data-field="time"]').text()).toBe('30-05-05 14:00:00-30-05-05 18:00:00')
    expect(wrapper.find('[data-field="places"]').text()).toBe('已有9人报名，还可以加入11人')
    expect(wrapper.findAll('.activity-detail__box img').map((i) => i.attributes('src'))).toEqual(['/pic/dashed-circle.png'])
    // `urlList` is one string with two paths, separated by a comma.
    expect(wrapper.findAll('.activity-detail__carousel-picture')).toHaveLength(2)
    expect(footerButton(wrapper).text()).toBe('立即报名')
  })

  it('percent-encodes the activity id in the request path', async () => {
    const { fake } = await open({ id: '1/../../user/delete' })
    // Every slash of the id must go out as %2F, so that the id stays one path segment and its dots
    // cannot change the path.
    expect(fake.calls.some((c) => c.url.includes('offline/activity/detail/1%2F..%2F..%2Fuser%2Fdelete'))).toBe(true)
    expect(fake.calls.some((c) => c.path === 'user/delete')).toBe(false)
  })

  it('shows the notes only through the sanitiser, loading the business settings when the store has none', async () => {
    const raw = '<p>须知</p><img src="x" onerror="alert(1)">'
    const { wrapper } = await open({ know: raw })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(sanitiser.ruleHtml).toHaveBeenLastCalledWith(raw)
    // The mock's text in the page proves that the sanitiser's result is what gets drawn, not the
    // raw notes.
    expect(wrapper.find('.activity-detail__know').html()).toContain(`clean:${raw.length}`)
    expect(wrapper.find('.activity-detail__know').html()).not.toContain('onerror')
    const fresh = await open({ know: null })
    expect(fresh.fake.callsTo('config/business')).toHaveLength(1)
    await fresh.wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(sanitiser.ruleHtml).toHaveBeenLastCalledWith('<p>准时到场</p>')
  })

  // A user without a gender pays the same as gender 2.
  it.each([
    [1, 199],
    [2, 99],
    [null, 99],
  ])('a user of gender %s sees and is charged %s', async (gender, price) => {
    const { wrapper, fake } = await open({ user: { gender } })
    expect(wrapper.find('[data-field="price"]').text()).toBe(`￥${price}元/人`)
    await tickAndSignUp(wrapper)
    // The amount equals the price shown, and `activeid` is the number from the record, not the
    // string from the URL.
    expect(fake.callsTo('user/zfba')[0].body).toEqual({ serviceType: '报名', amount: price, serviceTypeCombo: appConfig.signUpServiceLabel, activeid: 101 })
  })

  it('asks for the agreement before the guest check, then sends a guest to the hint popup', async () => {
    // A user counts as a guest by an `oid` listed in the configuration.
    const { wrapper, fake } = await open({ user: { oid: appConfig.guestAccountOids[0] } })
    await footerButton(wrapper).trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('请阅读同意协议')
    // Reading a key that was not stored gives ''. The guest check would have set it to true, so
    // the agreement check came first and stopped the tap.
    expect(getStorageSync('myValue')).toBe('')
    await tickAndSignUp(wrapper)
    expect(getStorageSync('myValue')).toBe(true)
    expect(fake.callsTo('user/zfba')).toHaveLength(0)
  })

  // An undefined `mobile` still replaces the default number, since spreading copies the key with
  // its value.
  it.each([[''], [undefined]])('refuses to pay without a phone number (%j)', async (mobile) => {
    const { wrapper, fake } = await open({ user: { mobile } })
    await tickAndSignUp(wrapper)
    expect(feedback.lastToast()).toBe('用户没有手机号不能支付')
    expect(fake.callsTo('user/zfba')).toHaveLength(0)
  })

  it('a failed or cancelled payment shows "支付失败" and changes nothing', async () => {
    // A cancelled payment arrives as a rejection too, so it takes the same path as a failed one.
    payment.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    const { wrapper } = await open()
    await tickAndSignUp(wrapper)
    expect(feedback.modals.at(-1)?.title).toBe('支付失败')
    expect(routes()).toEqual(['pages/xianxia/activity/official-detail'])
    expect(footerButton(wrapper).text()).toBe('立即报名')
  })

  it('a paid sign-up opens the own activities, and back on the detail it reloads without "立即报名"', async () => {
    const { wrapper, fake, fire, setRecord } = await open()
    await tickAndSignUp(wrapper)
    expect(feedback.loadings.at(-1)?.title).toBe('处理中')
    expect(feedback.loadingOpen).toBe(false)
    expect(routes()).toEqual(['pages/xianxia/activity/official-detail', 'pages/xianxia/activity/official-my'])
    // The service record still has `joinStatus` 0 at this point, so the page withdraws the button
    // by itself after the payment, without waiting for a reload.
    expect(wrapper.text()).not.toContain('立即报名')
    // Has to change before the page is shown again, because the reload reads it.
    setRecord({ joinStatus: 1, womanJoinNumber: 6 })
    await navigateBack()
    await fire('show')
    // The first load and the reload on return; a further request would break the count.
    expect(fake.callsTo('offline/activity/detail/101')).toHaveLength(2)
    expect(wrapper.find('.activity-detail__pair').text()).toBe('退出已报名')
  })

  it('leaves after the confirmation, then shows "退款审核中"; "再想想" sends nothing', async () => {
    const { wrapper, fake } = await open({ activity: { joinStatus: 1 } })
    // False stands for '再想想', so the first tap must end at the modal without a request.
    feedback.modalAnswer = false
    await wrapper.find('.activity-detail__leave').trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', confirmText: '仍要退出', cancelText: '再想想' })
    expect(fake.callsTo('offline/activity/exit')).toHaveLength(0)
    feedback.modalAnswer = true
    await wrapper.find('.activity-detail__leave').trigger('click')
    await flushPromises()
    expect(fake.callsTo('offline/activity/exit')[0].body).toEqual({ activityId: 101 })
    expect(feedback.lastToast()).toBe('申请退出成功，审核通过后退款原路返还')
    expect(footerButton(wrapper).text()).toBe('退款审核中')
    expect(footerButton(wrapper).classes()).toContain('activity-detail__button--over')
  })

  it('a sign-up whose period has ended gets the single button "已报名", and a started one "活动结束"', async () => {
    // Sign-up has closed but the activity has not started: the user stays joined and gets no way
    // to leave.
    expect(footerButton((await open({ activity: { joinStatus: 1, joinEndTime: '2020-01-01 00:00:00' } })).wrapper).text()).toBe('已报名')
    // The start date wins: `joinEndTime` still lies ahead here, and the button reads '活动结束' all
    // the same.
    expect(footerButton((await open({ activity: { joinStatus: 1, startTime: '2020-01-01 00:00:00' } })).wrapper).text()).toBe('活动结束')
  })

  it('an answer without an activity says so and offers a retry, with no sign-up button', async () => {
    const { wrapper } = await open({ detail: { code: 1, msg: '活动不存在', result: null } })
    expect(wrapper.find('.activity-detail__title').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('立即报名')
    // The kind is 'failed' when a request was made and brought no activity, 'missing' when there
    // was no id to ask with.
    expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('failed')
    expect(feedback.lastToast()).toBe('活动不存在')
  })

  it('opens the organiser’s profile without the like control, and shows the contact picture until tapped', async () => {
    const { wrapper } = await open()
    await wrapper.find('.activity-detail__contact').trigger('click')
    expect(wrapper.find('.activity-detail__mask img').attributes('src')).toBe('/pic/q.png')
    await wrapper.find('.activity-detail__mask').trigger('click')
    expect(wrapper.find('.activity-detail__mask').exists()).toBe(false)
    await wrapper.find('.activity-detail__organiser-who').trigger('click')
    await flushPromises()
    // Page options are strings, so `showLike` is 'false' and not a boolean; the space in the `oid`
    // must come through unchanged.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/guest/detail', options: { showLike: 'false', oid: 'org 1' } })
  })
})

describe('the activity detail when its activity cannot come', () => {
  it('opened without an activity id, it says so, asks nothing and offers no sign-up', async () => {
    const fake = fakeService({})
    const { pinia } = signIn(WOMAN)
    // Outside a component `useAppStore` takes the active Pinia, so this line follows `signIn`.
    useAppStore().setBusinessConfig({ officialKnowContent: '<p>须知</p>' })
    const { wrapper } = await mountPage(Detail, { url: '/pages/xianxia/activity/official-detail', pinia })
    await vi.waitFor(() => expect(wrapper.find('.page-notice').exists()).toBe(true))
    expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('missing')
    expect(wrapper.text()).toContain('未找到该活动')
    expect(wrapper.text()).not.toContain('立即报名')
    // Counts the activity requests alone, so other calls of the page do not matter.
    expect(fake.calls.filter((c) => c.path.startsWith('offline/'))).toHaveLength(0)
  })

  it('a failed first load offers "重新加载", which shows the activity once it comes', async () => {
    let down = true
    // `down` is read at each request, so clearing it before the retry lets the second one succeed.
    const { wrapper, fake } = await open({ detail: () => (down ? { status: 502 } : ok(ACTIVITY)) })
    await vi.waitFor(() => expect(wrapper.find('.page-notice').exists()).toBe(true))
    expect(wrapper.text()).not.toContain('立即报名')
    down = false
    await wrapper.find('.page-notice button').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-field="price"]').text()).toBe('￥99元/人'))
    // The failed load and the retry: the page does not ask again by itself.
    expect(fake.callsTo('offline/activity/detail/101')).toHaveLength(2)
    expect(footerButton(wrapper).text()).toBe('立即报名')
  })

  it('keeps each time whole, so the line breaks only after the dash', async () => {
    const { wrapper } = await open()
    // Each time has its own span and the dash belongs to the first, so the one place to break is
    // between the spans.
    const parts = wrapper.findAll('[data-field="time"] > span').map((s) => s.text())
    expect(parts).toEqual(['30-05-05 14:00:00-', '30-05-05 18:00:00'])
  })
})

describe('leaving an activity', () => {
  async function leaveWith(answer: FakeAnswer) {
    const { wrapper, fake } = await open({ activity: { joinStatus: 1 } })
    // Replaces the default exit answer, which would have set `joinStatus` to 2.
    fake.answer('POST offline/activity/exit', answer)
    feedback.modalAnswer = true
    // Toasts from before the tap are cut off by this count.
    const before = feedback.toasts.length
    await wrapper.find('.activity-detail__leave').trigger('click')
    // Waits for the second detail request: the page loads the activity again after a refusal as
    // well.
    await vi.waitFor(() => expect(fake.callsTo('offline/activity/detail/101')).toHaveLength(2))
    return feedback.toasts.slice(before).map((t) => t.title)
  }

  // With code 1 the page shows `msg`, or its own sentence when `msg` is empty. With code 500 the
  // request client already shows the text, so a toast from the page would double it.
  it.each([
    ['a refusal with its reason shows the reason once', { code: 1, msg: '活动已开始，不能退出', result: null }, ['活动已开始，不能退出']],
    ['a refusal without a reason says that leaving failed', { code: 1, msg: '', result: null }, ['退出失败，请稍后再试']],
    ['a service error shows its text once, as the request client gives it', { code: 500, msg: '服务繁忙', result: null }, ['服务繁忙']],
  ])('%s', async (_case, answer, toasts) => {
    // Compares the whole list, so a repeated toast fails the case.
    expect(await leaveWith(answer)).toEqual(toasts)
  })
})
