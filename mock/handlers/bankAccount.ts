/**
 * Bank definitions (public root) and the bank accounts of the member (personal root) and of
 * the club (tenant root): at most ten an owner, digits-only numbers, exactly one default while
 * any account is kept; every record reachable only by its owner.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import {
  BANK_ACCOUNT_LIMIT,
  bankAccounts,
  bankDefinitions,
  EMPTY_BANK_ADDRESS,
  type DemoBankAccount,
  type DemoBankAddress,
} from '../data/bankAccounts'
import { nowText, ownedBy, walletOwnerOf, WALLET_ROOTS, type WalletOwner } from './walletOwner'

const NOT_FOUND = '银行账户不存在'

/**
 * Strips the owner and the creation time, which clients do not get, and copies the address so that
 * the reply does not share the stored object.
 */
export const bankAccountView = ({ ownerType: _t, ownerId: _o, creationTime: _c, ...account }: DemoBankAccount) => ({
  ...account,
  address: { ...account.address },
})

/**
 * Oldest first, compared as text, so creationTime must stay in a format that sorts by time.
 * settleDefault relies on this order to find the oldest account.
 */
function accountsOf(owner: WalletOwner): DemoBankAccount[] {
  return bankAccounts.filter(ownedBy(owner)).sort((a, b) => a.creationTime.localeCompare(b.creationTime))
}

/** One default while the owner keeps any account: the given one, else the one already marked, else the oldest. */
function settleDefault(owner: WalletOwner, chosen?: DemoBankAccount): void {
  const mine = accountsOf(owner)
  const keep = chosen ?? mine.find((a) => a.isDefault) ?? mine[0]
  // Compares by identity, so `chosen` must be the stored row itself and not a copy; a copy would
  // leave no account marked. With no accounts the loop does nothing.
  for (const a of mine) a.isDefault = a === keep
}

function addressOf(value: unknown): DemoBankAddress {
  const v = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  // Turns ids into whole numbers from 0 up: "12.7" gives 12, while -3, "x" and a missing value
  // give 0.
  const id = (k: string) => Math.max(0, Math.floor(Number(v[k]) || 0))
  return {
    ...EMPTY_BANK_ADDRESS,
    countryId: id('countryId'),
    countryName: text(v.countryName),
    provinceId: id('provinceId'),
    provinceName: text(v.provinceName),
    cityId: id('cityId'),
    cityName: text(v.cityName),
    districtId: id('districtId'),
    districtName: text(v.districtName),
    detail: text(v.detail),
  }
}

/**
 * Just what a client may set; the id, owner, creation time and default flag are left to the
 * handlers.
 */
type AccountFields = Pick<DemoBankAccount, 'bankId' | 'bankName' | 'bankIconUrl' | 'accountName' | 'accountNumber' | 'branchOfBank' | 'address'>

/** The posted record's fields, checked in the form's order; a text is the refusal. */
function fieldsOf(form: Record<string, unknown>): AccountFields | string {
  const bank = bankDefinitions.find((b) => b.id === text(form.bankId))
  if (!bank) return '请选择一个开户银行'
  const accountName = text(form.accountName)
  if (!accountName) return '请填写开户人姓名'
  // Must arrive as a string: a JSON number is refused, as are blanks or dashes between the digits.
  const accountNumber = typeof form.accountNumber === 'string' ? form.accountNumber : ''
  if (!/^\d+$/.test(accountNumber)) return '请填写由数字组成的银行卡号'
  return {
    bankId: bank.id,
    bankName: bank.name,
    bankIconUrl: bank.iconUrl || bank.coverImageUrl,
    accountName,
    accountNumber,
    branchOfBank: text(form.branchOfBank),
    address: addressOf(form.address),
  }
}

