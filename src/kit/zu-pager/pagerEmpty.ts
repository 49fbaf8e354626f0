/**
 * The pager's empty state (./PagerEmpty.vue), which the first screen draws only when its list
 * loaded empty, and its failed first page's block (./PagerFailed.vue): parts of their own
 * (../shared/lazyPart.ts).
 */
import { lazyPart } from '../shared/lazyPart'

export const pagerEmpty = lazyPart(() => import('./PagerEmpty.vue'))
export const pagerFailed = lazyPart(() => import('./PagerFailed.vue'))
