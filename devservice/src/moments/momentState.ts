/*
 * Keeps moments, comments, topics and follows in memory and turns them into the records the routes
 * return. The constructor fills the state from a JSON fixture, moments first, because the seeded
 * comments are attached to them by position. Stored items hold user and topic ids only; names,
 * avatars, counts and the viewer's like flag are worked out on each read, so changes show at once.
 * Lists are filtered, sorted and paged before records are built. Sorting compares createTime as
 * text, which relies on the date-first format with fixed widths.
 */
import { readFileSync } from 'node:fs'
import type { Moment, MomentComment, Topic, UserBrief } from '../../../src/types/moment'
import type { LoginUser } from '../../../src/types/user'
import { formatTime, relativeTime } from '../time'

interface FixturePlace {
  city: string
  address: string
  latitude: number | string | null
  longitude: number | string | null
}

/**
 * Author is a key that the constructor resolves through refs, and at may be a relative time.
 * Pictures is just a count from which urls are made; when a video is given, it takes precedence.
 */
interface FixtureMoment {
  author: string
  content: string
  at: string
  pictures?: number
  video?: string
  place?: FixturePlace
  topics?: number[]
  type?: number
  anonymous?: number
}

interface MomentFixtures {
  topics: Topic[]
  moments: FixtureMoment[]
  commentTexts: string[]
  follows: Record<string, string[]>
  /** The moment (by position) whose first comment carries 25 replies. */
  longThread: number
}

let cached: MomentFixtures | undefined
/**
 * The file is read once and the parsed object is shared by all MomentState instances. That is why
 * the constructor copies each topic. The topic id arrays of seeded moments are still the fixture's
 * own, so replace them instead of editing them in place.
 */
function fixtures(): MomentFixtures {
  cached ??= JSON.parse(readFileSync(new URL('../../fixtures/moments.json', import.meta.url), 'utf8')) as MomentFixtures
  return cached
}

/**
 * The keys are the video names used in the fixture; a name missing here would produce a broken
 * url.
 */
export const MOMENT_VIDEOS: Record<string, string> = {
  sunset: 'moment-video-sunset.webm',
  hike: 'moment-video-hike.webm',
}

export interface StoredMoment {
  momentId: number
  authorOid: string
  type: number
  anonymous: number
  /** Shown to the author only. */
  privacy: boolean
  content: string
  /**
   * 1 stands for pictures, 2 for a single video and null for text alone.
   */
  mediaType: 1 | 2 | null
  mediaList: { url: string }[]
  createTime: string
  city: string | null
  address: string | null
  addressDetail?: string
  latitude: number | string | null
  longitude: number | string | null
  topicIds: number[]
  likes: string[]
}

export interface StoredComment {
  commentId: number
  momentId: number
  /** 0 for a top-level comment. */
  pid: number
  /**
   * The writer of the comment; beReplyOid is the person being answered.
   */
  replyOid: string
  beReplyOid: string
  content: string
  createTime: string
  ipProvince: string
}

/**
 * Type 1 lists followed authors, 2 a city, 4 the person in oid and 5 the viewer; 3 adds no filter.
 * A topicId takes the place of these filters, and then the type affects the order alone.
 */
export interface MomentListQuery {
  queryType: number
  oid?: string
  topicId?: number
  city: string
  pageNum: number
  pageSize: number
}

export interface Paged<T> {
  records: T[]
  current: number
  pages: number
  total: number
}

/**
 * Page size is held between 1 and 100, with 0 or NaN meaning 10, and page numbers start at 1. For
 * 23 items, page 3 of size 10 slices 20 to 30 and returns the last three. A page past the end is
 * empty but keeps its number, and an empty list still reports one page.
 */
export function paged<T>(all: T[], pageNum: number, pageSize: number): Paged<T> {
  const size = Math.max(1, Math.min(100, pageSize || 10))
  const current = Math.max(1, pageNum || 1)
  return { records: all.slice((current - 1) * size, current * size), current, pages: Math.max(1, Math.ceil(all.length / size)), total: all.length }
}

const ANONYMOUS_NAME = '匿名用户'
const ANONYMOUS_AVATAR = '/pic/anonymous-avatar.png'

type UserLookup = (oid: string) => LoginUser | undefined

/** The island: moments, likes, two-level comments, topics and who follows whom. */
export class MomentState {
  moments: StoredMoment[] = []
  comments: StoredComment[] = []
  topics: Topic[] = []
  follows = new Map<string, Set<string>>()
  /**
   * The last id given out, shared by new moments and new comments. Seeding replaces this starting
   * value with the last seeded comment id.
   */
  private lastId = 90_000

