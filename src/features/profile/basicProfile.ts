import type { LoginUser } from '@/types/user'

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/**
 * What the profile wizard asks of everyone: a picture, a nickname, a gender, a birthday, height and weight,
 * where one lives and comes from. Job, school and tags may be left out there, so they are not asked here.
 */
const BASIC_FIELDS = ['lastAvatar', 'userName', 'gender', 'birthday', 'stature', 'weight', 'livingCity', 'homeCity'] as const

/** Whether the user still has to fill in the basic profile the wizard gathers. */
export function basicProfileMissing(user: Partial<LoginUser> | null | undefined): boolean {
  if (!user) return false
  return BASIC_FIELDS.some((field) => !filled(user[field]))
}
