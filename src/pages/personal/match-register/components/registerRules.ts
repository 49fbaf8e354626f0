/**
 * The rules of the user's registration pages: the status tabs of the list, who counts as a
 * manager of a registration, and the two edit gates (the card's up to the day the match
 * begins, the detail's up to the day it ends; the back end still has the last word).
 */
import dayjs from 'dayjs'
import { GUID_EMPTY } from '@/core'
import type { MatchRegistrationRecord } from '@/services/match/records'
import type { MatchRegistrationFilters } from '@/services/personal/personalMatchRegistrationApi'

export type RegistrationTabStatus = 'All' | '0' | '1' | '7'

export const REGISTRATION_TABS: ReadonlyArray<{ text: string; status: RegistrationTabStatus }> = Object.freeze([
  { text: '全部', status: 'All' },
  { text: '未开赛', status: '0' },
  { text: '比赛中', status: '1' },
  { text: '已结束', status: '7' },
])

/**
 * The filter after a tap on a tab, or null when the tap changes nothing: the current state tab
 * does nothing, while "全部" (never equal to an absent filter) reloads even while current.
 */
export function tabFilter(current: MatchRegistrationFilters, status: RegistrationTabStatus): MatchRegistrationFilters | null {
  if ((current.matchStatus as string | undefined) === status) return null
  const { matchStatus: _old, ...rest } = current
  return status === 'All' ? rest : { ...rest, matchStatus: status }
}

export interface ManagerSources {
  /** the signed-in user */
  userId?: string
  /** the current club */
  tenantId?: string
  /** the club of the user's entourage record */
  entourageTenantId?: string
}

const known = (id: unknown): id is string => typeof id === 'string' && id !== '' && id !== GUID_EMPTY

/** Whether the user counts as a manager of the registration: its manager, or of its club. */
export function isRegistrationManager(reg: Pick<MatchRegistrationRecord, 'managerId' | 'tenantId'>, who: ManagerSources): boolean {
  return (known(who.userId) && reg.managerId === who.userId) || (known(who.tenantId) && reg.tenantId === who.tenantId) || (known(who.entourageTenantId) && reg.tenantId === who.entourageTenantId)
}

/** Only the registration's own manager may open it for editing. */
export function canEditRegistration(reg: Pick<MatchRegistrationRecord, 'managerId'>, userId: string | undefined): boolean {
  return known(userId) && reg.managerId === userId
}

export const CARD_EDIT_CLOSED = '当前赛事已经开始，无法编辑参赛信息'
export const DETAIL_EDIT_CLOSED = '当前赛事也结束，无法编辑参赛信息'

/**
 * Whether editing is still open, as a refusal text ('' while open): from the card until the
 * day the match begins, from the detail until the day it ends (the start of today compared
 * with the time; a missing or unreadable time does not close it).
 */
export function editRefusal(from: 'card' | 'detail', reg: Pick<MatchRegistrationRecord, 'beginningTime' | 'endingTime'>, now: Date = new Date()): string {
  const value = from === 'card' ? reg.beginningTime : reg.endingTime
  const at = value ? dayjs(String(value).replace(' ', 'T')) : null
  if (!at || !at.isValid()) return ''
  const today = dayjs(now).startOf('day')
  if (!today.isAfter(at)) return ''
  return from === 'card' ? CARD_EDIT_CLOSED : DETAIL_EDIT_CLOSED
}

/** A team id that names a kept team: a GUID other than `GUID_EMPTY`. */
export function isKeptTeam(teamId: unknown): teamId is string {
  return typeof teamId === 'string' && /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(teamId) && teamId !== GUID_EMPTY
}

/** "YYYY-MM-DD 至 YYYY-MM-DD" of two times, dates only. */
export function dateRange(begin: unknown, end: unknown): string {
  const day = (v: unknown) => (typeof v === 'string' && v ? v.slice(0, 10) : '')
  return [day(begin), day(end)].filter(Boolean).join(' 至 ')
}
