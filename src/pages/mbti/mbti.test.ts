/*
 * Walks the MBTI page from its welcome view through paged questions, the submit overlay and
 * scoring to the result view, and separately through the login and stored-result overlays. open()
 * supplies four favourable answers, and a test overrides just the one it wants to fail. The small
 * helpers find controls by their visible text, so the labels are part of what is tested. Question
 * fixtures carry their own number in each type code, which lets the submitted answer string show
 * exactly which question and option were chosen.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import type { MbtiQuestion, MbtiResult } from '@/types/mbti'
import type { LoginUser } from '@/types/user'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import Page from './mbti.vue'

/**
 * These double as route keys, where a POST route carries its method in front. callsTo() is given
 * the bare path, so Q and LOOKUP serve both purposes, while the two POST keys are written out
 * again without the prefix where calls are counted.
 */
const Q = 'mbti/questions/character/questions'
const ANSWER = 'POST mbti/questions/character/answer'
const SAVE = 'POST mbti/results/MBTI/insertUserMBTI'
const LOOKUP = 'mbti/results/MBTI/getUserMBTI'

/** Seven questions: pages of 3, 3 and 1. */
const questions: MbtiQuestion[] = Array.from({ length: 7 }, (_, i) => ({
  question: `问题${i + 1}`,
  answer1: `甲${i + 1}`,
  type1: `a${i + 1}`,
  answer2: `乙${i + 1}`,
  type2: `b${i + 1}`,
}))
/**
 * Serves as the scoring answer and as the stored result. The result view is expected to list its
 * six values in this order.
 */
const enfp: MbtiResult = { type: 'ENFP', name: '竞选者型', summary: '热情', characteristic: '好奇', field: '传媒', job: '策划' }

/**
 * The mobile number matters: a user without one is sent to the login overlay instead of the
 * questions.
 */
const user = { oid: 'u1', mobile: '13800000000', userName: '林' } as LoginUser

/**
 * `routes` is spread last, so a test's own answer wins over the default with the same key. Passing
 * null as `loginUser` opens the page with nobody signed in. The question and scoring answers
 * report success in `status`, the two result routes in `code`.
 */
async function open(routes: Record<string, FakeAnswer> = {}, loginUser: LoginUser | null = user) {
  return openPage(Page, {
    url: '/pages/mbti/mbti',
    routes: {
      [Q]: { status: 200, body: { status: 0, msg: 'ok', result: questions } },
      [ANSWER]: { status: 200, body: { status: 0, msg: 'ok', result: enfp } },
      [SAVE]: { status: 200, body: { code: 0 } },
      [LOOKUP]: { status: 200, body: { code: 0, result: null } },
      ...routes,
    },
    user: loginUser,
  })
}

/**
 * The text must match exactly. A label that is not on screen gives undefined, so the following
 * trigger throws and the test fails at that point.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!
const tap = async (w: VueWrapper, label: string) => {
  await button(w, label).trigger('click')
  await flushPromises()
}
const legends = (w: VueWrapper) => w.findAll('legend').map((l) => l.text())
/**
 * `n` counts the questions on the current page from 0, not in the whole test: on the second page n
 * = 1 is question 5. Option 0 is the first answer (a…), option 1 the second (b…).
 */
const pick = async (w: VueWrapper, n: number, option: 0 | 1) => {
  await w.findAll('fieldset')[n].findAll('input')[option].setValue(true)
}
const arrow = (w: VueWrapper, name: string) => w.find(`button[aria-label="${name}"]`)
const overlayText = (w: VueWrapper) => w.find('.mbti-overlay').text()
const shownResult = (w: VueWrapper) => w.findAll('.mbti-result__field').map((f) => f.text())

/**
 * The first tap only opens the overlay and the second confirms it. The confirm label contains a
 * no-break space, and an ordinary space would not match.
 */
async function submit(w: VueWrapper) {
  await tap(w, '提交')
  await tap(w, '确\u00a0定')
}

