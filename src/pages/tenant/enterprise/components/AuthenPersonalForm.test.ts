/*
 * Submits the personal certification form through its real button and compares the posted body
 * with what the form was given. The two cases differ in authenId: a resubmission sends the id of
 * the earlier certification, a first request sends the empty id. Both must announce the pending
 * record through the success event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '@mock/data/users'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import type { AuthenData, TenantAuthen } from '@/services/tenant/tenantAuthenticationApi'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import AuthenPersonalForm from './AuthenPersonalForm.vue'

const applies = () => mockControl.requestLog('/api/tenant/tenant/authentication/apply')
const CERTIFICATE: AuthenData = {
  name: '白鹭棒球工作室',
  isPersonal: true,
  legalPerson: '王建国',
  socialCreditCode: '320508198801010011',
  certificateAlbum: [
    { url: '/f.png', groupId: 'IdentityFront' },
    { url: '/b.png', groupId: 'IdentityBack' },
  ],
}

afterEach(async () => {
  hideToast()
  hideLoading()
  unmountAll()
  // The reset is awaited so that the next test does not start while mock state is still being
  // restored.
  await mockControl.reset()
})

describe('AuthenPersonalForm', () => {
  it.each<[string, TenantAuthen | null, string]>([
    ['a resubmission names the earlier certification', { id: 'r2', authenId: 'a0c1d2e3-0000-4000-8000-000000000001', status: 'Rejected', data: CERTIFICATE }, 'a0c1d2e3-0000-4000-8000-000000000001'],
    ['a first request names none', null, GUID_EMPTY],
  ])('%s', async (_name, authen, authenId) => {
    const w = await mountMember(AuthenPersonalForm, { authen }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.herons))
    const vm = w.vm as unknown as { formData: AuthenData }
    // With no record to load from, the form's data is set directly on the instance instead of
    // typing fields and uploading pictures.
    if (!authen) vm.formData = { ...CERTIFICATE }
    await until(() => w.findAll('.zu-btn').some((b) => b.text() === '提交审核'), 10_000)
    // The kit's buttons share a tap window between tests, so the click waits until the previous
    // one no longer counts.
    await new Promise((r) => setTimeout(r, 520))
    await w.findAll('.zu-btn').find((b) => b.text() === '提交审核')!.trigger('click')
    // The logged request alone does not show that the reply was handled, so the toast is awaited
    // too before the emitted event is read.
    await until(() => applies().length === 1 && !!feedbackState.toast, 10_000)
    expect(applies()[0].body).toEqual({ authenId, data: CERTIFICATE })
    expect(w.emitted('success')?.[0]?.[0]).toMatchObject({ status: 'Pending', data: { isPersonal: true } })
  })
})
