/*
 * Plays through the drift-bottle page: fishing a bottle, answering it or throwing it back, and
 * throwing a new one. The page runs on delays, so fake timers are installed before it opens; `tap`
 * presses a button by its text and `pass` moves the clock. Overlays follow one another, from the
 * bottle to open to the card with its text field, and `openCard` walks that path for the tests
 * that start there. The faked service records the requests, which shows both what was sent and
 * that nothing was sent too early.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import Page from './bottle.vue'

/**
 * A user who passes the profile gate. Tests close the gate by changing one field, `education` to
 * null or `realNameStatus` to 1.
 */
const COMPLETE = { oid: 'me', lastAvatar: '/pic/me.png', education: 3, realNameStatus: 3 } as LoginUser
const FISHED = { bottleId: 7001, oid: 'thrower', avatar: '/pic/avatar-u07.svg', userName: '李若溪', birthdayYear: 1997, jobText: '财务分析师', livingCity: '成都市', content: '今晚的晚霞好美', throwTime: '2025-06-15 08:00:00', lockFlag: 1 }

// Has to run before the page is mounted, so that the delays it starts are under the test's
// control.
beforeEach(() => vi.useFakeTimers())

/**
 * `answers` is spread after the defaults, so a test replaces a single route and keeps the rest.
 */
async function open(answers: Record<string, FakeAnswer> = {}, user: Partial<LoginUser> = COMPLETE) {
  return openPage(Page, {
    url: '/pages/im/bottle',
    routes: {
      'POST bottle/residue': ok({ residuePickTimes: 3 }),
      'POST bottle/pick': ok(FISHED),
      ...answers,
    },
    user,
  })
}

/**
 * Matches a part of the label and takes the first button that fits. The flush lets the request or
 * navigation behind the click settle.
 */
async function tap(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click')
  await flushPromises()
}

