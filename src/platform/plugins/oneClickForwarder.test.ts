import { describe, expect, it, vi } from 'vitest'
import { PNS_SUCCESS, type PnsResult } from './oneClickLogin'
import { oneClickLogin, setOneClickAuthKeyLoader } from './oneClickForwarder'

describe('the one-click login key handed over as a loader', () => {
  it('reaches the plugin before the first call; a key that failed to arrive is fetched again at the next call', async () => {
    const loadKey = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('launch-key')
    setOneClickAuthKeyLoader(loadKey)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const answers: string[] = []
    const first = new Promise<void>((done) => oneClickLogin.checkEnvAvailable(2, (r: PnsResult) => done(void answers.push('first ' + r.resultCode))))
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    expect(answers).toEqual([])
    const second = new Promise<void>((done) => oneClickLogin.checkEnvAvailable(2, (r: PnsResult) => done(void answers.push('second ' + r.resultCode))))
    await Promise.all([first, second])
    expect(answers).toEqual([`first ${PNS_SUCCESS}`, `second ${PNS_SUCCESS}`])
    expect(loadKey).toHaveBeenCalledTimes(2)
  })
})
