import { describe, expect, it, vi } from 'vitest'

// The drawing's chunk cannot be fetched (a lost connection).
vi.mock('./feedbackVant', async () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

describe('feedback without its drawing', () => {
  it('logs the failure; a modal counts as cancelled and a sheet as dismissed, nothing rejects', async () => {
    vi.resetModules()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A fresh module: the test platform's recorder is not installed in it.
    const feedback = await import('./feedback')
    const fail = vi.fn()
    await expect(feedback.showModal({ content: '您的账号已被禁用' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(feedback.showActionSheet({ itemList: ['a'], fail })).resolves.toBe(-1)
    expect(fail).toHaveBeenCalledOnce()
    feedback.showToast({ title: '请求异常', icon: 'none' })
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(3))
  })
})
