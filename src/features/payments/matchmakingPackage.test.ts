/*
 * Checks how an address text is cut into three parts and how a package and a matchmaker id become
 * an order. Address cases compare either the whole result or, for street names holding 省 or 市, the
 * city alone.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PACKAGE, packageOrder, splitAddress } from './matchmakingPackage'

describe('splitAddress', () => {
  // Without a 省 the province stays empty and the city is read from the first character. "No. 8
  // Road" yields nothing, because each pattern is anchored and takes Han characters only.
  it.each([
    ['江苏省南通市崇川区南大街', { province: '江苏省', city: '南通市', district: '崇川区' }],
    ['南通市通州区金沙镇', { province: '', city: '南通市', district: '通州区' }],
    ['江苏省南京市玄武区中山路', { province: '江苏省', city: '南京市', district: '玄武区' }],
    ['新疆维吾尔自治区乌鲁木齐市天山区', { province: '新疆维吾尔自治区', city: '乌鲁木齐市', district: '天山区' }],
    ['吉林省延边朝鲜族自治州延吉市', { province: '吉林省', city: '延边朝鲜族自治州', district: '延吉市' }],
    ['', { province: '', city: '', district: '' }],
    ['No. 8 Road', { province: '', city: '', district: '' }],
  ])('%s', (address, parts) => {
    expect(splitAddress(address)).toEqual(parts)
  })

  // A later 省 or 市 in the street part (a provincial road, a market) must not swallow the city.
  it.each([
    ['江苏省南通市崇川区城东农贸市场'],
    ['江苏省南通市海门区省道221旁'],
  ])('keeps the city of %s', (address) => {
    expect(splitAddress(address).city).toBe('南通市')
  })
})

describe('packageOrder', () => {
  it('sends the default package with its text price and the chosen matchmaker behind "*"', () => {
    expect(packageOrder(DEFAULT_PACKAGE, '')).toEqual({ serviceType: '牵线会员', amount: '10999.00', serviceTypeCombo: '高端定制*', activeid: 3 })
    // A numeric price stays a number, just as the text price above stays text.
    expect(packageOrder({ id: 1, name: '黄金会员', remark: '3次', price: 1699 }, 'H20')).toMatchObject({ amount: 1699, serviceTypeCombo: '黄金会员*H20' })
  })
})
