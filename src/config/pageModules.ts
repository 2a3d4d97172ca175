import type { Component } from 'vue'
// Every page but the start page comes through here, so the UI kit's defaults are in place before one draws,
// and a popup of the start page's kind (the teen notice) draws with its page, opened in the same order as the
// page's own popups.
import '@/platform/components/kitPopup'
// The list of all pages comes in the same fetch: navigation to any page but the start page waits for it.
import './pageList'

type Loader = () => Promise<{ default: Component }>

const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const placeholder: Loader = () => import('../components/NotBuiltYet/NotBuiltYet.vue')

/** The loader of the page file under that glob key, or the shared "not built yet" page while it does not exist. */
export function pageModule(key: string): Loader {
  return pageModules[key] ?? placeholder
}
