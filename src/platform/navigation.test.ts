/*
 * Runs the page stack through its public calls, then checks how addresses are parsed and built.
 * The stack is module state that outlives a test, so each stack test first relaunches to a known
 * single page. Calls are awaited because one may wait for the list of pages before it takes
 * effect.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, parseUrl, reLaunch, redirectTo } from './navigation'
import { openRoutes as routes } from '@/test/platform'

describe('page stack', () => {
  it('pushes, redirects, goes back and relaunches', async () => {
    await reLaunch('/pages/loadingindex/loadingindex')
    await navigateTo('/pages/index/index')
    await navigateTo({ url: '/pages/my/my?x=1' })
    expect(routes()).toEqual(['pages/loadingindex/loadingindex', 'pages/index/index', 'pages/my/my'])
    await redirectTo('/pages/tuijian/index')
    expect(routes()).toEqual(['pages/loadingindex/loadingindex', 'pages/index/index', 'pages/tuijian/index'])
    // Going back 5 from 3 pages keeps max(1, 3 - 5) = 1, so the bottom page stays.
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual(['pages/loadingindex/loadingindex'])
    await navigateTo('/pages/index/index')
    await reLaunch('/pages/my/my')
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('refuses a path outside the table with a console error and leaves the stack alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fail = vi.fn()
    await reLaunch('/pages/index/index')
    // The promise resolves even for an unknown page; the failure shows only in the `fail` callback
    // and on the console.
    await navigateTo({ url: '/pages/evil/page', fail })
    expect(routes()).toEqual(['pages/index/index'])
    expect(fail).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalled()
  })

  it('keeps the same path open twice as two pages', async () => {
    await reLaunch('/pages/guest/detail?oid=a')
    await navigateTo('/pages/guest/detail?oid=b')
    expect(getCurrentPages().map((p) => p.options.oid)).toEqual(['a', 'b'])
    expect(new Set(getCurrentPages().map((p) => p.id)).size).toBe(2)
  })
})

describe('page addresses', () => {
  it('decodes the query and encodes it back', () => {
    const parsed = parseUrl('/pages/hong/hongdetils?hid=a%26b%3Dc&type=2&flag')
    // The query is split before decoding, so the escaped `&` and `=` stay inside the value; a key
    // without `=` gets an empty string.
    expect(parsed?.options).toEqual({ hid: 'a&b=c', type: '2', flag: '' })
    expect(buildUrl({ route: 'pages/hong/hongdetils', options: { hid: 'a&b=c' } })).toBe('/pages/hong/hongdetils?hid=a%26b%3Dc')
  })

  it('keeps a malformed escape as typed', () => {
    // The escape is a cut-off UTF-8 sequence, on which `decodeURIComponent` throws, and the raw
    // text is kept.
    expect(parseUrl('/pages/my/my?name=%E4%B8')?.options.name).toBe('%E4%B8')
  })
})
