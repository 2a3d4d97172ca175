import { pictureUrl } from '@/utils/pictureUrl'

/** The picture a recommendation card shows large: the person's first moment picture, else their avatar. */
export function cardPicture(person: { momentMediaList?: unknown; lastAvatar?: unknown } | null | undefined): string {
  if (!person || typeof person !== 'object') return ''
  const media = Array.isArray(person.momentMediaList) ? (person.momentMediaList[0] as { url?: unknown } | undefined) : undefined
  return pictureUrl(media?.url) || pictureUrl(person.lastAvatar)
}