  constructor(
    refs: Map<string, string>,
    private readonly users: UserLookup,
    private readonly now: () => Date,
  ) {
    const data = fixtures()
    // One instant is used for the whole seeding, so the relative times keep their distances from
    // each other.
    const seedNow = now()
    const ref = (text: string) => refs.get(text) ?? text
    const at = (text: string) => relativeTime(text, seedNow) ?? text
    // Picks the keys made of $u and two digits. The order of the map decides who likes and who
    // comments in the seeded data, so reordering refs changes both.
    const userOids = [...refs.entries()].filter(([key]) => /^\$u\d\d$/.test(key)).map(([, oid]) => oid)
    this.topics = data.topics.map((t) => ({ ...t }))
    for (const [who, followed] of Object.entries(data.follows)) this.follows.set(ref(who), new Set(followed.map(ref)))
    data.moments.forEach((m, index) => {
      // Ids follow the position in the fixture, and the picture urls contain them. Inserting a
      // moment in the middle therefore shifts the ids and pictures of those after it.
      const momentId = 10_001 + index
      const picture = (n: number) => ({ url: `/pic/moment-${momentId}-${n + 1}.jpg` })
      // The likes come from a fixed formula, so they are the same on each start: for the first
      // moment, users 0, 1 and 4 give 0, 3 and 1, all below 4, while users 2 and 3 give 6 and 9
      // and are left out.
      this.moments.push({
        momentId,
        authorOid: ref(m.author),
        type: m.type ?? 1,
        anonymous: m.anonymous ?? 0,
        privacy: false,
        content: m.content,
        mediaType: m.video ? 2 : m.pictures ? 1 : null,
        mediaList: m.video ? [{ url: `/pic/videos/${MOMENT_VIDEOS[m.video]}` }] : Array.from({ length: m.pictures ?? 0 }, (_, n) => picture(n)),
        createTime: at(m.at),
        city: m.place?.city ?? null,
        address: m.place?.address ?? null,
        latitude: m.place?.latitude ?? null,
        longitude: m.place?.longitude ?? null,
        topicIds: m.topics ?? [],
        likes: userOids.filter((_, k) => (index * 7 + k * 3) % 11 < 4),
      })
    })
    this.seedComments(data, userOids, seedNow)
  }

  private seedComments(data: MomentFixtures, people: string[], seedNow: Date): void {
    let commentId = 70_000
    // Places a comment relative to the seeding instant, by the moment's position and not its
    // createTime. Position 2 with 10 minutes is 11 hours back plus 10 minutes, so 10 hours 50
    // minutes ago.
    const time = (momentIndex: number, minutes: number) => formatTime(new Date(seedNow.getTime() - (momentIndex * 5 + 1) * 3_600_000 + minutes * 60_000))
    const add = (momentIndex: number, pid: number, replyOid: string, beReplyOid: string, text: string, minutes: number) => {
      const moment = this.moments[momentIndex]
      const comment: StoredComment = {
        commentId: ++commentId,
        momentId: moment.momentId,
        pid,
        replyOid,
        beReplyOid,
        content: text,
        createTime: time(momentIndex, minutes),
        ipProvince: this.users(replyOid)?.livingProvince ?? '四川省',
      }
      this.comments.push(comment)
      return comment
    }
    const texts = data.commentTexts
    this.moments.forEach((moment, i) => {
      // Spreads zero to four comments over the moments: positions 0 to 4 get 2, 0, 3, 1 and 4.
      const count = (i * 3 + 2) % 5
      for (let k = 0; k < count; k++) {
        const writer = people[(i + k * 4 + 1) % people.length]
        const top = add(i, 0, writer, moment.authorOid, texts[(i + k) % texts.length], 10 + k * 7)
        // Replies are timed 10 or 15 minutes after their top comment. Where i + k is 9, both
        // conditions hold and the comment gets two replies.
        if ((i + k) % 3 === 0) add(i, top.commentId, moment.authorOid, writer, '谢谢～', 20 + k * 7)
        if ((i + k) % 4 === 1) add(i, top.commentId, people[(i + k + 2) % people.length], moment.authorOid, texts[(i + k + 5) % texts.length], 25 + k * 7)
      }
    })
    // One comment with a long thread of 25 replies, and enough comments for a second page.
    const index = data.longThread
    const moment = this.moments[index]
    // The positions used here need at least eight users in refs.
    const [first, second, third] = [people[6], people[0], people[7]]
    const top = add(index, 0, first, moment.authorOid, '这个话题太有意思了！大家都来说说自己的小美好吧～', 60)
    for (let n = 0; n < 25; n++) {
      // Every other reply answers someone other than the thread's first writer.
      const [writer, answered] = n % 2 === 0 ? [second, first] : [third, second]
      // Each reply is a minute later than the one before, from 61 to 85, so sorting by time keeps
      // the numbers in the text in order.
      add(index, top.commentId, writer, answered, `${texts[n % texts.length]}（${n + 1}）`, 61 + n)
    }
    // With the thread's opening comment these make at least twelve top-level ones, more than the
    // default page of ten. They are timed at minutes 40 to 50, before the opening at 60, so the
    // long thread stays first in the newest-first list.
    for (let n = 0; n < 11; n++) add(index, 0, people[(n + 3) % people.length], moment.authorOid, texts[(n + 4) % texts.length], 40 + n)
    // Must come after the last seeded comment, or nextId would hand out ids that are already
    // taken.
    this.lastId = commentId
  }

