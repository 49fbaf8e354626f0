/**
 * The pager's empty state and retry footer (./PagerNotice.vue), which the first screen draws
 * only when its list is empty or failed: a part of its own (../shared/lazyPart.ts).
 */
import { lazyPart } from '../shared/lazyPart'

export const pagerNotice = lazyPart(() => import('./PagerNotice.vue'))
