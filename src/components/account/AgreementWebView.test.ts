/*
 * Opens the agreement pages against a fake service and checks the iframe each ends up with: its
 * address, its sandbox, and what stands in its place while loading or after a failure. A page
 * first requests its address through the service and draws the iframe only if that answer is good,
 * so the tests flush promises before looking at the frame. The last table leaves the pages aside
 * and checks how agreementAddress joins base and path.
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { findPage } from '@/config/pageList'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import chonzhixieyi from '@/pages/chonzhixieyi/chonzhixieyi.vue'
import fwxy from '@/pages/fwxy/fwxy.vue'
import jianzhihong from '@/pages/jianzhixieyi/jianzhihong.vue'
import jianzhixieyi from '@/pages/jianzhixieyi/jianzhixieyi.vue'
import querenshu from '@/pages/querenshu/querenshu.vue'
import sdkshuoming from '@/pages/sdkshuoming/sdkshuoming.vue'
import ysixieyi from '@/pages/ysixieyi/ysixieyi.vue'
import yhys from '@/pages/yhys/yhys.vue'
import { agreementAddress } from './agreementAddress'

// The demo site is "/agreements/": its root, and each path below it with one slash between.
const site = appConfig.agreementSiteUrl

/**
 * Each row holds the path in the page list, the component, the expected title and the expected
 * frame address. Whether an address ends in a slash is up to the page's own path, which
 * agreementAddress appends unchanged; an empty path gives the bare site address, as in the first
 * row.
 */
const pages: [string, Component, string, string][] = [
  ['pages/yhys/yhys', yhys, '', site],
  ['pages/fwxy/fwxy', fwxy, '', '/agreements/yhxy/'],
  ['pages/ysixieyi/ysixieyi', ysixieyi, '隐私协议', '/agreements/yhxy'],
  ['pages/chonzhixieyi/chonzhixieyi', chonzhixieyi, '', '/agreements/chongzhi'],
  ['pages/sdkshuoming/sdkshuoming', sdkshuoming, '', '/agreements/sdkshuoming/'],
  ['pages/querenshu/querenshu', querenshu, '', '/agreements/userquerenshu/'],
  ['pages/jianzhixieyi/jianzhixieyi', jianzhixieyi, '', '/agreements/jianzhixieyi'],
  ['pages/jianzhixieyi/jianzhihong', jianzhihong, '', '/agreements/jianzhixieyi'],
]

/**
 * Looked up anew on each call, because the iframe comes and goes with the request's outcome and an
 * earlier wrapper would not follow it.
 */
const frame = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('iframe')

describe('the agreement web-view pages', () => {
  it.each(pages)('%s shows title "%s" over the site page %s', async (path, page, title, address) => {
    const { service, wrapper } = await openPage(page, { url: '/' + path })
    await flushPromises()
    // The addresses in the table are written out for this base, so another configured site fails
    // here first, with a clearer message.
    expect(site).toBe('/agreements/')
    // A page without a title and a page absent from the list both read as "" here.
    expect(findPage(path)?.title ?? '').toBe(title)
    expect(frame(wrapper).attributes('src')).toBe(address)
    // The site's pages never get the app's origin, so its scripts cannot read the login token.
    expect(frame(wrapper).attributes('sandbox')).not.toContain('allow-same-origin')
    // Exactly one request, for the same address the frame then shows.
    expect(service.calls.map((c) => c.url)).toEqual([address])
  })

  it('covers the page until the frame has drawn its page', async () => {
    fakeService()
    const { wrapper } = await mountPage(ysixieyi, { url: '/pages/ysixieyi/ysixieyi' })
    await flushPromises()
    // The request has already settled at this point, so the cover is waiting for the frame's own
    // load event, not for the answer.
    expect(wrapper.find('[role="status"]').text()).toBe('加载中...')
    await frame(wrapper).trigger('load')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it.each([
    ['answers with an error status', { status: 502 }],
    ['is not there', { status: 404 }],
  ])('says so with a retry when the site %s, and the retry opens it', async (_case, answer) => {
    const { service, wrapper } = await openPage(ysixieyi, { url: '/pages/ysixieyi/ysixieyi', routes: { 'agreements/yhxy': answer } })
    await flushPromises()
    expect(frame(wrapper).exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toContain('页面暂时无法打开，请检查网络后重试')
    // The fake answers well from here on, so the frame can only appear if the retry sends a new
    // request.
    service.answer('agreements/yhxy', { code: 0 })
    await wrapper.find('.web-view__retry').trigger('click')
    await flushPromises()
    expect(frame(wrapper).attributes('src')).toBe('/agreements/yhxy')
  })

  it('says so when no request reaches the site', async () => {
    // fetch rejects with a TypeError when it gets no response, while a 502 or 404 resolves; this
    // covers that separate path.
    fakeService({ 'agreements/yhxy': () => Promise.reject(new TypeError('Failed to fetch')) })
    const { wrapper } = await mountPage(ysixieyi, { url: '/pages/ysixieyi/ysixieyi' })
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
  })

  it.each([
    ['https://agree.example.com/', '/yhxy/', 'https://agree.example.com/yhxy/'],
    ['https://agree.example.com', '/chongzhi', 'https://agree.example.com/chongzhi'],
    ['https://agree.example.com/', '', 'https://agree.example.com/'],
    ['', '/yhxy', ''],
  ])('joins %s and "%s" to "%s"', (siteUrl, path, address) => {
    // The base loses its trailing slashes before the path is added, so a base with or without one
    // gives the same result. With no base the result is "", not "/yhxy", which would point into
    // the app's own origin.
    expect(agreementAddress(siteUrl, path)).toBe(address)
  })
})
