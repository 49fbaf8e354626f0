/*
 * Checks fetchOnce with a stub that fails on its first call and gives "code" on later ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchOnce } from './fetchOnce'

describe('fetchOnce', () => {
  it('shares one fetch among callers, and fetches again only after a failure', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const load = fetchOnce(fetch)
    const [a, b] = [load(), load()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    expect(fetch).toHaveBeenCalledTimes(1)
    await expect(load()).resolves.toBe('code')
    await expect(load()).resolves.toBe('code')
    // One failed fetch and one good one; the fourth load reuses the kept promise.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
