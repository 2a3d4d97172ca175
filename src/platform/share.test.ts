/*
 * Drives the share sheet and the demo share screen through the real document: a call opens a
 * screen, tap presses a button by its label, and the promise of the call tells the outcome. The
 * sharing cases need appConfig.demoPlatform to be on, since share otherwise rejects before any
 * screen opens.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { sceneOfTarget, share, showShareSheet } from './share'

async function tap(text: string): Promise<void> {
  // The screens come through dynamic imports, so the button may not exist yet; waitFor runs the
  // callback again as long as it throws.
  const button = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    if (!found) throw new Error(`no button ${text}`)
    return found
  })
  button.click()
  await flushPromises()
}

describe('the share sheet', () => {
  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSceneTimeline'],
    [2, 'WXSceneTimeline'],
    [-1, 'WXSceneTimeline'],
  ])('target %i shares to %s', (index, scene) => {
    // Only index 0 means the chat, so even -1, the value of a dismissed sheet, maps to the
    // timeline.
    expect(sceneOfTarget(index)).toBe(scene)
  })

  it('resolves with the tapped target, and -1 when dismissed; the sheet leaves no trace', async () => {
    const chosen = showShareSheet()
    await tap('朋友圈')
    expect(await chosen).toBe(1)
    const dismissed = showShareSheet({ title: '分享到' })
    await tap('取消')
    expect(await dismissed).toBe(-1)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })
})

describe('sharing to the chat app in the demo build', () => {
  it('sends a picture when the user confirms and fails when the user cancels', async () => {
    const sent = share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '/pic/p.png' })
    await tap('发送')
    await expect(sent).resolves.toEqual({ errMsg: 'share:ok' })
    // The catch is attached before the tap, so the rejection is handled when it happens and
    // arrives below as a plain value.
    const cancelled = share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: '/pic/p.png' }).catch((failure) => failure)
    await tap('取消')
    expect(await cancelled).toEqual({ errMsg: 'share:fail cancel' })
  })

  it('fails at once for a picture share without a picture', async () => {
    await expect(share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })
})
