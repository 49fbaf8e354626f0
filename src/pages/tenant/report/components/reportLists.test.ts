/*
 * Mounts the statistics lists and the totals grid with their API calls replaced, and checks the
 * requested periods, the drawn rows and totals, and the pages a row opens. For the lists, each
 * request stays open until the test answers it through the pending array, which lets replies
 * arrive late or in the wrong order. Where periods are compared the clock is fixed at NOW, since
 * the components derive their ranges from the current date. The grid instead gets its answer at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/core'
import { router } from '@/core/router'
import { feedbackState, hideToast } from '@/platform/feedback'
import { tenantAccountApi } from '@/services/tenant/tenantAccountApi'
import { tenantCourseApi } from '@/services/tenant/tenantCourseApi'
import { tenantInstructorApi } from '@/services/tenant/tenantInstructorApi'
import type { StatisticsRow } from '@/services/tenant/tenantRecords'
import { mountWithApp, unmountAll } from '@/test-support/appMount'
import TenantDailyReport from './TenantDailyReport.vue'
import LessonDailyReport from './LessonDailyReport.vue'
import CoachDailyReport from './CoachDailyReport.vue'
import TenantTotalReport from './TenantTotalReport.vue'

type Reply = ApiResult<StatisticsRow[]>
type Wrapper = Awaited<ReturnType<typeof mountWithApp>>['wrapper']

/**
 * Months count from 0, so this is 20 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 20, 10)

// The spies, the fixed clock and the toast outlive a single test, so they are undone here;
// otherwise a later test could see an old message or a frozen date.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  hideToast()
  unmountAll()
})

/**
 * Each call adds its resolver to pending in call order, so pending[0] answers the first read,
 * pending[1] the second. A read nobody answers simply stays open.
 */
function answered(api: { getDailyStatisticsList: (q: never) => Promise<Reply> }) {
  const pending: Array<(reply: Reply) => void> = []
  const spy = vi.spyOn(api, 'getDailyStatisticsList').mockImplementation(() => new Promise<Reply>((resolve) => pending.push(resolve)))
  return { spy, pending }
}

/**
 * Joins the cells of each matching row with spaces, so a row compares as one string. An entry
 * holds its figures in an inner row apart from its name, so there the inner row's children are
 * read.
 */
const cells = (w: Wrapper, id: string) =>
  w.findAll(`[data-testid="${id}"]`).map((r) => {
    const line = r.classes('statistics-table-entry') ? r.find('.statistics-table-row') : r
    return [...line.element.children].map((c) => c.textContent?.trim()).join(' ')
  })
const tab = (w: Wrapper, text: string) => w.findAll('.zu-tabs-item').find((t) => t.text() === text)!.trigger('click')
const ok = (data: StatisticsRow[]): Reply => ({ success: true, message: '', data })

