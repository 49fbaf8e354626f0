/**
 * The match rules that only a tap or a match page applies: what a tap on an enabled register
 * button does (fetched with the first tap), and which ids name a stored match.
 */
import { GUID_EMPTY } from '@/core/constants'
import { isGuid } from '@/core/utils/isGuid'

export const NO_TEAM_MESSAGE = '您尚未创建或加入球队，请联系赛事组委会或球队教练。'

/** What a tap on an enabled register button does. */
export type RegisterTap =
  | { kind: 'requireLogin' }
  | { kind: 'open'; route: 'personalMatchRegistrationCreate'; params: { id: string } }
  | { kind: 'modal'; content: string }

export function registerTap(match: { id?: unknown } | null | undefined, hasLogin: boolean, hasRegistEntourage: boolean): RegisterTap {
  if (!hasLogin) return { kind: 'requireLogin' }
  if (hasRegistEntourage) return { kind: 'open', route: 'personalMatchRegistrationCreate', params: { id: String(match?.id ?? '') } }
  return { kind: 'modal', content: NO_TEAM_MESSAGE }
}

/** A match id that names a stored match (a GUID other than `GUID_EMPTY`). */
export function isMatchId(id: unknown): id is string {
  return isGuid(id) && id !== GUID_EMPTY
}
