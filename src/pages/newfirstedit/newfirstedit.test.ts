/*
 * Drives the birthday-and-gender page through its real inputs and button, then reads what the tap
 * left behind: toasts and modals, the calls recorded by the fake service, the stored record and
 * token, and the open routes. A case sets up its fake service before typing, because the tap may
 * send a request straight away. The clock is pinned before each case, so the year limits and the
 * age rule give the same result on whatever day the tests run. The cases go from refused input,
 * through a created record, to users under 18, whose account is deleted instead.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import Page from './newfirstedit.vue'

const URL = '/pages/newfirstedit/newfirstedit'
const STEP_2 = 'pages/newsecondedit/v2newSecondedit/v2newSecondedit'
const ENTRY = 'pages/loadingindex/loadingindex'

/**
 * Mounts the page, fills in the date, taps 下一步 and waits for the outcome. Without a gender
 * argument no radio is touched, so the page's own default decides. The mounted page is returned so
 * that a case can tap again on the same instance.
 */
async function typeBirthday(year: string, month: string, day: string, gender?: '男' | '女') {
  const mounted = await mountPage(Page, { url: URL })
  // The inputs are taken by position, so year, month and day must stay the first three inputs of
  // the page, in that order.
  const [y, m, d] = mounted.wrapper.findAll('input')
  await y.setValue(year)
  await m.setValue(month)
  await d.setValue(day)
  if (gender) await mounted.wrapper.get(`[role="radio"][aria-label="${gender}"]`).trigger('click')
  await mounted.wrapper.get('button[aria-label="下一步"]').trigger('click')
  await flushPromises()
  return mounted
}

// Months count from 0 in the Date constructor, so 5 is June and today is 15 June 2025. The ages
// and month counts expected below are worked out from that day.
beforeEach(() => {
  // Only the date is fixed: the page's promises still run on real timers.
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0, 0), toFake: ['Date'] })
  // A known token lets the under-age cases tell a removed token from one that was kept.
  setStorageSync('token', 'new-user-token')
})

