import type { GiftCategory, GiftItem } from '../../../src/types/chat'
import type { LoginUser } from '../../../src/types/user'

/** The demo catalogue; every picture and animation is made by ./demoMedia. */
const gift = (id: number, name: string, drawing: string, petal: number, extra: Partial<GiftItem> = {}): GiftItem => ({
  id,
  name,
  staticUrl: `/pic/gifts/${drawing}.png`,
  dynamicUrl: `/pic/gifts/${drawing}.svga`,
  petal,
  vip: 0,
  supportLimit: 0,
  ...extra,
})

export const GIFT_CATALOGUE: GiftCategory[] = [
  {
    name: '热门',
    giftList: [
      gift(2, '小红花', 'flower', 1, { supportLimit: 1 }),
      gift(3, '爱心', 'heart', 10, { supportLimit: 1 }),
      gift(4, '星星', 'star', 66),
      gift(5, '气球', 'balloon', 99, { supportLimit: 1 }),
    ],
  },
  {
    name: '豪华',
    giftList: [
      gift(6, '钻石', 'diamond', 520),
      gift(7, '皇冠', 'crown', 1314, { vip: 1 }),
    ],
  },
]

export const GIFT_COUNTS = [1, 10, 30, 60, 99, 188, 520, 1314, 3344]

export function findGift(id: unknown): GiftItem | undefined {
  for (const category of GIFT_CATALOGUE) {
    const found = category.giftList.find((g) => String(g.id) === String(id))
    if (found) return found
  }
  return undefined
}

const coins = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * Charges a gift to the giver: owned flowers pay for flowers first, then time-limited coins where the
 * gift accepts them, then permanent coins. Returns false (and charges nothing) when they do not reach.
 */
export function chargeGift(user: LoginUser, item: GiftItem, count: number): boolean {
  let due = coins(Number(item.petal)) * count
  let flowers = coins(user.flowerCount)
  if (String(item.id) === '2') {
    const used = Math.min(flowers, count)
    flowers -= used
    due -= used * coins(Number(item.petal))
  }
  let limited = coins(user.petalLimit)
  let forever = coins(user.petalForever)
  if (item.supportLimit) {
    const used = Math.min(limited, due)
    limited -= used
    due -= used
  }
  if (due > forever) return false
  forever -= due
  user.flowerCount = flowers
  user.petalLimit = limited
  user.petalForever = forever
  return true
}
