/**
 * What the club's searchable lists share: the query after a keyword from the search page (only
 * the list's own module), and the rows after a record saved elsewhere (a new one first, under
 * any filter; a changed one laid over its row, when shown).
 */

export interface RowChange<T> {
  action: string
  data: T
}

/** The query with `name` set to a keyword of `module`; null for another module's keyword. */
export function keywordFor<Q extends { name?: string }>(module: string, current: Q, e: { module?: string; keyword?: string }): Q | null {
  if (e.module !== module) return null
  return { ...current, name: e.keyword ?? '' }
}

/** The rows after a change; null when nothing changed. `merging`: the actions laid over a row. */
export function applyRowChange<T extends { id?: string }>(rows: readonly T[], change: RowChange<T> | null | undefined, merging: readonly string[] = ['edit']): T[] | null {
  if (!change || !change.data) return null
  if (change.action === 'create') return [change.data, ...rows]
  if (!merging.includes(change.action)) return null
  const at = rows.findIndex((r) => r.id === change.data.id)
  if (at < 0) return null
  const next = rows.slice()
  next[at] = { ...rows[at], ...change.data }
  return next
}
