/*
 * Walks through the first-profile form in its two steps: gender, birthday and region, then
 * nickname and avatar. A missing field is reported by its own toast, in a fixed order, and holds
 * the form back. Choosing and uploading an image are mocked, and the pickers are driven by
 * emitting their components' events. A separate test pins down the birthday range at its edges.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import RegionPicker from '@/components/pickers/RegionPicker.vue'
import { getCurrentPages } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { adultBirthdayRange, formatDay } from '@/features/profile/birthdayRange'
import Page from './register.vue'

// The chosen file is a local address; the mocked upload below turns it into the service path that
// the requests must carry.
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:local-1'], tempFiles: [] })) }))
vi.mock('@/utils/uploadMedia', () => ({ uploadMedia: vi.fn(async () => '/pic/uploads/a1.png') }))

async function open() {
  // The avatar request is refused with code 1, yet the final profile still carries the uploaded
  // path, so submitting does not hang on that answer.
  return openPage(Page, {
    url: '/pages/guide/register',
    routes: {
      'POST user/avatarEdit': { code: 1, msg: '审核中', result: null },
      'POST user/userInfoFirstEdit': ok(null),
    },
  })
}

/**
 * The text must match exactly. A label that is not on the page gives undefined in spite of the !,
 * and the trigger on it then fails the test.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

async function pickBirthday(wrapper: VueWrapper, day: string) {
  await wrapper.find('.first-profile__picker').trigger('click')
  await flushPromises()
  // Stands in for a choice in the picker: '1998-07-09' goes out as ['1998', '07', '09'].
  wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day.split('-') })
  await flushPromises()
}

describe('the first profile', () => {
  it('offers birthdays from 60 to 18 years back', () => {
    // Months count from 0, so this is 10 February 2026; 60 and 18 years back give 1966 and 2008.
    const range = adultBirthdayRange(new Date(2026, 1, 10))
    expect([formatDay(range.min), formatDay(range.max)]).toEqual(['1966-02-10', '2008-02-10'])
    // 29 February 18 years back falls on the 28th: nobody turns 18 a day early.
    expect(formatDay(adultBirthdayRange(new Date(2024, 1, 29)).max)).toBe('2006-02-28')
  })

  it('asks for the birthday, then the region, although the region picker shows "北京" before a choice', async () => {
    const { wrapper } = await open()
    // "北京" is only what the picker displays; the second toast below shows that it does not count
    // as a choice.
    expect(wrapper.find('.region-picker').text()).toBe('北京')
    await button(wrapper, '下一步').trigger('click')
    expect(feedback.lastToast()).toBe('请选择你的生日')
    await pickBirthday(wrapper, '1998-07-09')
    expect(wrapper.text()).toContain('1998-07-09')
    await button(wrapper, '下一步').trigger('click')
    expect(feedback.lastToast()).toBe('请选择你的居住地址')
    // The gender question is still there, so the form has not moved on to its second step.
    expect(wrapper.text()).toContain('你的性别')
  })

  it('submits the five fields with the shown gender and opens the own tab', async () => {
    const { wrapper, service } = await open()
    await button(wrapper, '女生').trigger('click')
    await pickBirthday(wrapper, '1998-07-09')
    wrapper.findComponent(RegionPicker).vm.$emit('update:modelValue', '四川')
    await flushPromises()
    await button(wrapper, '下一步').trigger('click')

    await button(wrapper, '开启邂逅').trigger('click')
    expect(feedback.lastToast()).toBe('请填写你的昵称')
    // The check must stop the submit without leaving a loading mask over the form.
    expect(feedback.loadingOpen).toBe(false)
    // Two spaces get past the nickname check, so the next toast asks for the avatar; the final
    // body carries them unchanged.
    await wrapper.find('input[aria-label="昵称"]').setValue('  ')
    await button(wrapper, '开启邂逅').trigger('click')
    expect(feedback.lastToast()).toBe('请上传你的头像')

    await wrapper.find('.first-profile__avatar').trigger('click')
    await flushPromises()
    expect(service.callsTo('user/avatarEdit')[0].body).toEqual({ avatar: '/pic/uploads/a1.png' })
    await button(wrapper, '开启邂逅').trigger('click')
    await flushPromises()
    expect(feedback.loadings.at(-1)).toEqual({ title: '请稍等', mask: true })
    expect(service.callsTo('user/userInfoFirstEdit')[0].body).toEqual({
      birthday: '1998-07-09',
      livingCity: '四川',
      avatar: '/pic/uploads/a1.png',
      userName: '  ',
      gender: 2,
    })
    expect(feedback.loadingOpen).toBe(false)
    // The own tab is opened on top of the form, which stays on the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/guide/register', 'pages/index/index'])
  })
})
