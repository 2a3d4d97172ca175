import { createMember, isMobile, maskMobile, sendSmsCode, userByMobile, useSmsCode } from '../accounts'
import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import { readEnv } from '../settings'
import type { World } from '../world'
import type { LoginUser } from '../../../src/types/user'

/**
 * The login roads: the carrier number exchange, SMS codes, SMS login and registration, password login
 * and the chat-app phone binding. Wrong SMS codes answer code 500, whose `msg` the app's request client
 * shows, because the SMS login page itself only acts on a token.
 */

// With SMS sending switched off (development only) the code travels back in `msg`, where the app reads it.
const smsClosed = ['1', 'true'].includes(String(readEnv().VITE_SMS_CLOSE ?? '').trim())


/** The phone the carrier stand-in vouches for: its login token is "pns1." + base64url of {mobile}. */
export function carrierMobileOf(token: unknown): string | undefined {
  if (typeof token !== 'string' || !token.startsWith('pns1.')) return undefined
  try {
    const claim = JSON.parse(Buffer.from(token.slice(5), 'base64url').toString('utf8')) as { mobile?: unknown }
    return isMobile(claim.mobile) ? claim.mobile : undefined
  } catch {
    return undefined
  }
}

/** The chat-app stand-in hands the released number as base64 of {phoneNumber}; a real one encrypts it with `iv`. */
export function chatAppMobileOf(encryptedData: unknown): string | undefined {
  if (typeof encryptedData !== 'string' || !encryptedData) return undefined
  try {
    const data = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8')) as { phoneNumber?: unknown }
    return isMobile(data.phoneNumber) ? data.phoneNumber : undefined
  } catch {
    return undefined
  }
}

/** 0 a member with a profile, 2 a member whose profile was never started, 1 a number seen for the first time. */
function memberFor(world: World, mobile: string): { user: LoginUser; outcome: 0 | 1 | 2 } {
  const known = userByMobile(world, mobile)
  if (known) return { user: known, outcome: known.userName == null ? 2 : 0 }
  return { user: createMember(world, mobile), outcome: 1 }
}

const introRoutes = defineRoutes('intro', (routes) => {
  routes.post('getMobileNumber', { login: false }, async ({ body, world, service }) => {
    const { token } = await body()
    const mobile = carrierMobileOf(token)
    if (!mobile) return fail(1, '本机号码认证失败，请使用验证码登录')
    const { user, outcome } = memberFor(world, mobile)
    // The outcome stands in `result.code` and, for older callers, in `msg`.
    return { code: 0, msg: String(outcome), result: { code: outcome, token: service.tokens.issueToken(user.oid) } }
  })
})

const smsRoutes = defineRoutes('sms', (routes) => {
  routes.post('send', { login: false }, async ({ c, body, world }) => {
    const { mobileNo } = await body()
    if (!isMobile(mobileNo)) return fail(1, '请输入正确的手机号')
    const sent = sendSmsCode(world, mobileNo)
    if ('refusal' in sent) return fail(1, sent.refusal)
    c.get('notice')(`SMS code for ${maskMobile(mobileNo)}: ${sent.code}`)
    return ok(null, smsClosed ? sent.code : '验证码发送成功')
  })
})

const authRoutes = defineRoutes('auth', (routes) => {
  routes.post('smsLogin', { login: false }, async ({ body, world, service }) => {
    const { mobileNo, code } = await body()
    if (!isMobile(mobileNo)) return fail(1, '请输入正确的手机号')
    const refusal = useSmsCode(world, mobileNo, code)
    if (refusal) return fail(500, refusal)
    const { user } = memberFor(world, mobileNo)
    return ok({ token: service.tokens.issueToken(user.oid) })
  })

  routes.post('bindWxPhone', { login: false }, async ({ body, world, service, user }) => {
    const { code, encryptedData } = await body()
    if (typeof code !== 'string' || !code) return fail(1, '微信登录已失效，请重试')
    const mobile = chatAppMobileOf(encryptedData)
    if (!mobile) return fail(1, '手机号解密失败')
    const holder = userByMobile(world, mobile)
    if (user) {
      // Logged in already: the number goes on this account and the login stays.
      if (holder && holder.oid !== user.oid) return fail(1, '该手机号已绑定其他账号')
      user.mobile = mobile
      return ok({ token: null })
    }
    const member = holder ?? createMember(world, mobile)
    return ok({ token: service.tokens.issueToken(member.oid) })
  })
})

const userRoutes = defineRoutes('user', (routes) => {
  routes.post('logins', { login: false }, async ({ body, world, service }) => {
    const { username, password } = await body()
    const mobile = typeof username === 'number' ? String(username) : username
    const user = isMobile(mobile) ? userByMobile(world, mobile) : undefined
    if (!user) return fail(1, '账号或密码错误')
    const guest = service.settings.guestAccountOids.includes(user.oid)
    const expected = guest ? service.settings.guestAccountPassword : world.passwords.get(user.oid)
    if (expected === undefined) return fail(1, '该账号尚未设置密码，请使用验证码登录')
    if (password == null || String(password) !== expected) return fail(1, '账号或密码错误')
    return ok({ token: service.tokens.issueToken(user.oid) })
  })

  routes.post('register', { login: false }, async ({ body, world, service }) => {
    const { mobileNo, code, password } = await body()
    if (!isMobile(mobileNo)) return fail(1, '请输入正确的手机号')
    if (userByMobile(world, mobileNo)) return fail(1, '该手机号已注册，请直接登录')
    if (typeof password !== 'string' || password.length < 6) return fail(1, '请设置至少6位的登录密码')
    const refusal = useSmsCode(world, mobileNo, code)
    if (refusal) return fail(500, refusal)
    const user = createMember(world, mobileNo)
    world.passwords.set(user.oid, password)
    return ok({ token: service.tokens.issueToken(user.oid) })
  })
})

export const loginRoutes: RouteModule[] = [introRoutes, smsRoutes, authRoutes, userRoutes]
