/** App-level facilities of the phone shell. */

let quitHandler: () => void = () => {
  document.body.innerHTML = '<div style="display:flex;height:100vh;align-items:center;justify-content:center;font-size:18px;color:var(--grey-40)">已退出</div>'
}

/** Quits the app; in a browser a plain "已退出" screen stays. */
export function exitApp(): void {
  quitHandler()
}

export function setQuitHandler(handler: () => void): void {
  quitHandler = handler
}

/** The app draws its own tab bar, so the system bar and its badge have nothing to do. */
export function hideTabBar(): void {}
export function setTabBarBadge(_options: { index: number; text: string }): void {}
export function removeTabBarBadge(_options: { index: number }): void {}

/** Calls a phone number: the browser hands a tel: address to the system. `fail` runs when there is no number to dial. */
export function makePhoneCall(options: { phoneNumber: string; success?: () => void; fail?: () => void }): void {
  const number = options.phoneNumber.replace(/[^\d+]/g, '')
  if (!number) {
    if (options.fail) setTimeout(options.fail)
    return
  }
  window.location.href = `tel:${number}`
  if (options.success) setTimeout(options.success)
}

/**
 * How long the start's own background work (its reports, the push connection) waits after the first page
 * has drawn: the first screen's data and pictures have the phone's few connections to themselves meanwhile.
 */
export const AFTER_FIRST_SCREEN_MS = 1000
let launchScreenClosed = () => {}
const firstScreen = new Promise<void>((resolve) => (launchScreenClosed = () => setTimeout(resolve, AFTER_FIRST_SCREEN_MS)))

/** The launch screen stays until the first page has drawn. */
export function closeLaunchScreen(): void {
  const screen = globalThis.document?.getElementById('launch-screen')
  if (!screen) return
  screen.remove()
  globalThis.performance?.mark?.('first-page-drawn')
  launchScreenClosed()
}

/** Settles a while after the first page has drawn; once it has (or for a page on its own), in the next task. */
export function afterFirstScreen(): Promise<void> {
  return globalThis.document?.getElementById('launch-screen') ? firstScreen : new Promise((resolve) => setTimeout(resolve, 0))
}

/** What the first page's content still to come holds the warm-up for (see holdWarmUp). */
const warmUpHolds: Promise<void>[] = []

/**
 * For a first page whose content comes a while after its frame (the message centre takes its lists some
 * seconds after it shows): the start's work ahead of need (warming other code, looking for a new build; see
 * afterWarmUpHolds) waits until the returned function is called, so that its requests do not go before that
 * content. Asked for by a page that is not the first drawn, it holds nothing.
 */
export function holdWarmUp(): () => void {
  if (!globalThis.document?.getElementById('launch-screen')) return () => {}
  let release = () => {}
  warmUpHolds.push(new Promise<void>((resolve) => (release = resolve)))
  return () => release()
}

/** Settles once the first page holds the warm-up no longer (at once when it holds nothing). */
export function afterWarmUpHolds(): Promise<void> {
  return Promise.all(warmUpHolds).then(() => undefined)
}
