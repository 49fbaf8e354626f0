/**
 * The member centre's decisions: which card shows first, what the edit picture does on each
 * card, and the texts of the subscription on the player card and the player home page.
 */
import dayjs from 'dayjs'
import type { PlainRouteKey } from '@/core/router'
import { subscriptionState, type MatchMemberRecord, type SubscriptionState } from '@/services/match/records'
import { utils } from '@/core/utils'

export const PLAYER_SLIDE = 0
export const ENTOURAGE_SLIDE = 1

/** The entourage card first only for a user with an entourage membership and no player membership. */
export function firstSlide(hasRegistPlayer: boolean, hasRegistEntourage: boolean): number {
  return !hasRegistPlayer && hasRegistEntourage ? ENTOURAGE_SLIDE : PLAYER_SLIDE
}

export type EditAction = { route: PlainRouteKey } | { toast: string }

/** What the edit picture does on the card shown. */
export function editAction(slide: number, hasRegistPlayer: boolean, hasRegistEntourage: boolean): EditAction {
  if (slide === ENTOURAGE_SLIDE) return hasRegistEntourage ? { route: 'personalMatchEntourageEdit' } : { toast: '您还不是领队/教练' }
  return { route: hasRegistPlayer ? 'personalMatchPlayerEdit' : 'personalMatchPlayerRegist' }
}

function expiry(player: MatchMemberRecord | null | undefined): dayjs.Dayjs {
  return dayjs(utils.parseDate(player?.subscribe?.expirationTime ?? ''))
}

/** The player card's status text. */
export function cardStatusText(player: MatchMemberRecord | null | undefined, now: Date = new Date()): string {
  const state: SubscriptionState = subscriptionState(player, now)
  if (state === 'None') return '未开通会员'
  if (state === 'Expired') return '会员已过期'
  return `${expiry(player).format('YYYY.MM.DD')}到期`
}

/** The player card's action text. */
export function cardActionText(player: MatchMemberRecord | null | undefined, now: Date = new Date()): string {
  return subscriptionState(player, now) === 'None' ? '开通会员' : '续费'
}

/**
 * The player home page's membership line: never subscribed (no record or a count of 0),
 * expired once now is after the expiry, else the expiry date.
 */
export function homeMembershipText(player: MatchMemberRecord | null | undefined, now: Date = new Date()): string {
  const s = player?.subscribe
  if (!s || !(Number(s.subscriptionCount) > 0)) return '您未开通会员，点击续费开通'
  if (now.getTime() > expiry(player).valueOf()) return '赛事会员已过期，点击续费开通'
  return `有效期至：${expiry(player).format('YYYY-MM-DD')}`
}
