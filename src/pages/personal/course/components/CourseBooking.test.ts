/*
 * Mounts the booking sheet with stubbed kit components and scheduling requests, and checks when it
 * asks for lessons, what it keeps in memory and what survives a failed refresh. Most tests replace
 * the pager and look at the day tabs; the month test puts the real pager back to follow paging and
 * scrolling. Requests are answered by spies on `courseSchedulingApi`, set before mounting because
 * the sheet asks as soon as it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import dayjs from 'dayjs'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import { setConfiguredPosition } from '@/platform/location'
import { kitStubs } from '@/test-support/kitStubs'
import { courseSchedulingApi, type CourseScheduling } from '@/services/public/courseSchedulingApi'
import type { ApiResult } from '@/core'
import RealPager from '@/kit/zu-pager/ZuPager.vue'
import ZuLoadMore from '@/kit/zu-load-more/ZuLoadMore.vue'
import type { PagedQuery, PagedResult } from '@/core'
import CourseBooking from './CourseBooking.vue'

const COURSE = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01'
const OTHER = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f02'
const bought = (courseId: string, id = 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b01') => ({ id, courseId, customerId: 'c', studentId: 's' })

/**
 * These stand in for the layout-heavy kit parts, so that the sheet's content is rendered directly.
 */
const stubs = {
  ...kitStubs,
  ZuModal: defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) }),
  ZuAvatar: defineComponent({ setup: () => () => h('span') }),
  ZuSwiper: defineComponent({
    props: { items: { type: Array, default: () => [] } },
    // Renders the slot for each item at once, so the day pages and the month page can all be found
    // without swiping.
    setup: (props, { slots }) => () => h('div', props.items.map((item, index) => slots.default?.({ item, index, active: false }))),
  }),
  ZuPager: defineComponent({
    setup(_p, { expose }) {
      // Both methods resolve without asking for anything, which keeps month requests out of the
      // day-tab tests.
      expose({ reload: () => Promise.resolve(), loadMore: () => Promise.resolve() })
      return () => h('div')
    },
  }),
}

type ListReply = ApiResult<{ items: CourseScheduling[] } | null>

/**
 * The store and the view members need the app instance, hence the inline plugin. `components` can
 * be replaced so that one test can use the real pager.
 */
function mountSheet(customerCourse: ReturnType<typeof bought>, components: Record<string, Component> = stubs) {
  const store = createAppStore()
  return mount(CourseBooking, {
    props: { show: true, customerCourse },
    attachTo: document.body,
    global: {
      components,
      plugins: [{ install: (app) => (app.use(store, storeKey), installViewMembers(app, store)) }],
    },
  })
}

const busy = (w: ReturnType<typeof mountSheet>) => w.get('[data-testid="booking-refresh"]').attributes('aria-busy')

beforeEach(() => setConfiguredPosition({ longitude: 118.7266, latitude: 32.0051 }))
afterEach(() => {
  setConfiguredPosition(undefined)
  // The first test fakes timers; left on, they would stall later tests that wait for real ones.
  vi.useRealTimers()
})

