/**
 * Common utilities: kind and pattern tests, dotted paths, number, text, address and colour
 * formatting, display masks of personal data, distance, random picks, phone call and toast.
 */
import { GUID_EMPTY } from '../constants'
import { isGuid } from './isGuid'
import { getColorRgba, setUnit } from './style'
import { formatImageUrl, formatMessage, trim } from './text'
import { isEmail, isMobile, isPassword, isUserName, isValidateCode } from './patterns'
import { encryptString } from './mask'
import { upx2px } from '@/platform/rpxPixels'
import { makePhoneCall } from '@/platform/external'
import { showToast as platformToast, type ToastIcon } from '@/platform/feedback'

// helpers that code outside this record (the kit, the first screen) takes by name live in small modules of their own
export { isGuid, getColorRgba, setUnit, formatImageUrl, formatMessage, trim, isEmail, isMobile, isPassword, isUserName, isValidateCode, encryptString }

const KINDS = ['Boolean', 'Number', 'String', 'Function', 'Array', 'Date', 'RegExp', 'Object', 'Error', 'Symbol']

/** "null", "undefined", a listed class in lower case ("array", "date", …) or a primitive kind. */
export function type(value: unknown): string {
  if (value === null) return 'null'
  if (value === undefined) return 'undefined'
  if (typeof value === 'object' || typeof value === 'function') {
    const cls = Object.prototype.toString.call(value).slice(8, -1)
    return KINDS.includes(cls) ? cls.toLowerCase() : 'object'
  }
  return typeof value
}

export const isString = (v: unknown): v is string => type(v) === 'string'
export const isFunction = (v: unknown): v is (...args: any[]) => any => type(v) === 'function'
export const isArray = (v: unknown): v is unknown[] => type(v) === 'array'
export const isDate = (v: unknown): v is Date => type(v) === 'date'
/** True for not-a-number too. */
export const isNumber = (v: unknown): v is number => type(v) === 'number'
/** False for lists, dates and errors. */
export const isObject = (v: unknown): v is Record<string, any> => type(v) === 'object'
/** True when the value's class is Object (records and class instances). */
export const isPlainObject = (v: unknown): v is Record<string, any> => Object.prototype.toString.call(v) === '[object Object]'

/** True for GUID_EMPTY and for anything that is not a GUID (no value, the empty text …). */
export const isEmptyGuid = (v: unknown): boolean => v === GUID_EMPTY || !isGuid(v)

/** The value at a dotted path; the empty text for a missing record or path; no value past a missing member. */
export function getObjectAttrValue(obj: unknown, path?: string | null): any {
  if (!obj || !path) return ''
  let current: any = obj
  for (const part of String(path).split('.')) {
    if (current === undefined || current === null) return undefined
    current = current[part]
  }
  return current
}

/** Sets the member at a dotted path; every part must name an own member, else it throws "<part> 不存在!". */
export function setObjectAttrValue(obj: unknown, path: string | null | undefined, value: unknown): void {
  if (!obj || !path) return
  const parts = String(path).split('.')
  let current: any = obj
  parts.forEach((part, i) => {
    if (current === null || typeof current !== 'object' || !Object.prototype.hasOwnProperty.call(current, part)) {
      throw new Error(`${part} 不存在!`)
    }
    if (i === parts.length - 1) current[part] = value
    else current = current[part]
  })
}

/** One argument n: 1 to n; two arguments a, b: a to b; otherwise 0. */
export function randomNumber(...args: number[]): number {
  if (args.length === 1) return Math.trunc(Math.random() * args[0] + 1)
  if (args.length === 2) {
    const [a, b] = args
    return Math.trunc(Math.random() * (b - a + 1) + a)
  }
  return 0
}

/** Fills "{name}" placeholders from one record, or "{0}", "{1}" … from the further values. */
export function formatString(format: string, ...values: unknown[]): string {
  if (values.length === 0) return format
  let out = String(format)
  if (values.length === 1 && isPlainObject(values[0])) {
    const rec = values[0] as Record<string, unknown>
    for (const key of Object.keys(rec)) {
      if (rec[key] === undefined || rec[key] === null) continue
      out = out.split(`{${key}}`).join(String(rec[key]))
    }
    return out
  }
  values.forEach((v, i) => {
    if (v === undefined || v === null) return
    out = out.split(`{${i}}`).join(String(v))
  })
  return out
}

/** The sum of the elements read as numbers (non-numbers count 0); one element comes back unchanged. */
export function sum(list: unknown): any {
  if (!Array.isArray(list) || list.length === 0) return 0
  if (list.length === 1) return list[0]
  return list.reduce((acc: number, v) => {
    const n = Number(v)
    return acc + (Number.isNaN(n) ? 0 : n)
  }, 0)
}

/** The whole percentage of part in whole; 0 for a whole of 0. */
export function toCentesimal(part: number, whole: number): number {
  if (!Number(whole)) return 0
  return Math.trunc((100 * Number(part)) / Number(whole))
}

function decimalsOf(value: unknown): number {
  const text = String(value)
  const at = text.indexOf('.')
  return at < 0 ? -1 : text.length - at - 1
}

