/*
 * Mounts the card feed page against a fake service and follows it from the day's preparation to
 * the card or the used-up panel, then through liking, passing, buying and following. `openFeed`
 * can put a leftover preparation state into the store before mounting, and that state decides
 * whether the page waits for a tick, loads a card at once or ends with the panel. `shown` reduces
 * the page to what is drawn, and `tick` moves the faked interval. State that outlives a page, the
 * early requests and the mounted feeds, is cleared around each test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import RecommendIndex from './recommend-index.vue'
import { askFeedEarly, askFirstCardEarly, forgetEarlyFeed } from '@/features/discovery/earlyFeed'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { signIn } from '@/test/signIn'

/**
 * Both flags start at -1, so the card offers a like and the first sheet offers to follow; tests
 * that need another state spread this record and override the flag.
 */
const LI = { oid: demo.LI, userName: '李若溪', coupleStatus: -1, concernFlag: -1, userTagList: [] }
const ZHANG = { oid: demo.ZHANG, userName: '张雨桐', coupleStatus: -1, userTagList: [] }
const VIEWER = { oid: demo.ZHAO, userName: '赵子轩', lastAvatar: '/pic/a.svg', education: 2, realNameStatus: 0 }
// What one test's start asked for early is not the next test's tab's.
beforeEach(() => forgetEarlyFeed())

const mounted: VueWrapper[] = []
/** A request that never answers. */
const pending: FakeAnswer = () => new Promise(() => undefined)

/**
 * `stored` is the preparation state left in the store by an earlier run: 1 when a card can be
 * loaded, 2 when the panel is due, null to leave the store as the sign-in made it.
 */
async function openFeed(routes: Record<string, FakeAnswer>, stored: 1 | 2 | null = null) {
  const service = fakeService({
    'user/userInfo': ok({ isNew: '1' }),
    'guest/recommend/checkAndInit': ok(null),
    'guest/recommend/latest': ok(LI),
    ...routes,
  })
  const { pinia, store } = signIn(VIEWER)
  // Has to happen before the page is mounted, because the page acts on the stored state as it
  // starts.
  if (stored) store.setRefreshRecommend(stored)
  const { wrapper } = await mountPage(RecommendIndex, { url: '/pages/tuijian/index', pinia })
  mounted.push(wrapper)
  return { service, wrapper, store }
}

/**
 * The name is null when no card name is drawn, since `text()` on a missing element would throw
 * instead of letting the test compare.
 */
const shown = (wrapper: VueWrapper) => ({
  card: wrapper.find('[data-role="card"]').exists(),
  panel: wrapper.find('.used-up').exists(),
  mask: wrapper.find('.lf-loading').exists(),
  name: wrapper.find('.card__name').exists() ? wrapper.find('.card__name').text() : null,
})
/**
 * The default of 500 ms is what these tests count as one tick. The flush afterwards lets a request
 * made by that tick answer and the page redraw. It needs faked intervals to have any effect.
 */
const tick = async (ms = 500) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
const button = (wrapper: VueWrapper, label: string) => wrapper.find(`button[aria-label="${label}"]`)

afterEach(() => {
  // The feed listens to an app-wide event; each test's feed goes with its test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  // Restored here and not at the end of a test body, so a failing test does not leave its faked
  // intervals to the next one.
  vi.useRealTimers()
})

