import type { LoginUser } from '../../../src/types/user'
import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'

type Fields = Record<string, unknown>

/** Keys of the wizard's record the service keeps; the phone number is bound by the login, not here. */
const FIRST_EDIT_KEYS = [
  'userName', 'avatar', 'gender', 'birthday', 'constellation', 'stature', 'weight', 'homeProvince', 'homeCity',
  'livingProvince', 'livingCity', 'marriage', 'school', 'education', 'job', 'salary', 'signature', 'tagList',
  'voiceDuration', 'voiceUrl', 'jobText',
] as const

/** What the profile editors may change of the own record; ids, balances and review states stay the service's. */
const EDIT_KEYS = [
  'userName', 'genderText', 'birthday', 'constellation', 'stature', 'weight', 'livingProvince', 'livingCity',
  'homeProvince', 'homeCity', 'marriage', 'education', 'job', 'salary', 'marriageText', 'educationText',
  'jobText', 'salaryText', 'school', 'signature',
] as const

/** Each sign with the first day (month × 100 + day) of the sign after it. */
const SIGNS: [number, string][] = [
  [120, '摩羯座'], [219, '水瓶座'], [321, '双鱼座'], [420, '白羊座'], [521, '金牛座'], [622, '双子座'],
  [723, '巨蟹座'], [823, '狮子座'], [923, '处女座'], [1024, '天秤座'], [1123, '天蝎座'], [1222, '射手座'],
]

/** "1995-3-7" or "1995-03-07": the year and the star sign, when the text is a date. */
export function birthdayFacts(text: string): { birthdayYear: number; constellation: string } | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined
  const key = month * 100 + day
  const sign = SIGNS.find(([next]) => key < next)?.[1] ?? '摩羯座'
  return { birthdayYear: year, constellation: sign }
}

function applyGender(user: LoginUser, gender: unknown): string | undefined {
  if (gender === null || gender === undefined) return undefined
  if (gender !== 1 && gender !== 2) return '性别不合法'
  user.gender = gender
  user.genderText = gender === 1 ? '男' : '女'
  return undefined
}

function applyBirthday(user: LoginUser, birthday: unknown): void {
  if (typeof birthday !== 'string' || birthday === '') return
  user.birthday = birthday
  const facts = birthdayFacts(birthday)
  if (facts) Object.assign(user, facts)
}

const profileUser = defineRoutes('user', (routes) => {
  // The wizard sends its record after step 1 and again whole at its end; a null key is a question not
  // yet answered, so it leaves what the service holds.
  routes.post('userInfoFirstEdit', async ({ user, body }) => {
    const record = await body()
    const invalid = applyGender(user, record.gender)
    if (invalid) return fail(1, invalid)
    const fields: Fields = {}
    for (const key of FIRST_EDIT_KEYS) {
      if (key === 'gender' || key === 'birthday') continue
      if (record[key] !== null && record[key] !== undefined) fields[key] = record[key]
    }
    Object.assign(user, fields)
    applyBirthday(user, record.birthday)
    if (typeof fields.avatar === 'string' && fields.avatar) user.lastAvatar = fields.avatar
    return ok(null)
  })

  // The editors send the whole record as they hold it; only the editable fields are taken from it.
  routes.post('userInfoEdit', async ({ user, body }) => {
    const record = await body()
    for (const key of EDIT_KEYS) {
      if (key in record && record[key] !== undefined) (user as Fields)[key] = record[key]
    }
    if (typeof record.birthday === 'string') applyBirthday(user, record.birthday)
    return ok(null)
  })

  routes.post('avatarEdit', async ({ user, body }) => {
    const avatar = (await body()).avatar
    if (typeof avatar !== 'string' || avatar.trim() === '') return fail(400, '头像地址不能为空')
    // No review in the stand-in: the new picture is shown at once.
    user.avatar = avatar
    user.lastAvatar = avatar
    user.avatarStatus = 1
    return ok(null)
  })

  // An under-age registration is deleted at once: the account and its login go.
  routes.post('delete', ({ c, user, world, service }) => {
    world.users.delete(user.oid)
    world.presence.delete(user.oid)
    const token = c.req.header('token')
    if (token) service.tokens.revoke(token)
    return ok(null)
  })
})

const profileIntro = defineRoutes('intro', (routes) => {
  // The wizard's own and wanted tags are kept on the record as the app sent them.
  routes.post('addTags', async ({ user, body }) => {
    const b = await body()
    const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : null)
    const own = texts(b.metaglist)
    const wanted = texts(b.youtaglist)
    if (!own || !wanted) return fail(400, '标签格式错误')
    user.metaglist = own
    user.youtaglist = wanted
    return ok(null)
  })
})

/** The requests of the profile wizard; they share the segments "user" and "intro" with other modules. */
export const profileRoutes: RouteModule[] = [profileUser, profileIntro]
