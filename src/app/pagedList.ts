/**
 * Ties a page's zuPager to the page: reaching the bottom asks for the next page, and the
 * pull-down refresh reloads the list and ends the refresh indicator once the reply is in
 * (also when it failed). A list page is then its pager, the pager's row slot and this call:
 *
 *   const { pager } = usePagedList<MatchRow>()
 *   <zu-pager ref="pager" v-slot="{ list }" :request="getPagedList" :request-params="params">…
 *
 * One pager per page: the page's reach-bottom and pull-down belong to it.
 */
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/lifecycle'
import type { PagerExpose } from '@/kit/zu-pager/pager'

export type { PagerExpose }

export interface PagedList<T> {
  /** the pager's template ref: bind it with ref="pager" */
  pager: ShallowRef<PagerExpose<T> | null>
  /** every record shown so far */
  list: ComputedRef<T[]>
  /** the whole result's size, as the first page reported it and local edits changed it */
  recordCount: ComputedRef<number>
  /** a request of the pager is on its way */
  loading: ComputedRef<boolean>
  /** asks for the first page again; resolves once the list is settled */
  reload(): Promise<void>
}

/** Call in the page's `<script setup>`. */
export function usePagedList<T>(): PagedList<T> {
  const pager = shallowRef<PagerExpose<T> | null>(null)

  const reload = () => pager.value?.reload() ?? Promise.resolve()

  onReachBottom(() => pager.value?.loadMore())
  onPullDownRefresh(async () => {
    try {
      await reload()
    } finally {
      stopPullDownRefresh()
    }
  })

  return {
    pager,
    list: computed(() => pager.value?.state.dataList ?? []),
    recordCount: computed(() => pager.value?.state.recordCount ?? 0),
    loading: computed(() => pager.value?.state.status === 'loading'),
    reload,
  }
}
