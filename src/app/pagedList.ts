/**
 * Ties a page's zuPager to the page: reaching the bottom asks for the next page, and the
 * pull-down refresh reloads the list and ends the refresh indicator once the reply is in
 * (also when it failed). A list page is then its pager, the pager's row slot and this call:
 *
 *   const { recordCount } = usePagedList<MatchRow>()
 *   <zu-pager ref="pager" v-slot="{ list }" :request="matchApi.getPagedList" :request-params="params">…
 *
 * A page taken in that leaves the list's end in view (a short page on a tall screen) asks for
 * the next one at once: with nothing to scroll, the page would never reach its bottom.
 *
 * The pager is found by its template ref name ("pager" unless the page names another). One
 * pager per page: the page's reach-bottom and pull-down belong to it.
 */
import { computed, useTemplateRef, watch, type ComputedRef, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/platform/lifecycle'
import { REACH_BOTTOM_DISTANCE } from '@/platform/pages'
import type { PagerExpose } from '@/kit/zu-pager/pager'

export type { PagerExpose }

export interface PagedList<T> {
  /** the pager, once drawn (its template ref) */
  pager: Readonly<ShallowRef<PagerExpose<T> | null>>
  /** every record shown so far */
  list: ComputedRef<T[]>
  /** the whole result's size, as the first page reported it and local edits changed it */
  recordCount: ComputedRef<number>
  /** a request of the pager is on its way */
  loading: ComputedRef<boolean>
  /** asks for the first page again; resolves once the list is settled */
  reload(): Promise<void>
}

/** Call in the page's `<script setup>`; `refName` is the pager's ref in the template. */
export function usePagedList<T>(refName = 'pager'): PagedList<T> {
  const pager = useTemplateRef<PagerExpose<T>>(refName)
  const page = usePage()

  const reload = () => pager.value?.reload() ?? Promise.resolve()

  /** The shown page's scroll area shows its end (or has nothing to scroll). */
  function endInView(): boolean {
    const el = page?.el
    if (!page || page.status !== 'shown' || !el || el.clientHeight <= 0) return false
    return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
  }

  onReachBottom(() => pager.value?.loadMore())
  onPullDownRefresh(async () => {
    try {
      await reload()
    } finally {
      stopPullDownRefresh()
    }
  })

  // after the rows of a page are drawn
  watch(
    () => pager.value?.state.status,
    (now, before) => {
      const p = pager.value
      if (p && now === 'success' && before === 'loading' && p.state.loadMoreStatus === 'more' && endInView()) void p.loadMore()
    },
    { flush: 'post' },
  )

  return {
    pager,
    list: computed(() => pager.value?.state.dataList ?? []),
    recordCount: computed(() => pager.value?.state.recordCount ?? 0),
    loading: computed(() => pager.value?.state.status === 'loading'),
    reload,
  }
}
