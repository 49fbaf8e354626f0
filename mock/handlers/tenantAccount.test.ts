/*
 * Exercises the club account API through the mock: registering a club, reading its detail and
 * totals, and editing it. Requests carry a user token and a club id in the headers, and both
 * decide what a call may see or change. Some checks read the `tenants` and `staff` tables directly
 * to see what was stored. Tests register and rename clubs, so the data is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { tenantAccountApi, type TenantRegistration } from '@/services/tenant/tenantAccountApi'
import { personalOrganizationApi } from '@/services/personal/personalOrganizationApi'
import { mockControl } from '../control'
import { EAGLES_HISTORY_TOTALS, consumedValue, statisticsHistory } from '../data/statistics'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY, staff, tenants } from '../data/users'

/**
 * `tenantId` is the club the user acts for; the empty id stands for a caller without a club, as
 * when registering.
 */
function signInAt(userId: string, tenantId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

// The reset is awaited so that the next test does not start on half-restored data, such as a
// renamed club or an added staff record.
afterEach(async () => {
  request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } })
  await mockControl.reset()
})

/**
 * Passes registration as it stands, so each refusal below comes from the one field that `over`
 * replaces.
 */
const registration = (over: Partial<TenantRegistration> = {}): TenantRegistration => ({
  name: '南京新星棒球俱乐部',
  ownerName: '李明',
  mobile: '13900000001',
  validationCodeId: '',
  validationCode: DEMO_SMS_CODE,
  address: { detail: '' },
  location: { longitude: 0, latitude: 0 },
  ...over,
})

