// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'
import { CHEN as me, ZHAO as unverified } from '../../../src/test/demoPeople'

/**
 * Makes an app and logs in as `oid`. The returned `get` and `post` replace the app's own: they
 * send the token and give the parsed body, so tests check `code` there. Tests that need headers or
 * an HTTP status call `testApp()` directly.
 */
async function service(oid = me) {
  const app = testApp()
  const token = await app.login(oid)
  const get = async (path: string) => (await app.get(path, { token })).json()
  const post = async (path: string, body: unknown) => (await app.post(path, { token, body })).json()
  return { ...app, token, get, post }
}

describe('the island feeds', () => {
  it('pages the square newest first and ends the list on its last page', async () => {
    const { get } = await service()
    const first = await get('/app/moment/list?queryType=3&pageNum=1&pageSize=15&LocationCity=')
    expect(first.result.records).toHaveLength(15)
    // Four pages of 15 mean 46 to 60 listed moments, so adding or removing seeded ones can break
    // this number.
    expect(first.result.pages).toBe(4)
    const times = first.result.records.map((m: { createTime: string }) => m.createTime)
    // The spread matters: sorting `times` in place would compare the array with itself and pass in
    // any order.
    expect([...times].sort().reverse()).toEqual(times)
    const last = await get('/app/moment/list?queryType=3&pageNum=4&pageSize=15&LocationCity=')
    expect(last.result.current).toBe(last.result.pages)
  })

  // Each row holds the name for the title, the query, and a test that every returned moment must
  // pass. The followed oids are written out and have to match the seeded follows. The row for one
  // user also demands `anonymous === 0`, since listing an anonymous moment under its author's oid
  // would give the author away.
  it.each([
    ['the followed people', 'queryType=1', (m: { oid: string }) => ['b901f4ca6fd8e40d2c9989664779ac9c', '4b78fe40cc38ca267f09c252d0c8dd38', '325dbb642b1c66248e5bc80ce08383f4', '2551104088f62d9d3138d7483f3f9c0a', '3f555a7492f715a546de19ca2c63cf9e'].includes(m.oid)],
    ['the asked city', 'queryType=2&LocationCity=' + encodeURIComponent('杭州市'), (m: { city: string }) => m.city === '杭州市'],
    ['one topic', 'queryType=3&topicId=11', (m: { topicList: { topicId: number }[] }) => m.topicList.some((t) => t.topicId === 11)],
    ['one user', 'queryType=4&oid=b901f4ca6fd8e40d2c9989664779ac9c', (m: { oid: string; anonymous: number }) => m.oid === 'b901f4ca6fd8e40d2c9989664779ac9c' && m.anonymous === 0],
    ['the own', 'queryType=5&oid=' + me, (m: { oid: string }) => m.oid === me],
  ])('lists only the moments of %s', async (_name, query, test) => {
    const { get } = await service()
    const page = await get(`/app/moment/list?${query}&pageNum=1&pageSize=50`)
    // `every` is true for an empty list, so the length has to be checked first.
    expect(page.result.records.length).toBeGreaterThan(0)
    expect(page.result.records.every(test)).toBe(true)
  })

  it('lists nothing for the same city without a city', async () => {
    const { get } = await service()
    const page = await get('/app/moment/list?queryType=2&pageNum=1&pageSize=15&LocationCity=')
    // An empty list still counts as one page, so `current` equals `pages` and the list has ended,
    // as on the last page of the square.
    expect(page.result).toEqual(expect.objectContaining({ records: [], current: 1, pages: 1 }))
  })

  it('hides the name and face of an anonymous author', async () => {
    const { get } = await service()
    const page = await get('/app/moment/list?queryType=3&pageNum=1&pageSize=60')
    const anonymous = page.result.records.filter((m: { anonymous: number }) => m.anonymous === 1)
    expect(anonymous.length).toBeGreaterThan(0)
    // Both the name and the picture are checked, as a picture that still pointed at the author's
    // avatar would reveal them.
    expect(anonymous.every((m: { userName: string; lastAvatar: string }) => m.userName === '匿名用户' && !m.lastAvatar.includes('avatar-u'))).toBe(true)
  })

  it('answers the hottest topics with their moment counts', async () => {
    const { get } = await service()
    const hot = await get('/app/topic/hot/list')
    expect(hot.result).toHaveLength(4)
    // Only the first and last of the four are compared; equal counts are allowed.
    expect(hot.result[0].momentCount).toBeGreaterThanOrEqual(hot.result[3].momentCount)
    expect((await get('/app/topic/detail?topicId=12')).result).toEqual(expect.objectContaining({ topicTitle: '恋爱小法庭' }))
  })
})

