/*
 * Checks the tables that turn a status into a tag's text and colour, first as plain functions and
 * then through one component that draws them. The tables share one lookup, so the fallback is
 * tried on four of them with the same bad values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { auditLook, bookingLook, courseOrderLook, schedulingLook } from './statusLook'
import TenantCourseBookingStatus from './TenantCourseBookingStatus.vue'

describe('club status tags', () => {
  it.each([
    [auditLook, 'Pending', '待审核', 'yellow'],
    [auditLook, 'Rejected', '未通过', 'red'],
    [auditLook, 'Approved', '已通过', 'green'],
    [auditLook, 'Aborted', '已拒绝', 'white-ghost'],
    [schedulingLook, 'WaitingFor', '待上课', 'orange'],
    [schedulingLook, 'Completed', '已上课', 'green'],
    [bookingLook, 'Queuing', '排队中', 'orange'],
    [bookingLook, 'Absenteeism', '已旷课', 'red'],
    [courseOrderLook, 'WaitConfirm', '待确认', 'gray'],
    [courseOrderLook, 'WaitPayment', '待付款', 'red'],
    [courseOrderLook, 'WaitConfirmReceipt', '待收货', 'yellow'],
  ])('%#: %s reads %s in %s', (look, status, text, color) => {
    expect(look(status)).toEqual({ text, color })
  })

  // `toString` and `constructor` exist on every plain object by inheritance, so a bare
  // `table[status]` would return a function. The lookup takes own keys only, and 42 already fails
  // its string test.
  it.each([undefined, null, '', 'pending', 'toString', 'constructor', 42])('an empty, unknown or mis-cased status (%j) is 未知 in gray', (status) => {
    for (const look of [auditLook, schedulingLook, bookingLook, courseOrderLook]) expect(look(status)).toEqual({ text: '未知', color: 'gray' })
  })

  it('draws the kit tag with its size and radius', () => {
    // The stub writes the props it receives into data attributes, so the test sees what is passed
    // to the tag without the kit's own drawing.
    const w = mount(TenantCourseBookingStatus, { props: { status: 'Attended', size: 'xs' }, global: { stubs: { 'zu-tag': { props: ['size', 'radius', 'color', 'text'], template: '<i :data-c="color" :data-s="size" :data-r="radius">{{ text }}</i>' } } } })
    const tag = w.find('i')
    expect(tag.text()).toBe('已上课')
    expect(tag.attributes()).toMatchObject({ 'data-c': 'blue', 'data-s': 'xs', 'data-r': 'round' })
  })
})