describe('demo club account', () => {
  // The name of two characters is refused as too short, a blank owner name counts as missing, and
  // the last name is refused because a club already has it.
  it.each([
    [{ name: '' }, '请填写机构名称'],
    [{ name: '新星' }, '机构名称太短'],
    [{ ownerName: ' ' }, '请填写负责人姓名'],
    [{ mobile: '12900000001' }, '手机号码格式不正确'],
    [{ validationCode: '000000' }, '验证码不正确或已过期'],
    [{ name: '南京飞鹰棒垒球俱乐部' }, '该机构名称已被注册'],
  ])('refuses the registration %j with %j', async (over, message) => {
    signInAt(DEMO_USER_IDS.member, GUID_EMPTY)
    expect(await tenantAccountApi.register(registration(over))).toMatchObject({ success: false, message })
  })

  it('registers a club for a caller who serves nowhere, who becomes its owner and manager in service', async () => {
    signInAt(DEMO_USER_IDS.member, GUID_EMPTY)
    const reply = await tenantAccountApi.register(registration({ address: { provinceName: '江苏省', districtId: 3201, detail: '中山路 1 号' }, location: { longitude: 118.8, latitude: 32.05 } }))
    expect(reply.success).toBe(true)
    const id = reply.data.id
    expect(tenants.find((t) => t.id === id)).toMatchObject({ ownerId: DEMO_USER_IDS.member, isRealNameAuthentication: false, location: { longitude: 118.8, latitude: 32.05 } })
    expect(staff.find((s) => s.tenantId === id)).toMatchObject({ userId: DEMO_USER_IDS.member, status: 'InService', isManager: true, name: '李明' })
    const current = await personalOrganizationApi.getCurrent(id)
    expect(current).toMatchObject({ success: true, data: { tenant: { id } } })

    // The session above still carries the empty club id. The club's own calls need the new id in
    // the header, so the owner signs in again before reading them.
    signInAt(DEMO_USER_IDS.member, id)
    expect(await tenantAccountApi.getDetail(id)).toMatchObject({ success: true, data: { id, name: '南京新星棒球俱乐部', isRealNameAuthentication: false } })
    // Compared in full, so a new club must report zeros and not leave figures out; it already
    // counts one instructor.
    expect(await tenantAccountApi.getCachedTotalReport(id, true)).toEqual({
      total: { salesVolume: 0, consumedAmount: 0, salesCourseCount: 0, consumedCourseCount: 0 },
      lastMonth: { salesVolume: 0 },
      customerCount: 0,
      courseCount: 0,
      instructorCount: 1,
    })
  })

  it('shows the club of the header only, with its totals from the statistics', async () => {
    signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    // The header names one club and the call asks for another, which must fail even for a manager.
    expect((await tenantAccountApi.getDetail(DEMO_TENANT_IDS.herons)).success).toBe(false)
    const detail = await tenantAccountApi.getDetail(DEMO_TENANT_IDS.eagles)
    expect(detail.data).toMatchObject({ isRealNameAuthentication: true })
    // The hash of the manage password must not leave the server with the club's detail.
    expect(detail.data).not.toHaveProperty('managePasswordHash')
    const totals = await tenantAccountApi.getTotalReport()
    expect(totals.data?.total).toMatchObject(EAGLES_HISTORY_TOTALS)
    // a lesson costs about the same sold as consumed: lessons are left in the proportion of money left
    const { salesVolume, consumedAmount, salesCourseCount, consumedCourseCount } = totals.data!.total!
    // Average money per lesson, sold and consumed. The two may differ by less than 20 percent: 100
    // sold against 115 consumed gives 0.15 and passes, 125 gives 0.25 and fails.
    const price = { sold: salesVolume! / salesCourseCount!, consumed: consumedAmount! / consumedCourseCount! }
    expect(Math.abs(price.consumed / price.sold - 1)).toBeLessThan(0.2)
    // In each history row the lesson count and its money are both above zero or both not, for
    // sales and for consumption alike. A row with lessons but no value would distort the averages
    // above.
    expect(statisticsHistory().every((r) => (r.consumedCourseCount > 0) === (consumedValue(r) > 0) && (r.salesCourseCount > 0) === (r.salesVolume > 0))).toBe(true)
    expect(totals.data?.instructorCount).toBe(3)
    expect(await tenantAccountApi.getOwnerMobile()).toMatchObject({ success: true, data: DEMO_ACCOUNTS.manager.mobile })
  })

  it('lets every staff member in service edit the club and change its manage password', async () => {
    // the club's information and manage password are not among the managers' own actions
    signInAt(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles)
    expect(await tenantAccountApi.edit({ id: DEMO_TENANT_IDS.eagles, name: '飞鹰俱乐部' })).toMatchObject({ success: true, data: { name: '飞鹰俱乐部' } })
    const body = { provider: 'Mobile' as const, validationCode: DEMO_SMS_CODE, validationCodeId: '', password: 'secret1' }
    // Checks only that the reply is not the manager-only refusal; whether the change succeeds is
    // left open here.
    expect((await tenantAccountApi.changeManagePassword(body)).message).not.toBe('仅管理员可以执行此操作')

    signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    // Editing applies the same minimum name length as registering.
    expect(await tenantAccountApi.edit({ id: DEMO_TENANT_IDS.eagles, name: '飞鹰' })).toMatchObject({ success: false, message: '机构名称太短' })
    expect(await tenantAccountApi.edit({ id: DEMO_TENANT_IDS.eagles, email: 'a@b' })).toMatchObject({ success: false, message: '电子邮箱格式不正确' })
    // Edit takes a partial body: only the id and the fields to change are sent.
    const edited = await tenantAccountApi.edit({ id: DEMO_TENANT_IDS.eagles, name: '飞鹰棒垒球俱乐部', phone: '025-1', album: [{ url: '/a.webp' }] })
    expect(edited).toMatchObject({ success: true, data: { name: '飞鹰棒垒球俱乐部', phone: '025-1', album: [{ url: '/a.webp' }] } })
    // Only the failure is checked for the short password, while the missing code must give its
    // exact message. The unchanged body then succeeds, which shows that those two fields caused
    // the refusals.
    expect(await tenantAccountApi.changeManagePassword({ ...body, password: '123' })).toMatchObject({ success: false })
    expect(await tenantAccountApi.changeManagePassword({ ...body, validationCode: '' })).toMatchObject({ success: false, message: '请填写验证码' })
    expect(await tenantAccountApi.changeManagePassword(body)).toMatchObject({ success: true })
  })
})
