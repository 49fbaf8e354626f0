/*
 * Checks the report widgets at two levels: the amount and stepper functions directly with tables
 * of values, then the Vue components built on them. The stepper cases share one fixed `now`,
 * passed as an argument to the pure function and installed as the faked system date for the
 * components. The picker is replaced by a stub that exposes its props as attributes and lets a
 * test emit a pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { reportAmountTexts } from './reportAmount'
import { canStepForward, pickedValue, pickerFields, stepLabel, stepValue } from './reportStep'
import ReportAmount from './ReportAmount.vue'
import ReportDateSelect from './ReportDateSelect.vue'
import ReportPeriodSelect from './ReportPeriodSelect.vue'

describe('ReportAmount', () => {
  // The unit is chosen from the unrounded amount and only strictly above 10000: 9999.999 rounds up
  // to 10000.00 without "万", and -20000 never gets it. For 10000.01 the digits 1000001 are cut
  // after three places, giving 100 hundredths, or "1.00". For 99999.5 the kept 999 is followed by
  // a 9 and becomes 1000, or "10.00".
  it.each([
    [0, '0.00', ''],
    [undefined, '0.00', ''],
    [NaN, '0.00', ''],
    [1.005, '1.01', ''],
    [-1.005, '-1.01', ''],
    [10000, '10000.00', ''],
    [10000.01, '1.00', '万'],
    [99999.5, '10.00', '万'],
    [9999.999, '10000.00', ''],
    [-20000, '-20000.00', ''],
    [123456789.125, '12345.68', '万'],
    [0.004, '0.00', ''],
  ])('%j reads ￥%s%s', (amount, text, unit) => {
    expect(reportAmountTexts(amount)).toEqual({ amount: text, unit })
  })

  it('sizes and aligns its row', () => {
    const w = mount(ReportAmount, { props: { amount: 25000, size: 38, align: 'right', bold: false } })
    expect(w.text()).toBe('￥2.50万')
    const style = w.attributes('style') ?? ''
    expect(style).toContain('justify-content: flex-end')
    expect(style).toContain('font-size: calc(38 * var(--zu-rpx')
    expect(w.find('.report-amount-bold').exists()).toBe(false)
    // A size of 0 sets no font size at all rather than a zero one.
    expect(mount(ReportAmount, { props: { size: 0 } }).attributes('style') ?? '').not.toContain('font-size')
  })
})

describe('report steppers', () => {
  // Sunday 27 December 2026, 10:00
  const now = new Date('2026-12-27T10:00:00')

  // The bound is added to the value's midnight and compared with 27 December 10:00. For a day the
  // bound is two days: the 25th reaches the 27th at 00:00 and passes, the 26th reaches the 28th
  // and fails. For a month, 28 November reaches 28 December and fails. In the ten-year span,
  // 2016-12-27 reaches 2026-12-27 at midnight and passes, while 2017 lands in 2027.
  it.each([
    // kind, groupBy, value, forward allowed
    ['period', 'Day', '2026-12-26', false],
    ['period', 'Day', '2026-12-25', true],
    ['period', 'Month', '2026-12-01', false],
    ['period', 'Month', '2026-11-20', true],
    ['period', 'Month', '2026-11-28', false],
    ['period', 'Year', '2025-12-27', true],
    ['period', 'Year', '2025-12-28', false],
    ['date', 'Day', '2026-11-27', true],
    ['date', 'Day', '2026-12-01', false],
    ['date', 'Month', '2025-12-27', true],
    ['date', 'Month', '2026-01-01', false],
    ['date', 'Year', '2026-12-27', false],
    ['date', 'Year', '2017-12-27', false],
    ['date', 'Year', '2016-12-27', true],
  ] as const)('%s %s on %s: forward %s', (kind, groupBy, value, allowed) => {
    expect(canStepForward(kind, groupBy, value, now)).toBe(allowed)
  })

  // A target month that is too short clamps to its last day instead of spilling into the next: 31
  // March goes back to 28 February, or to the 29th in 2024, and 29 February 2024 plus a year is 28
  // February 2025.
  it.each([
    ['period', 'Day', '2026-03-01', -1, '2026-02-28'],
    ['period', 'Month', '2026-03-31', -1, '2026-02-28'],
    ['period', 'Month', '2024-03-31', -1, '2024-02-29'],
    ['date', 'Day', '2026-03-31', -1, '2026-02-28'],
    ['date', 'Month', '2024-02-29', 1, '2025-02-28'],
    ['date', 'Year', '2026-12-27', -1, '2016-12-27'],
  ] as const)('%s %s steps %s by %i to %s', (kind, groupBy, value, dir, next) => {
    expect(stepValue(kind, groupBy, value, dir)).toBe(next)
  })

  it('labels and pickers follow the grouping', () => {
    expect(stepLabel('period', 'Day', '2026-12-05')).toBe('2026年12月05日')
    expect(stepLabel('date', 'Day', '2026-12-05')).toBe('2026年12月')
    // The span includes both end years, so it starts nine years before the value: 2026 - 9 = 2017.
    expect(stepLabel('date', 'Year', '2026-12-05')).toBe('2017年 - 2026年')
    expect([pickerFields('period', 'Day'), pickerFields('date', 'Day'), pickerFields('date', 'Month'), pickerFields('date', 'Year')]).toEqual(['day', 'month', 'year', null])
    expect([pickedValue('2025'), pickedValue('2025-03'), pickedValue('2025-03-09')]).toEqual(['2025-01-01', '2025-03-01', '2025-03-09'])
  })

  describe('as components', () => {
    // Only `Date` is faked. Real timers keep running, so anything that waits on them is not held
    // up, while "today" is fixed at `now`.
    beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }))
    afterEach(() => vi.useRealTimers())

    // Stands in for `zu-picker`: `max` and `disabled` become data attributes the tests can read,
    // and the declared `change` event is emitted by hand to simulate a pick.
    const PickerStub = defineComponent({
      name: 'PickerStub',
      props: ['value', 'fields', 'max', 'disabled'],
      emits: ['change'],
      template: '<div class="picker" :data-max="max" :data-disabled="String(disabled)"><slot /></div>',
    })
    const stubs = { 'zu-icon': true, 'zu-picker': PickerStub }

    it('steps back always, forward only when allowed, and emits the full date', async () => {
      const w = mount(ReportPeriodSelect, { props: { groupBy: 'Day', value: '2026-12-25' }, global: { stubs } })
      await w.find('[data-testid="report-step-forward"]').trigger('click')
      expect(w.emitted('change')).toEqual([['2026-12-26']])
      // The inner value is now the 26th, whose two-day bound ends on the 28th, so this click must
      // emit nothing.
      await w.find('[data-testid="report-step-forward"]').trigger('click')
      expect(w.emitted('change')).toHaveLength(1)
      await w.find('[data-testid="report-step-back"]').trigger('click')
      // The `value` prop is still the 25th, as the test never feeds the change back. Stepping back
      // to the 25th, not the 24th, shows the step starts from the inner value.
      expect(w.emitted('change')?.[1]).toEqual(['2026-12-25'])
      expect(w.find('.picker').attributes('data-max')).toBe('2026-12-27')
    })

    it('takes a pick as a full date and resets silently when the grouping changes', async () => {
      const w = mount(ReportDateSelect, { props: { groupBy: 'Month', value: '2026-12-27' }, global: { stubs } })
      w.findComponent(PickerStub).vm.$emit('change', '2023')
      await nextTick()
      expect(w.emitted('change')).toEqual([['2023-01-01']])
      expect(w.text()).toContain('2023年')
      await w.setProps({ groupBy: 'Day' })
      // The picked 2023 has been dropped. Both the prop and the faked today lie in December 2026,
      // so this text does not show which of them took its place.
      expect(w.text()).toContain('2026年12月')
      expect(w.emitted('change')).toHaveLength(1)
      await w.setProps({ groupBy: 'Year' })
      // The ten-year span has no picker granularity, so the picker must be disabled and the arrows
      // remain the only way to move.
      expect(w.find('.picker').attributes('data-disabled')).toBe('true')
    })
  })
})
