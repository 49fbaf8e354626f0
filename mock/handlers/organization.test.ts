/*
 * Runs the member's club calls through the app's own API client and checks the replies of the mock
 * back end. Each test signs in by putting a fresh session token in the request header, then reads
 * or files through personalOrganizationApi. Where a case needs a state the calls can't produce,
 * the test edits the tenant rows directly or lets mockControl play the club that approves or
 * refuses. The header and the demo data are shared by the tests, so both are put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalOrganizationApi, type StaffApplyBody } from '@/services/personal/personalOrganizationApi'
import { mockControl } from '../control'
import { DEMO_APPLICATION_IDS } from '../data/staffApplications'
import { DEMO_SMS_CODE, DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS, tenants } from '../data/users'

/**
 * The token alone decides who is calling, so a second call within a test switches the user for the
 * requests that follow.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: '' } })
}

afterEach(async () => {
  request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } })
  // Tests leave rows behind: the table below files an application of the member to the eagles, and
  // a later test expects that member's list to hold exactly one.
  await mockControl.reset()
})

/**
 * The defaults make an application that is accepted. The override is shallow: a case that passes
 * `data` replaces the whole object and must give name, mobile and sex together.
 */
const application = (over: Partial<StaffApplyBody> = {}): StaffApplyBody => ({
  tenantId: DEMO_TENANT_IDS.herons,
  tenantName: '苏州白鹭少儿棒球俱乐部',
  data: { name: '李明', mobile: '13900000001', sex: 'Male' },
  remark: '',
  validationCodeId: '',
  validationCode: DEMO_SMS_CODE,
  ...over,
})

