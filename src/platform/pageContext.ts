import { getCurrentInstance, inject, ref, type InjectionKey, type Ref } from 'vue'
import type { OpenPage } from './navigation'

export type PageHookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Hook = (arg: any) => unknown

/** What one open page knows about itself: its query, its title and its registered hooks. */
export interface PageContext {
  page: OpenPage
  /** A title set at run time; undefined keeps the page table's. */
  title: Ref<string | undefined>
  refreshing: Ref<boolean>
  /** The page draws its own top bar, so the frame draws none. */
  ownBar: Ref<boolean>
  hooks: Record<PageHookName, Hook[]>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

const contexts = new Map<number, PageContext>()
let topPageId: number | undefined

export function createPageContext(page: OpenPage): PageContext {
  const context: PageContext = {
    page,
    title: ref(undefined),
    refreshing: ref(false),
    ownBar: ref(false),
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  }
  contexts.set(page.id, context)
  return context
}

/** Forgets a closed page: nothing app-wide keeps its hooks (and through them its component state). */
export function disposePageContext(context: PageContext): void {
  contexts.delete(context.page.id)
  for (const hooks of Object.values(context.hooks)) hooks.length = 0
  if (firing === context) firing = undefined
  if (topPageId === context.page.id) topPageId = undefined
}

/** How many pages hold a context now (for the leak test). */
export function openPageContextCount(): number {
  return contexts.size
}

export function setTopPage(id: number | undefined): void {
  topPageId = id
}

/** The page whose hook is running right now, so a title set inside a hook goes to that page. */
let firing: PageContext | undefined

export function firingPageContext(): PageContext | undefined {
  return firing
}

export function firePageHook(context: PageContext, name: PageHookName, arg?: unknown): void {
  const outer = firing
  firing = context
  try {
    runHooks(context, name, arg)
  } finally {
    firing = outer
  }
}

function runHooks(context: PageContext, name: PageHookName, arg?: unknown): void {
  for (const hook of [...context.hooks[name]]) {
    try {
      const result = (hook as (a: unknown) => unknown)(arg)
      if (result instanceof Promise) result.catch((error) => console.error(`page ${name} hook failed:`, error))
    } catch (error) {
      console.error(`page ${name} hook failed:`, error)
    }
  }
}

/** The page context of the calling component, or of the top page when called outside set-up. */
export function usePageContext(): PageContext | undefined {
  const own = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  return own ?? (topPageId !== undefined ? contexts.get(topPageId) : undefined)
}

/**
 * The page a call comes from when that is known: the calling component's (in set-up or one of its
 * lifecycle hooks) or the one whose page hook runs; undefined from a timer, a request's answer or a tap.
 */
export function callingPageId(): number | undefined {
  const own = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  return (own ?? firing)?.page.id
}

/** The page a call is made for: the calling one when known, else the top page. */
export function pageIdForCall(): number | undefined {
  return callingPageId() ?? topPageId
}

export function topContext(): PageContext | undefined {
  return topPageId !== undefined ? contexts.get(topPageId) : undefined
}

