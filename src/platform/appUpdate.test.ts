/*
 * Runs the update check against a stubbed fetch and looks at the resulting page stack. A newer
 * build time must put the update page on top and bring it back after a relaunch until the offer is
 * postponed; every other answer must leave the stack alone. The module keeps its offer between
 * calls, so each test depends on the reset after the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from './navigation'
import { applyUpdate, offeredUpdate, postponeUpdate, resetUpdateCheck, startUpdateCheck } from './appUpdate'
import { openRoutes as routes } from '@/test/platform'

const RUNNING = { version: '0.1.0', builtAt: '2026-12-30T08:00:00.000Z' }

/**
 * An Error as the answer makes fetch reject, as with no network; anything else comes back as a
 * JSON body.
 */
function deployed(answer: unknown, status = 200) {
  const fetch = vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : new Response(JSON.stringify(answer), { status })))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

// A leftover offer would make the next check return false before it fetches, and the stack
// listener would reopen the page.
afterEach(() => resetUpdateCheck())

describe('the update check', () => {
  it('opens the update page when the deployed build is newer, and keeps it on top through a relaunch until answered', async () => {
    const fetch = deployed({ version: '0.2.0', builtAt: '2026-12-30T09:00:00.000Z' })
    await reLaunch('/pages/loadingindex/loadingindex')
    expect(await startUpdateCheck(RUNNING)).toEqual({ hasUpdate: true })
    expect(fetch).toHaveBeenCalledWith('/version.json', { cache: 'no-store' })
    expect(routes()).toEqual(['pages/loadingindex/loadingindex', 'pages/appupdate/appupdate'])
    expect(offeredUpdate()).toEqual({ version: '0.2.0', builtAt: '2026-12-30T09:00:00.000Z' })

    // The relaunch removes the update page with the rest of the stack; the listener sees it among
    // the removed pages and opens it again.
    await reLaunch('/pages/tuijian/index')
    expect(routes()).toEqual(['pages/tuijian/index', 'pages/appupdate/appupdate'])
    postponeUpdate()
    await reLaunch('/pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
  })

  // Only build times are compared, so version 9.9.9 alone offers nothing, and an equal time counts
  // as not newer.
  it.each([
    ['the same build', { version: '0.1.0', builtAt: RUNNING.builtAt }],
    ['an older build', { version: '0.0.9', builtAt: '2026-12-01T00:00:00.000Z' }],
    ['a file without a build time', { version: '9.9.9' }],
    ['a broken build time', { version: '9.9.9', builtAt: 'soon' }],
    ['a file that is not an object', ['0.2.0']],
    ['no file', new Error('Failed to fetch')],
  ])('stays quiet with %s', async (_, answer) => {
    deployed(answer)
    await reLaunch('/pages/tuijian/index')
    expect(await startUpdateCheck(RUNNING)).toEqual({ hasUpdate: false })
    expect(routes()).toEqual(['pages/tuijian/index'])
  })

  it('does not ask on the dev server, whose build has no time', async () => {
    const fetch = deployed({ version: '0.2.0', builtAt: '2030-01-01T00:00:00.000Z' })
    // Date.parse('') is NaN, and a comparison with NaN is false, so without the early return this
    // build would be offered the update.
    expect(await startUpdateCheck({ version: '0.1.0', builtAt: '' })).toEqual({ hasUpdate: false })
    expect(fetch).not.toHaveBeenCalled()
  })

  it('"立即更新" loads the app again from its entry, not at the update page’s address', () => {
    const replace = vi.fn()
    vi.stubGlobal('location', { pathname: '/', search: '', hash: '#/pages/appupdate/appupdate', replace })
    applyUpdate()
    expect(replace).toHaveBeenCalledWith('/')
  })
})
