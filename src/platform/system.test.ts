/*
 * Runs parseUserAgent over one browser string for each kind of result, plus an Android string with
 * a build tag. That tag must not end up in the model: "SM-S9180 Build/TP1A" gives SM-S9180.
 */
import { describe, expect, it } from 'vitest'
import { parseUserAgent } from './system'

describe('parseUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', { brand: 'Google', model: 'Pixel 7', system: 'Android 14', platform: 'android' }],
    ['Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A) AppleWebKit', { brand: 'samsung', model: 'SM-S9180', system: 'Android 13', platform: 'android' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', { brand: 'Apple', model: 'iPhone', system: 'iOS 17.2', platform: 'ios' }],
    ['Mozilla/5.0 (X11; Linux x86_64)', { brand: 'Browser', model: 'Linux', system: 'Linux', platform: 'web' }],
  ])('reads %s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected)
  })
})
