/**
 * The state of a statistics list by year, month or day: its grouping tabs ("按月" first), the
 * report date, the rows of the latest read labelled by their grouping, and the reads on a tab
 * and on a new date. When reads cross, only the newest one's rows stay (an earlier late reply is
 * dropped). A failed read says "获取报表数据失败，请稍后再试" and empties the list; `onLoaded`
 * follows every read that ends, whatever its end.
 */
import dayjs from 'dayjs'
import { computed, ref } from 'vue'
import { useLoad } from '@/app/page'
import type { ApiResult } from '@/core/types'
import type { StatisticsRow } from '@/services/tenant/tenantRecords'
import type { StatisticsGroupBy } from './reportStep'
import { statisticsLabel } from './statisticsSpan'

export const STATISTICS_TABS: ReadonlyArray<{ text: string; groupBy: StatisticsGroupBy }> = [
  { text: '按年', groupBy: 'Year' },
  { text: '按月', groupBy: 'Month' },
  { text: '按日', groupBy: 'Day' },
]

export type LabelledRow = StatisticsRow & { date: string }

const DAY = 'YYYY-MM-DD'

/** The date a tab starts from: today, or yesterday for the one-period lists' day grouping. */
export function tabStartDate(groupBy: StatisticsGroupBy, yesterdayForDay: boolean, now: Date = new Date()): string {
  const d = dayjs(now)
  return (yesterdayForDay && groupBy === 'Day' ? d.subtract(1, 'day') : d).format(DAY)
}

/** Newest first by `reportDate`; rows without one last. */
export function newestFirst<R extends StatisticsRow>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => String(b.reportDate ?? '').localeCompare(String(a.reportDate ?? '')))
}

export interface StatisticsListOptions {
  /** the reply for one grouping and report date; null: nothing to ask (the list is emptied) */
  fetch: (groupBy: StatisticsGroupBy, reportDate: string) => PromiseLike<ApiResult<StatisticsRow[] | null>> | null
  /** a day tab starts from yesterday (the one-period lists) */
  yesterdayForDay?: boolean
  /** sort the rows newest first rather than keep the service's order */
  sortNewestFirst?: boolean
  onLoaded?: () => void
}

export function useStatisticsList(options: StatisticsListOptions) {
  const currentTabIndex = ref(1)
  const reportDate = ref(dayjs().format(DAY))
  const groupBy = computed(() => STATISTICS_TABS[currentTabIndex.value].groupBy)

  // the grouping of the newest read: only its reply is kept, so its rows are labelled by it
  let askedGrouping: StatisticsGroupBy = groupBy.value

  const { data: reportList, reload } = useLoad<LabelledRow[], [StatisticsGroupBy, string], StatisticsRow[] | null>(
    (grouping, day) => {
      askedGrouping = grouping
      return options.fetch(grouping, day) ?? Promise.resolve({ success: true, message: '', data: [] })
    },
    {
      initial: [],
      failText: '获取报表数据失败，请稍后再试',
      pick: (result) => {
        const rows = (Array.isArray(result.data) ? result.data : []).map((r) => ({ ...r, date: statisticsLabel(askedGrouping, r.reportDate) }))
        return options.sortNewestFirst ? newestFirst(rows) : rows
      },
      onSuccess: () => options.onLoaded?.(),
      onFail: () => {
        reportList.value = []
        options.onLoaded?.()
      },
    },
  )

  const load = (): void => void reload(groupBy.value, reportDate.value)

  function onTabClick(e: { index: number }): void {
    currentTabIndex.value = e.index
    reportDate.value = tabStartDate(groupBy.value, options.yesterdayForDay === true)
    load()
  }

  function onDateChange(value: string): void {
    reportDate.value = value
    load()
  }

  return { tabs: STATISTICS_TABS, currentTabIndex, reportDate, groupBy, reportList, load, onTabClick, onDateChange }
}
