/*
 * Drives the shared `$history` object through its public methods and reads the result back as
 * "provider:key" texts, newest first. That object holds no list of its own: each call reads the
 * cache, and changes are written straight back, so cases can also inspect or overwrite the stored
 * value directly. Every case counts on an empty stored history at its start.
 */
import { describe, it, expect } from 'vitest'
import { $history, HISTORY_CACHE_KEY, type HistoryItem } from './history'
import { cache } from './cache'
import { getStorageSync } from '@/platform/storage'

/**
 * Every entry has the same date because order comes from insertion alone; `date` and `data` play
 * no part in matching or sorting.
 */
const match = (id: string | number): HistoryItem => ({ providerName: 'match', providerKey: id, date: 1, data: { id } })
const product = (id: string | number): HistoryItem => ({ providerName: 'product', providerKey: id, date: 1, data: { productId: id } })
const keys = () => $history.getList().map((h) => `${h.providerName}:${h.providerKey}`)

describe('$history', () => {
  it('puts visits first, moves a re-visit to the front and filters by provider in stored order', () => {
    $history.set(match('m1'))
    $history.set(product('p1'))
    $history.set(match('m2'))
    // The list is now m2, p1, m1; the old m1 is found at index 2 and cut out before the new one
    // goes in front.
    $history.set(match('m1'))
    expect(keys()).toEqual(['match:m1', 'match:m2', 'product:p1'])
    expect($history.getList('match').map((h) => h.providerKey)).toEqual(['m1', 'm2'])
    // same key under another provider is another entry
    $history.set(product('m1'))
    expect(keys()).toEqual(['product:m1', 'match:m1', 'match:m2', 'product:p1'])
  })

  it('keeps it in the cache without expiry under its key', () => {
    $history.set(match('m1'))
    // Reads below the cache layer to see the stored wrapper, where `expired: 0` means no expiry.
    expect(getStorageSync(HISTORY_CACHE_KEY)).toMatchObject({ expired: 0, data: [{ providerKey: 'm1' }] })
  })

  it('drops the oldest of 50, and a re-visit in a full history leaves 49 entries', () => {
    for (let i = 1; i <= 50; i++) $history.set(match(i))
    // With 50 stored, `splice(49)` first cuts the last entry (key 1), then 51 goes in front,
    // making 50 again.
    $history.set(match(51))
    let list = $history.getList()
    expect(list).toHaveLength(50)
    expect(list[0].providerKey).toBe(51)
    expect(list.some((h) => h.providerKey === 1)).toBe(false)

    // Trimming runs before the search for a duplicate: 50 entries lose key 2, then the old 30 goes
    // (48), then the new 30 is added (49).
    $history.set(match(30))
    list = $history.getList()
    expect(list).toHaveLength(49)
    expect(list[0].providerKey).toBe(30)
    expect(list.filter((h) => h.providerKey === 30)).toHaveLength(1)
  })

  it('compares keys loosely (a number and its text)', () => {
    $history.set(match(7))
    $history.set(match('7'))
    expect(keys()).toEqual(['match:7'])
    $history.remove('match', 7)
    expect(keys()).toEqual([])
  })

  it('removes one entry, stores the list unchanged for an unknown one, and clears by provider or all', () => {
    $history.set(match('m1'))
    $history.set(product('p1'))
    $history.set(match('m2'))
    // An unknown key gives index -1, which must not reach `splice`, since that would cut the last
    // entry.
    $history.remove('match', 'nope')
    expect(keys()).toEqual(['match:m2', 'product:p1', 'match:m1'])
    $history.remove('match', 'm2')
    expect(keys()).toEqual(['product:p1', 'match:m1'])
    $history.clear('product')
    expect(keys()).toEqual(['match:m1'])
    $history.clear()
    expect(keys()).toEqual([])
    // Clearing everything writes an empty array; it does not delete the cache key.
    expect(cache.getSync(HISTORY_CACHE_KEY)).toEqual([])
  })

  it('reads an empty or foreign stored value as an empty history', () => {
    expect($history.getList()).toEqual([])
    // Only an array counts as a stored list, so this text reads as empty and the next `set`
    // replaces it.
    cache.setSync(HISTORY_CACHE_KEY, 'not a list')
    expect($history.getList('match')).toEqual([])
    $history.set(match('m1'))
    expect(keys()).toEqual(['match:m1'])
  })
})
