/**
 * The store form's rules: the two checks before a save, a new store's seed (the club's own
 * address and position), the body a save posts (the club's fields copied every time) and what
 * the change event carries.
 */
import { GUID_EMPTY } from '@/core/constants'
import { Validator, type ValidationRule } from '@/core/validator'
import type { StoreAddress, StorePoint, TenantStore } from '@/services/tenant/tenantStoreApi'

export const STORE_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'name', checkType: 'required', errorMsg: '请填写门店名称' },
  { name: 'name', checkType: 'string', checkRule: '3,', errorMsg: '门店名称太短' },
])

/** The first failing rule's message, or '' when the store may be saved. */
export function checkStore(store: TenantStore): string {
  const v = new Validator()
  return v.check(store, STORE_RULES) ? '' : v.error
}

/** A store id that names no stored store: the form creates. */
export const isNewStore = (id: unknown): boolean => typeof id !== 'string' || id === '' || id === GUID_EMPTY

/** What the form reads of the current club. */
export interface StoreClub {
  id?: unknown
  name?: unknown
  categoryId?: unknown
  categoryName?: unknown
  address?: unknown
  location?: unknown
}

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

function pointOf(v: unknown): StorePoint {
  const p = record(v)
  const n = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x) : 0)
  return { longitude: n(p?.longitude), latitude: n(p?.latitude) }
}

/** A new store: at the club's address and position (an empty address and 0, 0 when it has none). */
export function newStore(club: StoreClub | null | undefined): TenantStore {
  const address = record(club?.address)
  return {
    id: GUID_EMPTY,
    name: '',
    phone: '',
    address: address ? ({ ...address } as StoreAddress) : { detail: '' },
    location: pointOf(club?.location),
    album: [],
    resume: '',
  }
}

/** A loaded store as the form holds it: an address with a street field, a point and an album. */
export function formStore(store: TenantStore): TenantStore {
  return { ...store, address: { detail: '', ...(store.address ?? {}) }, location: pointOf(store.location), album: store.album ?? [] }
}

/** The body of a save: the form's store with the club's id, name and category. */
export function storeBody(store: TenantStore, club: StoreClub | null | undefined): TenantStore {
  return {
    ...store,
    tenantId: textOf(club?.id),
    tenantName: textOf(club?.name),
    categoryId: textOf(club?.categoryId),
    categoryName: textOf(club?.categoryName),
  }
}

/** The event's record: the sent store with the reply's fields laid over it. */
export function savedStore(sent: TenantStore, reply: unknown): TenantStore {
  return { ...sent, ...(record(reply) ?? {}) }
}
