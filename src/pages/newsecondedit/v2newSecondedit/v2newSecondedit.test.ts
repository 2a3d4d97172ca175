/*
 * Checks the height-and-weight step that uses two wheels. The wheels start on 160 cm and 60 kg,
 * and these count as chosen even if nobody touches them. Tests turn a wheel by tapping a value,
 * press next, and compare the stored register record and the open routes. The next button is
 * absent for the first 1000 ms, which the first test measures with fake time.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { feedback } from '@/test/platform'
import { nextStep, openWizardStep, tapPickerItem } from '@/test/wizardStep'
import { createRegisterRecord } from '@/features/profile/registerRecord'
import Page from './v2newSecondedit.vue'

const URL = '/pages/newsecondedit/v2newSecondedit/v2newSecondedit'

const open = () => openWizardStep(Page, URL, createRegisterRecord(1, '1995-3-7'))

/** Turns a wheel onto a value by tapping it. */
const turn = (wrapper: VueWrapper, wheel: 0 | 1, value: number) => tapPickerItem(wrapper.findAll('.wheel-picker')[wheel], String(value))

const next = (wrapper: VueWrapper) => nextStep(wrapper, 1000)


describe('step 2: height and weight', () => {
  it('shows the next button only after 1000 ms', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('button[aria-label="下一步"]').exists()).toBe(false)
    // Stops one millisecond short: a shorter delay would fail here, and a longer one would fail
    // after the last step.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('button[aria-label="下一步"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('button[aria-label="下一步"]').exists()).toBe(true)
  })

  it.each([
    ['neither wheel', [], 160, 60],
    ['only the height wheel', [[0, 175]], 175, 60],
    ['only the weight wheel', [[1, 55]], 160, 55],
  ] as [string, [0 | 1, number][], number, number][])(
    'takes what the wheels show as chosen when %s has moved from its start (160 cm, 60 kg)',
    async (_case, moves, height, weight) => {
      const { wrapper } = await open()
      // Selected items come in wheel order, height before weight. This pins the starting values
      // that the expected results of the unmoved wheels rest on.
      const selected = wrapper.findAll('.van-picker-column__item--selected').map((li) => li.text())
      expect(selected).toEqual(['160', '60'])
      // An empty list of moves leaves both wheels at their start, which is the first case.
      for (const [wheel, value] of moves) await turn(wrapper, wheel, value)
      await next(wrapper)
      expect(feedback.modals).toEqual([])
      expect(getStorageSync('register')).toMatchObject({ stature: height, weight })
      expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), 'pages/newthirdedit/newthirdedit'])
    },
  )

  it.each([
    [140, 38],
    [220, 120],
    [160, 60],
  ])('stores %i cm and %i kg and opens step 3', async (height, weight) => {
    const { wrapper } = await open()
    // Away and back counts as a choice, the starting value included.
    await turn(wrapper, 0, 161)
    // In the last case the height goes 160, 161, 160 and the weight 60, 61, 60, so both wheels
    // really move but end where they began.
    await turn(wrapper, 0, height)
    await turn(wrapper, 1, 61)
    await turn(wrapper, 1, weight)
    await next(wrapper)
    expect(feedback.modals).toEqual([])
    // Gender and birthday come from the earlier step and are compared as well, because saving must
    // add to the record and not replace it.
    expect(getStorageSync('register')).toMatchObject({ gender: 1, birthday: '1995-3-7', stature: height, weight })
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), 'pages/newthirdedit/newthirdedit'])
  })
})
