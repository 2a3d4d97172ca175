/*
 * Exercises the withdrawal rule and the gift remark parser on small hand-built inputs. The
 * withdrawal table covers the order of the checks, balance first, then the week's count, then the
 * day's, since the first one that fails picks the hint. The record cases cover cutting the remark
 * at "_" and the fallbacks for other input.
 */
import { describe, expect, it } from 'vitest'
import type { RewardAccount } from '@/types/reward'
import { cashOptionState, rewardRecordOf } from './rewardAccount'

/**
 * Starts from a balance of 100 with no withdrawals made, so a case names just the counts it
 * depends on.
 */
const account = (counts: Partial<RewardAccount> = {}): RewardAccount => ({
  unCashedAmount: 100, totalAmount: 0, cashedAmount: 0, petalAmount: 0, toDayAmount: 0, weekCashedCount: 0, dayCashedCount: 0, ...counts,
})
const limits = { cashCountWeek: 2, cashCountDay: 1 }

describe('the withdrawal option state', () => {
  // An amount of 200 against 100 reports the balance although both counts are used up. With one
  // withdrawal made, the day's limit of 1 is reached and the hint gives the week's remainder, 2 -
  // 1 = 1.
  it.each([
    ['affordable, counts left', 50, account(), limits, { usable: true, hint: '当日剩余1次' }],
    ['the whole balance is affordable', 100, account(), limits, { usable: true, hint: '当日剩余1次' }],
    ['above the balance, before any count', 200, account({ weekCashedCount: 2, dayCashedCount: 1 }), limits, { usable: false, hint: '余额不足' }],
    ['the day used up, the week not', 50, account({ weekCashedCount: 1, dayCashedCount: 1 }), limits, { usable: false, hint: '本周剩余1次' }],
    ['the week used up', 50, account({ weekCashedCount: 2, dayCashedCount: 0 }), limits, { usable: false, hint: '提现次数不足' }],
    ['limits given as text', 50, account({ dayCashedCount: 0 }), { cashCountWeek: '3', cashCountDay: '2' }, { usable: true, hint: '当日剩余2次' }],
    ['no limits known yet: only the balance decides', 50, account({ dayCashedCount: 5 }), {}, { usable: true, hint: '' }],
    ['no account yet', 10, undefined, limits, { usable: false, hint: '余额不足' }],
  ])('%s', (_case, amount, acc, config, expected) => {
    expect(cashOptionState({ id: 1, amount }, acc, config)).toEqual(expected)
  })
})

describe('a reward record', () => {
  // The remark is split at every "_", so a name containing one shifts the later pieces and the
  // fifth piece, "2", is dropped.
  it.each([
    ['four pieces', 'o1_李若溪_玫瑰花_9', { oid: 'o1', userName: '李若溪', giftName: '玫瑰花', giftNumber: '9' }],
    ['a name of 8 characters stays whole', 'o1_一二三四五六七八_花_1', { userName: '一二三四五六七八' }],
    ['a name of 9 characters is cut', 'o1_一二三四五六七八九_花_1', { userName: '一二三四五六七八...' }],
    ['a name holding "_" moves the pieces on', 'o1_小_明_玫瑰花_2', { oid: 'o1', userName: '小', giftName: '明', giftNumber: '玫瑰花' }],
    ['fewer pieces leave the rest empty', 'o1_李若溪', { oid: 'o1', userName: '李若溪', giftName: '', giftNumber: '' }],
  ])('%s', (_case, remark, expected) => {
    expect(rewardRecordOf({ subType: 101, remark, amount: 2, createTime: 't' })).toMatchObject(expected)
  })

  it('keeps the pieces empty for another kind, and survives a record that is not one', () => {
    expect(rewardRecordOf({ subType: 201, remark: '100', amount: 10 })).toMatchObject({ oid: '', userName: '', giftName: '' })
    // Null is read as an empty record, whose kind becomes 0 and whose text fields become "".
    expect(rewardRecordOf(null)).toMatchObject({ subType: 0, remark: '', amount: 0 })
  })
})

