/*
 * Mounts the pages made of fixed text and compares what they draw with the expected titles and
 * lines. A table covers five pages in one parametrised test; the tests after it cover links, the
 * page without a navigation bar, and the licence picture. Contacts and the picture address are
 * read from the app's configuration, so changing them there does not break these checks.
 * Navigation is followed through the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { findPage } from '@/config/pageList'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import { staticPicture } from '@/platform/staticPicture'
import fuwu from '@/pages/fuwu/fuwu.vue'
import gonggao from '@/pages/gonggao/gonggao.vue'
import renzhengxieyi from '@/pages/renzhengxieyi/renzhengxieyi.vue'
import tuodanfuwuxuzhi from '@/pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi.vue'
import xiangguanxukezheng from '@/pages/xiangguanxukezheng/xiangguanxukezheng.vue'
import zengzhifuwuxiyi from '@/pages/zengzhifuwuxiyi/zengzhifuwuxiyi.vue'

/**
 * Shared by the two pages that close with the same contact lines.
 */
const datingFooter = [`客服邮箱:${appConfig.serviceEmailAddress}`, `客服电话:${appConfig.servicePhoneNumber}(工作时间9:00-20:00 )`]

/**
 * Each row holds the page path, its component, the bar title from the page list, the h1 text and
 * some lines that must appear. An undefined bar title means the page list gives none. Blanks at
 * the ends of a string count.
 */
const pages: [string, Component, string | undefined, string, string[]][] = [
  ['pages/gonggao/gonggao', gonggao, '平台治理公告', ' Orvelle平台深入开展网络环境整治专项行动 ', ['Orvelle平台网络环境整治通知', ' 专项行动期间，主要发现以下两方面突出问题： ', '1、鼓吹不良文化问题', '2、违法活动引流问题', '2025年3月15日']],
  ['pages/renzhengxieyi/renzhengxieyi', renzhengxieyi, undefined, '实名及人脸认证服务协议', ['1 总则', '3 授权与许可', '5 免责情形', '6 其他']],
  ['pages/zengzhifuwuxiyi/zengzhifuwuxiyi', zengzhifuwuxiyi, undefined, '增值服务充值协议', ['亲爱的Orvelle用户：', '五、增值服务的中断与终止', '七、Orvelle的权利与义务', '更新日期：2025年03月15日 ']],
  ['pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi', tuodanfuwuxuzhi, undefined, '脱单助力服务须知', [' 三、脱单助力推荐模式说明', '一对一交往阶段：', '模式二:', ...datingFooter]],
  ['pages/fuwu/fuwu', fuwu, undefined, '脱单助力服务须知', ['二、脱单助力服务使用场景', ...datingFooter]],
]

/** The text of every heading, paragraph and lead as drawn, blanks at either end included. */
function texts(element: Element): string[] {
  // Uses textContent, because the wrapper's text() trims and would hide the blanks the table
  // expects.
  return [...element.querySelectorAll('h1, h2, p, strong')].map((node) => node.textContent ?? '')
}

describe('the fixed-text pages', () => {
  it.each(pages)('%s (bar title %s) shows "%s" with its fixed lines', async (path, page, barTitle, title, lines) => {
    const { wrapper } = await mountPage(page, { url: '/' + path })
    expect(findPage(path)?.title).toBe(barTitle)
    expect(wrapper.find('h1').element.textContent).toBe(title)
    const shown = texts(wrapper.element)
    // toContain on an array wants a whole element equal to the line, so a line that is merely part
    // of a longer paragraph does not pass.
    for (const line of lines) expect(shown).toContain(line)
  })

  it('the service agreement names the four VIP terms and the three packages, and its link opens the notice on top', async () => {
    const { wrapper } = await mountPage(zengzhifuwuxiyi, { url: '/pages/zengzhifuwuxiyi/zengzhifuwuxiyi' })
    const clause = wrapper.findAll('p').find((p) => p.text().startsWith('4.4'))!
    // The `.*` parts let wording between the figures vary, but the order is fixed: the VIP terms
    // first, then the packages from the cheapest up.
    expect(clause.text()).toMatch(/7天、30天、90天和180天.*1699元（含3次.*4699元（含12次.*10999元（红娘牵线服务次数不限）/)
    const link = clause.find('a')
    expect(link.text()).toBe('《脱单助力服务须知》')
    await link.trigger('click')
    await flushPromises()
    // The agreement stays underneath, which is what lets the step back return to it. Routes in the
    // stack have no leading slash, unlike the url given to mountPage.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/zengzhifuwuxiyi/zengzhifuwuxiyi', 'pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi'])
    await navigateBack()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/zengzhifuwuxiyi/zengzhifuwuxiyi'])
  })

  it('the verification agreement, which has no navigation bar, draws its own back arrow', async () => {
    const { wrapper } = await mountPage(renzhengxieyi, { url: '/pages/renzhengxieyi/renzhengxieyi' })
    expect(findPage('pages/renzhengxieyi/renzhengxieyi')?.customBar).toBe(true)
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(true)
  })

  it('the licences page shows the licence picture under the watermark', async () => {
    const { wrapper } = await mountPage(xiangguanxukezheng, { url: '/pages/xiangguanxukezheng/xiangguanxukezheng' })
    expect(wrapper.find('.licences__licence').attributes('src')).toBe(appConfig.licenceImageUrl)
    const watermark = staticPicture('/static/tabbar/shuiyin.png')
    expect(watermark).not.toBe('')
    expect(wrapper.find('.licences__watermark').attributes('src')).toBe(watermark)
  })

  it('the licences page says so when the picture cannot be drawn, and tries again', async () => {
    const { wrapper } = await mountPage(xiangguanxukezheng, { url: '/pages/xiangguanxukezheng/xiangguanxukezheng' })
    // Fired by hand, as a browser does when an image fails to load.
    await wrapper.find('.licences__licence').trigger('error')
    expect(wrapper.find('[role="alert"]').text()).toContain('许可证图片加载失败')
    await wrapper.find('.licences__retry').trigger('click')
    // The retry has to put the picture element back, so that loading can start again.
    expect(wrapper.find('.licences__licence').exists()).toBe(true)
  })
})
