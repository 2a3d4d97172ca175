/*
 * Drives the older height-and-weight step by moving its two scroll lists, because the chosen value
 * follows from the scroll position. Each test opens the page with a register record from the step
 * before, scrolls, presses next, and then looks at the modal, the stored record or the open pages.
 * Both lists must have scrolled before the page lets the user go on.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { feedback } from '@/test/platform'
import { nextStep, openWizardStep } from '@/test/wizardStep'
import { createRegisterRecord } from '@/features/profile/registerRecord'
import Page from './newsecondedit.vue'

const URL = '/pages/newsecondedit/newsecondedit'

async function open() {
  const mounted = await openWizardStep(Page, URL, createRegisterRecord(1, '1995-3-7'))
  await vi.advanceTimersByTimeAsync(1000)
  return mounted
}

async function scroll(wrapper: VueWrapper, list: '身高' | '体重', top: number) {
  const el = wrapper.get(`[data-list="${list}"]`)
  ;(el.element as HTMLElement).scrollTop = top
  // The event is sent by hand after scrollTop is set, so the page's handler already finds the new
  // position.
  await el.trigger('scroll')
}

const rows = (wrapper: VueWrapper, list: '身高' | '体重') => wrapper.get(`[data-list="${list}"]`).findAll('.list__row').map((r) => r.text())

const next = (wrapper: VueWrapper) => nextStep(wrapper)


describe('older height-and-weight page', () => {
  it('draws the first five rows at the top and asks for both values until both lists have scrolled', async () => {
    const { wrapper } = await open()
    expect(rows(wrapper, '身高')).toEqual(['148', '149', '150', '151', '152'])
    await scroll(wrapper, '身高', 400)
    await next(wrapper)
    // One scrolled list is not enough: the untouched weight still counts as missing, and the page
    // stays open.
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '信息有空缺', content: '补充身高体重' })])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('stores the third drawn row of each list and opens step 3', async () => {
    const { wrapper } = await open()
    // Row 10 first, so the third drawn row is 148 + 12; the weight list is held near its end.
    await scroll(wrapper, '身高', 400)
    await scroll(wrapper, '体重', 100 * 40)
    // At the end of the list only three rows remain instead of five. The third is 99, which is the
    // weight expected in the record below.
    expect(rows(wrapper, '体重')).toEqual(['97', '98', '99'])
    await next(wrapper)
    expect(getStorageSync('register')).toMatchObject({ birthday: '1995-3-7', stature: 160, weight: 99 })
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), 'pages/newthirdedit/newthirdedit'])
  })
})
