import { navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'

/**
 * "举报" on a drift bottle: the report page reads the person from storage `jubao`. A person whose identity
 * is still hidden goes there without the face, so a report does not reveal what the lock hides.
 */
export function reportPerson(person: { oid?: unknown; avatar?: unknown; userName?: unknown; birthdayYear?: unknown }, locked: boolean): void {
  const oid = typeof person.oid === 'string' ? person.oid : ''
  if (!oid) return
  const year = Number(person.birthdayYear)
  setStorageSync('jubao', {
    oid,
    userName: typeof person.userName === 'string' ? person.userName : '',
    ...(locked || typeof person.avatar !== 'string' ? {} : { lastAvatar: person.avatar }),
    ...(Number.isFinite(year) && year > 1900 ? { age: new Date().getFullYear() - year } : {}),
  })
  void navigateTo('/pages/tousuye/tousuye')
}
