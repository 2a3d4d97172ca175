/*
 * Checks how the page of the user's own bottles words the time and fate of a bottle, and what it
 * shows without any. The clock is fixed because the labels are relative to now.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Page from './bottle-my.vue'


describe('the own bottles page', () => {
  it('shows each bottle with its time label, the app logo and its fate', async () => {
    // Months count from 0, so this is 15 June 2025, 10:00. Faking `Date` alone leaves the real
    // timers running, which mounting may rely on.
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0, 0), toFake: ['Date'] })
    fakeService({
      'bottle/list': {
        code: 0,
        msg: '',
        result: [
          { throwTime: '2025-06-15 08:30:00', content: '今天加班', status: 0, pickNum: 1 },
          { throwTime: '2025-06-12 09:00:00', content: '想吃火锅', status: 2, pickNum: 3, replyTime: '2025-06-14 20:00:00' },
        ],
      },
    })
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().setBusinessConfig({ logoImage: '/pic/logo.svg' })
    const { wrapper } = await mountPage(Page, { url: '/pages/im/bottle-my', pinia })
    // A bottle from today shows the time alone, an older one also month and day.
    expect(wrapper.findAll('.my-bottles__time').map((t) => t.text())).toEqual(['08:30', '06-12 09:00'])
    // The second bottle was thrown on 12 June at 09:00, three days before now. Of its 3 picks one
    // answered, so 2 threw it back. The answer of 14 June reads as yesterday.
    expect(wrapper.findAll('.my-bottles__fate').map((t) => t.text())).toEqual([
      '你的漂流瓶已经漂了0小时，被捞起1次，被1人扔回了大海',
      '你的漂流瓶已经漂了3天，被捞起3次，被2人扔回了大海,在昨天 20:00被回应',
    ])
    expect(wrapper.find('img.my-bottles__avatar').attributes('src')).toBe('/pic/logo.svg')
  })

  it.each([
    ['an empty list', ok([])],
    ['an answer without a list', ok(null)],
  ])('shows the empty picture for %s', async (_name, answer) => {
    fakeService({ 'bottle/list': answer })
    const { wrapper } = await mountPage(Page, { url: '/pages/im/bottle-my' })
    expect(wrapper.find('.my-bottles__empty').text()).toBe('你还没有扔过漂流瓶')
  })
})
