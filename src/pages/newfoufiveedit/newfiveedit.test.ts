/*
 * Checks that the older school-and-job page reveals its cheer and its next button after a delay,
 * then leads to the current page without touching the stored register record.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { mountPage } from '@/test/mountPage'
import { createRegisterRecord, writeRegisterRecord } from '@/features/profile/registerRecord'
import Page from './newfiveedit.vue'


describe('older school-and-job page', () => {
  it('shows its cheer and next after 1000 ms and moves on without storing what was typed', async () => {
    // Must come before the mount: a timeout started on the real clock could not be moved forward
    // by hand.
    vi.useFakeTimers()
    const record = createRegisterRecord(2, '1990-1-1')
    writeRegisterRecord(record)
    const { wrapper } = await mountPage(Page, { url: '/pages/newfoufiveedit/newfiveedit' })
    expect(wrapper.find('button[aria-label="下一步"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('加油')
    await wrapper.get('input[placeholder="选择学校"]').setValue('南京大学')
    // The async form also lets promises run between timers, so the view has been updated when its
    // text is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('加油，马上就能开启心选之旅啦！')
    await wrapper.get('button[aria-label="下一步"]').trigger('click')
    await flushPromises()
    // Equal to the record written at the start, so the school typed above was dropped.
    expect(getStorageSync('register')).toEqual(record)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/newfoufiveedit/newfiveedit', 'pages/newfoufiveedit/newfoufiveedit'])
  })
})
