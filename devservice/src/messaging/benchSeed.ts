import { createHash } from 'node:crypto'
import type { Hono } from 'hono'
import type { LoginUser } from '../../../src/types/user'
import type { Service, ServiceEnv } from '../router'
import { drawBitmapPicture } from '../pictures'
import { formatTime } from '../time'
import type { StoredMessage } from '../world'
import { historyOf, messageRecord, startConversation } from './conversations'

/**
 * The benchmark's long histories: for one user, a conversation of 2,000 messages of every common kind and
 * 500 conversations in the message centre. Only reached through the test switch below.
 */

export const BENCH_MESSAGES = 2000
export const BENCH_CONVERSATIONS = 500

const TEXTS = ['好的', '今天下班好早，去吃了那家新开的火锅，味道还不错，下次一起？', '哈哈哈哈', '周末有空吗？想去看看新开的那个展览，听说人不多。', '晚安～', '我刚到家，路上有点堵车，你呢？']
const NAMES = ['安然', '白露', '陈晨', '丁香', '方圆', '高远', '韩雪', '江南', '柯蓝', '林夕']

const oidOf = (seed: string) => createHash('md5').update(seed).digest('hex')

function benchUser(service: Service, n: number): string {
  const oid = oidOf(`bench-user-${n}`)
  if (!service.world.users.has(oid)) {
    service.world.users.set(oid, { oid, userName: `${NAMES[n % NAMES.length]}${n}`, gender: n % 2 ? 1 : 2, lastAvatar: `/pic/avatar-bench-${n}.png`, realNameStatus: 3 } as LoginUser)
    service.world.presence.set(oid, { onlineStatus: n % 3 === 0 ? 1 : 0, lastOfflineTime: null })
  }
  return oid
}

function kindOf(i: number): Pick<StoredMessage, 'messageType' | 'content' | 'duration'> {
  if (i % 17 === 0) return { messageType: 3, content: `/pic/photo-bench-${i % 5}.jpg` }
  if (i % 11 === 0) return { messageType: 6, content: `/emoji/emoji_${(i % 67) + 1}.gif` }
  if (i % 23 === 0) return { messageType: 2, content: '/pic/voice/voice-8s.wav', duration: 8 }
  if (i % 41 === 0) return { messageType: 9, content: '爱心_/pic/gifts/heart.png_10' }
  return { messageType: 1, content: TEXTS[i % TEXTS.length] }
}

/** Seeds the user's long conversation and the 500 rows; returns the long one with its whole history. */
export function seedBench(service: Service, oid: string) {
  const { world } = service
  const now = world.now().getTime()
  const peer = benchUser(service, 0)
  const long = startConversation(world, oid, peer)
  world.messages = world.messages.filter((m) => m.sessionId !== long.sessionId)
  for (let i = 0; i < BENCH_MESSAGES; i++) {
    const fromPeer = i % 3 !== 0
    world.messages.push({
      messageId: world.nextId(),
      sessionId: long.sessionId,
      senderOid: fromPeer ? peer : oid,
      receiverOid: fromPeer ? oid : peer,
      sendTime: formatTime(new Date(now - (BENCH_MESSAGES - i) * 97_000)),
      ...kindOf(i),
    })
  }
  for (let n = 1; n < BENCH_CONVERSATIONS; n++) {
    const conversation = startConversation(world, oid, benchUser(service, n))
    conversation.unRead[oid] = n % 4
    world.messages.push({
      messageId: world.nextId(),
      sessionId: conversation.sessionId,
      senderOid: conversation.members[1],
      receiverOid: oid,
      sendTime: formatTime(new Date(now - n * 600_000)),
      ...kindOf(n),
    })
  }
  return { sessionId: long.sessionId, friendOid: peer, messages: historyOf(world, long.sessionId).map(messageRecord) }
}

/**
 * Draws the bench users' avatars before the seeding answers. A picture host serves stored files; drawn on
 * request, as the stand-in draws its pictures, 500 avatars keep its one thread busy for seconds (15-25 ms
 * each) while the list asks for them, and the list would be measured against the stand-in's drawing instead
 * of its own. Drawn beforehand, they are answered from the drawings kept.
 */
function drawAvatarsAhead(service: Service): void {
  for (let n = 0; n < BENCH_CONVERSATIONS; n++) {
    const user = service.world.users.get(oidOf(`bench-user-${n}`))
    if (user?.lastAvatar) drawBitmapPicture(user.lastAvatar.replace(/^\/pic\//, ''), { avatarOwnerName: () => user.userName })
  }
}

/** POST /__dev/messaging/bench { oid, drawAvatars? }: the benchmark's histories for that user; `drawAvatars` draws their 500 avatars first. */
export function registerMessagingDevRoutes(app: Hono<ServiceEnv>, service: Service): void {
  app.post('/__dev/messaging/bench', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { oid?: unknown; drawAvatars?: unknown }
    const oid = typeof body.oid === 'string' ? body.oid : ''
    if (!service.world.user(oid)) return c.json({ error: `no user with oid "${oid}"` }, 404)
    const seeded = seedBench(service, oid)
    if (body.drawAvatars === true) drawAvatarsAhead(service)
    return c.json(seeded)
  })
}
