/**
 * The app's location permission and the phone's two settings screens the app can open: the app's own
 * settings (iOS, address "app-settings:") and the location sources (Android). The demo build draws
 * both as platform screens with a switch, so a user can grant or withdraw the permission; a plain web
 * build reads the browser's permission and opens nothing.
 */
import { appConfig } from '@/config/appConfig'
import { openPlatformScreen } from './overlay'
import { getStorageSync, setStorageSync } from './storage'

export type LocationPermission = 'granted' | 'denied' | 'undetermined'

/** Where the demo build keeps the simulated permission between runs. */
const DEMO_KEY = 'demoLocationPermission'

/** What the app's permission settings report when they close. */
export interface PermissionReport {
  location: LocationPermission
}

export type SettingsScreen = 'app-settings' | 'location-source'

function demoPermission(): LocationPermission {
  const stored = getStorageSync(DEMO_KEY)
  return stored === 'granted' || stored === 'denied' ? stored : 'undetermined'
}

export function setDemoLocationPermission(state: LocationPermission): void {
  setStorageSync(DEMO_KEY, state)
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' as PermissionName })
    if (status?.state === 'granted') return 'granted'
    if (status?.state === 'denied') return 'denied'
  } catch {
    // A browser without the permissions interface cannot tell.
  }
  return 'undetermined'
}

export function getLocationPermission(): Promise<LocationPermission> {
  return appConfig.demoPlatform ? Promise.resolve(demoPermission()) : browserPermission()
}

/** Draws one settings screen; it resolves with the permission as the user left it. */
function showScreen(screen: SettingsScreen): Promise<PermissionReport> {
  return openPlatformScreen<PermissionReport>(
    () => import('./components/PermissionSettings.vue'),
    (end) => {
      const granted = demoPermission() === 'granted'
      const close = (nowGranted: boolean) => {
        setDemoLocationPermission(nowGranted ? 'granted' : 'denied')
        end.resolve({ location: nowGranted ? 'granted' : 'denied' })
      }
      // Left with its page, the settings stay as they were.
      return { props: { screen, granted, onClose: close }, dismiss: () => close(granted) }
    },
    async () => ({ location: await getLocationPermission() }),
  )
}

/** The app's permission settings (iOS); resolves when they close, with the location permission. */
export async function openAppPermissionSettings(): Promise<PermissionReport> {
  if (!appConfig.demoPlatform) return { location: await browserPermission() }
  return showScreen('app-settings')
}

/** The system settings of the app, the address "app-settings:". */
export async function openSystemAppSettings(): Promise<void> {
  if (appConfig.demoPlatform) await showScreen('app-settings')
}

/** The system's settings screen for location sources (Android). */
export async function openLocationSourceSettings(): Promise<void> {
  if (appConfig.demoPlatform) await showScreen('location-source')
}
