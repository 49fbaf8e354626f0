/*
 * Runs the category lookups against the mock back end and checks when a request goes out, by
 * counting logged calls, and what the shared cache entry then holds. Results come through
 * `getCachedTree`; the log and `cache.getSync` show what happened behind them. The exact counts
 * need the request log and the cache to start empty in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { route, ok, fail } from '@mock/core/api'
import { categories } from '@mock/handlers/category'
import { cache } from '@/core'
import { categoryApi, CACHE_KEY_CATEGORIES } from './categoryApi'

const treeCalls = () => mockControl.requestLog('/category/get-tree')

// Runs even when an assertion throws, so the faked date of the last test can't leak into others.
afterEach(() => vi.useRealTimers())

describe('categoryApi.getCachedTree', () => {
  it('asks once a day for a domain, and always with reload', async () => {
    const first = await categoryApi.getCachedTree('TeamPlayerPosition')
    expect(first![0]).toMatchObject({ id: 'TeamPlayerPosition-1', name: '投手' })
    expect(treeCalls()[0].query).toEqual({ domain: 'TeamPlayerPosition' })
    expect(await categoryApi.getCachedTree('TeamPlayerPosition')).toEqual(first)
    expect(treeCalls()).toHaveLength(1)

    // Changes the mock's own record, so the new name can show up only through a fresh request, not
    // from the cached list.
    categories.find((c) => c.id === 'TeamPlayerPosition-1')!.name = '先发投手'
    expect((await categoryApi.getCachedTree('TeamPlayerPosition', true))![0].name).toBe('先发投手')
    expect(treeCalls()).toHaveLength(2)
    expect(cache.getSync<Record<string, unknown[]>>(CACHE_KEY_CATEGORIES)!.TeamPlayerPosition).toHaveLength(10)
  })

  it('answers an empty list from the cache, and stores nothing after an unsuccessful reply', async () => {
    expect(await categoryApi.getCachedTree('NoSuchDomain')).toEqual([])
    // An empty list is neither null nor undefined, so it counts as cached and the log stays at one
    // call.
    expect(await categoryApi.getCachedTree('NoSuchDomain')).toEqual([])
    expect(treeCalls()).toHaveLength(1)

    demoServer.use(route.get('public', '/category/get-tree', () => fail('分类域不存在')))
    expect(await categoryApi.getCachedTree('FeedbackCategory')).toBeNull()
    expect(cache.getSync<Record<string, unknown>>(CACHE_KEY_CATEGORIES)).not.toHaveProperty('FeedbackCategory')
    // Drops the override. As the refusal stored nothing, the next lookup asks again and gets the
    // real list.
    demoServer.resetHandlers()
    expect((await categoryApi.getCachedTree('FeedbackCategory'))!.map((c) => c.name)).toContain('功能建议')
  })

  it('shares one request between overlapping lookups of a domain, and keeps both of two overlapping domains', async () => {
    demoServer.use(
      route.get('public', '/category/get-tree', async ({ query }) => {
        // The domain asked for first answers last, so its store must add to the list the quicker
        // one has already written. Had the entry been read when the request started, the 60 ms
        // reply would wipe out the 10 ms one.
        await delay(query.domain === 'KeloMatchGroupLevel' ? 60 : 10)
        return ok([{ id: `${query.domain}-x`, name: String(query.domain) }])
      }),
    )
    const [a, b, c] = await Promise.all([
      categoryApi.getCachedTree('KeloMatchGroupLevel'),
      categoryApi.getCachedTree('KeloMatchGroupLevel'),
      categoryApi.getCachedTree('TeamPlayerPosition'),
    ])
    expect(a).toEqual(b)
    expect(c![0].name).toBe('TeamPlayerPosition')
    // Three lookups leave two requests, because the second one joins the pending promise of its
    // domain.
    expect(treeCalls().map((r) => r.query.domain).sort()).toEqual(['KeloMatchGroupLevel', 'TeamPlayerPosition'])
    expect(Object.keys(cache.getSync<object>(CACHE_KEY_CATEGORIES)!).sort()).toEqual(['KeloMatchGroupLevel', 'TeamPlayerPosition'])
  })

  it('keeps every domain one day after the last store, then forgets them all', async () => {
    // Only `Date` is faked; real timers keep running, so awaited mock replies still arrive.
    vi.useFakeTimers({ toFake: ['Date'] })
    const start = new Date(2024, 4, 1, 8, 0, 0).getTime()
    vi.setSystemTime(start)
    await categoryApi.getCachedTree('KeloMatchGroupLevel')
    vi.setSystemTime(start + 23 * 3600 * 1000)
    // This store at hour 23 rewrites the whole entry and moves its end from hour 24 to hour 47. At
    // hour 30 the first domain is therefore still cached, though its own list is 30 hours old.
    await categoryApi.getCachedTree('TeamPlayerPosition')
    vi.setSystemTime(start + 30 * 3600 * 1000)
    await categoryApi.getCachedTree('KeloMatchGroupLevel')
    expect(treeCalls()).toHaveLength(2)
    // One second past hour 47 the entry is gone for both domains, which adds two requests to the
    // earlier two.
    vi.setSystemTime(start + 47 * 3600 * 1000 + 1000)
    await categoryApi.getCachedTree('KeloMatchGroupLevel')
    await categoryApi.getCachedTree('TeamPlayerPosition')
    expect(treeCalls()).toHaveLength(4)
  })
})
