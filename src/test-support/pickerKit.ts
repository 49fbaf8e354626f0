/**
 * What the component tests of the pickers and selectors mount with: the kit's real dialog and
 * option group, light stand-ins for the rest.
 */
import { defineComponent, h } from 'vue'
import { kitStubs } from './kitStubs'
import ZuModal from '@/kit/zu-modal/ZuModal.vue'
import ZuDataSelect from '@/kit/zu-data-select/ZuDataSelect.vue'
import ZuDataOption from '@/kit/zu-data-option/ZuDataOption.vue'

const ZuFormItemStub = defineComponent({
  name: 'ZuFormItem',
  emits: ['click'],
  // Emits `click` without the event and lets the native click bubble on to ancestors.
  setup(_p, { slots, emit }) {
    return () => h('div', { class: 'zu-form-item', onClick: () => emit('click') }, [slots.label?.(), slots.default?.()])
  },
})

const ZuListItemStub = defineComponent({
  name: 'ZuListItem',
  props: { arrow: Boolean, full: Boolean, withoutBorder: Boolean },
  emits: ['tap', 'click'],
  // Draws the `default` and `desc` slots, where the item in `kitStubs` draws only its `title`.
  // Here `title` is no declared prop, so one passed in becomes an attribute of the div.
  setup(_p, { slots, emit }) {
    return () =>
      h('div', { class: 'zu-list-item', onClick: (e: Event) => (e.stopPropagation(), emit('tap'), emit('click')) }, [slots.default?.(), slots.desc?.()])
  },
})

const ZuBarStub = defineComponent({
  name: 'ZuBar',
  // The default content gets a wrapper of its own, so a test can tell it from the `left` and
  // `action` slots.
  setup(_p, { slots }) {
    return () => h('div', { class: 'zu-bar' }, [slots.left?.(), h('div', { class: 'zu-bar-content' }, slots.default?.()), slots.action?.()])
  },
})

/**
 * The spread must come first: later keys win, so the `ZuListItem` and `ZuBar` above replace those
 * of `kitStubs`.
 */
export const pickerKit = {
  components: { ...kitStubs, ZuFormItem: ZuFormItemStub, ZuListItem: ZuListItemStub, ZuBar: ZuBarStub, ZuModal, ZuDataSelect, ZuDataOption },
}
