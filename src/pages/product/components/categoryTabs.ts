/**
 * The category tabs of the shop's filter bars: "全部" (id 0) and the top-level categories in
 * the order the catalogue gives them, read once (from the day-long cache) when the bar is
 * made. A failed read leaves "全部" alone.
 */
import { ref, type Ref } from 'vue'
import { asReply, useLoad } from '@/app/page'
import { productApi } from '@/services/public/productApi'

export interface CategoryTab {
  id: number
  text: string
}

export const ALL_TAB: CategoryTab = { id: 0, text: '全部' }

export function useCategoryTabs(): { tabs: Ref<CategoryTab[]>; current: Ref<number> } {
  // the tab last tapped; the first at the start
  const current = ref(0)
  const { data: tabs } = useLoad(
    async () => {
      const list = await productApi.getCachedCategories()
      const top = (Array.isArray(list) ? list : []).filter((c) => Number(c?.parentId) === 0)
      return asReply([ALL_TAB, ...top.map((c) => ({ id: Number(c.id), text: String(c.name ?? '') }))])
    },
    { initial: [ALL_TAB], immediate: true, toast: false },
  )
  return { tabs, current }
}
