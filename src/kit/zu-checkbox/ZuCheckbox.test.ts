/*
 * Taps the mounted checkbox in its different areas and records what it emits, then checks the
 * box's classes and radius through the look functions. The mounted cases go through `withLog`,
 * which always fills the slot. The last case also reads the palette style element from the
 * document, which is shared by all checkboxes on the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuCheckbox from './ZuCheckbox.vue'
import { checkboxIconClasses, checkboxIconStyle } from './checkboxLook'

/**
 * Puts both events into one array because `emitted()` files them by name and would lose the order
 * between `input` and `change`.
 */
function withLog(props: Record<string, unknown>) {
  const log: unknown[][] = []
  const w = mount(ZuCheckbox, {
    props: { ...props, onInput: (v: boolean) => log.push(['input', v]), onChange: (v: boolean) => log.push(['change', v]) },
    slots: { default: '<em class="extra">说明</em>' },
  })
  return { w, log }
}

describe('zuCheckbox', () => {
  // The page never passes a new `value` back, so the alternating states show that the checkbox
  // keeps its own. Each tap gives exactly one pair of events, whichever area it hits.
  it('a tap on the box, the label or the slot turns it over and emits input then change with the bare state', async () => {
    const { w, log } = withLog({ label: '同意' })
    await w.find('.zu-checkbox-icon').trigger('click')
    await w.find('.zu-checkbox-label').trigger('click')
    await w.find('.extra').trigger('click')
    expect(log).toEqual([
      ['input', true],
      ['change', true],
      ['input', false],
      ['change', false],
      ['input', true],
      ['change', true],
    ])
    expect(w.emitted('update:value')).toEqual([[true], [false], [true]])
  })

  // The text `'1'` has to disable the box just as `true` does.
  it.each([true, '1'])('ignores taps while disabled (%j)', async (disabled) => {
    const { w, log } = withLog({ label: '同意', disabled })
    await w.trigger('click')
    expect(log).toEqual([])
    expect(w.find('.zu-checkbox-icon').classes()).toContain('zu-checkbox-icon-disabled')
    expect(w.find('.zu-checkbox-label').classes()).toContain('zu-checkbox-label-disabled')
  })

  it('follows the page value, and leaves the label out when empty', async () => {
    const { w } = withLog({ value: false })
    expect(w.find('.zu-checkbox-label').exists()).toBe(false)
    await w.setProps({ value: true })
    expect(w.find('.zu-checkbox-icon').classes()).toContain('zu-checkbox-icon-checked')
  })

  // A palette colour adds its class only while ticked. `#ff0000` is not a palette name and the
  // size 40 is not a named size, so neither leaves a class.
  it.each([
    [{ color: 'primary-orange' }, true, ['zu-checkbox-icon', 'zu-checkbox-icon-checked', 'primary-orange']],
    [{ color: '#ff0000' }, true, ['zu-checkbox-icon', 'zu-checkbox-icon-checked']],
    [{ color: 'primary-orange' }, false, ['zu-checkbox-icon']],
    [{ radius: 'round', size: 'lg' }, false, ['zu-checkbox-icon', 'zu-checkbox-icon-circle', 'zu-checkbox-icon-lg']],
    [{ radius: 'square', size: 40 }, false, ['zu-checkbox-icon', 'zu-checkbox-icon-square']],
  ])('box classes for %o (ticked %s)', (props, checked, classes) => {
    expect(checkboxIconClasses(props, checked, false)).toEqual(classes)
  })

  it('fills a ticked box of a palette colour through its class, and sets any other radius inline', () => {
    const { w } = withLog({ value: true, color: 'primary-orange', radius: 12 })
    const box = w.find('.zu-checkbox-icon')
    expect(box.classes()).toContain('primary-orange')
    expect(checkboxIconStyle({ radius: 12 })).toEqual({ borderRadius: '12rpx' })
    expect(checkboxIconStyle({ radius: 'round' })).toEqual({})
    // The expected text stops after the fill colour, so the border colour is not compared. The
    // `:not` part keeps this fill off a disabled box.
    expect(document.getElementById('zu-checkbox-palette')?.textContent).toContain('.zu-checkbox-icon-checked.primary-orange:not(.zu-checkbox-icon-disabled){background-color:#ff7211')
  })
})
