import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { hexToRgba, hsbToRgb, PRESET_COLORS_DEFAULT, rgbToHex, rgbToHsb } from './color'
import ZuColorPicker from './ZuColorPicker.vue'
import ZuColorPickerModal from './ZuColorPickerModal.vue'
import { pickerKit } from '@/test-support/pickerKit'

// The three areas as the platform measures them: panel 300 × 200, both bars 200 wide.
const queried = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/platform/pages/windowScroll', async (original) => {
  const actual = await original<typeof import('@/platform/pages/windowScroll')>()
  const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height, right: left + width, bottom: top + height, id: '', dataset: {} })
  return {
    ...actual,
    queryAllRects: vi.fn(async () => {
      queried.count++
      return [rect(10, 10, 300, 200), rect(80, 240, 200, 16), rect(80, 270, 200, 16)]
    }),
  }
})

type PickerVm = {
  hsb: { h: number; s: number; b: number }
  rgba: { r: number; g: number; b: number; a: number }
  hex: string
  panelBgColor: { r: number; g: number; b: number }
  panelSliderPosition: { x: number; y: number }
  colorSliderOffsetX: number
  transparencySliderOffsetX: number
  movePanel(x: number, y: number): void
  moveHue(x: number): void
  moveAlpha(x: number): void
}

async function mountPicker(props: Record<string, unknown> = {}) {
  const w = mount(ZuColorPicker, { props, global: pickerKit })
  await flushPromises()
  return { w, vm: w.vm as unknown as PickerVm }
}

describe('colour conversions', () => {
  it.each([
    ['#ff0000', { r: 255, g: 0, b: 0 }, { h: 0, s: 100, b: 100 }, 'ff0000'],
    ['#00ff00', { r: 0, g: 255, b: 0 }, { h: 120, s: 100, b: 100 }, '00ff00'],
    ['#2196f3', { r: 33, g: 150, b: 243 }, { h: 207, s: 86, b: 95 }, '2196f3'],
    ['#808080', { r: 128, g: 128, b: 128 }, { h: 0, s: 0, b: 50 }, '808080'],
    ['#fff', { r: 255, g: 255, b: 255 }, { h: 0, s: 0, b: 100 }, 'ffffff'],
  ])('%s', (hex, rgb, hsb, six) => {
    expect(hexToRgba(hex)).toEqual({ ...rgb, a: 1 })
    expect(rgbToHsb(rgb)).toEqual(hsb)
    expect(rgbToHex(rgb)).toBe(six)
  })

  it('HSB back to RGB', () => {
    expect(hsbToRgb({ h: 120, s: 100, b: 100 })).toEqual({ r: 0, g: 255, b: 0 })
    expect(hsbToRgb({ h: 240, s: 50, b: 50 })).toEqual({ r: 64, g: 64, b: 128 })
    expect(hsbToRgb({ h: 300, s: 0, b: 0 })).toEqual({ r: 0, g: 0, b: 0 })
  })
})

