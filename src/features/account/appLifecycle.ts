import { afterFirstScreen, hideTabBar } from '@/platform/app'
import { getStorageSync } from '@/platform/storage'
import { TEEN_MODE_KEY } from '@/features/settings'
import { useAppStore } from '@/store'

/** The update check and the referral report, fetched after the first drawing (no first page needs them). */
const loadLaunchReports = () => Promise.all([import('@/platform/appUpdate'), import('./referralActivation')])

/**
 * Once per start, after the first screen (in a task of its own, so the first drawing is not held): the
 * update check (not waited for), the referral report, the business settings and the push connection.
 */
export function onLaunch(): void {
  const store = useAppStore()
  void afterFirstScreen().then(async () => {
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
  await afterFirstScreen()
  try {
    // The device id's code comes after the first drawing, as no first page needs it.
    const { composeDeviceId, recordDeviceId } = await import('./deviceId')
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
