/** The delivery-address form's record, its mode and its rules (checked in this order). */
import { GUID_EMPTY } from '@/core/constants'
import { utils } from '@/core/utils'
import type { ValidationRule } from '@/core/validator'
import type { DeliveryAddress } from '@/services/personal/personalDeliveryAddressApi'

/** A new address: no consignee, no mobile, an address holding only an empty street, not the default. */
export function emptyDeliveryAddress(): DeliveryAddress {
  return { id: GUID_EMPTY, consignee: '', address: { detail: '' }, isDefault: false }
}

/** The form edits for a real id; a missing or empty one, `GUID_EMPTY` or any other text opens a new address. */
export const editsAddress = (id: unknown): boolean => !utils.isEmptyGuid(id)

export const DELIVERY_ADDRESS_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'consignee', checkType: 'string', checkRule: '2,10', errorMsg: '姓名不能为空且为2-10个字符' },
  { name: 'mobile', checkType: 'reg', checkRule: '^1[3-9]\\d{9}$', errorMsg: '手机号码不能为空且为11位数字' },
  // a district is chosen: a whole number of two or more digits, no leading zero
  { name: 'address.districtId', checkType: 'reg', checkRule: '^[1-9]\\d+$', errorMsg: '请选择收货地址的区域' },
  { name: 'address.detail', checkType: 'string', checkRule: '2,', errorMsg: '请填写收货地址的详情' },
])

/** The record read for editing, over a new one (so a reply without an address still has a street). */
export function formRecord(read: Partial<DeliveryAddress> | null | undefined): DeliveryAddress {
  const base = emptyDeliveryAddress()
  const source = read && typeof read === 'object' ? read : {}
  return { ...base, ...source, address: { ...base.address, ...(source.address ?? {}) } }
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v).trim())

/** Whether a stored address is the one a form sent: the same consignee, mobile, district and street. */
export function sameAddress(stored: DeliveryAddress, sent: DeliveryAddress): boolean {
  return (
    text(stored.consignee) === text(sent.consignee) &&
    text(stored.mobile) === text(sent.mobile) &&
    text(stored.address?.districtId) === text(sent.address?.districtId) &&
    text(stored.address?.detail) === text(sent.address?.detail)
  )
}