describe('the MBTI test', () => {
  it('asks with the app code, numbers each page from 1, scores the choices in order and saves the result', async () => {
    const { wrapper, service } = await open()
    await tap(wrapper, '开始测试')
    expect(service.callsTo(Q)[0].headers.Authorization).toBe(`APPCODE ${appConfig.mbtiAppCode}`)
    expect(legends(wrapper)).toEqual(['1.问题1', '2.问题2', '3.问题3'])
    expect(arrow(wrapper, '上一页').exists()).toBe(false)
    await pick(wrapper, 0, 1)
    await arrow(wrapper, '下一页').trigger('click')
    // Numbering starts again at 1 on each page, although the question texts run on from 4.
    expect(legends(wrapper)).toEqual(['1.问题4', '2.问题5', '3.问题6'])
    await pick(wrapper, 1, 0)
    await arrow(wrapper, '下一页').trigger('click')
    expect(legends(wrapper)).toEqual(['1.问题7'])
    expect(arrow(wrapper, '下一页').exists()).toBe(false)
    await submit(wrapper)

    const [call] = service.callsTo('mbti/questions/character/answer')
    expect(call.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    // Question 1 got its second option (b1) and question 5 its first (a5). The skipped questions 2
    // to 4 leave empty places between the commas, while the unanswered 6 and 7 after the last
    // choice add nothing. Parsing the form body undoes its percent-encoding before the comparison.
    expect(new URLSearchParams(String(call.body)).get('answer')).toBe('b1,,,,a5')
    expect(shownResult(wrapper)).toEqual(['类型：ENFP', '名称：竞选者型', '总结：热情', '特征：好奇', '领域：传媒', '职业：策划'])
    // The result's fields are saved side by side with the user's oid, not nested under a key of
    // their own.
    expect(service.callsTo('mbti/results/MBTI/insertUserMBTI')[0].body).toEqual({ oid: 'u1', ...enfp })

    await tap(wrapper, '返回首页')
    expect(wrapper.text()).toContain('欢迎来到 MBTI 测试')
  })

  it('replaces a choice made again on an earlier page and keeps the others', async () => {
    const { wrapper, service } = await open()
    await tap(wrapper, '开始测试')
    await pick(wrapper, 0, 0)
    await arrow(wrapper, '下一页').trigger('click')
    await pick(wrapper, 2, 1)
    await arrow(wrapper, '上一页').trigger('click')
    // Going back has to restore the earlier choice on screen, not merely remember it for scoring.
    expect((wrapper.findAll('fieldset')[0].findAll('input')[0].element as HTMLInputElement).checked).toBe(true)
    await pick(wrapper, 0, 1)
    await submit(wrapper)
    // b1 has replaced a1, and b6 comes from the third question of page two. Submitting from page
    // one therefore still sends the choices made on other pages: 'b1,,,,,b6' has four empty places
    // for questions 2 to 5.
    expect(new URLSearchParams(String(service.callsTo('mbti/questions/character/answer')[0].body)).get('answer')).toBe('b1,,,,,b6')
  })

  it('submits an empty answer when nothing was chosen', async () => {
    const { wrapper, service } = await open()
    await tap(wrapper, '开始测试')
    await submit(wrapper)
    expect(service.callsTo('mbti/questions/character/answer')[0].body).toBe('answer=')
  })

  // Three different failures must end alike: an HTTP error, a successful status with a null
  // result, and a body that cannot be parsed as JSON. The second shows that status 0 alone is not
  // enough to count as scored.
  it.each([
    ['a refused scoring', { status: 500, body: { status: 500, msg: 'err' } }],
    ['a scoring without a result', { status: 200, body: { status: 0, result: null } }],
    ['a malformed answer', { status: 200, raw: '{"status":' }],
  ])('after %s it shows no made-up result, saves nothing and goes back to the questions with the choices kept', async (_case, scored) => {
    const { wrapper, service } = await open({ [ANSWER]: scored })
    await tap(wrapper, '开始测试')
    await pick(wrapper, 1, 0)
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('测试结果获取失败，请稍后再试')
    expect(service.callsTo('mbti/results/MBTI/insertUserMBTI')).toHaveLength(0)
    expect(legends(wrapper)).toEqual(['1.问题1', '2.问题2', '3.问题3'])
    // The choice made before submitting is still ticked, so the user can submit again without
    // starting over.
    expect((wrapper.findAll('fieldset')[1].findAll('input')[0].element as HTMLInputElement).checked).toBe(true)
  })

  it('says so when the questions do not come, and returns to the welcome view', async () => {
    const { wrapper } = await open({ [Q]: { status: 401, body: { msg: 'Invalid AppCode' } } })
    await tap(wrapper, '开始测试')
    expect(feedback.lastToast()).toBe('题目加载失败，请稍后再试')
    expect(wrapper.text()).toContain('欢迎来到 MBTI 测试')
  })

  // Scoring succeeded here and only saving failed, so the result stays on screen and the toast
  // reports the lost save.
  it('tells the user when the result could not be saved, and still shows it', async () => {
    const { wrapper } = await open({ [SAVE]: { status: 500, body: {} } })
    await tap(wrapper, '开始测试')
    await submit(wrapper)
    expect(shownResult(wrapper)[0]).toBe('类型：ENFP')
    expect(feedback.lastToast()).toBe('测试结果保存失败')
  })

  it('"取 消" of the submit overlay only closes it', async () => {
    const { wrapper, service } = await open()
    await tap(wrapper, '开始测试')
    await tap(wrapper, '提交')
    expect(overlayText(wrapper)).toContain('您确定要提交测试吗？答题越多测试结果越准确哦！')
    // This overlay's cancel label has a no-break space in the middle, unlike the plain "取消" of the
    // login and no-data overlays.
    await tap(wrapper, '取\u00a0消')
    expect(wrapper.find('.mbti-overlay').exists()).toBe(false)
    expect(service.callsTo('mbti/questions/character/answer')).toHaveLength(0)
  })
})

describe('the login and stored-result roads', () => {
  // The two buttons have different conditions: starting needs a mobile number, while looking up a
  // stored result needs only the oid. The same user is therefore stopped at the first and served
  // at the second.
  it('a user without a mobile cannot start but, with an oid, sees the stored result', async () => {
    const { wrapper, service } = await open({ [LOOKUP]: { status: 200, body: { code: 0, result: enfp } } }, { oid: 'u2', mobile: '' } as LoginUser)
    await tap(wrapper, '开始测试')
    expect(overlayText(wrapper)).toContain('您需要先登录才能开始测试，请登录后再试。')
    expect(service.callsTo(Q)).toHaveLength(0)
    await tap(wrapper, '取消')
    await tap(wrapper, '查看结果')
    // The query key is spelled oId, with a capital I, unlike the oid used when saving.
    expect(service.callsTo(LOOKUP)[0].query).toEqual({ oId: 'u2' })
    expect(shownResult(wrapper)[0]).toBe('类型：ENFP')
  })

  it('"去登录" opens the phone-and-password login', async () => {
    const { wrapper } = await open({}, null)
    await tap(wrapper, '查看结果')
    await tap(wrapper, '去登录')
    // The login page is opened on top, so the MBTI page stays beneath it to return to.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mbti/mbti', 'pages/preindex/newindex'])
  })

  // The default lookup answers with a null result, which counts as "nothing stored" and not as a
  // failure. The overlay is opened twice to try both of its ways out, and the questions are
  // requested only by the second.
  it('without a stored result offers the test: "去测试" starts it, "取消" shows the welcome view', async () => {
    const { wrapper, service } = await open()
    await tap(wrapper, '查看结果')
    expect(overlayText(wrapper)).toContain('未查询到数据，请先完成测试。')
    expect(wrapper.text()).not.toContain('欢迎来到 MBTI 测试')
    await tap(wrapper, '取消')
    expect(wrapper.text()).toContain('欢迎来到 MBTI 测试')
    await tap(wrapper, '查看结果')
    await tap(wrapper, '去测试')
    expect(service.callsTo(Q)).toHaveLength(1)
    expect(legends(wrapper)[0]).toBe('1.问题1')
  })

  it('says so when the store cannot be read, and returns to the welcome view', async () => {
    // An unreadable answer must not be taken for "no stored result": it brings an error toast, not
    // the offer to take the test.
    const { wrapper } = await open({ [LOOKUP]: { status: 502, raw: 'bad gateway' } })
    await tap(wrapper, '查看结果')
    expect(feedback.lastToast()).toBe('查询失败，请稍后再试')
    expect(wrapper.text()).toContain('欢迎来到 MBTI 测试')
  })
})
