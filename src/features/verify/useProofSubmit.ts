import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'
import { useSingleFlight } from '@/utils/singleFlight'

/** The contact page that every verification page offers. */
export function openContactPage(): void {
  void navigateTo({ url: '/pages/user/contact/index' })
}

/**
 * Sends a proof for review, one submission at a time. Only an accepted proof (code 0) moves on; a
 * refusal shows the service's `msg` and keeps the page, so it is never shown as submitted.
 */
export function useProofSubmit() {
  const { busy: submitting, run } = useSingleFlight()

  function submitProof(path: string, body: Record<string, unknown>, moveOn: () => void): Promise<void> {
    return run(() => sendProof(path, body, moveOn)).then(() => undefined)
  }

  async function sendProof(path: string, body: Record<string, unknown>, moveOn: () => void): Promise<void> {
    try {
      const answer = await apiClient.post(path, body)
      if (answer.code === 0) {
        moveOn()
        showToast({ title: '已提交，请等待审核', icon: 'success' })
      } else {
        showToast({ title: displayText(answer.msg) || '提交失败，请稍后重试', icon: 'none' })
      }
    } catch {
      // The request client has shown its message; the page stays open.
    }
  }

  return { submitting, submitProof }
}
