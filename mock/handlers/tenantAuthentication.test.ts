/*
 * Drives the club certification handlers through the app's own API clients, from a refused request
 * to an approved one. The tests start from reset demo data and a manager signed in at the herons
 * club, whose seeded request is "Rejected", so a new one can be sent. The last test applies,
 * applies again while "Pending", lets `mockControl` play the audit, then reads the club back
 * through the personal API.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { tenantAuthenticationApi } from '@/services/tenant/tenantAuthenticationApi'
import { personalOrganizationApi } from '@/services/personal/personalOrganizationApi'
import { mockControl } from '../control'
import { DEMO_CERTIFICATION_IDS } from '../data/certifications'
import { DEMO_SMS_CODE, DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '../data/users'

function signInAt(userId: string, tenantId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId, { tenantId }).token}`, TenantId: tenantId } })
}

const LICENCE = [{ url: '/l.png', title: '营业执照', groupName: 'BusinessLicense' }]
const SIDES = [
  { url: '/f.png', groupId: 'IdentityFront' },
  { url: '/b.png', groupId: 'IdentityBack' },
]
/**
 * A body that passes as it stands; each case overrides one field of `data`, or the code, to reach
 * one refusal. The empty `socialCreditCode` is fine here because that number is only demanded of a
 * personal request.
 */
const enterprise = (data: Record<string, unknown>, code = DEMO_SMS_CODE) => ({
  tenantId: DEMO_TENANT_IDS.herons,
  mobile: '13800000002',
  validationCode: code,
  validationCodeId: 'c',
  data: { name: '苏州白鹭少儿棒球俱乐部', legalPerson: '王建国', socialCreditCode: '', album: LICENCE, ...data },
})

beforeEach(async () => {
  await mockControl.reset()
  signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.herons)
})
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club certification', () => {
  it('answers the club’s own latest request only', async () => {
    expect((await tenantAuthenticationApi.getCurrent(DEMO_TENANT_IDS.herons)).data).toMatchObject({ id: DEMO_CERTIFICATION_IDS.herons, status: 'Rejected' })
    expect((await tenantAuthenticationApi.getCurrent(DEMO_TENANT_IDS.eagles)).success).toBe(false)
  })

  // The handler checks the certificate first, then a pending request, then the SMS code, so the
  // wrong code needs otherwise valid data to be reached. The personal bodies carry no code, as
  // none is asked of them.
  it.each([
    ['a short name', enterprise({ name: '白鹭' }), '机构名称太短'],
    ['no legal person', enterprise({ legalPerson: '' }), '请填写法人代表姓名'],
    ['no licence', enterprise({ album: [] }), '请上传机构营业执照照片'],
    ['a wrong code', enterprise({}, '000000'), '验证码不正确或已过期'],
    ['a person without number', { authenId: GUID_EMPTY, data: { name: '白鹭棒球', isPersonal: true, legalPerson: '王建国', certificateAlbum: SIDES } }, '请填写身份证号码'],
    ['a person with one side', { authenId: GUID_EMPTY, data: { name: '白鹭棒球', isPersonal: true, legalPerson: '王建国', socialCreditCode: '3205', certificateAlbum: SIDES.slice(0, 1) } }, '请上传身份证国徽面照片'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await tenantAuthenticationApi.apply(body as never)).toMatchObject({ success: false, message })
  })

  it('a resubmission starts "Pending" in the same certification, takes no second one, and the audit certifies the club', async () => {
    const sent = await tenantAuthenticationApi.apply(enterprise({}))
    expect(sent.data).toMatchObject({ status: 'Pending', authenId: DEMO_CERTIFICATION_IDS.herons, mobile: '13800000002', logs: [{ actionName: 'Pending' }] })
    expect((await tenantAuthenticationApi.getCurrent(DEMO_TENANT_IDS.herons)).data?.id).toBe(sent.data.id)
    // The pending check comes before the code is spent, so this refusal does not depend on whether
    // the code could be used twice.
    expect(await tenantAuthenticationApi.apply(enterprise({}))).toMatchObject({ success: false, message: '认证资料审核中，请勿重复提交' })

    expect(mockControl.certification.approve(DEMO_TENANT_IDS.herons)).toBe(true)
    expect((await tenantAuthenticationApi.getCurrent(DEMO_TENANT_IDS.herons)).data).toMatchObject({ status: 'Approved', logs: [{ actionName: 'Pending' }, { actionName: 'Approved' }] })
    const club = await personalOrganizationApi.getCurrent(DEMO_TENANT_IDS.herons)
    expect(club.data.tenant).toMatchObject({ isRealNameAuthentication: true })
  })
})
