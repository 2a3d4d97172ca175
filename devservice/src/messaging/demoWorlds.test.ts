// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CommonSession } from '../../../src/types/chat'
import type { InteractionNotice } from '../../../src/types/greeting'
import { testApp } from '../testService'
import { CHEN } from '../../../src/test/demoPeople'

/**
 * These names are looked up in the seeded world below, so renaming either person there breaks the
 * lookup.
 */
const MATCHMAKERS = ['刘思远', '孙晓萱']

/**
 * Logs in as `oid` and reads both lists over HTTP, with 100 notices on one page. `line(kind)`
 * gives the last title of that source, or undefined when the user has no such source.
 */
async function sourcesAndNotices(t: ReturnType<typeof testApp>, oid: string) {
  const token = await t.login(oid)
  const sources = ((await (await t.get('/app/message/list', { token })).json()) as { result: CommonSession[] }).result
  const notices = ((await (await t.get('/app/message/interact/list?pageNum=1&pageSize=100', { token })).json()) as {
    result: { records: InteractionNotice[] }
  }).result.records
  return { sources, notices, line: (kind: string) => sources.find((s) => s.messageSource === kind)?.lastMessageTitle }
}

describe('each demo person’s own messages', () => {
  it('names the newest notice of the user’s own in the interaction source, never the user', async () => {
    const t = testApp()
    const chen = await sourcesAndNotices(t, CHEN)
    expect(chen.notices.some((n) => n.guestUserName === '陈一鸣')).toBe(false)
    // NoticeState sorts newest first and the route keeps the order it is given, so index 0 is the
    // notice the source line has to quote.
    expect(chen.line('interact')).toBe(`${chen.notices[0].guestUserName} ${chen.notices[0].content}`)
    expect(chen.line('interact')).not.toContain('陈一鸣')
  })

  it('gives the matchmakers notices and sources of a matchmaker, not an ordinary user’s', async () => {
    const t = testApp()
    const chen = await sourcesAndNotices(t, CHEN)
    for (const name of MATCHMAKERS) {
      const oid = [...t.world.users.values()].find((u) => u.userName === name)!.oid
      const own = await sourcesAndNotices(t, oid)
      expect(own.notices.map((n) => n.content)).toContain('预约了你的牵线服务')
      expect(own.line('interact')).toBe(`${own.notices[0].guestUserName} ${own.notices[0].content}`)
      // This also fails when both lines are undefined, so a source missing for everyone does not
      // pass as a difference.
      for (const kind of ['bottle', 'system']) expect(own.line(kind)).not.toBe(chen.line(kind))
    }
  })

  it('tells a brand-new account that nothing has happened yet', async () => {
    const t = testApp()
    // The new account is recognised by having no user name yet; `== null` matches null and
    // undefined alike.
    const newbie = [...t.world.users.values()].find((u) => u.userName == null)!.oid
    const own = await sourcesAndNotices(t, newbie)
    expect(own.notices).toEqual([])
    expect(own.line('interact')).toBe('暂无新的互动')
  })

  it('links each notice to what exists: the user’s own moments, a real activity', async () => {
    const t = testApp()
    const chen = await sourcesAndNotices(t, CHEN)
    const own = new Set(t.world.moments.moments.filter((m) => m.authorOid === CHEN).map((m) => m.momentId))
    // Notices that link elsewhere give undefined here and are filtered out, leaving the digits as
    // strings; hence the `Number(id)` below.
    const momentLinks = chen.notices.map((n) => /momentId=(\d+)/.exec(n.linkUrl ?? '')?.[1]).filter(Boolean)
    // Without a minimum the loop below would pass on an empty list.
    expect(momentLinks.length).toBeGreaterThan(5)
    for (const id of momentLinks) expect(own.has(Number(id))).toBe(true)
    const token = await t.login(CHEN)
    for (const notice of chen.notices.filter((n) => n.linkUrl?.includes('official-detail'))) {
      // The text after "?" is parsed alone, because URLSearchParams does not take a path apart.
      const id = new URLSearchParams((notice.linkUrl ?? '').split('?')[1]).get('activityId')
      const answer = await (await t.get(`/app/offline/activity/detail/${id}`, { token })).json()
      expect(answer.code).toBe(0)
    }
  })
})
