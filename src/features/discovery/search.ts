/*
 * Holds the state and rules of two search pages, the custom and the precise one, which both save
 * through the same preference request. Each has a function building fresh opening values, a pure
 * function turning the state into the record to send, and a composable that joins them to the
 * page. Taps change only the local state; the service hears of them when the page searches or
 * saves. Some choices are for members, and others are sent to the VIP page instead.
 */
import { reactive, ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { getSystemInfoSync } from '@/platform/system'
import { openAppPermissionSettings, openLocationSourceSettings, openSystemAppSettings } from '@/platform/permissions'
import { useAppStore } from '@/store'
import type { PartnerPreference } from '@/types/discovery'
import { singleFlight } from '@/utils/singleFlight'
import { preferenceApi } from './preferences'
import { isMember } from './rules'
import { RECOMMEND_TAB, VIP_PAGE } from './texts'
import { inclusiveRange } from '@/utils/inclusiveRange'

// ---- the custom search ------------------------------------------------------------------------

export const CUSTOM_EDUCATION = ['不限', '专科', '本科', '硕士及以上'] as const
/**
 * The order of these rows is a contract: `customSearchBody` reads the chosen positions as living,
 * home, marriage and realName, and a position within `options` is the code sent. Moving a row or
 * an option changes what is saved.
 */
export const CUSTOM_ROWS = [
  { field: 'living', title: '居住地', options: ['同城优先', '只要同城'] },
  { field: 'home', title: '家乡', options: ['不限', '同省优先'] },
  { field: 'marriage', title: '婚姻状态', options: ['不限', '未婚'] },
  { field: 'realName', title: '实名状态', options: ['不限', '已实名'] },
] as const
export const CUSTOM_TAGS = ['篮球', '足球', '足球', '足球', '足球', '足球'] as const
export const CUSTOM_DEFAULTS = { age: 25, stature: 160, weight: 55 } as const

export interface CustomSearchState {
  age: number
  stature: number
  weight: number
  education: number
  /** Per row the chosen position, or null. */
  rows: (number | null)[]
  tags: boolean[]
}

/**
 * A function rather than a constant, because the page changes `rows` and `tags` in place; each
 * call gives arrays that nobody else holds.
 */
export function customSearchDefaults(): CustomSearchState {
  return { ...CUSTOM_DEFAULTS, education: 0, rows: CUSTOM_ROWS.map(() => null), tags: CUSTOM_TAGS.map(() => false) }
}

/** The eleven fields the custom search saves; its minima stay fixed whatever the maxima. */
export function customSearchBody(state: CustomSearchState): PartnerPreference {
  // An untouched row goes out as 0, its first option: rows [1, null, null, 1] save living 1, home
  // 0, marriage 0 and realName 1.
  const [living, home, marriage, realName] = state.rows.map((chosen) => chosen ?? 0)
  return {
    minAge: 18, maxAge: state.age, minStature: 155, maxStature: state.stature, minWeight: 45, maxWeight: state.weight,
    minEducation: state.education, living, home, marriage, realName,
  }
}

export function useCustomSearch() {
  const store = useAppStore()
  const state = reactive(customSearchDefaults())

  function toggleTag(index: number): void {
    // For a non-member the tag stays as it was, and the toast and the VIP page follow.
    if (isMember(store.loginUser)) {
      state.tags[index] = !state.tags[index]
      return
    }
    showToast({ title: '会员专享', icon: 'none' })
    void navigateTo({ url: VIP_PAGE })
  }

  function reset(): void {
    // Assigned into the existing reactive object, since the page holds that reference; a new
    // object would leave the page showing the old one.
    Object.assign(state, customSearchDefaults())
  }

  const search = singleFlight(async () => {
    let answer
    try {
      answer = await preferenceApi.edit(customSearchBody(state))
    } catch {
      return
    }
    // A refused answer, like a failed request, leaves the user on the page with the choices
    // intact.
    if (answer.code === 0) await navigateTo({ url: RECOMMEND_TAB })
  })

  return { state, toggleTag, reset, search }
}

// ---- the precise search -----------------------------------------------------------------------

export const PRECISE_EDUCATION = ['专科', '本科', '硕博'] as const
/**
 * Two entries share the value 0, so the value alone cannot tell which chip to highlight; that is
 * why the state keeps `homeChip` beside `home`.
 */
export const PRECISE_HOME = [
  { text: '同省优先', value: 0 },
  { text: '本地优先', value: 1 },
  { text: '不限', value: 0 },
] as const
export const PRECISE_CITIES = ['南通', '苏州', '上海', '南京', '杭州', '北京', '广州', '深圳', '无锡', '徐州'] as const
export const PRECISE_TAGS = ['绘画', '摄影', '书法', '瑜伽', '旅行', '滑雪', '冲浪', '攀岩', '设计'] as const

const ADULT_AGE = 18

/**
 * Each pair is [lower, upper], and the years are birth years, not ages.
 */
export interface PreciseSearchState {
  years: [number, number]
  statures: [number, number]
  weights: [number, number]
  /** The highlighted chips. */
  educationChip: number
  homeChip: number
  minEducation: number
  home: number
  citys: string[]
  tags: string[]
  /** The entry last tapped in each popup, kept across openings. */
  tappedCity: string | null
  tappedTag: string | null
  statusOn: boolean
  positionOn: boolean
  /**
   * A number at the start (0) and a boolean once the member has used the switch; `map` behaves the
   * same way.
   */
  activeStatus: number | boolean
  map: number | boolean
}

/** Opens on the values it highlights, so a save sends what the user saw. */
export function preciseSearchDefaults(): PreciseSearchState {
  // The highlight and the code must agree here: chip 1 goes with `minEducation` 2, as
  // `chooseEducation` computes it, and home chip 1 has the value 1.
  return {
    years: [1995, 2000], statures: [160, 170], weights: [50, 60],
    educationChip: 1, homeChip: 1, minEducation: 2, home: 1,
    citys: ['南通'], tags: ['运动', '美食'], tappedCity: null, tappedTag: null,
    statusOn: false, positionOn: false, activeStatus: 0, map: 0,
  }
}

/** The fourteen fields the precise search saves; ages from the birth years in the year of saving. */
export function preciseSearchBody(state: PreciseSearchState, currentYear: number): PartnerPreference {
  // The later birth year gives the lower age, so the pair swaps ends: years [1995, 2000] saved in
  // 2025 become ages 25 to 30. The tags and cities are copied, so the record does not share the
  // state's arrays.
  return {
    minAge: currentYear - state.years[1],
    maxAge: currentYear - state.years[0],
    minStature: state.statures[0],
    maxStature: state.statures[1],
    minWeight: state.weights[0],
    maxWeight: state.weights[1],
    minEducation: state.minEducation,
    living: 0,
    home: state.home,
    marriage: 1,
    activeStatus: state.activeStatus,
    map: state.map,
    tags: [...state.tags],
    citys: [...state.citys],
  }
}

/**
 * The clock is a parameter so that a caller can fix the date. It is read once for the list of
 * years and again at each save.
 */
export function usePreciseSearch(now: () => Date = () => new Date()) {
  const store = useAppStore()
  const state = reactive(preciseSearchDefaults())
  const lists = {
    // The app is for adults: the youngest birth year offered is that of someone turning 18 this year.
    years: inclusiveRange(1970, now().getFullYear() - ADULT_AGE),
    statures: inclusiveRange(140, 220),
    weights: inclusiveRange(38, 150),
  }
  const cityPopup = ref(false)
  const tagPopup = ref(false)

  /** A wheel's report: exactly two positions set its pair; anything else is ignored. */
  function turnWheel(wheel: 'years' | 'statures' | 'weights', positions: unknown): void {
    if (!Array.isArray(positions) || positions.length !== 2) return
    // Positions are indexes into the wheel's own list; one outside it yields undefined, and the
    // next line then drops the whole report, so a pair is never half updated.
    const values = positions.map((p) => lists[wheel][Number(p)])
    if (values.some((v) => v === undefined)) return
    state[wheel] = [values[0], values[1]]
  }

  function chooseEducation(index: number): void {
    state.educationChip = index
    // The codes start at 1 while the chips start at 0: the third chip, index 2, saves 3.
    state.minEducation = index + 1
  }

  function chooseHome(index: number): void {
    state.homeChip = index
    state.home = PRECISE_HOME[index].value
  }

  function confirmCity(): void {
    // The last tap survives closing the popup, so confirming again without a new tap would add the
    // same city twice but for this check. With nothing tapped yet, the popup just closes.
    if (state.tappedCity && !state.citys.includes(state.tappedCity)) state.citys.push(state.tappedCity)
    cityPopup.value = false
  }

  function removeCity(city: string): void {
    state.citys = state.citys.filter((c) => c !== city)
  }

  function confirmTag(): void {
    tagPopup.value = false
    if (state.tappedTag && !state.tags.includes(state.tappedTag)) state.tags.push(state.tappedTag)
  }

  // Changes the local switch only; as the toast tells the user, it takes effect with the next
  // save.
  function toggleStatus(): void {
    if (!isMember(store.loginUser)) {
      void navigateTo({ url: VIP_PAGE })
      return
    }
    state.statusOn = !state.statusOn
    state.activeStatus = state.statusOn
    showToast({ title: state.statusOn ? '以为你打开，请保存筛选即可生效' : '以为你关闭,请保存筛选即可生效', icon: 'none' })
  }

  const togglePosition = singleFlight(async () => {
    if (!isMember(store.loginUser)) {
      void navigateTo({ url: VIP_PAGE })
      return
    }
    // iOS and Android each open their own settings screen first; on another platform the switch
    // turns at once.
    const platform = getSystemInfoSync().platform
    if (platform === 'ios') {
      const report = await openAppPermissionSettings()
      if (report.location !== 'granted') {
        const { confirm } = await showModal({
          title: '提示',
          content: '请在设置中打开定位服务，以使用优先推荐10km内嘉宾的功能。',
          showCancel: false,
          confirmText: '前往设置',
        })
        if (confirm) await openSystemAppSettings()
      }
    } else if (platform === 'android') await openLocationSourceSettings()
    // Reached only after the awaited settings steps, so one that rejects leaves the switch and
    // `map` unchanged.
    state.positionOn = !state.positionOn
    state.map = state.positionOn
    showToast({ title: '操作已生效，请保存筛选即可生效', icon: 'none' })
  })

  /** Back to the opening values, except the education highlight, the home value, the switches and the popups' taps. */
  function reset(): void {
    // Built anew on each reset because `confirmCity` and `confirmTag` push into these arrays; a
    // shared default would keep the additions.
    const fresh = preciseSearchDefaults()
    Object.assign(state, {
      years: fresh.years, statures: fresh.statures, weights: fresh.weights,
      homeChip: fresh.homeChip, minEducation: 0, citys: fresh.citys, tags: fresh.tags,
    })
  }

  const save = singleFlight(async () => {
    let answer
    try {
      // The year is taken at the moment of saving, so a page left open over New Year still sends
      // the right ages.
      answer = await preferenceApi.edit(preciseSearchBody(state, now().getFullYear()))
    } catch {
      return
    }
    // Leaves the page only when the service accepted the record; otherwise the user stays with the
    // filters as set and can save again.
    if (answer.code === 0) await navigateBack()
  })

  return { state, lists, cityPopup, tagPopup, turnWheel, chooseEducation, chooseHome, confirmCity, removeCity, confirmTag, toggleStatus, togglePosition, reset, save }
}