describe('likes and comments', () => {
  it('counts a like once and takes it back', async () => {
    const { get, post } = await service()
    const before = (await get('/app/moment/detail?momentId=10002')).result
    await post('/app/moment/updateLv', { momentId: 10002, operatorType: 1 })
    // The repeated like must change nothing. From 7 likes without the user's own, the count is 8
    // after both calls; if the seed already has the user's like, it stays at 7.
    await post('/app/moment/updateLv', { momentId: 10002, operatorType: 1 })
    const liked = (await get('/app/moment/detail?momentId=10002')).result
    expect(liked.lv).toBe(before.likeFlag ? before.lv : before.lv + 1)
    expect(liked.likeFlag).toBe(true)
    expect((await get('/app/moment/like/list?momentId=10002')).result.some((u: { oid: string }) => u.oid === me)).toBe(true)
    // -1 takes the like back, where 1 gives it.
    await post('/app/moment/updateLv', { momentId: 10002, operatorType: -1 })
    expect((await get('/app/moment/detail?momentId=10002')).result.likeFlag).toBe(false)
  })

  it('keeps a thread of 25 replies under the first comment of the official moment', async () => {
    const { get } = await service()
    const page = await get('/app/moment/comment/list?momentId=10003&pageNum=1&pageSize=10')
    // Two pages of 10 fit 11 to 20 entries, so the 25 replies cannot be counted as entries of
    // their own; they come whole inside their parent's `childCommentList`.
    expect(page.result.pages).toBe(2)
    const thread = page.result.records.find((c: { childCommentList: unknown[] }) => c.childCommentList.length === 25)
    expect(thread).toBeDefined()
  })

  it('adds a reply under its top-level comment, counts it, and lets only its writer delete it', async () => {
    const { get, post, world } = await service()
    // `pid` 0 makes a top-level comment; the reply below passes the new comment's id as its `pid`.
    const top = await post('/app/moment/comment/add', { momentId: 10001, content: '真好看', pid: 0, beReplyOid: '' })
    expect(top.code).toBe(0)
    const reply = await post('/app/moment/comment/add', { momentId: 10001, content: '谢谢', pid: top.result.commentId, beReplyOid: me })
    expect(reply.result).toEqual(expect.objectContaining({ beReplyOid: me, beReplyUserName: '陈一鸣' }))
    // Compared with the state's own count instead of a fixed number, so the seeded comments may
    // change without breaking this.
    expect((await get('/app/moment/detail?momentId=10001')).result.cv).toBe(world.moments.commentCount(10001))
    const other = testApp()
    // Sent without a token, so the answer is 401 in the body's `code`, unlike the code 1 of
    // refusals to a logged-in user.
    const theirs = await (await other.app.request('/app/moment/comment/delete', { method: 'POST' })).json()
    expect(theirs.code).toBe(401)
    expect((await post('/app/moment/comment/delete', { momentId: 10001, commentId: top.result.commentId })).code).toBe(0)
    // Deleting the top-level comment has to take its replies along, or they would be left under a
    // parent that is gone. The state is read directly, because a list built by parent might not
    // show such leftovers.
    expect(world.moments.comments.some((c) => c.pid === top.result.commentId)).toBe(false)
  })

  // Each row breaks one condition only: an acceptable text from an unverified user, then blanks
  // from the usual one. Three spaces have to count as empty.
  it.each([
    ['an unverified user', unverified, '写点什么', '请先完成实名认证'],
    ['an empty text', me, '   ', '评论内容不能为空'],
  ])('refuses a comment from %s', async (_name, oid, content, msg) => {
    const { post } = await service(oid)
    expect(await post('/app/moment/comment/add', { momentId: 10001, content, pid: 0 })).toEqual(expect.objectContaining({ code: 1, msg }))
  })

  it('refuses to delete a moment of someone else', async () => {
    const { post } = await service()
    // Relies on moment 10001 being written by someone other than the default user.
    expect((await post('/app/moment/delete', { momentId: 10001 })).msg).toBe('只能删除自己的动态')
  })
})

