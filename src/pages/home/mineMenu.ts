/**
 * The mine tab's menus and decisions: the order, service and course menus as data, the one
 * navigation rule every entry follows, the name lines of the profile block, the membership
 * line of the member card and the rating link by platform.
 */
import dayjs from 'dayjs'
import type { RouteEntry } from '@/core/types'
import { subscriptionState } from '@/services/match/records'
import type { PlainRouteKey, RouteLink } from '@/core/router'
import type { SessionUser } from '@/store'
import type { MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'

const IMG = '/static/images/'

/** An order menu entry: its route and the query it opens the route with. */
export type OrderNavItem = {
  status: string
  icon: string
  text: string
} & RouteLink

export interface NavItem {
  icon: string
  text: string
  url: PlainRouteKey
}

export const orderNavItems: readonly OrderNavItem[] = [
  { status: 'WaitPayment', text: '待付款', icon: `${IMG}user-index-order-payment.png`, url: 'personalOrderList', param: { s: 1 } },
  { status: 'WaitConfirmReceipt', text: '待收货', icon: `${IMG}user-index-order-delivery.png`, url: 'personalOrderList', param: { s: 2 } },
  { status: 'WaitComment', text: '待评价', icon: `${IMG}user-index-order-comment.png`, url: 'personalOrderList', param: { s: 3 } },
  { status: 'All', text: '全部订单', icon: `${IMG}user-index-order-all.png`, url: 'personalOrderList' },
  { status: 'shoppingCart', text: '购物车', icon: `${IMG}user-index-shoppingcart.png`, url: 'publicShoppingCart' },
]

export const matchNavItems: readonly NavItem[] = [
  { text: '我的赛事', icon: `${IMG}user-index-match.png`, url: 'personalMatchRegistrationList' },
  { text: '我的球队', icon: `${IMG}user-index-team.png`, url: 'personalMatchTeamList' },
  { text: '我的队友', icon: `${IMG}user-index-player.png`, url: 'personalMatchMemberList' },
]

/** Member training and the club pages: no other tab leads there, so the mine tab shows them. */
export const courseNavItems: readonly NavItem[] = [
  { text: '我的预约', icon: `${IMG}user-index-booking.png`, url: 'personalCourseBookingList' },
  { text: '我的课程', icon: `${IMG}user-index-lesson.png`, url: 'personalCourseList' },
  { text: '机构中心', icon: `${IMG}user-index-tenant.png`, url: 'tenantIndex' },
]

export const serviceNavItems: readonly NavItem[] = [
  { text: '账户', icon: `${IMG}user-index-account.png`, url: 'personalCashAccount' },
  { text: '优惠券', icon: `${IMG}user-index-coupon.png`, url: 'personalCouponList' },
  { text: '收货地址', icon: `${IMG}user-index-address.png`, url: 'personalDeleveryAddressList' },
  { text: '收藏夹', icon: `${IMG}user-index-favorite.png`, url: 'personalFavoriteList' },
  { text: '浏览足迹', icon: `${IMG}user-index-history.png`, url: 'personalVisitHistory' },
  { text: '设置', icon: `${IMG}user-index-setting.png`, url: 'publicSystemSetting' },
  { text: '帮助', icon: `${IMG}user-index-help.png`, url: 'publicHelpList' },
]

export type NavDecision =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'open'; entry: RouteEntry; param?: Record<string, unknown> }

/**
 * The navigation rule of every entry: an unknown key does nothing; a route flagged
 * `authrize` asks a signed-out user to sign in (the tap is not resumed); otherwise the
 * route opens with the entry's query.
 */
export function navDecision(
  routers: Readonly<Record<string, RouteEntry>>,
  key: string,
  hasLogin: boolean,
  param?: Record<string, unknown>,
): NavDecision {
  const entry = Object.prototype.hasOwnProperty.call(routers, key) ? routers[key] : undefined
  if (!entry) return { kind: 'none' }
  if (entry.authrize && !hasLogin) return { kind: 'login' }
  return param ? { kind: 'open', entry, param } : { kind: 'open', entry }
}

type NameFields = Pick<SessionUser, 'nickName' | 'userName' | 'mobile' | 'email' | 'realName'>

const filled = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** The name line: "游客" signed out, else the first of nickname, user name, mobile, e-mail, real name. */
export function displayName(hasLogin: boolean, user: Partial<NameFields> | null | undefined): string {
  if (!hasLogin) return '游客'
  const u = user ?? {}
  return filled(u.nickName) || filled(u.userName) || filled(u.mobile) || filled(u.email) || filled(u.realName) || 'Quorvale用户'
}

/** The line beneath: "登录/注册" signed out, else mobile, user name or e-mail; empty when it repeats the name. */
export function accountName(hasLogin: boolean, user: Partial<NameFields> | null | undefined, shownName: string): string {
  if (!hasLogin) return '登录/注册'
  const u = user ?? {}
  const text = filled(u.mobile) || filled(u.userName) || filled(u.email)
  return text === shownName ? '' : text
}

/** The member card's line, from the player membership and its subscription state. */
export function matchMemberDesc(hasRegistPlayer: boolean, player: MatchMemberRecord | null | undefined, now: Date = new Date()): string {
  if (!hasRegistPlayer) return '注册赛事会员，您可随俱乐部参加赛事，点击马上去注册。'
  const state = subscriptionState(player, now)
  if (state === 'None') return '开通赛事会员，您可随俱乐部参加赛事，点击马上去开通。'
  if (state === 'Expired') return '赛事会员已过期，点击马上去续费。'
  return `有效期至：${dayjs(player?.subscribe?.expirationTime).format('YYYY-MM-DD')}`
}

export type RatingAction = { kind: 'url'; url: string } | { kind: 'intent'; url: string } | { kind: 'none' }

/** The rating link: the App Store page on iOS, the market's view action on Android, nothing elsewhere. */
export function ratingAction(osName: string | undefined, settings: { appStoreUrl: string; appName: string }): RatingAction {
  const os = String(osName ?? '').toLowerCase()
  if (os === 'ios') return { kind: 'url', url: settings.appStoreUrl }
  if (os === 'android') return { kind: 'intent', url: `market://details?id=${settings.appName}` }
  return { kind: 'none' }
}