describe('the card feed preparing the day', () => {
  it('with an empty store shows only the mask and asks for the first card on the first tick after the preparation', async () => {
    // Only the interval functions are faked; `flushPromises` keeps the real scheduling it needs to
    // settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper, service } = await openFeed({})
    // The preparation has answered 0, yet the card waits for the tick; the panel is not drawn under the mask.
    expect(shown(wrapper)).toMatchObject({ card: false, panel: false, mask: true })
    // Checked before the tick, because the single request counted afterwards could otherwise have
    // been made by the preparation's answer.
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(0)
    await tick()
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(1)
    expect(shown(wrapper)).toEqual({ card: true, panel: false, mask: false, name: '李若溪' })
  })

  it('with a stale 1 in the store loads a card at once, before the new preparation answers', async () => {
    // The preparation never answers here, so the card request can only come from the stored 1.
    const { wrapper, service } = await openFeed({ 'guest/recommend/checkAndInit': pending }, 1)
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(1)
    expect(shown(wrapper).name).toBe('李若溪')
  })

  it('with a stale 1 holds the empty record hidden under the mask until the first card comes', async () => {
    let answer: (card: unknown) => void = () => undefined
    // The card's answer is held back to keep the page in its waiting state; `answer` starts as an
    // empty function so that it counts as assigned before the request replaces it.
    const { wrapper } = await openFeed({ 'guest/recommend/latest': () => new Promise((resolve) => (answer = resolve)) }, 1)
    const stage = () => wrapper.find('[data-role="card"]')
    // The stage is already in the document while the mask is up, so its presence alone does not
    // mean a person is shown; the waiting class makes the difference.
    expect(shown(wrapper)).toMatchObject({ card: true, mask: true })
    expect(stage().classes()).toContain('recommend__stage--waiting')
    answer(ok(LI))
    // The answer is released outside any flush, so the test polls until the card is drawn before
    // it looks at the class.
    await vi.waitFor(() => expect(shown(wrapper)).toMatchObject({ mask: false, name: '李若溪' }))
    expect(stage().classes()).not.toContain('recommend__stage--waiting')
  })

  it('with a stale 2 ends at the first tick with the panel while the new preparation has not answered', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // With the preparation left open, nothing can overwrite the stored 2 before the first tick
    // reads it.
    const { wrapper, service } = await openFeed({ 'guest/recommend/checkAndInit': pending }, 2)
    expect(shown(wrapper).mask).toBe(true)
    await tick()
    expect(shown(wrapper)).toMatchObject({ card: false, panel: true, mask: false })
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(0)
    // The panel shows with its pictures.
    const pictures = wrapper.findAll('.used-up img').map((img) => img.attributes('src'))
    // Needed before the next check, because `every` is true for an empty array and would pass with
    // no picture at all.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.every(Boolean)).toBe(true)
  })

  // The first case is an answer with a non-zero code, the second an HTTP error without the usual
  // envelope. Both have to end with 2 in the store, which the tick turns into the panel.
  it.each([
    ['is refused', { code: 3, msg: '' } as FakeAnswer],
    ['fails without an answer', { status: 502 } as FakeAnswer],
  ])('shows the panel when the preparation %s', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper, store } = await openFeed({ 'guest/recommend/checkAndInit': answer })
    await tick()
    expect(store.refreshRecommend).toBe(2)
    expect(shown(wrapper)).toMatchObject({ card: false, panel: true, mask: false })
  })

  it('runs a new preparation on refreshRecommend and shows the panel when no person is left', async () => {
    const { wrapper, service } = await openFeed({}, 1)
    // A successful answer without a person, set once the first card is loaded, so the run started
    // by the event is the one that finds nobody.
    service.answer('guest/recommend/latest', ok(null))
    $emit('refreshRecommend', {})
    await flushPromises()
    // One preparation comes from mounting and one from the event.
    expect(service.callsTo('guest/recommend/checkAndInit')).toHaveLength(2)
    expect(shown(wrapper)).toMatchObject({ card: false, panel: true })
  })
})

describe('the card feed after a start with a stored login', () => {
  it('takes the start’s preparation and first card as they answer, without a tick and without asking again', async () => {
    // The intervals are faked and never advanced, so a card that appears cannot have waited for a
    // tick.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let prepare: (answer: unknown) => void = () => undefined
    const service = fakeService({
      'guest/recommend/checkAndInit': () => new Promise((resolve) => (prepare = resolve)),
      'guest/recommend/latest': ok(LI),
    })
    const { pinia } = signIn(VIEWER)
    // Both early calls come after the sign-in and before the mount, the order of a real start, so
    // the page finds them already under way.
    askFeedEarly()
    askFirstCardEarly()
    const { wrapper } = await mountPage(RecommendIndex, { url: '/pages/tuijian/index', pinia })
    mounted.push(wrapper)
    await flushPromises()
    // The mask stays up as long as the preparation is open, although the service has a first card
    // ready.
    expect(shown(wrapper).mask).toBe(true)
    prepare(ok(null))
    await vi.waitFor(() => expect(shown(wrapper).name).toBe('李若溪'))
    // One request each means that the page used the early answers; asking again by itself would
    // make two.
    expect(service.callsTo('guest/recommend/checkAndInit')).toHaveLength(1)
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(1)

    // The start's answers are taken once: the next run asks the service.
    $emit('refreshRecommend', {})
    // The event's run makes a second request of each kind, so the early answers were not kept for
    // reuse.
    await flushPromises()
    expect(service.callsTo('guest/recommend/checkAndInit')).toHaveLength(2)
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(2)
  })
})

