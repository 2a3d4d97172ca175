// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'
import { CHEN as chen, LI } from '../../../src/test/demoPeople'

/**
 * Each call builds its own app and logs in once. The returned get and post carry that token and
 * hand back parsed JSON, and because they come after the spread they replace the app's raw
 * versions. The raw send stays reachable for requests under another login.
 */
async function asChen() {
  const t = testApp()
  const token = await t.login(chen)
  const get = async (path: string) => (await t.get(path, { token })).json()
  const post = async (path: string, body: unknown) => (await t.post(path, { token, body })).json()
  return { ...t, token, get, post }
}

describe('the photo wall', () => {
  it('stores posted pictures once, names them, and deletes them by name', async () => {
    const { get, post } = await asChen()
    const before = (await get('/app/media/list?mediaType=1')).result
    // The seeded wall holds three pictures, and the later steps count from that: uploads start at
    // index 3.
    expect(before).toHaveLength(3)
    expect(before[0]).toMatchObject({ mediaType: 1, mediaName: expect.any(String), url: expect.stringContaining('/pic/') })

    const a = { mediaType: 1, url: 'http://x/pic/uploads/a.png' }
    const b = { mediaType: 1, url: 'http://x/pic/uploads/b.png' }
    expect(await post('/app/media/upload', [a])).toMatchObject({ code: 0 })
    // A picture posted again with the next one (after a refusal on the app's side) is kept once.
    expect(await post('/app/media/upload', [a, b])).toMatchObject({ code: 0 })
    const after = (await get('/app/media/list?mediaType=1')).result as { url: string; mediaName: string }[]
    // Two posts carried three entries, but a was already on the wall, so only a and b follow the
    // three seeded pictures, in posting order.
    expect(after.map((p) => p.url).slice(3)).toEqual([a.url, b.url])

    expect(await post('/app/media/delete', { mediaName: after[3].mediaName, mediaType: 1 })).toMatchObject({ code: 0 })
    // The first delete used up the name, so repeating it finds nothing and answers 1. The wall
    // then holds 3 + 2 - 1 = 4 pictures.
    expect(await post('/app/media/delete', { mediaName: after[3].mediaName, mediaType: 1 })).toMatchObject({ code: 1 })
    expect(((await get('/app/media/list?mediaType=1')).result as unknown[]).length).toBe(4)
  })

  it.each([
    ['an object', { mediaType: 1, url: 'u' }],
    ['an empty list', []],
    ['a picture without an address', [{ mediaType: 1, url: '' }]],
  ])('refuses %s as the upload body', async (_name, body) => {
    const { post } = await asChen()
    expect(await post('/app/media/upload', body)).toMatchObject({ code: 400 })
  })

  it('refuses a tenth picture', async () => {
    const { get, post } = await asChen()
    // Six uploads on top of the three seeded pictures land exactly on the limit of 9, so this
    // batch must still pass and the next single picture must not.
    const six = Array.from({ length: 6 }, (_, i) => ({ mediaType: 1, url: `/pic/uploads/${i}.png` }))
    expect(await post('/app/media/upload', six)).toMatchObject({ code: 0 })
    expect(await post('/app/media/upload', [{ mediaType: 1, url: '/pic/uploads/x.png' }])).toMatchObject({ code: 1, msg: '最多上传9张图片' })
    expect((await get('/app/media/list?mediaType=1')).result).toHaveLength(9)
  })

  it('gives the job texts without a login', async () => {
    const { post } = testApp()
    // testApp's own post returns a raw response, so the body has to be parsed here, and no token
    // is passed along.
    const body = await (await post('/app/media/alllZhiye')).json()
    expect(body.result).toHaveLength(29)
    expect(body.result[1]).toBe('程序员')
  })
})

