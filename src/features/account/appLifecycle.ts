import { hideTabBar } from '@/platform/app'
import { setOneClickAuthKeyLoader } from '@/platform/plugins/oneClickForwarder'
import { getStorageSync } from '@/platform/storage'
import { TEEN_MODE_KEY } from '@/features/settings'
import { useAppStore } from '@/store'
import { composeDeviceId, recordDeviceId } from './deviceId'

/** A task of its own: the start's work after the first drawing is not one long task that holds the screen. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** The update check and the referral report, fetched after the first drawing (no first page needs them). */
const loadLaunchReports = () => Promise.all([import('@/platform/appUpdate'), import('./referralActivation')])

/** The one-click login key comes with the whole build settings, which no first page needs. */
const loadOneClickAuthKey = () => import('@/config/appConfig').then(({ appConfig }) => appConfig.oneClickAuthKey)

/** Once per start: the update check (not waited for), the referral report, the business settings. */
export function onLaunch(): void {
  // The one-click login plugin is configured once per run, before any page can use it.
  setOneClickAuthKeyLoader(loadOneClickAuthKey)
  const store = useAppStore()
  void nextTask().then(async () => {
    try {
      const [{ startUpdateCheck }, { referralActivation }] = await loadLaunchReports()
      void startUpdateCheck()
      void referralActivation()
    } catch (error) {
      // Without their code (a failed fetch) the start goes on without the two reports.
      console.error('launch reports failed to load:', error)
    }
    store.initBusinessConfig()
    // A stored login gets its chat messages pushed from the start; the connection's code comes now.
    void import('@/platform/push/websocket').then(
      (push) => push.initConnect(),
      (error) => console.error('push connection failed to load:', error),
    )
  })
}

/** At every start and every return to the front. */
export async function onForeground(): Promise<void> {
  const store = useAppStore()
  // The role is applied at once so the tab list is filled before the first tab page draws.
  applyRole(store)
  hideTabBar()
  await nextTask()
  try {
    recordDeviceId(await composeDeviceId())
  } catch (failure) {
    console.error('获取设备信息失败:', failure)
  }
}

/** Teenager mode as the settings left it: only the stored boolean true counts. */
export function teenModeStored(): boolean {
  return getStorageSync(TEEN_MODE_KEY) === true
}

/**
 * While teenager mode is stored as on, the role stays "teenger" (only the settings' password turns it
 * off); otherwise "hong" stays and every other role becomes "user".
 */
export function applyRole(store: Pick<ReturnType<typeof useAppStore>, 'role' | 'setRole'>): void {
  store.setRole(teenModeStored() ? 'teenger' : store.role === 'hong' ? 'hong' : 'user')
}
