/*
 * Tests the editor for basic information, which works directly on the login user in the store and
 * sends that whole record on save. The open helper seeds the store, fakes the routes and places
 * the editor above the profile page, so that leaving it can be seen in the stack. Pickers are
 * driven by emitting their events, and the place picker by a mocked location module. The tests
 * compare the store, the request body and the shown rows, since a change must reach all of them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import MainPage from './main.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * The mock below is lifted above ordinary constants, so the functions are created with vi.hoisted
 * to exist when its factory runs. Each test then sets their result.
 */
const location = vi.hoisted(() => ({ chooseLocation: vi.fn(), getLocation: vi.fn() }))
vi.mock('@/platform/location', () => location)

/**
 * The double cast lets the fixture leave out fields of LoginUser; the compiler therefore does not
 * check the ones given here.
 */
const record = {
  oid: 'u1', userName: '陈一鸣', gender: 1, genderText: '男', birthday: '1994-03-08', stature: 178, weight: 70,
  livingProvince: '四川省', livingCity: '成都市', homeProvince: '四川省', homeCity: '绵阳市',
  marriage: 1, education: 3, job: 27, salary: 2, marriageText: '已婚', educationText: '硕士', jobText: '后端开发工程师', salaryText: '30 - 50w',
  school: '电子科技大学', signature: '爬山',
} as unknown as LoginUser

async function open(user: Partial<LoginUser> = record, routes: Record<string, FakeAnswer> = {}) {
  // The user is copied before it enters the store because the page writes into that record.
  // Without the copy, an edit in one test would change the shared fixture for the next. Extra
  // routes are spread last and override the defaults.
  const { service, wrapper, store } = await openPage(MainPage, {
    url: '/pages/user/base/main',
    routes: {
      'POST media/alllZhiye': ok(['未填写', '程序员', '公务员']),
      'POST user/userInfoEdit': ok(),
      'user/userInfo': ok({ ...record, userName: '重新载入' }),
      'POST user/locationget': ok(null, '北京市'),
      ...routes,
    },
    user: { ...user },
  })
  // The stack is reset to the profile page and the editor is put on top, so a successful save has
  // a page to go back to.
  await reLaunch('/pages/user/base/newindex')
  await navigateTo('/pages/user/base/main')
  return { service, wrapper, store }
}