describe('the club’s list by period', () => {
  it('shows the year by month newest first; the kinds swap columns without a request; a later read’s rows win', async () => {
    // Only Date is faked; timers and promises keep running, so flushPromises and the mounting
    // still work.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    const { spy, pending } = answered(tenantCourseApi)
    const { wrapper: w } = await mountWithApp(TenantDailyReport, { kit: 'all' })
    expect(spy.mock.calls[0][0]).toEqual({ startTime: '2026-01-01', endTime: '2026-12-31', groupBy: 'Month' })
    // The second row lacks salesVolume and has a count that is no number; both must count as 0
    // rather than spoil the sums.
    pending[0](ok([{ reportDate: '2026-01-01', orderCount: 2, salesCourseCount: 20, salesVolume: 100, consumedCourseCount: 5, consumedAmount: 30 }, { reportDate: '2026-02-01', orderCount: 1, salesCourseCount: 10, consumedCourseCount: 'x' as never }]))
    await flushPromises()
    expect(cells(w, 'report-header')).toEqual(['时间 新增订单 新增课时 销售额'])
    // The reply came oldest first and is shown newest first, so 2026-02 leads. The totals below
    // are 2 + 1 = 3 orders, 20 + 10 = 30 lessons and 100 + 0 for the sales.
    expect(cells(w, 'report-row')).toEqual(['2026-02 1 10 ￥0.00', '2026-01 2 20 ￥100.00'])
    expect(cells(w, 'report-total')).toEqual(['总计 3 30 ￥100.00'])
    expect(w.emitted('load')).toHaveLength(1)

    await w.setProps({ reportType: 'Consumed' })
    expect(cells(w, 'report-header')).toEqual(['时间 消费课时 消课金额'])
    // 5 plus the unreadable "x" as 0 gives 5. These figures come from the rows already loaded,
    // which the single request further down confirms.
    expect(cells(w, 'report-total')).toEqual(['总计 5 ￥30.00'])
    expect(w.text()).toContain('消课统计')
    expect(spy).toHaveBeenCalledTimes(1)

    // two reads cross: the year tab, then the day tab; the year's late reply is dropped
    await tab(w, '按年')
    await tab(w, '按日')
    // The first call, made on mounting, is sliced off. The year view spans ten calendar years,
    // from 2017 to 2026, and the day view the whole current month.
    expect(spy.mock.calls.slice(1).map((c) => c[0])).toEqual([
      { startTime: '2017-12-20', endTime: '2026-12-20', groupBy: 'Year' },
      { startTime: '2026-12-01', endTime: '2026-12-31', groupBy: 'Day' },
    ])
    // Index 2 is the day tab's read, answered before the year tab's at index 1. When the older
    // reply arrives its 99 must not replace the rows of the tab now selected.
    pending[2](ok([{ reportDate: '2026-12-03', consumedCourseCount: 1, consumedAmount: 10 }]))
    await flushPromises()
    pending[1](ok([{ reportDate: '2026-01-01', consumedCourseCount: 99 }]))
    await flushPromises()
    expect(cells(w, 'report-row')).toEqual(['2026-12-03 1 ￥10.00'])
  })

  it('a failed read: the toast, "未查询到消课统计记录", no total, and still `load`', async () => {
    const { pending } = answered(tenantCourseApi)
    const { wrapper: w } = await mountWithApp(TenantDailyReport, { props: { reportType: 'Consumed' }, kit: 'all' })
    pending[0]({ success: false, message: '统计服务不可用', data: null as never })
    await flushPromises()
    // The toast carries the list's own text, not the message of the reply.
    expect(feedbackState.toast?.title).toBe('获取报表数据失败，请稍后再试')
    expect(w.text()).toContain('未查询到消课统计记录')
    expect(w.find('[data-testid="report-total"]').exists()).toBe(false)
    // The load event must come after a failure as well, so that whoever waits for the first read
    // is not left waiting.
    expect(w.emitted('load')).toHaveLength(1)
  })
})

