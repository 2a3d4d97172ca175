import type { Component } from 'vue'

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

export const pageTable: readonly PageEntry[] = [
  { path: 'pages/loadingindex/loadingindex', customBar: true, entry: true, quit: true },
  { path: 'pages/preindex/newindex', customBar: true },
  { path: 'pages/index/index', customBar: true },
  { path: 'pages/im/im', customBar: true },
  { path: 'pages/xianxia/activity/index', customBar: true },
  { path: 'pages/daoyu/daoyu', customBar: true },
  { path: 'pages/xianxia/activity/official-detail', title: '活动详情' },
  { path: 'pages/xianxia/activity/official-history', title: '活动历史' },
  { path: 'pages/im/session-list', title: '消息中心', customBar: true },
  { path: 'pages/im/hello-list', title: '热气球' },
  { path: 'pages/im/friend-list', title: '好友列表' },
  { path: 'pages/im/chat', barBackground: '#FFFFFF', barTitleColor: '#000000' },
  { path: 'pages/im/chat-bottle' },
  { path: 'pages/im/session-bottle' },
  { path: 'pages/im/bottle', customBar: true },
  { path: 'pages/im/message-interact' },
  { path: 'pages/im/message', customBar: true },
  { path: 'pages/im/bottle-my', title: '扔出的' },
  { path: 'pages/moment/guest', title: '嘉宾咕哝', pullDownRefresh: true },
  { path: 'pages/moment/my', title: '我的咕哝', pullDownRefresh: true },
  { path: 'pages/moment/index', title: '咕哝', customBar: true, pullDownRefresh: true },
  { path: 'pages/moment/detail', title: '咕哝详情' },
  { path: 'pages/moment/new', title: '新增咕哝' },
  { path: 'pages/moment/topic', customBar: true },
  { path: 'pages/moment/topic-list', title: '话题广场' },
  { path: 'pages/preload/mobile', title: '手机号绑定' },
  { path: 'pages/preload/newmobile', customBar: true },
  { path: 'pages/guest/look-me' },
  { path: 'pages/guest/like-me' },
  { path: 'pages/guest/detail', customBar: true },
  { path: 'pages/guest/like' },
  { path: 'pages/guest/history', title: '回看' },
  { path: 'pages/guest/gift', customBar: true },
  { path: 'pages/user/base/content' },
  { path: 'pages/user/preferences/index' },
  { path: 'pages/user/petal/index', title: '爱心币充值' },
  { path: 'pages/user/vip/index', title: '会员中心' },
  { path: 'pages/user/base/main', title: '个人信息' },
  { path: 'pages/user/base/index', title: '个人信息' },
  { path: 'pages/user/base/tag', title: '标签' },
  { path: 'pages/user/contact/index', customBar: true },
  { path: 'pages/user/account/cash-list', title: '提现记录' },
  { path: 'pages/user/account/index', title: '我的账户' },
  { path: 'pages/user/account/exchange-petal', title: '兑换爱心币' },
  { path: 'pages/user/account/exchange-cash', title: '提现' },
  { path: 'pages/user/gift/index', customBar: true },
  { path: 'pages/peiduizhuli/peiduizhuli', title: '脱单助力' },
  { path: 'pages/sign/index', title: '签到有礼' },
  { path: 'pages/myzhitiao/myzhitiao', title: '我的纸条' },
  { path: 'pages/RoleChangeStatus/RoleChangeStatus' },
  { path: 'pages/tuijian/index', title: '推荐', customBar: true },
  { path: 'pages/shouyi/benyueshouyi' },
  { path: 'pages/shouyi/benyueyeji' },
  { path: 'pages/quanwanghy/quanwanghy' },
  { path: 'pages/my/my', customBar: true },
  { path: 'pages/tixian/tixian', title: '我的钱包' },
  { path: 'pages/personip/personip' },
  { path: 'pages/personip/ip' },
  { path: 'pages/shouyi/shouyi' },
  { path: 'pages/preload/sms-login', title: '注册', customBar: true },
  { path: 'pages/xianxia/activity/official-my', title: '我的活动', pullDownRefresh: true },
  { path: 'pages/guide/index', customBar: true },
  { path: 'pages/guide/register', customBar: true },
  { path: 'pages/myseting/myseting', title: '我的设置' },
  { path: 'pages/yunyingzhicheng/yunyingzhicheng', title: '运营支撑' },
  { path: 'pages/yunyingzhicheng/pdf', title: 'pdf预览' },
  { path: 'pages/qianjindu/qianjindu', title: '牵线进度' },
  { path: 'pages/shenhe/zizhi' },
  { path: 'pages/shenhe/shenhe' },
  { path: 'pages/identity/identity' },
  { path: 'pages/identity/job' },
  { path: 'pages/identity/education' },
  { path: 'pages/zhoubianduihuan/zhoubianduihuan', title: '周边兑换' },
  { path: 'pages/yhys/yhys' },
  { path: 'pages/fwxy/fwxy' },
  { path: 'pages/loginandregister/loginandregister', customBar: true },
  { path: 'pages/newfirstedit/newfirstedit', customBar: true },
  { path: 'pages/newsecondedit/newsecondedit', customBar: true },
  { path: 'pages/newthirdedit/newthirdedit', customBar: true },
  { path: 'pages/newfoufiveedit/newfoufiveedit', customBar: true },
  { path: 'pages/newfoufiveedit/endedit', customBar: true },
  { path: 'pages/newfoufiveedit/newfiveedit' },
  { path: 'pages/welcomepages/welcomepages', customBar: true },
  { path: 'pages/newfoufiveedit/newsixedit', customBar: true },
  { path: 'pages/newsevenedit/newsevenedit', customBar: true },
  { path: 'pages/GaojiSearch/GaojiSearch', title: '自定义搜寻' },
  { path: 'pages/newxianxia/newxianxia' },
  { path: 'pages/newvip/newvip' },
  { path: 'pages/tuijian/newindex' },
  { path: 'pages/guest/newguest' },
  { path: 'pages/mbti/mbti' },
  { path: 'pages/hong/hong' },
  { path: 'pages/hong/hongdetils', title: '红娘详情' },
  { path: 'pages/yunyinVideodetils/yunyinVideodetils', title: '运营支持' },
  { path: 'pages/mytuandui/mytuandui', title: '我的团队' },
  { path: 'pages/newqianxijindu/newqianxijindu', title: '牵线进度' },
  { path: 'pages/yejidingdanhostiry/yejidingdanhostiry', title: '历史业绩' },
  { path: 'pages/personip/newperson', title: '个人ip' },
  { path: 'pages/hongedit/hongedit' },
  { path: 'pages/peiduizhuli/newpeiduizhuli', title: '脱单助力' },
  { path: 'pages/orvlai/orvlai', customBar: true },
  { path: 'pages/aixinbi/aixinbi', title: '我的爱心币' },
  { path: 'pages/myseting/newsetting' },
  { path: 'pages/quanwanghy/newpuizhuli' },
  { path: 'pages/guest/guno-guestopertartor' },
  { path: 'pages/guest/guno-detiles' },
  { path: 'pages/quanwanghy/wodehuiyuan', title: '我的会员' },
  { path: 'pages/userpeiduizhuli/userpeiduizhuli' },
  { path: 'pages/userpeiduizhuli/zhuli/zhuli' },
  { path: 'pages/userpeiduizhuli/detilszhuli' },
  { path: 'pages/userpeiduizhuli/tousu/tousu' },
  { path: 'pages/userpeiduizhuli/pingjia/pingjia' },
  { path: 'pages/userpeiduizhuli/qiandao/qiandao' },
  { path: 'pages/chonzhixieyi/chonzhixieyi' },
  { path: 'pages/ysixieyi/ysixieyi', title: '隐私协议' },
  { path: 'pages/myseting/ysgl/ysgl', title: '隐私管理' },
  { path: 'pages/myseting/helpcenter/helpcenter', title: '帮助中心' },
  { path: 'pages/myseting/anquan/anquan', title: '安全设置' },
  { path: 'pages/myseting/storageclear/storageclear' },
  { path: 'pages/myseting/guanyuwomen/guanyuwomen', title: '关于Orvelle' },
  { path: 'pages/fuwu/fuwu' },
  { path: 'pages/shuaoverpages/shuaoverpages' },
  { path: 'pages/newshimingrenzheng/newshimingrenzheng', title: '实名认证' },
  { path: 'pages/renzhengxieyi/renzhengxieyi', customBar: true },
  { path: 'pages/yijiandneglu/yjdl/yjdl', customBar: true },
  { path: 'pages/yijiandneglu/yijiandneglu', customBar: true },
  { path: 'pages/im/kefuchat/kefuchat' },
  { path: 'pages/sdkshuoming/sdkshuoming' },
  { path: 'pages/zengzhifuwuxiyi/zengzhifuwuxiyi' },
  { path: 'pages/xiangguanxukezheng/xiangguanxukezheng' },
  { path: 'pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi' },
  { path: 'pages/gonggao/gonggao', title: '平台治理公告' },
  { path: 'pages/myhuiyuan/myhuiyuan' },
  { path: 'pages/qianxiantaocan/qianxiantaocan' },
  { path: 'pages/jianzhixieyi/jianzhixieyi' },
  { path: 'pages/im/hongqianchat/hongqianchat' },
  { path: 'pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo', customBar: true },
  { path: 'pages/tuodanzhulioption/tuodanzhulioption' },
  { path: 'pages/querenshu/querenshu' },
  { path: 'pages/myseting/dingwei/dingwei' },
  { path: 'pages/guest/guestqiandetils/guestqiandetils' },
  { path: 'pages/im/hongsessionlist/hongsessionlist', customBar: true },
  { path: 'pages/zhifubaoyanzheng/zhifubaoyanzheng' },
  { path: 'pages/moment/mymoenlist/mymoenlist' },
  { path: 'pages/newsecondedit/v2newSecondedit/v2newSecondedit', customBar: true },
  { path: 'pages/appupdate/appupdate', customBar: true, transparent: true, noScroll: true, fadeInMs: 200 },
  { path: 'pages/tenngerindex/tenngerindex', title: '中外名著', customBar: true },
  { path: 'pages/teengerzhuye/teengerzhuye', customBar: true },
  { path: 'pages/newgunong/newgunong' },
  { path: 'pages/moment/yulang' },
  { path: 'pages/tousuye/tousuye' },
  { path: 'pages/GaojiSearch/newgaojisearch', title: '精准检索' },
  { path: 'pages/user/base/newindex' },
  { path: 'pages/sharepost/sharepost' },
  { path: 'pages/sharepost/userpost', title: '分享获客' },
  { path: 'pages/sharepost/hongsharepost' },
  { path: 'pages/sharepost/tespost/tespost' },
  { path: 'pages/shenhe/newshenghe', title: '红娘资质申请' },
  { path: 'pages/hongquanyi/hongquanyi', title: '开通线上红娘' },
  { path: 'pages/hongquanyi/mendian', title: '开通门店' },
  { path: 'pages/jianzhixieyi/jianzhihong' },
  { path: 'pages/im/newwebsocket/newwebsocket' },
  { path: 'pages/honglist/honglist' },
  { path: 'pages/xianxia/activity/newindex' },
]

export const entryPagePath = pageTable.find((p) => p.entry)!.path

const byPath = new Map(pageTable.map((entry) => [entry.path, entry]))

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

type Loader = () => Promise<{ default: Component }>

const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const placeholder: Loader = () => import('../components/NotBuiltYet/NotBuiltYet.vue')

/** "pages/index/index" is the file src/pages/index/index.vue, whose glob key is "../pages/index/index.vue". */
function moduleKey(path: string): string {
  return `../${path.replace(/^\//, '')}.vue`
}

/** The page's own component, or the shared "not built yet" page while its file does not exist. */
export function pageLoader(path: string): Loader {
  return pageModules[moduleKey(path)] ?? placeholder
}

export function isBuilt(path: string): boolean {
  return moduleKey(path) in pageModules
}
