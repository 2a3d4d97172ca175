/** Device and system information, read from the browser as the phone shell would report it. */
export interface SystemInfo {
  brand: string
  model: string
  /** System name with its version, e.g. "Android 14" or "iOS 17.2". */
  system: string
  /** "android", "ios" or "web". */
  platform: 'android' | 'ios' | 'web'
  /**
   * Capped at 480, so a browser window 1280 px wide still reports 480, while screenWidth is not
   * capped.
   */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  pixelRatio: number
}

export function getSystemInfoSync(): SystemInfo {
  // Each browser global is read with a fallback, so the call also works without a window and then
  // reports 375 by 667.
  const ua = globalThis.navigator?.userAgent ?? ''
  const device = parseUserAgent(ua)
  const win = globalThis.window
  return {
    ...device,
    windowWidth: Math.min(win?.innerWidth ?? 375, 480),
    windowHeight: win?.innerHeight ?? 667,
    screenWidth: win?.screen?.width ?? 375,
    screenHeight: win?.screen?.height ?? 667,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, bottom: readSafeAreaBottom(), left: 0, right: 0 },
    pixelRatio: win?.devicePixelRatio ?? 1,
  }
}

/**
 * A throw inside the synchronous version becomes a rejection with an errMsg record instead of an
 * Error.
 */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve(getSystemInfoSync())
    } catch (error) {
      reject({ errMsg: `getSystemInfo:fail ${(error as Error).message}` })
    }
  })
}

export function parseUserAgent(ua: string): Pick<SystemInfo, 'brand' | 'model' | 'system' | 'platform'> {
  // The model is the text after the version, up to " Build/", a semicolon or the closing bracket.
  // This test comes first because Android strings also contain "Linux", which the desktop pattern
  // below would match.
  const android = /Android\s([\d.]+);\s*([^;)]*?)(?:\sBuild\/|\)|;)/.exec(ua)
  if (android) {
    const model = android[2].trim() || 'Android'
    return { brand: brandOf(model), model, system: `Android ${android[1]}`, platform: 'android' }
  }
  // Must run before the desktop test, since iPhone strings contain "Mac OS X". The version is
  // written with underscores: 17_2 becomes 17.2.
  const ios = /(iPhone|iPad|iPod).*?OS\s([\d_]+)/.exec(ua)
  if (ios) return { brand: 'Apple', model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}`, platform: 'ios' }
  const desktop = /Windows NT|Mac OS X|Linux|CrOS/.exec(ua)?.[0] ?? 'Web'
  const names: Record<string, string> = { 'Windows NT': 'Windows', 'Mac OS X': 'macOS', Linux: 'Linux', CrOS: 'ChromeOS', Web: 'Web' }
  return { brand: 'Browser', model: names[desktop], system: names[desktop], platform: 'web' }
}

function brandOf(model: string): string {
  const known: [RegExp, string][] = [
    [/^(SM-|Galaxy)/i, 'samsung'], [/^(Mi|Redmi|M2|22|23)/i, 'Xiaomi'], [/^(HUAWEI|ELS|NOH|ANA|LIO)/i, 'HUAWEI'],
    [/^(V2|vivo)/i, 'vivo'], [/^(PD|PE|OPPO|CPH)/i, 'OPPO'], [/^Pixel/i, 'Google'], [/^(HONOR|PGT)/i, 'HONOR'],
  ]
  // The first matching pattern decides; a model that matches none gives its first word, so "Nexus
  // 5" yields "Nexus".
  return known.find(([pattern]) => pattern.test(model))?.[1] ?? model.split(/\s/)[0]
}

function readSafeAreaBottom(): number {
  const doc = globalThis.document
  if (!doc?.body || !globalThis.getComputedStyle) return 0
  // A script cannot read env() directly, so a hidden element takes the inset as padding and its
  // computed style gives the pixels.
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)'
  doc.body.appendChild(probe)
  // Text that does not parse as a number gives NaN, which becomes 0 here.
  const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return value
}
