/*
 * Checks the day-long category cache of `matchApi` and then the demo data that the match and
 * registration calls read. The cache tests tell a held list from a fetched one by counting logged
 * requests, so they need an empty cache and log at the start. The demo tests pin ids and counts,
 * so changing the seeded matches or registrations means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { cache } from '@/core'
import { mockControl } from '@mock/control'
import { DEMO_MATCH_CATEGORY_IDS, DEMO_MATCH_IDS } from '@mock/data/matches'
import { CACHE_KEY_MATCH_CATEGORY, MatchCategoryReadError, matchApi } from './matchApi'
import { matchRegistrationApi } from './matchRegistrationApi'
import { DEMO_MATCH_REGISTRATION_IDS } from '@mock/data/matchRegistrations'

const categoryCalls = () => mockControl.requestLog('/kelo-match/get-category').length

describe('getCachedCategory', () => {
  it('reads once and then answers from the cache for the day; reload reads again', async () => {
    const first = await matchApi.getCachedCategory()
    expect(first?.map((c) => c.id)).toContain(DEMO_MATCH_CATEGORY_IDS.youth)
    expect(await matchApi.getCachedCategory()).toEqual(first)
    expect(categoryCalls()).toBe(1)
    await matchApi.getCachedCategory(true)
    expect(categoryCalls()).toBe(2)
  })

  it('a stored empty list is kept without a request', async () => {
    // Stored directly, so no request has been made yet; an empty array is neither null nor
    // undefined and therefore counts as held.
    cache.setSync(CACHE_KEY_MATCH_CATEGORY, [], 86400)
    expect(await matchApi.getCachedCategory()).toEqual([])
    expect(categoryCalls()).toBe(0)
  })

  it('a refused reply is answered and not stored; no reply at all fails', async () => {
    mockControl.injectFault({ path: '/kelo-match/get-category', kind: 'refused', times: 1 })
    // A refusal is still a reply: its `data`, here null, is handed on instead of being thrown.
    expect(await matchApi.getCachedCategory()).toBeNull()
    expect(cache.getSync(CACHE_KEY_MATCH_CATEGORY)).toBeNull()
    mockControl.injectFault({ path: '/kelo-match/get-category', kind: 'no-reply', times: 1 })
    // The error is thrown before anything is stored, so the call after it asks again and gets the
    // real list.
    await expect(matchApi.getCachedCategory()).rejects.toBeInstanceOf(MatchCategoryReadError)
    expect((await matchApi.getCachedCategory())?.length).toBeGreaterThanOrEqual(4)
  })
})

describe('the demo back end of matches', () => {
  // The page size of 50 exceeds the 16 seeded matches, so one page shows every hit; `filters` is
  // spread last and can override the paging.
  const page = (filters: Record<string, unknown>) => matchApi.getPagedList({ pageSize: 50, currentPage: 0, current: 1, ...filters })

  it('filters by status, category and title, and sorts by the first day', async () => {
    const featured = await page({ status: 3, sorts: { beginningTime: 'Asc' } })
    const rows = featured.data as Array<{ id: string; beginningTime: string }>
    expect(rows.length).toBeGreaterThanOrEqual(12)
    expect(rows.map((r) => r.id)).not.toContain(DEMO_MATCH_IDS.winterClassic)
    // Compares the times with a text-sorted copy of themselves, which matches date order as long
    // as all are written in one format.
    expect(rows.map((r) => r.beginningTime)).toEqual([...rows.map((r) => r.beginningTime)].sort())

    const underWay = (await page({ status: '1' })).data as Array<{ id: string }>
    // Both sides are sorted because this query asks for no order.
    expect(underWay.map((r) => r.id).sort()).toEqual([DEMO_MATCH_IDS.campusSeries, DEMO_MATCH_IDS.weekendLeague].sort())
    const ended = (await page({ status: '7' })).data as Array<{ id: string }>
    expect(ended).toHaveLength(3)

    // Both filters must hold at once, which leaves a single match.
    const youth = (await page({ categoryId: 12, title: '锦标赛' })).data as Array<{ id: string }>
    expect(youth.map((r) => r.id)).toEqual([DEMO_MATCH_IDS.youthChampionship])
    // Category 0 filters nothing, so the count is that of all matches.
    expect((await page({ categoryId: 0 })).recordCount).toBe(16)
  })

  it('answers a missing match and a missing registration with a refusal; the public registration hides private fields', async () => {
    // A refusal resolves with `success` false; it doesn't reject.
    expect((await matchApi.getDetail('nope')).success).toBe(false)
    expect((await matchRegistrationApi.getDetail('nope')).success).toBe(false)
    const reply = await matchRegistrationApi.getDetail(DEMO_MATCH_REGISTRATION_IDS.eaglesU12)
    const members = reply.data.members ?? []
    expect(members.filter((m) => m.role === 'Player')).toHaveLength(11)
    expect(members.filter((m) => m.role !== 'Player')).toHaveLength(3)
    // `in` looks for the key itself, so a private field sent with an empty value would fail as
    // well.
    expect(members.some((m) => 'identityNumber' in m || 'mobile' in m)).toBe(false)
  })
})
