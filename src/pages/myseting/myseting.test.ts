/*
 * Opens the older settings page with a teenager flag already stored and shows that neither its
 * text nor its tap depends on that flag: the tap sets the role in the store and opens the study
 * tab.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import Page from './myseting.vue'
import { openPage } from '@/test/openPage'

describe('the older settings page', () => {
  it('always shows "未开启" and opens the study tab at once, with no password, request or stored flag', async () => {
    // Stored before mounting, so "未开启" below shows the flag is ignored, and the true read back
    // later shows the tap leaves it alone.
    setStorageSync('isTeenagerMode', true)
    const { service, wrapper } = await openPage(Page, { url: '/pages/myseting/myseting' })
    expect(wrapper.find('.settings__teen').text()).toBe('青少年模式未开启')
    await wrapper.find('.settings__teen').trigger('click')
    expect(useAppStore().role).toBe('teenger')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myseting/myseting', 'pages/tenngerindex/tenngerindex'])
    expect(getStorageSync('isTeenagerMode')).toBe(true)
    expect(wrapper.find('.teen-password__input').exists()).toBe(false)
    expect(service.calls).toEqual([])
  })
})
