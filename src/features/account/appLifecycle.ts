import { afterFirstScreen, afterWarmUpHolds, hideTabBar } from '@/platform/app'
import { getStorageSync } from '@/platform/storage'
import { TEEN_MODE_KEY } from '@/features/settings'
import { useAppStore } from '@/store'

/**
 * Once per start, after the first screen (in a task of its own, so the first drawing is not held): the
 * update check (not waited for), the referral report, the business settings and the push connection, by
 * which a stored login gets its chat messages pushed.
 */
export function onLaunch(): void {
  const store = useAppStore()
  void afterFirstScreen().then(async () => {
    // The settings need none of the work's code: asked for while it comes.
    store.initBusinessConfig()
    const work = await import('./launchWork').catch((error: unknown) => {
      // Without their code (a failed fetch) the start goes on without the reports and the connection.
      console.error('launch work failed to load:', error)
    })
    if (work) {
      // Not urgent: it waits, like the warm-up, for content the first page still draws.
      void afterWarmUpHolds().then(() => work.startUpdateCheck())
      void work.referralActivation()
    }
    work?.openPushConnection()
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
