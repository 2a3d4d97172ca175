import { navigateTo, onStackChange } from './navigation'

/**
 * The app-update check of this web app: the build writes version.json beside the app, and a running app
 * whose own build is older than the deployed one opens the update page. Any failure (no file, no
 * network, a broken file) means "no update" and says nothing.
 */
export const UPDATE_PAGE = '/pages/appupdate/appupdate'

export interface DeployedBuild {
  version: string
  builtAt: string
}

let offered: DeployedBuild | undefined
let stopKeepingOnTop: (() => void) | undefined

/** The build the update page offers; undefined when none is offered. */
export function offeredUpdate(): DeployedBuild | undefined {
  return offered
}

function runningBuild(): DeployedBuild {
  return typeof __APP_BUILD__ === 'undefined' ? { version: '', builtAt: '' } : __APP_BUILD__
}

function asBuild(value: unknown): DeployedBuild | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { version, builtAt } = value as Record<string, unknown>
  if (typeof builtAt !== 'string' || !Number.isFinite(Date.parse(builtAt))) return undefined
  return { version: typeof version === 'string' ? version : '', builtAt }
}

export async function startUpdateCheck(running: DeployedBuild = runningBuild()): Promise<{ hasUpdate: boolean }> {
  if (!running.builtAt || offered) return { hasUpdate: false }
  let deployed: DeployedBuild | undefined
  try {
    const answer = await fetch(`${import.meta.env.BASE_URL}version.json`, { cache: 'no-store' })
    deployed = answer.ok ? asBuild(await answer.json()) : undefined
  } catch {
    deployed = undefined
  }
  if (!deployed || Date.parse(deployed.builtAt) <= Date.parse(running.builtAt)) return { hasUpdate: false }
  offered = deployed
  void navigateTo(UPDATE_PAGE)
  // The entry page relaunches once it knows the user: the offer stays on top until it is answered.
  stopKeepingOnTop = onStackChange((change) => {
    if (change.kind === 'replace' && change.removed.some((page) => '/' + page.route === UPDATE_PAGE)) void navigateTo(UPDATE_PAGE)
  })
  return { hasUpdate: true }
}

/** "稍后": the offer is put away for this run. */
export function postponeUpdate(): void {
  stopKeepingOnTop?.()
  stopKeepingOnTop = undefined
}

/** "立即更新": the browser loads the deployed build, from the entry (not at this page's own address). */
export function applyUpdate(): void {
  postponeUpdate()
  const here = globalThis.location
  if (here) here.replace(here.pathname + here.search)
}

/** For tests: no offer made yet. */
export function resetUpdateCheck(): void {
  postponeUpdate()
  offered = undefined
}
