/**
 * The store list's decisions: the figures a row shows and the changes the list applies to the
 * rows it shows. Pure, so the pages and the tests share them.
 */
import type { TenantStore, TenantStoreStatistic } from '@/services/tenant/tenantStoreApi'

/** What the list hears on `EVENT_TENANT_STORE_CHANGED`. */
export interface StoreChange {
  action: string
  data: TenantStore
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The average rating with one decimal: "0.0" without ratings or for anything that is no number. */
export function ratingText(statistic: TenantStoreStatistic | null | undefined): string {
  const ratings = count(statistic?.ratingCount)
  if (ratings === 0) return '0.0'
  const average = Number(statistic?.ratingTotal) / ratings
  return Number.isFinite(average) ? average.toFixed(1) : '0.0'
}

/** A row's three figures; all zero for a store without `statistic`. */
export function storeFigures(store: Pick<TenantStore, 'statistic'>): { rating: string; comments: number; visits: number } {
  const s = store.statistic ?? null
  return { rating: ratingText(s), comments: count(s?.commentCount), visits: count(s?.visitedCount) }
}

/** The rows after a change: "create" puts the store first, "edit" and "publish" lay it over its row; null when nothing changed. */
export function applyStoreChange(rows: readonly TenantStore[], change: StoreChange | null | undefined): TenantStore[] | null {
  if (!change?.data) return null
  if (change.action === 'create') return [change.data, ...rows]
  if (change.action !== 'edit' && change.action !== 'publish') return null
  const at = rows.findIndex((r) => r.id === change.data.id)
  if (at < 0) return null
  const next = rows.slice()
  next[at] = { ...rows[at], ...change.data }
  return next
}
