import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import { TEEN_PASSWORD_FIELD } from '../../../src/features/settings/teenPassword'

/** The settings page's requests under the shared segment "user": logout and the teenager-mode password. */
export const settingsPageRoutes = defineRoutes('user', (routes) => {
  routes.post('outLogin', ({ c, service }) => {
    const token = c.req.header('token')
    if (token) service.tokens.revoke(token)
    return ok(null, '退出成功')
  })

  // The app sends the password already salted and hashed; the record hands it back as sent.
  routes.post('wcnpwdset', async ({ user, body }) => {
    const { uuid } = await body()
    if (typeof uuid !== 'string' || uuid.trim() === '') return fail(1, '无效密码，密码为空')
    if (user[TEEN_PASSWORD_FIELD]) return fail(1, '密码已设置')
    user[TEEN_PASSWORD_FIELD] = uuid
    return ok(null, '设置成功')
  })
})
