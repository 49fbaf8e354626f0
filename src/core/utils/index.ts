/**
 * `utils`: one flat record of plain functions shared by views (`$utils`), service modules,
 * store modules and the validator. Call them as members of the record.
 */
import * as common from './common'
import * as date from './date'
import { formatUrl } from './url'
import { parseUrlQuery, decodeQueryComponent } from './urlQuery'
import { throttle, debounce, resetThrottle } from './throttle'
import { guid } from './guid'
import { formatAvatarUrl } from './avatar'
import { isIdNumber, parseIdNumber } from './idcard'

/**
 * These can also be imported by name. `resetThrottle`, `decodeQueryComponent`, `isIdNumber` and
 * `parseIdNumber` are reachable from here only this way, as the record below doesn't list them.
 */
export { formatUrl, parseUrlQuery, decodeQueryComponent, throttle, debounce, resetThrottle, guid, formatAvatarUrl, isIdNumber, parseIdNumber }
export type { IdNumberInfo } from './idcard'
export type { LatLng } from './common'
export type { DateUnit } from './date'
export type { AvatarOwner } from './avatar'

/**
 * Members are listed by hand, so a function added to `common` or `date` stays out of `utils` until
 * it gets a line here. The record is flat: names from all the modules share one space and must not
 * collide. Each member is the module's own function, not a wrapper, so calling it here or by a
 * direct import gives the same result and shares the same module state.
 */
export const utils = {
  type: common.type,
  isString: common.isString,
  isFunction: common.isFunction,
  isArray: common.isArray,
  isDate: common.isDate,
  isNumber: common.isNumber,
  isObject: common.isObject,
  isPlainObject: common.isPlainObject,
  isGuid: common.isGuid,
  isEmptyGuid: common.isEmptyGuid,
  isUserName: common.isUserName,
  isPassword: common.isPassword,
  isEmail: common.isEmail,
  isMobile: common.isMobile,
  isValidateCode: common.isValidateCode,
  getObjectAttrValue: common.getObjectAttrValue,
  setObjectAttrValue: common.setObjectAttrValue,
  getColorRgba: common.getColorRgba,
  randomNumber: common.randomNumber,
  trim: common.trim,
  formatMessage: common.formatMessage,
  formatUrl,
  /** decodes a page address's query (the counterpart of `formatUrl`) */
  parseUrlQuery,
  formatString: common.formatString,
  encryptString: common.encryptString,
  sum: common.sum,
  toCentesimal: common.toCentesimal,
  formatImageUrl: common.formatImageUrl,
  formatNumber: common.formatNumber,
  formatCount: common.formatCount,
  formatUnitName: common.formatUnitName,
  formatMobile: common.formatMobile,
  setUnit: common.setUnit,
  getPx: common.getPx,
  getRandomArrayElements: common.getRandomArrayElements,
  getFlatternDistance: common.getFlatternDistance,
  phoneCall: common.phoneCall,
  showToast: common.showToast,
  throttle,
  debounce,
  guid,
  isToday: date.isToday,
  parseDate: date.parseDate,
  formatTime: date.formatTime,
  formatDate: date.formatDate,
  dateAdd: date.dateAdd,
  dateDiff: date.dateDiff,
  formatAvatarUrl,
}

/**
 * Derived from the record, so adding, renaming or retyping a member changes this type with no
 * second list to keep in step.
 */
export type Utils = typeof utils
export default utils
