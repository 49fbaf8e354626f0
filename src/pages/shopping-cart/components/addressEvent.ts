/** What "personal-event-deliveryaddress-changed" carries: the action and the address. */
import type { DeliveryAddress } from '@/services/personal/personalDeliveryAddressApi'

export interface AddressChange {
  action?: 'create' | 'edit' | 'delete' | string
  data?: DeliveryAddress
}

/** The address the book's read offers: the default one, else the first; none for an empty book. */
export function preferredAddress(list: readonly DeliveryAddress[] | null | undefined): DeliveryAddress | null {
  if (!Array.isArray(list) || !list.length) return null
  return list.find((a) => a?.isDefault === true) ?? list[0] ?? null
}
