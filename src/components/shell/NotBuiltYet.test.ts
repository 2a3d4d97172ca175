/*
 * Mounts the placeholder page at different addresses and checks what surrounds it: the tab bar on
 * tab paths, the hint popup for a guest there, and neither elsewhere. The helper prepares the
 * store and waits for the parts that load on demand, so each test starts from a fully drawn page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import type { LoginUser } from '@/types/user'
import NotBuiltYet from './NotBuiltYet.vue'
// Loaded ahead, so the placeholder's on-demand imports resolve at once.
import '@/components/shell/selftabar.vue'
import '@/components/hints/youketishiyu.vue'

async function placeholderAt(url: string, user?: Partial<LoginUser>) {
  const pinia = createPinia()
  // The same pinia goes to the mounted page, so the test and the component share one store.
  const store = useAppStore(pinia)
  store.setRole('user')
  if (user) store.setLoginUser(user as LoginUser)
  const { wrapper } = await mountPage(NotBuiltYet, { url, pinia })
  // Waits for the dynamic imports, then the flush lets the loaded components be drawn.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, store }
}

describe('NotBuiltYet', () => {
  it('on a tab path draws the tab bar with its own tab selected and records a tapped tab', async () => {
    const { wrapper, store } = await placeholderAt('/pages/moment/index')
    expect(wrapper.find('.selftabar__item--active').text()).toBe('岛屿')
    await wrapper.find('[data-path="/pages/im/session-list"]').trigger('click')
    expect(store.currentRoute).toBe('/pages/im/session-list')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/im/session-list'])
  })

  it('on another path draws neither the bar nor the hint popup', async () => {
    // A guest on purpose: the popup stays away because of the path, not the user.
    const { wrapper } = await placeholderAt('/pages/moment/my', { oid: appConfig.guestAccountOids[0] })
    expect(wrapper.find('.selftabar').exists()).toBe(false)
    expect(wrapper.find('.hint-popup').exists()).toBe(false)
  })

  it('on a tab path opens the hint popup for a guest, leading to the login page', async () => {
    const { wrapper } = await placeholderAt('/pages/tuijian/index', { oid: appConfig.guestAccountOids[1] })
    expect(wrapper.find('.hint-popup').isVisible()).toBe(true)
    await wrapper.find('.hint-popup__button').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index', 'pages/loginandregister/loginandregister'])
  })
})
