/*
 * Defines the HTTP routes for moments, topics and nearby places. Each handler turns loosely typed
 * query or body values into checked ones, works on the shared state in world.moments and answers
 * through ok or fail. Handlers that change something run their checks first, so a refused request
 * leaves moments, comments and likes as they were. Display fields such as names and counts are not
 * stored with a moment; MomentState builds them for the reader when a record is requested.
 */
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import { nearestCity } from '../profile/profileEditors'
import { nearbyPlaces } from './nearby'
import { paged, type StoredMoment } from './momentState'

/**
 * Compared with string length, which counts UTF-16 units, so an emoji outside the basic plane uses
 * two of the 500.
 */
const MAX_COMMENT_LENGTH = 500
const MAX_CONTENT_LENGTH = 1000
const MAX_PICTURES = 9

/**
 * Blank strings, null, booleans and arrays are turned away before Number could make them 0 or 1
 * and pass them off as a position. The limit is inclusive on both sides: with 90, "90" gives 90
 * and -90.5 gives undefined.
 */
const coordinate = (value: unknown, limit: number): number | undefined => {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/**
 * Returns undefined for absent or non-numeric input so that callers can supply a default with ??.
 * A real 0 survives that: pageNum=0 gets through here and is raised to 1 later, in paged.
 */
const numberOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The island's moments: the feeds, one moment, likes, comments and deleting. */
export const momentRoutes = defineRoutes('moment', (routes) => {
  routes.get('list', ({ user, world, query }) => {
    // Type 3 applies no filter beyond visibility, so a missing or non-numeric type shows the
    // general feed, while a number outside 1 to 5 is refused.
    const queryType = numberOf(query.queryType) ?? 3
    if (![1, 2, 3, 4, 5].includes(queryType)) return fail(400, '查询类型有误')
    return ok(
      world.moments.list(user.oid, {
        queryType,
        oid: query.oid,
        topicId: numberOf(query.topicId),
        city: (query.LocationCity ?? '').trim(),
        pageNum: numberOf(query.pageNum) ?? 1,
        pageSize: numberOf(query.pageSize) ?? 15,
      }),
    )
  })

  routes.get('detail', ({ user, world, query }) => {
    const moment = world.moments.moment(query.momentId)
    // A private moment of someone else gives the same null as an unknown id, so the answer does
    // not reveal that it exists.
    return ok(moment && world.moments.visibleTo(moment, user.oid) ? world.moments.record(moment, user.oid) : null)
  })

  routes.get('like/list', ({ world, query }) => ok(world.moments.likers(Number(query.momentId))))

  routes.post('updateLv', async ({ user, world, body }) => {
    const b = await body()
    const moment = world.moments.moment(b.momentId)
    if (!moment) return fail(1, '动态不存在')
    const operatorType = Number(b.operatorType)
    // Repeating a like adds no second entry: the first test fails, the last branch lets 1 through,
    // and the answer is still ok. Removing a like that was not there is equally harmless.
    if (operatorType === 1 && !moment.likes.includes(user.oid)) moment.likes.push(user.oid)
    else if (operatorType === -1) moment.likes = moment.likes.filter((oid) => oid !== user.oid)
    else if (operatorType !== 1) return fail(400, '操作类型有误')
    return ok(null)
  })

  routes.get('comment/list', ({ world, query }) =>
    ok(world.moments.commentPage(Number(query.momentId), numberOf(query.pageNum) ?? 1, numberOf(query.pageSize) ?? 10)),
  )

  routes.post('comment/add', async ({ user, world, body }) => {
    const b = await body()
    const moment = world.moments.moment(b.momentId)
    if (!moment || !world.moments.visibleTo(moment, user.oid)) return fail(1, '动态不存在')
    if (Number(user.realNameStatus) !== 3) return fail(1, '请先完成实名认证')
    const content = typeof b.content === 'string' ? b.content : ''
    if (content.trim() === '') return fail(1, '评论内容不能为空')
    if (content.length > MAX_COMMENT_LENGTH) return fail(1, `评论不能超过${MAX_COMMENT_LENGTH}字`)
    // A pid of 0 means a comment on the moment itself, which is addressed to the moment's author.
    const pid = numberOf(b.pid) ?? 0
    let beReplyOid = moment.authorOid
    if (pid !== 0) {
      // The parent must be a top-level comment of this same moment, which keeps threads two levels
      // deep. To answer a reply, the client sends the top comment's id as pid and names the person
      // in beReplyOid.
      const top = world.moments.comments.find((c) => c.commentId === pid && c.momentId === moment.momentId && c.pid === 0)
      if (!top) return fail(1, '该评论已被删除')
      const answered = typeof b.beReplyOid === 'string' ? b.beReplyOid : ''
      // An unknown user falls back to the writer of the top comment.
      beReplyOid = world.user(answered) ? answered : top.replyOid
    }
    const comment = {
      commentId: world.moments.nextId(),
      momentId: moment.momentId,
      pid,
      replyOid: user.oid,
      beReplyOid,
      content,
      createTime: world.nowText(),
      ipProvince: user.livingProvince ?? '四川省',
    }
    world.moments.comments.push(comment)
    return ok(world.moments.commentRecord(comment), '评论成功')
  })

  routes.post('comment/delete', async ({ user, world, body }) => {
    const b = await body()
    const id = Number(b.commentId)
    const comment = world.moments.comments.find((c) => c.commentId === id && c.momentId === Number(b.momentId))
    if (!comment) return fail(1, '评论不存在')
    if (comment.replyOid !== user.oid) return fail(1, '只能删除自己的评论')
    // Deleting a top-level comment takes its replies along, whoever wrote them; otherwise they
    // would stay in commentCount with no parent to show them. Deleting a reply removes just that
    // one, as replies cannot be parents.
    world.moments.comments = world.moments.comments.filter((c) => c.commentId !== id && c.pid !== id)
    return ok(null, '删除成功')
  })

  routes.post('delete', async ({ user, world, body }) => {
    const b = await body()
    const moment = world.moments.moment(b.momentId)
    if (!moment) return fail(1, '动态不存在')
    if (moment.authorOid !== user.oid) return fail(1, '只能删除自己的动态')
    world.moments.moments = world.moments.moments.filter((m) => m !== moment)
    // Comments refer to their moment by id alone, so they have to be removed together with it.
    world.moments.comments = world.moments.comments.filter((c) => c.momentId !== moment.momentId)
    return ok(null, '删除成功')
  })

  /** A new moment of the token owner: pictures or one video, topics, a place, anonymous or private. */
  routes.post('add', async ({ user, world, body }) => {
    const b = await body()
    const content = typeof b.content === 'string' ? b.content : ''
    if (content === '') return fail(1, '内容不能为空')
    if (content.length > MAX_CONTENT_LENGTH) return fail(1, `内容不能超过${MAX_CONTENT_LENGTH}字`)
    const mediaType = numberOf(b.mediaType) ?? null
    // Entries without a usable url are dropped before the counts below, so ten entries with one
    // broken pass the limit of nine pictures.
    const urls = (Array.isArray(b.mediaList) ? b.mediaList : [])
      .map((m) => (m && typeof m === 'object' ? (m as { url?: unknown }).url : undefined))
      .filter((url): url is string => typeof url === 'string' && url !== '')
    if (mediaType === 1 && urls.length > MAX_PICTURES) return fail(1, `最多${MAX_PICTURES}张图片`)
    if (mediaType === 2 && urls.length !== 1) return fail(1, '视频还没有上传完成')
    const known = new Set(world.moments.topics.map((t) => Number(t.topicId)))
    // Unknown and repeated topics are dropped silently, keeping the first mention: with topic 11
    // known and 99 not, ids 11, "11", 99 become just 11.
    const topicIds = (Array.isArray(b.topicList) ? b.topicList : [])
      .map((t) => Number((t as { id?: unknown })?.id))
      .filter((id, i, all) => known.has(id) && all.indexOf(id) === i)
    const address = typeof b.address === 'string' && b.address !== '' ? b.address : null
    const latitude = coordinate(b.latitude, 90)
    const longitude = coordinate(b.longitude, 180)
    // Without an address there is no city and the coordinates are stored as null too. With one,
    // the city comes from the position if both coordinates are valid, else from the user's
    // profile. The city feed compares against this value.
    const city = address === null ? null : latitude !== undefined && longitude !== undefined ? nearestCity({ latitude, longitude }) : (user.livingCity ?? null)
    const moment: StoredMoment = {
      momentId: world.moments.nextId(),
      authorOid: user.oid,
      type: 1,
      anonymous: b.anonymous === true || b.anonymous === 1 ? 1 : 0,
      privacy: b.privacy === true || b.privacy === 1,
      content,
      mediaType: (mediaType === 1 || mediaType === 2) && urls.length ? mediaType : null,
      mediaList: mediaType === 1 || mediaType === 2 ? urls.map((url) => ({ url })) : [],
      createTime: world.nowText(),
      city,
      address,
      ...(typeof b.addressDetail === 'string' ? { addressDetail: b.addressDetail } : {}),
      latitude: address === null ? null : (latitude ?? null),
      longitude: address === null ? null : (longitude ?? null),
      topicIds,
      likes: [],
    }
    world.moments.moments.push(moment)
    return ok(null, '发布成功')
  })

  /** The own-profile summary: how many moments the user has and the latest of their pictures. */
  routes.get('media/list', ({ user, world }) => {
    // 100 is the largest page that paged allows. The total still counts every own moment, private
    // and anonymous ones included, while the pictures come from the newest 100.
    const own = world.moments.list(user.oid, { queryType: 5, city: '', pageNum: 1, pageSize: 100 })
    const pictures = own.records.filter((m) => Number(m.mediaType) === 1).flatMap((m) => m.mediaList ?? [])
    return ok({ momentListLength: own.total, momentMediaList: pictures.slice(0, 4) })
  })
})

/** Places around a position, for the editor's row of nearby places. */
export const nearbyRoutes = defineRoutes('user', (routes) => {
  routes.post('getCityList', async ({ body }) => {
    const b = await body()
    const latitude = coordinate(b.latitude, 90)
    const longitude = coordinate(b.longitude, 180)
    if (latitude === undefined || longitude === undefined) return fail(400, '位置信息有误')
    return ok(nearbyPlaces(latitude, longitude))
  })
})

export const topicRoutes = defineRoutes('topic', (routes) => {
  routes.get('list', ({ user, world }) => ok(world.moments.topics.map((t) => world.moments.topicRecord(t, user.oid))))

  routes.get('hot/list', ({ user, world }) => {
    const topics = world.moments.topics.map((t) => world.moments.topicRecord(t, user.oid))
    // Counts cover what this viewer may see, so the ranking can differ between users. Equal counts
    // keep the order of the topics list, because sort is stable.
    return ok(paged([...topics].sort((a, b) => (b.momentCount ?? 0) - (a.momentCount ?? 0)), 1, 4).records)
  })

  routes.get('detail', ({ user, world, query }) => {
    // Both ids are compared as text, so a numeric id matches its query string form; a missing
    // parameter finds nothing and gives null.
    const topic = world.moments.topics.find((t) => String(t.topicId) === String(query.topicId))
    return ok(topic ? world.moments.topicRecord(topic, user.oid) : null)
  })
})
