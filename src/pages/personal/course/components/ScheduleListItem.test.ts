/*
 * Mounts one schedule row, taps its first button and checks how the reply of the booking call
 * shows up: as a toast, a modal and a `success` event. The service method is replaced by a spy, so
 * each case supplies the whole reply and nothing is requested. Toasts and modals are read from the
 * shared `feedbackState`, which has to be emptied between the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import { feedbackState, hideToast } from '@/platform/feedback'
import { kitStubs } from '@/test-support/kitStubs'
import { personalCourseBookingApi } from '@/services/personal/personalCourseBookingApi'
import type { ApiResult } from '@/core'
import ScheduleListItem from './ScheduleListItem.vue'

const ID = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01'

/**
 * Each row gets its own store, handed both to the app and to the view members. `as never` lets a
 * schedule with only an id and an instructor name pass the prop's type.
 */
function mountRow() {
  const store = createAppStore()
  return mount(ScheduleListItem, {
    props: { customerCourse: { id: ID, courseId: ID, customerId: ID, studentId: ID }, schedule: { id: ID, instructorName: '王建国' } as never },
    global: { components: kitStubs, plugins: [{ install: (app) => (app.use(store, storeKey), installViewMembers(app, store)) }] },
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  hideToast()
  // The modal list outlives the mounted row; a modal left in it would break the exact comparison
  // of the next case. `splice(0)` empties the same array in place.
  feedbackState.modals.splice(0)
})

describe('booking a lesson', () => {
  it.each<[string, ApiResult<unknown>, { toast?: string; modal?: string; emitted: unknown[][] | undefined }]>([
    ['a booking with its record', { success: true, message: '', data: { id: 'b1' } }, { toast: '预约成功', emitted: [[{ id: 'b1' }]] }],
    // the lesson is booked: a reply without the record is no refusal
    ['a success without a record', { success: true, message: '', data: null }, { toast: '预约成功', emitted: [[null]] }],
    ['a refusal', { success: false, message: '该学员已预约过此排课', data: null }, { modal: '该学员已预约过此排课', emitted: undefined }],
  ])('%s', async (_case, reply, want) => {
    vi.spyOn(personalCourseBookingApi, 'create').mockResolvedValue(reply as never)
    const w = mountRow()
    await w.find('button').trigger('click')
    await flushPromises()
    // A refusal names no toast, so here `undefined` demands that none is shown.
    expect(feedbackState.toast?.title).toBe(want.toast)
    expect(feedbackState.modals.map((m) => m.content)).toEqual(want.modal ? [want.modal] : [])
    // `undefined` means the event never fired, while `[[null]]` is one event carrying `null`.
    expect(w.emitted('success')).toEqual(want.emitted)
  })
})
