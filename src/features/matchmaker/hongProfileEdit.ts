import type { ApiResponse } from '@/types/api'
import { apiClient } from '@/utils/apiClient'

/** Replaces the logged-in matchmaker's avatar by an uploaded picture address. */
export function saveHongAvatar(address: string): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/userAddHong/avatar', { avatars: address })
}

/** Adds one uploaded photo to the matchmaker's album; the other fields stay as they are. */
export function addHongPhoto(address: string): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/userAddHong/imagelist', { avatars: null, tagList: null, imagList: [address], jieShou: null })
}

/** Saves the tags, the introduction and the nickname together. */
export function saveHongTags(tags: string[], intro: string, nickname: unknown): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/userAddHong/tags', { avatars: null, tagList: [...tags], imagList: null, jieShou: intro, inputName: nickname ?? null })
}

/** Has the service draw the matchmaker's posters again from the current record. */
export function renewHongPosters(): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/Hong/changePost')
}
