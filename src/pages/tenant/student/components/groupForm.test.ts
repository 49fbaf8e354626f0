/*
 * Mounts the group form and the student form as a signed-in club user against the mock backend,
 * then judges them by their toasts, their emitted events and the requests the mock logged. Each
 * test waits for the form to finish loading before it taps the save button. The faults, the toast
 * and the mounted forms outlive a single test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_CUSTOMER_IDS } from '@mock/data/customerCourses'
import { DEMO_STUDENT_GROUP_IDS } from '@mock/data/studentGroups'
import { DEMO_STUDENT_IDS } from '@mock/data/students'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import StudentGroupForm from './StudentGroupForm.vue'
import StudentForm from './StudentForm.vue'

type W = Awaited<ReturnType<typeof mountMember>>
/**
 * Looks the button up again on every call, so the classes read after a tap are the current ones.
 */
const save = (w: W) => w.findAll('.zu-btn').find((b) => b.text() === '保存')!
const tapPause = () => new Promise((r) => setTimeout(r, 520))

// A success toast left over from one test would end the next test's wait for the same title at
// once.
afterEach(() => {
  mockControl.clearFaults()
  hideToast()
  unmountAll()
})

describe('group and student forms', () => {
  it('a group that cannot be read still says load, tells why and cannot be saved', async () => {
    mockControl.injectFault({ path: '/student-group/get-detail', kind: 'refused', message: '学员分组不存在或已被删除' })
    const w = await mountMember(StudentGroupForm, { studentGroupId: DEMO_STUDENT_GROUP_IDS.weekend }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    // Load is expected exactly once even though the read was refused.
    await until(() => w.emitted('load')?.length === 1)
    expect(feedbackState.toast?.title).toBe('学员分组不存在或已被删除')
    await save(w).trigger('click')
    // Both endpoints are counted, so a save sent as a new group would be caught as well as an
    // edit.
    expect(mockControl.requestLog('/api/tenant/student-group/edit').length + mockControl.requestLog('/api/tenant/student-group/create').length).toBe(0)
    expect(save(w).classes().join(' ')).toMatch(/disabled/)
  }, 20_000)

  it('two taps on "保存" post the group once, members and club included', async () => {
    const w = await mountMember(StudentGroupForm, { studentGroupId: DEMO_STUDENT_GROUP_IDS.weekend }, await storeOf(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles))
    // A filled name input is the sign that the stored group has arrived.
    await until(() => (w.find('input[placeholder="请输入学员分组名称"]').element as HTMLInputElement).value !== '')
    await tapPause()
    await save(w).trigger('click')
    // The trigger call waits for Vue's next tick, not for the request, so the second tap does not
    // wait for the first save to finish.
    await save(w).trigger('click')
    await until(() => feedbackState.toast?.title === '操作成功')
    const sent = mockControl.requestLog('/api/tenant/student-group/edit')
    expect(sent).toHaveLength(1)
    // The items array must match in length and order, while each item may carry further fields.
    expect(sent[0].body).toMatchObject({ id: DEMO_STUDENT_GROUP_IDS.weekend, tenantId: DEMO_TENANT_IDS.eagles, items: [{ studentId: DEMO_STUDENT_IDS.liMing }, { studentId: DEMO_STUDENT_IDS.zhangYinuo }] })
  }, 20_000)

  it('two taps on the student form post once, as an edit of the student it names, "Secrecy" saved as male', async () => {
    const props = { customerId: DEMO_CUSTOMER_IDS.memberAtEagles, studentId: DEMO_STUDENT_IDS.liXiang }
    const w = await mountMember(StudentForm, props, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    await until(() => (w.find('input[placeholder="请输入学员的姓名"]').element as HTMLInputElement).value === '李想')
    await tapPause()
    await save(w).trigger('click')
    await save(w).trigger('click')
    await until(() => feedbackState.toast?.title === '操作成功')
    const sent = mockControl.requestLog('/api/tenant/customer/edit-student')
    expect(sent).toHaveLength(1)
    // The expected userId is the customer's account, not that of the manager who is signed in and
    // saving.
    expect(sent[0].body).toMatchObject({ id: DEMO_STUDENT_IDS.liXiang, sex: 'Male', userId: DEMO_USER_IDS.member, customerId: DEMO_CUSTOMER_IDS.memberAtEagles })
  }, 20_000)
})
