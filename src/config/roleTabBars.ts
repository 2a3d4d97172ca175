import type { Role, TabBarEntry } from '@/types/config'

const pic = (name: string) => `../../static/tabbar/${name}.png`

function tab(pagePath: string, icon: string, selectedIcon: string, text: string): TabBarEntry {
  return Object.freeze({ pagePath, iconPath: pic(icon), selectedIconPath: pic(selectedIcon), text, isSwitchTab: false })
}

/** The tab list of each role, in order. `setRole` copies one into the store; these stay untouched. */
export const roleTabBars: Readonly<Record<Role, readonly TabBarEntry[]>> = Object.freeze({
  hong: Object.freeze([
    tab('/pages/xianxia/activity/index', 'thuodong', 'thuodonged', '线下'),
    tab('/pages/im/hongsessionlist/hongsessionlist', 'txiaoxi', 'txiaoxied', '消息'),
    tab('/pages/my/my', 'twode', 'tewodeed', '我的'),
  ]),
  user: Object.freeze([
    tab('/pages/tuijian/index', 'newtab/tuijian', 'newtab/tuijianeds', '推荐'),
    tab('/pages/xianxia/activity/index', 'newtab/xaixian', 'newtab/edloction', '线下'),
    tab('/pages/moment/index', 'newtab/daoyu', 'newtab/daoyued', '岛屿'),
    tab('/pages/im/session-list', 'newtab/message', 'newtab/messageed', '消息'),
    tab('/pages/index/index', 'newtab/wd', 'newtab/wodeed', '我的'),
  ]),
  teenger: Object.freeze([
    tab('/pages/tenngerindex/tenngerindex', 'thuodong', 'thuodonged', '学习'),
    tab('/pages/teengerzhuye/teengerzhuye', 'twode', 'tewodeed', '我的'),
  ]),
})

/** A fresh, writable copy of a role's list; an unknown role has no tabs. */
export function tabBarsOf(role: string): TabBarEntry[] {
  return (roleTabBars[role as Role] ?? []).map((entry) => ({ ...entry }))
}
