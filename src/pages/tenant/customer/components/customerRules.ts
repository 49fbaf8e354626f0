/**
 * The club's customer pages' rules: the list's search and the changes it applies to its rows,
 * the count shown, the row's tags and sex mark, the totals of a customer without any, and the
 * form's record: a new customer, the account lock, an account picked, the checks before a save.
 */
import { GUID_EMPTY } from '@/core/constants'
import { isEmptyGuid } from '@/core/utils/common'
import { Validator, type ValidationRule } from '@/core/validator'
import { applyRowChange, keywordFor, type RowChange } from '@/pages/tenant/components/listChanges'
import type { AccountProfile } from '@/services/personal/personalAccountApi'
import type { Customer, CustomerAddress, CustomerFilters, CustomerStatistic } from '@/services/tenant/tenantCustomerApi'

/** The search page's module of the customer list. */
export const CUSTOMER_SEARCH_MODULE = 'TenantCustomer'

/** The list's query after a keyword from the search page (only the customer list's module), else null. */
export const keywordQuery = (current: CustomerFilters, e: { module?: string; keyword?: string }): CustomerFilters | null => keywordFor(CUSTOMER_SEARCH_MODULE, current, e)

export type CustomerChange = RowChange<Customer>

/** The rows after a change (a new customer first, filtered or not; an edit in place); null when nothing changed. */
export const applyCustomerChange = (rows: readonly Customer[], change: CustomerChange | null | undefined): Customer[] | null => applyRowChange(rows, change)

/** The count "共有客户：" shows: the report's `totalCount`, 0 when the read gave no record. */
export function customerTotal(report: unknown): number {
  if (!report || typeof report !== 'object' || Array.isArray(report)) return 0
  const n = Number((report as { totalCount?: unknown }).totalCount)
  return Number.isFinite(n) ? n : 0
}

const STATISTIC_FIELDS = [
  'totalAmount',
  'consumedAmount',
  'courseTotalCount',
  'chargePerUseCourseCount',
  'chargeByTimeCourseCount',
  'chargePerUseTotalCount',
  'consumedCount',
  'chargePerUseConsumedCount',
  'chargeByTimeConsumedCount',
] as const

/** A customer's totals with every figure a number: 0 for a missing one, all 0 without totals. */
export function customerStatistic(statistic: CustomerStatistic | null | undefined): Required<CustomerStatistic> {
  const out = {} as Required<CustomerStatistic>
  for (const f of STATISTIC_FIELDS) out[f] = Number(statistic?.[f]) || 0
  return out
}

/** The sex mark: "female" for a female customer, "male" otherwise ("Secrecy", none). */
export const sexMark = (sex: unknown): 'male' | 'female' => (typeof sex === 'string' && sex.toLowerCase() === 'female' ? 'female' : 'male')

/** The row's three tags: courses, per-use lessons bought then consumed, lessons consumed. */
export function rowTags(customer: Pick<Customer, 'statistic'>): string[] {
  const s = customerStatistic(customer.statistic)
  return [`课程:${s.courseTotalCount}`, `计次课时:${s.chargePerUseTotalCount}/${s.chargePerUseConsumedCount}`, `消费课时:${s.consumedCount}`]
}

/** The number the detail's call button dials: `mobile`, else `phone`. */
export const callNumberOf = (c: Pick<Customer, 'mobile' | 'phone'>): string => c.mobile || c.phone || ''

/** Said when the picked account turned out to be a customer here already. */
export const FOUND_MESSAGE = '您选择的账号已添加了客户信息，已为您自动加载'

/** A customer id that names no stored customer: the form creates. */
export const isNewCustomer = (id: unknown): boolean => isEmptyGuid(id)

/** A new customer's record: empty name and phone, no address yet, male, the current club. */
export function newCustomer(tenant: { id?: unknown; name?: unknown } | null | undefined): Customer {
  const c: Customer = { name: '', phone: '', address: {}, sex: 'Male' }
  if (typeof tenant?.id === 'string' && tenant.id) c.tenantId = tenant.id
  if (typeof tenant?.name === 'string' && tenant.name) c.tenantName = tenant.name
  return c
}

/** A loaded customer, with an address record to bind the street to. */
export function withAddress(c: Customer): Customer {
  return { ...c, address: c.address && typeof c.address === 'object' ? c.address : { detail: '' } }
}

/** The account picker is locked while editing a customer that has an account. */
export const lockAccount = (customerId: unknown, record: Pick<Customer, 'userId'>): boolean => !isNewCustomer(customerId) && !isEmptyGuid(record.userId)

/** How a picked account is shown: nickname, else user name, else mobile, else e-mail. */
export function accountDisplayName(a: Pick<AccountProfile, 'nickName' | 'userName' | 'mobile' | 'email'>): string {
  return a.nickName || a.userName || a.mobile || a.email || ''
}

/**
 * The record after an account was picked. With the account's customer here (`found`), that
 * customer is laid over the record, its id included, so the save edits it. Without one, the
 * record starts again from the account: its id, name, sex ("Male" for none or "Secrecy"),
 * birthday, mobile as the phone and address; name and remark emptied. A new record's id is
 * then `GUID_EMPTY`; an edited one keeps its id, so its save sets the account of the customer
 * being edited rather than creating a second one.
 */
export function pickAccount(record: Customer, account: AccountProfile, found: Customer | null | undefined, editing: boolean): Customer {
  if (found) return { ...record, ...withAddress(found) }
  const sex = !account.sex || account.sex === 'Secrecy' ? 'Male' : account.sex
  const address = account.address && typeof account.address === 'object' ? (account.address as CustomerAddress) : {}
  return {
    ...record,
    id: editing && !isEmptyGuid(record.id) ? record.id : GUID_EMPTY,
    userId: account.id,
    userName: accountDisplayName(account),
    sex,
    birthday: account.birthday,
    phone: account.mobile ?? '',
    name: '',
    remark: '',
    address,
  }
}

const CUSTOMER_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'userId', checkType: 'string', checkRule: '36', errorMsg: '请选择客户账号' },
  { name: 'name', checkType: 'required', errorMsg: '请填写客户姓名' },
])

/** The first failing rule's message, or '' when the customer may be saved. */
export function checkCustomer(c: Customer): string {
  const v = new Validator()
  return v.check(c, CUSTOMER_RULES) ? '' : v.error
}

/** The event's record: the sent record with the reply's fields laid over it. */
export function savedRecord<T extends object>(sent: T, reply: unknown): T {
  return { ...sent, ...(reply && typeof reply === 'object' ? (reply as T) : {}) }
}
