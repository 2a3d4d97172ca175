/*
 * Thin calls that read and edit a user's profile through the shared client. Each hands back the
 * client's promise as it is, so callers check `code` and handle a rejection themselves.
 */
import type { ApiResponse } from '@/types/api'
import type { IntroSection, TagGroup, UserTag } from '@/types/profile'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'

/** The signed-in user's record as the service has it now. */
export function fetchLoginUser(): Promise<ApiResponse<LoginUser>> {
  return apiClient.get<LoginUser>('user/userInfo')
}

/**
 * A key left out of `form` is left out of the body too; nothing is filled in.
 */
export function saveBasicInfo(form: Partial<LoginUser>): Promise<ApiResponse> {
  return apiClient.post('user/userInfoEdit', { ...form })
}

/** Sends a new avatar, already uploaded, to the review. */
export function saveAvatar(avatar: string): Promise<ApiResponse> {
  return apiClient.post('user/avatarEdit', { avatar })
}

/**
 * The result is typed unknown, so check its shape before using it as a list.
 */
export function fetchJobNames(): Promise<ApiResponse<unknown>> {
  return apiClient.post<unknown>('media/alllZhiye')
}

export function fetchIntroSection(introId: string): Promise<ApiResponse<IntroSection>> {
  return apiClient.get<IntroSection>('intro/detail', { introId })
}

/**
 * The text sent is `content`; any `content` inside `section` is ignored, so a section still
 * holding its old text can be passed.
 */
export function saveIntroSection(section: Partial<IntroSection>, content: string): Promise<ApiResponse> {
  const { introId, icon, title, placeholder } = section
  return apiClient.post('intro/edit', { introId, icon, title, content, placeholder })
}

export function fetchTagCatalogue(): Promise<ApiResponse<TagGroup[]>> {
  return apiClient.get<TagGroup[]>('config/tag')
}

export function fetchOwnTags(): Promise<ApiResponse<UserTag[]>> {
  return apiClient.get<UserTag[]>('tag/list')
}

/**
 * Both lists are sent even when empty.
 */
export function saveTags(addIdList: readonly (number | string)[], deleteIdList: readonly (number | string)[]): Promise<ApiResponse> {
  return apiClient.post('tag/edit', { addIdList: [...addIdList], deleteIdList: [...deleteIdList] })
}
