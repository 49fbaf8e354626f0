/*
 * Saves an order's customer, student and names against the mock back end, which takes three posts
 * in a fixed order where a refusal ends the run. Each test first loads the real records, so the
 * save works on ids that belong together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_ORDER_IDS } from '@mock/data/customerCourses'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { tenantCourseOrderApi } from '@/services/tenant/tenantCourseOrderApi'
import { tenantCustomerApi } from '@/services/tenant/tenantCustomerApi'
import { formSex, saveOrderCustomer } from './orderCustomerSave'

// No store is used here, so the session and the club are set as headers directly; they are emptied
// afterwards because all tests share `request`.
beforeEach(() => request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(DEMO_USER_IDS.manager).token}`, TenantId: DEMO_TENANT_IDS.eagles } }))
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

/**
 * The reads form a chain: the order's `lessonUser` gives the ids for the customer and the student.
 * `body` already has the new names while both records still hold the old ones, so the tests lay
 * the new name over each record.
 */
async function loaded() {
  const order = (await tenantCourseOrderApi.getDetail(DEMO_COURSE_ORDER_IDS.unpaid)).data
  const lu = order.lessonUser!
  const customer = (await tenantCustomerApi.getDetail(lu.customerId!)).data
  const student = (await tenantCustomerApi.getStudentDetail(lu.studentId!, lu.customerId!)).data
  return { customer, student, body: { orderId: lu.orderId!, lessonUserId: lu.lessonUserId!, customerName: '李建国', studentName: '李小明' } }
}

describe('the order customer save', () => {
  it.each([
    ['/customer/edit', []],
    ['/customer/edit-student', ['/customer/edit']],
    ['/course/order/update-customer', ['/customer/edit', '/customer/edit-student']],
  ])('a refused %s stops there, after %j', async (refused, before) => {
    const { customer, student, body } = await loaded()
    // Set after `loaded`, so the fault and the cleared log concern the save alone.
    mockControl.injectFault({ path: refused, kind: 'refused', message: '不行', times: 1 })
    mockControl.clearRequestLog()
    const reply = await saveOrderCustomer({ ...customer, name: '李建国' }, { ...student, name: '李小明' }, body)
    expect(reply.success).toBe(false)
    // The list is in fixed order and tells which posts were made, not when. Stopping is proved by
    // the later paths being absent: a refused '/customer/edit' leaves just that one.
    const posted = ['/customer/edit', '/customer/edit-student', '/course/order/update-customer'].filter((p) => mockControl.requestLog(p).length > 0)
    expect(posted).toEqual([...before, refused])
  })

  it('all three saved: the order reads the new names, and the event carries what was saved', async () => {
    const { customer, student, body } = await loaded()
    const reply = await saveOrderCustomer({ ...customer, name: '李建国' }, { ...student, name: '李小明' }, body)
    expect(reply.success).toBe(true)
    expect(reply.data).toMatchObject({ customer: { name: '李建国' }, student: { name: '李小明' }, lessonUser: body })
    // Reads the order again, which shows that the names were stored and not just echoed in the
    // reply.
    expect((await tenantCourseOrderApi.getDetail(DEMO_COURSE_ORDER_IDS.unpaid)).data).toMatchObject({ studentName: '李小明', tenantCustomerName: '李建国' })
  })

  // A sex that is withheld or unknown falls back to 'Male', so the form has a value to show.
  it.each([
    ['Secrecy', 'Male'],
    [undefined, 'Male'],
    ['Female', 'Female'],
  ])('a sex %j is shown as %j', (sex, shown) => expect(formSex(sex)).toBe(shown))
})