describe('the self-introduction sections', () => {
  it('keeps a written text and leaves the title and hint as they were', async () => {
    const { get, post } = await asChen()
    const sections = (await get('/app/intro/list')).result as { introId: number; title: string; content: string | null }[]
    // The section is looked up by title because its introId comes from a running counter. Its
    // content is null until a text is written.
    const ideal = sections.find((s) => s.title === '心仪的ta')!
    expect(ideal.content).toBeNull()

    // The whole section goes back with a changed title, which shows that the service takes only
    // the content from it.
    const edit = await post('/app/intro/edit', { ...ideal, title: '改过的标题', content: '善良就好' })
    expect(edit).toMatchObject({ code: 0 })
    const detail = (await get(`/app/intro/detail?introId=${ideal.introId}`)).result
    expect(detail).toMatchObject({ introId: ideal.introId, title: '心仪的ta', content: '善良就好' })
  })

  it('refuses an empty text and a section of someone else', async () => {
    const chenApp = await asChen()
    const mine = (await chenApp.get('/app/intro/list')).result[0]
    expect(await chenApp.post('/app/intro/edit', { ...mine, content: '' })).toMatchObject({ code: 1 })
    // The second login happens in the same app, so both users share one world and one introId
    // counter. An id given to one user's section therefore never appears among the other's.
    const otherToken = await chenApp.login(LI)
    // The get helper is bound to the first token, so the raw send is used to ask under the second
    // one.
    const other = await (await chenApp.send('GET', `/app/intro/detail?introId=${mine.introId}`, { token: otherToken })).json()
    expect(other).toMatchObject({ code: 1, result: null })
  })
})

describe('the tags', () => {
  it('applies the add and delete lists, comparing ids by value', async () => {
    const { get, post } = await asChen()
    expect((await get('/app/tag/list')).result.map((t: { tagName: string }) => t.tagName)).toEqual(['稳重', '爬山', '摄影', '不抽烟'])
    // Strings and numbers are mixed on purpose in both lists. Of 104, 202, 303 and 404, the edit
    // drops 202 and 303, then appends 201 and 405 behind the tags that stay.
    expect(await post('/app/tag/edit', { addIdList: ['201', 405], deleteIdList: [202, '303'] })).toMatchObject({ code: 0 })
    expect((await get('/app/tag/list')).result).toEqual([
      { tagId: 104, tagName: '稳重' },
      { tagId: 404, tagName: '不抽烟' },
      { tagId: 201, tagName: '旅行' },
      { tagId: 405, tagName: '爱做饭' },
    ])
  })

  // The cases are an id outside the catalogue, seven new tags on top of four held ones (11, above
  // the limit of 10), and a list that is not an array. Only the last is a malformed body, hence
  // 400 instead of 1.
  it.each([
    [{ addIdList: [999], deleteIdList: [] }, 1],
    [{ addIdList: [101, 102, 103, 105, 106, 107, 108], deleteIdList: [] }, 1],
    [{ addIdList: 101, deleteIdList: [] }, 400],
  ])('refuses %j with code %i and changes nothing', async (body, code) => {
    const { get, post } = await asChen()
    expect(await post('/app/tag/edit', body)).toMatchObject({ code })
    expect((await get('/app/tag/list')).result).toHaveLength(4)
  })

  it('lists the catalogue in groups without a login', async () => {
    const { get } = testApp()
    const groups = (await (await get('/app/config/tag')).json()).result as { name: string; tagList: unknown[] }[]
    expect(groups.map((g) => g.name)).toEqual(['性格', '兴趣', '运动', '生活'])
    expect(groups[0].tagList[0]).toEqual({ id: 101, name: '温柔' })
  })
})

describe('places and matchmakers', () => {
  // The second point is sent as strings, which are accepted like numbers. The third lies about 13
  // km from 深圳市 but over 90 km from 广州市, so it checks the choice between two neighbouring cities.
  it.each([
    [{ latitude: 30.66, longitude: 104.08 }, '成都市'],
    [{ latitude: '39.9', longitude: '116.4' }, '北京市'],
    [{ latitude: 22.54, longitude: 113.93 }, '深圳市'],
  ])('names the city of %j in msg', async (point, city) => {
    const { post } = await asChen()
    expect(await post('/app/user/locationget', point)).toEqual({ code: 0, msg: city, result: null })
  })

  // A missing value, a latitude beyond 90 and text that is not a number are all turned away before
  // any city is searched.
  it.each([[{}], [{ latitude: 95, longitude: 104 }], [{ latitude: 'north', longitude: 104 }]])('refuses the position %j', async (point) => {
    const { post } = await asChen()
    expect(await post('/app/user/locationget', point)).toMatchObject({ code: 400 })
  })
})

describe('a reset', () => {
  it('brings the seeded profile back', async () => {
    const { post, world } = await asChen()
    await post('/app/tag/edit', { addIdList: [], deleteIdList: [104] })
    // The state is read straight from the world, and world.profiles is looked up again after the
    // reset instead of being held in a variable.
    expect(world.profiles.tagsOf(chen)).toHaveLength(3)
    world.reset()
    expect(world.profiles.tagsOf(chen)).toHaveLength(4)
  })
})
