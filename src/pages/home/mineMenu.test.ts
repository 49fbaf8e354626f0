/*
 * Tests the mine tab's rules as plain functions, without mounting the page: what a menu tap does,
 * which names the profile block shows, how the membership line reads and where the rating link
 * leads. The navigation cases run against the app's real route table, loaded once before the tests
 * are defined, so a menu entry whose route is missing is caught here. The other functions get all
 * they need as arguments, including the current time and the store settings.
 */
import { describe, expect, it } from 'vitest'
import { loadRoutes, routes } from '@/core/router'
import type { RouteEntry } from '@/core/types'
import type { MatchMemberRecord, MatchSubscribe } from '@/services/match/records'
import { accountName, displayName, matchMemberDesc, navDecision, orderNavItems, ratingAction, serviceNavItems, courseNavItems, matchNavItems } from './mineMenu'

// the whole route table, as the mine tab finds it
await loadRoutes()
const routers = routes as unknown as Record<string, RouteEntry>

describe('the mine tab navigation rule', () => {
  it.each([
    ['an unknown key does nothing', 'noSuchPage', false, { kind: 'none' }],
    ['a flagged route asks a guest to sign in', 'personalCashAccount', false, { kind: 'login' }],
    ['a flagged route opens for a signed-in user', 'personalCashAccount', true, { kind: 'open' }],
    ['an open route opens for a guest', 'publicSystemSetting', false, { kind: 'open' }],
    ['the cart opens for a guest', 'publicShoppingCart', false, { kind: 'open' }],
    ['messages open for a guest', 'personalMessageIndex', false, { kind: 'open' }],
  ])('%s', (_name, key, hasLogin, expected) => {
    // Compares only the listed fields, because an open decision also carries its route entry; the
    // next test checks the full shape.
    expect(navDecision(routers, key, hasLogin)).toMatchObject(expected)
  })

  it('an order entry carries its query', () => {
    // Taken by position, so the entry with query { s: 1 } has to stay first in the order menu.
    const waitPayment = orderNavItems[0]
    expect(navDecision(routers, waitPayment.url, true, waitPayment.param)).toEqual({ kind: 'open', entry: routers.personalOrderList, param: { s: 1 } })
  })

  it('every menu entry names a route the tables know, and only the documented ones are open to guests', () => {
    const all = [...orderNavItems, ...matchNavItems, ...courseNavItems, ...serviceNavItems]
    // Missing routes are ruled out first: the next line reads a flag from each entry and would
    // throw on an undefined one. Comparing the items themselves also names the offender.
    expect(all.filter((i) => !routers[i.url])).toEqual([])
    // Entries without the flag, in the order the four menus are joined. Adding a guest entry means
    // extending this list.
    expect(all.filter((i) => !routers[i.url].authrize).map((i) => i.text)).toEqual(['购物车', '浏览足迹', '设置', '帮助'])
  })
})

describe('the profile block names', () => {
  // The second line never repeats the name: a user with only a mobile has it as the name and gets
  // an empty line. An empty nickname counts as none and ends in the default name.
  it.each([
    ['a guest', false, {}, '游客', '登录/注册'],
    ['a user with only a mobile', true, { mobile: '13800000001' }, '13800000001', ''],
    ['nickname and mobile', true, { nickName: '小明', mobile: '13800000001' }, '小明', '13800000001'],
    ['nickname and e-mail', true, { nickName: '小明', email: 'a@example.com' }, '小明', 'a@example.com'],
    ['user name and e-mail: the user name is the name and would repeat', true, { userName: 'pitcher', email: 'a@example.com' }, 'pitcher', ''],
    ['a real name only', true, { realName: '李明' }, '李明', ''],
    ['nothing at all', true, { nickName: '' }, 'Quorvale用户', ''],
  ])('%s', (_name, hasLogin, user, name, line) => {
    // The name already chosen is passed on, so that accountName can tell what it would repeat.
    const shown = displayName(hasLogin, user)
    expect([shown, accountName(hasLogin, user, shown)]).toEqual([name, line])
  })
})

describe('the membership line', () => {
  // Months count from 0, so 5 is June. A fixed nine in the morning keeps the cases independent of
  // the real clock: an expiry in the last second of the day before is past, one in the last second
  // of the same day is not.
  const now = new Date(2025, 5, 10, 9, 0, 0)
  // Leaves the `subscribe` key out entirely when none is given, instead of setting it to
  // undefined.
  const player = (subscribe?: MatchSubscribe): MatchMemberRecord => ({ id: 'p', role: 'Player', ...(subscribe === undefined ? {} : { subscribe }) })

  // In the never-subscribed case the expiry still lies ahead, yet the count of 0 decides and the
  // line invites the user to subscribe.
  it.each([
    ['never registered', false, undefined, '注册赛事会员，您可随俱乐部参加赛事，点击马上去注册。'],
    ['registered, no subscription record', true, player(), '开通赛事会员，您可随俱乐部参加赛事，点击马上去开通。'],
    ['registered, never subscribed', true, player({ subscriptionCount: 0, expirationTime: '2026-01-01 00:00:00' }), '开通赛事会员，您可随俱乐部参加赛事，点击马上去开通。'],
    ['expired yesterday', true, player({ subscriptionCount: 1, expirationTime: '2025-06-09 23:59:59' }), '赛事会员已过期，点击马上去续费。'],
    ['expiring later today', true, player({ subscriptionCount: 2, expirationTime: '2025-06-10 23:59:59' }), '有效期至：2025-06-10'],
  ])('%s', (_name, registered, record, expected) => {
    expect(matchMemberDesc(registered, record, now)).toBe(expected)
  })
})

describe('the rating link', () => {
  const settings = { appStoreUrl: 'https://apps.apple.com/cn/app/id1', appName: 'com.quorvale.app' }
  // An unknown system name, like the web, gives none rather than a guess at a store.
  it.each([
    ['ios', { kind: 'url', url: settings.appStoreUrl }],
    ['android', { kind: 'intent', url: 'market://details?id=com.quorvale.app' }],
    ['web', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('on %s', (os, expected) => {
    expect(ratingAction(os, settings)).toEqual(expected)
  })
})
