import { businessConfig } from '../account/config'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import { discoverable, spendPetals } from './people'

/** `chat/hello`: a free greeting while the sender has some left, else one for `petalHi` love coins. */
export const greetingRoutes = defineRoutes('chat', (routes) => {
  routes.post('hello', async ({ user, world, body }) => {
    const b = await body()
    const oid = typeof b.oid === 'string' ? b.oid : ''
    const content = typeof b.content === 'string' ? b.content : ''
    if (!content) return fail(1, '说些什么吧')
    if (!oid || oid === user.oid || !discoverable(world, oid)) return fail(1, '该用户不存在')
    const free = Number(user.freeHelloNum) || 0
    if (free > 0) user.freeHelloNum = free - 1
    else {
      const petals = Number(businessConfig(world.settings).petalHi) || 0
      if (!spendPetals(user, petals)) return fail(9, `爱心币不足，打招呼需要${petals}爱心币，请先充值`)
    }
    // The receiver finds it in the greetings list.
    world.social.addGreeting(user.oid, oid, content, world.nowText())
    return ok(null)
  })
})

