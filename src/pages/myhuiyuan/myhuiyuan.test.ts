/*
 * Checks a member list that works from built-in samples: the page is mounted without any service
 * routes and the first test asserts that no call is made. Tabs switch between men and women, chips
 * narrow the list by kind, and the switches choose a sort order. An empty result shows a button
 * whose text and toast depend on the chosen chip. Taps have no effect beyond the page and the
 * toast log.
 */
import { describe, expect, it } from 'vitest'
import { feedback } from '@/test/platform'
import Sample from './myhuiyuan.vue'
import { openPage } from '@/test/openPage'

async function open() {
  return openPage(Sample, { url: '/pages/myhuiyuan/myhuiyuan', routes: {} })
}

describe('the sample member list', () => {
  it('shows the three sample men of every kind at first and asks the service nothing', async () => {
    const { service, wrapper } = await open()
    const cards = wrapper.findAll('.sample-card')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('28 岁')
    expect(cards[0].text()).toContain('剩余 30 天')
    expect(cards[0].text()).toContain('可用次数：8 次')
    expect(cards[0].text()).toContain('已使用 4 次 | 总次数 12 次 |')
    expect(cards[0].text()).toContain('黄金会员')
    expect(service.calls).toEqual([])
  })

  // The last two columns are null when the list has entries, which selects the branch in the test
  // body: an empty list is checked for its prompt and button, a filled one for the card's
  // membership level.
  it.each([
    ['线上', [], '立即开通', '开通会员'],
    ['线下', ['4'], null, null],
    ['全部', ['4'], null, null],
  ])('on "女会员" the chip %s shows %j', async (chip, ids, button, toast) => {
    const { wrapper } = await open()
    // The tab has to be switched before the chip is tapped, because the same chip gives different
    // results for men and women.
    await wrapper.findAll('.sample-members__tab')[1].trigger('click')
    await wrapper.findAll('.sample-members__chip').find((c) => c.text() === chip)!.trigger('click')
    expect(wrapper.findAll('.sample-card').map((c) => c.attributes('data-id'))).toEqual(ids)
    if (button) {
      expect(wrapper.text()).toContain('暂无会员信息')
      await wrapper.find('.sample-members__empty-button').trigger('click')
      expect(wrapper.find('.sample-members__empty-button').text()).toBe(button)
      expect(feedback.lastToast()).toBe(toast)
    } else {
      expect(wrapper.find('.sample-card').text()).toContain('至尊会员')
    }
  })

  it('offers "去全网逛逛" on an empty "线下" list of men', async () => {
    const { wrapper } = await open()
    // Index 0 is the "线下" chip. No tab is tapped first, so this relies on the men's list being the
    // starting one.
    await wrapper.findAll('.sample-members__chip')[0].trigger('click')
    await wrapper.find('.sample-members__empty-button').trigger('click')
    expect(wrapper.find('.sample-members__empty-button').text()).toBe('去全网逛逛')
    expect(feedback.lastToast()).toBe('浏览全网')
  })

  it('sorts by the switch turned on, and off again on a second tap; the buttons only toast', async () => {
    const { wrapper } = await open()
    const switches = wrapper.findAll('.sample-members__switch')
    expect(switches.map((s) => s.text())).toEqual(['使用次数', '剩余天数', '年龄排序'])
    await switches[2].trigger('click')
    // One switch is pressed and the others are not; the second tap returns to no sorting at all
    // instead of reversing the order.
    expect(switches.map((s) => s.attributes('aria-pressed'))).toEqual(['false', 'false', 'true'])
    await switches[2].trigger('click')
    expect(switches.map((s) => s.attributes('aria-pressed'))).toEqual(['false', 'false', 'false'])
    // The order of the two buttons matters here, since the toasts are compared in tapping order.
    const [chat, pair] = wrapper.find('.sample-card').findAll('button')
    await chat.trigger('click')
    await pair.trigger('click')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['打开聊天', '开始牵线'])
  })
})