describe('demo clubs of the member', () => {
  it('gives the current club without its manage password, and the staff record with its sex', async () => {
    signIn(DEMO_USER_IDS.staff)
    // A filled-in hash makes the check below prove that the field is left out even when it holds a
    // value.
    tenants.find((t) => t.id === DEMO_TENANT_IDS.eagles)!.managePasswordHash = 'a-hash'
    const current = await personalOrganizationApi.getCurrent(DEMO_TENANT_IDS.eagles)
    expect(current.data.tenant).toMatchObject({ id: DEMO_TENANT_IDS.eagles, isRealNameAuthentication: true })
    expect(current.data.tenant).not.toHaveProperty('managePasswordHash')
    expect(current.data.staff).toMatchObject({ id: DEMO_STAFF_IDS.staffAtEagles, sex: 'Female', status: 'InService', isManager: false })
  })

  it('finds clubs by a part of their name, a club without a city without address', async () => {
    signIn(DEMO_USER_IDS.member)
    const found = await personalOrganizationApi.find('俱乐部')
    // Other clubs may match this common word, so only the presence of these two is required; the
    // narrower keyword below must give exactly one.
    expect(found.data?.map((c) => c.id)).toEqual(expect.arrayContaining([DEMO_TENANT_IDS.eagles, DEMO_TENANT_IDS.herons]))
    expect(found.data?.find((c) => c.id === DEMO_TENANT_IDS.eagles)?.address).toMatchObject({ cityName: '南京市' })
    expect((await personalOrganizationApi.find('白鹭')).data?.map((c) => c.id)).toEqual([DEMO_TENANT_IDS.herons])
    // An address object exists here but has no cityName, which is what the search goes by. The
    // cast gets the incomplete object past the type.
    tenants.find((t) => t.id === DEMO_TENANT_IDS.herons)!.address = { detail: '' } as never
    expect((await personalOrganizationApi.find('白鹭')).data?.[0]).not.toHaveProperty('address')
  })

  it('lists the clubs where the user is in service', async () => {
    signIn(DEMO_USER_IDS.manager)
    const joined = await personalOrganizationApi.getJoined()
    // Both sides are sorted because the order of the reply is not part of what is tested.
    expect(joined.data?.map((j) => j.tenantId).sort()).toEqual([DEMO_TENANT_IDS.eagles, DEMO_TENANT_IDS.herons].sort())
    expect(joined.data?.find((j) => j.tenantId === DEMO_TENANT_IDS.eagles)).toMatchObject({ tenantName: '南京飞鹰棒垒球俱乐部', organizationInfor: { isRealNameAuthentication: true } })
    // This user has only a pending application, which doesn't count as joined: the reply is an
    // empty list, not a failure.
    signIn(DEMO_USER_IDS.applicant)
    expect((await personalOrganizationApi.getJoined()).data).toEqual([])
  })

  // The last column is both the expected answer of the check and whether filing is refused.
  // Standing is per club: the same staff user is in service at one and pending at the other.
  it.each([
    ['in service there', DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles, true],
    ['with a pending application', DEMO_USER_IDS.staff, DEMO_TENANT_IDS.herons, true],
    ['with a pending application', DEMO_USER_IDS.applicant, DEMO_TENANT_IDS.eagles, true],
    ['with nothing standing', DEMO_USER_IDS.applicant, DEMO_TENANT_IDS.herons, false],
    ['with nothing standing', DEMO_USER_IDS.member, DEMO_TENANT_IDS.eagles, false],
  ])('a user %s may not apply: %s', async (_case, userId, tenantId, refused) => {
    signIn(userId)
    const reply = await personalOrganizationApi.checkJoined(tenantId)
    // The check succeeds even when its answer is "refused"; `data` carries the answer and
    // `message` the reason, present only with a refusal.
    expect(reply).toMatchObject({ success: true, data: refused })
    expect(!!reply.message).toBe(refused)
    // Filing for real must agree with the check, down to the same refusal text.
    const filed = await personalOrganizationApi.apply(application({ tenantId }))
    expect(filed.success).toBe(!refused)
    if (refused) expect(filed.message).toBe(reply.message)
  })

  // Each row spoils one field of an otherwise acceptable application, so the message shows which
  // check refused it. "李" is one character where two are needed, and 129… fails because the second
  // digit must be 3 to 9.
  it.each([
    [{ data: { name: '李', mobile: '13900000001', sex: 'Male' as const } }, '请填写姓名,至少两个字符'],
    [{ data: { name: '李明', mobile: '12900000001', sex: 'Male' as const } }, '手机号码格式不正确'],
    [{ validationCode: '000000' }, '验证码不正确或已过期'],
    [{ tenantId: '9f9f9f9f-0000-4000-8000-000000000000' }, '机构不存在'],
  ])('refuses the application %j with %j', async (over, message) => {
    signIn(DEMO_USER_IDS.member)
    expect(await personalOrganizationApi.apply(application(over))).toMatchObject({ success: false, message })
  })

  it('files a pending application the user alone reads, approved or refused by the club', async () => {
    signIn(DEMO_USER_IDS.member)
    expect((await personalOrganizationApi.apply(application())).success).toBe(true)
    const mine = await personalOrganizationApi.getApplyList()
    expect(mine.data).toHaveLength(1)
    const filed = mine.data![0]
    expect(filed).toMatchObject({ tenantId: DEMO_TENANT_IDS.herons, status: 'Pending', data: { name: '李明', sex: 'Male' }, mobile: '13900000001' })
    // Another user's application is refused by id, though it exists.
    expect((await personalOrganizationApi.getApplyDetail(DEMO_APPLICATION_IDS.applicantToEagles)).success).toBe(false)

    expect(mockControl.staffApply.refuse(filed.id!, '名额已满')).toBe(true)
    const refused = await personalOrganizationApi.getApplyDetail(filed.id!)
    expect(refused.data).toMatchObject({ status: 'Aborted' })
    // Log entries are appended, so the club's decision is the last one.
    expect(refused.data?.logs?.at(-1)).toMatchObject({ actionName: 'Aborted', remark: '名额已满' })
    // A refused application still stands in the way: the user can't apply to the same club again.
    expect((await personalOrganizationApi.checkJoined(DEMO_TENANT_IDS.herons)).data).toBe(true)

    signIn(DEMO_USER_IDS.applicant)
    // Before the approval this user has no staff record, so there is no club to fall back on.
    expect((await personalOrganizationApi.getCurrent('')).success).toBe(false)
    expect(mockControl.staffApply.approve(DEMO_APPLICATION_IDS.applicantToEagles)).toBe(true)
    expect((await personalOrganizationApi.getApplyDetail(DEMO_APPLICATION_IDS.applicantToEagles)).data?.status).toBe('Approved')
    // The empty GUID counts as no club asked for. The approval has created the staff record that
    // this lookup now finds.
    const current = await personalOrganizationApi.getCurrent('00000000-0000-0000-0000-000000000000')
    expect(current).toMatchObject({ success: true, data: { tenant: { id: DEMO_TENANT_IDS.eagles, isRealNameAuthentication: true }, staff: { status: 'InService', isManager: false } } })
  })
})
