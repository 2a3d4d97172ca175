/*
 * Checks the activity rules against a fixed clock: the sign-up button, the fields derived from a
 * record, the count-down and the search. The button cases each lay a small change over one open
 * record and compare the card's and the detail page's outcome side by side, since the two variants
 * share a rule list but differ in text and in which rules they test. The pure functions get the
 * time as an argument; only the ticking count-down needs fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ActivityCard, OfflineActivity } from '@/types/activity'
import {
  activityPrice,
  avatarList,
  cardButtonState,
  countDownText,
  detailButtonState,
  detailTime,
  hasPassed,
  LEAVE_PAIR,
  takenShare,
} from './activityRules'
import { matchesSearch } from './activityCards'
import { useCountDown } from './useCountDown'

/**
 * Months count from 0, so 4 is May; PAST lies one second before this moment and FUTURE two days
 * after it.
 */
const NOW = new Date(2025, 4, 1, 12, 0, 0)
const PAST = '2025-05-01 11:59:59'
const FUTURE = '2025-05-03 12:00:00'

/** Open for sign-up, nobody full, the user not signed up. */
const open: Partial<OfflineActivity> = {
  activityStatus: 1,
  startTime: '2025-05-05 14:00:00',
  joinEndTime: FUTURE,
  joinStatus: 0,
  totalNumber: 20,
  manNumber: 10,
  womanNumber: 10,
  manJoinNumber: 4,
  womanJoinNumber: 5,
}

describe('the sign-up button rules', () => {
  // The columns after the change are the gender, the card's state and the detail's outcome. The
  // card has no rule for an activity that is over, so the first row falls through to '去报名' while
  // the detail reads '活动结束'. Full means equal: 10 + 10 matches the 20 places, 12 + 11 does not.
  it.each<[string, Partial<OfflineActivity>, number | null, [string, string] | 'not tested', [string, string] | typeof LEAVE_PAIR]>([
    ['an activity the service closed as over', { activityStatus: 0 }, 1, ['normal', '去报名'], ['over', '活动结束']],
    ['a start that has passed, for a signed-up user', { startTime: PAST, joinStatus: 1, joinEndTime: PAST }, 2, ['normal', '已报名'], ['over', '活动结束']],
    ['a sign-up whose period has ended', { joinStatus: 1, joinEndTime: PAST }, 2, ['normal', '已报名'], ['normal', '已报名']],
    ['a sign-up still open', { joinStatus: 1 }, 2, ['normal', '已报名'], LEAVE_PAIR],
    ['a refund under review', { joinStatus: 2 }, 1, ['over', '退款中'], ['over', '退款审核中']],
    ['sign-up closed', { joinEndTime: PAST }, 1, ['over', '报名结束'], ['over', '报名结束']],
    ['every place taken', { manJoinNumber: 10, womanJoinNumber: 10 }, 1, ['full', '已报满'], ['normal', '已报满']],
    ['the men’s places, for a man', { manJoinNumber: 10 }, 1, ['full', '男生已满'], ['normal', '男生已满']],
    ['the men’s places, for a woman', { manJoinNumber: 10 }, 2, ['normal', '去报名'], ['normal', '立即报名']],
    ['the women’s places, for a woman', { womanJoinNumber: 10 }, 2, ['full', '女生已满'], ['normal', '女生已满']],
    ['the women’s places, for a user without gender', { womanJoinNumber: 10 }, null, ['normal', '去报名'], ['normal', '立即报名']],
    ['more joined than places (equality only)', { manJoinNumber: 12, womanJoinNumber: 11 }, 2, ['normal', '去报名'], ['normal', '立即报名']],
    ['nothing in the way', {}, 1, ['normal', '去报名'], ['normal', '立即报名']],
  ])('%s', (_name, change, gender, card, detail) => {
    const record = { ...open, ...change }
    if (card !== 'not tested') {
      expect(cardButtonState(record, gender, NOW)).toEqual({ btnClass: card[0], btnText: card[1] })
    }
    const outcome = detailButtonState(record, gender, NOW)
    // LEAVE_PAIR is a plain string and not a class and text pair, so it is compared as it is.
    expect(outcome).toEqual(detail === LEAVE_PAIR ? LEAVE_PAIR : { btnClass: detail[0], btnText: detail[1] })
  })

  // The difference must be above 0 seconds: the same second gives 0 and has not passed, 11:59:59
  // gives 1 and has.
  it('counts a time as passed only once it is a whole second behind the clock', () => {
    expect(hasPassed('2025-05-01 12:00:00', NOW)).toBe(false)
    expect(hasPassed(PAST, NOW)).toBe(true)
    expect(hasPassed('', NOW)).toBe(false)
  })
})

