import { describe, expect, it } from 'vitest'
import { findPage, pageTable } from './pageList'
import { isBuilt } from './pageModules'
import { entryPagePath, pageLoader, provideStartPage } from './pageTable'

describe('pageTable', () => {
  it('registers 164 unique pages, entry first and the newer activity index last', () => {
    expect(pageTable).toHaveLength(164)
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(164)
    expect(pageTable[0].path).toBe('pages/loadingindex/loadingindex')
    expect(pageTable[2].path).toBe('pages/index/index')
    expect(pageTable[50].path).toBe('pages/tuijian/index')
    expect(pageTable[163].path).toBe('pages/xianxia/activity/newindex')
  })

  it('keeps the pages in table order', () => {
    expect(pageTable.map((p) => p.path.replace(/^pages\//, ''))).toEqual(TABLE_ORDER)
  })

  it('counts 58 titles, 40 custom bars and 4 pull-down pages', () => {
    expect(pageTable.filter((p) => p.title)).toHaveLength(58)
    expect(pageTable.filter((p) => p.customBar)).toHaveLength(40)
    expect(pageTable.filter((p) => p.pullDownRefresh).map((p) => p.path)).toEqual([
      'pages/moment/guest',
      'pages/moment/my',
      'pages/moment/index',
      'pages/xianxia/activity/official-my',
    ])
  })

  it.each([
    ['pages/moment/my', '我的咕哝'],
    ['pages/myseting/guanyuwomen/guanyuwomen', '关于Orvelle'],
    ['pages/newshimingrenzheng/newshimingrenzheng', '实名认证'],
    ['pages/im/chat', undefined],
  ])('gives %s the title %s', (path, title) => {
    expect(findPage(path)?.title).toBe(title)
  })

  it('marks only the entry page as entry and quit', () => {
    expect(entryPagePath).toBe('pages/loadingindex/loadingindex')
    expect(pageTable.filter((p) => p.entry || p.quit).map((p) => p.path)).toEqual([entryPagePath])
  })

  it('finds pages with or without the leading "/" and refuses unknown paths', () => {
    expect(findPage('/pages/my/my')?.path).toBe('pages/my/my')
    expect(findPage('pages/nowhere/nowhere')).toBeUndefined()
    expect(findPage('/pages/my/my/../my')).toBeUndefined()
  })

  it('gives every page a loader, the shared placeholder while its file does not exist', () => {
    for (const page of pageTable) expect(typeof pageLoader(page.path)).toBe('function')
    expect(isBuilt('pages/nowhere/nowhere')).toBe(false)
    // src/pages/index/index.vue is the file of the path pages/index/index.
    expect(isBuilt('pages/index/index')).toBe(true)
  })

  // The map of loaders compiles every page on first use: seconds on its own, more beside the whole suite.
  it('gives the start page the start handed over at once, and loads every page through the map of loaders otherwise', async () => {
    expect((await pageLoader(entryPagePath)()).default).toBe((await import('@/pages/loadingindex/loadingindex.vue')).default)
    const handedOver = { name: 'HandedOverStartPage' }
    provideStartPage(handedOver)
    expect((await pageLoader(entryPagePath)()).default).toBe(handedOver)
    expect((await pageLoader('/pages/fwxy/fwxy')()).default).toBe((await import('@/pages/fwxy/fwxy.vue')).default)
  }, 30_000)
})

/** Every path without its "pages/", in the order the app registers them. */
const TABLE_ORDER = [
  'loadingindex/loadingindex', 'preindex/newindex', 'index/index', 'im/im', 'xianxia/activity/index',
  'daoyu/daoyu', 'xianxia/activity/official-detail', 'xianxia/activity/official-history', 'im/session-list',
  'im/hello-list', 'im/friend-list', 'im/chat', 'im/chat-bottle', 'im/session-bottle', 'im/bottle',
  'im/message-interact', 'im/message', 'im/bottle-my', 'moment/guest', 'moment/my', 'moment/index',
  'moment/detail', 'moment/new', 'moment/topic', 'moment/topic-list', 'preload/mobile', 'preload/newmobile',
  'guest/look-me', 'guest/like-me', 'guest/detail', 'guest/like', 'guest/history', 'guest/gift',
  'user/base/content', 'user/preferences/index', 'user/petal/index', 'user/vip/index', 'user/base/main',
  'user/base/index', 'user/base/tag', 'user/contact/index', 'user/account/cash-list', 'user/account/index',
  'user/account/exchange-petal', 'user/account/exchange-cash', 'user/gift/index', 'peiduizhuli/peiduizhuli',
  'sign/index', 'myzhitiao/myzhitiao', 'RoleChangeStatus/RoleChangeStatus', 'tuijian/index', 'shouyi/benyueshouyi',
  'shouyi/benyueyeji', 'quanwanghy/quanwanghy', 'my/my', 'tixian/tixian', 'personip/personip', 'personip/ip',
  'shouyi/shouyi', 'preload/sms-login', 'xianxia/activity/official-my', 'guide/index', 'guide/register',
  'myseting/myseting', 'yunyingzhicheng/yunyingzhicheng', 'yunyingzhicheng/pdf', 'qianjindu/qianjindu',
  'shenhe/zizhi', 'shenhe/shenhe', 'identity/identity', 'identity/job', 'identity/education',
  'zhoubianduihuan/zhoubianduihuan', 'yhys/yhys', 'fwxy/fwxy', 'loginandregister/loginandregister',
  'newfirstedit/newfirstedit', 'newsecondedit/newsecondedit', 'newthirdedit/newthirdedit',
  'newfoufiveedit/newfoufiveedit', 'newfoufiveedit/endedit', 'newfoufiveedit/newfiveedit',
  'welcomepages/welcomepages', 'newfoufiveedit/newsixedit', 'newsevenedit/newsevenedit', 'GaojiSearch/GaojiSearch',
  'newxianxia/newxianxia', 'newvip/newvip', 'tuijian/newindex', 'guest/newguest', 'mbti/mbti', 'hong/hong',
  'hong/hongdetils', 'yunyinVideodetils/yunyinVideodetils', 'mytuandui/mytuandui', 'newqianxijindu/newqianxijindu',
  'yejidingdanhostiry/yejidingdanhostiry', 'personip/newperson', 'hongedit/hongedit', 'peiduizhuli/newpeiduizhuli',
  'orvlai/orvlai', 'aixinbi/aixinbi', 'myseting/newsetting', 'quanwanghy/newpuizhuli',
  'guest/guno-guestopertartor', 'guest/guno-detiles', 'quanwanghy/wodehuiyuan', 'userpeiduizhuli/userpeiduizhuli',
  'userpeiduizhuli/zhuli/zhuli', 'userpeiduizhuli/detilszhuli', 'userpeiduizhuli/tousu/tousu',
  'userpeiduizhuli/pingjia/pingjia', 'userpeiduizhuli/qiandao/qiandao', 'chonzhixieyi/chonzhixieyi',
  'ysixieyi/ysixieyi', 'myseting/ysgl/ysgl', 'myseting/helpcenter/helpcenter', 'myseting/anquan/anquan',
  'myseting/storageclear/storageclear', 'myseting/guanyuwomen/guanyuwomen', 'fuwu/fuwu',
  'shuaoverpages/shuaoverpages', 'newshimingrenzheng/newshimingrenzheng', 'renzhengxieyi/renzhengxieyi',
  'yijiandneglu/yjdl/yjdl', 'yijiandneglu/yijiandneglu', 'im/kefuchat/kefuchat', 'sdkshuoming/sdkshuoming',
  'zengzhifuwuxiyi/zengzhifuwuxiyi', 'xiangguanxukezheng/xiangguanxukezheng', 'tuodanfuwuxuzhi/tuodanfuwuxuzhi',
  'gonggao/gonggao', 'myhuiyuan/myhuiyuan', 'qianxiantaocan/qianxiantaocan', 'jianzhixieyi/jianzhixieyi',
  'im/hongqianchat/hongqianchat', 'quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo',
  'tuodanzhulioption/tuodanzhulioption', 'querenshu/querenshu', 'myseting/dingwei/dingwei',
  'guest/guestqiandetils/guestqiandetils', 'im/hongsessionlist/hongsessionlist',
  'zhifubaoyanzheng/zhifubaoyanzheng', 'moment/mymoenlist/mymoenlist',
  'newsecondedit/v2newSecondedit/v2newSecondedit', 'appupdate/appupdate', 'tenngerindex/tenngerindex',
  'teengerzhuye/teengerzhuye', 'newgunong/newgunong', 'moment/yulang', 'tousuye/tousuye',
  'GaojiSearch/newgaojisearch', 'user/base/newindex', 'sharepost/sharepost', 'sharepost/userpost',
  'sharepost/hongsharepost', 'sharepost/tespost/tespost', 'shenhe/newshenghe', 'hongquanyi/hongquanyi',
  'hongquanyi/mendian', 'jianzhixieyi/jianzhihong', 'im/newwebsocket/newwebsocket', 'honglist/honglist',
  'xianxia/activity/newindex',
]
