import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Slider } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import PickerField from '@/components/pickers/PickerField.vue'
import RangeWheel from '@/components/pickers/RangeWheel.vue'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { signIn } from '@/test/signIn'
import GaojiSearch from './GaojiSearch.vue'
import Newgaojisearch from './newgaojisearch.vue'

const permissions = vi.hoisted(() => ({
  openAppPermissionSettings: vi.fn(async () => ({ location: 'denied' })),
  openSystemAppSettings: vi.fn(async () => undefined),
  openLocationSourceSettings: vi.fn(async () => undefined),
}))
vi.mock('@/platform/permissions', () => permissions)
const system = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: system.platform }) }
})
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => undefined),
}))

const ok = { code: 0, msg: '', result: null }

async function open(page: object, url: string, vip = 0, edit: FakeAnswer = ok) {
  const service = fakeService({ 'POST preferences/edit': edit })
  const { pinia } = signIn({ oid: 'me', vip })
  vi.mocked(navigateBack).mockClear()
  const { wrapper } = await mountPage(page, { url, pinia })
  return { service, wrapper }
}
const button = (wrapper: VueWrapper, scope: string, text: string) =>
  wrapper.findAll(`[data-row="${scope}"] button`).find((b) => b.text() === text)!
const sent = (service: ReturnType<typeof fakeService>) => service.callsTo('preferences/edit').at(-1)!.body


