/*
 * Follows one course list read and two statistics reads through a spied `request.get`, counting
 * calls to tell network reads from cached ones. The calls run in a fixed order, because the later
 * checks rely on their positions and on the running total.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache, request } from '@/core'
import { tenantCourseApi } from './tenantCourseApi'

describe('tenantCourseApi', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Statistics outlive a single test in the cache, so a kept entry would stop a later test from
    // reading.
    cache.clearSync()
  })

  it('reads the course list with its filters, and the latest statistics in three calls on the statistics path', async () => {
    const get = vi.spyOn(request, 'get').mockResolvedValue({ success: true, message: '', data: [] })
    await tenantCourseApi.getPagedList({ pageSize: 10, currentPage: 0, current: 1, name: '', isOnSale: false })
    expect(get.mock.calls[0][0]).toMatch(/\/api\/tenant\/course\/get-paged-list$/)
    expect(get.mock.calls[0][1]).toEqual({ data: { pageSize: 10, currentPage: 0, current: 1, name: '', isOnSale: false } })
    await tenantCourseApi.getCachedLastStatisticsOfCourse('c1')
    // `slice(1)` drops the list call; the third statistics read carries no `groupBy`.
    expect(get.mock.calls.slice(1).map((c) => [String(c[0]).replace(/^.*\/course/, ''), (c[1]?.data as { groupBy?: string }).groupBy])).toEqual([
      ['/daily-statistics/get-list', 'All'],
      ['/daily-statistics/get-list', 'Month'],
      ['/daily-statistics/get-list', undefined],
    ])
    // The repeat is served from the cache: the total stays at 4, one list call plus three
    // statistics calls.
    await tenantCourseApi.getCachedLastStatisticsOfCourse('c1')
    expect(get).toHaveBeenCalledTimes(4)
    expect(cache.getSync('tenant-course-last-statistics-c1')).toEqual({ total: {}, lastMonths: [], lastDays: [] })
  })
})
