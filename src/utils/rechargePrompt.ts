import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'

/** Where most "前往充值" prompts lead. */
export const PETAL_TOP_UP_PAGE = '/pages/user/petal/index'

/**
 * The prompt that follows an answer with code 9 (too few love coins): title "提示", the server's `msg`,
 * "前往充值" opens the love-coin page (or the caller's `target`), "取消" stays. Resolves true when the user
 * chose to top up.
 */
export async function askToRecharge(msg: unknown, target: string = PETAL_TOP_UP_PAGE): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content: typeof msg === 'string' ? msg : '',
    confirmText: '前往充值',
    cancelText: '取消',
  })
  if (confirm) navigateTo({ url: target })
  return confirm
}