describe('the own moments summary', () => {
  it('answers the count of the own moments and the latest of their pictures', async () => {
    const { get } = await service()
    const body = await get('/app/moment/media/list')
    const own = await get(`/app/moment/list?queryType=5&oid=${me}&pageNum=1&pageSize=100`)
    // `total` covers all pages, so the comparison holds even with more than 100 own moments.
    expect(body.result.momentListLength).toBe(own.result.total)
    expect(body.result.momentMediaList.length).toBeLessThanOrEqual(4)
    expect(body.result.momentMediaList.every((m: { url: string }) => m.url.startsWith('/pic/'))).toBe(true)
  })
})

describe('the demo videos', () => {
  it('serves the two videos and nothing else under their folder', async () => {
    const app = testApp()
    const ok = await app.get('/pic/videos/moment-video-sunset.webm')
    expect(ok.headers.get('content-type')).toBe('video/webm')
    // The slash is encoded because a plain "../" would be resolved while the URL is parsed and
    // never reach the video route.
    expect((await app.get('/pic/videos/..%2Fmoment.ts')).status).toBe(404)
  })
})

describe('writing moments', () => {
  it('puts a new moment first in the square, with its place and topics', async () => {
    const { get, post } = await service()
    const answer = await post('/app/moment/add', {
      content: '新的咕哝',
      mediaType: 1,
      mediaList: [{ url: 'http://127.0.0.1/pic/uploads/a.png' }],
      address: '春熙路',
      addressDetail: '锦江区',
      latitude: 30.657,
      longitude: 104.08,
      anonymous: false,
      privacy: false,
      topicList: [{ id: 13, title: '周末去哪儿' }, { id: 999, title: '没有' }],
    })
    expect(answer.code).toBe(0)
    const first = (await get('/app/moment/list?queryType=3&pageNum=1&pageSize=15')).result.records[0]
    // The request names no city, yet 成都市 is expected, so the service has to work it out. Topic 999
    // is dropped without refusing the moment, and the sent `id` and `title` come back as `topicId`
    // and `topicTitle`.
    expect(first).toEqual(expect.objectContaining({ content: '新的咕哝', city: '成都市', address: '春熙路', oid: me, topicList: [{ topicId: 13, topicTitle: '周末去哪儿' }] }))
  })

  it('shows a private moment to its author only, and an anonymous one without the name', async () => {
    const { post, login, app } = await service()
    await post('/app/moment/add', { content: '只给自己看', mediaType: null, mediaList: [], address: null, anonymous: false, privacy: true, topicList: [] })
    // Posted after the private moment, so it is the newest and must be `theirs[0]`. The private
    // one would come right behind it, well within the page of 5, if it were shown.
    await post('/app/moment/add', { content: '悄悄说', mediaType: null, mediaList: [], address: null, anonymous: true, privacy: false, topicList: [] })
    const other = await login(unverified)
    // The request goes through `app` with the second user's token, since the helper's `get` would
    // send the author's.
    const theirs = (await (await app.request('/app/moment/list?queryType=3&pageNum=1&pageSize=5', { headers: { token: other } })).json()).result.records
    expect(theirs.map((m: { content: string }) => m.content)).not.toContain('只给自己看')
    expect(theirs[0]).toEqual(expect.objectContaining({ content: '悄悄说', userName: '匿名用户', anonymous: 1 }))
  })

  // These bodies leave out the place, topic and privacy fields, so the expected message has to
  // come from the content or media check. Ten pictures are one more than the limit of nine.
  it.each([
    ['an empty text', { content: '', mediaType: null, mediaList: [] }, '内容不能为空'],
    ['a video without its address', { content: '视频', mediaType: 2, mediaList: [] }, '视频还没有上传完成'],
    ['ten pictures', { content: '图', mediaType: 1, mediaList: Array.from({ length: 10 }, () => ({ url: 'x' })) }, '最多9张图片'],
  ])('refuses %s', async (_name, body, msg) => {
    const { post } = await service()
    expect((await post('/app/moment/add', body)).msg).toBe(msg)
  })

  it('answers nearby places around a position, nearest first', async () => {
    const { post } = await service()
    const places = (await post('/app/user/getCityList', { latitude: 30.657, longitude: 104.0817 })).result
    // The position asked for is exactly this place's own, so its distance is zero and it must come
    // first.
    expect(places[0]).toEqual({ title: '春熙路', address: '四川省成都市锦江区春熙路', lat: 30.657, lng: 104.0817 })
    expect((await post('/app/user/getCityList', { latitude: 'x', longitude: 1 })).code).toBe(400)
  })
})