/**
 * The async variant lets promises resolve between timers, which is needed where one delay is
 * started only after an earlier one has ended.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const overlay = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-overlay="${name}"]`)

describe('the drift-bottle sea', () => {
  it('swings the net, waits 2500 ms, fishes and shows the bottle to open, with the allowance asked again', async () => {
    const { wrapper, service } = await open()
    expect(wrapper.find('.sea__badge').text()).toBe('剩余3次')
    await tap(wrapper, '捞一个')
    // Adds up to 5599 ms, one short of the 5600 ms from tap to request. The last 2500 ms are the
    // wait after the net, and other tests use the total as `pass(5600)`.
    await pass(100 + 3000 + 2499)
    expect(service.callsTo('bottle/pick')).toHaveLength(0)
    await pass(1)
    expect(service.callsTo('bottle/pick')).toHaveLength(1)
    // Asked once when the page opens and again after the pick, so the badge does not keep the old
    // count.
    expect(service.callsTo('bottle/residue')).toHaveLength(2)
    expect(overlay(wrapper, 'open').text()).toContain('打开瓶子')

    await overlay(wrapper, 'open').find('.sea__open').trigger('click')
    const card = overlay(wrapper, 'card')
    // A locked thrower's face is blurred; name and details stay plain.
    expect(card.find('.sea__avatar--locked').exists()).toBe(true)
    expect(card.find('.sea__line').text()).toBe('1997年 财务分析师 成都市')
    expect(card.find('.sea__name').text()).toBe('李若溪')
    // A tap on the card itself must not close it, as that would lose a half-written answer.
    await card.trigger('click')
    expect(overlay(wrapper, 'card').exists()).toBe(true)
  })

  // An allowance that could not be loaded counts as used up, so the page never fishes on a guess.
  it.each([
    ['the allowance is 0', ok({ residuePickTimes: 0 })],
    ['the allowance has not arrived yet', { status: 500 }],
  ])('refuses a pick without a net or a request when %s', async (_name, residue) => {
    const { wrapper, service } = await open({ 'POST bottle/residue': residue as FakeAnswer })
    await tap(wrapper, '捞一个')
    // Longer than the 5600 ms a pick takes, so a request that was merely delayed would show up
    // here.
    await pass(6000)
    expect(feedback.lastToast()).toBe('今日打捞次数已用完')
    expect(service.callsTo('bottle/pick')).toHaveLength(0)
    expect((wrapper.find('.sea__net').element as HTMLElement).style.display).toBe('none')
  })

  it('fishes once on a double tap, so one pick of the allowance is spent', async () => {
    const { wrapper, service } = await open()
    await tap(wrapper, '捞一个')
    await pass(1000)
    // Comes 1000 ms into the first pick. A second pick started here would be due at 6600 ms, and
    // the test looks at 7000 ms, so the count of 1 proves that the tap was ignored.
    await tap(wrapper, '捞一个')
    await pass(6000)
    expect(service.callsTo('bottle/pick')).toHaveLength(1)
    // Closing the bottle ends the first round; the next tap then fishes normally, which shows that
    // the lock is released.
    await overlay(wrapper, 'open').trigger('click')
    await tap(wrapper, '捞一个')
    await pass(5600)
    expect(service.callsTo('bottle/pick')).toHaveLength(2)
  })

  it('shows the service’s refusal of a pick', async () => {
    const { wrapper } = await open({ 'POST bottle/pick': { code: 1, msg: '大海里暂时没有漂流瓶', result: null } })
    await tap(wrapper, '捞一个')
    await pass(5600)
    expect(feedback.lastToast()).toBe('大海里暂时没有漂流瓶')
    expect(overlay(wrapper, 'open').exists()).toBe(false)
  })

  it('shows no empty toast for a refused pick without words', async () => {
    const { wrapper } = await open({ 'POST bottle/pick': { code: 1, msg: null, result: null } })
    await tap(wrapper, '捞一个')
    await pass(5600)
    // With `msg` null there is nothing to say, and the page must stay silent instead of showing a
    // blank toast.
    expect(feedback.toasts).toEqual([])
  })

  it('drops the fished bottle when the dimmed area beside it is tapped', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '捞一个')
    await pass(5600)
    // The click lands on the overlay itself and not on its open button, so the bottle goes away
    // without the card appearing.
    await overlay(wrapper, 'open').trigger('click')
    expect(overlay(wrapper, 'open').exists()).toBe(false)
    expect(overlay(wrapper, 'card').exists()).toBe(false)
  })

  // Leaves the page with the card open. An omitted `user` stays `undefined` on its way to `open`
  // and so becomes `COMPLETE` there.
  async function openCard(answers: Record<string, FakeAnswer> = {}, user?: Partial<LoginUser>) {
    const opened = await open(answers, user)
    await tap(opened.wrapper, '捞一个')
    await pass(5600)
    await overlay(opened.wrapper, 'open').find('.sea__open').trigger('click')
    return opened
  }

  it('answers a bottle and opens its chat with the bottle and the thrower', async () => {
    const { wrapper, service } = await openCard({ 'POST bottle/reply': ok(null) })
    // Nothing has been typed yet, so this tap only brings the hint. That the first recorded reply
    // below carries the text shows that no request went out here.
    await tap(wrapper, '回应')
    expect(feedback.lastToast()).toBe('说些什么吧')
    await wrapper.find('textarea').setValue('我也在看')
    await tap(wrapper, '回应')
    expect(service.callsTo('bottle/reply')[0].body).toEqual({ bottleId: 7001, content: '我也在看' })
    // Page options are strings, so the bottle number 7001 arrives as '7001'.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/im/chat-bottle', options: { bottleId: '7001', friendOid: 'thrower' } })
    expect(overlay(wrapper, 'card').exists()).toBe(false)
  })

  it('keeps the card and its text when the answer is refused, and sends nothing past the profile gate', async () => {
    const { wrapper, service } = await openCard({ 'POST bottle/reply': { code: 1, msg: 'no', result: null } })
    await wrapper.find('textarea').setValue('我也在看')
    await tap(wrapper, '回应')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('我也在看')
    expect(overlay(wrapper, 'card').exists()).toBe(true)

    // Changes the user while the card is open. The gate is checked at each answer, so the count
    // stays at the 1 request refused before.
    useAppStore().setLoginUser({ ...COMPLETE, education: null } as LoginUser)
    await tap(wrapper, '回应')
    expect(service.callsTo('bottle/reply')).toHaveLength(1)
  })

  it('says why an answer was refused', async () => {
    const { wrapper } = await openCard({ 'POST bottle/reply': { code: 1, msg: '这个漂流瓶已经被别人回应了', result: null } })
    await wrapper.find('textarea').setValue('我也在看')
    await tap(wrapper, '回应')
    expect(feedback.lastToast()).toBe('这个漂流瓶已经被别人回应了')
    expect(overlay(wrapper, 'card').exists()).toBe(true)
  })

  it('throws a fished bottle back after its turn and says so 1200 ms later', async () => {
    const { wrapper, service } = await openCard({ 'POST bottle/throw': ok(null) })
    await tap(wrapper, '扔回去')
    expect(overlay(wrapper, 'card').exists()).toBe(false)
    // The card closes at once, but the request is looked for after 1300 ms, when the bottle has
    // had its turn.
    await pass(100 + 1200)
    expect(service.callsTo('bottle/throw')[0].body).toEqual({ bottleId: 7001 })
    // Stops 1 ms before the 1200 ms are over, so the toast is proven absent at 1199 and present at
    // 1200.
    await pass(1199)
    expect(feedback.toasts.map((t) => t.title)).not.toContain('漂流瓶已扔回大海')
    await pass(1)
    expect(feedback.lastToast()).toBe('漂流瓶已扔回大海')
    expect(wrapper.find('.sea__bottle').exists()).toBe(false)
  })

  // The last column is the text found when the box is opened again: a refused bottle keeps its
  // words for another try.
  it.each([
    ['taken', ok({ bottleId: 9 }), '你的漂流瓶已漂入大海', ''],
    ['refused', { code: 1, msg: '内容不合规', result: null }, '内容不合规', '分享此刻的心情'],
  ])('a new bottle that the sea has %s: the toast and the kept text follow the answer', async (_name, answer, toast, kept) => {
    const { wrapper, service } = await open({ 'POST bottle/throw': answer })
    await tap(wrapper, '扔一个')
    const box = overlay(wrapper, 'throw')
    await tap(wrapper, '扔出去')
    expect(feedback.lastToast()).toBe('说些什么吧')
    await box.find('textarea').setValue('分享此刻的心情')
    await tap(wrapper, '扔出去')
    // The box closes before the service has answered, so a refused text has to be kept outside the
    // overlay's visible state.
    expect(overlay(wrapper, 'throw').exists()).toBe(false)
    await pass(100 + 1200)
    // The same route serves both kinds of throw: a new bottle sends `content`, a returned one
    // sends its `bottleId`.
    expect(service.callsTo('bottle/throw')[0].body).toEqual({ content: '分享此刻的心情' })
    await pass(1200)
    expect(feedback.lastToast()).toBe(toast)
    // The allowance is asked again after a throw, whether the service took the bottle or refused
    // it.
    expect(service.callsTo('bottle/residue')).toHaveLength(2)
    await tap(wrapper, '扔一个')
    expect((overlay(wrapper, 'throw').find('textarea').element as HTMLTextAreaElement).value).toBe(kept)
  })

  it('opens the throw box only past the profile gate, and closes it on a tap beside it', async () => {
    const { wrapper } = await open({}, { ...COMPLETE, realNameStatus: 1 })
    await tap(wrapper, '扔一个')
    expect(overlay(wrapper, 'throw').exists()).toBe(false)
    // Replacing the user in the store is enough to open the gate; the page need not be mounted
    // again.
    useAppStore().setLoginUser(COMPLETE)
    await tap(wrapper, '扔一个')
    await overlay(wrapper, 'throw').trigger('click')
    expect(overlay(wrapper, 'throw').exists()).toBe(false)
  })

  it('takes no 61st character and counts 60/60', async () => {
    const { wrapper } = await openCard()
    const area = wrapper.find('textarea')
    // The browser enforces this limit on typing only, and `setValue` bypasses it. The test
    // therefore reads the attribute and fills in exactly 60 characters for the counter.
    expect(area.attributes('maxlength')).toBe('60')
    await area.setValue('字'.repeat(60))
    expect(wrapper.find('.sea__count').text()).toBe('60/60')
  })
})
