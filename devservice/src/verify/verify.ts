import { fail, ok, type Envelope } from '../envelope'
import { defineRoutes } from '../router'
import { dictionary, personDigest, type FaceOutcome } from './verifyState'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/
/** The credential site's online verification codes are letters and digits. */
const VCODE = /^[A-Za-z0-9]{10,16}$/

const JOB_KINDS = 'DT_IDENTIFY_JOB'

const envelope = (code: number, msg: string | null): Envelope<null> => ({ code, msg: msg as string, result: null })

/** Refuses a proof that is already verified or still in review; a rejected one may go again. */
function reviewRefusal(status: unknown, what: '工作' | '学历'): Envelope<null> | undefined {
  if (Number(status) === 2) return fail(1, `${what}认证已通过，无需重复提交`)
  if (Number(status) === 1) return fail(1, `${what}认证审核中，请勿重复提交`)
  return undefined
}

function faceResult(outcome: FaceOutcome): string {
  switch (outcome) {
    case 'failed':
      return '人脸核验未通过，请重新认证'
    case 'cancelled':
      return '人脸核验已取消，请重新认证'
    default:
      return '人脸核验未完成，请重新认证'
  }
}

/** Real-name verification with the face check, and the education code. */
export const verifyIntroRoutes = defineRoutes('intro', (routes) => {
  // Issues a certify id for one attempt; no id (msg null) once the day's attempts are used up.
  routes.post('shiRen', async ({ user, world, body }) => {
    const b = await body()
    const certifyId = world.verifications.issue(user.oid, world.today(), personDigest(text(b.name), text(b.carId)))
    return certifyId ? envelope(0, certifyId) : envelope(1, null)
  })

  routes.post('getresult', async ({ user, world, body }) => {
    const b = await body()
    const check = world.verifications.take(text(b.ids), user.oid)
    if (!check) return fail(1, '认证记录不存在，请重新认证')
    if (check.outcome !== 'passed') return fail(1, faceResult(check.outcome))
    const realName = text(b.realName)
    const idCard = text(b.idCard)
    if (check.digest !== personDigest(realName, idCard)) return fail(1, '认证信息与发起时不一致，请重新认证')
    if (!realName.trim() || !ID_CARD.test(idCard)) return fail(1, '证件姓名或号码有误，请核对后重新认证')
    user.realNameStatus = 3
    return ok(null, '认证通过')
  })

  routes.get('edfind', ({ user, query }) => {
    const vcode = text(query.vcode)
    if (!vcode) return fail(1, '请输入学信网验证码')
    if (!VCODE.test(vcode)) return fail(1, '验证码格式不正确，请核对后重试')
    const refused = reviewRefusal(user.educationStatus, '学历')
    if (refused) return refused
    user.educationStatus = 1
    return ok(null, '验证码已提交，学历认证审核中')
  })
})

/** Proofs sent for review: the older real-name page, job and education. */
export const verifyIdentifyRoutes = defineRoutes('identify', (routes) => {
  // The demo's face photo passes as it comes ("演示环境人脸验证自动通过").
  routes.post('realName', async ({ user, body }) => {
    const b = await body()
    if (!text(b.realName).trim()) return fail(1, '请输入真实姓名')
    if (!ID_CARD.test(text(b.idCard))) return fail(1, '身份证号格式不正确')
    if (!text(b.imageUrl)) return fail(1, '请上传人脸照片')
    user.realNameStatus = 3
    return ok(null, '认证成功')
  })

  routes.post('job', async ({ user, body }) => {
    const b = await body()
    const type = text(b.type)
    if (!dictionary(JOB_KINDS).some((kind) => kind.name === type)) return fail(1, '请选择工作证明类型')
    if (!text(b.image)) return fail(1, '请上传工作证明照片')
    const refused = reviewRefusal(user.jobStatus, '工作')
    if (refused) return refused
    user.jobStatus = 1
    return ok(null, '已提交，请等待审核')
  })

  routes.post('education', async ({ user, body }) => {
    const b = await body()
    if (!text(b.idCardImage)) return fail(1, '请上传身份证原件照片')
    if (!text(b.educationImageOne) || !text(b.educationImageTwo)) return fail(1, '请上传两张学历证明原件照片')
    const refused = reviewRefusal(user.educationStatus, '学历')
    if (refused) return refused
    user.educationStatus = 1
    return ok(null, '已提交，请等待审核')
  })
})

/** The dictionaries the verification pages choose from. */
export const verifyConfigRoutes = defineRoutes('config', (routes) => {
  routes.post('dict/list', { login: false }, async ({ body }) => ok(dictionary(text((await body()).typeCode))))
})

/** The face service the demo build's face plugin reports to; on a phone the device talks to it itself. */
export const verifyFaceRoutes = defineRoutes('face', (routes) => {
  routes.post('check', { login: false }, async ({ world, body }) => {
    const b = await body()
    const outcome = text(b.outcome)
    if (outcome !== 'passed' && outcome !== 'failed' && outcome !== 'cancelled') return fail(400, '核验结果无效')
    return world.verifications.record(text(b.certifyId), outcome) ? ok(null) : fail(404, '核验记录不存在')
  })
})

export const verifyRoutes = [verifyIntroRoutes, verifyIdentifyRoutes, verifyConfigRoutes, verifyFaceRoutes]