export const bankAccountHandlers = [
  route.get('public', '/bank-definition/get-all', () => ok(bankDefinitions.rows.map((b) => ({ ...b })))),
  route.get('public', '/bank-definition/get-paged-list', ({ paging }) => paged(bankDefinitions.rows, paging, (b) => ({ ...b }))),

  ...WALLET_ROOTS.flatMap((root) => [
    route.get(root, '/bank-account/get-all', ({ session }) => {
      const owner = walletOwnerOf(root, session)
      // walletOwnerOf gives either an owner or a finished refusal, which has to be passed on
      // before any account is touched.
      if (owner instanceof Response) return owner
      return ok(accountsOf(owner).map(bankAccountView))
    }),

    route.get(root, '/bank-account/get-detail', ({ session, query }) => {
      const owner = walletOwnerOf(root, session)
      if (owner instanceof Response) return owner
      const account = accountsOf(owner).find((a) => a.id === text(query.id))
      return account ? ok(bankAccountView(account)) : fail(NOT_FOUND)
    }),

    route.post(root, '/bank-account/create', ({ session, form }) => {
      const owner = walletOwnerOf(root, session)
      if (owner instanceof Response) return owner
      const mine = accountsOf(owner)
      // Checked before the fields, so an owner with a full list gets this message whatever the
      // form holds.
      if (mine.length >= BANK_ACCOUNT_LIMIT) return fail(`您最多可以绑定${BANK_ACCOUNT_LIMIT}个银行账号`)
      const fields = fieldsOf(form)
      if (typeof fields === 'string') return fail(fields)
      // Compares within the owner's own accounts only; another owner may hold the same number.
      if (mine.some((a) => a.accountNumber === fields.accountNumber)) return fail('该银行卡号已添加')
      const account = bankAccounts.insert({
        ...fields,
        id: newId(),
        ownerType: owner.ownerType,
        ownerId: owner.ownerId,
        isDefault: false,
        creationTime: nowText(),
      })
      // Inserted unmarked, the account is settled here. A first account becomes the default even
      // when not asked for, being the only one; a later one does so only on request.
      settleDefault(owner, form.isDefault === true ? account : undefined)
      return ok(bankAccountView(account))
    }),

    route.post(root, '/bank-account/edit', ({ session, form }) => {
      const owner = walletOwnerOf(root, session)
      if (owner instanceof Response) return owner
      const mine = accountsOf(owner)
      const account = mine.find((a) => a.id === text(form.id))
      if (!account) return fail(NOT_FOUND)
      const fields = fieldsOf(form)
      if (typeof fields === 'string') return fail(fields)
      // Leaves out the account being edited, so saving it with its number unchanged is no
      // duplicate.
      if (mine.some((a) => a !== account && a.accountNumber === fields.accountNumber)) return fail('该银行卡号已添加')
      Object.assign(account, fields)
      if (form.isDefault === true) settleDefault(owner, account)
      else {
        // Unmarking the default hands it on. With A (default), B and C from oldest to newest,
        // editing A without the flag clears A, finds no other marked and picks B. If B was the
        // default, it stays so. A sole account falls through to itself and remains the default.
        account.isDefault = false
        settleDefault(owner, mine.find((a) => a.isDefault) ?? mine.find((a) => a !== account) ?? account)
      }
      return ok(bankAccountView(account))
    }),

    route.post(root, '/bank-account/edit-default', ({ session, form }) => {
      const owner = walletOwnerOf(root, session)
      if (owner instanceof Response) return owner
      const account = accountsOf(owner).find((a) => a.id === text(form.value))
      if (!account) return fail(NOT_FOUND)
      settleDefault(owner, account)
      return ok(true)
    }),

    route.post(root, '/bank-account/delete', ({ session, form }) => {
      const owner = walletOwnerOf(root, session)
      if (owner instanceof Response) return owner
      const ids = Array.isArray(form.values) ? form.values.map(text) : []
      const mine = accountsOf(owner)
      // All or nothing: an empty list, or one id that is not the owner's, refuses the request
      // before anything is removed.
      if (!ids.length || ids.some((id) => !mine.some((a) => a.id === id))) return fail(NOT_FOUND)
      bankAccounts.remove((a) => ownedBy(owner)(a) && ids.includes(a.id))
      // If the default was among those removed, the oldest remaining account takes over; otherwise
      // the mark stays where it is.
      settleDefault(owner)
      return ok(true)
    }),
  ]),
]
