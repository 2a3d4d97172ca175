/*
 * Runs `faceVerify` from start to end with the native check and the service faked, then compares
 * the requests sent and the `end` returned. The plugin's `verify` is a spy that answers at once,
 * while its `getMetaInfo` stays real. The fakes have to be in place before `faceVerify` is called,
 * because it reads the platform and the meta information before its first request.
 */
import { describe, expect, it, vi } from 'vitest'
import { faceDetectModule, type FaceCheckAnswer } from '@/platform/plugins/faceDetect'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import { faceVerify, phoneChangeRequests, realNameRequests, TOO_MANY_ATTEMPTS } from './faceVerify'

const userAgents = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
}

/**
 * Replaces the whole `navigator` with an object holding only `userAgent`; the iOS or other branch
 * for `MetaInfo` follows from it.
 */
function onSystem(system: keyof typeof userAgents) {
  vi.stubGlobal('navigator', { userAgent: userAgents[system] })
}

/** The plugin's check ends at once with this answer. */
function checkEnds(answer: Partial<FaceCheckAnswer> = {}) {
  // Keeps the test output quiet and also makes `console.log` a spy, which a later assertion reads.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The callback runs inside the call itself, so the wait for the check ends without timers;
  // `answer` is spread last and can override any default.
  return vi.spyOn(faceDetectModule, 'verify').mockImplementation((options, callback) => {
    callback({ resultStatus: 'failed', message: 'x', certifyId: options.certifyId, ...answer })
  })
}

describe('faceVerify', () => {
  // Text needs both the pair's `metaInfoAsJsonOnIos` and iOS: the second row lacks iOS, the third
  // lacks the flag, so both send an object.
  it.each([
    ['the real-name pair', 'ios', () => realNameRequests('张三', '110101199003071234'), 'string'],
    ['the real-name pair', 'android', () => realNameRequests('张三', '110101199003071234'), 'object'],
    ['the phone-change pair', 'ios', phoneChangeRequests, 'object'],
  ] as const)('sends the meta information of %s on %s as %s', async (_pair, system, requests, kind) => {
    onSystem(system)
    checkEnds()
    const service = fakeService({ 'intro/shiRen': ok(null, 'cid'), 'intro/yanzhengmobile': ok(null, 'cid') })
    const metaInfo = faceDetectModule.getMetaInfo()
    await faceVerify(requests())
    const sent = (service.calls[0].body as { MetaInfo: unknown }).MetaInfo
    expect(typeof sent).toBe(kind)
    expect(kind === 'string' ? JSON.parse(sent as string) : sent).toEqual(metaInfo)
  })

  it('asks for the result with this attempt’s certify id and fields, whatever the plugin answered', async () => {
    const verify = checkEnds({ resultStatus: 'cancelled' })
    // The code is 1 here, yet the step goes on: `faceVerify` looks only at `msg` for the certify
    // id.
    const service = fakeService({
      'intro/shiRen': { code: 1, msg: 'cert-7', result: null },
      'intro/getresult': ok(null, '认证通过'),
    })
    const requests = realNameRequests('张三', '11010119900307123X')
    // Not awaited yet: the call runs up to its first request, by which time the result fields are
    // already copied, so the change below comes too late to reach them.
    const ending = faceVerify(requests)
    // A caller changing its record meanwhile does not change what this attempt sends.
    requests.result.fields.realName = '李四'
    expect(await ending).toMatchObject({ end: 'result', answer: { msg: '认证通过' } })
    expect(verify).toHaveBeenCalledWith({ certifyId: 'cert-7' }, expect.any(Function))
    // A partial match, since this body also carries `MetaInfo`; the result body below is compared
    // whole.
    expect(service.callsTo('intro/shiRen')[0].body).toMatchObject({ name: '张三', carId: '11010119900307123X' })
    expect(service.callsTo('intro/getresult')[0].body).toEqual({ ids: 'cert-7', idCard: '11010119900307123X', realName: '张三' })
    expect(console.log).toHaveBeenCalledWith('face check ended')
  })

  it.each([null, undefined])('stops with its toast and never opens the check when the certify id is %s', async (msg) => {
    const verify = checkEnds()
    // Code 0 does not help: a missing `msg` alone makes the end `refused`.
    const service = fakeService({ 'intro/shiRen': { code: 0, msg, result: null } })
    expect(await faceVerify(realNameRequests('张三', '110101199003071234'))).toEqual({ end: 'refused' })
    expect(verify).not.toHaveBeenCalled()
    expect(service.callsTo('intro/getresult')).toHaveLength(0)
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: TOO_MANY_ATTEMPTS, icon: 'none' })])
  })

  it('reports which request failed', async () => {
    checkEnds()
    fakeService({ 'intro/shiRen': { status: 502 } })
    expect(await faceVerify(realNameRequests('a', 'b'))).toMatchObject({ end: 'startFailed' })
    // The start has to succeed this time, or the step would end as `startFailed` before asking for
    // the result.
    fakeService({ 'intro/shiRen': ok(null, 'cid'), 'intro/getresult': { status: 500 } })
    expect(await faceVerify(realNameRequests('a', 'b'))).toMatchObject({ end: 'resultFailed', failure: { statusCode: 500 } })
  })

  it('does not open the check for a caller that has gone', async () => {
    const verify = checkEnds()
    fakeService({ 'intro/shiRen': ok(null, 'cid') })
    // `isActive` is asked only after the start request has answered, so that request needs its
    // certify id even here.
    expect(await faceVerify(realNameRequests('a', 'b'), { isActive: () => false })).toEqual({ end: 'dropped' })
    expect(verify).not.toHaveBeenCalled()
  })
})
