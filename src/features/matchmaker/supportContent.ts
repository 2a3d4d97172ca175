import { appConfig } from '@/config/appConfig'

/** Sample operations-support material that stands in for the material to come. */
const pic = (name: string) => appConfig.imagePreUrl + name

export const SUPPORT_CATEGORIES = ['全部资料']

export const SUPPORT_BANNERS = [pic('support-banner-1.png'), pic('support-banner-2.png'), pic('support-banner-3.png')]

export const SUPPORT_NOTICES = ['红娘季度培训将于本周六下午两点开始', '新版牵线服务流程已上线，请及时查看', '五月线下联谊活动物料已可申领']

export const SUPPORT_VIDEOS = [
  { cover: pic('support-video-1.png'), title: '如何做好第一次牵线', duration: '15:30', views: '2.3k' },
  { cover: pic('support-video-2.png'), title: '会员沟通话术', duration: '08:45', views: '1.8k' },
  { cover: pic('support-video-3.png'), title: '线下活动组织', duration: '12:10', views: '960' },
]

export const SUPPORT_DOCUMENTS = [
  { icon: pic('support-doc-pdf.png'), title: '红娘服务手册（2024版）', date: '2024-03-01', type: 'PDF' },
  { icon: pic('support-doc-word.png'), title: '门店运营规范', date: '2024-02-18', type: 'Word' },
]

export const SUPPORT_POST = {
  avatar: pic('avatar-support-team.png'),
  userName: 'Orvelle运营团队',
  time: '2小时前',
  content: '上周末的相亲见面会圆满结束，共有36位会员参加，现场牵手成功8对！感谢各位红娘的用心组织。',
  pictures: [pic('support-post-1.png'), pic('support-post-2.png')],
  likes: 128,
  comments: 36,
}

export const SUPPORT_VIDEO = {
  src: pic('videos/moment-video-hike.webm'),
  poster: pic('support-video-main.png'),
  publisherAvatar: pic('avatar-support-creator.png'),
  publisher: '视频创作者',
  date: '2024-03-05',
  views: '1.2万',
  title: '红娘入门第一课：读懂会员的真实需求',
  description:
    '本期视频从会员资料解读、首次沟通、需求梳理到牵线前的准备，系统讲解红娘服务的第一步。适合刚加入Orvelle的新红娘反复观看，也欢迎资深红娘在评论区分享经验。',
  tags: ['创作', '生活', '分享'],
  likes: 2345,
  favourites: 890,
  comments: [
    { avatar: pic('avatar-support-c1.png'), userName: '思远红娘', text: '讲得很实用，第一次沟通真的很关键！', time: '1天前', likes: 56 },
    { avatar: pic('avatar-support-c2.png'), userName: '雅琴姐', text: '收藏了，下次培训给新人看。', time: '2天前', likes: 23 },
  ],
}

/**
 * The document viewer opens only the app's own origin and the given prefixes (the configured document and
 * picture hosts, each matched as the text an address starts with once both are resolved): a shared link must
 * not put someone else's page inside the app.
 */
export function documentAddress(value: unknown, origin: string, prefixes: readonly string[]): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  let url: URL
  try {
    url = new URL(value.trim(), origin)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin === origin) return url.href
  const allowed = prefixes.some((prefix) => {
    if (!prefix.trim()) return false
    try {
      const base = new URL(prefix.trim(), origin)
      return base.origin !== 'null' && url.href.startsWith(base.href)
    } catch {
      return false
    }
  })
  return allowed ? url.href : null
}
