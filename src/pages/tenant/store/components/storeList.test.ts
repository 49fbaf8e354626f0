/*
 * Checks the two pure functions behind the store list with tables of cases and no mounted page.
 * storeFigures gets a raw statistic and must return display-ready figures, with zeros for whatever
 * is absent or not numeric. applyStoreChange gets the shown rows and a change and must return a
 * new array, or null when there is nothing to apply.
 */
import { describe, expect, it } from 'vitest'
import type { TenantStore } from '@/services/tenant/tenantStoreApi'
import { applyStoreChange, storeFigures } from './storeList'

describe('store row figures', () => {
  it.each([
    ['9 in 2 ratings', { ratingTotal: 9, ratingCount: 2, commentCount: 3, visitedCount: 128 }, { rating: '4.5', comments: 3, visits: 128 }],
    ['10 in 3 ratings', { ratingTotal: 10, ratingCount: 3 }, { rating: '3.3', comments: 0, visits: 0 }],
    ['no ratings', { ratingTotal: 7, ratingCount: 0, visitedCount: 5 }, { rating: '0.0', comments: 0, visits: 5 }],
    ['a total that is no number', { ratingTotal: 'n/a' as unknown as number, ratingCount: 2 }, { rating: '0.0', comments: 0, visits: 0 }],
    ['no statistic', undefined, { rating: '0.0', comments: 0, visits: 0 }],
    ['a null statistic', null, { rating: '0.0', comments: 0, visits: 0 }],
  ])('%s', (_name, statistic, figures) => {
    // 9 / 2 gives "4.5" and 10 / 3 is rounded to "3.3". A count of 0 gives "0.0" before any
    // division, even with a total of 7.
    expect(storeFigures({ statistic })).toEqual(figures)
  })
})

describe('store list changes', () => {
  const rows: TenantStore[] = [
    { id: 'a', name: '甲球场', isPublish: false, phone: '1' },
    { id: 'b', name: '乙球场', isPublish: true },
  ]
  it.each([
    ['create goes first', { action: 'create', data: { id: 'c', name: '丙球场' } }, ['c', 'a', 'b'], { id: 'c', name: '丙球场' }],
    ['edit lays the fields over its row', { action: 'edit', data: { id: 'a', name: '甲新球场' } }, ['a', 'b'], { id: 'a', name: '甲新球场', isPublish: false, phone: '1' }],
    ['publish lays the state over its row', { action: 'publish', data: { id: 'a', isPublish: true } }, ['a', 'b'], { id: 'a', name: '甲球场', isPublish: true, phone: '1' }],
  ])('%s', (_name, change, order, first) => {
    const next = applyStoreChange(rows, change)!
    expect(next.map((r) => r.id)).toEqual(order)
    expect(next[0]).toEqual(first)
    // The cases share one rows array, so a change written into it would leak into the next case.
    expect(rows[0].name).toBe('甲球场')
  })

  it.each([
    ['an unknown row', { action: 'edit', data: { id: 'x', name: '无' } }],
    ['another action', { action: 'delete', data: { id: 'a' } }],
    ['no change', null],
  ])('%s changes nothing', (_name, change) => {
    // Null, not an equal copy, is what tells a caller that nothing changed.
    expect(applyStoreChange(rows, change)).toBeNull()
  })
})
