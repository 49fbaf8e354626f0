/*
 * Mounts the customer detail's components against the mock server and counts their list requests
 * to see when they read. The tests emit page events and then compare the request log, so each one
 * depends on a log that was emptied beforehand. The small Tabs host stands for the detail page,
 * rendering one tab at a time so that switching destroys the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_CUSTOMER_IDS } from '@mock/data/customerCourses'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $emit } from '@/app/page'
import { EVENT_TENANT_COURSE_ORDER_CHANGED, EVENT_TENANT_STUDENT_CHANGED } from '@/core'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import type { Customer } from '@/services/tenant/tenantCustomerApi'
import CustomerDetailCourse from './CustomerDetailCourse.vue'
import CustomerDetailBooking from './CustomerDetailBooking.vue'
import CustomerDetailStudent from './CustomerDetailStudent.vue'

const CU1: Customer = { id: DEMO_CUSTOMER_IDS.memberAtEagles, userId: DEMO_USER_IDS.member, name: '李建华' }
const courseReads = () => mockControl.requestLog('/api/tenant/customer/course/get-paged-list')
const bookingReads = () => mockControl.requestLog('/api/tenant/course/booking/get-paged-list')
const studentReads = () => mockControl.requestLog('/api/tenant/customer/get-students')

/** The detail's two tabs: only the chosen one exists. */
const Tabs = defineComponent({
  props: { customer: { type: Object, required: true } },
  setup(props, { expose }) {
    const tab = ref(0)
    // Tests change tabs through this exposed function, reached by a cast on w.vm, because the host
    // draws no tab bar.
    expose({ show: (i: number) => (tab.value = i) })
    // Returning a different component for each value makes Vue unmount the old tab and create the
    // new one, so its state and listeners do not carry over.
    return () => (tab.value === 0 ? h(CustomerDetailCourse, { customer: props.customer }) : h(CustomerDetailBooking, { customer: props.customer }))
  },
})

beforeEach(() => mockControl.clearRequestLog())
afterEach(() => unmountAll())

describe('customer detail tabs and students', () => {
  it('reads nothing without a customer; each switch builds the tab anew; the course tab hears order changes only while shown', async () => {
    const store = await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    // This record has no id, so there is nothing to query by: the empty text must appear with no
    // request logged.
    const none = await mountMember(CustomerDetailCourse, { customer: { sex: 'Male' } }, store)
    await until(() => none.text().includes('客户未购买课程'))
    expect(courseReads()).toHaveLength(0)
    none.unmount()

    const w = await mountMember(Tabs, { customer: CU1 }, store)
    await until(() => courseReads().length === 1)
    await until(() => w.findAll('[data-testid="customer-course-row"]').length > 0)
    $emit(EVENT_TENANT_COURSE_ORDER_CHANGED, { action: 'create' })
    await until(() => courseReads().length === 2)

    ;(w.vm as unknown as { show(i: number): void }).show(1)
    await until(() => bookingReads().length === 1)
    $emit(EVENT_TENANT_COURSE_ORDER_CHANGED, { action: 'pay' })
    // An absent request cannot be waited for, so pending promises are flushed to give a stray
    // handler time to run before the count is checked.
    await flushPromises()
    expect(courseReads()).toHaveLength(2)

    ;(w.vm as unknown as { show(i: number): void }).show(0)
    // Reads so far: one on mount, one for the order event, and now a third because the course tab
    // was built again.
    await until(() => courseReads().length === 3)
    expect(courseReads().every((r) => r.query.customerId === CU1.id && r.query.status === 'Consuming')).toBe(true)
  }, 20_000)

  it('reads the students again for a student of this customer’s account only', async () => {
    const w = await mountMember(CustomerDetailStudent, { customer: CU1 }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    await until(() => w.findAll('[data-testid="customer-student"]').length === 2)
    // The event's userId differs from the one in CU1, so the count must stay at the single read
    // made on mount.
    $emit(EVENT_TENANT_STUDENT_CHANGED, { action: 'edit', data: { id: 'x', userId: DEMO_USER_IDS.customer2 } })
    await flushPromises()
    expect(studentReads()).toHaveLength(1)
    $emit(EVENT_TENANT_STUDENT_CHANGED, { action: 'create', data: { id: 'y', userId: DEMO_USER_IDS.member } })
    await until(() => studentReads().length === 2)
  }, 20_000)
})
