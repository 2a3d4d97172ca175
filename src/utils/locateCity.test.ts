/*
 * Checks the way from a position to a city name against a fake service, and which rejections are
 * left for a caller to report. What locateCity throws is handed straight to isLocateFailure, so
 * the errMsg prefix one writes and the other matches cannot drift apart unnoticed. The second
 * group covers coordinates typed as text.
 */
import { describe, expect, it } from 'vitest'
import { parseCoordinates } from '@/platform/location'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { isLocateFailure, locateCity } from './locateCity'

describe('locateCity', () => {
  it('posts the position and hands back the city name from msg', async () => {
    const service = fakeService({ 'POST user/locationget': ok(null, '成都市') })
    await expect(locateCity({ latitude: 30.57, longitude: 104.06 })).resolves.toBe('成都市')
    expect(service.callsTo('user/locationget')[0].body).toEqual({ latitude: 30.57, longitude: 104.06 })
  })

  it.each([
    ['a refusal', { code: 400, msg: '位置信息有误', result: null }],
    ['an empty name', ok(null)],
  ])('rejects %s as a failure to report', async (_name, answer) => {
    fakeService({ 'POST user/locationget': answer })
    // The catch turns the rejection into a value; had the call resolved, reason would be the city
    // text and the next check would fail.
    const reason = await locateCity({ latitude: 1, longitude: 2 }).catch((r: unknown) => r)
    expect(isLocateFailure(reason)).toBe(true)
  })

  // The cancelled pick does match the chooseLocation prefix and is dropped only by isCancel, while
  // the request failure has no listed prefix.
  it.each([
    [{ errMsg: 'getLocation:fail User denied Geolocation' }, true],
    [{ errMsg: 'chooseLocation:fail cancel' }, false],
    [{ errMsg: 'request:fail timeout' }, false],
    [null, false],
  ])('tells a failure to report from %j', (reason, reported) => {
    expect(isLocateFailure(reason)).toBe(reported)
  })
})

describe('typed coordinates of the map pick', () => {
  it.each([
    ['30.5728', '104.0668', { latitude: 30.5728, longitude: 104.0668 }],
    ['-33.9', '151.2', { latitude: -33.9, longitude: 151.2 }],
    ['', '104', undefined],
    ['91', '104', undefined],
    ['30', '181', undefined],
    ['北纬30', '104', undefined],
  ])('reads %j, %j as %j', (lat, lon, point) => {
    expect(parseCoordinates(lat, lon)).toEqual(point)
  })
})
