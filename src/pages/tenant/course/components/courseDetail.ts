/**
 * The course summary's figures and the statistics panel's two twelve-month charts. Local dates.
 */
import dayjs from 'dayjs'
import type { ChartData } from '@/app/facilities'
import type { CourseRecord } from '@/services/tenant/tenantCourseApi'
import type { StatisticsRow } from '@/services/tenant/tenantRecords'

/** The rating over its count with one decimal; "0.0" without ratings. */
export function averageRating(statistic: CourseRecord['statistics'] | null | undefined): string {
  const total = Number(statistic?.ratingTotal) || 0
  const count = Number(statistic?.ratingCount) || 0
  return total > 0 && count > 0 ? (total / count).toFixed(1) : '0.0'
}

/** The trial row: off, free, or its price with two decimals. */
export function trialText(course: CourseRecord): { enabled: boolean; price: string } {
  if (!course.isEnableExperience) return { enabled: false, price: '未开启' }
  const price = Number(course.experiencePrice) || 0
  return { enabled: true, price: price > 0 ? price.toFixed(2) : '免费体验' }
}

const point = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0
}

/**
 * The twelve months up to the current one: "M月" at even positions, "" at odd ones; each
 * month's first row gives its points, a month without a row 0.
 */
export function twelveMonthCharts(lastMonths: readonly StatisticsRow[] | null | undefined, now: Date = new Date()): { courseChartData: ChartData; amountChartData: ChartData } {
  const rows = lastMonths ?? []
  const categories: string[] = []
  const series = { salesCourseCount: [] as number[], consumedCourseCount: [] as number[], salesVolume: [] as number[], consumedAmount: [] as number[] }
  const current = dayjs(now).startOf('month')
  for (let i = 0; i < 12; i++) {
    const month = current.subtract(11 - i, 'month')
    categories.push(i % 2 === 0 ? `${month.month() + 1}月` : '')
    const row = rows.find((r) => r.reportDate && dayjs(r.reportDate).isSame(month, 'month'))
    for (const key of Object.keys(series) as Array<keyof typeof series>) series[key].push(point(row?.[key]))
  }
  return {
    courseChartData: {
      categories,
      series: [
        { name: '新增课时', data: series.salesCourseCount },
        { name: '消费课时', data: series.consumedCourseCount },
      ],
    },
    amountChartData: {
      categories: [...categories],
      series: [
        { name: '销售额', data: series.salesVolume },
        { name: '消课金额', data: series.consumedAmount },
      ],
    },
  }
}

/** The shown course after a course event: an edit of this very course laid over it, else null. */
export function courseAfterEdit(shown: CourseRecord, change: { action?: string; data?: CourseRecord } | null | undefined): CourseRecord | null {
  if (change?.action !== 'edit' || !shown.id || change.data?.id !== shown.id) return null
  return { ...shown, ...change.data }
}
