/** One VIP membership plan of `vip/optionList`. */
export interface VipPlan {
  id: number
  /** 1 to 4; the newer VIP page labels the plans by it. */
  sort: number
  /** Yuan, sent unchanged as the order's amount. */
  price: number
  name: string
  remark: string
  /** The label the newer VIP page adds on the device. */
  tuixiao?: string
}

/** One matchmaking package for sale, an element of `xianOption/List`. */
export interface ServicePackage {
  id: number
  /** "限时特惠" marks the package that is sold in one city only. */
  name: string
  /** The number of uses, shown behind "爱心红娘牵线". */
  remark: string
  /** Yuan: a number or a decimal text ("1699.00"), sent unchanged as the order's amount. */
  price: number | string
  feature?: string
}

/** One package the user holds, an element of `intro/findQianTaoList`. */
export interface OwnedPackage {
  type: string
  createDate?: string
  expireDate: string
  count: number | string
}
