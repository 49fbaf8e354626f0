/*
 * Mounts an option group with real options inside a small host page and checks, through taps, what
 * the group emits and which options are drawn as selected. Options register with the group; a tap
 * passes from option to group, which works out the new value and emits it as input, update:value
 * and change, or refuses it with cancel and a toast once the limit is reached. Values are emitted
 * as text whatever type the page gave. Only one case binds the value two-way; elsewhere the prop
 * stays put while the group's own selection moves on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { recordedCalls } from '@/platform/recorder'
import ZuDataSelect from './ZuDataSelect.vue'
import ZuDataOption from '../zu-data-option/ZuDataOption.vue'

const stubs = {
  'zu-icon': { props: ['name'], template: '<i class="zu-icon" :data-name="name" />' },
  'zu-tag': {
    props: ['text', 'color', 'width'],
    emits: ['click'],
    template: '<span class="zu-tag" :data-color="color" :data-width="width" @click="$emit(\'click\', $event)">{{ text }}</span>',
  },
}

interface GroupSetup {
  props?: Record<string, unknown>
  options: { value: unknown; text?: string; disabled?: boolean; optionData?: unknown; color?: string; radius?: unknown; size?: unknown }[]
  /** binds the value two-way with v-model:value */
  bound?: boolean
}

/**
 * Builds a host page around the group and returns helpers for tapping and reading it. The
 * components are looked up again at each call, so the helpers stay right after options are added,
 * removed or redrawn.
 */
function mountGroup({ props = {}, options, bound = false }: GroupSetup) {
  const Host = defineComponent({
    components: { ZuDataSelect, ZuDataOption },
    setup() {
      // The value lives in its own ref because the bound template has to write it back; in the
      // unbound template nothing writes it, so the group keeps receiving the first value.
      const value = ref(props.value)
      // A reactive copy lets a test change a group prop after mounting, as the disabled case does,
      // without touching the caller's object.
      const rest = reactive({ ...props })
      // The value is passed separately, so it must not arrive a second time through v-bind.
      delete rest.value
      return { value, rest, options, bound }
    },
    template: `
      <ZuDataSelect v-if="bound" v-bind="rest" v-model:value="value">
        <ZuDataOption v-for="o in options" :key="String(o.value)" v-bind="o" />
      </ZuDataSelect>
      <ZuDataSelect v-else v-bind="rest" :value="value">
        <ZuDataOption v-for="o in options" :key="String(o.value)" v-bind="o" />
      </ZuDataSelect>`,
  })
  const host = mount(Host, { global: { stubs } })
  const group = host.findComponent(ZuDataSelect)
  const option = (i: number) => host.findAllComponents(ZuDataOption)[i]
  // Reads the selection from the checked boxes on the page, not from the group's state, so it also
  // proves that the selected flag reached the options. Tag mode is checked by tag colour instead.
  const selected = () =>
    host.findAllComponents(ZuDataOption).flatMap((o) => (o.find('.zu-data-option-icon-checked').exists() ? [String(o.props('value'))] : []))
  return { host, group, option, selected, tap: (i: number) => option(i).trigger('click') }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => ({ value: i, text: `第${i}项` }))