const row = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-row="${name}"]`)
const picker = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-picker' })

/**
 * Opens a row and confirms a choice without scrolling the picker. The row index is given as both
 * index and value and the options are left empty, so the page has to look the text up in its own
 * list.
 */
async function choose(wrapper: VueWrapper, name: string, index: number) {
  await row(wrapper, name).trigger('click')
  picker(wrapper).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] })
  await flushPromises()
}

describe('the basic-information editor', () => {
  it.each([
    [178, '178cm'],
    [null, 'cm'],
  ])('shows a height of %s as "%s"', async (stature, shown) => {
    const { wrapper } = await open({ ...record, stature })
    expect(row(wrapper, 'stature').find('.info-editor__value').text()).toBe(shown)
  })

  it('opens height and home at their first rows and the coded pickers at the record\'s codes', async () => {
    const { wrapper } = await open()
    const opensAt = async (name: string) => {
      await row(wrapper, name).trigger('click')
      // The picker's model holds one entry for each column, and these pickers are read by their
      // first. It must be read before the cancel, which removes the picker.
      const at = (picker(wrapper).props('modelValue') as number[])[0]
      picker(wrapper).vm.$emit('cancel')
      await flushPromises()
      return at
    }
    // The record has a height of 178 and a home city, yet both pickers open at row 0; marriage 1
    // and salary 2 below open at the row equal to their code.
    expect(await opensAt('stature')).toBe(0)
    expect(await opensAt('homeCity')).toBe(0)
    expect(await opensAt('marriage')).toBe(1)
    expect(await opensAt('salary')).toBe(2)
    expect(picker(wrapper).exists()).toBe(false)
  })

  it('shows the service\'s job list, and an empty row for a code beyond it', async () => {
    const { wrapper } = await open()
    // The faked list has three entries, rows 0 to 2, and the record's job is 27. The row stays
    // empty although the record carries a jobText, so the label comes from the list.
    expect(row(wrapper, 'job').find('.info-editor__value').text()).toBe('')
    expect(row(wrapper, 'education').find('.info-editor__value').text()).toBe('硕士')
    expect(row(wrapper, 'marriage').find('.info-editor__value').text()).toBe('已婚')
  })

  it('writes every change into the store\'s record at once and sends the whole record', async () => {
    const { service, wrapper, store } = await open()
    // The input's text is stored as it is, so weight turns from the number 70 into the string
    // '65.5' and is sent that way.
    await wrapper.find('input[placeholder="123"]').setValue('65.5')
    // This field edits genderText alone; the code in gender stays 1.
    await wrapper.find('input[placeholder="男"]').setValue('男生')
    await choose(wrapper, 'marriage', 0)
    await choose(wrapper, 'salary', 4)
    // Row 35 gives 175, which fits a list that starts at 140 and rises by 1: 140 + 35 = 175.
    await choose(wrapper, 'stature', 35)
    await choose(wrapper, 'homeCity', 24)
    // Checked before the save button is pressed, which proves that the edits are not held back in
    // a local form. Home city takes the name at row 24.
    expect(store.loginUser).toMatchObject({ weight: '65.5', genderText: '男生', gender: 1, marriage: 0, salary: 4, stature: 175, homeCity: '四川' })

    await wrapper.find('.info-editor__save').trigger('click')
    await flushPromises()
    expect(service.callsTo('user/userInfoEdit')[0].body).toEqual({
      ...record, weight: '65.5', genderText: '男生', marriage: 0, salary: 4, stature: 175, homeCity: '四川',
    })
    // This one request follows the save. Had the record been loaded earlier, the body above would
    // carry the reloaded name instead of the fixture's.
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex'])
  })

  it('keeps the form and says nothing when the save is refused', async () => {
    const { wrapper } = await open(record, { 'POST user/userInfoEdit': { code: 1, msg: '昵称不合规', result: null } })
    await wrapper.find('.info-editor__save').trigger('click')
    await flushPromises()
    expect(feedback.toasts).toHaveLength(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex', 'pages/user/base/main'])
  })

  it('puts the city of a picked place into the living city only', async () => {
    location.chooseLocation.mockResolvedValueOnce({ name: '国贸', address: '', latitude: 39.9087, longitude: 116.4605 })
    const { service, wrapper, store } = await open()
    await row(wrapper, 'livingCity').trigger('click')
    await flushPromises()
    // The picked place's own name is not used; its coordinates are sent, and the city is taken
    // from the answer's message, as its result is null.
    expect(service.callsTo('user/locationget')[0].body).toEqual({ latitude: 39.9087, longitude: 116.4605 })
    expect(store.loginUser).toMatchObject({ livingCity: '北京市', livingProvince: '四川省' })
  })

  it.each([
    ['a failed pick', { errMsg: 'chooseLocation:fail not available' }, '获取位置信息失败'],
    ['a cancelled pick', { errMsg: 'chooseLocation:fail cancel' }, undefined],
  ])('leaves the living city after %s', async (_name, failure, toast) => {
    // Rejects a single call, so the failure does not carry over into another case. The two cases
    // differ only in errMsg, and a cancel must give no toast at all.
    location.chooseLocation.mockRejectedValueOnce(failure)
    const { wrapper, store } = await open()
    await row(wrapper, 'livingCity').trigger('click')
    await flushPromises()
    expect(store.loginUser?.livingCity).toBe('成都市')
    expect(feedback.toasts.at(-1)?.title).toBe(toast)
  })

  it('waits for the record when opened without one, and offers a retry when it does not come', async () => {
    // An empty user means there is no record to edit, so the page asks for one; the 502 makes that
    // request fail.
    const { wrapper, service } = await open({}, { 'user/userInfo': { status: 502 } })
    expect(wrapper.find('.info-editor').exists()).toBe(false)
    expect(wrapper.text()).toContain('资料加载失败')
    // The answer has to be replaced before the retry is clicked, otherwise the second request
    // would meet the 502 again.
    service.answer('user/userInfo', ok(record))
    await wrapper.find('.info-editor__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.info-editor').exists()).toBe(true)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('陈一鸣')
  })
})
