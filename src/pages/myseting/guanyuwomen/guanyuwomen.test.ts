/*
 * Mounts the about page afresh for each of eight labels, taps the row with that label and checks
 * which page lands on top of the navigation stack and with which options. Only the "联系客服" row
 * passes an option, a friendOid taken from the app configuration.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import Page from './guanyuwomen.vue'

describe('the about page', () => {
  it.each([
    ['用户协议', 'pages/fwxy/fwxy', {}],
    ['隐私政策', 'pages/yhys/yhys', {}],
    ['SDK技术说明', 'pages/sdkshuoming/sdkshuoming', {}],
    ['增值服务协议', 'pages/zengzhifuwuxiyi/zengzhifuwuxiyi', {}],
    ['相关许可证', 'pages/xiangguanxukezheng/xiangguanxukezheng', {}],
    ['联系客服', 'pages/im/kefuchat/kefuchat', { friendOid: appConfig.serviceAccountOid }],
    ['脱单助力服务须知', 'pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi', {}],
    ['平台治理公告', 'pages/gonggao/gonggao', {}],
  ])('"%s" opens %s on top', async (label, route, options) => {
    const { wrapper } = await mountPage(Page, { url: '/pages/myseting/guanyuwomen/guanyuwomen' })
    expect(wrapper.findAll('.about__row').map((r) => r.text())).toHaveLength(8)
    // The whole trimmed text has to match, so a label missing from the page leaves find with
    // undefined and the trigger throws.
    await wrapper.findAll('.about__row').find((r) => r.text() === label)!.trigger('click')
    await flushPromises()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/myseting/guanyuwomen/guanyuwomen', route])
    expect(pages[1].options).toEqual(options)
  })
})
