/*
 * Mounts the lesson calendar against the mock service and checks which reads it makes, what it
 * shows and when it emits load. The request log is the main evidence: day lessons and the month
 * list have separate endpoints, so their reads are counted apart. Counts are running totals within
 * a test, so its steps depend on their order, and a fault is injected just before the step that is
 * to meet it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, DEMO_STAFF_IDS } from '@mock/data/users'
import { DEMO_COURSE_IDS } from '@mock/data/courses'
import { $emit } from '@/app/page'
import { EVENT_TENANT_COURSE_BOOKING_CHANGED } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import ScheduleCalendar from './ScheduleCalendar.vue'
import TenantSchedulingListItem from './TenantSchedulingListItem.vue'

/**
 * Steps pass copies such as { ...A }, new objects with the same type and id, so the calendar's
 * memory has to match on those values and not on identity.
 */
const A = { objectType: 'course', objectId: DEMO_COURSE_IDS.baseballBasics }
const B = { objectType: 'course', objectId: DEMO_COURSE_IDS.softballTraining }
const days = () => mockControl.requestLog('/api/tenant/course/scheduling/get-list')
const months = () => mockControl.requestLog('/api/tenant/course/scheduling/get-paged-list')
/**
 * What each day read asked for, oldest first; "club" stands for a read with neither id.
 */
const askedFor = () => days().map((r) => r.query.courseId ?? r.query.instructorId ?? 'club')
type Wrapper = Awaited<ReturnType<typeof mountMember>>
const dayRows = (w: Wrapper, i: number) => w.findAll(`[data-testid="calendar-page-${i}"] [data-testid="tenant-schedule-row"]`)
const badges = (w: Wrapper) => w.findAll('[data-testid="tab-badge"]').map((b) => b.text())

