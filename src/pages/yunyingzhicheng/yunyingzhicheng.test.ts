/*
 * Covers three pages: the support portal with its carousel counter, the document viewer and the
 * video page. The viewer's cases pass an encoded address in the page's query and check either the
 * frame it is shown in or the refusal. Because the viewer's tests change the shared app
 * configuration, they save it before each case and put it back after.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import VideoPage from '../yunyinVideodetils/yunyinVideodetils.vue'
import DocumentPage from './pdf.vue'
import SupportPage from './yunyingzhicheng.vue'

describe('the operations support pages', () => {
  it('the portal counter follows its carousel round, and nothing asks the service', async () => {
    const { service, wrapper } = await openPage(SupportPage, { url: '/pages/yunyingzhicheng/yunyingzhicheng', routes: {} })
    // Looks the element up on each call, so it reads the text as rendered after the latest change.
    const counter = () => wrapper.find('[data-field="counter"]').text()
    expect(counter()).toBe('1/3')
    const swipe = wrapper.findAllComponents({ name: 'van-swipe' })[0]
    const seen = []
    // The carousel counts from 0 and the counter from 1: index 1 reads "2/3". The closing 0 is the
    // wrap from the last slide to the first.
    for (const index of [1, 2, 0]) {
      swipe.vm.$emit('change', index)
      await flushPromises()
      seen.push(counter())
    }
    expect(seen).toEqual(['2/3', '3/3', '1/3'])
    expect(wrapper.text()).toContain('2.3k次观看')
    expect(service.calls).toEqual([])
  })

  describe('the document viewer', () => {
    const docs = 'https://docs.example.com/'
    let configured: string
    // The configuration object is shared within the file, so the original value is kept for
    // `afterEach`. A fixed base makes the cases independent of the configured one.
    beforeEach(() => {
      configured = appConfig.documentPreUrl
      appConfig.documentPreUrl = docs
    })
    afterEach(() => {
      appConfig.documentPreUrl = configured
    })

    // The address is decoded once from the query. In the first case the Chinese file name is then
    // percent-encoded again by the time it reaches `src`; in the second a bare path is completed
    // with the app's own origin.
    it.each([
      ['https%3A%2F%2Fdocs.example.com%2F%E6%89%8B%E5%86%8C.pdf%3Fv%3D2', 'https://docs.example.com/%E6%89%8B%E5%86%8C.pdf?v=2'],
      ['%2Fpic%2Fguide.pdf', `${location.origin}/pic/guide.pdf`],
      [encodeURIComponent(`${location.origin}/agreements/guide.html`), `${location.origin}/agreements/guide.html`],
    ])('opens %s in its plain form, sandboxed without an origin of its own or the right to move the app', async (url, shown) => {
      const { wrapper } = await mountPage(DocumentPage, { url: `/pages/yunyingzhicheng/pdf?url=${url}` })
      const frame = wrapper.find('iframe')
      expect(frame.attributes('src')).toBe(shown)
      // Without `allow-same-origin` the document gets an opaque origin and cannot reach the app's
      // storage; without `allow-top-navigation` it cannot replace the app's page.
      expect(frame.attributes('sandbox')).toBe('allow-scripts allow-popups allow-downloads')
    })

    // Besides script, data and empty addresses, these cover a foreign host, a host that merely
    // begins with the allowed name, the allowed host over plain http, and an address without a
    // scheme.
    it.each([
      'javascript%3Aalert(1)',
      'data%3Atext%2Fhtml%2C%3Cscript%3E',
      '',
      encodeURIComponent('https://phish.example/login'),
      encodeURIComponent('https://docs.example.com.phish.example/a.pdf'),
      encodeURIComponent('http://docs.example.com/a.pdf'),
      encodeURIComponent('//phish.example/a.pdf'),
    ])('refuses %j with a message', async (url) => {
      const { wrapper } = await mountPage(DocumentPage, { url: `/pages/yunyingzhicheng/pdf?url=${url}` })
      expect(wrapper.find('iframe').exists()).toBe(false)
      // The message is the page's whole text, so the refused address is not echoed.
      expect(wrapper.text()).toBe('无法打开该文档')
    })
  })

  it('the video page empties the comment field only for text, adds no comment, and a second like undoes the first', async () => {
    const { wrapper } = await mountPage(VideoPage, { url: '/pages/yunyinVideodetils/yunyinVideodetils' })
    const input = wrapper.find('input')
    const send = wrapper.findAll('button').find((b) => b.text() === '发送')!
    // Blanks alone do not count as text, so the field keeps them after the tap.
    await input.setValue('   ')
    await send.trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('   ')
    await input.setValue('讲得真好')
    await send.trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    // The same two comments as before sending: the text leaves the field but does not join the
    // list.
    expect(wrapper.findAll('.video-page__comment')).toHaveLength(2)
    const like = wrapper.find('.video-page__like')
    await like.trigger('click')
    expect(like.attributes('aria-pressed')).toBe('true')
    await like.trigger('click')
    expect(like.attributes('aria-pressed')).toBe('false')
    // The count is read after like and undo, so it must be back at its starting number.
    expect(like.text()).toBe('2345')
    const description = wrapper.find('[data-field="description"]')
    await description.trigger('click')
    expect(description.classes()).toContain('video-page__description--open')
  })
})
