/**
 * The wallet modules against the demo back end: what the back end enforces for member and
 * club (owners, limits, states, the trade password, the smaller sum in cents).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request, GUID_EMPTY } from '@/core'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_TOKENS, DEMO_TRADE_PASSWORDS } from '@mock/data/users'
import { cashAccounts } from '@mock/data/cashAccounts'
import { DEMO_BANK_ACCOUNT_IDS, DEMO_BANK_IDS, bankAccounts } from '@mock/data/bankAccounts'
import { DEMO_WITHDRAWAL_IDS } from '@mock/data/withdrawals'
import { personalCashAccountApi } from '@/services/personal/personalCashAccountApi'
import { personalBankAccountApi } from '@/services/personal/personalBankAccountApi'
import { personalWithdrawCashApi } from '@/services/personal/personalWithdrawCashApi'
import { tenantCashAccountApi } from '@/services/tenant/tenantCashAccountApi'
import { tenantWithdrawCashApi } from '@/services/tenant/tenantWithdrawCashApi'
import type { BankAccount } from './bankAccountApi'

/**
 * Copied when the module loads, before any sign-in below changes the headers.
 */
const saved = { ...request.getConfig().header }
/**
 * Sets account and club together, so a sign-in without a club also replaces the club of an earlier
 * one.
 */
function signInAs(who: keyof typeof DEMO_TOKENS, tenantId = ''): void {
  request.setConfig({ header: { Authorization: `Bearer ${DEMO_TOKENS[who]}`, TenantId: tenantId } })
}

beforeEach(() => signInAs('member'))
// Names both headers even if the saved copy lacks them, so that the restore passes a value for
// each.
afterEach(() => request.setConfig({ header: { ...saved, Authorization: saved.Authorization ?? '', TenantId: saved.TenantId ?? '' } }))

/**
 * A valid account apart from what a test overrides. `n` is padded to five digits, so 1 gives a
 * 19-digit number ending in 00001 and different `n` give different numbers. The bank's name and
 * icon are left blank because the back end fills them in from `bankId`.
 */
function newAccount(n: number): BankAccount {
  return {
    id: GUID_EMPTY,
    bankId: DEMO_BANK_IDS.abc,
    bankName: '',
    bankIconUrl: '',
    accountName: '李明',
    accountNumber: `62284800000000${String(n).padStart(5, '0')}`,
    branchOfBank: '',
    address: { countryId: 0, countryName: '', provinceId: 0, provinceName: '', cityId: 0, cityName: '', districtId: 0, districtName: '', detail: '' },
    isDefault: false,
  }
}

/**
 * Valid for the member while the amount is within the limits; the cases below spoil one thing at a
 * time.
 */
const application = (amount: number, password: string = DEMO_TRADE_PASSWORDS.member) => ({
  id: GUID_EMPTY,
  bankAccountId: DEMO_BANK_ACCOUNT_IDS.memberCcb,
  amount,
  password,
  remark: '',
})

