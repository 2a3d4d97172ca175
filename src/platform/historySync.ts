import { loadedPageList } from '@/config/pageTable'
import { buildUrl, navigateBack, onStackChange, pageStack, parseUrl, reLaunch } from './navigation'

/**
 * Mirrors the page stack in the browser's history: the address bar shows the top page as
 * "#/pages/…?…", one history entry per open page, and the browser's back button goes back one page.
 */
let pendingGo = 0
let applyingBrowserStep = false
let installed = false

function stateFor(index: number) {
  return { orvelle: index }
}

function hashFor(index: number): string {
  return '#' + buildUrl(pageStack[index])
}

function syncFrom(landedIndex: number): void {
  const top = pageStack.length - 1
  if (top < 0) return
  const start = Math.min(Math.max(landedIndex, 0), top)
  history.replaceState(stateFor(start), '', hashFor(start))
  for (let i = start + 1; i <= top; i++) history.pushState(stateFor(i), '', hashFor(i))
}

function goBack(steps: number): void {
  if (steps <= 0) return
  pendingGo++
  history.go(-steps)
}

export function installHistorySync(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  syncFrom(0)
  onStackChange((change) => {
    if (applyingBrowserStep) return
    if (pendingGo > 0) return // the landing of the pending step re-syncs everything
    const top = pageStack.length - 1
    if (change.kind === 'push') history.pushState(stateFor(top), '', hashFor(top))
    else if (change.kind === 'pop') goBack(change.removed.length)
    else if (change.removed.length > 1) goBack(change.removed.length - 1)
    else history.replaceState(stateFor(top), '', hashFor(top))
  })
  window.addEventListener('popstate', (event) => {
    const landed = event.state?.orvelle
    // A fragment step that is not one of ours (an address typed by hand, a bare "#" link): see hashchange.
    if (typeof landed !== 'number') return
    if (pendingGo > 0) {
      pendingGo--
      if (pendingGo > 0) return
      // More pages may have closed while the step was under way: then step back over their entries too.
      if (landed > pageStack.length - 1) goBack(landed - (pageStack.length - 1))
      else syncFrom(landed)
      return
    }
    const top = pageStack.length - 1
    if (landed < top) {
      applyingBrowserStep = true
      try {
        void navigateBack({ delta: top - landed })
      } finally {
        applyingBrowserStep = false
      }
    } else if (landed > top) {
      // A forward step into pages that are closed: step back again, so the next back goes back a page.
      goBack(landed - top)
    }
  })
  window.addEventListener('hashchange', () => {
    if (pendingGo > 0 || typeof history.state?.orvelle === 'number') return
    // A new entry the browser made for a fragment: an address typed by hand opens that page alone, as
    // opening the app at it does; any other fragment is dropped. Either way the entries of the pages
    // before are stepped over, so the history again holds one entry per open page.
    // Before the list of pages has come, an address is taken as a page's: the relaunch waits for the list
    // and is refused if the address is not one. The step back comes first, so the relaunch, whenever it
    // runs, is mirrored as any other (the step's landing re-syncs everything).
    const wanted = initialUrlFromLocation()
    if (wanted && (parseUrl(wanted) || !loadedPageList())) {
      goBack(pageStack.length)
      void reLaunch(wanted)
    } else {
      goBack(1)
    }
  })
}

/** The page address the app was opened at ("#/pages/…"), if any. */
export function initialUrlFromLocation(): string | undefined {
  const hash = typeof location === 'undefined' ? '' : location.hash
  return hash.startsWith('#/pages/') ? hash.slice(1) : undefined
}