async function mountCalendar(props: Record<string, unknown>): Promise<Wrapper> {
  return mountMember(ScheduleCalendar, props, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
}

// The toast is shared state and would leak into the next test's checks; a calendar left mounted
// could still answer the booking event and add reads to the log.
afterEach(() => {
  hideToast()
  unmountAll()
})

describe('ScheduleCalendar', () => {
  it('reads each object once (A → B → A from memory), refreshes only the current one, re-reads it on a booking', async () => {
    const w = await mountCalendar({ relObject: A })
    await until(() => w.emitted('load')?.length === 1 && dayRows(w, 0).length > 0)
    // the basics course: today's 19:00 and 23:30 lessons, tomorrow's two
    expect(dayRows(w, 0).map((r) => r.text())).toEqual([expect.stringContaining('19:00-20:30'), expect.stringContaining('23:30-00:30')])
    expect(dayRows(w, 1)).toHaveLength(2)
    // under a course the instructor leads and there is no "教练：" line
    expect(dayRows(w, 1)[0].text()).toContain('王建国')
    expect(dayRows(w, 1)[0].text()).not.toContain('教练：')

    await w.setProps({ relObject: { ...B } })
    await until(() => w.emitted('load')?.length === 2)
    await w.setProps({ relObject: { ...A } })
    await until(() => w.emitted('load')?.length === 3)
    // Three loads but two day reads: the return to A was filled from memory and still emitted
    // load. The month list is not kept that way, as its third read below shows.
    expect(askedFor()).toEqual([A.objectId, B.objectId])
    await until(() => dayRows(w, 1).length === 2)
    await until(() => months().length === 3)
    expect(months().map((r) => r.query.courseId)).toEqual([A.objectId, B.objectId, A.objectId])

    await w.get('[data-testid="calendar-refresh"]').trigger('click')
    await until(() => w.emitted('load')?.length === 4)
    await w.setProps({ relObject: { ...B } })
    await until(() => w.emitted('load')?.length === 5)
    // The third read is the refresh of A. The fifth load, for B, added none, so refreshing A left
    // B's kept reply in place.
    expect(askedFor()).toEqual([A.objectId, B.objectId, A.objectId])

    const monthReads = months().length
    $emit(EVENT_TENANT_COURSE_BOOKING_CHANGED, { action: 'create', data: [] })
    await until(() => days().length === 4)
    expect(askedFor().at(-1)).toBe(B.objectId)
    // A read that must not happen cannot be waited for, so a fixed pause gives it time to reach
    // the log.
    await new Promise((r) => setTimeout(r, 50))
    expect(months()).toHaveLength(monthReads)
  })

  it('asks nothing and tells nothing for an empty object', async () => {
    const w = await mountCalendar({ relObject: { objectType: 'instructor' } })
    await new Promise((r) => setTimeout(r, 80))
    expect(days()).toHaveLength(0)
    expect(months()).toHaveLength(0)
    expect(w.emitted('load')).toBeUndefined()
    expect(badges(w)).toEqual([])
    // Eleven pages match the selector, but the month page, index 10, words its empty text without
    // "的", so ten are counted here and that page is checked by itself.
    expect(w.findAll('[data-testid^="calendar-page-"]').filter((p) => p.text().includes('未查询到相关的排课'))).toHaveLength(10)
    await until(() => w.get('[data-testid="calendar-page-10"]').text().includes('未查询到相关排课'))
  })

  it("a late reply is kept for its object and fills nothing; the instructor's rows show the course, without \"教练：\"", async () => {
    // With times: 1 the delay is spent on A's read, the first one; the instructor's reply is not
    // held up and emits the only load so far.
    mockControl.injectFault({ path: '/api/tenant/course/scheduling/get-list', kind: 'slow-reply', delay: 1500, times: 1 })
    const mine = { objectType: 'instructor', objectId: DEMO_STAFF_IDS.staffAtEagles }
    const w = await mountCalendar({ relObject: A })
    await w.setProps({ relObject: mine })
    await until(() => w.emitted('load')?.length === 1)
    const shown = dayRows(w, 0).map((r) => r.text())
    expect(shown.every((t) => t.includes('少儿棒球基础班') && !t.includes('教练：'))).toBe(true)
    // the basics course's reply comes 1.5 s after it was asked
    await until(() => days().length === 2)
    await new Promise((r) => setTimeout(r, 1600))
    expect(w.emitted('load')).toHaveLength(1)
    expect(dayRows(w, 0).map((r) => r.text())).toEqual(shown)
    await w.setProps({ relObject: { ...A } })
    await until(() => w.emitted('load')?.length === 2)
    // Still two reads: the late reply was kept under A, so going back to A needs no third.
    expect(days()).toHaveLength(2)
  })

  it('a failed read toasts and tells load: the tabs stay on a refresh, and empty for a new object', async () => {
    const w = await mountCalendar({ relObject: A })
    await until(() => w.emitted('load')?.length === 1)
    const before = badges(w)
    expect(before.length).toBeGreaterThan(0)

    // Two refusals cover the refresh of A and the read of B; the later return to A is answered
    // normally.
    mockControl.injectFault({ path: '/api/tenant/course/scheduling/get-list', kind: 'refused', message: '排课暂不可查', times: 2 })
    await w.get('[data-testid="calendar-refresh"]').trigger('click')
    await until(() => w.emitted('load')?.length === 2)
    expect(feedbackState.toast?.title).toBe('排课暂不可查')
    expect(badges(w)).toEqual(before)
    expect(w.get('[data-testid="calendar-refresh"]').attributes('aria-busy')).toBe('false')

    // Otherwise the first failure's toast, which has the same text, would satisfy the check for
    // the second.
    hideToast()
    await w.setProps({ relObject: { ...B } })
    await until(() => w.emitted('load')?.length === 3)
    expect(feedbackState.toast?.title).toBe('排课暂不可查')
    expect(badges(w)).toEqual([])
    expect(w.get('[data-testid="calendar-page-1"]').text()).toContain('未查询到相关的排课')
    // nothing was kept for the failed objects: A is asked again
    await w.setProps({ relObject: { ...A } })
    await until(() => w.emitted('load')?.length === 4)
    // Mount, refused refresh, refused B and A again make four: the failed refresh also gave up the
    // reply A was first filled from.
    expect(days()).toHaveLength(4)
    expect(badges(w)).toEqual(before)
  })

  it('with customBooking a coming lesson is handed to the host; an ended one is refused', async () => {
    const w = await mountCalendar({ relObject: A, customBooking: true, height: 300 })
    await until(() => dayRows(w, 1).length === 2)
    // Tomorrow's lesson is still to come at whatever hour the test runs; today's 19:00 one may not
    // be.
    await dayRows(w, 1)[0].get('.zu-btn').trigger('click')
    expect(w.emitted('booking')?.[0][0]).toMatchObject({ courseId: A.objectId, status: 'WaitingFor' })
    expect(w.get('[data-testid="calendar-page-1"]').attributes('style')).toContain('height: 400px')

    // rowButtonAction looks at the state before customBooking, so a Completed lesson is refused in
    // the row and never reaches the host.
    const ended = await mountMember(TenantSchedulingListItem, { schedule: { id: 'x', status: 'Completed' }, customBooking: true }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    // the kit's buttons take one tap per 500 ms
    await new Promise((r) => setTimeout(r, 520))
    await ended.get('.zu-btn').trigger('click')
    expect(feedbackState.toast?.title).toBe('只有待上课状态的预约才能预约')
    expect(ended.emitted('click')).toBeUndefined()
  })
})
