/*
 * Asks the service for the logged-in matchmaker's team and shapes such an answer into two lists,
 * which are filled in even when the team is null.
 */
import type { ApiResponse } from '@/types/api'
import type { HongProfile, HongTeam, HongTeamEntry } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'
import { recordsOf } from './money'

export interface TeamLists {
  shangHong: HongTeamEntry[]
  xiajiHong: HongTeamEntry[]
}

/** A matchmaker without an upline heads her own card. */
export function teamLists(team: HongTeam | null | undefined, own: HongProfile | null): TeamLists {
  const upline = recordsOf<HongTeamEntry>(team?.shangHong)
  const downline = recordsOf<HongTeamEntry>(team?.xiajiHong)
  if (upline.length > 0) return { shangHong: upline, xiajiHong: downline }
  // With neither an upline nor an own profile the upper list is empty; the downline is kept in
  // both cases.
  return { shangHong: own ? [own] : [], xiajiHong: downline }
}

/** The logged-in matchmaker's upline and downline. */
export function fetchHongTeam(): Promise<ApiResponse<HongTeam>> {
  return apiClient.post<HongTeam>('hong/hong/team')
}
