/**
 * The records of match membership as the member, team and registration services carry them
 * (personal and public roots alike), the role table and the subscription state. Records are
 * exchanged whole: a form loads one, changes fields and posts the whole record back, so every
 * record keeps the fields it does not name.
 */
import { utils } from '@/core'
import type { Guid } from '@/core'

/** "Male" 男, "Female" 女; a loaded value outside the two (say "Secrecy") is kept as it came. */
export type Sex = 'Male' | 'Female' | (string & {})

/** The role of a member, of a team member and of a registration member. */
export type MatchMemberRole = 'Player' | 'Leader' | 'ChiefCoach' | 'Coach' | 'Worker'

export interface MatchMemberRoleEntry {
  value: MatchMemberRole
  text: string
  kind: 'player' | 'entourage'
}

/** The roles in their order; the four after "Player" are the entourage (a team's staff). */
export const MATCH_MEMBER_ROLES: readonly MatchMemberRoleEntry[] = Object.freeze([
  { value: 'Player', text: '球员', kind: 'player' },
  { value: 'Leader', text: '领队', kind: 'entourage' },
  { value: 'ChiefCoach', text: '主教练', kind: 'entourage' },
  { value: 'Coach', text: '教练', kind: 'entourage' },
  { value: 'Worker', text: '工作人员', kind: 'entourage' },
])

/** The entourage roles, in the order a picker offers them. */
export const ENTOURAGE_ROLES: readonly MatchMemberRole[] = MATCH_MEMBER_ROLES.filter((r) => r.kind === 'entourage').map((r) => r.value)

/** The role's entry; none for a value outside the table. */
export function matchMemberRole(role: unknown): MatchMemberRoleEntry | undefined {
  return MATCH_MEMBER_ROLES.find((r) => r.value === role)
}

/** The role's text; the empty text for a value outside the table. */
export function matchMemberRoleText(role: unknown): string {
  return matchMemberRole(role)?.text ?? ''
}

/** The yearly match subscription of a member; absent while the member never subscribed. */
export interface MatchSubscribe {
  /** date-time text */
  expirationTime: string
  /** paid years so far; 0 = never subscribed */
  subscriptionCount: number
}

/** A region address (province and city on member records). */
export interface MatchAddress {
  countryId?: number
  countryName?: string
  provinceId?: number
  provinceName?: string
  cityId?: number
  cityName?: string
  districtId?: number
  districtName?: string
  detail?: string
}

/** A person's fields as a member record carries them (and, copied, a team or registration member). */
export interface MatchPerson {
  /** `GUID_EMPTY` from the server when no account is linked */
  userId?: Guid
  userName?: string
  tenantId?: Guid
  tenantName?: string
  /** as on the identity card */
  name?: string
  sex?: Sex
  /** "YYYY-MM-DD" */
  birthday?: string
  role?: MatchMemberRole | (string & {})
  identityNumber?: string
  avatarUrl?: string
  mobile?: string
  email?: string
  address?: MatchAddress
  resume?: string
  height?: number | string
  weight?: number | string
  /** 52, 56, 58 or 60; 0 for not set */
  headCircumference?: number | string
  /** read only */
  subscribe?: MatchSubscribe | null
}

/** One person's membership of one club for matches, as player or as entourage. */
export interface MatchMemberRecord extends MatchPerson {
  /** `GUID_EMPTY` while it is still to be created */
  id: Guid
  role: MatchMemberRole | (string & {})
}

/** The subscription state of a player. */
export type SubscriptionState = 'None' | 'Expired' | 'InForce'

export interface SubscriptionStateEntry {
  value: SubscriptionState
  text: string
  /** a kit palette name */
  color: 'grey' | 'red' | 'yellow'
}

export const SUBSCRIPTION_STATES: Readonly<Record<SubscriptionState, SubscriptionStateEntry>> = Object.freeze({
  None: { value: 'None', text: '未开通', color: 'grey' },
  Expired: { value: 'Expired', text: '已过期', color: 'red' },
  InForce: { value: 'InForce', text: '已开通', color: 'yellow' },
})

function expiry(subscribe: MatchSubscribe): number {
  return utils.parseDate(subscribe.expirationTime).getTime()
}

/**
 * The subscription state at `now`: "None" without a subscription or with no year paid,
 * "Expired" once `now` is after the expiry, else "InForce" (the expiry's moment itself is
 * still in force).
 */
export function subscriptionState(member: Pick<MatchMemberRecord, 'subscribe'> | null | undefined, now: Date = new Date()): SubscriptionState {
  const subscribe = member?.subscribe
  if (!subscribe || !Number(subscribe.subscriptionCount)) return 'None'
  return now.getTime() > expiry(subscribe) ? 'Expired' : 'InForce'
}

/**
 * The subscription tag's own, simpler test: a subscription is there and `now` is strictly
 * before its expiry; the count of paid years is not looked at.
 */
export function isSubscribed(member: Pick<MatchMemberRecord, 'subscribe'> | null | undefined, now: Date = new Date()): boolean {
  const subscribe = member?.subscribe
  return !!subscribe && now.getTime() < expiry(subscribe)
}

/** A player or staff member of a team or of a registration. */
export interface MatchTeamMember extends MatchPerson {
  /** given by the back end; absent on a member added in a form */
  id?: Guid
  /** the person's `MatchMemberRecord` */
  memberId?: Guid
  /** staff: full-time */
  isFullTime?: boolean
  /** players: the shirt number, digits */
  uniformNumber?: string | number
  positionId?: string
  positionName?: string
  /** the member's card is folded in a form */
  hide?: boolean
}

/** A team a club keeps for match registrations. */
export interface MatchTeamRecord {
  id: Guid
  name: string
  logoUrl?: string
  coverImageUrl?: string
  groupLevelId?: string
  groupLevelName?: string
  establishingTime?: string
  address?: MatchAddress
  resume?: string
  album?: Array<{ url: string }>
  tenantId?: Guid
  tenantName?: string
  managerId?: Guid
  members?: MatchTeamMember[]
}

/** One person in a registration: the same shape as a team member. */
export type MatchRegistrationMember = MatchTeamMember

/** A club's team entry for a match. */
export interface MatchRegistrationRecord {
  /** absent or `GUID_EMPTY` while new */
  id?: Guid
  matchId?: Guid
  matchTitle?: string
  matchImageUrl?: string
  tenantId?: Guid
  tenantName?: string
  teamId?: Guid
  teamName?: string
  teamLogoUrl?: string
  teamImageUrl?: string
  groupLevelId?: string
  groupLevelName?: string
  remark?: string
  managerId?: Guid
  beginningTime?: string
  endingTime?: string
  members?: MatchRegistrationMember[]
}
