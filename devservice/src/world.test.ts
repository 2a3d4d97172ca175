// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseEnvText, loadSettings, readEnv } from './settings'
import { formatTime, relativeTime } from './time'
import { guestManOid, guestWomanOid, testSettings } from './testService'
import { createWorld } from './world'

/**
 * Checks the zero-padded shape only, not whether the date exists. The fixed width matters because
 * the world finds the newest message by comparing these texts as strings.
 */
const timeText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

describe('the seeded world', () => {
  // Shared by the tests that only read; the reset test changes records and so creates a world of
  // its own.
  const world = createWorld(testSettings)
  const users = [...world.users.values()]

  it('holds full demo users of both genders, matchmakers, the built-in accounts and a new registration', () => {
    expect(users.every((u) => /^[0-9a-f]{32}$/.test(u.oid))).toBe(true)
    expect(new Set(users.map((u) => u.oid)).size).toBe(users.length)
    // Leaves out the new registration, which has no gender, the service account, and the members
    // who appear only in the matchmakers' lists. The checks on mobile, VIP time and gender text
    // below apply to the rest.
    const demo = users.filter((u) => u.gender && u.oid !== testSettings.serviceAccountOid && !world.listedMembers.has(u.oid))
    expect(demo.filter((u) => u.gender === 1).length).toBeGreaterThanOrEqual(6)
    expect(demo.filter((u) => u.gender === 2).length).toBeGreaterThanOrEqual(6)
    expect(users.filter((u) => u.hong === true && u.hoid && u.role === 'hong').length).toBeGreaterThanOrEqual(2)
    expect(world.user(guestManOid)).toMatchObject({ gender: 1, mobile: '19911110001' })
    expect(world.user(guestWomanOid)).toMatchObject({ gender: 2, mobile: '19911110002' })
    expect(world.user(testSettings.serviceAccountOid)).toMatchObject({ userName: 'Orvelle客服' })
    expect(users.filter((u) => u.userName === null && u.gender === null)).toHaveLength(1)
    for (const u of demo) {
      expect(u.mobile).toMatch(/^1[3-9]\d{9}$/)
      expect(u.vipExpireTime === '' || timeText.test(u.vipExpireTime!)).toBe(true)
      expect(u.genderText).toBe(u.gender === 1 ? '男' : '女')
    }
  })

  it('dates every message and source relative to now, in the service’s time text', () => {
    const year = String(new Date().getFullYear())
    expect(world.messages.length).toBeGreaterThan(20)
    for (const m of world.messages) {
      expect(m.sendTime).toMatch(timeText)
      expect(world.users.has(m.senderOid) && world.users.has(m.receiverOid)).toBe(true)
    }
    // One message from this year is enough: times are offsets from now, so a run in early January
    // puts some of them in the previous year.
    expect(world.messages.some((m) => m.sendTime.startsWith(year))).toBe(true)
    for (const list of world.commonSessions.values()) {
      for (const s of list) expect(s.lastMessageTime).toMatch(timeText)
    }
  })

  it('restores the seed on reset', () => {
    const w = createWorld(testSettings)
    // reset rebuilds the users from cached fixtures. This edit cannot leak into that cache,
    // because resolve copies objects deeply before they enter the world.
    w.users.get(guestManOid)!.userName = 'changed'
    w.referrals.push({ referrerId: 'x', deviceId: '', platform: 'app', time: '' })
    w.reset()
    expect(w.user(guestManOid)!.userName).toBe('游客先生')
    expect(w.referrals).toEqual([])
  })
})

describe('the settings', () => {
  it('parses KEY=VALUE lines, skipping comments and dropping quotes', () => {
    // Only the first equals sign splits a pair, so C keeps "x=y". A line without one is skipped,
    // and an empty quoted value gives an empty string, not a missing key.
    expect(parseEnvText('# note\nA=1\n\n B = "two words" \nC=x=y\nnot a pair\nD=\'\'')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
      D: '',
    })
  })

  it('reads the built-in accounts from the demo settings file, process.env first', () => {
    // The empty object stands in for process.env, so these values come from the settings file
    // alone.
    const fromFile = loadSettings(readEnv({}))
    expect(fromFile.guestAccountOids).toHaveLength(2)
    expect(fromFile.serviceAccountOid).toMatch(/^[0-9a-f]{32}$/)
    const overridden = loadSettings(readEnv({ VITE_SERVICE_ACCOUNT_OID: 'd'.repeat(32) }))
    expect(overridden.serviceAccountOid).toBe('d'.repeat(32))
  })
})

describe('the time texts', () => {
  // China time is UTC+8, so 16:30:05Z becomes 00:30:05 on the next day. The second row lands
  // exactly on midnight, which must read 00 and not 24.
  it.each([
    ['2026-01-05T16:30:05Z', '2026-01-06 00:30:05'],
    ['2026-06-01T16:00:00Z', '2026-06-02 00:00:00'],
  ])('writes %s in China time as %s', (iso, text) => {
    expect(formatTime(new Date(iso))).toBe(text)
  })

  // Offsets add up before the conversion: 16:30:05Z on the 5th minus one day plus two hours is
  // 18:30:05Z on the 4th, or 02:30:05 on the 5th in China. An unknown unit or a plain date gives
  // null, and resolve then keeps the text as written.
  it.each([
    ['@-1d+2h', '2026-01-05 02:30:05'],
    ['@+30s', '2026-01-06 00:30:35'],
    ['@-2x', null],
    ['2026-01-01 00:00:00', null],
  ])('reads the fixture time %s as %s', (text, expected) => {
    expect(relativeTime(text, new Date('2026-01-05T16:30:05Z'))).toBe(expected)
  })
})
