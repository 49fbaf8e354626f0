/*
 * Tests the statistics table of one instructor with the API method replaced by promises the test
 * settles by hand. `answered` collects a resolver per request, so replies can be delivered in any
 * order, including the reverse of the order asked. The tests then compare the rendered rows, the
 * total line and the failure toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { tenantInstructorApi } from '@/services/tenant/tenantInstructorApi'
import type { StatisticsRow } from '@/services/tenant/tenantRecords'
import { mountWithApp, unmountAll } from '@/test-support/appMount'
import InstructorDailyReport from './InstructorDailyReport.vue'

type Reply = ApiResult<StatisticsRow[]>

afterEach(() => {
  vi.restoreAllMocks()
  hideToast()
  unmountAll()
})

function answered() {
  // Resolvers stand in call order: index 0 answers the first request, index 1 the second.
  const pending: Array<(reply: Reply) => void> = []
  const spy = vi.spyOn(tenantInstructorApi, 'getDailyStatisticsList').mockImplementation(() => new Promise<Reply>((resolve) => pending.push(resolve)))
  return { spy, pending }
}

const rows = (w: Awaited<ReturnType<typeof mountWithApp>>['wrapper']) => w.findAll('[data-testid="instructor-report-row"]').map((r) => r.text())

describe('InstructorDailyReport', () => {
  it('asks nothing without an id, then keeps the newest read’s rows when replies cross', async () => {
    const { spy, pending } = answered()
    const { wrapper: w } = await mountWithApp(InstructorDailyReport, { props: { instructorId: null }, kit: 'all' })
    expect(spy).not.toHaveBeenCalled()
    expect(w.text()).toContain('未查询到相关统计')

    await w.setProps({ instructorId: 'i1' })
    expect(spy.mock.calls[0][0]).toMatchObject({ instructorId: 'i1', groupBy: 'Month' })
    // Switching the tab asks again while the monthly request is still unanswered, which leaves two
    // reads open at once.
    await w.findAll('.zu-tabs-item').find((t) => t.text() === '按日')!.trigger('click')
    expect(spy).toHaveBeenCalledTimes(2)
    expect(spy.mock.calls[1][0]).toMatchObject({ groupBy: 'Day' })

    pending[1]({ success: true, message: '', data: [{ reportDate: '2026-12-03', instructCourseCount: 2, consumedCourseCount: 1 }, { reportDate: '2026-12-05', instructCourseCount: '3' as never }] })
    await flushPromises()
    // The older monthly reply comes last. If it were accepted, its 40 and 30 would overwrite the
    // daily rows already on screen.
    pending[0]({ success: true, message: '', data: [{ reportDate: '2026-01-01', instructCourseCount: 40, consumedCourseCount: 30 }] })
    await flushPromises()
    // A row's text is its cells run together: the date, then 2 and 1. The second row has no
    // consumed count, which shows as 0, hence "30" after its date.
    expect(rows(w)).toEqual(['2026-12-0321', '2026-12-0530'])
    // Again two cells without a gap: 2 + 3 = 5 and 1 + 0 = 1. The count "3" arrives as a string
    // and must be added as a number; joined as text it would give "23".
    expect(w.find('[data-testid="instructor-report-total"]').text()).toBe('总计51')
  })

  it('says the read failed and shows no rows', async () => {
    const { pending } = answered()
    const { wrapper: w } = await mountWithApp(InstructorDailyReport, { props: { instructorId: 'i1' }, kit: 'all' })
    pending[0]({ success: false, message: '统计服务不可用', data: null as never })
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('获取报表数据失败，请稍后再试')
    expect(rows(w)).toEqual([])
    expect(w.text()).toContain('未查询到相关统计')
  })
})
