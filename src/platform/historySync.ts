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
    const landed = typeof event.state?.orvelle === 'number' ? (event.state.orvelle as number) : 0
    if (pendingGo > 0) {
      pendingGo--
      if (pendingGo === 0) syncFrom(landed)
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
      // An entry whose page is gone (a forward step, or one left behind by a hand-typed address).
      history.replaceState(stateFor(top), '', hashFor(top))
    }
  })
  // An address typed by hand opens that page alone, as opening the app at it does.
  window.addEventListener('hashchange', () => {
    if (pendingGo > 0) return
    const wanted = initialUrlFromLocation()
    const top = pageStack[pageStack.length - 1]
    if (!wanted || !top || wanted === buildUrl(top) || !parseUrl(wanted)) return
    applyingBrowserStep = true
    try {
      void reLaunch(wanted)
    } finally {
      applyingBrowserStep = false
    }
    history.replaceState(stateFor(0), '', hashFor(0))
  })
}

/** The page address the app was opened at ("#/pages/…"), if any. */
export function initialUrlFromLocation(): string | undefined {
  const hash = typeof location === 'undefined' ? '' : location.hash
  return hash.startsWith('#/pages/') ? hash.slice(1) : undefined
}
