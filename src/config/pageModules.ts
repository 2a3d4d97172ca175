import type { Component } from 'vue'
import StartPage from '../pages/loadingindex/loadingindex.vue'
import { moduleKey } from './pageTable'
// Every page but the start page comes through here, so the UI kit's defaults are in place before one draws,
// and a popup of the start page's kind (the teen notice) draws with its page, opened in the same order as the
// page's own popups.
import './pageKit'
// The list of all pages comes in the same fetch: navigation to any page but the start page waits for it.
import './pageList'

type Loader = () => Promise<{ default: Component }>

// The start page is part of the first load (main.ts hands it to the page loader); it is imported as such here
// too, for a start that has not handed it over, and not as a file of its own.
const pageModules: Record<string, Loader> = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/loadingindex/loadingindex.vue']),
  '../pages/loadingindex/loadingindex.vue': () => Promise.resolve({ default: StartPage }),
}
const placeholder: Loader = () => import('../components/shell/NotBuiltYet.vue')

/** The loader of the page file under that glob key, or the shared "not built yet" page while it does not exist. */
export function pageModule(key: string): Loader {
  return pageModules[key] ?? placeholder
}

/** For tests and tools: the page has its own file. */
export function isBuilt(path: string): boolean {
  return moduleKey(path) in pageModules
}
