/**
 * Harness stand-in for a service module (src/services/<root>/<resource>Api.ts): the same
 * signature as a real paged read, `getPagedList(query)` giving the pending `PagedResult`, so
 * the page that uses it is written exactly like an app page. A real service is one line:
 *
 *   getPagedList: (query: PagedQuery) => request.get<MatchRow[]>(`${config.publicApiServer}/match/get-paged-list`, { data: query })
 *
 * Here the rows come from memory after a short wait. The address's query picks a case:
 * "total" (23), "delay" (ms, 300), "fail=first" (the first request is refused once).
 */
import type { PagedFilters, PagedQuery, PagedResult, SortDirection } from '@/core/types'

export interface MatchRow {
  id: string
  name: string
  city: string
  beginningTime: string
  /** 0 open for registration, 1 running, 2 over */
  status: 0 | 1 | 2
}

const setting = new URLSearchParams(location.search)
const total = Number(setting.get('total') ?? 23)
const delay = Number(setting.get('delay') ?? 300)
let failFirst = setting.get('fail') === 'first'

const cities = ['南京', '苏州', '无锡', '常州', '扬州']
const all: MatchRow[] = Array.from({ length: total }, (_, i) => ({
  id: `m${String(i + 1).padStart(3, '0')}`,
  name: `青少年棒垒球联赛 第${i + 1}站`,
  city: cities[i % cities.length],
  beginningTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:00`,
  status: (i % 3) as MatchRow['status'],
}))

/** Every request the page made, for the browser test: "currentPage/pageSize/status". */
export const calls: string[] = []

/** The fake list's filter: one status, every status without it (or with -1). */
export interface MatchRowFilters extends PagedFilters {
  status?: number
}

export const kitListApi = {
  async getPagedList(query: PagedQuery<MatchRowFilters>): Promise<PagedResult<MatchRow>> {
    calls.push(`${query.currentPage}/${query.pageSize}/${String(query.status ?? '')}`)
    document.body.dataset.calls = calls.join(' ')
    await new Promise((r) => setTimeout(r, delay))
    if (failFirst) {
      failFirst = false
      return { success: false, message: '服务繁忙，请稍后再试', data: null }
    }
    const status = Number(query.status ?? -1)
    const rows = status >= 0 ? all.filter((r) => r.status === status) : all.slice()
    const order: SortDirection | undefined = query.sorts?.beginningTime
    if (order) rows.sort((a, b) => (order === 'Desc' ? -1 : 1) * a.beginningTime.localeCompare(b.beginningTime))
    const start = query.currentPage * query.pageSize
    return { success: true, message: '', recordCount: rows.length, data: rows.slice(start, start + query.pageSize) }
  },
}