  nextId(): number {
    return ++this.lastId
  }

  /**
   * Takes ids as text or number, since they arrive from queries and bodies. Anything non-numeric
   * becomes NaN, which equals no id, so the result is undefined.
   */
  moment(momentId: unknown): StoredMoment | undefined {
    const id = Number(momentId)
    return this.moments.find((m) => m.momentId === id)
  }

  /** Private moments are the author's alone. */
  visibleTo(moment: StoredMoment, viewer: string): boolean {
    return !moment.privacy || moment.authorOid === viewer
  }

  /**
   * Replies count too, so this can be higher than the total of commentPage, which covers top-level
   * comments.
   */
  commentCount(momentId: number): number {
    return this.comments.filter((c) => c.momentId === momentId).length
  }

  /**
   * An unknown user still gives a full record, with blank texts and gender 2. The two avatar
   * fields stand in for each other when one is unset.
   */
  private brief(oid: string): UserBrief {
    const u = this.users(oid)
    return {
      oid,
      userName: u?.userName ?? '',
      lastAvatar: u?.lastAvatar ?? u?.avatar ?? '',
      avatar: u?.avatar ?? u?.lastAvatar ?? '',
      gender: u?.gender ?? 2,
      birthdayYear: u?.birthdayYear ?? '',
      livingCity: u?.livingCity ?? '',
      jobText: u?.jobText ?? '',
    }
  }

  /** A moment as the app receives it; an anonymous one keeps its author's id but no name or face. */
  record(moment: StoredMoment, viewer: string): Moment {
    const author = this.brief(moment.authorOid)
    // Spread after the author's fields below, so these values win. Gender is not masked.
    const masked = moment.anonymous === 1 ? { userName: ANONYMOUS_NAME, lastAvatar: ANONYMOUS_AVATAR, avatar: ANONYMOUS_AVATAR, birthdayYear: '', livingCity: '', jobText: '' } : {}
    return {
      ...author,
      ...masked,
      momentId: moment.momentId,
      type: moment.type,
      anonymous: moment.anonymous,
      content: moment.content,
      mediaType: moment.mediaType,
      mediaList: moment.mediaList.map((m) => ({ ...m })),
      createTime: moment.createTime,
      city: moment.city,
      address: moment.address,
      latitude: moment.latitude,
      longitude: moment.longitude,
      topicList: moment.topicIds
        .map((id) => this.topics.find((t) => Number(t.topicId) === id))
        .filter((t): t is Topic => !!t)
        .map((t) => ({ topicId: t.topicId, topicTitle: t.topicTitle })),
      cv: this.commentCount(moment.momentId),
      lv: moment.likes.length,
      likeFlag: moment.likes.includes(viewer),
    }
  }

