import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { OpenPage } from './navigation'

export type PageHookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (arg: any) => unknown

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

/**
 * A hook ends with the component that registered it: a component inside the page (a tab's content)
 * may come and go many times while the page stays. The page's own unload runs before its parts unmount.
 */
function register(name: PageHookName, hook: Hook): void {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  if (!context) return
  const hooks = context.hooks[name]
  hooks.push(hook)
  onUnmounted(() => {
    const at = hooks.indexOf(hook)
    if (at >= 0) hooks.splice(at, 1)
  })
}

export const onLoad = (hook: (query: Record<string, string>) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) => register('pageScroll', hook)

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

function topContext(): PageContext | undefined {
  return topPageId !== undefined ? contexts.get(topPageId) : undefined
}

/** Sets the title of the calling page: the one in set-up or running a hook, else the top page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const own = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  const context = own ?? firing ?? topContext()
  if (context) context.title.value = options.title
}

/**
 * A title setter bound to the calling page, for titles that arrive later (after a request), when
 * another page may be on top by then.
 */
export function useNavigationBarTitle(): (title: string) => void {
  const context = usePageContext()
  return (title) => {
    if (context) context.title.value = title
  }
}

export function startPullDownRefresh(): void {
  const context = topContext()
  if (context && context.page.entry.pullDownRefresh && !context.refreshing.value) {
    context.refreshing.value = true
    firePageHook(context, 'pullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  const context = topContext()
  if (context) context.refreshing.value = false
}

/**
 * Called in set-up by a page (or its top-bar component) that draws its own bar with a back arrow
 * although its table entry keeps the frame's bar: the frame then leaves its bar out, so no page
 * shows two back arrows.
 */
export function useOwnNavigationBar(): void {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  if (context) context.ownBar.value = true
}
