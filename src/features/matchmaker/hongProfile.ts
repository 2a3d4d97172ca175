import { ref } from 'vue'
import { appConfig } from '@/config/appConfig'
import { request } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { HongProfile } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'

/** The logged-in matchmaker's id (`hoid`), as text; "" for a user without the role. */
export function ownHongId(): string {
  const id = useAppStore().loginUser?.hoid
  return id == null ? '' : String(id)
}

/**
 * A matchmaker's public record by id, through the request client. Resolves null when the answer holds no
 * record or no answer came (the client has already said so); never rejects.
 */
export async function fetchHongProfile(id: string): Promise<HongProfile | null> {
  try {
    const answer = await apiClient.get<HongProfile>('hong/message/userinfo', { id })
    return isRecord(answer.result) ? answer.result : null
  } catch {
    return null
  }
}

/**
 * One of the matchmaker queries sent straight to the service's message address with only the token header,
 * bypassing the request client (no code handling, no failure toast). Rejects when no envelope comes back.
 */
export async function hongMessageGet<T = unknown>(name: string, query: Record<string, unknown>): Promise<ApiResponse<T>> {
  const answer = await request<unknown>({
    url: appConfig.hongMessageUrl + encodeURIComponent(name),
    data: query,
    header: { token: getStorageText('token') },
  })
  if (answer.statusCode !== 200 || !isRecord(answer.data)) {
    throw { errMsg: 'request:fail no envelope', statusCode: answer.statusCode, data: answer.data }
  }
  return answer.data as unknown as ApiResponse<T>
}

/** The record by the direct query; null when none came. The failure is the caller's to log. */
export async function fetchHongProfileDirect(id: string): Promise<HongProfile | null> {
  const answer = await hongMessageGet<HongProfile>('userinfo', { id })
  return isRecord(answer.result) ? answer.result : null
}

/**
 * The logged-in matchmaker's own record for a page: empty until `load()` answers; a later `load()` replaces
 * it only when a record comes.
 */
export function useOwnHongProfile() {
  const profile = ref<HongProfile | null>(null)
  async function load(): Promise<HongProfile | null> {
    const record = await fetchHongProfile(ownHongId())
    if (record) profile.value = record
    return record
  }
  return { profile, load }
}

/** 1 is a paid matchmaker; 0, another value or none a volunteer. */
export function isPaidHong(profile: HongProfile | null | undefined): boolean {
  return Number(profile?.isbuy) === 1
}

/** The name a matchmaker shows: the nickname, else the true name. */
export function hongDisplayName(profile: HongProfile | null | undefined): string {
  const nickname = typeof profile?.nickname === 'string' ? profile.nickname : ''
  if (nickname) return nickname
  return typeof profile?.realname === 'string' ? profile.realname : ''
}
