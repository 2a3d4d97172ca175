import type { Component } from 'vue'
import { loadOnce } from '@/platform/loadOnce'

/** One registered page and its navigation-bar settings. */
export interface PageEntry {
  /** Without the leading "/"; pages open it as "/" + path with an optional query. */
  path: string
  /** Text of the navigation bar; pages without one show the default (empty) title. */
  title?: string
  /** The page draws its own navigation bar. */
  customBar?: boolean
  pullDownRefresh?: boolean
  /** Opened first at start; leaving it by going back quits the app. */
  entry?: boolean
  quit?: boolean
  barBackground?: string
  barTitleColor?: string
  /** The update popup: no bar, transparent, no scrolling, fades in. */
  transparent?: boolean
  noScroll?: boolean
  fadeInMs?: number
}

export const DEFAULT_BACKGROUND = '#F8F8F8'
export const DEFAULT_BAR_BACKGROUND = '#F8F8F8'
export const DEFAULT_BAR_TITLE_COLOR = '#000000'
export const NETWORK_TIMEOUT_MS = 60000
export const APP_NAME = 'Orvelle'

/**
 * Every page, grouped by area so the list reads as the map of the app. `at` is the page's place in the
 * registration order (the entry page first); `pageTable` lists the pages in that order.
 */
const groupedPages: readonly (PageEntry & { at: number })[] = [
  // App core and account: start, login roads, welcome, own tab
  { at: 0,   path: 'pages/loadingindex/loadingindex', customBar: true, entry: true, quit: true },
  { at: 1,   path: 'pages/preindex/newindex', customBar: true },
  { at: 2,   path: 'pages/index/index', customBar: true },
  { at: 3,   path: 'pages/im/im', customBar: true },
  { at: 25,  path: 'pages/preload/mobile', title: '手机号绑定' },
  { at: 26,  path: 'pages/preload/newmobile', customBar: true },
  { at: 59,  path: 'pages/preload/sms-login', title: '注册', customBar: true },
  { at: 61,  path: 'pages/guide/index', customBar: true },
  { at: 62,  path: 'pages/guide/register', customBar: true },
  { at: 75,  path: 'pages/loginandregister/loginandregister', customBar: true },
  { at: 82,  path: 'pages/welcomepages/welcomepages', customBar: true },
  { at: 124, path: 'pages/yijiandneglu/yjdl/yjdl', customBar: true },
  { at: 125, path: 'pages/yijiandneglu/yijiandneglu', customBar: true },
  { at: 145, path: 'pages/appupdate/appupdate', customBar: true, transparent: true, noScroll: true, fadeInMs: 200 },
  { at: 161, path: 'pages/im/newwebsocket/newwebsocket' },
  // Profile and verification: wizard, own profile, editors, verification
  { at: 33,  path: 'pages/user/base/content' },
  { at: 37,  path: 'pages/user/base/main', title: '个人信息' },
  { at: 38,  path: 'pages/user/base/index', title: '个人信息' },
  { at: 39,  path: 'pages/user/base/tag', title: '标签' },
  { at: 69,  path: 'pages/identity/identity' },
  { at: 70,  path: 'pages/identity/job' },
  { at: 71,  path: 'pages/identity/education' },
  { at: 76,  path: 'pages/newfirstedit/newfirstedit', customBar: true },
  { at: 77,  path: 'pages/newsecondedit/newsecondedit', customBar: true },
  { at: 78,  path: 'pages/newthirdedit/newthirdedit', customBar: true },
  { at: 79,  path: 'pages/newfoufiveedit/newfoufiveedit', customBar: true },
  { at: 80,  path: 'pages/newfoufiveedit/endedit', customBar: true },
  { at: 81,  path: 'pages/newfoufiveedit/newfiveedit' },
  { at: 83,  path: 'pages/newfoufiveedit/newsixedit', customBar: true },
  { at: 84,  path: 'pages/newsevenedit/newsevenedit', customBar: true },
  { at: 122, path: 'pages/newshimingrenzheng/newshimingrenzheng', title: '实名认证' },
  { at: 123, path: 'pages/renzhengxieyi/renzhengxieyi', customBar: true },
  { at: 144, path: 'pages/newsecondedit/v2newSecondedit/v2newSecondedit', customBar: true },
  { at: 152, path: 'pages/user/base/newindex' },
  // Payments and membership: love coins, VIP, reward account, sign-in, packages
  { at: 35,  path: 'pages/user/petal/index', title: '爱心币充值' },
  { at: 36,  path: 'pages/user/vip/index', title: '会员中心' },
  { at: 41,  path: 'pages/user/account/cash-list', title: '提现记录' },
  { at: 42,  path: 'pages/user/account/index', title: '我的账户' },
  { at: 43,  path: 'pages/user/account/exchange-petal', title: '兑换爱心币' },
  { at: 44,  path: 'pages/user/account/exchange-cash', title: '提现' },
  { at: 47,  path: 'pages/sign/index', title: '签到有礼' },
  { at: 87,  path: 'pages/newvip/newvip' },
  { at: 91,  path: 'pages/hong/hong' },
  { at: 101, path: 'pages/aixinbi/aixinbi', title: '我的爱心币' },
  { at: 133, path: 'pages/qianxiantaocan/qianxiantaocan' },
  { at: 137, path: 'pages/tuodanzhulioption/tuodanzhulioption' },
  // Discovery and matching: recommendations, guest pages, lists, search, preferences
  { at: 27,  path: 'pages/guest/look-me' },
  { at: 28,  path: 'pages/guest/like-me' },
  { at: 29,  path: 'pages/guest/detail', customBar: true },
  { at: 30,  path: 'pages/guest/like' },
  { at: 31,  path: 'pages/guest/history', title: '回看' },
  { at: 32,  path: 'pages/guest/gift', customBar: true },
  { at: 34,  path: 'pages/user/preferences/index' },
  { at: 45,  path: 'pages/user/gift/index', customBar: true },
  { at: 50,  path: 'pages/tuijian/index', title: '推荐', customBar: true },
  { at: 85,  path: 'pages/GaojiSearch/GaojiSearch', title: '自定义搜寻' },
  { at: 88,  path: 'pages/tuijian/newindex' },
  { at: 89,  path: 'pages/guest/newguest' },
  { at: 104, path: 'pages/guest/guno-guestopertartor' },
  { at: 105, path: 'pages/guest/guno-detiles' },
  { at: 121, path: 'pages/shuaoverpages/shuaoverpages' },
  { at: 140, path: 'pages/guest/guestqiandetils/guestqiandetils' },
  { at: 151, path: 'pages/GaojiSearch/newgaojisearch', title: '精准检索' },
  // Messaging: message centre, chats, drift bottles, greetings, notices
  { at: 8,   path: 'pages/im/session-list', title: '消息中心', customBar: true },
  { at: 9,   path: 'pages/im/hello-list', title: '热气球' },
  { at: 10,  path: 'pages/im/friend-list', title: '好友列表' },
  { at: 11,  path: 'pages/im/chat', barBackground: '#FFFFFF', barTitleColor: '#000000' },
  { at: 12,  path: 'pages/im/chat-bottle' },
  { at: 13,  path: 'pages/im/session-bottle' },
  { at: 14,  path: 'pages/im/bottle', customBar: true },
  { at: 15,  path: 'pages/im/message-interact' },
  { at: 16,  path: 'pages/im/message', customBar: true },
  { at: 17,  path: 'pages/im/bottle-my', title: '扔出的' },
  { at: 126, path: 'pages/im/kefuchat/kefuchat' },
  { at: 135, path: 'pages/im/hongqianchat/hongqianchat' },
  { at: 141, path: 'pages/im/hongsessionlist/hongsessionlist', customBar: true },
  // Matchmaker service: matchmaker side, pairing work, pairing for users
  { at: 46,  path: 'pages/peiduizhuli/peiduizhuli', title: '脱单助力' },
  { at: 49,  path: 'pages/RoleChangeStatus/RoleChangeStatus' },
  { at: 51,  path: 'pages/shouyi/benyueshouyi' },
  { at: 52,  path: 'pages/shouyi/benyueyeji' },
  { at: 53,  path: 'pages/quanwanghy/quanwanghy' },
  { at: 54,  path: 'pages/my/my', customBar: true },
  { at: 55,  path: 'pages/tixian/tixian', title: '我的钱包' },
  { at: 56,  path: 'pages/personip/personip' },
  { at: 57,  path: 'pages/personip/ip' },
  { at: 58,  path: 'pages/shouyi/shouyi' },
  { at: 64,  path: 'pages/yunyingzhicheng/yunyingzhicheng', title: '运营支撑' },
  { at: 65,  path: 'pages/yunyingzhicheng/pdf', title: 'pdf预览' },
  { at: 66,  path: 'pages/qianjindu/qianjindu', title: '牵线进度' },
  { at: 67,  path: 'pages/shenhe/zizhi' },
  { at: 68,  path: 'pages/shenhe/shenhe' },
  { at: 72,  path: 'pages/zhoubianduihuan/zhoubianduihuan', title: '周边兑换' },
  { at: 92,  path: 'pages/hong/hongdetils', title: '红娘详情' },
  { at: 93,  path: 'pages/yunyinVideodetils/yunyinVideodetils', title: '运营支持' },
  { at: 94,  path: 'pages/mytuandui/mytuandui', title: '我的团队' },
  { at: 95,  path: 'pages/newqianxijindu/newqianxijindu', title: '牵线进度' },
  { at: 96,  path: 'pages/yejidingdanhostiry/yejidingdanhostiry', title: '历史业绩' },
  { at: 97,  path: 'pages/personip/newperson', title: '个人ip' },
  { at: 98,  path: 'pages/hongedit/hongedit' },
  { at: 99,  path: 'pages/peiduizhuli/newpeiduizhuli', title: '脱单助力' },
  { at: 103, path: 'pages/quanwanghy/newpuizhuli' },
  { at: 106, path: 'pages/quanwanghy/wodehuiyuan', title: '我的会员' },
  { at: 107, path: 'pages/userpeiduizhuli/userpeiduizhuli' },
  { at: 108, path: 'pages/userpeiduizhuli/zhuli/zhuli' },
  { at: 109, path: 'pages/userpeiduizhuli/detilszhuli' },
  { at: 110, path: 'pages/userpeiduizhuli/tousu/tousu' },
  { at: 111, path: 'pages/userpeiduizhuli/pingjia/pingjia' },
  { at: 112, path: 'pages/userpeiduizhuli/qiandao/qiandao' },
  { at: 132, path: 'pages/myhuiyuan/myhuiyuan' },
  { at: 136, path: 'pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo', customBar: true },
  { at: 142, path: 'pages/zhifubaoyanzheng/zhifubaoyanzheng' },
  { at: 153, path: 'pages/sharepost/sharepost' },
  { at: 154, path: 'pages/sharepost/userpost', title: '分享获客' },
  { at: 155, path: 'pages/sharepost/hongsharepost' },
  { at: 156, path: 'pages/sharepost/tespost/tespost' },
  { at: 157, path: 'pages/shenhe/newshenghe', title: '红娘资质申请' },
  { at: 158, path: 'pages/hongquanyi/hongquanyi', title: '开通线上红娘' },
  { at: 159, path: 'pages/hongquanyi/mendian', title: '开通门店' },
  { at: 162, path: 'pages/honglist/honglist' },
  // Moments and notes
  { at: 18,  path: 'pages/moment/guest', title: '嘉宾咕哝', pullDownRefresh: true },
  { at: 19,  path: 'pages/moment/my', title: '我的咕哝', pullDownRefresh: true },
  { at: 20,  path: 'pages/moment/index', title: '咕哝', customBar: true, pullDownRefresh: true },
  { at: 21,  path: 'pages/moment/detail', title: '咕哝详情' },
  { at: 22,  path: 'pages/moment/new', title: '新增咕哝' },
  { at: 23,  path: 'pages/moment/topic', customBar: true },
  { at: 24,  path: 'pages/moment/topic-list', title: '话题广场' },
  { at: 48,  path: 'pages/myzhitiao/myzhitiao', title: '我的纸条' },
  { at: 143, path: 'pages/moment/mymoenlist/mymoenlist' },
  { at: 148, path: 'pages/newgunong/newgunong' },
  { at: 149, path: 'pages/moment/yulang' },
  // Offline activities
  { at: 4,   path: 'pages/xianxia/activity/index', customBar: true },
  { at: 5,   path: 'pages/daoyu/daoyu', customBar: true },
  { at: 6,   path: 'pages/xianxia/activity/official-detail', title: '活动详情' },
  { at: 7,   path: 'pages/xianxia/activity/official-history', title: '活动历史' },
  { at: 60,  path: 'pages/xianxia/activity/official-my', title: '我的活动', pullDownRefresh: true },
  { at: 86,  path: 'pages/newxianxia/newxianxia' },
  { at: 163, path: 'pages/xianxia/activity/newindex' },
  // Settings, agreements and extras
  { at: 40,  path: 'pages/user/contact/index', customBar: true },
  { at: 63,  path: 'pages/myseting/myseting', title: '我的设置' },
  { at: 73,  path: 'pages/yhys/yhys' },
  { at: 74,  path: 'pages/fwxy/fwxy' },
  { at: 90,  path: 'pages/mbti/mbti' },
  { at: 100, path: 'pages/orvlai/orvlai', customBar: true },
  { at: 102, path: 'pages/myseting/newsetting' },
  { at: 113, path: 'pages/chonzhixieyi/chonzhixieyi' },
  { at: 114, path: 'pages/ysixieyi/ysixieyi', title: '隐私协议' },
  { at: 115, path: 'pages/myseting/ysgl/ysgl', title: '隐私管理' },
  { at: 116, path: 'pages/myseting/helpcenter/helpcenter', title: '帮助中心' },
  { at: 117, path: 'pages/myseting/anquan/anquan', title: '安全设置' },
  { at: 118, path: 'pages/myseting/storageclear/storageclear' },
  { at: 119, path: 'pages/myseting/guanyuwomen/guanyuwomen', title: '关于Orvelle' },
  { at: 120, path: 'pages/fuwu/fuwu' },
  { at: 127, path: 'pages/sdkshuoming/sdkshuoming' },
  { at: 128, path: 'pages/zengzhifuwuxiyi/zengzhifuwuxiyi' },
  { at: 129, path: 'pages/xiangguanxukezheng/xiangguanxukezheng' },
  { at: 130, path: 'pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi' },
  { at: 131, path: 'pages/gonggao/gonggao', title: '平台治理公告' },
  { at: 134, path: 'pages/jianzhixieyi/jianzhixieyi' },
  { at: 138, path: 'pages/querenshu/querenshu' },
  { at: 139, path: 'pages/myseting/dingwei/dingwei' },
  { at: 146, path: 'pages/tenngerindex/tenngerindex', title: '中外名著', customBar: true },
  { at: 147, path: 'pages/teengerzhuye/teengerzhuye', customBar: true },
  { at: 150, path: 'pages/tousuye/tousuye' },
  { at: 160, path: 'pages/jianzhixieyi/jianzhihong' },
]