describe('notes', () => {
  it('lets an invited friend answer once and lists the answer for them and on the note', async () => {
    const { post, get } = await service()
    const invitations = (await post('/app/zhiTi/friendsdafu', {})).result
    expect(invitations.length).toBe(3)
    expect((await post('/app/zhiTi/meFutaren', { context: '真诚', zid: invitations[0].zhid })).code).toBe(0)
    // Answering uses up the invitation: three before, two after.
    expect((await post('/app/zhiTi/friendsdafu', {})).result).toHaveLength(2)
    // The new answer is expected first, with its text in `constext` and the note's text in
    // `title`.
    expect((await post('/app/zhiTi/meFuZhiTList', {})).result[0]).toEqual(expect.objectContaining({ constext: '真诚', title: invitations[0].context }))
    expect((await post('/app/zhiTi/meFutaren', { context: '再答', zid: 1 })).code).toBe(1)
    // The user's own first note has answers from the seed.
    const ownerNotes = (await get('/app/zhiTi/zhifind')).result
    expect(ownerNotes[0].fulist.length).toBeGreaterThan(0)
  })

  it('invites a friend to an own note only', async () => {
    const { post, get } = await service()
    const note = (await get('/app/zhiTi/zhifind')).result[0]
    expect((await post('/app/zhiTi/yaoqindafu', { zhId: note.zhiid, oid: 'b901f4ca6fd8e40d2c9989664779ac9c' })).code).toBe(0)
    // Note 30003 has to be one the user does not own; the refusal reads the same as for a note
    // that does not exist.
    expect((await post('/app/zhiTi/yaoqindafu', { zhId: 30003, oid: 'b901f4ca6fd8e40d2c9989664779ac9c' })).msg).toBe('纸条不存在')
  })
})

describe('the moment photos', () => {
  it('serves each photo as the same PNG picture every time', async () => {
    const app = testApp()
    const first = await app.get('/pic/moment-10001-1.jpg')
    expect(first.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await first.arrayBuffer())
    // A PNG file starts with a non-text byte followed by the letters "PNG", hence the slice from 1
    // to 4. The address ends in .jpg, but the content type and the bytes must both say PNG.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
    // Fetching again and comparing every byte shows that the picture does not vary between
    // requests.
    expect(new Uint8Array(await (await app.get('/pic/moment-10001-1.jpg')).arrayBuffer())).toEqual(bytes)
  })
})