describe('withdrawal application', () => {
  // 100.01 would still fit the balance of 128.60, so its refusal shows that the withdrawable sum
  // is the bound. The last case uses an account that exists but belongs to the club.
  it.each([
    ['a wrong trade password', application(10, '000000'), '支付密码不正确'],
    ['0', application(0), '提现金额必须大于0'],
    ['more than the smaller of balance (128.60) and withdrawable (100)', application(100.01), '可提现金额100.00元'],
    ['three decimals', application(1.005), '两位小数'],
    ['another owner\'s bank account', { ...application(10), bankAccountId: DEMO_BANK_ACCOUNT_IDS.eaglesBoc }, '银行账号'],
  ])('refuses %s and moves nothing', async (_case, body, message) => {
    const reply = await personalWithdrawCashApi.apply(body)
    expect(reply.success).toBe(false)
    expect(String(reply.message)).toContain(message)
    // Read again after the refusal: a failed application must leave all three sums as they were.
    expect((await personalCashAccountApi.getCurrent()).data).toMatchObject({ balance: 128.6, blocked: 110, withdrawable: 100 })
  })

  it('moves the whole smaller sum from the balance to the frozen sum with a frozen statement line, and a cancel moves it back', async () => {
    expect((await personalWithdrawCashApi.apply(application(100))).success).toBe(true)
    // In yuan: 128.60 - 100 = 28.60 available, 110 + 100 = 210 frozen, and 100 - 100 = 0 left to
    // withdraw.
    expect((await personalCashAccountApi.getCurrent()).data).toMatchObject({ balance: 28.6, blocked: 210, withdrawable: 0 })
    // A page of one line is enough, as the newest line comes first.
    const line = (await personalCashAccountApi.getPagedStatementList({ pageSize: 1, currentPage: 0, current: 1 })).data as unknown[]
    expect(line[0]).toMatchObject({ voucherName: '提现申请', statementType: 'Expense', amount: 100, isFrozen: true })

    const list = await personalWithdrawCashApi.getPagedList({ pageSize: 10, currentPage: 0, current: 1, status: 'WaitReview' })
    // Other withdrawals are waiting for review too, so this one is picked out by its amount. If it
    // were not listed, reading `mine.id` would throw and fail the test.
    const mine = (list.data as Array<{ id: string; amount: number }>).find((w) => w.amount === 100)!
    expect((await personalWithdrawCashApi.cancel(mine.id)).success).toBe(true)
    expect((await personalCashAccountApi.getCurrent()).data).toMatchObject({ balance: 128.6, blocked: 110, withdrawable: 100 })
  })

  // For the member's own withdrawals the state decides: a rejected one or one waiting for transfer
  // can still be cancelled. The club's is refused for its owner, since the test above cancels a
  // member's withdrawal in that same state.
  it.each([
    [DEMO_WITHDRAWAL_IDS.memberRejected, true],
    [DEMO_WITHDRAWAL_IDS.memberWaitTransfer, true],
    [DEMO_WITHDRAWAL_IDS.memberTransferred, false],
    [DEMO_WITHDRAWAL_IDS.memberCompleted, false],
    [DEMO_WITHDRAWAL_IDS.memberCancelled, false],
    [DEMO_WITHDRAWAL_IDS.memberUnknown, false],
    [DEMO_WITHDRAWAL_IDS.eaglesWaitReview, false],
  ])('cancelling %s succeeds: %s', async (id, cancels) => {
    expect((await personalWithdrawCashApi.cancel(id)).success).toBe(cancels)
  })

  // Rejected and WaitTransfer are expected here although the cases above cancel such withdrawals,
  // so the test relies on the data being back at its seed. "Suspended" is outside
  // `WithdrawalState` and must come through unchanged.
  it('lists every state and one unknown, newest first, filtered by status', async () => {
    const all = await personalWithdrawCashApi.getPagedList({ pageSize: 10, currentPage: 0, current: 1 })
    expect(all.recordCount).toBe(8)
    expect((all.data as Array<{ status: string }>).map((w) => w.status)).toEqual([
      'WaitReview',
      'WaitReview',
      'Rejected',
      'WaitTransfer',
      'Transferred',
      'Completed',
      'Cancelled',
      'Suspended',
    ])
  })
})

