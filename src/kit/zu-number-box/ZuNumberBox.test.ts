/*
 * Covers the number box from its arithmetic up to the mounted field. Step cases run through both
 * `stepped` and the real plus and minus glyphs, so rule and view must agree. Typed text is checked
 * first as a pure reading, then through a sequence of focus, typing and blur in which the shown
 * text and the emitted value may differ for a while.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuNumberBox from './ZuNumberBox.vue'
import { readTyped, stepped } from './numberBox'

/**
 * Both listeners write to one log, so a test can check the order of the events as well as their
 * values.
 */
function box(props: Record<string, unknown>) {
  const log: string[] = []
  const w = mount(ZuNumberBox, {
    props: { ...props, onChange: (p: { value: number }) => log.push(`change ${p.value}`), onInput: (v: number) => log.push(`input ${v}`) },
  })
  return { w, log, field: w.find('input'), minus: w.find('.zu-number-box-minus'), plus: w.find('.zu-number-box-plus') }
}

describe('zuNumberBox', () => {
  // A step that would cross a bound is refused, not cut to fit: 98 + 5 is 103, above 99, so the
  // value stays 98. Decimal steps go through whole numbers: for 1.15 less 0.05 the scale is 100,
  // and 115 - 5 = 110 gives 1.1.
  it.each([
    // value, step, min, max, direction, result (undefined: nothing happens)
    [98, 5, 1, 99, 1, undefined],
    [98, 5, 1, 99, -1, 93],
    [0.2, 0.1, 0, 1, 1, 0.3],
    [2.3, 0.01, 0, 99, 1, 2.31],
    [1.15, 0.05, 0, 99, -1, 1.1],
    [1, 1, 1, 99, -1, undefined],
    [99, 1, 1, 99, 1, undefined],
    [1, 0.25, 0, 2, 1, 1.25],
  ])('at %s with step %s in [%s, %s], %s gives %s', async (value, step, min, max, direction, result) => {
    expect(stepped(value, step, direction as 1 | -1, min, max)).toBe(result)
    const { w, log, plus, minus } = box({ value, step, min, max })
    await (direction === 1 ? plus : minus).trigger('click')
    // "change" comes before "input", and a refused step emits neither.
    expect(log).toEqual(result === undefined ? [] : [`change ${result}`, `input ${result}`])
    expect((w.find('input').element as HTMLInputElement).value).toBe(String(result ?? value))
  })

  it('greys the glyphs at the bounds and while disabled, and a disabled box emits nothing', async () => {
    const { w, plus, minus } = box({ value: 1, min: 1, max: 2 })
    expect(minus.classes()).toContain('zu-number-box-disabled')
    expect(plus.classes()).not.toContain('zu-number-box-disabled')
    await w.setProps({ value: 5 })
    // A value from outside is clamped for display only: 5 shows as 2, and no event tells the page.
    expect((w.find('input').element as HTMLInputElement).value).toBe('2')
    expect(w.find('.zu-number-box-plus').classes()).toContain('zu-number-box-disabled')
    expect(w.emitted('input')).toBeUndefined()

    const off = box({ value: 3, disabled: true })
    await off.minus.trigger('click')
    await off.plus.trigger('click')
    expect(off.log).toEqual([])
    expect(off.plus.classes()).toContain('zu-number-box-disabled')
  })

  // With step 1 the text "2.7" is cut to "2", while step 0.1 keeps 2.7. Blank text means min, but
  // a lone "-" may be the start of a number, so it gives undefined.
  it.each([
    ['150', 1, 99, 99],
    ['2.7', 1, 99, 2],
    ['2.7', 0.1, 99, 2.7],
    ['0', 1, 99, 1],
    ['', 1, 99, 1],
    [' ', 1, 99, 1],
    ['-', 1, 99, undefined],
    ['abc', 1, 99, undefined],
  ])('reads the typed text %j (step %s, max %s) as %s', (text, step, max, n) => {
    expect(readTyped(text, step, 1, max)).toBe(n)
  })

  it('keeps the typed text while typing, emits readable numbers and min for an emptied field, and settles on blur', async () => {
    const { w, log, field } = box({ value: 5, min: 5, max: 99 })
    const el = field.element as HTMLInputElement
    await field.setValue('1')
    // The typed 1 lies below min, so 5 is emitted while the field still shows 1.
    expect(log).toEqual(['change 5', 'input 5'])
    // the page hands the emitted value back: the field keeps what the user is typing
    await field.trigger('focus')
    await w.setProps({ value: 5 })
    expect(el.value).toBe('1')
    await field.setValue('15')
    expect(log.slice(-2)).toEqual(['change 15', 'input 15'])
    await field.setValue('150')
    expect(log.slice(-1)).toEqual(['input 99'])
    await field.trigger('blur')
    expect(el.value).toBe('99')

    // emptying the field gives min at once; the empty text stays until the focus goes
    log.length = 0
    await field.trigger('focus')
    await field.setValue('')
    expect(log).toEqual(['change 5', 'input 5'])
    await w.setProps({ value: 5 })
    expect(el.value).toBe('')
    await field.trigger('blur')
    // Leaving the field adds no second pair of events, as min already went out when it was
    // emptied.
    expect(log).toEqual(['change 5', 'input 5'])
    expect(el.value).toBe('5')

    // an unreadable text emits nothing while typing and settles on min when the focus goes
    log.length = 0
    await field.trigger('focus')
    await field.setValue('-')
    expect(log).toEqual([])
    await field.trigger('blur')
    expect(log).toEqual(['change 5', 'input 5'])
    expect(el.value).toBe('5')
  })
})