describe('the custom search', () => {
  const open_ = (vip = 0, edit: FakeAnswer = ok) => open(GaojiSearch, '/pages/GaojiSearch/GaojiSearch', vip, edit)

  it('saves its defaults as eleven fields and opens the recommendation tab on top', async () => {
    const { wrapper, service } = await open_()
    await wrapper.find('.custom-search__go').trigger('click')
    await flushPromises()
    expect(sent(service)).toEqual({ minAge: 18, maxAge: 25, minStature: 155, maxStature: 160, minWeight: 45, maxWeight: 55, minEducation: 0, living: 0, home: 0, marriage: 0, realName: 0 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/GaojiSearch/GaojiSearch', 'pages/tuijian/index'])
  })

  it('sends the edited maxima, education and rows, keeps its fixed minima, and stays on a refusal', async () => {
    const { wrapper, service } = await open_(0, { code: 3, msg: '', result: null })
    const sliders = wrapper.findAllComponents(Slider)
    sliders[0].vm.$emit('update:modelValue', 33)
    sliders[1].vm.$emit('update:modelValue', 150)
    await flushPromises()
    expect(wrapper.find('[data-slider="age"] [data-field="value"]').text()).toBe('33')
    wrapper.findComponent(PickerField).vm.$emit('confirm', ['2'])
    await button(wrapper, 'living', '只要同城').trigger('click')
    await button(wrapper, 'realName', '已实名').trigger('click')
    await wrapper.find('.custom-search__go').trigger('click')
    await flushPromises()
    expect(sent(service)).toEqual({ minAge: 18, maxAge: 33, minStature: 155, maxStature: 150, minWeight: 45, maxWeight: 55, minEducation: 2, living: 1, home: 0, marriage: 0, realName: 1 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/GaojiSearch/GaojiSearch'])
    await wrapper.find('.custom-search__reset').trigger('click')
    await wrapper.find('.custom-search__go').trigger('click')
    await flushPromises()
    expect(sent(service)).toMatchObject({ maxAge: 25, maxStature: 160, minEducation: 0, living: 0, realName: 0 })
  })

  it('keeps the tags to members: anyone else gets "会员专享" and the VIP page', async () => {
    const { wrapper } = await open_(0)
    await button(wrapper, 'tags', '篮球').trigger('click')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '会员专享', icon: 'none' })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/newvip/newvip')
    expect(button(wrapper, 'tags', '篮球').attributes('aria-pressed')).toBe('false')
    const member = await open_(1)
    await button(member.wrapper, 'tags', '篮球').trigger('click')
    expect(button(member.wrapper, 'tags', '篮球').attributes('aria-pressed')).toBe('true')
  })
})

describe('the precise search', () => {
  const YEAR = 2026
  const open_ = (vip = 0) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(YEAR, 5, 1))
    return open(Newgaojisearch, '/pages/GaojiSearch/newgaojisearch', vip)
  }
  const save = async (wrapper: VueWrapper) => {
    await wrapper.find('.custom-search__go').trigger('click')
    await flushPromises()
  }

  it('saves what it shows on opening as fourteen fields and goes back', async () => {
    const { wrapper, service } = await open_()
    await save(wrapper)
    expect(sent(service)).toEqual({
      minAge: YEAR - 2000, maxAge: YEAR - 1995, minStature: 160, maxStature: 170, minWeight: 50, maxWeight: 60,
      minEducation: 2, living: 0, home: 1, marriage: 1, activeStatus: 0, map: 0, tags: ['运动', '美食'], citys: ['南通'],
    })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends the pairs as turned, chips, cities and tags as chosen', async () => {
    const { wrapper, service } = await open_()
    const wheels = wrapper.findAllComponents(RangeWheel)
    wheels[0].vm.$emit('change', [30, 20])
    wheels[1].vm.$emit('change', [50, 40])
    wheels[2].vm.$emit('change', [1])
    await button(wrapper, 'education', '硕博').trigger('click')
    await button(wrapper, 'home', '不限').trigger('click')
    await wrapper.find('[aria-label="添加城市"]').trigger('click')
    await wrapper.findAll('[aria-label="选择城市"] li button')[2].trigger('click')
    await wrapper.findAll('[aria-label="选择城市"] .pick-popup__bar button')[1].trigger('click')
    await wrapper.find('[aria-label="移除南通"]').trigger('click')
    await wrapper.find('[aria-label="添加标签"]').trigger('click')
    await wrapper.findAll('[aria-label="选择标签"] li button')[0].trigger('click')
    await wrapper.findAll('[aria-label="选择标签"] .pick-popup__bar button')[1].trigger('click')
    // Confirming a city already chosen adds nothing.
    await wrapper.find('[aria-label="添加城市"]').trigger('click')
    await wrapper.findAll('[aria-label="选择城市"] .pick-popup__bar button')[1].trigger('click')
    await save(wrapper)
    expect(sent(service)).toMatchObject({
      minAge: YEAR - 1990, maxAge: YEAR - 2000, minStature: 190, maxStature: 180, minWeight: 50, maxWeight: 60,
      minEducation: 3, home: 0, citys: ['上海'], tags: ['运动', '美食', '绘画'],
    })
  })

  it('resets the ranges, cities, tags, education value and home highlight, but not the switches or the home value', async () => {
    const { wrapper, service } = await open_(1)
    system.platform = 'android'
    await wrapper.find('[aria-label="TA的状态"]').trigger('click')
    await wrapper.find('[aria-label="TA的位置"]').trigger('click')
    await flushPromises()
    await button(wrapper, 'home', '同省优先').trigger('click')
    wrapper.findAllComponents(RangeWheel)[0].vm.$emit('change', [0, 1])
    await wrapper.find('.custom-search__reset').trigger('click')
    await save(wrapper)
    expect(sent(service)).toMatchObject({ minAge: YEAR - 2000, maxAge: YEAR - 1995, minEducation: 0, home: 0, activeStatus: true, map: true, citys: ['南通'] })
    expect(button(wrapper, 'home', '本地优先').classes()).toContain('custom-search__option--on')
  })

  it('leads anyone but a member from either switch to the VIP page, leaving them off', async () => {
    const { wrapper, service } = await open_(0)
    await wrapper.find('[aria-label="TA的状态"]').trigger('click')
    await wrapper.find('[aria-label="TA的位置"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/newvip/newvip')
    await save(wrapper)
    expect(sent(service)).toMatchObject({ activeStatus: 0, map: 0 })
  })

  it('offers birth years from 1970 to this year minus 18, no minors', async () => {
    const { wrapper } = await open_()
    const years = wrapper.findAllComponents(RangeWheel)[0].props('values') as number[]
    expect([years[0], years.at(-1)]).toEqual([1970, YEAR - 18])
  })

  it('draws the member switches as buttons with the switch role, their names and states', async () => {
    const { wrapper } = await open_(1)
    const switches = wrapper.findAll('.precise__switch-row > [role="switch"]')
    expect(switches.map((s) => [s.element.tagName, s.attributes('aria-label'), s.attributes('aria-checked')])).toEqual([
      ['BUTTON', 'TA的状态', 'false'],
      ['BUTTON', 'TA的位置', 'false'],
    ])
    await switches[0].trigger('click')
    expect(switches[0].attributes('aria-checked')).toBe('true')
  })

  it('toggles the status for a member with its toasts, and sends false after on and off', async () => {
    const { wrapper, service } = await open_(1)
    await wrapper.find('[aria-label="TA的状态"]').trigger('click')
    expect(feedback.lastToast()).toBe('以为你打开，请保存筛选即可生效')
    await wrapper.find('[aria-label="TA的状态"]').trigger('click')
    expect(feedback.lastToast()).toBe('以为你关闭,请保存筛选即可生效')
    await save(wrapper)
    expect(sent(service)).toMatchObject({ activeStatus: false })
  })

  it('on iOS opens the permission settings, asks for the app settings when location is off, then turns the position on', async () => {
    system.platform = 'ios'
    const { wrapper, service } = await open_(1)
    await wrapper.find('[aria-label="TA的位置"]').trigger('click')
    await flushPromises()
    expect(permissions.openAppPermissionSettings).toHaveBeenCalled()
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '请在设置中打开定位服务，以使用优先推荐10km内嘉宾的功能。', showCancel: false, confirmText: '前往设置' })
    expect(permissions.openSystemAppSettings).toHaveBeenCalled()
    expect(feedback.toasts.filter((t) => t.title === '操作已生效，请保存筛选即可生效')).toHaveLength(1)
    await save(wrapper)
    expect(sent(service)).toMatchObject({ map: true })
  })
})
