/*
 * Runs `keywordApi` through the real cache against the mock back end, for both the history kept on
 * the device and the hot words fetched and held. History tests write with `setHistory` and read
 * back with `getHistoryList`. Hot word tests mostly count logged requests, because a held list and
 * a freshly fetched one look alike to the caller. Their exact counts need an empty cache and an
 * empty request log at the start of each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache } from '@/core'
import { mockControl } from '@mock/control'
import { MODULE_WITHOUT_HOT_WORDS } from '@mock/data/hotKeywords'
import { CACHE_KEY_KEYWORD_HISTORY, CACHE_KEY_KEYWORD_HOT, HOT_KEYWORD_SECONDS, keywordApi } from './keywordApi'

const HOT_PATH = '/api/keyword/get-hot-list'
const asked = () => mockControl.requestLog(HOT_PATH).length

afterEach(() => {
  // Runs even when an assertion fails midway, so the frozen date of the expiry test can't leak
  // into the tests after it.
  vi.useRealTimers()
})

describe('keyword history', () => {
  it('a 21st keyword drops the oldest and comes first; no module holds more than 20', () => {
    // After 20 calls the list is k20 … k1. The 21st keeps the first 19 of those (k20 … k2) and
    // puts k21 in front, which drops k1.
    for (let i = 1; i <= 21; i++) keywordApi.setHistory('Match', `k${i}`)
    const list = keywordApi.getHistoryList('Match')
    expect(list).toHaveLength(20)
    expect(list[0]).toBe('k21')
    expect(list.at(-1)).toBe('k2')
    expect(list).not.toContain('k1')
  })

  it('a keyword already there is neither doubled nor moved', () => {
    for (const k of ['球棒', '手套', '头盔']) keywordApi.setHistory('ShopProduct', k)
    // 球棒 is the oldest entry here; `setHistory` returns as soon as it finds the keyword, so it
    // stays last.
    keywordApi.setHistory('ShopProduct', '球棒')
    expect(keywordApi.getHistoryList('ShopProduct')).toEqual(['头盔', '手套', '球棒'])
  })

  it('clearing one module empties it and leaves the others; the entry never expires', () => {
    keywordApi.setHistory('Match', '春季赛')
    keywordApi.setHistory('Store', '鹰队')
    keywordApi.clearHistory('Match')
    expect(keywordApi.getHistoryList('Match')).toEqual([])
    expect(keywordApi.getHistoryList('Store')).toEqual(['鹰队'])
    // Read raw from storage because the expiry is part of the stored envelope, not of the value; 0
    // is how an entry without expiry is written.
    expect(JSON.parse(localStorage.getItem(`quorvale:${CACHE_KEY_KEYWORD_HISTORY}`)!).expired).toBe(0)
  })

  it('a module named like a member of every object is kept as its own list', () => {
    // A plain assignment to this name would set the record's prototype and store no list, hence
    // the own property defined by `put`.
    keywordApi.setHistory('__proto__', 'x')
    expect(keywordApi.getHistoryList('__proto__')).toEqual(['x'])
    // A fresh object would show a `length` if the list had ended up on the prototype shared by all
    // objects.
    expect(({} as Record<string, unknown>).length).toBeUndefined()
  })
})

describe('hot words', () => {
  it('asks the back end for at most 30 of the module and keeps them', async () => {
    const list = await keywordApi.getCachedHotList('Match')
    expect(list.map((k) => k.name)).toContain('青少年棒球联赛')
    expect(mockControl.requestLog(HOT_PATH)[0].query).toMatchObject({ providerName: 'Match', maxResults: '30' })
    await keywordApi.getCachedHotList('Match')
    expect(asked()).toBe(1)
  })

  it('a cached empty list is held until the entry expires; a store of any module renews every module', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited mock requests can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const start = new Date('2026-05-01T08:00:00Z').getTime()
    vi.setSystemTime(start)
    expect(await keywordApi.getCachedHotList(MODULE_WITHOUT_HOT_WORDS)).toEqual([])
    expect(asked()).toBe(1)

    // 200 s before the first entry would expire, so the record read back still holds the empty
    // list and is stored again with it.
    vi.setSystemTime(start + 7000 * 1000)
    await keywordApi.getCachedHotList('Store') // stored: the entry lives 7200 s from now
    expect(asked()).toBe(2)

    // 7800 s after the start: past the first expiry at 7200 s, but before the renewed one at 7000
    // + 7200 = 14200 s.
    vi.setSystemTime(start + (HOT_KEYWORD_SECONDS + 600) * 1000)
    expect(await keywordApi.getCachedHotList(MODULE_WITHOUT_HOT_WORDS)).toEqual([])
    expect(asked()).toBe(2)

    // 14201 s, one second past the renewed expiry, so the whole entry is gone and the module is
    // asked for again.
    vi.setSystemTime(start + (7000 + HOT_KEYWORD_SECONDS + 1) * 1000)
    await keywordApi.getCachedHotList(MODULE_WITHOUT_HOT_WORDS)
    expect(asked()).toBe(3)
  })

  it.each([
    ['a refusal', () => mockControl.injectFault({ path: HOT_PATH, kind: 'refused', message: '服务繁忙', times: 1 })],
    ['a server error', () => mockControl.injectFault({ path: HOT_PATH, kind: 'server-error', times: 1 })],
    ['no reply', () => mockControl.injectFault({ path: HOT_PATH, kind: 'no-reply', times: 1 })],
  ])('%s answers an empty list and stores nothing, so the next call asks again', async (_name, fault) => {
    // The fault is used up by the first call, so the second one reaches the normal answer.
    fault()
    expect(await keywordApi.getCachedHotList('Match')).toEqual([])
    expect(cache.getSync(CACHE_KEY_KEYWORD_HOT)).toBeNull()
    expect((await keywordApi.getCachedHotList('Match')).length).toBeGreaterThan(0)
    expect(asked()).toBe(2)
  })

  it('reload asks again past a held list', async () => {
    await keywordApi.getCachedHotList('Course')
    await keywordApi.getCachedHotList('Course', true)
    expect(asked()).toBe(2)
  })
})
