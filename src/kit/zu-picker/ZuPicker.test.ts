/*
 * Pins how a picker turns its value into shown text and how a choice comes back out as events,
 * across the modes date, time, zu-datetime, select, addr and empty. The earlier groups call the
 * plain text and wheel functions and mount a picker beside them, so the two layers have to agree.
 * The later ones tap the field, work the wheel or modal that opens, and read the wrapper's emitted
 * events. Timing counts there: `input` comes at once and `change` a tick later.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZuPicker from './ZuPicker.vue'
import DateWheel from './DateWheel.vue'
import ZuPickerDatetime from './ZuPickerDatetime.vue'
import { pickerKit } from '@/test-support/pickerKit'
import { addressText, boundText, formatPickerDate, hasValue, matchOptions } from './picker'
import { formatParts, layoutWheel, readParts } from './wheel'

/**
 * Queries run through the returned wrapper, so two pickers mounted in one test do not see each
 * other. The wheel and the modal are looked up the same way, which needs them drawn inside the
 * picker's own tree; content teleported elsewhere would not be found.
 */
function mountPicker(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mount(ZuPicker, { props, slots, global: pickerKit, attachTo: document.body })
}

describe('the value and its text', () => {
  // What counts as no value depends on more than falsiness. The text "Default", an empty list, and
  // an address with ids but no names are all empty, and so are the boundary dates in the years 1,
  // 1900 and 9999, even with a time of day on them.
  it.each([
    ['Default', 'select'],
    ['', 'select'],
    [0, 'date'],
    [false, 'empty'],
    [undefined, 'time'],
    [null, 'zu-datetime'],
    [[], 'select'],
    [{ provinceId: 0, provinceName: '' }, 'addr'],
    [{ cityId: 109 }, 'addr'],
    ['1900-01-01 12:34:56', 'zu-datetime'],
    ['9999-12-31 23:59:59', 'date'],
    ['0001-01-01T00:00:00', 'zu-datetime'],
    [new Date(1900, 0, 1, 12, 34, 56), 'zu-datetime'],
  ])('%j in %s mode shows the placeholder', (value, mode) => {
    // The same input goes to the function and to a mounted picker, so the placeholder cannot drift
    // away from the rule that decides it.
    expect(hasValue(value, mode)).toBe(false)
    const w = mountPicker({ mode, value })
    expect(w.find('.zu-picker-placeholder').text()).toBe('请选择..')
    expect(w.find('.zu-picker-value').exists()).toBe(false)
  })

  it.each([
    ['2024-03-05 08:09:10', 'day', '2024-03-05'],
    ['2024-03-05T08:09:10', 'month', '2024-03'],
    ['2024-03-05', 'year', '2024'],
    ['2024-03', 'month', '2024-03'],
    ['2024', 'year', '2024'],
    ['1900-01-01 12:34:56', 'day', ''],
    ['0001-01-01 00:00:00', 'day', ''],
    ['9999-12-31 23:59:59', 'day', ''],
  ])('date mode shows %s with fields %s as "%s"', async (value, fields, shown) => {
    // `fields` cuts the text to its precision: "2024-03-05T08:09:10" with "month" gives "2024-03".
    // A boundary date formats to an empty text, which sends the case to the placeholder branch
    // below.
    expect(formatPickerDate(value, fields)).toBe(shown)
    const w = mountPicker({ mode: 'date', value, fields })
    if (shown) expect(w.find('.zu-picker-value').text()).toBe(shown)
    else expect(w.find('.zu-picker-placeholder').exists()).toBe(true)
  })

  it.each(['20:00', '00:30', '08:09:10'])('a time of day %s in zu-datetime mode is shown as it is', (value) => {
    // A bare time has no date part, so it must neither be taken for an empty date nor be
    // reformatted: "08:09:10" keeps its seconds even with type 4.
    expect(hasValue(value, 'zu-datetime')).toBe(true)
    expect(mountPicker({ mode: 'zu-datetime', value, dateTimeProps: { type: 4 } }).find('.zu-picker-value').text()).toBe(value)
  })

  it('shows an address with a repeated name once and a missing name as one empty text', () => {
    // Province and city are both 北京市, so four names give three parts. In the next case the
    // district is empty and the downtown absent, yet one empty text stands for both, which leaves
    // the single trailing space.
    expect(addressText({ provinceName: '北京市', cityName: '北京市', districtName: '东城区', downtownName: '王府井' })).toBe('北京市 东城区 王府井')
    // province and city only: the two names, then the one empty text
    expect(addressText({ provinceName: '江苏省', cityName: '南京市', districtName: '' })).toBe('江苏省 南京市 ')
    // The second argument picks the names and their order. Both are present here, so no empty text
    // follows.
    expect(addressText({ provinceName: '江苏省', cityName: '南京市' }, ['cityName', 'provinceName'])).toBe('南京市 江苏省')
  })

  it('matches the value to its options: a number and its text are equal, no match keeps the earlier choice', async () => {
    const options = [
      { value: 1, text: '男' },
      { value: 2, text: '女' },
    ]
    // `toBe` asks for the very option object from the list, not an equal copy; with the last
    // argument true the result is a list of such objects.
    expect(matchOptions('2', options, false)).toBe(options[1])
    expect(matchOptions(['1', 2], options, true)).toEqual(options)
    const w = mountPicker({ mode: 'select', value: '1', options })
    expect(w.find('.zu-picker-value').text()).toBe('男')
    // No option has the value 3 yet, so the text stays at 男 instead of falling back to the
    // placeholder.
    await w.setProps({ value: 3 })
    expect(w.find('.zu-picker-value').text()).toBe('男')
    // The value is unchanged here and only the options are new, so the match has to run again when
    // either of them changes. This covers options that arrive after the value.
    await w.setProps({ options: [...options, { value: 3, text: '保密' }] })
    expect(w.find('.zu-picker-value').text()).toBe('保密')
    const m = mountPicker({ mode: 'select', value: [1, 2], options, select: { multiple: true } })
    expect(m.find('.zu-picker-value').text()).toBe('男,女')
  })

  it('fills the slot of its mode in place of the text', () => {
    // The `custom` slot serves empty mode and the `addr` slot serves addr mode. Both are filled
    // with a value present, since the slot content is expected inside the value element, which an
    // empty picker does not draw.
    const w = mountPicker({ mode: 'empty', value: 'abc' }, { custom: '<b class="mine">名称</b>' })
    expect(w.find('.zu-picker-value .mine').text()).toBe('名称')
    const addr = mountPicker({ mode: 'addr', value: { provinceId: 11, provinceName: '江苏省' } }, { addr: '<i class="a">A</i>' })
    expect(addr.find('.zu-picker-value .a').exists()).toBe(true)
  })
})

