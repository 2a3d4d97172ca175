import { raiseHintPopup } from '@/features/account'
import { showActionSheet, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import type { ConcernStatus, GuestProfile } from '@/types/discovery'
import { discoveryApi } from './api'
import { askGuestGate } from './gate'
import { REPORT_PAGE } from './texts'
import { COLOURS } from '@/styles/tokens'

const UNFOLLOW_COLOUR = COLOURS.red58

/** A guest gets the hint popup; a failing gate ends the tap. */
async function passGate(): Promise<boolean> {
  const answer = await askGuestGate()
  if (answer === 'guest') raiseHintPopup()
  return answer === 'member'
}

/**
 * The follow-and-report sheet of a person. Following answers through `onConcerned` (1 followed,
 * -1 not followed); reporting hands the person to the report page through storage `jubao`.
 */
export async function openGuestActions(
  person: GuestProfile,
  concern: boolean,
  onConcerned: (status: ConcernStatus) => void,
): Promise<void> {
  if (!(await passGate())) return
  const index = await showActionSheet({
    itemList: [concern ? '不再关注' : '关注', '举报'],
    itemStyles: [concern ? { color: UNFOLLOW_COLOUR, subname: '不再收到ta的动态消息' } : undefined],
    showCancel: false,
  })
  if (index < 0 || !(await passGate())) return
  if (index === 0) {
    if (!person.oid) return
    const status: ConcernStatus = concern ? -1 : 1
    let answer
    try {
      answer = await discoveryApi.concern(person.oid, status)
    } catch {
      return
    }
    if (answer.code !== 0) return
    onConcerned(status)
    showToast({ title: concern ? '取消成功' : '关注成功' })
  } else if (index === 1) {
    // The report page takes the person from storage; the address carries nothing of theirs.
    setStorageSync('jubao', { ...person })
    void navigateTo({ url: REPORT_PAGE })
  }
}
