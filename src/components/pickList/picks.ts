/**
 * The picks of a paged pick list (the member selector, the team selector): records chosen by
 * id, compared without regard to letter case, kept in the order they were chosen, and the
 * `selected` mark each shown row carries while its record is picked.
 */

/** A record a pick list shows: its id and, while shown, its mark. */
export interface Pickable {
  id?: unknown
  selected?: boolean
}

/** Two ids name the same record: equal texts, letter case aside; an empty id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a)
  return x !== '' && x.toLowerCase() === String(b).toLowerCase()
}

export function isPicked(picks: readonly Pickable[], record: Pickable): boolean {
  return picks.some((p) => sameId(p.id, record.id))
}

/** The record as picked: a copy without its display mark. */
export function unmarked<T extends Pickable>(record: T): T {
  const { selected: _mark, ...rest } = record
  return rest as T
}

/** Picks with the record added at the end, or taken out when it is picked already. */
export function togglePick<T extends Pickable>(picks: readonly T[], record: T): T[] {
  return isPicked(picks, record) ? withoutPick(picks, record) : [...picks, unmarked(record)]
}

export function withoutPick<T extends Pickable>(picks: readonly T[], record: Pickable): T[] {
  return picks.filter((p) => !sameId(p.id, record.id))
}

/** A page's rows, each marked by whether it is picked. */
export function markRows<T extends Pickable>(rows: readonly T[], picks: readonly Pickable[]): T[] {
  return rows.map((r) => ({ ...r, selected: isPicked(picks, r) }))
}

/**
 * The search filter after a keyword: null when the keyword is the one searched already
 * (nothing to load again), else the filter with `name` set, or without it for an empty
 * keyword.
 */
export function searchFilter<F extends { name?: string }>(filter: F, keyword: string | null | undefined): F | null {
  const next = (keyword ?? '').trim()
  if (next === (filter.name ?? '')) return null
  const { name: _old, ...rest } = filter
  return (next ? { ...rest, name: next } : rest) as F
}
