/*
 * Checks the job-and-school page over a register record that already holds the earlier answers.
 * Typing a school opens a suggestion list, but the text itself is the answer, whether or not it
 * matches a school. The job comes from a two-column picker whose choice counts only once
 * confirmed. Tapping next writes both into the stored record, copies the answers to the store user
 * and opens step 5.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import { tapNext } from '@/test/wizardSteps'
import { createRegisterRecord, writeRegisterRecord } from '@/features/profile/registerRecord'
import Page from './newfoufiveedit.vue'

const URL = '/pages/newfoufiveedit/newfoufiveedit'

/**
 * The record is written before the mount and holds body data and places, so that the copy into the
 * store can be checked for earlier answers too.
 */
async function open() {
  writeRegisterRecord({
    ...createRegisterRecord(1, '1995-3-7'),
    stature: 175,
    weight: 68,
    livingProvince: '江苏省',
    livingCity: '南京市',
    homeProvince: '湖南省',
    homeCity: '衡阳市',
  })
  return mountPage(Page, { url: URL })
}

async function typeSchool(wrapper: VueWrapper, text: string) {
  await wrapper.get('.school-input__field').setValue(text)
  await flushPromises()
}

/**
 * Reads the list afresh at each call and gives an empty array while no list is shown, which suits
 * polling.
 */
const suggestions = (wrapper: VueWrapper) => wrapper.findAll('.school-input__item').map((li) => li.text())

const next = (wrapper: VueWrapper) => tapNext(wrapper)

describe('step 4: job and school', () => {
  it('suggests every school holding the text, a name standing twice listed twice', async () => {
    const { wrapper } = await open()
    await typeSchool(wrapper, '南华大学')
    await vi.waitFor(() => expect(suggestions(wrapper).length).toBeGreaterThan(0))
    // Two schools share this name, so filtering out duplicates would lose an entry and fail here.
    expect(suggestions(wrapper).filter((n) => n === '南华大学')).toHaveLength(2)
    // every() is true for an empty list as well; the wait above is what makes this check mean
    // something.
    expect(suggestions(wrapper).every((n) => n.includes('南华大学'))).toBe(true)
  })

  it.each([
    ['no school holds', '火星大学', '火星大学'],
    ['cleared', '', ''],
  ])('shows no list when the text is %s, and stores the text as the school', async (_case, text, stored) => {
    const { wrapper } = await open()
    // A list is opened first, so its absence later shows that the new text closed it and not that
    // it never appeared.
    await typeSchool(wrapper, '南京')
    await vi.waitFor(() => expect(suggestions(wrapper).length).toBeGreaterThan(0))
    await typeSchool(wrapper, text)
    expect(wrapper.find('.school-input__list').exists()).toBe(false)
    await next(wrapper)
    expect(getStorageSync('register')).toMatchObject({ school: stored })
  })

  it('puts a tapped suggestion into the field and closes the list', async () => {
    const { wrapper } = await open()
    await typeSchool(wrapper, '南京大')
    await vi.waitFor(() => expect(suggestions(wrapper)).toContain('南京大学'))
    // The match is on the whole text, as other suggestions may also contain 南京大.
    await wrapper.findAll('.school-input__item').find((li) => li.text() === '南京大学')!.trigger('click')
    expect((wrapper.get('.school-input__field').element as HTMLInputElement).value).toBe('南京大学')
    expect(wrapper.find('.school-input__list').exists()).toBe(false)
  })

  it('stores an empty job text, the school, an empty education, copies the answers to the store and opens step 5', async () => {
    const { wrapper, pinia } = await open()
    // 选择职业 is only the label for no choice. The record gets an empty jobText, not this label.
    expect(wrapper.get('button.job-picker').text()).toBe('选择职业')
    await typeSchool(wrapper, '南京大学')
    await next(wrapper)
    const record = getStorageSync<Record<string, unknown>>('register') as Record<string, unknown>
    expect(record).toMatchObject({ school: '南京大学', jobText: '', education: '' })
    // New keys go to the end of an object, so jobText in last place shows that it was added behind
    // the existing keys.
    expect(Object.keys(record).slice(-1)).toEqual(['jobText'])
    // The test never sets a store user itself: these values all arrive from the register record
    // when next is tapped.
    expect(useAppStore(pinia).loginUser).toMatchObject({
      stature: 175, weight: 68, homeCity: '衡阳市', livingCity: '南京市', school: '南京大学', jobText: '',
    })
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), 'pages/newfoufiveedit/newsixedit'])
  })

  it('takes a title only at 确认: turning the columns changes nothing behind the sheet, 取消 keeps the earlier choice', async () => {
    const { wrapper } = await open()
    // Looks the items up at each call, because turning the first column gives the second one new
    // titles.
    const column = (i: number) => wrapper.findAll('.van-picker-column')[i].findAll('.van-picker-column__item')
    await wrapper.get('button.job-picker').trigger('click')
    await column(0).find((li) => li.text() === '客户服务')!.trigger('click')
    await flushPromises()
    expect(column(1).map((li) => li.text())[0]).toBe('在线客服专员')
    expect(wrapper.get('button.job-picker').text()).toBe('选择职业')
    // No title was tapped in the second column, so confirming takes its first one, 在线客服专员.
    await wrapper.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.get('button.job-picker').text()).toBe('在线客服专员')

    await wrapper.get('button.job-picker').trigger('click')
    // The sheet now stands on 其它, but neither the button nor, after 取消, the stored jobText may
    // follow it.
    await column(1).find((li) => li.text() === '其它')!.trigger('click')
    await flushPromises()
    expect(wrapper.get('button.job-picker').text()).toBe('在线客服专员')
    await wrapper.get('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.get('button.job-picker').text()).toBe('在线客服专员')
    await next(wrapper)
    expect(getStorageSync('register')).toMatchObject({ jobText: '在线客服专员' })
  })
})
