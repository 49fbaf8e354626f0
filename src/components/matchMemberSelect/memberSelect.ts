/**
 * The member selector's filter and what it asks the member service: players by role (with
 * their subscription filter unless it is "All"), entourage by `workerOnly` instead of a role,
 * and no call at all for a filter without a role.
 */
import type { PagedFilters, PagedQuery, PagedResult } from '@/core/types'
import type { MatchMemberFilters } from '@/services/personal/personalMatchMemberApi'
import type { MatchMemberRecord } from '@/services/match/records'
import { utils } from '@/core/utils'

/** The subscription filter of the players: in force, not in force, or either. */
export type SubscribedFilter = boolean | 'All'

export interface MemberSelectFilter extends PagedFilters {
  role?: string
  subscribed?: boolean
  name?: string
}

/** The filter the selector starts with, and takes again when `role` or `subscribed` changes. */
export function selectorFilter(role: string | null | undefined, subscribed: SubscribedFilter, keep: MemberSelectFilter = {}): MemberSelectFilter {
  const { role: _role, subscribed: _subscribed, ...rest } = keep
  const filter: MemberSelectFilter = { ...rest, role: role ?? '' }
  if (role === 'Player' && subscribed !== 'All') filter.subscribed = subscribed
  return filter
}

/** The query sent for one page, or null when the filter names no role (an empty page, no call). */
export function memberQuery(query: PagedQuery<MemberSelectFilter>): PagedQuery<MatchMemberFilters> | null {
  const { role, ...rest } = query
  if (!role) return null
  return role === 'Player' ? { ...rest, role: 'Player' } : { ...rest, workerOnly: true }
}

/** The toast of a confirmation with nothing picked. */
export const NOTHING_PICKED = '请先选择一个成员或点击取消退出'

export const EMPTY_PAGE: Readonly<PagedResult<MatchMemberRecord>> = Object.freeze({ success: true, message: '', data: [], recordCount: 0 })

/** The mobile number as the selector and the team pages show it: first three, "*****", last four. */
export function maskedMobile(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile).trim()
  if (!text) return ''
  if (text.length < 7) return utils.encryptString(text)
  return `${text.slice(0, 3)}*****${text.slice(-4)}`
}

/** The body texts of a player: height, weight and head size, each only when set and not 0. */
export function bodyTexts(member: { readonly height?: unknown; readonly weight?: unknown; readonly headCircumference?: unknown }): string[] {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
  const out: string[] = []
  if (set(member.height)) out.push(`身高:${String(member.height)}cm`)
  if (set(member.weight)) out.push(`体重:${String(member.weight)}kg`)
  if (set(member.headCircumference)) out.push(`头围:${String(member.headCircumference)}cm`)
  return out
}