describe('bounds', () => {
  it('reach the wheel as "HH:mm" in time mode and "YYYY-MM-DD" in date mode, and nowhere else', () => {
    expect(boundText('2024-05-06 08:30:00', 'time')).toBe('08:30')
    expect(boundText('2024-05-06 08:30:00', 'date')).toBe('2024-05-06')
    // A Date bound is read by its local time and padded: hour 9, minute 5 becomes "09:05".
    expect(boundText(new Date(2024, 0, 2, 9, 5), 'time')).toBe('09:05')
    expect(boundText('', 'date')).toBe('')
    const time = mountPicker({ mode: 'time', min: '2024-05-06 08:30:00', max: '2024-05-06 18:00:00' })
    expect(time.findComponent(DateWheel).props()).toMatchObject({ start: '08:30', end: '18:00' })
    const date = mountPicker({ mode: 'date', min: '2024-05-06 08:30:00', max: new Date(2024, 11, 31) })
    expect(date.findComponent(DateWheel).props()).toMatchObject({ start: '2024-05-06', end: '2024-12-31' })
    // Bounds given in zu-datetime mode do not reach the wheel: both of its limits stay empty.
    const dt = mountPicker({ mode: 'zu-datetime', min: '2024-05-06', max: '2024-06-01' })
    expect(dt.findComponent(DateWheel).props()).toMatchObject({ start: '', end: '' })
  })

  it('keep the wheel inside them: months, days and minutes narrow at the bound', () => {
    // `as const` keeps the unit names as literal types, and the spreads below make mutable arrays
    // out of the readonly tuple.
    const units = ['year', 'month', 'day'] as const
    const start = readParts('2024-05-20', [...units])
    const end = readParts('2025-02-10', [...units])
    // 1 January 2024 lies before the start, so it is pulled up to 20 May. With the year at its
    // lower bound the months begin at 5, and with the month there too the days run from 20 to 31,
    // the length of May.
    const atStart = layoutWheel([...units], [2024, 1, 1], start, end)
    expect(atStart.values).toEqual([2024, 5, 20])
    expect(atStart.columns[0]).toEqual([2024, 2025])
    expect(atStart.columns[1][0]).toBe(5)
    expect(atStart.columns[2]).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31])
    // The columns are limited from left to right: 2025 is the end year, so month 12 drops to 2,
    // and that in turn drops day 31 to 10.
    const atEnd = layoutWheel([...units], [2025, 12, 31], start, end)
    expect(atEnd.values).toEqual([2025, 2, 10])
    expect(atEnd.columns[1]).toEqual([1, 2])
    // The end bound carries a date, but just the asked units are read from it, giving 18:00. Hour
    // 8 is the starting hour, so minute 0 rises to 30.
    const time = layoutWheel(['hour', 'minute'], [8, 0], readParts('08:30', ['hour', 'minute']), readParts('2024-05-06 18:00', ['hour', 'minute']))
    expect(time.values).toEqual([8, 30])
    expect(time.columns[0]).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18])
    expect(formatParts(['year', 'month', 'day', 'hour', 'minute'], [2024, 2, 29, 7, 5])).toBe('2024-02-29 07:05')
  })
})

