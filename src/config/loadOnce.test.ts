/*
 * Runs `loadOnce` over a fetch that fails once and then succeeds, counting how often it is really
 * called.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('shares one fetch between callers, and fetches again at the next call after a failure', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('code')
    const load = loadOnce(fetch)
    // Both calls are made before anything is awaited, so the second joins the pending fetch.
    const first = [load(), load()]
    await expect(first[0]).rejects.toThrow('Failed to fetch')
    await expect(first[1]).rejects.toThrow('Failed to fetch')
    expect(fetch).toHaveBeenCalledTimes(1)
    await expect(load()).resolves.toBe('code')
    await expect(load()).resolves.toBe('code')
    // One failed fetch and one retry; the last `load()` reused the result.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
