/*
 * Drives the text field and the search bar through the DOM and checks what they show, which events
 * they emit and in which order. Event order is read from `logged`, which gives the mounted
 * component one recording handler per event name, all writing to one list. The field is tried with
 * different values, its clear glyph, password masking and the multi-line form; the search bar with
 * and without options. Fake timers and the throttle are state shared between tests, so they are
 * put back around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetThrottle } from '@/core/utils'
import ZuInput from './ZuInput.vue'
import ZuInputSearch from '../zu-input-search/ZuInputSearch.vue'

/**
 * Turns event names into Vue handler props ("optionChange" becomes `onOptionChange`) and records
 * each call as [name, ...arguments]. An event missing from `events` leaves no entry, so list every
 * one whose absence matters. Attaching to the body gives `isVisible` a connected element to judge.
 */
function logged(component: any, props: Record<string, unknown>, events: string[]) {
  const log: unknown[][] = []
  const handlers = Object.fromEntries(events.map((e) => [`on${e[0].toUpperCase()}${e.slice(1)}`, (...a: unknown[]) => log.push([e, ...a])]))
  const w = mount(component, { props: { ...props, ...handlers }, attachTo: document.body })
  return { w, log }
}

describe('zuInput', () => {
  // The tests do not unmount what they attach, so the body is emptied here; real timers return
  // even if a test fails halfway.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // 0 is a value to show, while undefined and null leave the field empty; a plain truthiness check
  // would lose the 0.
  it.each([
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['球队', '球队'],
  ])('shows the value %j as %j', (value, shown) => {
    const w = mount(ZuInput, { props: { value: value as any } })
    const field = w.find('input').element as HTMLInputElement
    expect(field.value).toBe(shown)
    expect(field.placeholder).toBe('输入内容')
  })

  it('emits the typed text stripped, blur with the text as typed, confirm on the confirm key, and click going no further', async () => {
    const outer = vi.fn()
    const { w, log } = logged(ZuInput, {}, ['input', 'blur', 'confirm', 'click'])
    // The listener sits on the element around the field, where a click that bubbled out would be
    // heard.
    w.element.parentElement!.addEventListener('click', outer)
    const field = w.find('input')
    await field.setValue('  四号位  ')
    await field.trigger('keydown', { key: 'Enter' })
    await field.trigger('blur')
    await w.trigger('click')
    // Stripping applies to `input` alone: confirm and blur still carry the spaces around the text.
    // `click` is passed on without an argument.
    expect(log).toEqual([['input', '四号位'], ['confirm', '  四号位  '], ['blur', '  四号位  '], ['click']])
    expect(outer).not.toHaveBeenCalled()
  })

  it('shows the clear glyph only while focused (50 ms past the blur); a tap emits input and then clear', async () => {
    // The clock has to be faked before the blur, or the 50 ms delay would run in real time.
    vi.useFakeTimers()
    const { w, log } = logged(ZuInput, { value: 'abc' }, ['input', 'clear', 'click'])
    const clear = () => w.find('.zu-input-clear-icon')
    expect(clear().isVisible()).toBe(false)
    await w.find('input').trigger('focus')
    expect(clear().isVisible()).toBe(true)
    await w.find('input').trigger('blur')
    // At 40 of the 50 ms the glyph can still be tapped. Without the delay, the blur that comes
    // with leaving the field would hide it before the click arrived.
    await vi.advanceTimersByTimeAsync(40)
    expect(clear().isVisible()).toBe(true)
    await clear().trigger('click')
    // `click` is recorded too but has no entry, so a tap on the glyph does not count as a click on
    // the field.
    expect(log).toEqual([
      ['input', ''],
      ['clear', ''],
    ])
    // The `value` prop is still 'abc', as nothing here writes the event back, yet the field shows
    // the emptied text.
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // 40 + 20 = 60 ms since the blur, past the 50.
    await vi.advanceTimersByTimeAsync(20)
    expect(clear().isVisible()).toBe(false)
  })

  it('keeps the clear glyph unseen while the field is empty, and leaves it out when not clearable', async () => {
    const w = mount(ZuInput, { props: { value: '' } })
    await w.find('input').trigger('focus')
    // An empty field keeps the glyph's element and hides it by a class; with `clearable` off the
    // element is not rendered.
    expect(w.find('.zu-input-clear').classes()).toContain('zu-unvisible')
    const plain = mount(ZuInput, { props: { value: 'x', clearable: false } })
    expect(plain.find('.zu-input-clear').exists()).toBe(false)
  })

  it('masks a password until the eye is tapped; without the eye it stays masked', async () => {
    const w = mount(ZuInput, { props: { type: 'password', value: 'secret1' } })
    expect(w.find('input').attributes('type')).toBe('password')
    await w.find('.zu-input-eye .zu-icon').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    expect(w.find('.zu-input-eye .zu-icon-text').classes()).toContain('zu-text-blue')
    // The eye changes how the text is drawn and not the text, so no `input` goes out.
    expect(w.emitted('input')).toBeUndefined()
    const closed = mount(ZuInput, { props: { type: 'password', showTogglePassword: false } })
    expect(closed.find('.zu-input-eye').exists()).toBe(false)
    expect(closed.find('input').attributes('type')).toBe('password')
  })

  it('draws a multi-line field for "textarea" and honours maxlength', () => {
    const w = mount(ZuInput, { props: { type: 'textarea', maxlength: '6' } })
    expect(w.find('textarea').attributes('maxlength')).toBe('6')
    expect(w.find('input').exists()).toBe(false)
  })
})

