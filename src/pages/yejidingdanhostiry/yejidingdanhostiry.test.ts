/*
 * Checks who may close the loading mask: the page closes its own when left early, but must not
 * touch one that a later page has opened. `open` mounts the page over empty answers, and the faked
 * timeouts decide whether the mask's time has run out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform/feedback'
import { setTopPage } from '@/platform/page'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import PerformancePage from './yejidingdanhostiry.vue'

// Only timeouts are faked, so promises still settle by themselves while mounting.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

async function open() {
  fakeService({ 'POST hong/hong/ShouyiHostriy': ok({}), 'POST hong/hong/team': ok({}) })
  return mountPage(PerformancePage, { url: '/pages/yejidingdanhostiry/yejidingdanhostiry' })
}

describe('the performance page’s opening mask', () => {
  it('closes when the page is left before its time', async () => {
    const { wrapper } = await open()
    expect(feedback.loadingOpen).toBe(true)
    wrapper.unmount()
    expect(feedback.loadingOpen).toBe(false)
  })

  it('once closed, leaving the page leaves the mask of the page after it alone', async () => {
    const { wrapper, context } = await open()
    vi.runAllTimers()
    expect(feedback.loadingOpen).toBe(false)
    // A different id on top makes the mask shown next belong to another page than the one
    // unmounted below.
    setTopPage(context.page.id + 1)
    showLoading({ title: '提交中...', mask: true })
    wrapper.unmount()
    expect(feedback.loadingOpen).toBe(true)
  })
})
