/**
 * Withdrawals of the member (personal root) and of the club (tenant root). An application
 * names one of the owner's bank accounts, carries the caller's own trade password and an
 * amount above 0 and at most the smaller of the balance and the withdrawable sum (in cents,
 * two decimals at most); it moves the amount from the balance to the frozen sum with a
 * statement line. A cancellation (waiting for review, rejected or waiting for the transfer)
 * moves it back.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import { bankAccounts } from '../data/bankAccounts'
import { cashStatements, type WalletOwnerType } from '../data/cashAccounts'
import { secretHash, users } from '../data/users'
import { CANCELLABLE_STATES, lineKeyOf, receivingAccountOf, withdrawals, type DemoWithdrawal } from '../data/withdrawals'
import { accountOf } from './cashAccount'
import { nowText, ownedBy, walletOwnerOf, WALLET_ROOTS, yuan, type WalletOwner } from './walletOwner'

const NOT_FOUND = '提现申请不存在'

/**
 * The destructuring keeps the owner and the bank account id out of the reply, and 12345 cents goes
 * out as an amount of 123.45. The receiving account is copied, so a reply doesn't share that
 * object with the stored row.
 */
export const withdrawalView = ({ ownerType: _t, ownerId: _o, bankAccountId: _b, amountCents, ...w }: DemoWithdrawal) => ({
  ...w,
  receivingBankAccount: { ...w.receivingBankAccount },
  amount: yuan(amountCents),
})

/** The amount in cents, or the refusal: a number above 0 with two decimals at most. */
export function amountCentsOf(value: unknown): number | string {
  // Number('') is 0, so a blank text is made NaN here: it is then refused as missing, not as an
  // amount that isn't above 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return '请填写提现金额'
  const cents = Math.round(n * 100)
  // The tolerance absorbs floating-point error: 0.29 * 100 is 28.999999999999996 and passes as 29,
  // while 1.234 gives 123.4 against 123 and is refused.
  if (Math.abs(n * 100 - cents) > 1e-6) return '提现金额最多保留两位小数'
  if (cents <= 0) return '提现金额必须大于0'
  return cents
}

function addLine(owner: { ownerType: WalletOwnerType; ownerId: string }, voucherName: string, statementType: 'Income' | 'Expense', amountCents: number, isFrozen: boolean): void {
  cashStatements.insert({ id: newId(), ...owner, voucherName, statementType, amountCents, isFrozen, creationTime: nowText() })
}

/**
 * Leaves out userId, so that spreading the result into a statement line or a withdrawal stores the
 * owner without the person who made the call.
 */
function ownerKey(owner: WalletOwner) {
  return { ownerType: owner.ownerType, ownerId: owner.ownerId }
}

export const withdrawCashHandlers = WALLET_ROOTS.flatMap((root) => [
  route.post(root, '/withdraw-cash/apply', ({ session, form }) => {
    const owner = walletOwnerOf(root, session)
    if (owner instanceof Response) return owner
    // The search covers the owner's own accounts alone, so another owner's account id is refused
    // just like an unknown one.
    const bank = bankAccounts.find((a) => ownedBy(owner)(a) && a.id === text(form.bankAccountId))
    if (!bank) return fail('请选择一个收款的银行账号')
    const cents = amountCentsOf(form.amount)
    if (typeof cents === 'string') return fail(cents)
    // The trade password is the caller's, on the tenant root too: a club's withdrawal is confirmed
    // with its manager's own password.
    const user = users.find((u) => u.id === owner.userId)
    if (!user?.tradePasswordHash) return fail('您尚未设置交易密码，请先在账号设置中设置交易密码')
    const password = typeof form.password === 'string' ? form.password : ''
    if (!password) return fail('请填写支付密码')
    if (secretHash(password) !== user.tradePasswordHash) return fail('支付密码不正确')
    const account = accountOf(owner)
    // With a balance of 50000 and 30000 withdrawable the limit is 30000 cents, shown as 300.00. A
    // limit below zero is shown as 0.00.
    const limit = Math.min(account.balanceCents, account.withdrawableCents)
    if (cents > limit) return fail(`提现金额不能超过可提现金额${(Math.max(0, limit) / 100).toFixed(2)}元`)
    // The sums change only after every check has passed, so a refused application leaves the
    // account as it was. Cancelling reverses these three moves, so the two handlers must change
    // together.
    account.balanceCents -= cents
    account.withdrawableCents -= cents
    account.blockedCents += cents
    addLine(ownerKey(owner), '提现申请', 'Expense', cents, true)
    // The id is made before the insert because withdrawCashId is derived from it.
    const id = newId()
    const row = withdrawals.insert({
      id,
      withdrawCashId: lineKeyOf(id),
      ...ownerKey(owner),
      bankAccountId: bank.id,
      receivingBankAccount: receivingAccountOf(bank),
      creationTime: nowText(),
      status: 'WaitReview',
      amountCents: cents,
      remark: text(form.remark),
    })
    return ok(withdrawalView(row))
  }),

  route.post(root, '/withdraw-cash/cancel', ({ session, form }) => {
    const owner = walletOwnerOf(root, session)
    if (owner instanceof Response) return owner
    const row = withdrawals.find((w) => ownedBy(owner)(w) && w.id === text(form.value))
    if (!row) return fail(NOT_FOUND)
    // Cancelling sets a status outside the cancellable ones, so this check also keeps a repeated
    // cancel from returning the amount twice.
    if (!CANCELLABLE_STATES.includes(row.status)) return fail('该提现申请当前状态不能取消')
    const account = accountOf(owner)
    // The frozen sum stops at 0, whatever the size of the row's amount.
    account.blockedCents = Math.max(0, account.blockedCents - row.amountCents)
    account.balanceCents += row.amountCents
    account.withdrawableCents += row.amountCents
    row.status = 'Cancelled'
    addLine(ownerKey(owner), '提现取消', 'Income', row.amountCents, false)
    return ok(true)
  }),

  route.get(root, '/withdraw-cash/get-paged-list', ({ session, query, paging }) => {
    const owner = walletOwnerOf(root, session)
    if (owner instanceof Response) return owner
    const status = text(query.status)
    // The creation times are fixed-width text, largest unit first, so comparing them as strings
    // orders them by time, here newest first.
    const rows = withdrawals
      .filter(ownedBy(owner))
      .filter((w) => !status || w.status === status)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    // The empty sorts replace any that came with the paging, which keeps the newest-first order
    // above.
    return paged(rows, { ...paging, sorts: {} }, withdrawalView)
  }),

  route.get(root, '/withdraw-cash/get-detail', ({ session, query }) => {
    const owner = walletOwnerOf(root, session)
    if (owner instanceof Response) return owner
    const row = withdrawals.find((w) => ownedBy(owner)(w) && w.id === text(query.id))
    return row ? ok(withdrawalView(row)) : fail(NOT_FOUND)
  }),
])