  list(viewer: string, query: MomentListQuery): Paged<Moment> {
    // Visibility is applied before anything else, so totals and page counts leave out private
    // moments of others as well.
    let found = this.moments.filter((m) => this.visibleTo(m, viewer))
    // Ids break ties between equal times, which keeps the order fixed from one page to the next.
    const newest = (a: StoredMoment, b: StoredMoment) => b.createTime.localeCompare(a.createTime) || b.momentId - a.momentId
    const hottest = (a: StoredMoment, b: StoredMoment) => b.likes.length - a.likes.length || newest(a, b)
    let order = newest
    if (query.topicId !== undefined) {
      found = found.filter((m) => m.topicIds.includes(query.topicId as number))
      if (query.queryType === 2) order = hottest
    } else if (query.queryType === 1) {
      const followed = this.follows.get(viewer) ?? new Set()
      // Anonymous moments are left out here and under type 4, where being listed would tie them to
      // a known person.
      found = found.filter((m) => followed.has(m.authorOid) && m.anonymous !== 1)
    } else if (query.queryType === 2) {
      // An unknown city gives an empty feed and not the moments of all cities.
      found = query.city ? found.filter((m) => m.city === query.city) : []
    } else if (query.queryType === 4) {
      found = found.filter((m) => m.authorOid === query.oid && m.anonymous !== 1)
    } else if (query.queryType === 5) {
      found = found.filter((m) => m.authorOid === viewer)
    }
    const page = paged([...found].sort(order), query.pageNum, query.pageSize)
    // Records are built for the requested page alone, because each one scans all comments for its
    // count.
    return { ...page, records: page.records.map((m) => this.record(m, viewer)) }
  }

  topicRecord(topic: Topic, viewer: string): Topic {
    // Counted per viewer: someone else's private moment adds nothing, while the viewer's own does.
    const count = this.moments.filter((m) => this.visibleTo(m, viewer) && m.topicIds.includes(Number(topic.topicId))).length
    return { ...topic, momentCount: count }
  }

  likers(momentId: number): UserBrief[] {
    return (this.moment(momentId)?.likes ?? []).map((oid) => this.brief(oid))
  }

  /** One comment in the list's form; a top-level one with its replies, oldest first. */
  commentRecord(comment: StoredComment): MomentComment {
    const writer = this.brief(comment.replyOid)
    const record: MomentComment = {
      commentId: comment.commentId,
      replyOid: comment.replyOid,
      replyUserName: writer.userName,
      avatar: writer.avatar,
      gender: writer.gender,
      birthdayYear: writer.birthdayYear,
      livingCity: writer.livingCity,
      jobText: writer.jobText,
      content: comment.content,
      createTime: comment.createTime,
      ipProvince: comment.ipProvince,
    }
    // Replies have a non-zero pid and take the other branch, so the recursion ends after one
    // level.
    if (comment.pid === 0) {
      record.childCommentList = this.comments
        .filter((c) => c.pid === comment.commentId)
        .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.commentId - b.commentId)
        .map((c) => this.commentRecord(c))
    } else {
      record.beReplyOid = comment.beReplyOid
      record.beReplyUserName = this.brief(comment.beReplyOid).userName
    }
    return record
  }

  /** Top-level comments, newest first. */
  commentPage(momentId: number, pageNum: number, pageSize: number): Paged<MomentComment> {
    // The filter returns a new array, so sorting it leaves the stored comments in their order.
    const tops = this.comments
      .filter((c) => c.momentId === momentId && c.pid === 0)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId)
    const page = paged(tops, pageNum, pageSize)
    return { ...page, records: page.records.map((c) => this.commentRecord(c)) }
  }

  /** Many more moments, for measuring long feeds: copies of the seeded ones, newest after them. */
  seedBulk(count: number): void {
    const base = this.moments.filter((m) => m.anonymous === 0 && !m.privacy)
    // Taken once, before any copy is added. The stored text is read as UTC+8 time, and the copies
    // go back from there in steps of 30 minutes: the first is half an hour older than the oldest
    // moment, the second an hour.
    const oldest = Math.min(...this.moments.map((m) => Date.parse(m.createTime.replace(' ', 'T') + '+08:00')))
    for (let n = 0; n < count; n++) {
      // Cycles through the base moments, so at least one that is neither anonymous nor private
      // must exist.
      const from = base[n % base.length]
      const momentId = this.nextId()
      // Likes, topics and media get arrays of their own, so liking a copy does not touch its
      // source. Picture urls are rebuilt from the new id, whereas a video keeps its url.
      this.moments.push({
        ...from,
        momentId,
        likes: [...from.likes],
        topicIds: [...from.topicIds],
        mediaList: from.mediaType === 1 ? from.mediaList.map((_, k) => ({ url: `/pic/moment-${momentId}-${k + 1}.jpg` })) : from.mediaList.map((m) => ({ ...m })),
        createTime: formatTime(new Date(oldest - (n + 1) * 1_800_000)),
      })
    }
  }

  nowText(): string {
    return formatTime(this.now())
  }

  snapshot() {
    return {
      moments: this.moments.map((m) => ({ ...m })),
      comments: this.comments.map((c) => ({ ...c })),
      follows: Object.fromEntries([...this.follows].map(([k, v]) => [k, [...v]])),
    }
  }
}
