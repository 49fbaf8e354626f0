/*
 * Runs a table of booking and bought-course calls against a spied `request` and checks what each
 * one sends. A row holds the `request` method to spy on, a function that makes the call, the path
 * after `/api/tenant` and the expected `data`. The spy answers in place of the network, so a row
 * passes only if the service picks the right verb, path and payload and hands the reply back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/core'
import { tenantCourseBookingApi as bookings } from './tenantCourseBookingApi'
import { tenantCustomerCourseApi as courses } from './tenantCustomerCourseApi'

// Without the restore, the spy's calls would add up over the rows and the check for exactly one
// call would fail from the second `get` row on.
afterEach(() => vi.restoreAllMocks())

const page = { pageSize: 10, currentPage: 0, current: 1 }

describe('the club’s booking and bought-course services', () => {
  // The first row casts in an extra `pageSize` that must not be sent, since `getList` forwards
  // `schedulingId` alone. For `getAvailableByGroup`, an empty course id and a left-out one both
  // expect `{ groupId: 'g1' }`.
  it.each([
    ['get', () => bookings.getList({ schedulingId: 's1', pageSize: 10 } as { schedulingId: string }), '/course/booking/get-list', { schedulingId: 's1' }],
    ['get', () => bookings.getPagedList({ ...page, customerCourseId: 'cc', status: 'Attended' }), '/course/booking/get-paged-list', { ...page, customerCourseId: 'cc', status: 'Attended' }],
    ['post', () => bookings.create({ schedulingId: 's1', customerCourseId: 'cc' }), '/course/booking/create', { schedulingId: 's1', customerCourseId: 'cc' }],
    [
      'post',
      () => bookings.batchSign({ schedulingId: 's1', items: [{ id: 'b1', status: 'Attended' }, { id: 'b2', status: 'Absenteeism' }] }),
      '/course/booking/batch-sign',
      { schedulingId: 's1', items: [{ id: 'b1', status: 'Attended' }, { id: 'b2', status: 'Absenteeism' }] },
    ],
    ['get', () => bookings.getDetail('b1'), '/course/booking/get-detail', { id: 'b1' }],
    ['post', () => bookings.cancel('b1'), '/course/booking/cancel', { value: 'b1' }],
    ['get', () => courses.getDetail('cc'), '/customer/course/get-detail', { id: 'cc' }],
    ['get', () => courses.getList({ customerId: 'u', status: 'Consuming' }), '/customer/course/get-list', { customerId: 'u', status: 'Consuming' }],
    ['get', () => courses.getPagedList({ ...page, keyword: '', status: 'Consuming', courseId: 'c' }), '/customer/course/get-paged-list', { ...page, keyword: '', status: 'Consuming', courseId: 'c' }],
    ['get', () => courses.getAvailableByGroup('g1', ''), '/customer/course/get-available-by-group', { groupId: 'g1' }],
    ['get', () => courses.getAvailableByGroup('g1'), '/customer/course/get-available-by-group', { groupId: 'g1' }],
    ['get', () => courses.getAvailableByGroup('g1', 'c'), '/customer/course/get-available-by-group', { groupId: 'g1', courseId: 'c' }],
  ] as const)('%s %s sends what the back end reads', async (method, call, path, data) => {
    const reply = { success: true, message: '', data: [] }
    const spy = vi.spyOn(request, method).mockResolvedValue(reply)
    // `toBe` compares identity: the service must return the reply object itself, not a copy.
    expect(await call()).toBe(reply)
    expect(spy).toHaveBeenCalledTimes(1)
    // The `$` makes a longer path or an appended query string fail.
    expect(String(spy.mock.calls[0][0])).toMatch(new RegExp(`/api/tenant${path}$`))
    // `toEqual` ignores keys whose value is undefined, but an empty string sent as `courseId`
    // would fail.
    expect(spy.mock.calls[0][1]).toEqual({ data })
  })
})
