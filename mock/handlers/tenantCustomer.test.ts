/*
 * Calls the customer and student-group API clients against the demo back end and checks their
 * replies, looking into the students table itself where a reply does not show what was kept. Each
 * test starts from a reset back end with a manager signed in at the eagles club; the caller
 * travels in the request header, so signing in again changes who makes the next calls. Steps
 * within a test build on one another, as a record made or read early is counted, edited or sent
 * again later, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { GUID_EMPTY } from '@/core/constants'
import { tenantCustomerApi as api } from '@/services/tenant/tenantCustomerApi'
import { tenantStudentGroupApi as groups } from '@/services/tenant/tenantStudentGroupApi'
import { mockControl } from '../control'
import { DEMO_CUSTOMER_IDS } from '../data/customerCourses'
import { DEMO_STUDENT_GROUP_IDS, DEMO_STUDENT_GROUP_ITEM_IDS } from '../data/studentGroups'
import { DEMO_STUDENT_IDS, students } from '../data/students'
import { DEMO_ACCOUNTS, DEMO_TENANT_IDS, DEMO_USER_IDS } from '../data/users'

function signInAt(userId: string, tenantId: string = DEMO_TENANT_IDS.eagles): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

beforeEach(async () => {
  // The reset is awaited before the sign-in, so the session is created on the state the test
  // starts from.
  await mockControl.reset()
  signInAt(DEMO_USER_IDS.manager)
})
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club customers', () => {
  it('keeps creating for managers, one customer per account, and an account once set', async () => {
    signInAt(DEMO_USER_IDS.staff)
    expect((await api.create({ userId: DEMO_USER_IDS.customer3, name: '吴昊' })).message).toBe('仅管理员可以执行此操作')
    signInAt(DEMO_USER_IDS.manager)
    // This account already has a customer at the club, so a second one is refused even for a
    // manager.
    expect((await api.create({ userId: DEMO_USER_IDS.member, name: '李建华' })).success).toBe(false)
    const made = await api.create({ userId: DEMO_USER_IDS.customer3, name: '吴昊', phone: '13800000010' })
    expect(made).toMatchObject({ success: true, data: { userId: DEMO_USER_IDS.customer3, tenantId: DEMO_TENANT_IDS.eagles } })
    expect((await api.findByUser(DEMO_USER_IDS.customer3)).data?.id).toBe(made.data.id)
    // Two seeded customers and the one just made give 3; the two refused creates added nothing.
    expect((await api.getReport()).data.totalCount).toBe(3)
    const cu1 = (await api.getDetail(DEMO_CUSTOMER_IDS.memberAtEagles)).data
    // Everything but the account is sent back as read, so the changed account alone causes the
    // refusal.
    expect((await api.edit({ ...cu1, userId: DEMO_USER_IDS.customer3 })).success).toBe(false)
    // plain staff edit; the totals are the server's
    signInAt(DEMO_USER_IDS.staff)
    // readCustomer returns no statistic, so the null sent here never reaches the row and the old
    // figures come back.
    expect(await api.edit({ ...cu1, name: '李建国', statistic: null })).toMatchObject({ success: true, data: { name: '李建国', statistic: cu1.statistic } })
  })

  it('keeps the students of the account through its customer, fields not sent as they were', async () => {
    const list = (await api.getStudents(DEMO_CUSTOMER_IDS.memberAtEagles)).data
    expect(list.map((s) => s.id)).toEqual([DEMO_STUDENT_IDS.liMing, DEMO_STUDENT_IDS.liXiang])
    expect(list[0]).toMatchObject({ customerId: DEMO_CUSTOMER_IDS.memberAtEagles, customerName: '李建华' })
    const before = students.find((s) => s.id === DEMO_STUDENT_IDS.liMing)!
    // The edit writes onto the row found in the table, so the count is taken as a number
    // beforehand; comparing with `before` afterwards could compare the row with itself.
    const honours = before.honors.length
    const edited = await api.editStudent({ id: DEMO_STUDENT_IDS.liMing, userId: DEMO_USER_IDS.member, customerId: DEMO_CUSTOMER_IDS.memberAtEagles, name: '李小明' })
    expect(edited).toMatchObject({ success: true, data: { name: '李小明', sex: before.sex } })
    expect(students.find((s) => s.id === DEMO_STUDENT_IDS.liMing)!.honors).toHaveLength(honours)
    // another customer's account cannot be used
    expect((await api.createStudent({ userId: DEMO_USER_IDS.customer2, customerId: DEMO_CUSTOMER_IDS.memberAtEagles, name: '某某' })).success).toBe(false)
    // Without a userId the request is refused before the customer is looked up, hence the message
    // about the account.
    expect((await api.createStudent({ customerId: DEMO_CUSTOMER_IDS.memberAtEagles, name: '某某' })).message).toBe('请选择客户账号')
  })

  it('finds students by the customer’s mobile or name, never without a keyword', async () => {
    expect((await api.findStudents(DEMO_ACCOUNTS.member.mobile)).data.map((s) => s.name)).toEqual(['李明', '李想'])
    const zhang = (await api.findStudents('张丽')).data
    expect(zhang.length).toBeGreaterThan(1)
    // The set folds equal names into one, so this passes only if every student found carries this
    // customer's name.
    expect(new Set(zhang.map((s) => s.customerName))).toEqual(new Set(['张丽']))
    expect((await api.findStudents(' ')).message).toBe('请输入客户手机号或姓名查找')
  })
})

describe('demo student groups', () => {
  it('counts members, needs a name, takes a student once (any case) and only the club’s, keeps stored ids', async () => {
    const listed = (await groups.getPagedList({ pageSize: 10, currentPage: 0, current: 1 })).data as Array<{ id: string; studentCount: number }>
    expect(listed.find((g) => g.id === DEMO_STUDENT_GROUP_IDS.weekend)?.studentCount).toBe(2)
    const weekend = (await groups.getDetail(DEMO_STUDENT_GROUP_IDS.weekend)).data
    expect((await groups.edit({ ...weekend, name: ' ' })).message).toBe('请填写学员分组名称')
    // An item with the empty GUID is a new one. The student is already in the group, and the
    // upper-case id must still be recognised as the same student.
    const twice = [...weekend.items!, { id: GUID_EMPTY, studentId: DEMO_STUDENT_IDS.liMing.toUpperCase() }]
    expect((await groups.edit({ ...weekend, items: twice })).success).toBe(false)
    expect((await groups.edit({ ...weekend, items: [{ id: GUID_EMPTY, studentId: 'ffffffff-1b85-4fce-9f99-4c5d6e7f8a09' }] })).success).toBe(false)
    // Both refused edits must have left the group alone: the two stored items sent here come back
    // first under their own ids, and the new one is third with an id given by the server.
    const saved = await groups.edit({ ...weekend, items: [...weekend.items!, { id: GUID_EMPTY, studentId: DEMO_STUDENT_IDS.liXiang }] })
    expect(saved.data.items!.map((i) => i.id).slice(0, 2)).toEqual([DEMO_STUDENT_GROUP_ITEM_IDS.weekendLiMing, DEMO_STUDENT_GROUP_ITEM_IDS.weekendZhangYinuo])
    expect(saved.data.items![2]).toMatchObject({ studentId: DEMO_STUDENT_IDS.liXiang, studentName: '李想', customerName: '李建华' })
    expect(saved.data.items![2].id).not.toBe(GUID_EMPTY)
  })
})
