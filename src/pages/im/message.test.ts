/*
 * Mounts the help page at its own address and follows taps through it. One test takes a question
 * group from closed to open and back, and the other goes from the service entry to the chat page
 * it opens.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import Page from './message.vue'

describe('the help page', () => {
  it('shows both groups closed whatever the source, and a tap opens a group and a question closes it', async () => {
    const { wrapper } = await mountPage(Page, { url: '/pages/im/message?messageSource=system' })
    expect(wrapper.findAll('.help__group-title').map((t) => t.text())).toEqual(['账号相关', '支付问题'])
    expect(wrapper.findAll('.help__question')).toHaveLength(0)
    // Index 1 is 支付问题, so the four questions expected next are that group's alone. Any text from
    // 账号相关 would break the exact comparison.
    await wrapper.findAll('.help__group-row')[1].trigger('click')
    expect(wrapper.findAll('.help__question').map((q) => q.text())).toEqual(['支持哪些支付方式？', '支付失败怎么办？', '如何开具发票？', '退款多久到账？'])
    await wrapper.findAll('.help__question')[2].trigger('click')
    expect(wrapper.findAll('.help__question')).toHaveLength(0)
  })

  it('opens the customer-service chat with the service account', async () => {
    const { wrapper } = await mountPage(Page, { url: '/pages/im/message' })
    await wrapper.find('.help__service').trigger('click')
    // The last page on the stack is the one just opened.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/im/kefuchat/kefuchat', options: { friendOid: appConfig.serviceAccountOid } })
    expect(wrapper.text()).toContain('人工服务时间：周一至周日 9:00-22:00')
  })
})
