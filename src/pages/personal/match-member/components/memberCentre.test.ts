/*
 * Checks the member centre's slide choice, edit action and membership texts as plain functions,
 * with no store or mounted page. Tables feed them membership flags or a subscription, and the
 * texts get a fixed clock so the result doesn't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { MatchMemberRecord } from '@/services/match/records'
import { cardActionText, cardStatusText, editAction, firstSlide, homeMembershipText } from './memberCentre'

const now = new Date('2026-03-10T10:00:00')
/**
 * Leaves the `subscribe` key out altogether when none is given, which is the never-subscribed
 * case.
 */
const player = (subscribe?: MatchMemberRecord['subscribe']): MatchMemberRecord => ({ id: 'p', role: 'Player', ...(subscribe ? { subscribe } : {}) })

describe('member centre', () => {
  it.each([
    [false, false, 0],
    [true, false, 0],
    [true, true, 0],
    [false, true, 1],
  ])('player %s, entourage %s: first slide %i', (p, e, slide) => {
    expect(firstSlide(p, e)).toBe(slide)
  })

  it.each([
    [0, true, false, { route: 'personalMatchPlayerEdit' }],
    [0, false, true, { route: 'personalMatchPlayerRegist' }],
    [1, false, true, { route: 'personalMatchEntourageEdit' }],
    [1, true, false, { toast: '您还不是领队/教练' }],
  ])('edit picture on slide %i (player %s, entourage %s)', (slide, p, e, action) => {
    expect(editAction(slide, p, e)).toEqual(action)
  })

  // The 'no paid year' row expires in the future yet reads as not subscribed, so a count of 0
  // outweighs the date.
  it.each([
    ['never subscribed', undefined, '未开通会员', '开通会员', '您未开通会员，点击续费开通'],
    ['no paid year', { expirationTime: '2026-12-31 23:59:59', subscriptionCount: 0 }, '未开通会员', '开通会员', '您未开通会员，点击续费开通'],
    ['expired', { expirationTime: '2026-03-09 23:59:59', subscriptionCount: 2 }, '会员已过期', '续费', '赛事会员已过期，点击续费开通'],
    ['in force', { expirationTime: '2027-03-10 10:00:00', subscriptionCount: 1 }, '2027.03.10到期', '续费', '有效期至：2027-03-10'],
  ])('%s: card and home texts', (_, subscribe, status, action, home) => {
    expect(cardStatusText(player(subscribe), now)).toBe(status)
    expect(cardActionText(player(subscribe), now)).toBe(action)
    expect(homeMembershipText(player(subscribe), now)).toBe(home)
  })
})