describe('zuDataSelect', () => {
  it('a multiple group shows the options of its value selected and emits the new list in registration order', async () => {
    const { group, selected, tap } = mountGroup({ props: { multiple: true, value: [1, 3, 5] }, options: range(7) })
    expect(selected()).toEqual(['1', '3', '5'])
    await tap(2)
    // The nesting is calls, then arguments, then the value itself. Tapping 2 puts '2' between '1'
    // and '3' because the list follows registration order, not tap order, and the numbers given
    // have become texts.
    expect(group.emitted('input')).toEqual([[['1', '2', '3', '5']]])
    expect(group.emitted('update:value')).toEqual([[['1', '2', '3', '5']]])
    // Options without optionData contribute an empty record, so data keeps one entry per chosen
    // value.
    expect(group.emitted('change')![0][0]).toEqual({ value: ['1', '2', '3', '5'], data: [{}, {}, {}, {}] })
  })

  it('a single group ignores a tap on its selected option and emits the other one with its optionData', async () => {
    const female = { code: 2 }
    const { group, tap, selected } = mountGroup({
      props: { value: 'Male' },
      options: [
        { value: 'Male', text: '男' },
        { value: 'Female', text: '女', optionData: female },
      ],
    })
    await tap(0)
    expect(group.emitted('input')).toBeUndefined()
    await tap(1)
    expect(group.emitted('input')).toEqual([['Female']])
    expect(group.emitted('change')).toEqual([[{ value: 'Female', data: female }]])
    // The page never wrote the value back, so this shows that the group moves its selection by
    // itself.
    expect(selected()).toEqual(['Female'])
  })

  it('a single group without a bound value still cannot tap its selected option off', async () => {
    const { group, tap } = mountGroup({ options: [{ value: 'a' }, { value: 'b' }] })
    await tap(0)
    await tap(0)
    // The second tap finds the option already selected and adds no further event.
    expect(group.emitted('input')).toEqual([['a']])
  })

  it('compares values as text: the number 3 selects the option "3" and is emitted as text', async () => {
    const { group, selected, tap } = mountGroup({ props: { value: 3 }, options: [{ value: '3' }, { value: 4 }] })
    expect(selected()).toEqual(['3'])
    await tap(1)
    expect(group.emitted('input')).toEqual([['4']])
  })

  it('refuses a tap beyond max with a toast and "cancel", and always lets an option be taken off', async () => {
    const { group, tap } = mountGroup({
      props: { multiple: true, max: 2, value: ['a', 'b'] },
      options: [{ value: 'a' }, { value: 'b' }, { value: 'c' }],
    })
    await tap(2)
    // The cancel event carries the selection as it stands, without the refused option.
    expect(group.emitted('cancel')).toEqual([[['a', 'b']]])
    expect(group.emitted('input')).toBeUndefined()
    expect(recordedCalls('showToast').map((c) => c.args[0])).toEqual([{ title: '您最多能选择 2 项', icon: 'none' }])
    await tap(0)
    // Taking an option off works at the limit too, because only an addition can exceed max.
    expect(group.emitted('input')).toEqual([[['b']]])
  })

  // No value prop exists to count here, so the limit has to look at the selected options; a limit
  // given as the text '2' is read as a number.
  it('enforces max against the options actually selected when the page does not bind the value', async () => {
    const { group, tap, selected } = mountGroup({ props: { multiple: true, max: '2' }, options: range(4) })
    await tap(0)
    await tap(1)
    await tap(2)
    expect(selected()).toEqual(['0', '1'])
    expect(group.emitted('cancel')).toEqual([[['0', '1']]])
    expect(group.emitted('input')).toEqual([[['0']], [['0', '1']]])
  })

  // readMax turns each of these into 0, which stands for no limit: zero is not above 0, and
  // undefined and 'abc' are not numbers.
  it.each([['0'], [0], [undefined], ['abc']])('max %j allows any number of options', async (max) => {
    const { group, tap } = mountGroup({ props: { multiple: true, max }, options: range(4) })
    for (const i of [0, 1, 2, 3]) await tap(i)
    expect(group.emitted('input')!.at(-1)).toEqual([['0', '1', '2', '3']])
    expect(group.emitted('cancel')).toBeUndefined()
  })

  it('taking the last selected option off emits an empty list and an empty data list', async () => {
    const { group, tap } = mountGroup({ props: { multiple: true, value: ['1'] }, options: range(3) })
    await tap(1)
    // The list is really empty, not a list holding the empty text that stands for no value.
    expect(group.emitted('input')).toEqual([[[]]])
    expect(group.emitted('change')).toEqual([[{ value: [], data: [] }]])
  })

  it('follows a two-way bound value and the page\'s own changes of it, emitting nothing for those', async () => {
    const { host, group, tap, selected } = mountGroup({ props: { multiple: true, value: [] }, options: range(3), bound: true })
    await tap(2)
    await tap(0)
    // The taps came as 2 then 0, yet the bound value is in registration order.
    expect((host.vm as any).value).toEqual(['0', '2'])
    ;(host.vm as any).value = ['1']
    await nextTick()
    expect(selected()).toEqual(['1'])
    // Both events come from the two taps; the change made by the page added none, which keeps a
    // two-way binding from echoing.
    expect(group.emitted('input')).toHaveLength(2)
  })

  it('a disabled option ignores taps; the group\'s disabled greys every option at once', async () => {
    const { host, group, tap, option } = mountGroup({ options: [{ value: 'a', disabled: true }, { value: 'b', text: '乙' }] })
    await tap(0)
    expect(group.emitted('input')).toBeUndefined()
    expect(option(0).find('.zu-data-option-icon').classes()).toContain('zu-data-option-icon-disabled')
    expect(option(1).find('.zu-data-option-icon').classes()).not.toContain('zu-data-option-icon-disabled')
    ;(host.vm as any).rest.disabled = true
    await nextTick()
    expect(option(1).find('.zu-data-option-icon').classes()).toContain('zu-data-option-icon-disabled')
    expect(option(1).find('.zu-data-option').classes()).toContain('zu-data-option-disabled')
    // This option is not disabled itself, so only the group's flag can stop the tap.
    await tap(1)
    expect(group.emitted('input')).toBeUndefined()
  })

  // A known colour name becomes a class of the checked box, an empty one falls back to blue, and
  // primary-red adds no class of its own.
  it.each([
    ['primary-1', ['zu-data-option-icon-checked', 'primary-1']],
    ['primary-red', ['zu-data-option-icon-checked']],
    ['', ['zu-data-option-icon-checked', 'blue']],
  ])('group colour %j gives the checked box the classes %j', (color, expected) => {
    const { option } = mountGroup({ props: { color, value: 'x' }, options: [{ value: 'x' }] })
    const classes = option(0).find('.zu-data-option-icon').classes()
    expect(classes).toEqual(expect.arrayContaining(expected))
    // arrayContaining accepts extra classes, so the unwanted one has to be ruled out separately.
    expect(classes).not.toContain('primary-red')
  })

  // A keyword radius becomes a class and a CSS length an inline style; the option's own radius
  // wins over the group's.
  it.each([
    [{}, {}, ['zu-data-option-icon-square'], undefined],
    [{ radius: 'round' }, {}, ['zu-data-option-icon-circle'], undefined],
    [{ radius: '8px' }, {}, [], 'border-radius: 8px'],
    [{ radius: 'round' }, { radius: 'square' }, ['zu-data-option-icon-square'], undefined],
    [{ size: 'lg' }, {}, ['zu-data-option-icon-lg'], undefined],
  ])('group %j and option %j give the box %j', (groupProps, optionProps, classes, inlineRadius) => {
    const { option } = mountGroup({ props: groupProps, options: [{ value: 1, ...optionProps }] })
    const box = option(0).find('.zu-data-option-icon')
    expect(box.classes()).toEqual(expect.arrayContaining(classes))
    // A box without inline styles has no style attribute at all, hence the fallback to an empty
    // text.
    if (inlineRadius) expect(box.attributes('style')).toContain(inlineRadius)
    else expect(box.attributes('style') ?? '').not.toContain('border-radius')
  })

  // The group's value names 'z' before such an option exists, so 'z' is selected as soon as it
  // registers; that is why it appears in the list emitted at the end.
  it('an option that goes away leaves the registry; an option added later joins at its end', async () => {
    const Host = defineComponent({
      components: { ZuDataSelect, ZuDataOption },
      setup: () => ({ list: ref(['a', 'b', 'c']) }),
      template: `<ZuDataSelect multiple :value="['a', 'b', 'c', 'z']"><ZuDataOption v-for="v in list" :key="v" :value="v" /></ZuDataSelect>`,
    })
    const host = mount(Host, { global: { stubs } })
    const group = host.findComponent(ZuDataSelect)
    ;(host.vm as any).list = ['z', 'a', 'c']
    await nextTick()
    // The page now shows z, a, c, but the registry keeps a and c in their old places and appends
    // z. Emitted lists follow the registry, so their order can differ from the page's.
    expect((group.vm as any).options.map((o: any) => o.valueText)).toEqual(['a', 'c', 'z'])
    await host.findAllComponents(ZuDataOption)[1].trigger('click') // "a" off
    expect(group.emitted('input')).toEqual([[['c', 'z']]])
  })

  // A size of 160 becomes the tag's width, while the keyword 'sm' leaves the width at auto.
  it('tag mode draws tags in the selected colour, the size as the tag width unless it is a size keyword', async () => {
    const { host, group } = mountGroup({
      props: { mode: 'tag', color: 'red', value: 'a' },
      options: [
        { value: 'a', text: '甲', size: 160 },
        { value: 'b', text: '乙', size: 'sm' },
      ],
    })
    const tags = host.findAll('.zu-tag')
    expect(tags.map((t) => t.attributes('data-color'))).toEqual(['red', 'default'])
    expect(tags.map((t) => t.attributes('data-width'))).toEqual(['160', 'auto'])
    await tags[1].trigger('click')
    expect(group.emitted('input')).toEqual([['b']])
    // In a single group the colours swap: the newly tapped tag turns red and the former one
    // returns to default.
    expect(host.findAll('.zu-tag').map((t) => t.attributes('data-color'))).toEqual(['default', 'red'])
  })

  it('lays options out wrapping by default, one per line with block', () => {
    const { group } = mountGroup({ props: { block: true }, options: [] })
    expect(group.classes()).toEqual(['zu-data-select', 'zu-data-select-wrap', 'zu-data-select-block'])
    // Wrapping is on unless switched off, so wrap: false leaves just the base class.
    expect(mountGroup({ props: { wrap: false }, options: [] }).group.classes()).toEqual(['zu-data-select'])
  })
})
