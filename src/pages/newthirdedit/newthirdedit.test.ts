/*
 * Checks the step that asks for the place of living and the home town, each with its own province
 * and city columns. Both start on 北京市, which counts as an answer without a tap. Moving the
 * province refills the city column and selects its first entry at once, before any confirmation.
 * Pressing next adds the four place fields to the register record from the earlier steps and opens
 * the following page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { nextStep, openWizardStep, tapPickerItem } from '@/test/wizardStep'
import { createRegisterRecord } from '@/features/profile/registerRecord'
import Page from './newthirdedit.vue'

const URL = '/pages/newthirdedit/newthirdedit'

/**
 * Height and weight are already in the record, so the first test can see that stature survives the
 * saving of this step.
 */
const open = () => openWizardStep(Page, URL, { ...createRegisterRecord(2, '1990-1-1'), stature: 170, weight: 55 })

/**
 * Both sections contain the same picker markup, so every lookup has to start from one section or
 * it could hit the other picker.
 */
const section = (wrapper: VueWrapper, place: 'living' | 'home') => wrapper.get(`[data-place="${place}"]`)

/**
 * Column 0 holds the provinces and column 1 the cities of the selected province.
 */
const tapOption = (wrapper: VueWrapper, place: 'living' | 'home', column: number, text: string) =>
  tapPickerItem(section(wrapper, place).findAll('.van-picker-column')[column], text)

const next = (wrapper: VueWrapper) => nextStep(wrapper, 1000)


describe('step 3: places', () => {
  it('stores 北京市 for both places when neither picker is touched', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('请选择省份和城市')
    expect(section(wrapper, 'living').text()).toContain('北京市 - 北京市')
    await next(wrapper)
    expect(getStorageSync('register')).toMatchObject({
      stature: 170,
      livingProvince: '北京市',
      livingCity: '北京市',
      homeProvince: '北京市',
      homeCity: '北京市',
    })
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), 'pages/newfoufiveedit/newfoufiveedit'])
  })

  it('keeps what a province move chose when the picker is cancelled', async () => {
    const { wrapper } = await open()
    await section(wrapper, 'living').get('button.place-picker').trigger('click')
    await tapOption(wrapper, 'living', 0, '河北省')
    // Read only after the province tap, since that tap changes which cities the column offers.
    const cities = section(wrapper, 'living').findAll('.van-picker-column')[1].findAll('.van-picker-column__item')
    expect(cities.map((li) => li.text())).toHaveLength(11)
    // No city was tapped: the province move itself selected the first one, 石家庄市.
    expect(cities[0].classes()).toContain('van-picker-column__item--selected')
    await section(wrapper, 'living').get('.van-picker__cancel').trigger('click')
    await flushPromises()
    // Cancelling closes the picker but does not bring 北京市 back, because the move had already taken
    // effect.
    expect(section(wrapper, 'living').get('button.place-picker').text()).toBe('河北省 - 石家庄市')
    await next(wrapper)
    // The home province is still 北京市, which shows that the two pickers share no choice.
    expect(getStorageSync('register')).toMatchObject({ livingProvince: '河北省', livingCity: '石家庄市', homeProvince: '北京市' })
  })

  it('takes a confirmed home town from both columns, and offers the special regions their areas', async () => {
    const { wrapper } = await open()
    await section(wrapper, 'home').get('button.place-picker').trigger('click')
    await tapOption(wrapper, 'home', 0, '香港特别行政区')
    const cities = section(wrapper, 'home').findAll('.van-picker-column')[1].findAll('.van-picker-column__item')
    expect(cities.map((li) => li.text())).toEqual(['香港岛', '九龙', '新界'])
    // The second area is tapped on purpose: a stored "九龙" cannot be the automatic first entry,
    // 香港岛.
    await tapOption(wrapper, 'home', 1, '九龙')
    await section(wrapper, 'home').get('.van-picker__confirm').trigger('click')
    await flushPromises()
    await next(wrapper)
    expect(getStorageSync('register')).toMatchObject({ homeProvince: '香港特别行政区', homeCity: '九龙', livingCity: '北京市' })
  })
})