export const pageTable: readonly PageEntry[] = [...groupedPages]
  .sort((a, b) => a.at - b.at)
  .map(({ at: _at, ...entry }) => entry)

export const entryPagePath = pageTable.find((p) => p.entry)!.path

const byPath = new Map(pageTable.map((entry) => [entry.path, entry]))

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

type Loader = () => Promise<{ default: Component }>

/** "pages/index/index" is the file src/pages/index/index.vue, whose glob key is "../pages/index/index.vue". */
function moduleKey(path: string): string {
  return `../${path.replace(/^\//, '')}.vue`
}

// The start page's code comes with the start; every other page's loader (with the list of files each page
// needs) is a chunk of its own, fetched when a page other than the start page first opens, so the app's
// first load does not carry the loaders of all pages.
const START_PAGE_KEY = '../pages/loadingindex/loadingindex.vue'
const startPageModule: Loader = () => import('../pages/loadingindex/loadingindex.vue')

/** The map of page loaders, fetched once; a failed fetch is tried again at the next opening. */
export const loadPageModules = loadOnce(() => import('./pageModules'))

/** The page's own component, or the shared "not built yet" page while its file does not exist. */
export function pageLoader(path: string): Loader {
  const key = moduleKey(path)
  if (key === START_PAGE_KEY) return startPageModule
  return () => loadPageModules().then((modules) => modules.pageModule(key)())
}

/** For tests and tools: the page has its own file. Not used by the app, so no build carries the list. */
export function isBuilt(path: string): boolean {
  return moduleKey(path) in import.meta.glob('../pages/**/*.vue')
}
