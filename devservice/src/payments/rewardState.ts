/*
 * Keeps reward ledger lines and withdrawals in memory for all users and works out each balance
 * from them on every read, so no stored total can drift. Lines and withdrawals enter through add
 * and addWithdrawal, which share one id counter. Balances start from ledgerOf, which leaves out
 * the lines of refused withdrawals, so setting a withdrawal's status to -1 is enough to return its
 * amount. Times are compared as text, so they must begin with YYYY-MM-DD and sort in time order.
 */
import type { AccountRecord, CashOption, PetalExchangeOption, RewardAccount, Withdrawal } from '../../../src/types/reward'
import { formatTime } from '../time'

/** Exchange rates: 1 yuan of reward buys 10 permanent love coins. */
export const petalExchangeOptions: PetalExchangeOption[] = [
  { id: 1, petal: 10, amount: 1 },
  { id: 2, petal: 60, amount: 6 },
  { id: 3, petal: 120, amount: 12 },
  { id: 4, petal: 300, amount: 30 },
  { id: 5, petal: 680, amount: 68 },
  { id: 6, petal: 1280, amount: 128 },
]

export const cashOptions: CashOption[] = [
  { id: 1, amount: 10 },
  { id: 2, amount: 30 },
  { id: 3, amount: 50 },
  { id: 4, amount: 100 },
  { id: 5, amount: 200 },
  { id: 6, amount: 500 },
]

/** A withdrawal as the service keeps it: the list's record plus its owner and payment details. */
export interface StoredWithdrawal extends Withdrawal {
  oid: string
  paymentCode: string
}

/**
 * Amounts are stored without a sign: accountOf adds 101 (gift income) and subtracts 201 (love-coin
 * exchange) and 202 (withdrawal).
 */
export interface StoredAccountRecord extends AccountRecord {
  recordId: number
  oid: string
  /** The withdrawal a 202 line belongs to; a refused withdrawal gives its amount back. */
  withdrawalId?: number
}

interface SeedGift {
  from: string
  gift: string
  count: number
  /**
   * The total for the whole line, not per piece: 9 of 玫瑰花 come to 18 and 3 to 6.
   */
  amount: number
  hoursAgo: number
}

/** Demo rewards of a few users, by fixture key; senders are fixture keys too. */
const seedGifts: Record<string, SeedGift[]> = {
  $u01: [
    { from: '$u07', gift: '玫瑰花', count: 9, amount: 18, hoursAgo: 1 },
    { from: '$u08', gift: '小蛋糕', count: 1, amount: 6.6, hoursAgo: 5 },
    { from: '$u11', gift: '爱心气球', count: 3, amount: 15, hoursAgo: 26 },
    { from: '$u10', gift: '告白戒指', count: 1, amount: 52, hoursAgo: 50 },
    { from: '$u07', gift: '棒棒糖', count: 5, amount: 5, hoursAgo: 75 },
    { from: '$u08', gift: '玫瑰花', count: 3, amount: 6, hoursAgo: 100 },
    { from: '$u11', gift: '星星瓶', count: 2, amount: 12, hoursAgo: 130 },
    { from: '$u10', gift: '小熊抱抱', count: 1, amount: 9.9, hoursAgo: 160 },
    { from: '$u07', gift: '咖啡', count: 2, amount: 8, hoursAgo: 200 },
    { from: '$u08', gift: '棒棒糖', count: 10, amount: 10, hoursAgo: 240 },
    { from: '$u11', gift: '玫瑰花', count: 1, amount: 2, hoursAgo: 300 },
    { from: '$u10', gift: '跑车', count: 1, amount: 66, hoursAgo: 400 },
  ],
  $u07: [
    { from: '$u01', gift: '玫瑰花', count: 11, amount: 22, hoursAgo: 3 },
    { from: '$u03', gift: '小蛋糕', count: 2, amount: 13.2, hoursAgo: 30 },
  ],
}

/**
 * Sums of binary fractions leave tails, as in 0.1 + 0.2 = 0.30000000000000004, which comes back as
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** The Monday (YYYY-MM-DD) of the week that holds the given day. */
function weekStart(day: string): string {
  // Read and written back in UTC, so the host's time zone cannot shift the day.
  const date = new Date(day + 'T00:00:00Z')
  // Steps back to Monday: Sunday is day 0, so (0 + 6) % 7 = 6 days back, while Monday gives 0. A
  // result below 1 rolls into the previous month.
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7))
  return date.toISOString().slice(0, 10)
}

/** The reward ledgers and withdrawals of every user; the account totals are worked out from them. */
export class RewardState {
  records: StoredAccountRecord[] = []
  withdrawals: StoredWithdrawal[] = []
  private lastId = 0

