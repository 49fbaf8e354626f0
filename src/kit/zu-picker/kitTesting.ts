/**
 * What the component tests of the pickers and selectors mount with: the kit's real dialog and
 * option group, light stand-ins for the rest.
 */
import { defineComponent, h } from 'vue'
import { kitStubs } from '../zu-page/kitTestStubs'
import ZuModal from '../zu-modal/ZuModal.vue'
import ZuDataSelect from '../zu-data-select/ZuDataSelect.vue'
import ZuDataOption from '../zu-data-option/ZuDataOption.vue'

const ZuFormItemStub = defineComponent({
  name: 'ZuFormItem',
  emits: ['click'],
  setup(_p, { slots, emit }) {
    return () => h('div', { class: 'zu-form-item', onClick: () => emit('click') }, [slots.label?.(), slots.default?.()])
  },
})

export const pickerKit = {
  components: { ...kitStubs, ZuFormItem: ZuFormItemStub, ZuModal, ZuDataSelect, ZuDataOption },
}
