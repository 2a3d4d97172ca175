/*
 * Wraps the bottle endpoints, plus the peer lookup and identity unlock, as typed calls on the
 * shared client. Each returns the client's promise without catching, so failures are left to
 * callers such as useBottleChat. The bottleId links a conversation's record, messages and page
 * address.
 */
import type { ApiResponse } from '@/types/api'
import type { BottleConversation, BottleResidue, BottleSendRequest, PickedBottle } from '@/types/bottle'
import type { ChatMessage, Id, PeerUser } from '@/types/chat'
import type { PageResult } from '@/types/api'
import { apiClient } from '@/utils/apiClient'

export const fetchResidue = () => apiClient.post<BottleResidue>('bottle/residue', {})
export const pickBottle = () => apiClient.post<PickedBottle>('bottle/pick', {})
export const replyToBottle = (bottleId: Id, content: string) => apiClient.post('bottle/reply', { bottleId, content })
export const throwBottle = (content: string) => apiClient.post('bottle/throw', { content })
/**
 * Shares its path with throwBottle; the body tells them apart, a bottleId here and new content
 * there.
 */
export const throwBottleBack = (bottleId: Id) => apiClient.post('bottle/throw', { bottleId })
/**
 * The result may be null, so callers check it before use.
 */
export const fetchBottleSession = (bottleId: Id) => apiClient.get<BottleConversation | null>('bottle/session/detail', { bottleId })
export const deleteBottleSession = (bottleId: Id): Promise<ApiResponse> => apiClient.post('bottle/session/delete', { bottleId })
export const fetchBottleMessages = (bottleId: Id, pageNum: number, pageSize: number) =>
  apiClient.get<PageResult<ChatMessage>>('bottle/chat/list', { bottleId, pageNum, pageSize })
export const sendBottleMessage = (request: BottleSendRequest) => apiClient.post<ChatMessage>('bottle/chat/send', { ...request })
export const fetchPeer = (oid: string) => apiClient.get<PeerUser>('user/getByOid', { oid })
export const unlockIdentity = (oid: string) => apiClient.post('petal/unlock', { oid })

/** The bottle chat of one conversation; both values go into the address encoded. */
export function chatBottleUrl(bottleId: unknown, friendOid: unknown): string {
  // Null and undefined become empty text instead of the words "null" or "undefined", while 0 stays
  // "0": (5, null) ends in bottleId=5&friendOid=.
  const text = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  return `/pages/im/chat-bottle?bottleId=${text(bottleId)}&friendOid=${text(friendOid)}`
}