describe('step 1: birthday and gender', () => {
  // In the last column 'modal' stands for the missing-field dialog; other values are the expected
  // toast title. Several rows hold text that Number() would accept: '0x7CB' is 1995 in
  // hexadecimal, '1e1' is 10 and ' 1995' loses its space. They must still be refused, so the check
  // has to look at the typed characters. 2001 is no leap year, hence no 29 February.
  it.each([
    ['', '3', '7', 'modal'],
    ['1995', '', '7', 'modal'],
    ['1995', '3', '', 'modal'],
    ['1899', '3', '7', '年份不合法'],
    ['2026', '3', '7', '年份不合法'],
    ['19a5', '3', '7', '年份不合法'],
    ['0x7CB', '3', '7', '年份不合法'],
    [' 1995', '3', '7', '年份不合法'],
    ['1995', '0', '7', '月份不合法（1 - 12）'],
    ['1995', '13', '7', '月份不合法（1 - 12）'],
    ['1995', '1e1', '7', '月份不合法（1 - 12）'],
    ['1995', '3', '35', '日期不合法'],
    ['2001', '2', '29', '日期不合法'],
    ['1995', '4', '0', '日期不合法'],
  ])('%s-%s-%s is refused (%s) and nothing is sent or stored', async (year, month, day, refusal) => {
    const service = fakeService()
    await typeBirthday(year, month, day)
    if (refusal === 'modal') {
      expect(feedback.modals).toEqual([expect.objectContaining({ title: '信息有空缺', content: '补充年月日和性别' })])
    } else {
      expect(feedback.toasts).toEqual([expect.objectContaining({ title: refusal, icon: 'none' })])
    }
    expect(service.calls).toEqual([])
    // A key with nothing stored reads as an empty string, so this shows that no record was
    // written.
    expect(getStorageSync('register')).toBe('')
    expect(routes()).toEqual(['pages/newfirstedit/newfirstedit'])
  })

  it('creates the record with the 22 keys in order, the birthday as typed, and opens step 2 after the answer', async () => {
    // The body carries code 500, yet step 2 still opens: the page waits for an answer but does not
    // look at its code before moving on.
    const service = fakeService({ 'POST user/userInfoFirstEdit': { code: 500, msg: '稍后再试', result: null } })
    await typeBirthday('1995', '03', '7', '女')
    const record = getStorageSync<Record<string, unknown>>('register') as Record<string, unknown>
    // Comparing the key list as an array checks the order as well as the names, so moving a key
    // inside the record fails here.
    expect(Object.keys(record)).toEqual([
      'mobile', 'userName', 'avatar', 'gender', 'birthday', 'constellation', 'stature', 'weight', 'homeProvince',
      'homeCity', 'livingProvince', 'livingCity', 'marriage', 'school', 'education', 'job', 'salary', 'status',
      'signature', 'tagList', 'voiceDuration', 'voiceUrl',
    ])
    // The month keeps its typed zero and the day gets none: '03' and '7' give '1995-03-7'. Padding
    // or parsing the parts would change the stored value.
    expect(record).toMatchObject({ gender: 2, birthday: '1995-03-7', userName: null, stature: null })
    expect(service.callsTo('user/userInfoFirstEdit').map((c) => c.body)).toEqual([record])
    expect(routes()).toEqual(['pages/newfirstedit/newfirstedit', STEP_2])
  })

  it('starts a fresh record and submits it again when the user comes back from step 2', async () => {
    const service = fakeService({ 'POST user/userInfoFirstEdit': ok(null) })
    const { wrapper } = await typeBirthday('1995', '3', '7')
    // Plays the part of answers given in later steps. The second submit has to replace the whole
    // record, so both values must be null again afterwards.
    setStorageSync('register', { ...(getStorageSync('register') as object), stature: 170, weight: 52 })
    // The first page instance is still alive after going back and its inputs keep their text,
    // which is why a bare tap on 下一步 is enough.
    await navigateBack()
    await wrapper.get('button[aria-label="下一步"]').trigger('click')
    await flushPromises()
    expect(getStorageSync('register')).toMatchObject({ birthday: '1995-3-7', stature: null, weight: null })
    expect(service.callsTo('user/userInfoFirstEdit')).toHaveLength(2)
    expect(routes()).toEqual(['pages/newfirstedit/newfirstedit', STEP_2])
  })

  it('registers a user who never touches the gender as a man, and stays when the request fails', async () => {
    const service = fakeService({ 'POST user/userInfoFirstEdit': { status: 502 } })
    await typeBirthday('1990', '12', '31')
    // The record is written even though the request fails with 502; the failure only holds back
    // the move to step 2.
    expect(getStorageSync('register')).toMatchObject({ gender: 1, birthday: '1990-12-31' })
    expect(service.callsTo('user/userInfoFirstEdit')).toHaveLength(1)
    expect(routes()).toEqual(['pages/newfirstedit/newfirstedit'])
  })

  // null means old enough; a number is the months named in the toast. That number is the distance
  // between calendar months, with the day left out: 2025-1-1 turns 18 in January 2043, which is 18
  // × 12 − 5 = 211 months after June 2025. For 2007-6-16 the birthday is tomorrow, in the same
  // month, so the user is refused with 0.
  it.each([
    ['on the 18th birthday', '2007', '6', '15', null],
    ['a year earlier', '2006', '12', '31', null],
    ['the day before the 18th birthday', '2007', '6', '16', 0],
    ['a month short', '2007', '7', '1', 1],
    ['in January of the next year', '2008', '1', '20', 7],
    ['born this year', '2025', '1', '1', 211],
  ])('a birthday %s (%s-%s-%s) is judged on the whole date', async (_case, year, month, day, monthsShort) => {
    const service = fakeService({ 'POST user/userInfoFirstEdit': ok(null), 'POST user/delete': ok(null) })
    await typeBirthday(year, month, day)
    if (monthsShort === null) {
      expect(service.callsTo('user/delete')).toEqual([])
      expect(routes()).toContain(STEP_2)
    } else {
      expect(feedback.toasts.map((t) => t.title)).toEqual([`未满 18 岁（还差${monthsShort}个月），无法注册`])
      // The age is judged before anything is created: an under-age user leaves neither a request
      // for a new record nor a stored one.
      expect(service.callsTo('user/userInfoFirstEdit')).toEqual([])
      expect(getStorageSync('register')).toBe('')
    }
  })

  // All three rows are answers with a body, whatever their code, and all of them end the session.
  it.each([
    [ok(null)],
    [{ code: 1, msg: '删除失败', result: null }],
    [{ code: 500, msg: '服务器错误', result: null }],
  ])('under age, the account is deleted and the token removed whatever /user/delete answers (%j)', async (answer) => {
    const service = fakeService({ 'POST user/delete': answer })
    await typeBirthday('2010', '5', '1')
    const [deletion] = service.callsTo('user/delete')
    expect(deletion.url).toBe('/app/user/delete')
    expect(deletion.body).toEqual({})
    expect(getStorageSync('token')).toBe('')
    // The entry page is opened on top of this one, so the birthday page is still below it in the
    // stack.
    expect(routes()).toEqual(['pages/newfirstedit/newfirstedit', ENTRY])
  })

  it('keeps the token and the page when the deletion gets no answer', async () => {
    // An HTTP 502 is not treated like an error code in a body: the token survives, so the user is
    // still signed in and can tap again.
    fakeService({ 'POST user/delete': { status: 502 } })
    await typeBirthday('2010', '5', '1')
    expect(getStorageSync('token')).toBe('new-user-token')
    expect(routes()).toEqual(['pages/newfirstedit/newfirstedit'])
  })
})
