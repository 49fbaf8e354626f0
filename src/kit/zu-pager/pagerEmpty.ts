/**
 * The pager's empty state (./PagerEmpty.vue), which the first screen draws only when its list
 * loaded empty: a part of its own (../shared/lazyPart.ts).
 */
import { lazyPart } from '../shared/lazyPart'

export const pagerEmpty = lazyPart(() => import('./PagerEmpty.vue'))
