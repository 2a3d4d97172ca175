import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_CONTEXT, firePageHook, firingPageContext, topContext, usePageContext, type Hook, type PageHookName } from './pageContext'

// The page frame's part (contexts, firing hooks) comes with the start; what pages call to register hooks and
// set their titles comes with their code.
export * from './pageContext'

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

/** Sets the title of the calling page: the one in set-up or running a hook, else the top page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const own = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  const context = own ?? firingPageContext() ?? topContext()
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
