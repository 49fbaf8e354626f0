/*
 * Mounts the order form against the mock back end as a club manager. The first cases check which
 * requests each kind of opening makes, in what order, and what they leave in the form's body. The
 * last test sends the student event and checks that only a student of the chosen customer's
 * account is taken over. The body is read from the component's setup state, as the values are not
 * all visible on the form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/app/page'
import { EVENT_TENANT_STUDENT_CHANGED, request } from '@/core'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_IDS } from '@mock/data/courses'
import { DEMO_COURSE_ORDER_IDS, DEMO_CUSTOMER_IDS } from '@mock/data/customerCourses'
import { DEMO_PAYMENT_SETTING_IDS } from '@mock/data/payments'
import { DEMO_STUDENT_IDS } from '@mock/data/students'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { mountWithApp, signedInStore, until } from '@/test-support/appMount'
import CreateCourseOrder from './CreateCourseOrder.vue'

// The request config outlives a test, so the club id is emptied before the next one.
afterEach(() => request.setConfig({ header: { TenantId: '' } }))

async function openForm(props: Record<string, string>) {
  const store = await signedInStore(DEMO_USER_IDS.manager)
  await store.dispatch('getOrganization', { tenantId: DEMO_TENANT_IDS.eagles })
  // Drops what signing in and loading the club requested, so that the log holds the form's own
  // requests.
  mockControl.clearRequestLog()
  const { wrapper } = await mountWithApp(CreateCourseOrder, { store, props, kit: 'all' })
  // The form emits `loaded` when its opening reads are over; the body is not complete before that.
  await until(() => !!wrapper.emitted('loaded'), 8000)
  await flushPromises()
  return wrapper
}

type Form = Awaited<ReturnType<typeof openForm>>
const body = (w: Form) => (w.vm as unknown as { $: { setupState: { formData: Record<string, unknown> } } }).$.setupState.formData
/**
 * Cuts a path down to what follows the API prefix, so '/api/tenant/course/get-detail' becomes
 * '/course/get-detail'. User and avatar requests are left out, as they are not part of the order
 * under test.
 */
const asked = () => mockControl.requestLog().map((r) => r.path.replace(/^.*\/api(\/tenant|\/personal)?/, '')).filter((p) => !p.startsWith('/user/') && !p.includes('/avatar'))

describe('CreateCourseOrder', () => {
  it.each([
    ['no query', {}, ['/payment/setting/get-enabled'], { paymentSettingId: DEMO_PAYMENT_SETTING_IDS.offline, isExperience: false }],
    ['a course', { courseId: DEMO_COURSE_IDS.baseballBasics }, ['/payment/setting/get-enabled', '/course/get-detail'], { courseId: DEMO_COURSE_IDS.baseballBasics, transactionPrice: 1800 }],
    [
      'a customer',
      { customerId: DEMO_CUSTOMER_IDS.memberAtEagles },
      ['/payment/setting/get-enabled', '/customer/get-detail', '/customer/get-students'],
      { customerId: DEMO_CUSTOMER_IDS.memberAtEagles, userId: DEMO_USER_IDS.member, userName: undefined, studentId: expect.any(String) },
    ],
    [
      'an earlier order',
      { orderId: DEMO_COURSE_ORDER_IDS.unpaid },
      ['/payment/setting/get-enabled', '/course/order/get-detail', '/course/get-detail', '/customer/get-detail', '/customer/get-students'],
      { studentId: DEMO_STUDENT_IDS.liMing, courseId: DEMO_COURSE_IDS.softballTraining, paymentSettingId: DEMO_PAYMENT_SETTING_IDS.wechatPay, isExperience: false, expirationTime: undefined },
    ],
  ])('opened with %s: loads in turn and fills the body', async (_n, props, order, filled) => {
    const w = await openForm(props)
    // Requests outside the expected list are ignored, but a listed one that is missing, repeated
    // or out of turn fails the check.
    expect(asked().filter((p) => order.includes(p))).toEqual(order)
    expect(body(w)).toMatchObject(filled)
  })

  it('a student saved for the same account is added and chosen; one of another account changes nothing', async () => {
    const w = await openForm({ customerId: DEMO_CUSTOMER_IDS.memberAtEagles })
    const before = body(w).studentId
    // The account decides: this student belongs to customer2, while the form was opened for a
    // customer whose `userId` is the member's.
    $emit(EVENT_TENANT_STUDENT_CHANGED, { action: 'create', data: { id: 'other-student', userId: DEMO_USER_IDS.customer2, name: '别人' } })
    await flushPromises()
    expect(body(w).studentId).toBe(before)
    $emit(EVENT_TENANT_STUDENT_CHANGED, { action: 'create', data: { id: 'new-student', userId: DEMO_USER_IDS.member, name: '李小小' } })
    await flushPromises()
    expect(body(w)).toMatchObject({ studentId: 'new-student', studentName: '李小小' })
    expect(w.findAll('[data-testid="order-student"]').map((c) => c.text())).toContain('李小小')
  })
})
