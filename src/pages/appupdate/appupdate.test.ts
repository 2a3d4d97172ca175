/*
 * Checks the page that offers a newly deployed version, together with the update check that feeds
 * it and the navigation stack it returns to. The first test runs the check against a faked answer
 * before mounting, because the page shows the version that check has found. The other two mount
 * the page without a check and follow the "稍后" button, once with a page beneath it and once alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { resetUpdateCheck, startUpdateCheck } from '@/platform/appUpdate'
import { mountPage } from '@/test/mountPage'
import Page from './appupdate.vue'

// The found version outlives a test, so it is cleared here; otherwise 0.2.0 could still be on
// offer in the next test, which expects no version line.
afterEach(() => resetUpdateCheck())

describe('the update page', () => {
  it('offers the deployed version; "稍后" closes it, "立即更新" reloads', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ version: '0.2.0', builtAt: '2027-01-01T00:00:00.000Z' }))))
    await reLaunch('/pages/tuijian/index')
    await startUpdateCheck({ version: '0.1.0', builtAt: '2026-12-30T00:00:00.000Z' })
    const { wrapper } = await mountPage(Page, { url: '/pages/appupdate/appupdate' })
    expect(wrapper.find('h2').text()).toBe('发现新版本')
    expect(wrapper.find('.app-update__version').text()).toBe('版本 0.2.0')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['稍后', '立即更新'])

    const replace = vi.fn()
    // The hash names this page, and the expected '/' leaves it out, so the reload does not come
    // back here.
    vi.stubGlobal('location', { pathname: '/', search: '', hash: '#/pages/appupdate/appupdate', replace })
    await wrapper.find('.app-update__now').trigger('click')
    expect(replace).toHaveBeenCalledWith('/')
  })

  it('"稍后" goes back to the page under it', async () => {
    await reLaunch('/pages/tuijian/index')
    const { wrapper } = await mountPage(Page, { url: '/pages/appupdate/appupdate' })
    expect(wrapper.find('.app-update__version').exists()).toBe(false)
    // Rebuilds the stack while the wrapper stays mounted: one page first, the update page on top,
    // so going back has somewhere to land.
    await reLaunch('/pages/tuijian/index')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/appupdate/appupdate')
    await wrapper.find('.app-update__later').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index'])
  })

  it('"稍后" on the page opened alone (a reload at its address) opens the entry page', async () => {
    const { wrapper } = await mountPage(Page, { url: '/pages/appupdate/appupdate' })
    await wrapper.find('.app-update__later').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/loadingindex/loadingindex'])
  })
})