describe('liking and passing on the card feed', () => {
  it('keeps the card after a like answered with coupleStatus 1, and loads the next after a pass', async () => {
    // With coupleStatus 1 in the answer the card stays, so the count of card requests must remain
    // at the one made on opening.
    const { wrapper, service } = await openFeed({ 'POST guest/recommend/operator': ok({ coupleStatus: 1 }) }, 1)
    await button(wrapper, '喜欢').trigger('click')
    await flushPromises()
    // A like is sent as status 1 and a pass as status -1, both for the person on the card.
    expect(service.callsTo('guest/recommend/operator')[0].body).toEqual({ oid: LI.oid, status: 1 })
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(1)
    expect(shown(wrapper).name).toBe('李若溪')

    service.answer('POST guest/recommend/operator', ok({ coupleStatus: -1 }))
    // The next card is another person, so the changed name proves that a new card was drawn and
    // not the old one again.
    service.answer('guest/recommend/latest', ok(ZHANG))
    await button(wrapper, '不感兴趣').trigger('click')
    await flushPromises()
    expect(service.callsTo('guest/recommend/operator')[1].body).toEqual({ oid: LI.oid, status: -1 })
    expect(shown(wrapper).name).toBe('张雨桐')
  })

  it('hides the like button for a person already liked both ways, and does nothing for a refused like', async () => {
    const { wrapper, service } = await openFeed({ 'guest/recommend/latest': ok({ ...LI, coupleStatus: 1 }) }, 1)
    expect(button(wrapper, '喜欢').exists()).toBe(false)
    // The like button is not drawn for this person, so the refused request is made with the pass
    // button.
    service.answer('POST guest/recommend/operator', { code: 4, msg: 'no' })
    await button(wrapper, '不感兴趣').trigger('click')
    await flushPromises()
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(1)
    // A refusal stays silent: no next card is asked for and the service's message is not shown.
    expect(feedback.toasts).toEqual([])
  })
})

describe('buying one more card', () => {
  // The second column counts all card requests including the one on opening, so only code 0, with
  // 1 + 1 = 2, loads a card after buying.
  it.each([
    [0, 2, null],
    [9, 1, '去看看'],
    [1, 1, 'toast'],
  ])('with code %s loads %s card requests and shows %s', async (code, loads, shows) => {
    // The opening request finds no person, which brings up the panel that holds the button for
    // buying.
    const { wrapper, service } = await openFeed({ 'guest/recommend/latest': ok(null), 'POST guest/recommend/new': { code, msg: '今日暂时没有更多嘉宾了', result: null } }, 1)
    await wrapper.find('[data-role="coin-card"]').trigger('click')
    await flushPromises()
    expect(service.callsTo('guest/recommend/new')[0].body).toEqual({})
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(loads)
    // Code 9 means too few coins here: the popup shows its own text instead of the service's
    // message, and its button leads to the coin page.
    if (shows === '去看看') {
      const hint = wrapper.find('.hint-popup')
      expect(hint.find('.hint-popup__hint').text()).toBe('温馨提示：你的爱心币 已经不足 是否要去充值那？')
      await hint.find('.hint-popup__button').trigger('click')
      expect(getCurrentPages().at(-1)?.route).toBe('pages/aixinbi/aixinbi')
    }
    // For code 1 the service's message itself becomes the toast.
    if (shows === 'toast') expect(feedback.toasts.at(-1)).toMatchObject({ title: '今日暂时没有更多嘉宾了', icon: 'none' })
  })

  it('opens the shortcut pages from the panel', async () => {
    const { wrapper } = await openFeed({ 'guest/recommend/latest': ok(null) }, 1)
    await wrapper.findAll('.used-up__shortcut-texts')[0].trigger('click')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/guest/like-me')
  })
})

describe('following from the card', () => {
  it("puts the follow/report button in the card head's corner and draws no dead \"...\" mark", async () => {
    const { wrapper } = await openFeed({}, 1)
    expect(wrapper.find('.card__head button[aria-label="更多"]').exists()).toBe(true)
    expect(wrapper.find('.card__head').text()).not.toContain('...')
  })

  it('writes the new state into the card, so the next sheet offers "不再关注" in red', async () => {
    const { wrapper, service } = await openFeed({ 'POST guest/concern/operator': ok(null) }, 1)
    // The faked action sheet picks the item at this index each time it opens, so the first sheet
    // follows and the second, with its changed first item, unfollows.
    feedback.actionSheetAnswer = 0
    await button(wrapper, '更多').trigger('click')
    await flushPromises()
    expect(feedback.actionSheets[0]).toMatchObject({ itemList: ['关注', '举报'], showCancel: false })
    expect(service.callsTo('guest/concern/operator')[0].body).toEqual({ oid: LI.oid, status: 1 })
    expect(feedback.lastToast()).toBe('关注成功')
    await button(wrapper, '更多').trigger('click')
    await flushPromises()
    // No new card was loaded in between, so the second sheet can offer to unfollow only if the
    // first answer was written into the card on screen.
    expect(feedback.actionSheets[1]).toMatchObject({
      itemList: ['不再关注', '举报'],
      itemStyles: [{ color: '#E54D42', subname: '不再收到ta的动态消息' }],
    })
    // Unfollowing uses the same request as following, with status -1 in place of 1.
    expect(service.callsTo('guest/concern/operator')[1].body).toEqual({ oid: LI.oid, status: -1 })
    expect(feedback.lastToast()).toBe('取消成功')
  })
})
