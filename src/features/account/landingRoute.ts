import { showToast } from '@/platform/feedbackDrawing'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { getAppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { STUDY_PAGE } from '@/features/settings'
import { teenModeStored } from './appLifecycle'

export const MATCHMAKER_TAB = '/pages/my/my'
export const WIZARD_FIRST_PAGE = '/pages/newfirstedit/newfirstedit'
export const RECOMMEND_TAB = '/pages/tuijian/index'

/** The matchmaker flag arrives as true or as 1. */
export function isMatchmaker(user: Pick<LoginUser, 'hong'>): boolean {
  return user.hong === true || user.hong === 1
}

/**
 * The first page of a returning user, given the record just committed with `setLoginUser`: the study
 * tab while teenager mode is on; the matchmaker's tab; then the wizard for a record whose gender or user name is null (a field that
 * is missing does not count); else the recommendation tab.
 */
export function landingPage(user: LoginUser): string {
  // Teenager mode switched on stays on across starts: its study tab comes first.
  if (teenModeStored()) return STUDY_PAGE
  if (isMatchmaker(user)) return MATCHMAKER_TAB
  if (user.gender === null || user.userName === null) return WIZARD_FIRST_PAGE
  return RECOMMEND_TAB
}

/** Opens the returning user's first page (see `landingPage`) in the role it calls for. */
export function landingRoute(user: LoginUser): void {
  const page = landingPage(user)
  if (page === STUDY_PAGE) {
    getAppStore().setRole('teenger')
    void reLaunch(STUDY_PAGE)
  } else if (page === MATCHMAKER_TAB) {
    getAppStore().setRole('hong')
    void reLaunch(MATCHMAKER_TAB)
  } else if (page === WIZARD_FIRST_PAGE) {
    showToast({ title: '请补全你的基本信息', icon: 'none' })
    void navigateTo(WIZARD_FIRST_PAGE)
  } else {
    void reLaunch(RECOMMEND_TAB)
  }
}
