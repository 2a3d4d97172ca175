/** Storage key of the teenager-mode switch, and the pages it moves between (read at every start). */
export const TEEN_MODE_KEY = 'isTeenagerMode'
export const STUDY_PAGE = '/pages/tenngerindex/tenngerindex'
export const USER_MINE_PAGE = '/pages/index/index'
