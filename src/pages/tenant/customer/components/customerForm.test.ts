/*
 * Mounts the customer and student forms while one of their reads is refused, and checks that the
 * refusal is shown and that nothing can be saved. Each case names the read to break, so the
 * student form is tried once for its customer and once for its student.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_CUSTOMER_IDS } from '@mock/data/customerCourses'
import { DEMO_STUDENT_IDS } from '@mock/data/students'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import CustomerForm from './CustomerForm.vue'
import StudentForm from '@/pages/tenant/student/components/StudentForm.vue'

/**
 * Gathers requests to all four save endpoints, so a save by either form, as an edit or a create,
 * would be counted.
 */
const saves = () => ['/customer/edit', '/customer/create', '/customer/edit-student', '/customer/create-student'].flatMap((p) => mockControl.requestLog(`/api/tenant${p}`))

afterEach(() => {
  mockControl.clearFaults()
  hideToast()
  unmountAll()
})

describe('a club form whose record could not be read', () => {
  it.each([
    ['the customer form', CustomerForm, { customerId: DEMO_CUSTOMER_IDS.memberAtEagles }, '/customer/get-detail'],
    ['the student form (its customer)', StudentForm, { customerId: DEMO_CUSTOMER_IDS.memberAtEagles, studentId: DEMO_STUDENT_IDS.liMing }, '/customer/get-detail'],
    ['the student form (its student)', StudentForm, { customerId: DEMO_CUSTOMER_IDS.memberAtEagles, studentId: DEMO_STUDENT_IDS.liMing }, '/customer/get-student-detail'],
  ])('%s says why and never saves an empty record', async (_name, form, props, path) => {
    // The fault has to be in place before mounting, because the form reads its record as it
    // starts.
    mockControl.injectFault({ path, kind: 'refused', message: '记录暂不可读' })
    const w = await mountMember(form, props, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    // Waiting for the toast ensures the refusal has been handled before the button is examined.
    await until(() => feedbackState.toast?.title === '记录暂不可读')
    const save = w.findAll('.zu-btn').find((b) => b.text() === '保存')!
    expect(save.classes().join(' ')).toMatch(/disabled/)
    await save.trigger('click')
    expect(saves()).toHaveLength(0)
  }, 20_000)
})
