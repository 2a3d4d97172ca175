import { appConfig } from '@/config/appConfig'
import { passGuestGate } from '@/features/account'
import { showModal } from '@/platform/feedback'
import { openLocation } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { share, showShareSheet } from '@/platform/share'
import { getAppStore } from '@/store'
import type { Moment } from '@/types/moment'
import { momentApi } from './momentApi'
import { isAnonymous, placePosition, placeText, referralLink, sharePayload } from './momentRules'

/** False for a built-in guest account, whose hint popup opens; a failed check stops the action too. */
export function passesGuestCheck(): Promise<boolean> {
  return passGuestGate()
}

/** The moment with the like taken back when it was liked, else liked; and the operation to send. */
export function toggledLike(moment: Moment): { moment: Moment; operatorType: 1 | -1 } {
  const lv = Number(moment.lv) || 0
  if (moment.likeFlag) return { moment: { ...moment, likeFlag: false, lv: lv - 1 }, operatorType: -1 }
  return { moment: { ...moment, likeFlag: true, lv: lv + 1 }, operatorType: 1 }
}

/** Sends the like; the card keeps the change whatever the answer (the service recounts on the next load). */
export function sendLike(momentId: Moment['momentId'], operatorType: 1 | -1): Promise<unknown> {
  return momentApi.updateLike(momentId, operatorType).catch(() => undefined)
}

const query = (pairs: Record<string, string | number>) =>
  Object.entries(pairs)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')

export function openMomentDetail(moment: Moment): void {
  void navigateTo({ url: '/pages/moment/detail?' + query({ momentId: moment.momentId }) })
}

/** The author's page from a card, unless the moment is anonymous. */
export function openCardAuthor(moment: Moment): void {
  if (isAnonymous(moment) || !moment.oid) return
  void navigateTo({ url: '/pages/guest/guno-detiles?' + query({ showLike: 'false', oid: moment.oid }) })
}

export function openTopic(topicId: string | number): void {
  void navigateTo({ url: '/pages/moment/topic?' + query({ topicId }) })
}

export function openTopicSquare(): void {
  void navigateTo({ url: '/pages/moment/topic-list' })
}

/** The platform map at the place, only for numeric coordinates. */
export function openMomentPlace(moment: Moment): void {
  const position = placePosition(moment)
  if (!position) return
  openLocation({ ...position, name: String(moment.address ?? ''), address: placeText(moment) ?? '' }).catch((error) =>
    console.error('map failed:', error),
  )
}

/** The share sheet for one moment; the result is only written to the console. */
export async function shareMoment(moment: Moment, sharerOid: string): Promise<void> {
  const index = await showShareSheet({ title: '分享到' })
  if (index < 0) return
  const link = referralLink(appConfig.referralSiteAddress.replace(/\/+$/, ''), sharerOid)
  share(sharePayload(moment, index, link)).then(
    (result) => console.log('share:', result),
    (failure) => console.log('share failed:', failure),
  )
}

/** The origin under which the app's pages are served, for the poster's QR text. */
export function pagesOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : appConfig.referralSiteAddress
}

/**
 * The island's new post: a guest gets the hint popup, an account without a phone number the modal that
 * leads to the phone login, anyone else the moment editor.
 */
export async function openNewMoment(): Promise<void> {
  if (!(await passesGuestCheck())) return
  if ((getAppStore().loginUser?.mobile ?? '') === '') {
    const answer = await showModal({
      title: '提示',
      content: '尊敬的游客你好！你的信息不全不能体验完整功能，请去注册登录！',
      cancelText: '取消',
      confirmText: '去注册！',
    })
    if (answer.confirm) void navigateTo({ url: '/pages/preload/newmobile' })
    return
  }
  void navigateTo({ url: '/pages/newgunong/newgunong' })
}
