/*
 * Calls the service for notes and their answers, and gives `loadList` to read a list from such a
 * call.
 */
import type { NoteInvitation, NoteReply } from '@/types/note'
import { apiClient } from '@/utils/apiClient'

export const noteApi = {
  ownNotes: () => apiClient.get('zhiTi/zhifind'),
  friends: () => apiClient.get('chat/friend/list'),
  invite: (body: NoteInvitation) => apiClient.post('zhiTi/yaoqindafu', { ...body }),
  invitations: () => apiClient.post('zhiTi/friendsdafu', {}),
  answer: (body: NoteReply) => apiClient.post('zhiTi/meFutaren', { ...body }),
  ownAnswers: () => apiClient.post('zhiTi/meFuZhiTList', {}),
}

/** A list `result`, or an empty one when the request fails or answers without a list. */
export async function loadList<T>(request: () => Promise<{ result: unknown }>): Promise<T[]> {
  // The request is started inside the try, so a synchronous throw is caught like a rejected
  // promise. Callers cannot tell a failure from a list that is really empty.
  try {
    const { result } = await request()
    return Array.isArray(result) ? (result.filter((r) => r && typeof r === 'object') as T[]) : []
  } catch {
    return []
  }
}