  constructor(refs: Map<string, string>, names: (oid: string) => string, now: Date) {
    const at = (hoursAgo: number) => formatTime(new Date(now.getTime() - hoursAgo * 3_600_000))
    for (const [key, gifts] of Object.entries(seedGifts)) {
      const oid = refs.get(key)
      if (!oid) continue
      for (const g of gifts) {
        const from = refs.get(g.from) ?? ''
        this.add({ oid, subType: 101, remark: [from, names(from), g.gift, g.count].join('_'), amount: g.amount, createTime: at(g.hoursAgo) })
      }
    }
    const chen = refs.get('$u01')
    if (chen) {
      // The 20 yuan bought 200 coins at the rate above; the remark holds the coin count.
      this.add({ oid: chen, subType: 201, remark: '200', amount: 20, createTime: at(120) })
      this.seedWithdrawal(chen, 30, '2', 2, at(190), at(170), '')
      this.seedWithdrawal(chen, 50, '1', -1, at(290), at(280), '收款码无法识别，请重新上传清晰的截图')
      this.seedWithdrawal(chen, 10, '2', -1, at(380), at(370), '')
    }
  }

  nextId(): number {
    return ++this.lastId
  }

  add(record: Omit<StoredAccountRecord, 'recordId'>): StoredAccountRecord {
    const stored = { recordId: this.nextId(), ...record }
    this.records.push(stored)
    return stored
  }

  /**
   * Changes the object addWithdrawal returns, which is the stored one, so the list sees the final
   * status.
   */
  private seedWithdrawal(oid: string, amount: number, channel: string, status: number, submitTime: string, checkedTime: string, remark: string): void {
    const w = this.addWithdrawal(oid, amount, channel, '/pic/uploads/demo-paycode.png', submitTime)
    w.status = status
    w.checkedTime = checkedTime
    w.remark = remark
  }

  /**
   * Adds the withdrawal and its 202 line together, so the amount leaves the balance at once, while
   * the status is still 1. The withdrawal is made first because the line needs its id.
   */
  addWithdrawal(oid: string, amount: number, channel: string, paymentCode: string, submitTime: string): StoredWithdrawal {
    const w: StoredWithdrawal = { id: this.nextId(), oid, amount, channel: Number(channel), status: 1, remark: '', submitTime, checkedTime: '', paymentCode }
    this.withdrawals.push(w)
    this.add({ oid, subType: 202, remark: '', amount, createTime: submitTime, withdrawalId: w.id })
    return w
  }

  private refused(record: StoredAccountRecord): boolean {
    if (record.withdrawalId === undefined) return false
    // A line whose withdrawal is not found still counts, as undefined is not -1.
    return this.withdrawals.find((w) => w.id === record.withdrawalId)?.status === -1
  }

  /** The ledger lines of a user that count, newest first; a refused withdrawal's line does not. */
  ledgerOf(oid: string): StoredAccountRecord[] {
    // The filter makes a new array, so the sort leaves records in insertion order.
    return this.records
      .filter((r) => r.oid === oid && !this.refused(r))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.recordId - a.recordId)
  }

  withdrawalsOf(oid: string): StoredWithdrawal[] {
    return this.withdrawals
      .filter((w) => w.oid === oid)
      .sort((a, b) => b.submitTime.localeCompare(a.submitTime) || b.id - a.id)
  }

  /**
   * With the seeds of $u01 the gifts total 210.5, one withdrawal of 30 counts and the exchange is
   * 20, so 160.5 is left to cash. The week and day counts come from withdrawalsOf, so they include
   * refused requests.
   */
  accountOf(oid: string, today: string): RewardAccount {
    const ledger = this.ledgerOf(oid)
    const sum = (kind: number, filter: (r: StoredAccountRecord) => boolean = () => true) =>
      round2(ledger.filter((r) => r.subType === kind && filter(r)).reduce((s, r) => s + r.amount, 0))
    const totalAmount = sum(101)
    const cashedAmount = sum(202)
    const petalAmount = sum(201)
    const monday = weekStart(today)
    const own = this.withdrawalsOf(oid)
    return {
      unCashedAmount: round2(totalAmount - cashedAmount - petalAmount),
      totalAmount,
      cashedAmount,
      petalAmount,
      toDayAmount: sum(101, (r) => r.createTime.startsWith(today)),
      weekCashedCount: own.filter((w) => w.submitTime.slice(0, 10) >= monday).length,
      dayCashedCount: own.filter((w) => w.submitTime.startsWith(today)).length,
    }
  }

  snapshot() {
    return { records: this.records, withdrawals: this.withdrawals }
  }
}
