/** The user's reward account (`account`); amounts in yuan. */
export interface RewardAccount {
  unCashedAmount: number
  totalAmount: number
  cashedAmount: number
  petalAmount: number
  toDayAmount: number
  weekCashedCount: number
  dayCashedCount: number
}

/** Ledger kinds: 101 a gift received, 201 an exchange for love coins, 202 a withdrawal. */
export type AccountRecordKind = 101 | 201 | 202

/** One line of the reward ledger (`account/record/list`). */
export interface AccountRecord {
  subType: AccountRecordKind | number
  /** 101: "oid_userName_giftName_giftNumber"; 201: the love coins received. */
  remark: string
  amount: number
  createTime: string
}

/** A reward record with the pieces of its remark taken apart. */
export interface RewardRecord extends AccountRecord {
  oid: string
  userName: string
  giftName: string
  giftNumber: string
}

/** One exchange rate of `config/exchangePetal`. */
export interface PetalExchangeOption {
  id: number
  petal: number
  amount: number
}

/** One withdrawal amount of `config/exchangeCash`. */
export interface CashOption {
  id: number
  amount: number
}

/** 1 WeChat, 2 Alipay. */
export type CashChannel = '1' | '2'

/** 1 waiting for review, 2 paid, -1 refused; 0 asks the list for all of them. */
export type WithdrawalStatus = 1 | 2 | -1

/** One withdrawal request (`cash/list`). */
export interface Withdrawal {
  id: number
  amount: number
  channel: number | string
  status: WithdrawalStatus | number
  remark: string
  submitTime: string
  checkedTime: string
}

/** The body of `cash/submit`. */
export interface CashSubmitBody {
  id: number | null
  channel: CashChannel | null
  paymentCode: string | null
}
