/*
 * Replaces `request.get` and `request.post` with spies and checks what the instructor module hands
 * them, so no request leaves the test. A table of calls pins the verb, the path below the tenant
 * root and the payload; a separate case covers the latest statistics, where one call fans out into
 * several reads and its result is kept in the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache, request } from '@/core'
import { tenantInstructorApi as api } from './tenantInstructorApi'

const reply = { success: true, message: '', data: [] }
/**
 * Cuts everything up to and including `/api/tenant`, so `<host>/api/tenant/instructor/edit`
 * becomes `/instructor/edit`. A URL on another root stays whole and fails the comparison.
 */
const path = (url: unknown) => String(url).replace(/^.*\/api\/tenant/, '')

describe('tenantInstructorApi', () => {
  // The statistics outlive a test in the cache; left there, they would answer a later read without
  // any request.
  afterEach(() => {
    vi.restoreAllMocks()
    cache.clearSync()
  })

  // Each call is wrapped in a function so that it runs only after its spy is in place. `as const`
  // keeps the verbs as literals, which `spyOn` needs.
  it.each([
    ['getPagedList', () => api.getPagedList({ pageSize: 10, currentPage: 0, current: 1, status: 'InService' }), 'get', '/instructor/get-paged-list', { pageSize: 10, currentPage: 0, current: 1, status: 'InService' }],
    ['getDetail', () => api.getDetail('i1'), 'get', '/instructor/get-detail', { id: 'i1' }],
    ['create', () => api.create({ name: '张三' }), 'post', '/instructor/create', { name: '张三' }],
    ['edit', () => api.edit({ id: 'i1', name: '张三' }), 'post', '/instructor/edit', { id: 'i1', name: '张三' }],
    ['checkJoined', () => api.checkJoined('u1'), 'get', '/instructor/check-joined', { userId: 'u1' }],
    ['batchSetting', () => api.batchSetting([{ id: 'i1', isRecommend: true }]), 'post', '/instructor/batch-setting', [{ id: 'i1', isRecommend: true }]],
    ['dimission', () => api.dimission({ id: 'i1', status: 'Dimission', dimissionTime: '2026-12-27', dimissionRemark: '' }), 'post', '/staff/dimission', { id: 'i1', status: 'Dimission', dimissionTime: '2026-12-27', dimissionRemark: '' }],
    ['getApplyList', () => api.getApplyList({ pageSize: 30, currentPage: 0, current: 1 }), 'get', '/organization/apply/get-paged-list', { pageSize: 30, currentPage: 0, current: 1 }],
    ['getApplyDetail', () => api.getApplyDetail('a1'), 'get', '/organization/apply/get-detail', { id: 'a1' }],
    ['applyAudit', () => api.applyAudit({ id: 'a1', status: 'Approved', remark: '' }), 'post', '/organization/apply/audit', { id: 'a1', status: 'Approved', remark: '' }],
  ] as const)('%s goes to the tenant root', async (_name, call, method, expected, data) => {
    const spy = vi.spyOn(request, method).mockResolvedValue(reply)
    await call()
    expect(path(spy.mock.calls[0][0])).toBe(expected)
    expect(spy.mock.calls[0][1]).toEqual({ data })
  })

  it('builds the latest statistics from the instructor statistics, kept under the id as given', async () => {
    const get = vi.spyOn(request, 'get').mockResolvedValue(reply)
    await api.getCachedLastStatisticsOfInstructor('Ab1')
    // One request each for the total, the months and the days: same path and instructor.
    expect(get.mock.calls.map((c) => [path(c[0]), (c[1]?.data as { instructorId?: string }).instructorId])).toEqual([
      ['/instructor/daily-statistics/get-list', 'Ab1'],
      ['/instructor/daily-statistics/get-list', 'Ab1'],
      ['/instructor/daily-statistics/get-list', 'Ab1'],
    ])
    expect(cache.getSync('tenant-instructor-last-statistics-Ab1')).toEqual({ total: {}, lastMonths: [], lastDays: [] })
    // Answered from the cache, so the count stays at 3.
    await api.getCachedLastStatisticsOfInstructor('Ab1')
    expect(get).toHaveBeenCalledTimes(3)
  })
})