describe('the one-period lists', () => {
  it.each([
    ['per course', LessonDailyReport, tenantCourseApi, { groupByCourse: true }],
    ['per instructor', CoachDailyReport, tenantInstructorApi, { groupByInstructor: true }],
  ] as const)('%s: the current month first, "按日" yesterday alone, "按年" the whole year', async (_, component, api, grouping) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    const { spy } = answered(api as never)
    const { wrapper: w } = await mountWithApp(component, { kit: 'all' })
    await tab(w, '按日')
    await tab(w, '按年')
    // None of the three reads has been answered, so a tab tap must send its request without
    // waiting for the one before. Yesterday is 12-19 as start and end alike, and the grouping flag
    // goes with each request.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { startTime: '2026-12-01', endTime: '2026-12-31', groupBy: 'Month', ...grouping },
      { startTime: '2026-12-19', endTime: '2026-12-19', groupBy: 'Day', ...grouping },
      { startTime: '2026-01-01', endTime: '2026-12-31', groupBy: 'Year', ...grouping },
    ])
  })

  it('per course: the consumed amount adds the dated lessons’ amount; a row opens its course’s report', async () => {
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const { pending } = answered(tenantCourseApi)
    const { wrapper: w } = await mountWithApp(LessonDailyReport, { props: { reportType: 'Consumed' }, kit: 'all' })
    // The first course gives 100 + 20 = 120. The second has no amounts at all and must show ￥0.00,
    // leaving the total at 120.
    pending[0](ok([
      { reportDate: '2026-12-01', name: '少儿棒球基础班', courseId: 'ca', consumedCourseCount: 2, consumedAmount: 100, dateLessonConsumedAmount: 20 },
      { reportDate: '2026-12-01', name: '垒球训练', courseId: 'cb', consumedCourseCount: 1 },
    ]))
    await flushPromises()
    expect(w.text()).toContain('消费统计')
    expect(w.findAll('.statistics-table-name').map((n) => n.text())).toEqual(['少儿棒球基础班', '垒球训练'])
    expect(cells(w, 'report-row')).toEqual(['2026-12 2 ￥120.00', '2026-12 1 ￥0.00'])
    expect(cells(w, 'report-total')).toEqual(['总计 3 ￥120.00'])
    await w.setProps({ reportType: 'Sales' })
    expect(cells(w, 'report-header')).toEqual(['时间 销量 新增课时 销售额'])
    // The second row is tapped, so an id taken from the first row would be noticed.
    await w.findAll('[data-testid="report-row"]')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('tenantCourseReport', { id: 'cb' })
  })

  it('per instructor: the two counts summed (a missing one 0); a row opens the instructor’s report; a failure shows no total', async () => {
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const { pending } = answered(tenantInstructorApi)
    const { wrapper: w } = await mountWithApp(CoachDailyReport, { kit: 'all' })
    // The second instructor has no consumed count: the row shows 0 and the totals are 3 + 2 = 5
    // and 7 + 0 = 7.
    pending[0](ok([
      { reportDate: '2026-12-01', name: '王教练', instructorId: 'i1', instructCourseCount: 3, consumedCourseCount: 7 },
      { reportDate: '2026-12-01', name: '陈教练', instructorId: 'i2', instructCourseCount: 2 },
    ]))
    await flushPromises()
    expect(cells(w, 'report-row')).toEqual(['2026-12 3 7', '2026-12 2 0'])
    expect(cells(w, 'report-total')).toEqual(['总计 5 7'])
    await w.findAll('[data-testid="report-row"]')[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('tenantInstructorReport', { id: 'i1' })

    // A failed second read must also remove the rows' total of the first; load is then counted
    // twice, once for each finished read.
    await tab(w, '按年')
    pending[1]({ success: false, message: '', data: null as never })
    await flushPromises()
    expect(w.text()).toContain('未查询到相关统计')
    expect(w.find('[data-testid="report-total"]').exists()).toBe(false)
    expect(w.emitted('load')).toHaveLength(2)
  })
})

describe('the totals grid', () => {
  // Without a record each cell falls back to zero. With one, the open amount is 100 - 30 = 70 and
  // the remaining lessons are 4 - 6 = -2, which is shown as negative and not cut off at 0.
  it.each([
    ['no record', null, ['￥0.00总销售额', '￥0.00消课金额', '￥0.00待消课金额', '0总课时', '0总消课', '0剩余课时']],
    ['more consumed than sold', { total: { salesVolume: 100, consumedAmount: 30, salesCourseCount: 4, consumedCourseCount: 6 } }, ['￥100.00总销售额', '￥30.00消课金额', '￥70.00待消课金额', '4总课时', '6总消课', '-2剩余课时']],
  ])('%s', async (_, answer, texts) => {
    vi.spyOn(tenantAccountApi, 'getCachedTotalReport').mockResolvedValue(answer)
    const { wrapper: w } = await mountWithApp(TenantTotalReport, { kit: 'all' })
    // Figure and label are compared as one string with the white space removed, so the markup
    // between them does not matter.
    expect(w.findAll('.tenant-total-report-cell').map((c) => c.text().replace(/\s+/g, ''))).toEqual(texts)
  })
})