describe('zuInputSearch', () => {
  // The throttle's state lives outside the component, so a search in one test could hold back the
  // search of the next.
  beforeEach(() => resetThrottle())

  it('without options shows no selector and searches with the placeholder option', async () => {
    const { w, log } = logged(ZuInputSearch, {}, ['search'])
    expect(w.find('.zu-input-search-select').exists()).toBe(false)
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键字...')
    await w.find('input').setValue('飞鹰')
    await w.find('.zu-btn').trigger('click')
    // The second argument is the current option. With no options it is this record with an empty
    // value, so a handler can still read `value` from it.
    expect(log).toEqual([['search', '飞鹰', { title: '请选择', value: '' }]])
    expect(w.find('.zu-btn').text()).toBe('查询')
  })

  it('starts on the first option, picking one empties the keyword; clearing searches with the empty text', async () => {
    const options = [
      { title: '球队', value: 'team', placeholder: '球队名称' },
      { title: '球员', value: 'player' },
    ]
    const { w, log } = logged(ZuInputSearch, { options, btnProps: { color: 'green', radius: 'round', size: 'lg' } }, ['optionChange', 'clear', 'search'])
    expect(w.find('.zu-input-search-select-current').text()).toBe('球队')
    expect(w.find('input').attributes('placeholder')).toBe('球队名称')
    // The given colour and radius reach the button, while the small size class is there although
    // 'lg' was given.
    expect(w.find('.zu-btn').classes()).toEqual(expect.arrayContaining(['zu-bg-green', 'zu-btn-round', 'zu-btn-sm']))
    await w.find('input').setValue('鹰')
    await w.find('.zu-input-search-select-current').trigger('click')
    const items = w.findAll('.zu-input-search-option')
    expect(items[0].classes()).toContain('zu-text-orange')
    await items[1].trigger('click')
    expect(w.find('.zu-input-search-options').exists()).toBe(false)
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The second option has no `placeholder` of its own, so the general text returns.
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键字...')

    await w.find('input').setValue('王')
    await w.find('input').trigger('focus')
    await w.find('.zu-input-clear-icon').trigger('click')
    // Typing '鹰' and '王' starts no search, and neither does picking an option. Clearing emits
    // `clear` first and then a search with the empty text, both with the option picked above.
    expect(log).toEqual([
      ['optionChange', options[1]],
      ['clear', options[1]],
      ['search', '', options[1]],
    ])
  })
})