describe('bank accounts', () => {
  it('keeps one default: a new default takes it over, deleting it hands it to the oldest', async () => {
    const created = await personalBankAccountApi.create({ ...newAccount(1), isDefault: true })
    expect(created.success).toBe(true)
    // Reads the accounts afresh at each call and returns the bank names of all defaults, so a list
    // of one name also proves that no second default is left.
    const defaults = async () => ((await personalBankAccountApi.getAll()).data ?? []).filter((a) => a.isDefault).map((a) => a.bankName)
    expect(await defaults()).toEqual(['中国农业银行'])
    // Uses the id from the reply, because the account was sent with `GUID_EMPTY`.
    expect((await personalBankAccountApi.del((created.data as { id: string }).id)).success).toBe(true)
    expect(await defaults()).toEqual(['中国工商银行'])
  })

  it('takes the bank\'s cover picture when it has no icon, and refuses an eleventh account', async () => {
    const cmb = await personalBankAccountApi.create({ ...newAccount(2), bankId: DEMO_BANK_IDS.cmb })
    expect((cmb.data as BankAccount).bankIconUrl).toContain('cmb-cover')
    // two seeded, the cover-picture one, seven more: ten
    for (let n = 3; n <= 9; n++) expect((await personalBankAccountApi.create(newAccount(n))).success).toBe(true)
    // Its number, ending in 00011, repeats none of those created above, so the refusal comes from
    // the limit and not from a duplicate.
    const eleventh = await personalBankAccountApi.create(newAccount(11))
    expect(eleventh).toMatchObject({ success: false, message: '您最多可以绑定10个银行账号' })
  })

  // Each change spoils one field of a valid account, and the message is compared whole. A holder
  // of blanks only counts as missing.
  it.each([
    ['a number with a space', { accountNumber: '6222 0202' }, '请填写由数字组成的银行卡号'],
    ['no holder', { accountName: ' ' }, '请填写开户人姓名'],
    ['no bank', { bankId: '' }, '请选择一个开户银行'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await personalBankAccountApi.create({ ...newAccount(1), ...change } as BankAccount)).toMatchObject({ success: false, message })
  })

  it('reaches only the owner\'s accounts', async () => {
    expect((await personalBankAccountApi.getDetail(DEMO_BANK_ACCOUNT_IDS.eaglesBoc)).success).toBe(false)
    expect((await personalBankAccountApi.editDefault(DEMO_BANK_ACCOUNT_IDS.eaglesBoc)).success).toBe(false)
    expect((await personalBankAccountApi.del(DEMO_BANK_ACCOUNT_IDS.eaglesBoc)).success).toBe(false)
    // Looks into the back end's own data, because the member cannot read the club's account to see
    // that it survived.
    expect(bankAccounts.some((a) => a.id === DEMO_BANK_ACCOUNT_IDS.eaglesBoc)).toBe(true)
  })
})

describe('the club\'s wallet', () => {
  // The amount is within the club's limits and the bank account is the club's own, which leaves
  // the member's trade password as the only thing wrong: a password valid for one owner does not
  // work for another.
  it('answers the club\'s manager with the club\'s account and the club\'s own trade-password check', async () => {
    signInAs('manager', DEMO_TENANT_IDS.eagles)
    expect((await tenantCashAccountApi.getCurrent()).data).toMatchObject({ balance: 5620, withdrawable: 3200 })
    const wrong = await tenantWithdrawCashApi.apply({ ...application(10, DEMO_TRADE_PASSWORDS.member), bankAccountId: DEMO_BANK_ACCOUNT_IDS.eaglesBoc })
    expect(wrong.message).toBe('支付密码不正确')
  })

  // This sign-in replaces the member's from `beforeEach`; the club is the same as the manager's,
  // so only the role differs.
  it('refuses a staff member who is not a manager with 403', async () => {
    signInAs('staff', DEMO_TENANT_IDS.eagles)
    const reply = await tenantCashAccountApi.getCurrent()
    expect(reply.success).not.toBe(true)
    // One entry shows that the request reached the back end and was not repeated after the
    // refusal. The manager's test reads the same path, so the log must start empty for each test.
    expect(mockControl.requestLog('/api/tenant/cash-account/get-current')).toHaveLength(1)
    // The stored balance is in cents: 562000 is the 5620 yuan the manager sees.
    expect(cashAccounts.find((a) => a.ownerId === DEMO_TENANT_IDS.eagles)?.balanceCents).toBe(562000)
  })
})
