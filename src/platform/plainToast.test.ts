import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { hideToast, setFeedbackLoader, showToast } from './feedback'

const shown = () => [...document.body.querySelectorAll('[role="alert"]')].map((el) => el.textContent)

describe('a toast whose drawing cannot be fetched', () => {
  it('shows as plain text, one at a time and each in turn, until its time is up or it is hidden', async () => {
    vi.useFakeTimers()
    onTestFinished(() => void vi.useRealTimers())
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setFeedbackLoader(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    showToast({ title: '请求异常', icon: 'none' })
    showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 1000 })
    await vi.waitFor(() => expect(shown()).toEqual(['请求异常']))
    await vi.advanceTimersByTimeAsync(1500)
    expect(shown()).toEqual(['页面加载失败，请检查网络后重试'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([])
    showToast({ title: '请求异常', icon: 'none', duration: 0 })
    await vi.waitFor(() => expect(shown()).toEqual(['请求异常']))
    hideToast()
    await vi.waitFor(() => expect(shown()).toEqual([]))
  })
})
