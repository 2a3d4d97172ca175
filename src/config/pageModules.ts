import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const placeholder: Loader = () => import('../components/NotBuiltYet/NotBuiltYet.vue')

/** The loader of the page file under that glob key, or the shared "not built yet" page while it does not exist. */
export function pageModule(key: string): Loader {
  return pageModules[key] ?? placeholder
}
