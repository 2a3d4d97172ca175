/*
 * Checks the requests a start makes ahead of the recommendation tab: they go out once, are handed
 * over once, and belong to the login that was stored when they were asked. A fake service counts
 * the calls, while the stored token and the store's `refreshRecommend` steer each case.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { askFeedEarly, askFirstCardEarly, forgetEarlyFeed, takeEarlyBusiness, takeEarlyCard, takeEarlyPreparation } from './earlyFeed'

// The early answers live in a module variable that outlasts a test, and the store carries
// `refreshRecommend`; both start anew so that no case sees another's.
beforeEach(() => {
  setActivePinia(createPinia())
  forgetEarlyFeed()
})

describe('the start’s early answers for the recommendation tab', () => {
  it('are taken once by the login that asked for them', async () => {
    setStorageSync('token', 'tok')
    const service = fakeService({ 'config/business': ok({}), 'guest/recommend/checkAndInit': ok(null) })
    askFeedEarly()
    // The second ask finds a usable feed and returns, hence one preparation call below.
    askFeedEarly()
    expect(service.callsTo('guest/recommend/checkAndInit')).toHaveLength(1)
    expect(takeEarlyBusiness()).toBeDefined()
    const preparation = takeEarlyPreparation()
    expect(preparation).toBeDefined()
    await preparation
    expect(useAppStore().refreshRecommend).toBe(1)
    // Taking deletes the entry, so a second take gets undefined although the login is unchanged.
    expect([takeEarlyBusiness(), takeEarlyPreparation()]).toEqual([undefined, undefined])
  })

  it.each([
    ['a new login after the stored one was refused', 'fresh'],
    ['a guest, once the refused login is dropped', ''],
  ])('are not taken by %s: its tab asks afresh', async (_name, tokenAfter) => {
    setStorageSync('token', 'expired')
    const service = fakeService({ 'config/business': { code: 1, msg: '', result: null }, 'guest/recommend/checkAndInit': { code: 1, msg: '', result: null } })
    askFeedEarly()
    // Nothing here awaits the preparation, so the test polls until its failure shows in the store
    // as 2; only then does the token change.
    await expect.poll(() => useAppStore().refreshRecommend).toBe(2)
    setStorageSync('token', tokenAfter)
    expect([takeEarlyBusiness(), takeEarlyPreparation()]).toEqual([undefined, undefined])
    // The next start's ask is its own.
    askFeedEarly()
    // The refused takes dropped the old feed, so this ask sends a second preparation: 1 + 1 = 2.
    expect(service.callsTo('guest/recommend/checkAndInit')).toHaveLength(2)
  })
})

describe('the start’s early first card', () => {
  // Asking for the next card uses it up: only the card feed may ask before its tab has come.
  it.each([
    ['the card feed', '1', 1],
    ['the card feed, as a number', 1, 1],
    ['the list feed', '2', 0],
  ])('is asked for %s', async (_name, indexType, asked) => {
    setStorageSync('token', 'tok')
    const service = fakeService({
      'config/business': { code: 0, msg: '', indexType },
      'guest/recommend/checkAndInit': ok(null),
      'guest/recommend/latest': ok(null),
    })
    askFeedEarly()
    askFirstCardEarly()
    // The card promise settles only after the preparation and the settings are in, so the count
    // below is final, also when no card was asked for.
    await takeEarlyCard()
    expect(service.callsTo('guest/recommend/latest')).toHaveLength(asked)
  })
})

