/*
 * Tests the month arithmetic directly and the mounted calendar by tapping days and confirming. The
 * mounted cases run with the date fixed at 15 May 2024, so the month shown and the day chosen at
 * the start are known. Tests find a day by its `data-date` attribute, and results are read from
 * the `selected` event, which gains one entry per successful confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { recordedCalls } from '@/platform/recorder'
import ZuCalendar from './ZuCalendar.vue'
import { monthCells, stepMonth } from './calendar'
import { pickerKit } from '@/test-support/pickerKit'

afterEach(() => vi.useRealTimers())

/**
 * The clock has to be set before mounting so that the calendar starts from the fixed day. Only
 * `Date` is faked, so timers and promises run as usual. The month in `new Date` counts from zero,
 * so 4 is May.
 */
function mountCalendar(props: Record<string, unknown>) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 15, 10, 0, 0))
  return mount(ZuCalendar, { props, global: pickerKit })
}

const day = (w: ReturnType<typeof mountCalendar>, date: string) => w.find(`[data-date="${date}"]`)
/**
 * Returns the promise of the trigger, so callers must await it before they read events or the
 * redrawn page.
 */
const confirm = (w: ReturnType<typeof mountCalendar>) => w.find('.zu-calendar-confirm .zu-btn').trigger('click')

describe('zuCalendar', () => {
  it('lays a month out from Sunday with leading blanks', () => {
    const may = monthCells(2024, 5)
    expect(may.filter((c) => !c.date)).toHaveLength(3) // 2024-05-01 is a Wednesday
    expect(may.filter((c) => c.date)).toHaveLength(31)
    // Twelve months back from May 2024 is May 2023, which is before the lower bound's month, so
    // January 2024 comes out. The next line has empty bounds and rolls over the end of the year.
    expect(stepMonth(2024, 5, -12, '2024-01-10', '')).toEqual({ year: 2024, month: 1 })
    expect(stepMonth(2024, 12, 1, '', '')).toEqual({ year: 2025, month: 1 })
  })

  it('as the lesson lists hold it shows only the stepping row, the week days, the days and 确定', () => {
    const w = mountCalendar({ mode: 'date', showHeader: false, showSelected: false, minDate: '2014-05-15', maxDate: '2034-05-15' })
    expect(w.find('.zu-calendar-header').exists()).toBe(false)
    expect(w.find('.zu-calendar-selected').exists()).toBe(false)
    expect(w.find('.zu-calendar-month').text()).toBe('2024年05月')
    expect(w.findAll('.zu-calendar-weeks-item').map((d) => d.text()).join('')).toBe('日一二三四五六')
    expect(w.findAll('.zu-calendar-step').map((i) => i.attributes('data-icon'))).toEqual(['agnle-double-left', 'angle-left', 'angle-right', 'angle-double-right'])
    expect(day(w, '2024-05-07').classes()).toEqual(expect.arrayContaining(['zu-calendar-body-item-start', 'zu-calendar-body-item-end']))
  })

  it('date mode: a tapped day is the result; days outside the bounds cannot be chosen', async () => {
    const w = mountCalendar({ mode: 'date', minDate: '2024-05-10', maxDate: '2024-06-20' })
    expect(day(w, '2024-05-09').classes()).toContain('zu-calendar-body-item-disabled')
    // The tap on a day before the lower bound changes nothing, so the confirmation still returns
    // the 15th, the day chosen from the clock.
    await day(w, '2024-05-09').trigger('click')
    await confirm(w)
    expect(w.emitted('selected')![0][0]).toMatchObject({ result: '2024-05-15' })
    await day(w, '2024-05-20').trigger('click')
    expect(w.find('.zu-calendar-selected').text()).toBe('2024-05-20')
    await confirm(w)
    const result = (w.emitted('selected')![1][0] as { result: string }).result
    expect(result).toBe('2024-05-20')
    expect(dayjs(result).add(1, 'day').format('YYYY-MM-DD')).toBe('2024-05-21')
    // stepping stops at the bounds' months
    await w.find('[data-step="12"]').trigger('click')
    // A step of twelve months from May 2024 would reach May 2025, but the upper bound holds it at
    // June. The step back would reach June 2023 and is held at May 2024.
    expect(w.find('.zu-calendar-month').text()).toBe('2024年06月')
    expect(day(w, '2024-06-21').classes()).toContain('zu-calendar-body-item-disabled')
    await w.find('[data-step="-12"]').trigger('click')
    expect(w.find('.zu-calendar-month').text()).toBe('2024年05月')
  })

  it('range mode: first and last day with their labels, a tap before the first starts again', async () => {
    const w = mountCalendar({ mode: 'range', startText: '入住', endText: '离店' })
    // Confirming without a range shows a toast and emits nothing. The later check of the whole
    // `selected` list proves this, as it holds a single entry.
    await confirm(w)
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: '请选择日期' })
    await day(w, '2024-05-10').trigger('click')
    expect(day(w, '2024-05-10').text()).toBe('10入住')
    // The 8th lies before the first day chosen, so it replaces the 10th as the start instead of
    // closing the range. The tap on the 12th then closes it, and the 10th is left as a day in
    // between.
    await day(w, '2024-05-08').trigger('click')
    expect(day(w, '2024-05-10').classes()).not.toContain('zu-calendar-body-item-start')
    await day(w, '2024-05-12').trigger('click')
    expect(day(w, '2024-05-08').classes()).toContain('zu-calendar-body-item-start')
    expect(day(w, '2024-05-12').classes()).toContain('zu-calendar-body-item-end')
    expect(day(w, '2024-05-12').text()).toBe('12离店')
    expect(day(w, '2024-05-10').classes()).toContain('zu-calendar-body-item-between')
    expect(w.find('.zu-calendar-selected').text()).toBe('2024-05-08至2024-05-12')
    await confirm(w)
    // In range mode `result` repeats the start date; the end is found only in `endDate`.
    expect(w.emitted('selected')).toEqual([[{ result: '2024-05-08', startDate: '2024-05-08', endDate: '2024-05-12' }]])
    // one day as both ends shows only the end label
    await day(w, '2024-05-20').trigger('click')
    await day(w, '2024-05-20').trigger('click')
    expect(day(w, '2024-05-20').text()).toBe('20离店')
  })
})
