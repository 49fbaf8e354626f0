/**
 * The match list page's parameters: built from the page's query {k, c}, then rebuilt on each
 * keyword and filter change. A rebuilt record always reloads the first page (also when it
 * asks for what is shown: choosing "全部" with no status set reloads); only a status equal to
 * the current one changes nothing.
 */
import type { MatchFilters, MatchStatusCode } from '@/services/public/matchApi'

export type MatchListChange = { type: 'status'; value: MatchStatusCode } | { type: 'category'; value: number | string } | { type: 'keyword'; value: string }

/** The parameters of a page opened with {k: keyword, c: category id}. */
export function initialMatchQuery(query: { k?: string; c?: string }): MatchFilters {
  const params: MatchFilters = { categoryId: 0 }
  if (query.k) params.title = query.k
  if (query.c) params.categoryId = query.c
  return params
}

/** The parameters after a change, or null when the change asks for nothing new. */
export function changeMatchQuery(params: MatchFilters, change: MatchListChange): MatchFilters | null {
  if (change.type === 'keyword') return { ...params, title: change.value ?? '' }
  if (change.type === 'category') return { ...params, categoryId: change.value }
  // loosely equal: "0" and 0 are the same status
  if (params.status !== undefined && String(params.status) === String(change.value)) return null
  const { status: _status, ...rest } = params
  return change.value === 'All' ? rest : { ...rest, status: change.value }
}
