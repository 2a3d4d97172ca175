import { isMobile, userByMobile, useSmsCode } from '../accounts'
import { fail, ok, type Envelope } from '../envelope'
import { defineRoutes } from '../router'
import { personDigest } from '../verify/verifyState'

/** After a passed face check the new number must be confirmed within this time. */
export const PHONE_CHANGE_WINDOW_MS = 10 * 60_000

export const reportReasons = ['harassment', 'spam', 'illegal', 'fraud', 'other'] as const
export const REPORT_NOTE_MAX_LENGTH = 200
const REPORT_NO = /^RP-\d{8}$/

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const envelope = (code: number, msg: string | null): Envelope<null> => ({ code, msg: msg as string, result: null })

// The phone change's face check knows the person from the login; its attempts share the day's count.
const PHONE_CHANGE_DIGEST = personDigest('phone-change', '')

/** The face check before a phone change; it lives under the shared segment "intro". */
export const securityIntroRoutes = defineRoutes('intro', (routes) => {
  routes.post('yanzhengmobile', ({ user, world }) => {
    // `msg` carries only a certify id, so a refusal leaves it null (the app checks the status before asking).
    if (Number(user.realNameStatus) !== 3) return envelope(1, null)
    const certifyId = world.verifications.issue(user.oid, world.today(), PHONE_CHANGE_DIGEST)
    return certifyId ? envelope(0, certifyId) : envelope(1, null)
  })

  routes.post('getChangeMobileResult', async ({ user, world, body }) => {
    const check = world.verifications.take(text((await body()).ids), user.oid)
    if (!check || check.digest !== PHONE_CHANGE_DIGEST) return fail(1, '认证记录不存在，请重新认证')
    if (check.outcome === 'failed') return fail(1, '人脸核验未通过，请重新认证')
    if (check.outcome !== 'passed') return fail(1, '人脸核验未完成，请重新认证')
    world.phoneChangeGrants.set(user.oid, world.now().getTime() + PHONE_CHANGE_WINDOW_MS)
    return ok(null, '认证通过')
  })
})

/** The new number with its SMS code; the old login ends and a new token comes back. */
export const securityAuthRoutes = defineRoutes('auth', (routes) => {
  routes.post('smsLoginChange', async ({ c, user, world, service, body }) => {
    const { mobileNo, code } = await body()
    const grant = world.phoneChangeGrants.get(user.oid)
    if (grant === undefined || grant < world.now().getTime()) return fail(1, '请先完成人脸核验')
    if (!isMobile(mobileNo)) return fail(1, '请输入正确的手机号')
    if (mobileNo === user.mobile) return fail(1, '新手机号与当前手机号相同')
    const holder = userByMobile(world, mobileNo)
    if (holder && holder.oid !== user.oid) return fail(1, '该手机号已绑定其他账号')
    const refusal = useSmsCode(world, mobileNo, code)
    if (refusal) return fail(1, refusal)
    user.mobile = mobileNo
    world.phoneChangeGrants.delete(user.oid)
    const old = c.req.header('token')
    if (old) service.tokens.revoke(old)
    return ok({ token: service.tokens.issueToken(user.oid) })
  })
})

/** Reports of other users, sent from the report page. */
export const securityReportRoutes = defineRoutes('report', (routes) => {
  routes.post('add', async ({ user, world, body }) => {
    const b = await body()
    const reportedOid = text(b.reportedOid)
    if (!world.user(reportedOid)) return fail(1, '被举报的用户不存在')
    if (reportedOid === user.oid) return fail(1, '不能举报自己')
    const reason = text(b.reason)
    if (!(reportReasons as readonly string[]).includes(reason)) return fail(1, '请选择举报理由')
    const note = text(b.note)
    if (note.length > REPORT_NOTE_MAX_LENGTH) return fail(1, `补充说明不能超过${REPORT_NOTE_MAX_LENGTH}字`)
    const reportNo = text(b.reportNo)
    if (!REPORT_NO.test(reportNo)) return fail(1, '举报编号无效')
    const type = b.type == null ? null : Number(b.type)
    const linkId = text(b.linkId)
    if (type !== null && (![1, 2, 3].includes(type) || linkId === '')) return fail(1, '举报对象无效')
    const entry = {
      reportId: world.nextId(),
      reportNo,
      reporterOid: user.oid,
      reportedOid,
      type,
      linkId,
      reason,
      note,
      picture: text(b.picture),
      time: world.nowText(),
    }
    world.reports.push(entry)
    return ok({ reportId: entry.reportId, reportNo }, '举报已提交')
  })
})

export const securityRoutes = [securityIntroRoutes, securityAuthRoutes, securityReportRoutes]
