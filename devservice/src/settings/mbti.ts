/*
 * Mounts two groups of HTTP routes on the given app: one hands out the test's questions and scores
 * answers, the other saves and returns a user's latest result. A request passes the fault
 * middleware first, then on question paths the app-code check, and only then its route, so the
 * order of registration matters. Scoring stores nothing: the caller has to post the result to the
 * store, which keeps it in world.mbtiResults under the user's oid. The question side reports its
 * outcome as `status` in the body, the store as `code`, and both turn 200 into 0.
 */
import type { Hono } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { MbtiResult } from '../../../src/types/mbti'
import { mbtiFixture, scoreMbti } from './mbtiState'
import type { Service, ServiceContext, ServiceEnv } from '../router'

/** Where the demo build reaches the two outside services (.env.development). */
export const MBTI_QUESTION_BASE = '/mbti/questions'
export const MBTI_RESULT_BASE = '/mbti/results'

const TYPE_PATTERN = /^[EI][SN][TF][JP]$/
const resultFields = ['type', 'name', 'summary', 'characteristic', 'field', 'job'] as const

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

function answer(c: ServiceContext, status: number, msg: string, result: unknown = null) {
  return c.json({ status: status === 200 ? 0 : status, msg, result }, status as ContentfulStatusCode)
}

function storeAnswer(c: ServiceContext, status: number, msg: string, result: unknown = null) {
  return c.json({ code: status === 200 ? 0 : status, msg, result }, status as ContentfulStatusCode)
}

/**
 * The personality-test question service (questions and scoring, behind an app code) and its result
 * store. They are not part of the service API: no token, no /app/ envelope, plain HTTP statuses.
 */
export function registerMbtiRoutes(app: Hono<ServiceEnv>, service: Service): void {
  const { world, settings } = service

  // Test faults apply here too, keyed by the path without its leading "/" ("mbti/questions/character/answer").
  app.use('/mbti/*', async (c, next) => {
    const fault = service.faults.take(c.req.path.slice(1))
    if (!fault) return next()
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.malformed) return c.body('{"status":0,"result":[', 200, { 'content-type': 'application/json; charset=utf-8' })
    // A fault without a status, or with 200, falls through to the real route after its delay, if
    // it has one.
    if (fault.status !== undefined && fault.status !== 200) return answer(c, fault.status, fault.msg ?? `HTTP ${fault.status}`)
    return next()
  })

  app.use(`${MBTI_QUESTION_BASE}/*`, async (c, next) => {
    const code = settings.mbtiAppCode
    // With no app code configured, question requests get 401 whatever their header says.
    if (!code || c.req.header('authorization') !== `APPCODE ${code}`) return answer(c, 401, 'Invalid AppCode')
    return next()
  })

  app.get(`${MBTI_QUESTION_BASE}/character/questions`, (c) => answer(c, 200, 'ok', mbtiFixture().questions))

  app.post(`${MBTI_QUESTION_BASE}/character/answer`, async (c) => {
    const form = await c.req.parseBody().catch(() => null)
    const raw = form?.answer
    if (typeof raw !== 'string') return answer(c, 400, '缺少参数 answer')
    const { questions, results } = mbtiFixture()
    const values = raw === '' ? [] : raw.split(',')
    if (values.length > questions.length) return answer(c, 400, '答案数量超过题目数量')
    // A blank entry is a skipped question and still holds its place: in "E,,T" the T is checked
    // against questions[2], and an error there names question 3.
    for (const [i, value] of values.entries()) {
      if (value !== '' && value !== questions[i].type1 && value !== questions[i].type2) {
        return answer(c, 400, `第${i + 1}题的答案无效`)
      }
    }
    // Blanks are dropped before scoring. With no answers all four pairs tie, which gives "ESTJ".
    return answer(c, 200, 'ok', results[scoreMbti(values.filter(Boolean))])
  })

  app.post(`${MBTI_RESULT_BASE}/MBTI/insertUserMBTI`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object' || Array.isArray(body)) return storeAnswer(c, 400, '请求数据格式错误')
    const oid = body.oid
    if (typeof oid !== 'string' || !world.user(oid)) return storeAnswer(c, 400, '用户不存在')
    if (typeof body.type !== 'string' || !TYPE_PATTERN.test(body.type)) return storeAnswer(c, 400, '测试类型无效')
    const record = {} as MbtiResult
    for (const field of resultFields) {
      const value = body[field]
      // The record is stored only after all six fields prove to be strings, so a refused request
      // leaves the earlier result in place.
      if (typeof value !== 'string') return storeAnswer(c, 400, `缺少字段 ${field}`)
      record[field] = value
    }
    world.mbtiResults.set(oid, { oid, ...record, time: world.nowText() })
    return storeAnswer(c, 200, '保存成功')
  })

  app.get(`${MBTI_RESULT_BASE}/MBTI/getUserMBTI`, (c) => {
    const oid = c.req.query('oId')
    if (!oid) return storeAnswer(c, 400, '缺少参数 oId')
    const stored = world.mbtiResults.get(oid)
    // No stored result is a normal answer, 200 with null, and an unknown oid gets the same.
    if (!stored) return storeAnswer(c, 200, 'ok', null)
    const { oid: _oid, time: _time, ...result } = stored
    return storeAnswer(c, 200, 'ok', result)
  })
}
