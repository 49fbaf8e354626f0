import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import { setConfiguredPosition } from '@/platform/location'
import { kitStubs } from '@/test-support/kitStubs'
import { courseSchedulingApi, type CourseScheduling } from '@/services/public/courseSchedulingApi'
import type { ApiResult } from '@/core'
import CourseBooking from './CourseBooking.vue'

const COURSE = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01'
const OTHER = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f02'
const bought = (courseId: string, id = 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b01') => ({ id, courseId, customerId: 'c', studentId: 's' })

const stubs = {
  ...kitStubs,
  ZuModal: defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) }),
  ZuAvatar: defineComponent({ setup: () => () => h('span') }),
  ZuSwiper: defineComponent({
    props: { items: { type: Array, default: () => [] } },
    setup: (props, { slots }) => () => h('div', props.items.map((item, index) => slots.default?.({ item, index, active: false }))),
  }),
  ZuPager: defineComponent({
    setup(_p, { expose }) {
      expose({ reload: () => Promise.resolve(), loadMore: () => Promise.resolve() })
      return () => h('div')
    },
  }),
}

type ListReply = ApiResult<{ items: CourseScheduling[] } | null>

function mountSheet(customerCourse: ReturnType<typeof bought>) {
  const store = createAppStore()
  return mount(CourseBooking, {
    props: { show: true, customerCourse },
    global: {
      components: stubs,
      plugins: [{ install: (app) => (app.use(store, storeKey), installViewMembers(app, store)) }],
    },
  })
}

const busy = (w: ReturnType<typeof mountSheet>) => w.get('[data-testid="booking-refresh"]').attributes('aria-busy')

beforeEach(() => setConfiguredPosition({ longitude: 118.7266, latitude: 32.0051 }))
afterEach(() => {
  setConfiguredPosition(undefined)
  vi.useRealTimers()
})

describe('booking sheet', () => {
  it('asks the day-tab query once per course, again when refreshed; the icon stops 500 ms after the reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let answer: (r: ListReply) => void = () => undefined
    const getList = vi.spyOn(courseSchedulingApi, 'getList').mockImplementation(
      () => new Promise<ListReply>((resolve) => (answer = resolve)),
    )
    const w = mountSheet(bought(COURSE))
    answer({ success: true, message: '', data: { items: [] } })
    await flushPromises()
    expect(getList).toHaveBeenCalledTimes(1)
    expect(getList.mock.calls[0][0]).toMatchObject({ courseId: COURSE, sorts: { beginningTime: 'Asc' } })

    // the same course handed again (another record, even for another student) is served from memory
    await w.setProps({ customerCourse: bought(COURSE, 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b02') })
    await flushPromises()
    expect(getList).toHaveBeenCalledTimes(1)
    expect(w.emitted('load')).toHaveLength(2)

    await w.setProps({ customerCourse: bought(OTHER) })
    answer({ success: true, message: '', data: { items: [] } })
    await flushPromises()
    await w.setProps({ customerCourse: bought(COURSE) })
    await flushPromises()
    expect(getList.mock.calls.map((c) => c[0].courseId)).toEqual([COURSE, OTHER])

    await w.get('[data-testid="booking-refresh"]').trigger('click')
    expect(getList).toHaveBeenCalledTimes(3)
    expect(busy(w)).toBe('true')
    answer({ success: true, message: '', data: { items: [] } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(499)
    expect(busy(w)).toBe('true')
    await vi.advanceTimersByTimeAsync(1)
    expect(busy(w)).toBe('false')
  })

  it('keeps its tabs and stops spinning when a refresh fails', async () => {
    const getList = vi.spyOn(courseSchedulingApi, 'getList')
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
    expect(busy(w)).toBe('false')
    expect(w.findAll('[data-testid="tab-badge"]').map((b) => b.text())).toEqual(['1'])
  })

  it('asks nothing for a record without course id and shows every day empty', async () => {
    const getList = vi.spyOn(courseSchedulingApi, 'getList')
    const w = mountSheet(bought(''))
    await flushPromises()
    expect(getList).not.toHaveBeenCalled()
    const days = w.findAll('[data-testid^="booking-page-"]').slice(0, 10)
    expect(days).toHaveLength(10)
    expect(days.every((d) => d.text().includes('未查询到相关的排课'))).toBe(true)
    expect(w.findAll('[data-testid="tab-badge"]')).toHaveLength(0)
  })
})
