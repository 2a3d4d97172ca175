import type { HongProfile, HongTeam, HongTeamEntry } from '@/types/hong'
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
  return { shangHong: own ? [own] : [], xiajiHong: downline }
}
