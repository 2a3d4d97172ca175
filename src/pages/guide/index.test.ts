/*
 * Checks which logo values from the stored configuration the guide page draws: https and
 * root-relative addresses become a picture, while script schemes and non-strings leave none.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { useAppStore } from '@/store'
import { createPinia } from 'pinia'
import GuidePage from './index.vue'

async function open(logoImage: unknown) {
  const pinia = createPinia()
  const { wrapper } = await mountPage(GuidePage, { url: '/pages/guide/index', pinia })
  // Set after mounting, so the page has to follow the store. The cast lets a wrong type such as 42
  // past the compiler.
  useAppStore(pinia).businessConfig = { ...useAppStore(pinia).businessConfig, logoImage } as never
  await wrapper.vm.$nextTick()
  return wrapper
}

describe('the guide page', () => {
  it.each([
    ['https://img.example.com/logo.png', 'https://img.example.com/logo.png'],
    ['/pic/logo.png', '/pic/logo.png'],
    ['javascript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
    [42, undefined],
  ])('shows the service’s logo %j only as a checked picture', async (logoImage, shown) => {
    const wrapper = await open(logoImage)
    const picture = wrapper.find('.guide__logo img')
    // An absent image is read as undefined, so one expectation covers both drawn and rejected
    // logos.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(shown)
  })
})
