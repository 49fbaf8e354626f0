/*
 * Covers the finder that turns a mobile number into a customer of the club: search, optional
 * registration, then confirm. A manager's store is signed in and given its club before the finder
 * is mounted, and the helpers type, tap and wait as a user would. Results are read from the last
 * toast, the `confirm` event and the request log. The request header and the page body outlive a
 * test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_CUSTOMER_IDS } from '@mock/data/customerCourses'
import { mockControl } from '@mock/control'
import { request } from '@/core'
import { resetThrottle } from '@/core/utils/throttle'
import { clearFeedback, lastToast, mountAccount, settle, signedInStore, tapButton, typeInto } from '@/test-support/accountsMount'
import TenantCustomerSelect from './TenantCustomerSelect.vue'
import type { CustomerChoice } from './customerChoice'

afterEach(() => {
  request.setConfig({ header: { TenantId: '' } })
  clearFeedback()
  document.body.innerHTML = ''
})

const FREE_MOBILE = '13977770002'

/**
 * The club is loaded before mounting, so the finder opens with it in place. `props` is spread last
 * and can override `show`.
 */
async function openFinder(props: Record<string, unknown> = {}) {
  const store = await signedInStore(DEMO_USER_IDS.manager)
  await store.dispatch('getOrganization', { tenantId: DEMO_TENANT_IDS.eagles })
  return mountAccount(TenantCustomerSelect, { store, props: { show: true, ...props } })
}

type Finder = Awaited<ReturnType<typeof openFinder>>['wrapper']

async function find(w: Finder, text: string) {
  await typeInto(w, '请输入客户手机号码', text)
  await tapButton(w, '查找')
  await settle(20)
}

/**
 * Judged by its class, not its presence: the panel is expected in the page in both states, and
 * `classes()` would throw if it were not there.
 */
const panelShown = (w: Finder) => w.find('[data-testid="customer-register-panel"]').classes().includes('customer-select-register-shown')
const confirmTap = async (w: Finder) => {
  // Clears the tap throttle first, so two confirmations close together both count; the retry after
  // a failed read depends on it.
  resetThrottle()
  await w.findAll('.zu-modal-button-confirm .zu-btn')[0].trigger('click')
  await settle(20)
}

describe('TenantCustomerSelect', () => {
  it('"123" is refused before any request; confirming before a search says how to find the account', async () => {
    const { wrapper } = await openFinder()
    await find(wrapper, '123')
    expect(lastToast()).toBe('请输入正确的手机号码')
    expect(mockControl.requestLog('/account/find-profile')).toHaveLength(0)
    await confirmTap(wrapper)
    expect(lastToast()).toBe('请输入手机号码精确查询客户账号')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  // Both rows search the same free number and differ only in `enableRegister`. Opening the panel
  // or not, confirming is refused because no account was found.
  it.each([
    ['offers the registration', true, true],
    ['offers none with registering off', false, false],
  ])('a free number ("10001") %s; confirming after it is refused', async (_n, enableRegister, opens) => {
    const { wrapper } = await openFinder({ enableRegister })
    await find(wrapper, FREE_MOBILE)
    expect(panelShown(wrapper)).toBe(opens)
    expect(wrapper.find('[data-testid="customer-account-card"]').text()).toContain('未设置')
    await confirmTap(wrapper)
    expect(lastToast()).toBe('请输入手机号码精确查询客户账号')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('a found account confirms with the club’s customer and its students; a failed customer read stays open', async () => {
    const { wrapper } = await openFinder()
    await find(wrapper, DEMO_ACCOUNTS.member.mobile)
    // Fails only the first customer read. `readCustomerChoice` hands that reply back as it came,
    // so its message is the toast, nothing is emitted, and the second tap succeeds.
    mockControl.injectFault({ path: '/customer/get-by-user', kind: 'refused', message: '客户服务繁忙', times: 1 })
    await confirmTap(wrapper)
    expect(lastToast()).toBe('客户服务繁忙')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await confirmTap(wrapper)
    const [[choice]] = wrapper.emitted('confirm') as [[CustomerChoice]]
    expect(choice.account.id).toBe(DEMO_USER_IDS.member)
    expect(choice.customer.id).toBe(DEMO_CUSTOMER_IDS.memberAtEagles)
    // Asks for these two students in any order and allows others beside them.
    expect(choice.students.map((s) => s.name)).toEqual(expect.arrayContaining(['李明', '李想']))
  })

  it('registers the failed search’s number (not an empty code), confirms at once, and the staff member stays signed in', async () => {
    const { wrapper, store } = await openFinder()
    const token = store.state.token
    await find(wrapper, FREE_MOBILE)
    // Changes the field after the search without searching again. Registration must still use the
    // number that was looked up, which the check on `accountName` proves.
    await typeInto(wrapper, '请输入客户手机号码', '13800000001')
    await tapButton(wrapper, '注册')
    expect(lastToast()).toBe('手机验证码不能为空')
    expect(mockControl.requestLog('/account/register')).toHaveLength(0)
    await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
    await tapButton(wrapper, '注册')
    await settle(40)
    expect(mockControl.requestLog('/account/register').map((r) => (r.body as { accountName: string }).accountName)).toEqual([FREE_MOBILE])
    const [[choice]] = wrapper.emitted('confirm') as [[CustomerChoice]]
    expect(choice.account).toMatchObject({ mobile: FREE_MOBILE })
    // The handed-on account must carry no token, and the store's token must be the one held
    // before: registering a customer does not sign the staff member out or over.
    expect(choice.account).not.toHaveProperty('token')
    expect(choice.customer.userId).toBe(choice.account.id)
    // A newly registered account has no students yet, which gives an empty list and still
    // confirms.
    expect(choice.students).toEqual([])
    expect(store.state.token).toBe(token)
  })
})
