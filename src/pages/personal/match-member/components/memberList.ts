/**
 * The club member list's decisions: the three tabs and the filter each sends (a keyword kept
 * across tabs), a keyword from the search page, whether the user has joined, and the small
 * texts of a member row.
 */
import { utils } from '@/core/utils'
import { matchMemberRoleText, type MatchMemberRecord } from '@/services/match/records'
import type { MatchMemberFilters } from '@/services/personal/personalMatchMemberApi'

export const SEARCH_MODULE = 'PersonalMatchPlayer'

export const MEMBER_TABS: ReadonlyArray<{ text: string; filter: MatchMemberFilters }> = Object.freeze([
  { text: '赛事会员', filter: { role: 'Player', subscribed: true } },
  { text: '未缴费/已过期', filter: { role: 'Player', subscribed: false } },
  { text: '教练/领队', filter: { workerOnly: true } },
])

export const ENTOURAGE_TAB = 2

export function defaultFilter(): MatchMemberFilters {
  return { ...MEMBER_TABS[0].filter }
}

/** The tab's filter, keeping the keyword `name` when one is set. */
export function filterForTab(index: number, previous: MatchMemberFilters | null | undefined): MatchMemberFilters {
  const tab = MEMBER_TABS[index] ?? MEMBER_TABS[0]
  const next: MatchMemberFilters = { ...tab.filter }
  if (previous?.name) next.name = previous.name
  return next
}

/** The filter with a keyword from the search page; an empty keyword clears the search. */
export function filterWithKeyword(previous: MatchMemberFilters, keyword: string): MatchMemberFilters {
  const next: MatchMemberFilters = { ...previous }
  if (keyword) next.name = keyword
  else delete next.name
  return next
}

export function hasJoined(tenantManager: boolean, hasRegistPlayer: boolean, hasRegistEntourage: boolean): boolean {
  return tenantManager || hasRegistPlayer || hasRegistEntourage
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** A player's measure tags, each only when its value is set and not 0. */
export function measureTags(member: MatchMemberRecord): string[] {
  const tags: string[] = []
  if (isSet(member.height)) tags.push(`身高:${member.height}cm`)
  if (isSet(member.weight)) tags.push(`体重:${member.weight}kg`)
  if (isSet(member.headCircumference)) tags.push(`头围:${member.headCircumference}cm`)
  return tags
}

export function memberName(member: MatchMemberRecord): string {
  return member.name ? String(member.name) : '[未设置]'
}

/** The role text of a non-player row; none for a role outside the table. */
export function rowRoleText(role: unknown): string {
  return role === 'Player' ? '' : matchMemberRoleText(role)
}

export function maskedMobile(mobile: unknown): string {
  return mobile ? utils.encryptString(mobile) : ''
}
