/*
 * Mounts the course report with its service call replaced by promises the test settles itself.
 * That allows a check of what was asked before any reply exists, and then of the table drawn from
 * a chosen reply. The clock is pinned where the requested date range depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { tenantCourseApi } from '@/services/tenant/tenantCourseApi'
import type { StatisticsRow } from '@/services/tenant/tenantRecords'
import { mountWithApp, unmountAll } from '@/test-support/appMount'
import CourseDailyReport from './CourseDailyReport.vue'

type Reply = ApiResult<StatisticsRow[]>

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  hideToast()
  unmountAll()
})

/**
 * Each call adds its resolver to `pending`, in call order, so `pending[0]` answers the first
 * request. A request left unanswered simply stays open.
 */
function answered() {
  const pending: Array<(reply: Reply) => void> = []
  const spy = vi.spyOn(tenantCourseApi, 'getDailyStatisticsList').mockImplementation(() => new Promise<Reply>((resolve) => pending.push(resolve)))
  return { spy, pending }
}

/**
 * Joins the cells of a row with spaces, so a whole row compares as one string.
 */
const texts = (w: Awaited<ReturnType<typeof mountWithApp>>['wrapper'], id: string) => w.findAll(`[data-testid="${id}"]`).map((r) => [...r.element.children].map((c) => c.textContent?.trim()).join(' '))

describe('TenantCourseStatistics', () => {
  it('asks nothing without a course, then the year by month; the kind only redraws, in the service’s order', async () => {
    // Only `Date` is faked; real timers keep running, which `flushPromises` needs. Month 11 is
    // December, so today is 20 December 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 10) })
    const { spy, pending } = answered()
    const { wrapper: w } = await mountWithApp(CourseDailyReport, { props: { courseId: null }, kit: 'all' })
    expect(spy).not.toHaveBeenCalled()
    expect(w.text()).toContain('未查询到相关统计')

    await w.setProps({ courseId: 'c1' })
    expect(spy.mock.calls[0][0]).toEqual({ courseId: 'c1', groupBy: 'Month', startTime: '2026-01-01', endTime: '2026-12-31' })
    pending[0]({
      success: true,
      message: '',
      data: [
        { reportDate: '2026-03-01', salesCount: 1, salesCourseCount: 10, salesVolume: 100, consumedCourseCount: 2, consumedAmount: 20 },
        { reportDate: '2026-01-01', salesCount: 2, salesCourseCount: 5, salesVolume: 'x' as never, consumedCourseCount: 3 },
      ],
    })
    await flushPromises()
    expect(texts(w, 'course-report-header')).toEqual(['时间 销量 新增课时 销售额'])
    // March stays before January, as the reply had it. A sales volume that is not a number is
    // drawn as 0.00 rather than NaN.
    expect(texts(w, 'course-report-row')).toEqual(['2026-03 1 10 ￥100.00', '2026-01 2 5 ￥0.00'])
    expect(texts(w, 'course-report-total')).toEqual(['总计 3 15 ￥100.00'])

    await w.setProps({ reportType: 'Consumed' })
    // The other kind is drawn from the rows already held. Its total is 2 + 3 = 5 hours, and the
    // amount missing from the second row adds nothing to 20.
    expect(spy).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('消课统计')
    expect(texts(w, 'course-report-header')).toEqual(['时间 消费课时 消课金额'])
    expect(texts(w, 'course-report-total')).toEqual(['总计 5 ￥20.00'])
  })

  // By year the range starts nine years back on the same day, 2026 to 2017; by day it covers the
  // whole current month, not just the days up to the 20th.
  it.each([
    ['按年', { groupBy: 'Year', startTime: '2017-12-20', endTime: '2026-12-20' }],
    ['按日', { groupBy: 'Day', startTime: '2026-12-01', endTime: '2026-12-31' }],
  ])('the tab %s asks from today', async (tab, asked) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 10) })
    const { spy } = answered()
    const { wrapper: w } = await mountWithApp(CourseDailyReport, { props: { courseId: 'c1' }, kit: 'all' })
    await w.findAll('.zu-tabs-item').find((t) => t.text() === tab)!.trigger('click')
    // Call 0 is the request made on mounting, so the tab's own request is call 1.
    expect(spy.mock.calls[1][0]).toEqual({ courseId: 'c1', ...asked })
  })

  it('says the read failed and shows no rows', async () => {
    const { pending } = answered()
    const { wrapper: w } = await mountWithApp(CourseDailyReport, { props: { courseId: 'c1' }, kit: 'all' })
    // The toast is the component's fixed text, not the service's message, and null data must not
    // break the drawing.
    pending[0]({ success: false, message: '统计服务不可用', data: null as never })
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('获取报表数据失败，请稍后再试')
    expect(texts(w, 'course-report-row')).toEqual([])
    expect(w.text()).toContain('未查询到相关统计')
  })
})
