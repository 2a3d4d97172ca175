import { showToast } from '@/platform/feedback'
import { useSingleFlight } from '@/utils/singleFlight'

/**
 * The publish button of the moment editors: an empty text is refused with a toast, and `publishing` stays up
 * while a moment goes out; taps meanwhile are ignored.
 */
export function usePublishButton(isEmpty: () => boolean, send: () => Promise<unknown>) {
  const flight = useSingleFlight()
  async function publish(): Promise<void> {
    if (flight.busy.value) return
    if (isEmpty()) {
      showToast({ title: '空的内容不能发送', icon: 'none' })
      return
    }
    await flight.run(send)
  }
  return { publishing: flight.busy, publish }
}