/**
 * A number for display. No value, 0, the empty text or a non-number give the fallback (as a
 * fixed text with the flag, else the fallback or 0). With the flag: exactly `digits` decimals
 * as text. Without: a whole number stays a number, more decimals than `digits` give a text cut
 * (rounded) to `digits`, anything else the number unchanged.
 */
export function formatNumber(value: unknown, digits?: number | null, fixed = false, fallback?: unknown): number | string {
  const d = digits === undefined || digits === null ? 2 : Number(digits)
  const n = Number(value)
  const empty = value === null || value === undefined || value === '' || n === 0 || Number.isNaN(n) || typeof value === 'boolean'
  if (empty) {
    const fb = fallback === undefined || fallback === null || fallback === '' ? undefined : fallback
    if (fixed) {
      if (fb === undefined) return (0).toFixed(d)
      return Number.isNaN(Number(fb)) ? String(fb) : Number(fb).toFixed(d)
    }
    return fb === undefined ? 0 : (fb as number | string)
  }
  if (fixed) return n.toFixed(d)
  const decimals = decimalsOf(value)
  if (decimals < 0) return Math.trunc(n)
  if (decimals > d) return n.toFixed(d)
  return n
}

/** A count in Chinese magnitude units ("亿", "千万", "百万", "万", "千"). */
export function formatCount(count: unknown, digits = 0): string {
  const n = Math.trunc(Number(count))
  if (Number.isNaN(n)) return '0'
  const steps: Array<[number, string]> = [
    [1e8, '亿'],
    [1e7, '千万'],
    [1e6, '百万'],
    [1e4, '万'],
    [1e3, '千'],
  ]
  for (const [size, unit] of steps) {
    if (n > size) return `${formatNumber(n / size, digits)}${unit}`
  }
  return String(n)
}

/** The name behind its prefix; the empty text for no name and for "[无单元]". */
export function formatUnitName(name: unknown, prefix?: string): string {
  if (!name || name === '[无单元]') return ''
  return (prefix || '') + String(name)
}

/** A mobile number in groups of four from the end ("139 1234 5678"); other values unchanged. */
export function formatMobile<T>(mobile: T, separator = ' '): T | string {
  if (!isMobile(mobile)) return mobile
  return String(mobile).replace(/\B(?=(\d{4})+$)/g, separator)
}

/** A length in pixels: numbers as they are, "20rpx"/"20upx" through the rpx conversion, other texts' whole-number part. */
export function getPx(value: unknown, withUnit = false): number | string {
  let px: number
  if (typeof value === 'number') px = value
  else {
    const text = String(value ?? '')
    const whole = parseInt(text, 10)
    px = /(rpx|upx)$/.test(text) ? upx2px(whole) : whole
  }
  return withUnit ? `${px}px` : px
}

/** `count` elements picked at random; a list no longer than `count` comes back itself. */
export function getRandomArrayElements<T>(list: T[], count: number): T[] {
  if (!Array.isArray(list) || list.length === 0) return []
  if (list.length <= count) return list
  const copy = list.slice()
  const n = copy.length
  const min = n - count
  for (let i = n - 1; i >= min; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    const t = copy[i]
    copy[i] = copy[j]
    copy[j] = t
  }
  return copy.slice(min)
}

export interface LatLng {
  latitude?: number | null
  longitude?: number | null
}

/** The distance in metres on the ellipsoid (a = 6378137 m, f = 1/298.257); 0 for a missing or 0 coordinate. */
export function getFlatternDistance(p1?: LatLng | null, p2?: LatLng | null): number {
  if (!p1 || !p2) return 0
  const lat1 = Number(p1.latitude)
  const lng1 = Number(p1.longitude)
  const lat2 = Number(p2.latitude)
  const lng2 = Number(p2.longitude)
  if (!lat1 || !lng1 || !lat2 || !lng2) return 0
  const a = 6378137.0
  const f = 1 / 298.257
  const rad = (deg: number) => (deg * Math.PI) / 180.0
  const F = rad((lat1 + lat2) / 2)
  const G = rad((lat1 - lat2) / 2)
  const L = rad((lng1 - lng2) / 2)
  const sg = Math.sin(G) ** 2
  const sl = Math.sin(L) ** 2
  const sf = Math.sin(F) ** 2
  const S = sg * (1 - sl) + (1 - sf) * sl
  const C = (1 - sg) * (1 - sl) + sf * sl
  const w = Math.atan(Math.sqrt(S / C))
  const R = Math.sqrt(S * C) / w
  const D = 2 * w * a
  const H1 = (3 * R - 1) / (2 * C)
  const H2 = (3 * R + 1) / (2 * S)
  return D * (1 + f * (H1 * sf * (1 - sg) - H2 * (1 - sf) * sg))
}

/** Shows the platform's toast (icon "none" unless given). */
export function showToast(title: unknown, icon: ToastIcon = 'none'): void {
  platformToast({ title: String(title ?? ''), icon })
}

/**
 * Starts the platform's phone call; with no number it shows "无效的电话号码". The "CALL_PHONE"
 * permission is asked by the caller (the store's permission module) before calling this.
 */
export function phoneCall(phoneNumber: unknown): void {
  if (phoneNumber === null || phoneNumber === undefined || String(phoneNumber).trim() === '') {
    showToast('无效的电话号码', 'none')
    return
  }
  makePhoneCall(String(phoneNumber))
}
