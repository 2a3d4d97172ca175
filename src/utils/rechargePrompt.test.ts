/*
 * Drives the top-up prompt with a preset modal answer, then looks at the modal's texts and the
 * page stack to see whether the user was sent on.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { feedback } from '@/test/platform'
import { askToRecharge } from './rechargePrompt'

const topPath = () => getCurrentPages().at(-1)?.route

describe('askToRecharge', () => {
  it('asks with the server message and opens the love-coin page on "前往充值"', async () => {
    feedback.modalAnswer = true
    expect(await askToRecharge('爱心币不足')).toBe(true)
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '爱心币不足', confirmText: '前往充值', cancelText: '取消' })
    // askToRecharge does not wait for navigateTo, so one microtask turn is given before the page
    // stack is read.
    await Promise.resolve()
    expect(topPath()).toBe('pages/user/petal/index')
  })

  it('stays on "取消", and shows no odd text for a message that is not text', async () => {
    feedback.modalAnswer = false
    expect(await askToRecharge({ text: 'x' }, '/pages/aixinbi/aixinbi')).toBe(false)
    expect(feedback.modals[0].content).toBe('')
    expect(getCurrentPages()).toHaveLength(0)
  })
})
