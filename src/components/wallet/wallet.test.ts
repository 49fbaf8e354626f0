/*
 * Checks the wallet's plain helpers without mounting a page: amount texts, withdrawal looks and
 * tab queries, the bank-account form's rules and masking, and the owner table. Tables of cases
 * pass each input straight to a helper and compare what it returns. The one result picked up from
 * shared state is the validator's message, which has to be read right after its check.
 */
import { describe, expect, it } from 'vitest'
import { validator, GUID_EMPTY } from '@/core'
import { statementAmountText, isIncome } from './statementAmount'
import { queryForTab, withdrawStatusLook } from './withdrawStatus'
import { BANK_ACCOUNT_RULES, createsAccount, emptyBankAccount, maskedNumber, withBank } from './bankAccount'
import { PERSONAL_WALLET, TENANT_WALLET, walletOwner } from './owner'

describe('statement amounts', () => {
  // The sign comes from the type alone, and the amount loses its own. An unreadable amount still
  // keeps the sign: 'abc' becomes NaN, so the digits fall back to "0.00" and Income gives
  // "+￥0.00".
  it.each([
    [{ statementType: 'Expense', amount: 12.5 }, true, '-￥12.50'],
    [{ statementType: 'Expense', amount: 12.5 }, false, '-12.50'],
    [{ statementType: 'Income', amount: 3 }, false, '+3.00'],
    [{ amount: 7 }, false, '-7.00'],
    [{ statementType: 'Refund', amount: 7 }, false, '-7.00'],
    [{ statementType: 'Income' }, false, '+0.00'],
    [{ statementType: 'Income', amount: 'abc' }, true, '+￥0.00'],
    [{}, true, '-￥0.00'],
  ])('%j (currency %s) reads %s', (line, currency, text) => {
    expect(statementAmountText(line, currency)).toBe(text)
  })

  it('only "Income" counts as income', () => {
    expect([isIncome({ statementType: 'Income' }), isIncome({ statementType: 'income' }), isIncome(undefined)]).toEqual([true, false, false])
  })
})

describe('withdrawal states', () => {
  // 'toString' is a name that plain objects inherit. Without the own-property test in
  // `withdrawStatusLook` the lookup would return a function instead of the unknown look.
  it.each([
    ['WaitReview', '待审核', 'yellow', true],
    ['Rejected', '未通过审核', 'red', true],
    ['WaitTransfer', '待转账', 'yellow', true],
    ['Transferred', '已转账', 'blue', false],
    ['Completed', '已完成', 'green', false],
    ['Cancelled', '已取消', 'white-ghost', false],
    ['Suspended', '未知', 'gray', false],
    [undefined, '未知', 'gray', false],
    ['toString', '未知', 'gray', false],
  ])('%s: tag %s in %s, cancellable %s', (status, text, color, cancellable) => {
    expect(withdrawStatusLook(status)).toEqual({ text, color, cancellable })
  })

  // The second call starts from the first one's result, so it shows that a status set by a tab is
  // removed again while `keep` survives.
  it('a tab query drops the old filter and sends none for the "all" tab', () => {
    const waiting = queryForTab({ status: 'Completed', keep: 1 }, 'status', 'WaitReview', 'Default')
    expect(waiting).toEqual({ keep: 1, status: 'WaitReview' })
    expect(queryForTab(waiting, 'status', 'Default', 'Default')).toEqual({ keep: 1 })
  })
})

describe('the bank-account form', () => {
  it.each([
    [undefined, true],
    ['', true],
    [GUID_EMPTY, true],
    ['not-a-guid', true],
    ['af7b6d8c-3e92-4fa5-9eb4-7f8a9b0c1d01', false],
  ])('id %j creates: %s', (id, creates) => {
    expect(createsAccount(id)).toBe(creates)
  })

  // Lays the change over an empty form and returns the message of the failed check, or '' when all
  // rules pass.
  const firstMessage = (change: Record<string, unknown>) => {
    const ok = validator.check({ ...emptyBankAccount(), ...change }, BANK_ACCOUNT_RULES)
    return ok ? '' : validator.error
  }

  // Each row fills what the row before complained about, which pins the order of the rules: bank,
  // name, number. Spaces and hyphens in a number are refused, not stripped.
  it.each([
    [{}, '请选择一个开户银行'],
    [{ bankId: 'b' }, '请填写开户人姓名'],
    [{ bankId: 'b', accountName: '李明', accountNumber: '6222 0202' }, '请填写由数字组成的银行卡号'],
    [{ bankId: 'b', accountName: '李明', accountNumber: '6222-0202' }, '请填写由数字组成的银行卡号'],
    [{ bankId: 'b', accountName: '李明', accountNumber: '62220202' }, ''],
  ])('%j first fails with %j', (change, message) => {
    expect(firstMessage(change)).toBe(message)
  })

  it('takes the cover picture of a bank without icon', () => {
    const chosen = withBank(emptyBankAccount(), { id: 'b', name: '招商银行', iconUrl: '', coverImageUrl: '/cover.png' })
    expect(chosen).toMatchObject({ bankId: 'b', bankName: '招商银行', bankIconUrl: '/cover.png' })
  })

  // Length alone does not choose the mask: 13812345678 and 10812345678 both have 11 digits, yet
  // only the first keeps its last four.
  it.each([
    ['6222020200112345678', '622**678'],
    ['13812345678', '138*****5678'],
    ['10812345678', '108**678'],
    ['', ''],
  ])('shows %s as %s', (number, shown) => {
    expect(maskedNumber(number)).toBe(shown)
  })
})

describe('the twins', () => {
  it('differ as the owner says; any owner but "Tenant" is the member', () => {
    expect(walletOwner('Tenant')).toBe(TENANT_WALLET)
    expect(walletOwner('tenant')).toBe(PERSONAL_WALLET)
    expect(walletOwner(undefined)).toBe(PERSONAL_WALLET)
    const row = { id: 'w' } as never
    expect(PERSONAL_WALLET.cancelPayload(row)).toEqual({})
    expect(TENANT_WALLET.cancelPayload(row)).toEqual({ action: 'cancel', withdrawCash: row })
    // The club's list must ignore the event of its own cancellation, so the payload one function
    // builds has to be recognised by the other.
    expect(TENANT_WALLET.listReloadsOn(TENANT_WALLET.cancelPayload(row))).toBe(false)
    expect(TENANT_WALLET.listReloadsOn({})).toBe(true)
    expect(PERSONAL_WALLET.listReloadsOn(PERSONAL_WALLET.cancelPayload(row))).toBe(true)
  })
})
