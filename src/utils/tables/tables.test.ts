/*
 * Guards the hand-sized facts of four lookup tables: provinces with their cities, regions with
 * typed children, universities, and job titles by industry. Totals catch a lost or added entry,
 * while checks of first, last and neighbouring entries catch a changed order. The tables are only
 * read here, so the tests do not depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { jobTitleTable } from './jobTitleTable'
import { provinceCityMap } from './provinceCityMap'
import { regionTable } from './regionTable'
import { universityTable } from './universityTable'

/**
 * Pairs in an array rather than an object, so that the comparison covers the order of the
 * provinces as well as their counts. The counts add up to the 372 names checked below; a city
 * added to the table has to be added in both places.
 */
const PROVINCE_COUNTS: [string, number][] = [
  ['北京市', 1], ['天津市', 1], ['上海市', 1], ['重庆市', 1], ['河北省', 11], ['山西省', 11], ['内蒙古自治区', 12],
  ['辽宁省', 14], ['吉林省', 9], ['黑龙江省', 13], ['江苏省', 13], ['浙江省', 11], ['安徽省', 16], ['福建省', 9],
  ['江西省', 11], ['山东省', 16], ['河南省', 18], ['湖北省', 17], ['湖南省', 14], ['广东省', 21], ['广西壮族自治区', 14],
  ['海南省', 19], ['四川省', 21], ['贵州省', 9], ['云南省', 16], ['西藏自治区', 7], ['陕西省', 10], ['甘肃省', 14],
  ['青海省', 8], ['宁夏回族自治区', 5], ['新疆维吾尔自治区', 14], ['台湾省', 9], ['香港特别行政区', 3], ['澳门特别行政区', 3],
]

describe('provinceCityMap', () => {
  it('has the 34 provinces in order with their city counts, 372 names in all', () => {
    // Object.entries gives these text keys in the order they were written, so moving a province
    // within the table fails here even when no city changes.
    expect(Object.entries(provinceCityMap).map(([key, list]) => [key, list.length])).toEqual(PROVINCE_COUNTS)
    expect(Object.values(provinceCityMap).flat()).toHaveLength(372)
  })

  it.each([
    ['北京市', ['北京市'], '北京市'],
    ['江苏省', ['南京市', '无锡市', '徐州市'], '宿迁市'],
    ['河北省', ['石家庄市'], '衡水市'],
    ['新疆维吾尔自治区', ['乌鲁木齐市'], '阿勒泰地区'],
    ['河南省', ['郑州市'], '济源市'],
    ['台湾省', ['台北市'], '嘉义市'],
    ['香港特别行政区', ['香港岛', '九龙', '新界'], '新界'],
    ['澳门特别行政区', ['澳门半岛', '氹仔岛', '路环岛'], '路环岛'],
  ])('%s starts with %j and ends with %s', (province, first, last) => {
    const list = provinceCityMap[province]
    // Cut to the length of the expected start, so a row may name as many leading cities as it
    // likes. For 香港特别行政区 and 澳门特别行政区 the three names are the whole list.
    expect(list.slice(0, first.length)).toEqual(first)
    expect(list[list.length - 1]).toBe(last)
  })

  it('lists the directly governed units after the prefectures', () => {
    expect(provinceCityMap['湖北省'].slice(-4)).toEqual(['仙桃市', '潜江市', '天门市', '神农架林区'])
    expect(provinceCityMap['海南省'].slice(0, 5)).toEqual(['海口市', '三亚市', '三沙市', '儋州市', '五指山市'])
    expect(provinceCityMap['海南省'].slice(-1)).toEqual(['琼中黎族苗族自治县'])
  })
})

describe('regionTable', () => {
  it('has the 34 labels in order', () => {
    expect(regionTable.map((r) => r.label)).toEqual([
      '北京', '天津', '上海', '重庆', '香港', '澳门', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '江苏', '浙江',
      '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '广西', '海南', '四川', '贵州', '云南', '陕西',
      '甘肃', '青海', '西藏', '宁夏', '新疆', '台湾',
    ])
  })

  it('gives the municipalities and the special regions one child named as themselves', () => {
    // The first six regions are the ones with a single child, which holds only while the label
    // order checked above stands.
    const singles = regionTable.slice(0, 6).map((r) => r.children)
    expect(singles).toEqual([
      [{ label: '北京', type: '003' }], [{ label: '天津', type: '003' }], [{ label: '上海', type: '003' }],
      [{ label: '重庆', type: '003' }], [{ label: '香港', type: '004' }], [{ label: '澳门', type: '004' }],
    ])
  })

  it('lists prefecture-level cities before county-level ones, 6 to 43 a region', () => {
    const hebei = regionTable.find((r) => r.label === '河北')!.children
    expect(hebei[0]).toEqual({ label: '石家庄', type: '001' })
    expect(hebei[hebei.length - 1]).toEqual({ label: '深州', type: '002' })
    // Skips those six single-child regions, which would fail the lower bound of 6.
    for (const region of regionTable.slice(6)) {
      const types = region.children.map((c) => c.type)
      // The copy matters: sort works in place, so sorting types itself would compare the array
      // with itself and pass for any order. Plain text sorting is enough because the codes have
      // equal width, "001" before "002".
      expect(types).toEqual([...types].sort())
      expect(region.children.length).toBeGreaterThanOrEqual(6)
      expect(region.children.length).toBeLessThanOrEqual(43)
    }
    // 293 prefecture-level and 401 county-level mainland cities, 9 in Taiwan, 6 single children.
    expect(regionTable.flatMap((r) => r.children)).toHaveLength(709)
  })
})

