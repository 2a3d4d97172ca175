import type { IntroSection, ProfilePhoto, UserTag } from '@/types/profile'
import { REAL_NAME_STATUS, REVIEW_STATUS, type LoginUser } from '@/types/user'

export interface CompletenessInputs {
  user: Partial<LoginUser> | null | undefined
  sections: readonly IntroSection[]
  tags: readonly UserTag[]
  photos: readonly Pick<ProfilePhoto, 'url'>[]
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

const fieldPoints: [keyof LoginUser, number][] = [
  ['lastAvatar', 20],
  ['birthday', 5],
  ['livingCity', 5],
  ['school', 5],
  ['jobText', 5],
]

/** Titles compared exactly as written ("心仪的ta" in lower-case Latin letters). */
const sectionTitles = ['关于我', '兴趣爱好', '感情观', '心仪的ta']

/** The profile's completeness, 0 to 100, from the user record, the sections, the tags and the photo wall. */
export function profileCompleteness({ user, sections, tags, photos }: CompletenessInputs): number {
  let score = 0
  const record = user ?? {}
  for (const [field, points] of fieldPoints) if (filled(record[field])) score += points
  for (const title of sectionTitles) {
    // Only the first section of a title counts.
    const section = sections.find((s) => s.title === title)
    if (section && filled(section.content)) score += 5
  }
  if (tags.length > 0) score += 5
  if (photos.length > 0) score += 5
  if (Number(record.realNameStatus) === REAL_NAME_STATUS.verified) score += 10
  if (Number(record.jobStatus) === REVIEW_STATUS.verified) score += 10
  if (Number(record.educationStatus) === REVIEW_STATUS.verified) score += 10
  return score
}
