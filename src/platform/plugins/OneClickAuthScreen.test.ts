import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OneClickAuthScreen from './OneClickAuthScreen.vue'

describe('the one-click sign-in screen', () => {
  it('shows a privacy page in a sandboxed frame that cannot act as the app', async () => {
    const wrapper = mount(OneClickAuthScreen, {
      props: { simNumber: '13800001111', ui: { setAppPrivacyOne: { title: '《用户协议》', url: '/agreements/user' } } as never },
    })
    await wrapper.find('.auth-screen__privacy a').trigger('click')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('/agreements/user')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-popups')
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })
})
