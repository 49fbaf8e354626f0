/**
 * Constants shared by the app: the empty record id, the no-date values, input patterns, the
 * default address, the app's storage keys and the texts of the app-wide bus events the first
 * screen hears (the personal and club events are in ./events).
 */

/** Stands for no record; a record whose id is this is still to be created. */
export const GUID_EMPTY = '00000000-0000-0000-0000-000000000000'

/* The no-date values, in the device's local time. */
/** 1900-01-01 12:34:56 */
export const DEFAULT_DATE_TIME: Date = new Date(1900, 0, 1, 12, 34, 56)
/** 0001-01-01 00:00:00 */
export const MIN_DATE_TIME: Date = (() => {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0)
  d.setFullYear(1) // years below 100 cannot go through the constructor
  return d
})()
/** 9999-12-31 23:59:59 */
export const MAX_DATE_TIME: Date = new Date(9999, 11, 31, 23, 59, 59)

/** Whether a date stands for no date (equals one of the three sentinels, to the millisecond). */
export function isDateSentinel(value: Date | null | undefined): boolean {
  if (!(value instanceof Date)) return false
  const t = value.getTime()
  return t === DEFAULT_DATE_TIME.getTime() || t === MIN_DATE_TIME.getTime() || t === MAX_DATE_TIME.getTime()
}

export const REG_PATTERN_USER_NAME = '^[a-zA-Z][a-zA-Z0-9]{2,15}$'
export const REG_PATTERN_GUID = '^[\\w\\d]{8}(-[\\w\\d]{4}){3}-[\\w\\d]{12}$'
export const REG_PATTERN_PASSWORD = '^\\w{6,18}$'
export const REG_PATTERN_EMAIL = '^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*\\.[a-zA-Z0-9]{2,6}$'
export const REG_PATTERN_MOBILE = '^(1[3-9])\\d{9}$'

/** The input patterns, as texts. */
export const regs = {
  userName: REG_PATTERN_USER_NAME,
  guid: REG_PATTERN_GUID,
  pwd: REG_PATTERN_PASSWORD,
  email: REG_PATTERN_EMAIL,
  mobile: REG_PATTERN_MOBILE,
} as const

export interface DefaultAddress {
  countryId: number
  countryName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
}

export const DEFAULT_ADDRESS: Readonly<DefaultAddress> = Object.freeze({
  countryId: 1,
  countryName: '中国',
  provinceId: 11,
  provinceName: '江苏省',
  cityId: 109,
  cityName: '南京市',
})

/* Storage keys of the app's own entries. */
export const CACHE_KEY_TOKEN = 'zu-auth-token'
export const CACHE_KEY_REFRESH_TOKEN = 'zu-auth-refresh-token'
export const CACHE_KEY_GUEST_USER_ID = 'zu-auth-guestid'
export const CACHE_KEY_CURRENT_USER = 'zu-auth-current-user'
export const CACHE_KEY_ENABLED_PRIVACY = 'zu-system-enabled-privacy'
export const CACHE_KEY_LAST_TENANT_ID = 'zu-system-last-tenant-id'
export const CACHE_KEY_REDIRECT_URL = 'zu-system-redirect-url'
export const CACHE_KEY_PARAMS_KEYWORD = 'zu-system-params-keyword'

/* Texts of the app-wide bus events. */
export const EVENT_KEYWORD_CHANGE = 'public-event-keyword-change'
export const EVENT_LOGIN_SUCCESS = 'public-event-login-success'
export const EVENT_LOGOUT = 'public-event-logout'