describe('the derived fields', () => {
  it.each([
    [null, ['/pic/dashed-circle.png']],
    ['', ['/pic/dashed-circle.png']],
    ['/pic/a.png', ['/pic/a.png']],
    ['/pic/a.png,/pic/b.png', ['/pic/a.png', '/pic/b.png']],
  ])('avatars %j give %j', (avatars, list) => {
    // The prefix goes only before the placeholder; addresses from the record are split at the
    // commas and kept as they came.
    expect(avatarList(avatars, '/pic/')).toEqual(list)
  })

  it.each([
    [{ totalNumber: 20, manJoinNumber: 4, womanJoinNumber: 6 }, 0.5],
    [{ totalNumber: 0, manJoinNumber: 0, womanJoinNumber: 0 }, 0],
    [{ totalNumber: '10', manJoinNumber: '3', womanJoinNumber: 2 }, 0.5],
    [{ totalNumber: 4, manJoinNumber: 3, womanJoinNumber: 3 }, 1],
  ])('the share of places taken of %j is %s', (record, share) => {
    // Texts are parsed before they are added, so '3' and 2 make 5 of 10; 6 joined of 4 places is
    // 1.5, capped at 1.
    expect(takenShare(record as Partial<OfflineActivity>)).toBe(share)
  })

  // Only gender 1 pays the men's price, so a user without a gender gets the women's.
  it.each([
    [1, 199],
    [2, 99],
    [null, 99],
  ])('gender %s pays %s', (gender, price) => {
    expect(activityPrice({ manAmount: 199, womanAmount: 99 }, gender)).toBe(price)
  })

  it('drops the century from the detail page’s times', () => {
    expect(detailTime('2024-05-01 14:00:00')).toBe('24-05-01 14:00:00')
  })
})

describe('the count-down', () => {
  // Restored after each test, so a failed expectation cannot leave the fake clock to the next one.
  afterEach(() => vi.useRealTimers())

  it.each([
    [{ earlyEndTime: '2025-05-01 12:00:59', joinEndTime: FUTURE }, '早鸟特惠，59秒后结束'],
    [{ earlyEndTime: PAST, joinEndTime: '2025-05-03 15:04:05' }, '2天3小时4分5秒后结束报名'],
    [{ earlyEndTime: '2025-05-01 12:00:00', joinEndTime: '2025-05-01 13:00:00' }, '1小时0分0秒后结束报名'],
    [{ earlyEndTime: PAST, joinEndTime: PAST }, undefined],
  ])('reads %j as %s', (times, text) => {
    // An offer ending at this very second has 0 seconds left and needs at least 1, so the third
    // case already shows the sign-up deadline.
    expect(countDownText(times, NOW)).toBe(text)
  })

  it('ticks every second from the first tick on and stops once no record has a count-down left', () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    const cards = ref([
      { id: 1, earlyEndTime: '2025-05-01 12:00:02', joinEndTime: PAST },
      { id: 2, earlyEndTime: PAST, joinEndTime: PAST },
    ] as unknown as ActivityCard[])
    const countDown = useCountDown(cards)
    countDown.restart()
    // Restarting only sets the interval, so no text is written until a second has gone by.
    expect(cards.value[0].countDownTime).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(cards.value.map((c) => c.countDownTime)).toEqual(['早鸟特惠，1秒后结束', undefined])
    // At 12:00:02 the offer has 0 seconds left and the other times are past, so this tick clears
    // the text and stops the timer.
    vi.advanceTimersByTime(1000)
    expect(cards.value[0].countDownTime).toBeUndefined()
    expect(countDown.running()).toBe(false)
  })
})

describe('the activity tab’s search', () => {
  const record = { activityName: 'City Walk·宽窄巷子', city: '成都市', addressTitle: '' }
  it.each([
    ['CITY', true],
    ['宽窄', true],
    ['成都', true],
    ['', true],
    ['南通', false],
  ])('"%s" matches: %s', (text, found) => {
    // The empty text matches before any field is read, and the empty venue is skipped.
    expect(matchesSearch(record, text)).toBe(found)
  })
})
