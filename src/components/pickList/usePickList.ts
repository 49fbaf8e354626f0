/**
 * The working of a paged pick list in a pop-up, shared by the member and the team selector:
 * the picks, the rows' marks (kept across searches and further pages), a tap on a row (one
 * more pick, or the one pick confirmed at once), the drawer's remove and clear, the
 * confirmation. Each selector keeps its own filter, texts and rows; its pager pages on the
 * list's scroll area (`scroll-area`).
 */
import { ref, type Ref, type ShallowRef } from 'vue'
import { $showToast } from '@/app/page'
import type { PagerExpose } from '@/kit/zu-pager/pager'
import { markRows, togglePick, unmarked, withoutPick, isPicked, type Pickable } from './picks'

export interface PickListOptions<T extends Pickable> {
  pager: Readonly<ShallowRef<PagerExpose<T> | null>>
  /** several may be picked */
  multiple: () => boolean
  /** the toast of a confirmation with nothing picked */
  nothingPicked: string
  /** hands the picks on: the list when `multiple`, else the one record */
  confirm: (picked: T[]) => void
}

export interface PickList<T extends Pickable> {
  picks: Ref<T[]>
  /** the pager's row filter: marks the rows of each page */
  markPage: (rows: T[]) => T[]
  tap: (record: T) => void
  remove: (record: T) => void
  clear: () => void
  confirm: () => void
}

export function usePickList<T extends Pickable>(options: PickListOptions<T>): PickList<T> {
  const picks = ref<T[]>([]) as Ref<T[]>

  /** The shown rows' marks follow the picks. */
  function remark(): void {
    const rows = options.pager.value?.state.dataList as T[] | undefined
    if (!rows) return
    for (const row of rows) {
      const on = isPicked(picks.value, row)
      if (row.selected !== on) row.selected = on
    }
  }

  function confirm(): void {
    if (!picks.value.length) {
      $showToast(options.nothingPicked)
      return
    }
    const picked = picks.value.map((p) => unmarked(p))
    picks.value = []
    remark()
    options.confirm(picked)
  }

  function tap(record: T): void {
    if (!options.multiple()) {
      picks.value = [unmarked(record)]
      confirm()
      return
    }
    picks.value = togglePick(picks.value, record)
    remark()
  }

  function remove(record: T): void {
    picks.value = withoutPick(picks.value, record)
    remark()
  }

  function clear(): void {
    picks.value = []
    remark()
  }

  return { picks, markPage: (rows) => markRows(rows, picks.value), tap, remove, clear, confirm }
}
