// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'

/**
 * Checks that each agreement address serves the right HTML page, told apart by its title.
 * `titleOf` asks a new test app for the path, checks status and content type, and gives the title
 * text, or undefined without a title element, which fails the comparison.
 */
const titleOf = async (path: string) => {
  const res = await testApp().get(path)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toMatch(/^text\/html/)
  return /<title>([^<]*)<\/title>/.exec(await res.text())?.[1]
}

describe('the agreement site', () => {
  // The trailing slash matters: `yhxy` and `yhxy/` are two pages with different titles.
  it.each([
    ['/agreements/', 'Orvelle隐私政策'],
    ['/agreements/yhxy', 'Orvelle用户协议'],
    ['/agreements/yhxy/', 'Orvelle用户服务协议'],
    ['/agreements/chongzhi', 'Orvelle增值服务充值协议'],
    ['/agreements/sdkshuoming/', 'Orvelle第三方SDK技术说明'],
    ['/agreements/userquerenshu/', '会员同意公开信息确认书'],
    ['/agreements/jianzhixieyi', 'Orvelle兼职爱心红娘服务协议'],
  ])('%s is %s', async (path, title) => {
    expect(await titleOf(path)).toBe(title)
  })

  it('answers 404 for a page it does not have', async () => {
    expect((await testApp().get('/agreements/nothing')).status).toBe(404)
  })
})
