import { pushHubOf } from '../push'
import type { Service } from '../router'
import { storeMessage } from './conversations'
import type { Conversation } from '../world'

/**
 * In the demo a demo user nobody is logged in as answers a message after a short pause, so the push
 * connection can be seen at work. Off unless switched on (the tests leave it off).
 */

const REPLIES = [
  '哈哈，好呀～',
  '刚看到消息，你今天过得怎么样？',
  '我也这么觉得！',
  '周末有空的话可以一起去喝杯咖啡☕',
  '嗯嗯，我在听，你继续说～',
  '这个我没试过，听起来很有意思',
]

const switches = new WeakMap<Service, { delayMs: number; count: number }>()

export function enableDemoReplies(service: Service, delayMs = 2000): void {
  switches.set(service, { delayMs, count: 0 })
}

/** After a message of `senderOid`, the other member answers later when nobody is logged in as them. */
export function maybeReply(service: Service, conversation: Conversation, senderOid: string): void {
  const state = switches.get(service)
  if (!state) return
  const replierOid = conversation.members[0] === senderOid ? conversation.members[1] : conversation.members[0]
  if (replierOid === service.settings.serviceAccountOid) return
  if (pushHubOf(service).connectionsOf(replierOid) > 0) return
  const text = REPLIES[state.count++ % REPLIES.length]
  const timer = setTimeout(() => {
    if (!service.world.conversations.has(conversation.sessionId)) return
    storeMessage(service, conversation, replierOid, { messageType: 1, content: text })
  }, state.delayMs)
  timer.unref?.()
}
