/** The bank-account form's record, its rules, and how a chosen bank and the number are shown. */
import { GUID_EMPTY } from '@/core/constants'
import { utils } from '@/core/utils'
import type { ValidationRule } from '@/core/validator'
import type { BankAccount, BankAccountAddress } from '@/services/wallet/bankAccountApi'
import { bankPicture, type BankDefinition } from '@/services/public/bankDefinitionApi'

export const emptyAddress = (): BankAccountAddress => ({
  countryId: 0,
  countryName: '',
  provinceId: 0,
  provinceName: '',
  cityId: 0,
  cityName: '',
  districtId: 0,
  districtName: '',
  detail: '',
})

/** A new account: every text empty, the empty address, not the default. */
export function emptyBankAccount(): BankAccount {
  return {
    id: GUID_EMPTY,
    bankId: '',
    bankName: '',
    bankIconUrl: '',
    accountName: '',
    accountNumber: '',
    branchOfBank: '',
    address: emptyAddress(),
    isDefault: false,
  }
}

/** The form creates for a missing, empty or malformed id, and edits a real one. */
export const createsAccount = (id: unknown): boolean => utils.isEmptyGuid(id)

/** The rules of "保存", in their order. */
export const BANK_ACCOUNT_RULES: ValidationRule[] = [
  { name: 'bankId', checkType: 'string', checkRule: '1,', errorMsg: '请选择一个开户银行' },
  { name: 'accountName', checkType: 'string', checkRule: '1,', errorMsg: '请填写开户人姓名' },
  { name: 'accountNumber', checkType: 'reg', checkRule: '^\\d+$', errorMsg: '请填写由数字组成的银行卡号' },
]

/** The account with the chosen bank: its id, name and picture (the cover picture when it has no icon). */
export function withBank(account: BankAccount, bank: BankDefinition): BankAccount {
  return { ...account, bankId: bank.id, bankName: bank.name, bankIconUrl: bankPicture(bank) }
}

/** An account number as it is shown: never in full. */
export const maskedNumber = (number: unknown): string => utils.encryptString(typeof number === 'string' ? number : number === undefined || number === null ? '' : String(number))

/** An account as the form edits it: the reply's record over the empty one, the address filled in. */
export function formRecord(reply: Partial<BankAccount> | null | undefined): BankAccount {
  const base = emptyBankAccount()
  const source = reply && typeof reply === 'object' ? reply : {}
  return { ...base, ...source, address: { ...base.address, ...(source.address ?? {}) } }
}