describe('choosing', () => {
  it('date mode: a tap emits click and tap and opens the wheel; its choice emits input, then change a tick later', async () => {
    const w = mountPicker({ mode: 'date', value: '2024-03-05 10:00:00', min: '2024-01-01', max: '2024-12-31' })
    await w.find('.zu-picker-field').trigger('click')
    // `arrayContaining` leaves room for other events; what matters is that both names are emitted
    // by a single tap.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['click', 'tap']))
    const wheel = w.findComponent(DateWheel)
    expect(wheel.props('show')).toBe(true)
    // Moving the month alone keeps the year and day of the value, so 2024-03-05 becomes
    // 2024-07-05. The time 10:00:00 is not written back.
    await wheel.find('[data-unit="month"] [data-value="7"]').trigger('click')
    ;(wheel.find('.zu-picker-wheel-confirm').element as HTMLElement).click()
    // The confirm button was clicked natively and without waiting, so this sees just what is
    // emitted in the same tick. An awaited `trigger` would let `change` through and break the
    // check that it is still missing.
    expect(w.emitted('input')).toEqual([['2024-07-05']])
    expect(w.emitted('update:value')).toEqual([['2024-07-05']])
    expect(w.emitted('change')).toBeUndefined()
    await nextTick()
    expect(w.emitted('change')).toEqual([['2024-07-05']])
    expect(wheel.props('show')).toBe(false)
  })

  it('time mode writes "HH:mm"; zu-datetime type 1 writes "YYYY-MM-DD HH:mm" and type 4 "HH:mm"', async () => {
    // Confirming without moving a column writes back the time the wheel opened on.
    const t = mountPicker({ mode: 'time', value: '09:15' })
    await t.find('.zu-picker-field').trigger('click')
    await t.find('.zu-picker-wheel-confirm').trigger('click')
    expect(t.emitted('input')).toEqual([['09:15']])

    // No `dateTimeProps` are given, so this also pins that the picker behaves as type 1 by
    // default.
    const dt = mountPicker({ mode: 'zu-datetime', value: '2024-05-06 08:30' })
    await dt.find('.zu-picker-field').trigger('click')
    // Unlike date mode, zu-datetime opens its chooser without emitting `click`.
    expect(dt.emitted('click')).toBeUndefined()
    const pop = dt.findComponent(ZuPickerDatetime)
    expect(pop.props('show')).toBe(true)
    // Moving the hour to 14 leaves the minute at 30, and the date part stays as it was.
    await pop.find('[data-unit="hour"] [data-value="14"]').trigger('click')
    await pop.find('.zu-picker-wheel-confirm').trigger('click')
    expect(dt.emitted('input')).toEqual([['2024-05-06 14:30']])
    expect(pop.props('show')).toBe(false)

    const four = mountPicker({ mode: 'zu-datetime', value: '', dateTimeProps: { type: 4, fixedUnit: true } })
    await four.find('.zu-picker-field').trigger('click')
    expect(four.findAll('.zu-picker-wheel-column').map((c) => c.attributes('data-unit'))).toEqual(['hour', 'minute'])
    expect(four.find('.zu-picker-wheel-units').text()).toBe('时分')
    await four.find('.zu-picker-wheel-confirm').trigger('click')
    // The value is empty, so the wheel's starting time is not fixed by the test; the check covers
    // the shape of the text and not its numbers.
    expect(String(four.emitted('input')![0][0])).toMatch(/^\d{2}:\d{2}$/)
  })

  it('a single option whose value is the number 2 emits "2" as input then change, and the modal closes', async () => {
    const options = [
      { value: 1, text: '一' },
      { value: 2, text: '二' },
    ]
    const w = mountPicker({ mode: 'select', value: '', options, select: { title: '选择', position: 'bottom' } })
    await w.find('.zu-picker-field').trigger('click')
    // The modal element exists while closed as well, so being open is read from its
    // `zu-modal-show` class.
    expect(w.find('.zu-picker-select-modal').classes()).toContain('zu-modal-show')
    expect(w.find('.zu-picker-select-modal').classes()).toContain('zu-modal-bottom')
    await w.findAll('.zu-picker-option')[1].find('.zu-select-option-text').trigger('click')
    // The option's value is the number 2 but the event carries the text "2", so a page comparing
    // with `===` has to expect a string.
    expect(w.emitted('input')).toEqual([['2']])
    await nextTick()
    expect(w.emitted('change')).toEqual([['2']])
    expect(w.find('.zu-picker-select-modal').classes()).not.toContain('zu-modal-show')
    // Nothing writes the emitted value back, so the `value` prop is still empty here; the shown
    // text comes from the choice the picker itself keeps.
    expect(w.find('.zu-picker-value').text()).toBe('二')
  })

  it('multiple choice reports the whole list on every toggle and keeps the modal open', async () => {
    const options = [
      { value: 'a', text: 'A' },
      { value: 'b', text: 'B' },
      { value: 'c', text: 'C' },
    ]
    const w = mountPicker({ mode: 'select', value: [], options, select: { multiple: true } })
    await w.find('.zu-picker-field').trigger('click')
    // A function instead of a stored list, so the rows are looked up afresh after each toggle has
    // redrawn them.
    const rows = () => w.findAll('.zu-picker-option .zu-data-option')
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    await nextTick()
    // Toggling A, C and then A again gives [a], [a, c] and [c]. The wrapper records references, so
    // each event needs a list of its own: one list changed in place would show up as [c] three
    // times.
    expect(w.emitted('input')).toEqual([[['a']], [['a', 'c']], [['c']]])
    expect(w.emitted('change')).toEqual([[['a']], [['a', 'c']], [['c']]])
    expect(w.find('.zu-picker-select-modal').classes()).toContain('zu-modal-show')
    expect(w.find('.zu-picker-value').text()).toBe('C')
  })

  it('a disabled picker opens nothing, emits no click and hides its arrow', async () => {
    // Two modes with a wheel or a modal, the address mode and empty mode are all tried, because
    // the disabled state has to block the tap whichever chooser lies behind the field.
    for (const mode of ['date', 'select', 'addr', 'empty']) {
      const w = mountPicker({ mode, disabled: true, value: '', options: [] })
      await w.find('.zu-picker-field').trigger('click')
      expect(w.emitted('click')).toBeUndefined()
      expect(w.find('.zu-modal-show').exists()).toBe(false)
      expect(w.find('.zu-picker-arrow').exists()).toBe(false)
      expect(w.classes()).toContain('zu-picker-disabled')
    }
  })

  it('dismissing any chooser emits cancel and changes nothing', async () => {
    for (const mode of ['date', 'time', 'zu-datetime', 'select', 'addr']) {
      const w = mountPicker({ mode, value: '', options: [{ value: 1, text: '一' }] })
      // Lets promises started by mounting settle before the field is tapped.
      await flushPromises()
      await w.find('.zu-picker-field').trigger('click')
      // The mask is looked up under the open modal, so the click cannot land on a closed one; if
      // the tap had opened nothing, `trigger` would throw on the missing element.
      await w.find('.zu-modal-show .zu-modal-mask').trigger('click')
      // The exact count also rules out a dismissal reported twice, once by the chooser and again
      // by the picker.
      expect(w.emitted('cancel')).toHaveLength(1)
      expect(w.emitted('input')).toBeUndefined()
      expect(w.find('.zu-modal-show').exists()).toBe(false)
    }
  })

  it('empty mode only emits click and tap', async () => {
    const w = mountPicker({ mode: 'empty', value: '' })
    await w.find('.zu-picker-field').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('tap')).toHaveLength(1)
    // Stricter than the disabled case: no modal may be drawn at all, not even a closed one.
    expect(w.find('.zu-modal').exists()).toBe(false)
  })

  it.each([
    ['left', 'zu-picker-left'],
    ['center', 'zu-picker-center'],
  ])('align %s adds %s; full adds zu-picker-full', (align, cls) => {
    const w = mountPicker({ mode: 'empty', align, full: true })
    // `full` is combined with both alignments to show that its class is added beside the alignment
    // class and does not replace it. The order of classes and any further ones are left open.
    expect(w.classes()).toEqual(expect.arrayContaining([cls, 'zu-picker-full']))
  })
})
