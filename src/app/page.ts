/**
 * The page API: what a page's `<script setup>` needs, from one module. Life-cycle hooks,
 * the app-wide bus, the view members (`useApp()`), the feedback members, the paged-list
 * composable and components fetched on first need (`lazyComponent`, typed as the component,
 * with its props checked). Pages import from here, not from the platform's or the app's inner
 * modules; the platform's other facilities that a few pages call are in ./facilities.ts.
 *
 * A page reads its query by its route key, typed by what its route entry declares
 * (`onLoad('publicHelpDetail', (query) => …)`; `onLoad(() => …)` reads none), and opens other
 * pages through `$zurouter`, whose calls check each query by the route they open.
 */
export { onLoad, usePageQuery } from './pageQuery'
export type { PageQueryOf, RouteKey, PlainRouteKey, RouteQuery, RouteLink } from '@/core/router'
export {
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  stopPullDownRefresh,
  startPullDownRefresh,
  usePage,
} from '@/platform/lifecycle'
export { $on, $once, $off, $emit, bus } from '@/platform/bus'
export { getCurrentPages } from '@/platform/pages'
export { nextTask } from '@/platform/nextTask'
export type { BusHandler } from '@/platform/bus'
export { useApp } from './viewMembers'
export { $showToast, $hideToast, $showLoading, $hideLoading, $showModal } from './feedback'
export { usePagedList, type PagedList, type PagedListOptions, type PagerExpose } from './pagedList'
export { lazyComponent, lazyGroup, type LazyComponent, type LazyGroup } from '@/platform/ui/lazyComponent'
export {
  useLoad,
  settle,
  failureText,
  asReply,
  UNKNOWN_RESULT_MESSAGE,
  type Load,
  type LoadOptions,
  type CallOutcome,
  type CallFailure,
} from './load'
export { useSubmit, type Submit, type SubmitOptions } from './submit'
export { useManagerRule, isManagerStaff, MANAGER_ONLY_MESSAGE, type ManagerRule } from './managerRule'
