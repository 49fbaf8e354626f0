/*
 * Pins down how subscriptions, ages and roles are turned into states and tag texts, against a
 * fixed moment passed in as `now`. The same records go through the state function and the tag's
 * test, which disagree in some edge cases.
 */
import { describe, expect, it } from 'vitest'
import { isSubscribed, subscriptionState, type MatchSubscribe } from './records'
import { playerAge, roleTagText, subscribeLook } from '@/components/matchMember/memberTags'

/**
 * Months count from 0, so this is 15 May 2025, noon local time.
 */
const now = new Date(2025, 4, 15, 12, 0, 0)
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`
/**
 * An offset of -1000 gives the text "2025-05-15 11:59:59".
 */
const sub = (offsetMs: number, subscriptionCount: number): MatchSubscribe => ({ expirationTime: text(new Date(now.getTime() + offsetMs)), subscriptionCount })

describe('subscription state against the tag', () => {
  // the two tests differ at the edges on purpose: the state looks at the count, the tag at the moment
  it.each<[string, MatchSubscribe | undefined, string, boolean]>([
    ['no subscription', undefined, 'None', false],
    ['a count of 0 with an expiry ahead', sub(86400000, 0), 'None', true],
    ['an expiry at this very moment', sub(0, 1), 'InForce', false],
    ['an expiry a second ago after 3 years', sub(-1000, 3), 'Expired', false],
    ['an expiry a year ahead', sub(365 * 86400000, 1), 'InForce', true],
  ])('%s', (_name, subscribe, state, subscribed) => {
    expect(subscriptionState({ subscribe }, now)).toBe(state)
    expect(isSubscribed({ subscribe }, now)).toBe(subscribed)
  })

  it('the tag draws its own test, and its text mode the state', () => {
    // A count of 0 with a day left draws the tag as a member, while the state text says not
    // opened.
    expect(subscribeLook({ subscribe: sub(86400000, 0) }, now)).toEqual({ color: 'yellow', text: '赛事会员', stateText: '未开通', stateColor: 'grey' })
    expect(subscribeLook({ subscribe: sub(-1000, 3) }, now)).toEqual({ color: 'grey', text: '未开通会员', stateText: '已过期', stateColor: 'red' })
    expect(subscribeLook(undefined, now).text).toBe('未开通会员')
  })
})

describe('age and role of the member tags', () => {
  // Only the years are subtracted: 2025 - 2012 gives 13, although the birthday in December is
  // still ahead. A missing or empty birthday gives 0.
  it.each([
    ['2012-12-31', 13],
    ['2025-01-01', 0],
    ['', 0],
    [undefined, 0],
  ])('born %s', (birthday, age) => {
    expect(playerAge({ birthday }, now)).toBe(age)
  })

  // An empty or unknown role falls back to the player's text.
  it.each([
    ['Worker', '工作人员'],
    ['ChiefCoach', '主教练'],
    ['', '球员'],
    ['Captain', '球员'],
  ])('role %s', (role, shown) => {
    expect(roleTagText(role)).toBe(shown)
  })
})
