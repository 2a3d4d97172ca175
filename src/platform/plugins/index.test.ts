import { describe, expect, it } from 'vitest'
import { PNS_SUCCESS, type PnsResult } from './oneClickLogin'
import { requireNativePlugin } from '.'

describe('the one-click login plugin fetched with its first use', () => {
  it('has the key given at launch before the first call that needs an answer, and answers calls in order', async () => {
    const plugin = requireNativePlugin('AliCloud-NirvanaPns')
    plugin.setAuthSDKInfo('launch-key')
    const answers: string[] = []
    await Promise.all([
      new Promise<void>((done) => plugin.checkEnvAvailable(2, (result: PnsResult) => done(void answers.push(result.resultCode)))),
      new Promise<void>((done) => plugin.getVersion((version) => done(void answers.push(version)))),
    ])
    expect(answers).toEqual([PNS_SUCCESS, '2.12.10-orvelle'])
  })
})
