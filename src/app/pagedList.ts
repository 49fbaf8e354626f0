/**
 * Ties a page's zuPager to the page: reaching the bottom asks for the next page, and the
 * pull-down refresh reloads the list and ends the refresh indicator once the reply is in
 * (also when it failed). A list page is then its pager, the pager's row slot and this call:
 *
 *   const { covered } = usePagedList<ShopOrder>({ toast: true })
 *   <zu-page :loading="{ mode: 'modal', show: covered }">
 *     <zu-pager v-slot="{ list }" :request="personalShopOrderApi.getPagedList" :request-params="params" :fail-props="{ text: '订单未能加载' }">…
 *
 * The pager finds this call by injection, so it may be drawn by the page itself or by a
 * component inside the page (a list component of its own). One paged list per page: the
 * page's reach-bottom and pull-down belong to it (the last one drawn, when several come and
 * go). A list that scrolls in an area of its own (a sheet's list) is held by a call with
 * `scrollArea` in the component that draws it: its pager pages on that area's bottom and
 * leaves the page's reach-bottom and pull-down alone (a pager without any such call does the
 * same with its `scroll-area` prop).
 *
 * `covered` is the page's loading cover: up until the first page has settled (arrived or
 * failed), and again while a failed first page is tried again (`retry`, the pager's
 * "重新加载", the network's return). `failed` tells a failed first page, for a page that
 * shows more than the pager's own block.
 */
import { computed, provide, shallowRef, watch, type ComputedRef, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/lifecycle'
import { PAGER_HOST_KEY, type PagerExpose, type PagerHost } from '@/kit/zu-pager/pager'
import { $showToast } from './feedback'

export type { PagerExpose }

export interface PagedListOptions {
  /** toast the message of each failed page (a reply held back for sign-in has none: nothing is toasted) */
  toast?: boolean
  /**
   * The list scrolls in an area of its own (a sheet's, a calendar's): its pager pages on that
   * area's bottom, and the page's reach-bottom and pull-down are left to the page's own list.
   */
  scrollArea?: boolean
}

export interface PagedList<T> {
  /** the page's pager, once drawn */
  pager: Readonly<ShallowRef<PagerExpose<T> | null>>
  /** every record shown so far */
  list: ComputedRef<T[]>
  /** the whole result's size, as the first page reported it and local edits changed it */
  recordCount: ComputedRef<number>
  /** a request of the pager is on its way */
  loading: ComputedRef<boolean>
  /** the page's loading cover: no first page yet (none drawn, or its reply still to come), or a failed one tried again */
  covered: ComputedRef<boolean>
  /** the first page failed: nothing is listed */
  failed: ComputedRef<boolean>
  /** asks for the first page again, under the cover when it had failed; resolves once the list is settled */
  retry(): Promise<void>
  /** asks for the first page again; resolves once the list is settled */
  reload(): Promise<void>
}

/** Call in the `<script setup>` of the page, or of the component that holds the page's list. */
export function usePagedList<T>(options: PagedListOptions = {}): PagedList<T> {
  const pager = shallowRef<PagerExpose<T> | null>(null)
  const attached: Array<PagerExpose<T>> = []

  const host: PagerHost = {
    scrollArea: Boolean(options.scrollArea),
    attach(p) {
      const mine = p as PagerExpose<T>
      attached.push(mine)
      pager.value = mine
      return () => {
        const at = attached.indexOf(mine)
        if (at >= 0) attached.splice(at, 1)
        pager.value = attached.at(-1) ?? null
      }
    },
  }
  provide(PAGER_HOST_KEY, host)

  const reload = () => pager.value?.reload() ?? Promise.resolve()

  if (!options.scrollArea) {
    onReachBottom(() => pager.value?.loadMore())
    onPullDownRefresh(async () => {
      try {
        await reload()
      } finally {
        stopPullDownRefresh()
      }
    })
  }

  if (options.toast) {
    watch(
      () => pager.value?.state.status,
      (now) => {
        const message = pager.value?.state.failMessage
        if (now === 'fail' && message) $showToast(message)
      },
    )
  }

  const status = () => pager.value?.state.status
  return {
    pager,
    list: computed(() => pager.value?.state.dataList ?? []),
    recordCount: computed(() => pager.value?.state.recordCount ?? 0),
    loading: computed(() => status() === 'loading'),
    covered: computed(() => !pager.value || pager.value.state.firstPending),
    failed: computed(() => status() === 'fail' && !pager.value?.state.failedLaterPage),
    retry: () => pager.value?.retry() ?? Promise.resolve(),
    reload,
  }
}
