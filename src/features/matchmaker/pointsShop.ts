/*
 * Supplies the points shop with a formatter for points figures, placeholder goods and records, and
 * the exchange rules as text. All of it is local: nothing here sends a request or keeps state.
 */
import type { PointsRecord, ShopGood } from '@/types/hong'

/** A points record's figure: gained points carry a "+". */
export function signedPoints(points: unknown): string {
  // Number('') is 0, so blank text is turned into NaN first and does not pass as a real zero.
  const n = typeof points === 'number' ? points : typeof points === 'string' && points.trim() !== '' ? Number(points) : NaN
  // Text that is no number is shown unchanged; null, NaN and other types give an empty string.
  if (!Number.isFinite(n)) return typeof points === 'string' ? points : ''
  // The original value is printed, not n, so '20.0' becomes '+20.0'. Zero gets no sign.
  return n > 0 ? `+${points}` : String(points)
}

/** What the shop shows until its answer comes; the pictures are on the picture host. */
export function sampleGoods(pictureHost: string): ShopGood[] {
  // The host is joined without a separator, so it must end with its own slash.
  return [
    { name: 'Orvelle定制帆布包', jifen: 800, image: pictureHost + 'shop-canvas-bag.png' },
    { name: 'Orvelle情侣马克杯', jifen: 1200, image: pictureHost + 'shop-mug.png' },
    { name: 'Orvelle红娘徽章', jifen: 300, image: pictureHost + 'shop-badge.png' },
    { name: 'Orvelle保温杯', jifen: 1500, image: pictureHost + 'shop-flask.png' },
  ]
}

export const SAMPLE_POINTS_RECORDS: PointsRecord[] = [
  { date: '2024-06-01', desc: '会员购买牵线套餐', points: 50 },
  { date: '2024-05-28', desc: '会员开通VIP', points: 20 },
  { date: '2024-05-20', desc: '兑换红娘徽章', points: -300 },
  { date: '2024-05-18', desc: '会员报名线下活动', points: 10 },
  { date: '2024-05-11', desc: '会员购买牵线套餐', points: 100 },
  { date: '2024-05-02', desc: '订单退款扣回', points: -20 },
  { date: '2024-04-26', desc: '会员开通VIP', points: 20 },
  { date: '2024-04-15', desc: '会员报名线下活动', points: 10 },
]

/**
 * Costs are positive here, while the same badge exchange is -300 among the points records;
 * signedPoints would show this one as +300.
 */
export const SAMPLE_EXCHANGE_RECORDS: PointsRecord[] = [
  { date: '2024-05-20', desc: 'Orvelle红娘徽章', points: 300 },
  { date: '2024-04-02', desc: 'Orvelle定制帆布包', points: 800 },
  { date: '2024-03-15', desc: 'Orvelle红娘徽章', points: 300 },
  { date: '2024-02-20', desc: 'Orvelle情侣马克杯', points: 1200 },
  { date: '2024-01-08', desc: 'Orvelle保温杯', points: 1500 },
  { date: '2023-12-12', desc: 'Orvelle红娘徽章', points: 300 },
  { date: '2023-11-03', desc: 'Orvelle定制帆布包', points: 800 },
  { date: '2023-10-18', desc: 'Orvelle情侣马克杯', points: 1200 },
]

export const EXCHANGE_RULES = [
  '会员在红娘引导下完成会员开通、活动报名或牵线套餐等付费，红娘即可获得积分，金额（元）与积分按10:1换算，例如100元得10积分、200元得20积分。',
  '积分将在付款后24小时内自动计入红娘账户；付款发生退款或取消时，相应积分将被扣回。',
  '积分可用于兑换Orvelle周边商品。',
  '积分有效期为一年，到期未使用的积分将被清零。',
  '会员须真实有效，平台有权进行核实，对通过虚假付费获得的积分予以扣除；平台可在公告后调整规则，继续使用即视为接受调整后的规则。',
]
