import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Page from './myseting.vue'

describe('the older settings page', () => {
  it('always shows "未开启" and opens the study tab at once, with no password, request or stored flag', async () => {
    setStorageSync('isTeenagerMode', true)
    const service = fakeService()
    const { wrapper } = await mountPage(Page, { url: '/pages/myseting/myseting' })
    expect(wrapper.find('.settings__teen').text()).toBe('青少年模式未开启')
    await wrapper.find('.settings__teen').trigger('click')
    expect(useAppStore().role).toBe('teenger')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myseting/myseting', 'pages/tenngerindex/tenngerindex'])
    expect(getStorageSync('isTeenagerMode')).toBe(true)
    expect(wrapper.find('.teen-password__input').exists()).toBe(false)
    expect(service.calls).toEqual([])
  })
})
