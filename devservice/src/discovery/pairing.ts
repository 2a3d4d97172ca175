import type { World } from '../world'
import { conversationBetween } from './people'

/**
 * A mutual like opens a conversation between the two, started by the pairing message (type 8) that the
 * message centre previews as "[配对成功] 可以开始聊天啦". Two people who already talk keep their
 * conversation and get the pairing message in it.
 */
export function openPairing(world: World, liker: string, likedBack: string): number {
  let conv = conversationBetween(world, liker, likedBack)
  if (!conv) {
    const sessionId = world.nextId()
    conv = { sessionId, members: [likedBack, liker], unRead: {} }
    world.conversations.set(sessionId, conv)
  }
  conv.unRead[liker] = (conv.unRead[liker] ?? 0) + 1
  conv.unRead[likedBack] = (conv.unRead[likedBack] ?? 0) + 1
  world.messages.push({
    messageId: world.nextId(),
    sessionId: conv.sessionId,
    senderOid: likedBack,
    receiverOid: liker,
    messageType: 8,
    content: '',
    sendTime: world.nowText(),
  })
  return conv.sessionId
}
