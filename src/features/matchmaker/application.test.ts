/*
 * Checks two pure functions, so no store or fake service is set up. One table feeds picked
 * addresses to the splitter and compares all four parts; the other changes a valid form and
 * expects the first failing message, or undefined.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, splitServiceAddress, type ApplicationForm } from './application'

// The suffix order decides the unusual rows: in 桐庐县新区花园 the run up to "区" wins before "县" is
// tried, giving 桐庐县新区. In 省道边 the "省" sits at index 0, which doesn't count as a province, so
// everything falls to the street.
describe('the service-area split', () => {
  it.each([
    ['江苏省南通市崇川区南大街88号', ['江苏省', '南通市', '崇川区', '南大街88号']],
    ['北京市海淀区中关村大街1号', ['', '北京市', '海淀区', '中关村大街1号']],
    ['广西壮族自治区南宁市青秀区民族大道', ['广西壮族自治区', '南宁市', '青秀区', '民族大道']],
    ['四川省阿坝藏族羌族自治州九寨沟县漳扎镇', ['四川省', '阿坝藏族羌族自治州', '九寨沟县', '漳扎镇']],
    ['浙江省杭州市桐庐县新区花园', ['浙江省', '杭州市', '桐庐县新区', '花园']],
    ['内蒙古自治区鄂尔多斯市伊金霍洛旗阿镇', ['内蒙古自治区', '鄂尔多斯市', '伊金霍洛旗', '阿镇']],
    ['香港特别行政区九龙城区', ['香港特别行政区', '', '九龙城区', '']],
    ['  春熙路  ', ['', '', '', '春熙路']],
    ['省道边', ['', '', '', '省道边']],
  ])('%s splits into %j', (address, [province, city, district, street]) => {
    expect(splitServiceAddress(address)).toEqual({ province, city, district, street })
  })
})

describe('the application tests', () => {
  const good: ApplicationForm = {
    avatar: '/pic/a.svg',
    realName: '林泽宇',
    phoneNumber: '13957164823',
    alipayAccount: 'lin@example.com',
    idCardNumber: '33010219960512001x',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '龙井路',
    agreed: true,
  }

  it('passes a complete form, also with a lower-case x at the end of 17 digits', () => {
    expect(applicationProblem(good)).toBeUndefined()
  })

  // ID numbers of 15 digits pass and 16 fail. The last row breaks three fields, yet only the
  // avatar message returns, which pins the test order.
  it.each([
    [{ avatar: '' }, '请上传头像'],
    [{ realName: '' }, '请输入真实姓名'],
    [{ phoneNumber: '12957164823' }, '请输入正确的手机号'],
    [{ phoneNumber: '1395716482' }, '请输入正确的手机号'],
    [{ alipayAccount: '' }, '请输入支付宝账号'],
    [{ idCardNumber: '3301021996051200' }, '请输入正确的身份证号码'],
    [{ idCardNumber: '330102199605120' }, undefined],
    [{ idCardNumber: '33010219960512001X' }, undefined],
    [{ province: '' }, '请输入省份'],
    [{ city: '' }, '请输入城市'],
    [{ district: '' }, '请输入地区'],
    [{ street: '' }, '请输入街道'],
    [{ agreed: false }, '请阅读并同意协议'],
    [{ avatar: '', realName: '', agreed: false }, '请上传头像'],
  ])('%j gives %j', (change, problem) => {
    expect(applicationProblem({ ...good, ...change })).toBe(problem)
  })
})