describe('universityTable', () => {
  it('has its first, third and last schools where expected', () => {
    expect(universityTable[0]).toEqual({ province: '北京市', city: '北京市', name: '北京大学' })
    expect(universityTable[2].name).toBe('清华大学')
    expect(universityTable[universityTable.length - 1]).toEqual({ province: '澳门特别行政区', city: '澳门特别行政区', name: '中西创新学院' })
    // Looks for an entry with equal fields anywhere in the table, so its position is free to
    // change.
    expect(universityTable).toContainEqual({ province: '江苏省', city: '南京市', name: '南京大学' })
    expect(universityTable).toContainEqual({ province: '山东省', city: '青岛市', name: '中国石油大学（华东）' })
  })

  it('groups the schools by province in code order', () => {
    // Keeps a province only where it differs from the one before it; the first is kept because
    // all[-1] is undefined. A province split into two blocks would appear twice in runs and fail
    // the comparison.
    const runs = universityTable.map((u) => u.province).filter((p, i, all) => p !== all[i - 1])
    const codeOrder = [
      '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省', '浙江省',
      '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '广西壮族自治区', '海南省', '重庆市',
      '四川省', '贵州省', '云南省', '西藏自治区', '陕西省', '甘肃省', '青海省', '宁夏回族自治区', '新疆维吾尔自治区',
      '台湾省', '香港特别行政区', '澳门特别行政区',
    ]
    expect(runs).toEqual(codeOrder)
  })

  it('holds 3,136 schools, 南华大学 as the only name standing twice', () => {
    expect(universityTable).toHaveLength(3136)
    const names = universityTable.map((u) => u.name)
    // Picks out each occurrence after the first, so a name standing three times would be listed
    // twice here.
    const twice = names.filter((n, i) => names.indexOf(n) !== i)
    expect(twice).toEqual(['南华大学'])
    // The name alone does not identify a school, so a lookup by name needs the city or province as
    // well. The order follows the table, where 湖南省 comes before 台湾省.
    expect(universityTable.filter((u) => u.name === '南华大学').map((u) => u.city)).toEqual(['衡阳市', '台湾省'])
    expect(names.every((n) => n.length >= 4 && n.length <= 21)).toBe(true)
  })

  it.each([
    ['香港特别行政区', 29],
    ['澳门特别行政区', 10],
    ['台湾省', 152],
  ])('has %s with %i schools', (province, count) => {
    expect(universityTable.filter((u) => u.province === province)).toHaveLength(count)
  })
})

describe('jobTitleTable', () => {
  it('has 27 industries with 211 titles, each list ending with 其它', () => {
    const industries = Object.keys(jobTitleTable)
    expect(industries).toHaveLength(27)
    expect(industries[0]).toBe('销售')
    expect(industries[26]).toBe('其他行业')
    // Counts listings, not distinct titles: 其它 counts again for each industry, and so does a title
    // shared by two.
    expect(Object.values(jobTitleTable).flat()).toHaveLength(211)
    // The closing title is written 其它, but the last industry is 其他行业 with another character, so
    // the two spellings must not be mixed in a lookup.
    for (const titles of Object.values(jobTitleTable)) expect(titles[titles.length - 1]).toBe('其它')
    expect(jobTitleTable['销售'][0]).toBe('电话销售代表')
    expect(jobTitleTable['其他行业']).toEqual(['厨师', '烘焙师', '理发师', '美容师', '美甲师', '房产中介', '其它'])
  })

  it('has four titles other than 其它 under two industries each', () => {
    const counts = new Map<string, number>()
    for (const title of Object.values(jobTitleTable).flat()) counts.set(title, (counts.get(title) ?? 0) + 1)
    // 其它 is left out because it ends all 27 lists and would otherwise show up as shared.
    const shared = [...counts].filter(([title, n]) => n > 1 && title !== '其它')
    // Both sides are sorted the same way, so the order in which the industries list these titles
    // does not matter.
    expect(shared.sort()).toEqual([['健身教练', 2], ['平面设计师', 2], ['税务专员', 2], ['美容师', 2]].sort())
  })
})
