/*
 * Covers the switches of the privacy page and the location page, which keep their state in one app
 * store. Each test mounts a page, reads the switches from the rendered classes and, where it taps
 * one, compares the result with the store. Passing the same pinia to two mounts is what lets a
 * state outlive a page.
 */
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import * as location from '@/platform/location'
import { useAppStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import Location from '../dingwei/dingwei.vue'
import Privacy from './ysgl.vue'

const titles = (wrapper: VueWrapper) => wrapper.findAll('.switch-row__title').map((t) => t.text())
/**
 * The result follows the order on the page, so position i here belongs to position i of the
 * titles.
 */
const states = (wrapper: VueWrapper) => wrapper.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'))

describe('the privacy and location switches', () => {
  it('show off on a fresh start, every one of them', async () => {
    const pinia = createPinia()
    const privacy = await mountPage(Privacy, { url: '/pages/myseting/ysgl/ysgl', pinia })
    expect(titles(privacy.wrapper)).toEqual(['隐身模式', '隐藏在线状态', '隐藏VIP会员标识', '接受个性化推荐'])
    expect(states(privacy.wrapper)).toEqual([false, false, false, false])
    const place = await mountPage(Location, { url: '/pages/myseting/dingwei/dingwei', pinia })
    expect(titles(place.wrapper)).toEqual(['推荐', '发送位置'])
    expect(states(place.wrapper)).toEqual([false, false])
  })

  it('keep "隐藏在线状态" on when the privacy page is opened again', async () => {
    const pinia = createPinia()
    // Makes useAppStore() called from the test resolve to the very store the mounted page uses;
    // passing pinia to mountPage is not relied on for that.
    setActivePinia(pinia)
    const first = await mountPage(Privacy, { url: '/pages/myseting/ysgl/ysgl', pinia })
    await first.wrapper.findAll('.van-switch')[1].trigger('click')
    expect(useAppStore().switchState2).toBe(true)
    // With the first page gone, the second true in the list below can only come from the shared
    // store, not from component state.
    first.wrapper.unmount()
    const again = await mountPage(Privacy, { url: '/pages/myseting/ysgl/ysgl', pinia })
    expect(states(again.wrapper)).toEqual([false, true, false, false])
  })

  it('switch "推荐" on without asking for the location', async () => {
    const asked = vi.spyOn(location, 'getLocation')
    const pinia = createPinia()
    setActivePinia(pinia)
    const { wrapper } = await mountPage(Location, { url: '/pages/myseting/dingwei/dingwei', pinia })
    await wrapper.findAll('.van-switch')[0].trigger('click')
    // The numbering runs on across the pages: index 1 of the four privacy switches is
    // switchState2, and index 0 here is switchState5.
    expect(useAppStore().switchState5).toBe(true)
    expect(asked).not.toHaveBeenCalled()
  })

  it('open the location page from "定位授权"', async () => {
    const { wrapper } = await mountPage(Privacy, { url: '/pages/myseting/ysgl/ysgl' })
    await wrapper.find('.privacy__link').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myseting/ysgl/ysgl', 'pages/myseting/dingwei/dingwei'])
  })
})