describe('zuColorPicker', () => {
  it('with the default red: pointer at the top right, both knobs at the left, "#ff0000" over HEX', async () => {
    const { w, vm } = await mountPicker()
    expect(vm.panelSliderPosition).toEqual({ x: 300, y: 0 })
    expect(vm.colorSliderOffsetX).toBe(0)
    expect(vm.transparencySliderOffsetX).toBe(0)
    expect(w.find('.zu-color-picker-field-hex').text()).toBe('#ff0000HEX')
    expect(w.findAll('.zu-color-picker-swatch')).toHaveLength(20)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a hex text of pure green shows hue 120: hue knob a third along, the panel green', async () => {
    const { vm } = await mountPicker({ color: '#00ff00' })
    expect(vm.hsb.h).toBe(120)
    expect(vm.colorSliderOffsetX).toBeCloseTo(200 / 3)
    expect(vm.panelBgColor).toMatchObject({ r: 0, g: 255, b: 0 })
  })

  it('swatch 19 puts the transparency knob in the middle; moving it later leaves the swatch alone', async () => {
    const { w, vm } = await mountPicker()
    await w.find('[data-index="18"]').trigger('click')
    expect(w.emitted('change')![0][0]).toEqual({ hex: '#000000', rgba: { r: 0, g: 0, b: 0, a: 0.5 } })
    expect(vm.transparencySliderOffsetX).toBe(100)
    vm.moveAlpha(200)
    expect(w.emitted('change')![1][0]).toEqual({ hex: '#000000', rgba: { r: 0, g: 0, b: 0, a: 0 } })
    expect(PRESET_COLORS_DEFAULT[18]).toEqual({ r: 0, g: 0, b: 0, a: 0.5 })
    vm.moveAlpha(0)
    await nextTick()
    await w.find('.zu-color-picker-switch').trigger('click')
    expect(w.findAll('.zu-color-picker-field-value').map((f) => f.text())).toEqual(['0', '0', '0', '1.0', '切换'])
    await w.find('.zu-color-picker-switch').trigger('click')
    expect(w.find('.zu-color-picker-field-hex').exists()).toBe(true)
  })

  it('the bottom edge gives black whatever the hue, the left edge a grey; the pointer follows a tick later', async () => {
    const { w, vm } = await mountPicker({ color: { r: 33, g: 150, b: 243, a: 0.8 } })
    vm.movePanel(150, 200)
    expect(w.emitted('change')![0][0]).toEqual({ hex: '#000000', rgba: { r: 0, g: 0, b: 0, a: 0.8 } })
    expect(vm.panelSliderPosition).not.toEqual({ x: 150, y: 200 })
    await nextTick()
    expect(vm.panelSliderPosition).toEqual({ x: 150, y: 200 })
    vm.movePanel(0, 100)
    const grey = (w.emitted('change')![1][0] as { rgba: { r: number; g: number; b: number } }).rgba
    expect(grey.r).toBe(grey.g)
    expect(grey.g).toBe(grey.b)
    vm.moveHue(100)
    expect(vm.hsb.h).toBe(180)
    expect(vm.panelBgColor).toMatchObject({ r: 0, g: 255, b: 255 })
  })

  it('shows a record of three colours as the swatches, and a later empty list as none', async () => {
    const { w } = await mountPicker({ colors: [{ r: 1, g: 2, b: 3, a: 1 }, { r: 4, g: 5, b: 6, a: 1 }, { r: 7, g: 8, b: 9, a: 1 }] })
    expect(w.findAll('.zu-color-picker-swatch')).toHaveLength(3)
    await w.setProps({ colors: [] })
    expect(w.findAll('.zu-color-picker-swatch')).toHaveLength(0)
  })
})

describe('zuColorPickerModal', () => {
  it('confirms an empty record before any change, then the colour reported last, also after a cancel', async () => {
    vi.useFakeTimers()
    const w = mount(ZuColorPickerModal, { props: { show: false, color: '#2196f3' }, global: pickerKit })
    await vi.runAllTimersAsync()
    await w.find('.zu-btn-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{}]])

    const before = queried.count
    await w.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(599)
    expect(queried.count).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(queried.count).toBe(before + 1)

    await w.find('[data-index="5"]').trigger('click')
    expect(w.emitted('change')![0][0]).toEqual({ hex: '#2196f3', rgba: { r: 33, g: 150, b: 243, a: 1 } })
    await w.find('.zu-color-picker-modal-close').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    await w.find('.zu-btn-confirm').trigger('click')
    expect(w.emitted('confirm')![1][0]).toEqual({ hex: '#2196f3', rgba: { r: 33, g: 150, b: 243, a: 1 } })
    // the pop-up has a name of its own, so the picker inside it is the picker, drawn once
    expect((ZuColorPickerModal as { name?: string }).name).toBe('ZuColorPickerModal')
    expect(w.findAllComponents({ name: 'ZuColorPicker' })).toHaveLength(1)
    expect(w.findAll('.zu-color-picker')).toHaveLength(1)
    vi.useRealTimers()
  })
})
