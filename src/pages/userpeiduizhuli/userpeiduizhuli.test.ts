/*
 * Checks that two sample pages draw the same fixed cards without asking the service for anything,
 * even when the sign button is tapped.
 */
import { describe, expect, it } from 'vitest'
import Sample from './userpeiduizhuli.vue'
import Zhuli from './zhuli/zhuli.vue'
import { openPage } from '@/test/openPage'

describe('the sample pairing pages', () => {
  it.each([
    ['pages/userpeiduizhuli/userpeiduizhuli', Sample],
    ['pages/userpeiduizhuli/zhuli/zhuli', Zhuli],
  ])('%s draws three identical sample cards and asks nothing', async (path, page) => {
    const { service, wrapper } = await openPage(page, { url: '/' + path, routes: {} })
    const cards = wrapper.findAll('.sample-pair')
    expect(cards).toHaveLength(3)
    // A set keeps equal texts once, so size 1 means all three cards read the same.
    expect(new Set(cards.map((c) => c.text())).size).toBe(1)
    expect(cards[0].text()).toContain('24岁')
    expect(cards[0].text()).toContain('去签到')
    await cards[0].find('.sample-pair__sign').trigger('click')
    expect(service.calls).toEqual([])
  })
})
