import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'

/** The two kinds of feedback the help centre sends. */
export const feedbackTypes = ['反馈意见', '付费投诉建议'] as const
export const FEEDBACK_MAX_LENGTH = 500

/** The help centre's feedback; it lives under the shared segment "intro" beside the profile sections. */
export const helpRoutes = defineRoutes('intro', (routes) => {
  routes.post('addJiaYi', async ({ user, world, body }) => {
    const { type, context } = await body()
    if (typeof type !== 'string' || !(feedbackTypes as readonly string[]).includes(type)) {
      return fail(1, '请选择反馈类型')
    }
    if (typeof context !== 'string' || !context.trim()) return fail(1, '请输入反馈内容')
    if (context.length > FEEDBACK_MAX_LENGTH) return fail(1, `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`)
    // The sender is whoever the token names, whatever `oid` the body claims.
    const entry = { feedbackId: world.nextId(), oid: user.oid, type, context, time: world.nowText() }
    world.feedback.push(entry)
    return ok({ feedbackId: entry.feedbackId }, '提交成功')
  })
})
