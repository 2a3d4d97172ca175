import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import sRegionSlider from '@/components/pickers/s-region-slider.vue'
import { $off, $on } from '@/platform/events'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Preferences from './index.vue'
import { ok } from '@/test/envelope'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => undefined),
}))

const STORED = { minAge: 22, maxAge: 30, minStature: 155, maxStature: 185, minWeight: 45, maxWeight: 70, minEducation: '1', living: 0, home: 1, marriage: null, realName: 0, activeStatus: true, map: 0, tags: ['旅行'], citys: ['成都'], extra: 'kept' }

async function openPreferences(detail: FakeAnswer, edit: FakeAnswer = ok(null)) {
  const service = fakeService({ 'preferences/detail': detail, 'POST preferences/edit': edit })
  const pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(navigateBack).mockClear()
  const { wrapper } = await mountPage(Preferences, { url: '/pages/user/preferences/index', pinia })
  await flushPromises()
  return { service, wrapper }
}
const release = (wrapper: Awaited<ReturnType<typeof openPreferences>>['wrapper'], index: number, minValue: number, maxValue: number) =>
  wrapper.findAllComponents(sRegionSlider)[index].vm.$emit('up', { custom: { type: 'min', minValue, maxValue } })
const pressed = (wrapper: Awaited<ReturnType<typeof openPreferences>>['wrapper'], field: string) =>
  wrapper.findAll(`[data-row="${field}"] button`).map((b) => b.attributes('aria-pressed'))

describe('the partner preferences page', () => {
  it('shows the loaded record: the sliders take its pairs and the rows highlight loosely', async () => {
    const { wrapper } = await openPreferences(ok(STORED))
    const sliders = wrapper.findAllComponents(sRegionSlider)
    expect(sliders.map((s) => [s.props('minValue'), s.props('maxValue')])).toEqual([[22, 30], [155, 185], [45, 70]])
    expect(sliders.map((s) => [s.props('fillMinValue'), s.props('fillValue'), s.props('step')])).toEqual([[18, 50, 1], [150, 199, 1], [40, 120, 1]])
    expect(pressed(wrapper, 'minEducation')).toEqual(['false', 'true', 'false'])
    expect(pressed(wrapper, 'marriage')).toEqual(['false', 'false'])
  })

  it('saves the whole record with the edits, the smaller released value as the minimum, then signals and goes back', async () => {
    const { wrapper, service } = await openPreferences(ok(STORED))
    const heard = vi.fn()
    $on('refreshRecommend', heard)
    await release(wrapper, 0, 27, 25)
    await release(wrapper, 2, 50, 50)
    await wrapper.findAll('[data-row="marriage"] button')[1].trigger('click')
    await wrapper.find('.preferences__save').trigger('click')
    await flushPromises()
    expect(service.callsTo('preferences/edit')[0].body).toEqual({ ...STORED, minAge: 25, maxAge: 27, minWeight: 50, maxWeight: 50, marriage: 1 })
    expect(heard).toHaveBeenCalledWith({})
    expect(navigateBack).toHaveBeenCalledTimes(1)
    $off('refreshRecommend', heard)
  })

  it('stays with its edits when the save is refused, and after a failed load sends only what was set', async () => {
    const { wrapper, service } = await openPreferences({ code: 5, msg: '', result: null }, { code: 3, msg: '', result: null })
    expect(wrapper.findAllComponents(sRegionSlider)[0].props('minValue')).toBe(18)
    await release(wrapper, 1, 160, 175)
    await wrapper.findAll('[data-row="living"] button')[1].trigger('click')
    await wrapper.find('.preferences__save').trigger('click')
    await flushPromises()
    expect(service.callsTo('preferences/edit')[0].body).toEqual({ minStature: 160, maxStature: 175, living: 1 })
    expect(navigateBack).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/preferences/index')
  })
})

