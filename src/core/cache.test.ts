/*
 * Pins the cache's behaviour against the platform storage: values go in through `cache`, and the
 * raw entries are read back with `getStorageSync`, so the stored form is checked as well as the
 * reading. Cases about time put a fake clock at a small round number, which makes each expiry
 * stamp predictable. The clearing cases fill the storage with a known set of keys, clear by
 * keep-list or by road, and compare every key that is left.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { cache } from './cache'
import { clearCacheFor, KEEP_ON_LOGIN, KEEP_ON_LOGOUT, PLATFORM_KEEP_ENTRY } from './cacheClear'
import { PLATFORM_STORAGE_PREFIX, getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'

// Runs after a failing case too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('cache', () => {
  // An undefined lifetime becomes the default 0, and -5 fails the `lifetime > 0` test, so each row
  // ends as expiry 0.
  it.each([[undefined], [0], [-5]])('setSync with lifetime %s stores an entry that never expires', (seconds) => {
    cache.setSync('k', 'v', seconds)
    expect(getStorageSync('k')).toEqual({ data: 'v', expired: 0 })
  })

  it('expires after the lifetime; an entry expiring exactly now is still valid', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    cache.setSync('k', { a: 1 }, 1)
    // One second from 1_000_000 ms gives 1_000_000 + 1 * 1000 = 1_001_000.
    expect(getStorageSync('k')).toEqual({ data: { a: 1 }, expired: 1_001_000 })
    vi.setSystemTime(1_001_000)
    expect(cache.getSync('k')).toEqual({ a: 1 })
    vi.setSystemTime(1_002_000)
    expect(cache.getSync('k')).toBeNull()
    // The read that found the entry expired also removed it; no separate sweep is involved.
    expect(getStorageInfoSync().keys).not.toContain('k')
  })

  // Falsy values must survive, because null is the answer for an absent key: `dataOf` turns only
  // undefined into null.
  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['a list', [1, 2]],
  ])('round-trips %s', (_n, value) => {
    cache.setSync('k', value)
    expect(cache.getSync('k')).toEqual(value)
  })

  it('gives null for an absent key and for a value stored without the entry form', () => {
    expect(cache.getSync('absent')).toBeNull()
    setStorageSync('raw', 12345)
    expect(cache.getSync('raw')).toBeNull()
    // Without `expired` the expiry is NaN, which is not above 0, so the record counts as never
    // expiring.
    setStorageSync('rawRecord', { data: 'x' })
    expect(cache.getSync('rawRecord')).toBe('x')
  })

  const keys = ['zu-auth-token', 'zu-auth-guestid', 'zu-system-enabled-privacy', 'zu-system-history', PLATFORM_STORAGE_PREFIX + 'x']
  // "zu-auth-token" without a caret protects that one key, while "^zu-auth" also covers the guest
  // id. The last two rows take the branch that clears the whole storage, platform key included.
  it.each([
    ['the key "zu-auth-token"', 'zu-auth-token', ['zu-auth-token']],
    ['the list ["^zu-auth"]', ['^zu-auth'], ['zu-auth-token', 'zu-auth-guestid']],
    ['the sign-in list', KEEP_ON_LOGIN, ['zu-auth-token', 'zu-auth-guestid', 'zu-system-enabled-privacy', PLATFORM_STORAGE_PREFIX + 'x']],
    ['the sign-out list', KEEP_ON_LOGOUT, ['zu-auth-token', 'zu-auth-guestid', PLATFORM_STORAGE_PREFIX + 'x']],
    ['an empty entry', [''], []],
    ['no keep-list', undefined, []],
    ['a keep-list that is neither text nor list', 42, []],
  ])('removeAllSync with %s', (_n, keep, left) => {
    for (const k of keys) cache.setSync(k, 1)
    // The cast lets the row with 42 past the parameter's type.
    cache.removeAllSync(keep as never)
    expect(getStorageInfoSync().keys.sort()).toEqual([...left].sort())
  })

  it('protects the platform prefix through its keep entry', () => {
    // Without the caret the entry would protect only a key equal to the prefix, and the platform's
    // entries would be cleared.
    expect(PLATFORM_KEEP_ENTRY).toBe('^' + PLATFORM_STORAGE_PREFIX)
  })

  it('has asynchronous forms with the same lifetime rule', async () => {
    // their code is in place before the clock is set
    await import('./cacheAsync')
    // `shouldAdvanceTime` moves the fake clock along with real time, so a timer awaited on the way
    // can still fire.
    vi.useFakeTimers({ now: 5_000, shouldAdvanceTime: true })
    const success = vi.fn()
    await cache.setStore({ key: 'a', data: false, period: 1 })
    expect(getStorageSync('a')).toEqual({ data: false, expired: 6_000 })
    await cache.getStore({ key: 'a', success })
    expect(success).toHaveBeenLastCalledWith(false)
    vi.setSystemTime(7_000)
    await cache.getStore({ key: 'a', success })
    // Expiry counts as a success with null; only a failed read goes to `fail`, as the absent key
    // below shows.
    expect(success).toHaveBeenLastCalledWith(null)
    expect(getStorageInfoSync().keys).not.toContain('a')
    const fail = vi.fn()
    const complete = vi.fn()
    await cache.getStore({ key: 'none', success, fail, complete })
    expect(fail).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('answers the asynchronous forms with fail and complete when their code cannot be fetched', async () => {
    // `doMock` is not hoisted and acts on later imports, so the `import()` inside `later` rejects
    // and its fallback answers.
    vi.doMock('./cacheAsync', () => {
      throw new Error('offline')
    })
    try {
      const fail = vi.fn()
      const complete = vi.fn()
      await expect(cache.setStore({ key: 'a', data: 1, fail, complete })).resolves.toBeUndefined()
      await expect(cache.getStore({ key: 'a', fail, complete })).resolves.toBeUndefined()
      // Both calls share the two handlers, hence two calls of each.
      expect([fail.mock.calls.length, complete.mock.calls.length]).toEqual([2, 2])
      expect(getStorageSync('a')).toBe('')
    } finally {
      vi.doUnmock('./cacheAsync')
    }
  })
})

describe('clearCacheFor', () => {
  // No road's list covers the history, last-tenant or shop-cart keys, so they must go in every
  // row.
  const stored = [
    'zu-auth-token',
    'zu-auth-refresh-token',
    'zu-auth-guestid',
    'zu-system-enabled-privacy',
    'zu-system-redirect-url',
    'zu-system-last-tenant-id',
    'zu-system-history',
    'zu-shop-cart',
    PLATFORM_STORAGE_PREFIX + 'entry',
  ]
  // The single entry "^zu-auth" protects all three; a deregistration names only the guest id, so
  // both tokens go.
  const auth = ['zu-auth-token', 'zu-auth-refresh-token', 'zu-auth-guestid']
  const platform = PLATFORM_STORAGE_PREFIX + 'entry'

  it.each([
    ['login', [...auth, 'zu-system-enabled-privacy', platform]],
    ['settings', [...auth, 'zu-system-enabled-privacy', platform]],
    ['loginPage', [...auth, 'zu-system-enabled-privacy', 'zu-system-redirect-url', platform]],
    ['register', [...auth, 'zu-system-enabled-privacy', platform]],
    ['logout', [...auth, platform]],
    ['deregister', ['zu-auth-guestid', platform]],
  ] as const)('the %s road keeps %j', (road, left) => {
    for (const k of stored) cache.setSync(k, 1)
    clearCacheFor(road)
    expect(getStorageInfoSync().keys.sort()).toEqual([...left].sort())
  })
})
