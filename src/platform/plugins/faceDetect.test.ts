import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { faceDetectModule, type FaceCheckAnswer } from './faceDetect'
import { requireNativePlugin } from '.'

async function screenButton(name: string): Promise<HTMLButtonElement> {
  await vi.waitFor(() => expect(document.querySelector('.face-check')).not.toBeNull())
  const button = [...document.querySelectorAll<HTMLButtonElement>('.face-check button')].find((b) => b.textContent === name)
  if (!button) throw new Error(`no button ${name}`)
  return button
}

describe('the face plugin stand-in', () => {
  const demo = appConfig.demoPlatform
  afterEach(() => {
    appConfig.demoPlatform = demo
    document.querySelectorAll('.platform-overlay-host').forEach((host) => host.remove())
  })

  it('is the plugin of its name and gives its meta information at once', () => {
    expect(requireNativePlugin('AP-FaceDetectModule')).toBe(faceDetectModule)
    expect(requireNativePlugin('no-such-plugin')).toBeUndefined()
    expect(faceDetectModule.getMetaInfo()).toMatchObject({ environment: 'demo', deviceType: expect.any(String) })
  })

  it.each([
    ['核验通过', 'passed'],
    ['核验失败', 'failed'],
    ['×', 'cancelled'],
  ])('in the demo build, "%s" tells the face service and calls back once with %s', async (button, status) => {
    const service = fakeService({ 'POST face/check': ok(null) })
    const answers: FaceCheckAnswer[] = []
    faceDetectModule.verify({ certifyId: 'cid-1' }, (answer) => answers.push(answer))
    const tap = await screenButton(button)
    tap.click()
    tap.click()
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    await flushPromises()
    expect(answers).toEqual([expect.objectContaining({ resultStatus: status, certifyId: 'cid-1' })])
    expect(service.callsTo('face/check').map((c) => c.body)).toEqual([{ certifyId: 'cid-1', outcome: status }])
    expect(document.querySelector('.face-check')).toBeNull()
  })

  it('still calls back when the face service cannot be told', async () => {
    fakeService({ 'POST face/check': { status: 502 } })
    const callback = vi.fn()
    faceDetectModule.verify({ certifyId: 'cid-2' }, callback)
    ;(await screenButton('核验通过')).click()
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))
  })

  it('reports the check unavailable in a plain web build, without a screen', async () => {
    appConfig.demoPlatform = false
    const service = fakeService()
    const callback = vi.fn()
    faceDetectModule.verify({ certifyId: 'cid-3' }, callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(expect.objectContaining({ resultStatus: 'unavailable' })))
    expect(faceDetectModule.getMetaInfo().environment).toBe('web')
    expect(document.querySelector('.face-check')).toBeNull()
    expect(service.calls).toHaveLength(0)
  })
})
