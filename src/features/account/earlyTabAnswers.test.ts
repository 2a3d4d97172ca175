/*
 * Checks that the requests sent at a start at a tab's address match those the mounted page sends,
 * so that the page takes their answers and the service sees each one once. The start helper stores
 * the login and the city, asks early and counts the calls; its open then signs in and mounts the
 * real page against the same faked service. Between the two a test can change the login or move
 * the clock, which must make the page ask again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import ActivityTab from '@/pages/xianxia/activity/index.vue'
import Island from '@/pages/moment/index.vue'
import SessionList from '@/pages/im/session-list.vue'
import OwnProfile from '@/pages/user/base/newindex.vue'
import { startConfig } from '@/config/startConfig'
import { setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { signIn } from '@/test/signIn'
import { TEEN_MODE_KEY } from '@/features/settings'
import { EARLY_ANSWER_FRESH_MS, forgetEarlyAnswers } from '@/utils/earlyAnswers'
import { askTabAnswersEarly, tabFirstGets } from './earlyTabAnswers'

const moment = { momentId: 1, oid: 'b'.repeat(32), userName: '李若溪', content: '晒太阳', mediaType: 1, mediaList: [], lv: 5, cv: 2, likeFlag: false, city: null }
/**
 * The cover and the avatars have different file names, so the preload test below can tell that it
 * was the cover (c.png) that was fetched early.
 */
const activity = { id: 7, activityName: '濠河游船', city: '南通市', addressTitle: '南通广场', startTime: '2030-05-01 14:00:00', urlCover: '/pic/c.png', totalNumber: 10, manJoinNumber: 2, womanJoinNumber: 3, avatars: '/pic/a.png' }
const session = { sessionId: 11, friendOid: 'b'.repeat(32), friendUserName: '李若溪', unRead: 2, onlineStatus: 1, lastMessageOid: 'b'.repeat(32), lastMessageType: 8, lastMessageTime: '2030-05-01 14:00:00' }
/**
 * Has an answer for every address in tabFirstGets; a request added there needs one here too.
 */
const routes = {
  'moment/list': ok({ records: [moment], current: 1, pages: 1 }),
  'topic/hot/list': ok([]),
  'offline/activity/list': ok({ records: [activity], current: 1, pages: 1 }),
  'offline/notice/list': ok([]),
  'offline/activity/city': { code: 0, list: [] },
  'chat/session/list': ok([session]),
  'message/list': ok([]),
  'media/list': ok([]),
  'user/userInfo': ok({ oid: 'a'.repeat(32), userName: '陈一鸣' }),
  'intro/list': ok([]),
  'tag/list': ok([]),
}

/** Each tab (and the own profile), and a text its first answer draws. */
const tabs: [string, Component, string][] = [
  ['pages/moment/index', Island, '晒太阳'],
  ['pages/xianxia/activity/index', ActivityTab, '濠河游船'],
  ['pages/im/session-list', SessionList, '李若溪'],
  ['pages/user/base/newindex', OwnProfile, '陈一鸣'],
]

beforeEach(() => {
  // Answers asked early in one test must not be taken by a page mounted in the next.
  forgetEarlyAnswers()
  // With shouldAdvanceTime the fake clock also runs along with real time, so the page's timers
  // fire without being stepped one by one, while a test can still jump past the freshness limit.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

async function start(tab: string, component: Component, token = 'stored-login') {
  setStorageSync('token', token)
  // Stored before the early ask, because the island's moment/list request carries this city in its
  // data.
  setStorageSync('CurrLocationCity', '南通市')
  const service = fakeService(routes)
  // The leading slash and the query check that the path is cut down to the table's key:
  // "/pages/moment/index?from=push" must find "pages/moment/index".
  askTabAnswersEarly(`/${tab}?from=push`)
  // Taken before any page is mounted, so it counts the early requests alone.
  const asked = service.calls.length
  return {
    service,
    asked,
    async open() {
      const { pinia, store } = signIn({ oid: 'a'.repeat(32) })
      store.setRole('user')
      const page = await mountPage(component, { url: `/${tab}`, pinia })
      // The message centre takes the lists a while after it shows.
      await vi.advanceTimersByTimeAsync(3000)
      await flushPromises()
      return page
    },
  }
}

/** How often each of the tab's first requests went to the service. */
const timesAsked = (service: ReturnType<typeof fakeService>, tab: string) => tabFirstGets[tab].map(({ url }) => service.callsTo(url).length)

describe('a start at a tab’s address asks the tab’s first answers', () => {
  it.each(tabs)('%s takes the answers asked at the start instead of asking again', async (tab, component, text) => {
    const { service, asked, open } = await start(tab, component)
    expect(asked).toBe(tabFirstGets[tab].length)
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.text()).toContain(text))
    // Still one call per address after the page has opened: a second one would mean that the
    // page's request no longer matches the early one in address or data.
    expect(timesAsked(service, tab)).toEqual(tabFirstGets[tab].map(() => 1))
    wrapper.unmount()
  })

  it.each<[string, string, Component, RegExp]>([
    ['the first activity’s cover as soon as the list answers', 'pages/xianxia/activity/index', ActivityTab, /\/pic\/c\.png$/],
    ['the own profile’s banner at once', 'pages/user/base/newindex', OwnProfile, new RegExp(`${startConfig.profileBannerUrl}$`)],
  ])('asks %s', async (_name, tab, component, picture) => {
    // The document head is shared by the tests of this file, so a link left by an earlier start
    // could satisfy the check below.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
    await start(tab, component)
    // The cover's link appears only after the list has answered, hence the wait; the banner's is
    // added during the start itself.
    await vi.waitFor(() => expect(document.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href')).toMatch(picture))
  })

  // Each change happens after the early answers were asked and before the page opens. The second
  // moves the clock one millisecond past the time an answer stays fresh.
  it.each<[string, () => void]>([
    ['another login', () => setStorageSync('token', 'next-login')],
    ['answers gone stale', () => vi.advanceTimersByTime(EARLY_ANSWER_FRESH_MS + 1)],
  ])('a tab opened with %s asks afresh', async (_name, meanwhile) => {
    const { service, open } = await start('pages/moment/index', Island)
    meanwhile()
    const { wrapper } = await open()
    // Two calls for each of the island's two addresses: the early one, left unused, and the page's
    // own.
    await vi.waitFor(() => expect(timesAsked(service, 'pages/moment/index')).toEqual([2, 2]))
    wrapper.unmount()
  })

  it.each<[string, string, () => void]>([
    ['without a stored login', 'pages/moment/index', () => setStorageSync('token', '')],
    ['in teenager mode', 'pages/moment/index', () => setStorageSync(TEEN_MODE_KEY, true)],
    ['at a page that is not such a tab', 'pages/myseting/myseting', () => undefined],
  ])('asks nothing %s', (_name, tab, before) => {
    const service = fakeService(routes)
    setStorageSync('token', 'stored-login')
    // Runs after the login is stored, so the first case can blank the token again and the other
    // two fail on their own condition alone.
    before()
    askTabAnswersEarly(`/${tab}`)
    // The start helper counts its calls just as directly after asking, so zero here is not a
    // matter of looking too soon.
    expect(service.calls).toHaveLength(0)
  })
})
