/*
 * Exercises how screens drawn over the app follow the page they were asked from. The tests move
 * the shared page stack with real navigation calls, then look at the host elements in the document
 * and at what each opened screen answers. An owner page is opened, a screen is asked for on it,
 * and another page is pushed or the owner is closed, before or after the screen's code has loaded.
 * The order of these calls decides which path is tested, so the missing awaits on opened screens
 * are deliberate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/config/appConfig'
import { showActionSheet, setFeedbackAdapter } from './feedback'
import { vantFeedback } from './feedbackVant'
import { chooseLocation } from './location'
import { previewImage } from './media'
import { navigateBack, navigateTo } from './navigation'
import { mountOverlay } from './overlay'
import { requestPayment } from './payment'
import { scanCode } from './scan'
import { share, showShareSheet } from './share'

const Screen = defineComponent({ setup: () => () => h('p', { class: 'test-screen' }, 'screen') })
/**
 * Queries the document afresh on each call, so a result taken earlier keeps its element even after
 * that host has been removed.
 */
const hosts = () => [...document.querySelectorAll<HTMLElement>('.platform-overlay-host')]

const demo = appConfig.demoPlatform
afterEach(() => {
  appConfig.demoPlatform = demo
  hosts().forEach((host) => host.remove())
})

describe('an overlay belongs to the page it was opened from', () => {
  it('hides while another page covers that page, shows again on the way back, and is dismissed when the page closes', async () => {
    // The index page goes beneath the owner so that the back closing the owner has a page to
    // return to.
    await navigateTo('/pages/index/index')
    await navigateTo('/pages/mytuandui/mytuandui')
    // The stack watcher only unties itself and calls dismiss, so dismiss has to remove the host.
    // It may name `remove` before its declaration because it runs only after mountOverlay has
    // returned.
    const dismiss = vi.fn(() => remove())
    const remove = mountOverlay(Screen, {}, dismiss)
    const [host] = hosts()
    await navigateTo('/pages/yhys/yhys')
    expect(host.style.display).toBe('none')
    await navigateBack()
    expect(host.style.display).toBe('')
    expect(dismiss).not.toHaveBeenCalled()
    await navigateBack()
    // With the owner gone from the stack, the watcher unties before dismissing, which keeps this
    // at one call.
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(hosts()).toEqual([])
  })

  it('starts hidden when another page came over its page before its code did', async () => {
    await navigateTo('/pages/index/index')
    await navigateTo('/pages/mytuandui/mytuandui')
    // Not awaited: the owner is fixed at this call, while the host appears only once the screen's
    // code has loaded, by then under the next page.
    const sheet = showShareSheet()
    await navigateTo('/pages/yhys/yhys')
    const [host] = await vi.waitFor(() => {
      expect(hosts()).toHaveLength(1)
      return hosts()
    })
    expect(host.style.display).toBe('none')
    await navigateBack()
    expect(host.style.display).toBe('')
    await navigateBack()
    expect(await sheet).toBe(-1)
  })

  it('is not drawn at all when its page closed before its code came', async () => {
    await navigateTo('/pages/index/index')
    await navigateTo('/pages/mytuandui/mytuandui')
    const sheet = showShareSheet()
    await navigateBack()
    // The owner has already left the stack when the code arrives, so no host is added and the
    // queued dismiss answers -1, the sheet's cancel.
    expect(await sheet).toBe(-1)
    expect(hosts()).toEqual([])
  })

  it.each([
    ['the share sheet', () => showShareSheet(), -1],
    ['the share screen', () => share({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'x' }).catch((f) => f), { errMsg: 'share:fail cancel' }],
    ['the place picker', () => chooseLocation().catch((f) => f), { errMsg: 'chooseLocation:fail cancel' }],
    ['the pay sheet', () => requestPayment({ provider: 'alipay', orderInfo: 'total_amount=1.00' }).catch((f) => f), { errMsg: 'requestPayment:fail cancel' }],
    ['the scanner', () => scanCode().catch((f) => f), { errMsg: 'scanCode:fail cancel' }],
  ])('%s closes as cancelled when its page is closed', async (_name, open, cancelled) => {
    appConfig.demoPlatform = true
    await navigateTo('/pages/index/index')
    await navigateTo('/pages/mytuandui/mytuandui')
    const answer = open()
    // Waiting for the host makes the back close a screen already drawn, not one still loading,
    // which the test above covers.
    await vi.waitFor(() => expect(hosts()).toHaveLength(1))
    await navigateBack()
    // The share sheet resolves with -1 while the others reject; their catch turns the rejection
    // into a value, so one comparison serves all rows.
    expect(await answer).toEqual(cancelled)
    expect(hosts()).toEqual([])
  })

  it('the picture preview hides under a page opened over its page and closes with it', async () => {
    await navigateTo('/pages/index/index')
    await navigateTo('/pages/mytuandui/mytuandui')
    await previewImage({ urls: ['/pic/a.png', '/pic/b.png'] })
    const [host] = hosts()
    await vi.waitFor(() => expect(host.querySelector('.van-image-preview')).not.toBeNull())
    await navigateTo('/pages/yhys/yhys')
    expect(host.style.display).toBe('none')
    await navigateBack()
    expect(host.style.display).toBe('')
    await navigateBack()
    // Here the host is checked for being hidden, not for removal, and the preview inside it gets
    // its own wait because it closes later.
    expect(host.style.display).toBe('none')
    await vi.waitFor(() => expect(host.querySelector<HTMLElement>('.van-image-preview')?.style.display).toBe('none'))
  })

  it('an action sheet is dismissed with its page', async () => {
    // The sheet is drawn by whichever feedback adapter is set, and the class looked for below
    // belongs to the Vant one.
    setFeedbackAdapter(vantFeedback)
    await navigateTo('/pages/index/index')
    await navigateTo('/pages/mytuandui/mytuandui')
    const tapped = showActionSheet({ itemList: ['保存图片'] })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
    await navigateBack()
    expect(await tapped).toBe(-1)
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
  })
})
