/*
 * Tests the evaluation page from loading the matchmaker's profile to sending the text and stars.
 * The order reaches the page as JSON in its address, and its hid is the id used to ask for the
 * profile. submit() types a text and taps the button; the tests then look at the request, the
 * toasts, the loading indicator and whether the page went back. Only an accepted evaluation leaves
 * the page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { back } from '@/test/stubs'
import { typeAndTap } from '@/test/tap'
import Review from './pingjia.vue'

// The stubbed functions are spread last and so replace the real ones, which lets the tests count
// navigateBack calls while the rest of navigation keeps working.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).back }))

const order = { id: 21, hid: 'HN2019000518', bid: 'man', gid: 'woman' }
const profile = { avatar: '/pic/avatar-u05.svg', realname: '刘思远', workProvince: '四川省', workCity: '成都市', score: 5 }

beforeEach(() => {
  back.navigateBack.mockClear()
})

/**
 * The profile and a successful evaluation are the defaults; a test passes only the route it wants
 * to answer differently.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(Review, {
    url: '/pages/userpeiduizhuli/pingjia/pingjia?data=' + encodeURIComponent(JSON.stringify(order)),
    routes: { 'hong/message/userinfo': ok(profile), 'POST intro/pingJia': ok(null, '评价成功'), ...routes },
    user: { oid: 'man', userName: '陈一鸣', gender: 1 },
  })
  await flushPromises()
  return { service, wrapper }
}

const submit = (wrapper: VueWrapper, text: string) => typeAndTap(wrapper, 'textarea', text, '.review__submit')

describe('the evaluation page', () => {
  it('shows the matchmaker of the order and sends the evaluation with five stars at first', async () => {
    const { service, wrapper } = await open()
    expect(service.calls[0].query).toEqual({ id: 'HN2019000518' })
    expect(wrapper.find('.review__hong').text()).toContain('刘思远')
    expect(wrapper.find('.review__area').text()).toBe('服务区域 四川省-成都市')
    await submit(wrapper, '红娘很用心')
    // The five characters of the text give 5/200. The count of 5 in the body below is the star
    // rating and equals it only by coincidence.
    expect(wrapper.find('.review__count').text()).toBe('5/200')
    const [call] = service.callsTo('intro/pingJia')
    expect(call.body).toMatchObject({ qid: 21, uid: 'man', gqiDao: 'HN2019000518', text: '红娘很用心', count: 5 })
    // The hour may have one digit, since it is not padded, while the month, day and minutes have
    // two.
    expect((call.body as { datetime: string }).datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/)
    expect(feedback.loadings[0]).toMatchObject({ title: '提交中' })
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('refuses a text of blanks and sends nothing', async () => {
    const { service, wrapper } = await open()
    // Three spaces are not empty, so the check has to ignore blanks.
    await submit(wrapper, '   ')
    expect(feedback.lastToast()).toBe('请输入服务评价内容')
    expect(service.callsTo('intro/pingJia')).toEqual([])
  })

  it('refuses a cleared rating', async () => {
    const { service, wrapper } = await open()
    const stars = wrapper.findAll('[aria-label="服务态度"] .van-rate__item')
    // The rating starts at five, so tapping the fifth star again clears it. The text typed next is
    // valid, which leaves the rating as the only reason to refuse.
    await stars[4].trigger('click')
    await submit(wrapper, '不错')
    expect(feedback.lastToast()).toBe('请完成所有评分项')
    expect(service.callsTo('intro/pingJia')).toEqual([])
  })

  // A refusal shows the service's message, or '评价失败' when that is null; a 502 gets its own text.
  // In each case the loading indicator must close and the page must stay.
  it.each([
    ['a refusal shows its message without icon and stays', { code: 1, msg: '你已评价过该配对', result: null }, { title: '你已评价过该配对', icon: 'none' }],
    ['a refusal without a message still says so', { code: 1, msg: null, result: null }, { title: '评价失败', icon: 'none' }],
    ['a failure says "错误"', { status: 502 }, { title: '错误', icon: 'none' }],
  ])('%s', async (_name, answer, toast) => {
    const { wrapper } = await open({ 'POST intro/pingJia': answer as FakeAnswer })
    await submit(wrapper, '不错')
    expect(feedback.toasts.at(-1)).toMatchObject(toast)
    expect(feedback.loadingOpen).toBe(false)
    expect(back.navigateBack).not.toHaveBeenCalled()
  })
})
