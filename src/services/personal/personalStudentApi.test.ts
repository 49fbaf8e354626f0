/*
 * Runs getCachedList against the mock back end and checks the list it returns, the copy it leaves
 * in the cache and how many list reads reach the server. Every case runs in a fresh session of the
 * same demo member, so all that touch the cache share one key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cache, request } from '@/core'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_STUDENT_IDS } from '@mock/data/students'
import { CACHE_KEY_STUDENT_LIST, personalStudentApi } from './personalStudentApi'

const member = DEMO_USER_IDS.member
const key = CACHE_KEY_STUDENT_LIST + member
/**
 * The counts are totals, not differences, so the request log must be empty when a case starts.
 */
const reads = () => mockControl.requestLog('/api/personal/student/get-list').length
const earlier = [{ id: 'kept-from-yesterday', name: '旧名单' }]

beforeEach(() => request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(member).token}` } }))
afterEach(() => {
  request.setConfig({ header: { Authorization: 'Bearer ' } })
  vi.useRealTimers()
})

describe('personalStudentApi.getCachedList', () => {
  it.each([undefined, '', null])('without a user id (%j) gives an empty list and asks nothing', async (userId) => {
    expect(await personalStudentApi.getCachedList(userId, true)).toEqual([])
    expect(reads()).toBe(0)
  })

  it('reads once and answers from the copy for a day; force reads again', async () => {
    const first = await personalStudentApi.getCachedList(member)
    expect(first.map((s) => s.id)).toEqual([DEMO_STUDENT_IDS.liMing, DEMO_STUDENT_IDS.liXiang])
    expect(cache.getSync(key)).toEqual(first)
    expect(await personalStudentApi.getCachedList(member)).toEqual(first)
    expect(reads()).toBe(1)
    await personalStudentApi.getCachedList(member, true)
    expect(reads()).toBe(2)
  })

  it('reads again once the day is over', async () => {
    // Faking only Date leaves real timers running, so the awaited mock request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    cache.setSync(key, earlier, 86400)
    // One second past the 86400-second lifetime, so the copy has expired and is read again without
    // force.
    vi.setSystemTime(Date.now() + 86401 * 1000)
    expect((await personalStudentApi.getCachedList(member)).map((s) => s.id)).toContain(DEMO_STUDENT_IDS.liMing)
    expect(reads()).toBe(1)
  })

  it.each([
    ['a refused read', 'refused'],
    ['a read without reply', 'no-reply'],
    ['a reply that is not the back end\'s', 'server-error'],
  ] as const)('%s keeps the earlier copy and gives an empty list', async (_what, kind) => {
    cache.setSync(key, earlier, 86400)
    mockControl.injectFault({ path: '/student/get-list', kind, message: '服务繁忙' })
    // Force skips the seeded copy, and since only a successful reply is written back, the old
    // entry survives.
    expect(await personalStudentApi.getCachedList(member, true)).toEqual([])
    expect(cache.getSync(key)).toEqual(earlier)
  })
})
