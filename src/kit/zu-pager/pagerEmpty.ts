/**
 * The pager's empty state (./PagerEmpty.vue), which the first screen draws only when its list
 * loaded empty, and its failed first page's block (./PagerFailed.vue): deferred parts of the
 * kit (../deferred.ts).
 */
import { kitComponentPart } from '../deferred'

export const pagerEmpty = kitComponentPart('PagerEmpty')
export const pagerFailed = kitComponentPart('PagerFailed')