describe('booking sheet', () => {
  it('asks the day-tab query once per course, again when refreshed; the icon stops 500 ms after the reply', async () => {
    // Just these two are faked, so the date used for the day tabs stays the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Holds the resolver of the latest request. Each new request overwrites it, so a test answers
    // one before the next is made.
    let answer: (r: ListReply) => void = () => undefined
    const getList = vi.spyOn(courseSchedulingApi, 'getList').mockImplementation(
      () => new Promise<ListReply>((resolve) => (answer = resolve)),
    )
    const w = mountSheet(bought(COURSE))
    // Called right after mounting with no wait, so this relies on the request having been sent
    // during the mount itself.
    answer({ success: true, message: '', data: { items: [] } })
    await flushPromises()
    expect(getList).toHaveBeenCalledTimes(1)
    expect(getList.mock.calls[0][0]).toMatchObject({ courseId: COURSE, sorts: { beginningTime: 'Asc' } })

    // the same course handed again (another record, even for another student) is served from memory
    await w.setProps({ customerCourse: bought(COURSE, 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b02') })
    await flushPromises()
    expect(getList).toHaveBeenCalledTimes(1)
    // The second `load` comes without a request: the event is also emitted when the lessons are
    // served from memory.
    expect(w.emitted('load')).toHaveLength(2)

    await w.setProps({ customerCourse: bought(OTHER) })
    answer({ success: true, message: '', data: { items: [] } })
    await flushPromises()
    await w.setProps({ customerCourse: bought(COURSE) })
    await flushPromises()
    // Returning to the first course adds no third entry, so the memory keeps more than the latest
    // course.
    expect(getList.mock.calls.map((c) => c[0].courseId)).toEqual([COURSE, OTHER])

    // A refresh goes past the memory: the course is known, yet a third request is sent.
    await w.get('[data-testid="booking-refresh"]').trigger('click')
    expect(getList).toHaveBeenCalledTimes(3)
    expect(busy(w)).toBe('true')
    answer({ success: true, message: '', data: { items: [] } })
    await flushPromises()
    // 499 ms after the reply the icon still spins, and one more millisecond reaches the 500 ms
    // limit.
    await vi.advanceTimersByTimeAsync(499)
    expect(busy(w)).toBe('true')
    await vi.advanceTimersByTimeAsync(1)
    expect(busy(w)).toBe('false')
  })

  it('keeps its tabs and stops spinning when a refresh fails', async () => {
    const getList = vi.spyOn(courseSchedulingApi, 'getList')
    // A lesson at 23:59 today belongs to the first day tab and is still ahead at practically any
    // hour the test runs, so exactly one badge reads 1.
    getList.mockResolvedValueOnce({
      success: true,
      message: '',
      data: { items: [{ id: 'l1', courseId: COURSE, instructorUserId: 'u', instructorName: '王建国', beginningTime: `${dayjs().format('YYYY-MM-DD')} 23:59:00`, endingTime: '', bookingCount: 0, completedCount: 0, maxBookingCount: 0 }] },
    })
    const w = mountSheet(bought(COURSE))
    await flushPromises()
    expect(w.findAll('[data-testid="tab-badge"]').map((b) => b.text())).toEqual(['1'])
    getList.mockResolvedValueOnce({ success: false, message: '服务繁忙', data: null })
    await w.get('[data-testid="booking-refresh"]').trigger('click')
    await flushPromises()
    // No time is advanced here: after a failure the icon stops at once, without the 500 ms it
    // keeps after a good reply.
    expect(busy(w)).toBe('false')
    expect(w.findAll('[data-testid="tab-badge"]').map((b) => b.text())).toEqual(['1'])
  })

  it('asks nothing for a record without course id and shows every day empty', async () => {
    const getList = vi.spyOn(courseSchedulingApi, 'getList')
    const w = mountSheet(bought(''))
    await flushPromises()
    expect(getList).not.toHaveBeenCalled()
    // Pages 0 to 9 are the days; page 10 is the month tab, which the slice leaves out.
    const days = w.findAll('[data-testid^="booking-page-"]').slice(0, 10)
    // Needed before the next check, since `every` is also true for an empty list.
    expect(days).toHaveLength(10)
    expect(days.every((d) => d.text().includes('未查询到相关的排课'))).toBe(true)
    expect(w.findAll('[data-testid="tab-badge"]')).toHaveLength(0)
  })
})

describe('the month tab', () => {
  // Twelve days ahead lies beyond the ten day tabs, which reach from today to nine days on.
  const lesson = (n: number): CourseScheduling => ({
    id: `s${n}`,
    courseId: COURSE,
    instructorUserId: 'u',
    instructorName: '王建国',
    beginningTime: dayjs().add(12, 'day').format('YYYY-MM-DD 09:00:00'),
    endingTime: dayjs().add(12, 'day').format('YYYY-MM-DD 10:00:00'),
    bookingCount: 0,
    completedCount: 0,
    maxBookingCount: 0,
  })

  it('pages on its own scroll area and keeps its rows through a failed reload', async () => {
    vi.spyOn(courseSchedulingApi, 'getList').mockResolvedValue({ success: true, message: '', data: { items: [] } })
    const replies: Array<PagedResult<CourseScheduling>> = []
    // A queued reply is served first; otherwise a page is made up from 25 records. Pages 0 and 1
    // hold ten rows each, and page 2 would hold min(10, 25 - 20) = 5.
    const getPagedList = vi.spyOn(courseSchedulingApi, 'getPagedList').mockImplementation(async (q: PagedQuery) => {
      const start = q.currentPage * q.pageSize
      return replies.shift() ?? { success: true, message: '', recordCount: 25, data: Array.from({ length: Math.min(10, 25 - start) }, (_, i) => lesson(start + i)) }
    })
    const w = mountSheet(bought(COURSE), { ...stubs, ZuPager: RealPager, ZuLoadMore })
    await flushPromises()
    const month = w.get('[data-testid="booking-page-10"]')
    const rows = () => month.findAll('[data-testid="schedule-row"]')
    expect(rows()).toHaveLength(10)
    expect(getPagedList.mock.calls[0][0]).toMatchObject({ courseId: COURSE, currentPage: 0, pageSize: 10, sorts: { beginningTime: 'Asc' } })

    const area = month.element as HTMLElement
    // The test DOM does no layout, so the sizes are supplied. Ten rows of 200 give a height of
    // 2000, and 1400 scrolled plus 600 visible reaches exactly that end, which triggers page 1.
    // The height is a getter, so it grows to 4000 with 20 rows and the end is no longer in reach.
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { get: () => rows().length * 200, configurable: true })
    area.scrollTop = 1400
    area.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(getPagedList.mock.calls.map((c) => c[0].currentPage)).toEqual([0, 1])
    expect(rows()).toHaveLength(20)

    // the refresh asks the first page again; a refusal leaves the rows shown as they were
    replies.push({ success: false, message: '服务繁忙', data: null })
    await w.get('[data-testid="booking-refresh"]').trigger('click')
    await flushPromises()
    // The reload starts again at page 0, and because it is refused, the 20 rows of both loaded
    // pages must remain.
    expect(getPagedList.mock.calls.map((c) => c[0].currentPage)).toEqual([0, 1, 0])
    expect(rows()).toHaveLength(20)
    w.unmount()
  })
})
