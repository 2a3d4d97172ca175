import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { findPage } from '@/config/pageList'
import { appConfig } from '@/config/appConfig'
import { PAGE_CONTEXT, createPageContext, firePageHook, setTopPage, type PageHookName } from '@/platform/page'
import { getCurrentPages, parseUrl, reLaunch } from '@/platform/navigation'

export interface MountPageOptions {
  /** The address the page is opened with, e.g. "/pages/index/index?x=1". */
  url: string
  /** An existing pinia (to prepare the store first); a fresh one otherwise. */
  pinia?: Pinia
  /** Extra mounting options (stubs, attachTo …). */
  mounting?: ComponentMountingOptions<Component>
  /** Leave the page's load/show/ready hooks to the test. */
  manualHooks?: boolean
}

/**
 * Mounts one page as the page stack would: with its page context, the app store and the two picture
 * prefixes, then fires load (with the query), show and ready. The page stack holds this page alone.
 */
export async function mountPage(component: Component, options: MountPageOptions) {
  const parsed = parseUrl(options.url)
  if (!parsed || !findPage(parsed.route)) throw new Error(`not a page address: ${options.url}`)
  await reLaunch(options.url)
  const page = getCurrentPages()[0]
  const context = createPageContext(page)
  setTopPage(page.id)
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const wrapper = mount(component, {
    ...options.mounting,
    global: {
      ...options.mounting?.global,
      plugins: [pinia, ...(options.mounting?.global?.plugins ?? [])],
      provide: { [PAGE_CONTEXT as symbol]: context, ...options.mounting?.global?.provide },
      config: {
        globalProperties: { $imagePreUrl: appConfig.imagePreUrl, $emojiPreUrl: appConfig.emojiPreUrl } as never,
      },
    },
  })
  const fire = async (name: PageHookName, arg?: unknown) => {
    firePageHook(context, name, arg)
    await flushPromises()
  }
  if (!options.manualHooks) {
    await fire('load', { ...page.options })
    await fire('show')
    await fire('ready')
  }
  return { wrapper, context, pinia, fire }
}
