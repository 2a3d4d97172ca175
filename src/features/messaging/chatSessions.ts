import type { ApiResponse } from '@/types/api'
import type { ChatSession } from '@/types/chat'
import { apiClient } from '@/utils/apiClient'

/** Deletes a one-to-one conversation from the message centre's list (its messages stay on the service). */
export const deleteChatSession = (sessionId: ChatSession['sessionId']): Promise<ApiResponse> => apiClient.post('chat/session/delete', { sessionId })
