/**
 * `utils`: one flat record of plain functions shared by views, service modules, store modules
 * and the validator.
 */
import { formatUrl, parseUrlQuery, decodeQueryComponent } from './url'

export { formatUrl, parseUrlQuery, decodeQueryComponent }

export const utils = {
  formatUrl,
  parseUrlQuery,
}

export type Utils = typeof utils
export default utils
