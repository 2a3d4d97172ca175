// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mbtiFixture, scoreMbti } from './mbtiState'
import { testApp } from '../testService'

/**
 * Covers the question list and the scoring, both asked for with an app code in the authorization
 * header, and the store that keeps one result per user. Most tests go through the HTTP routes of a
 * test app; the tie rule is checked on `scoreMbti` directly. The fixture supplies the questions
 * and the finished results, so expected values come from the same data.
 */
const auth = { authorization: `APPCODE ${'0123456789abcdef0123456789abcdef'}` }
const form = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }

/**
 * A test app with a shortcut for posting answers as a form. `score` sends the app code unless
 * other headers are given, and `oid` is a user who exists in the world.
 */
function service() {
  const t = testApp()
  const score = (answer: string, headers: Record<string, string> = auth) =>
    t.app.request('/mbti/questions/character/answer', {
      method: 'POST',
      headers: { ...headers, ...form },
      body: new URLSearchParams({ answer }).toString(),
    })
  const oid = [...t.world.users.keys()][3]
  return { ...t, score, oid }
}

describe('the personality-test question service', () => {
  it('hands out 28 questions, seven for each of the four pairs, only with the app code', async () => {
    const t = service()
    const refused = await t.get('/mbti/questions/character/questions', { headers: { authorization: 'APPCODE wrong' } })
    expect(refused.status).toBe(401)
    const res = await t.get('/mbti/questions/character/questions', { headers: auth })
    expect(res.status).toBe(200)
    const { result } = (await res.json()) as { result: { type1: string; type2: string }[] }
    expect(result).toHaveLength(28)
    for (const pair of ['EI', 'SN', 'TF', 'JP']) {
      expect(result.filter((q) => q.type1 + q.type2 === pair)).toHaveLength(7)
    }
  })

  it('scores the answers given in question order, skipping empty entries', async () => {
    const t = service()
    const questions = mbtiFixture().questions
    // Every second option: I, N, F, P; question 2 left open.
    const answers = questions.map((q, i) => (i === 1 ? '' : q.type2)).join(',')
    // The empty second entry keeps its place between the commas, so later answers still line up
    // with their questions.
    const res = await t.score(answers)
    expect(res.status).toBe(200)
    expect(((await res.json()) as { result: { type: string; name: string } }).result).toMatchObject({ type: 'INFP', name: '调停者型' })
  })

  // A lone `S` is taken as the answer to the first question, which does not offer it. 29 entries
  // are one more than the 28 questions.
  it.each([
    ['a value that is not an option of its question', 'S'],
    ['more answers than questions', Array(29).fill('E').join(',')],
  ])('refuses %s with status 400', async (_case, answer) => {
    expect((await service().score(answer)).status).toBe(400)
  })

  it('gives a tie the first letter of its pair', () => {
    expect(scoreMbti(['I', 'E', 'N', 'S', 'F', 'F', 'T'])).toBe('ESFJ')
  })
})

describe('the result store', () => {
  it('keeps the latest result of a user and gives it back; a user without one gets null', async () => {
    const t = service()
    // Asks the service anew on each call, so the same lookup serves before and after saving.
    const lookup = async () => ((await (await t.get(`/mbti/results/MBTI/getUserMBTI?oId=${t.oid}`)).json()) as { result: unknown }).result
    expect(await lookup()).toBeNull()
    const result = mbtiFixture().results.ENTP
    const saved = await t.post('/mbti/results/MBTI/insertUserMBTI', { body: { oid: t.oid, ...result } })
    expect(saved.status).toBe(200)
    expect(await lookup()).toEqual(result)
    const state = await (await t.get('/__dev/state')).json()
    expect(state.mbtiResults[t.oid]).toMatchObject({ type: 'ENTP' })
  })

  it.each([
    ['an unknown user', { oid: 'nobody' }],
    ['a type that is not four letters of the pairs', { type: 'XXXX' }],
    ['a missing field', { job: undefined }],
  ])('refuses %s', async (_case, change) => {
    const t = service()
    // `change` is spread last, so it overrides one field of a request that is otherwise complete,
    // and the 400 can be put down to that field.
    const res = await t.post('/mbti/results/MBTI/insertUserMBTI', { body: { oid: t.oid, ...mbtiFixture().results.ISTJ, ...change } })
    expect(res.status).toBe(400)
  })
})
