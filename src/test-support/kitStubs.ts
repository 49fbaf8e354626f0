/**
 * Light stand-ins for the kit's base components, for component tests of the frame, overlay and
 * list components: each keeps the props and events those tests look at, without throttling.
 */
import { defineComponent, h } from 'vue'

export const ZuIconStub = defineComponent({
  name: 'ZuIcon',
  props: { name: String, color: String, size: [String, Number], spin: Boolean, mode: String, classes: String },
  emits: ['click', 'tap'],
  // Because both events are declared in `emits`, a parent's click listener is not also attached to
  // the span, so one click calls it once. The native event goes on bubbling to ancestors.
  setup(props, { emit, slots }) {
    // Props are read inside the returned render function, so a test that changes them gets a
    // redraw; read in `setup` itself they would stay at their first values.
    return () =>
      h('span', { class: ['zu-icon', `zucon-${props.name}`], 'data-icon': props.name, 'data-color': props.color, onClick: (e: Event) => (emit('click', e), emit('tap', e)) }, slots.default?.())
  },
})

export const ZuButtonStub = defineComponent({
  name: 'ZuButton',
  props: { text: String, color: String, plain: Boolean, radius: [String, Number], thickBorder: Boolean, size: String, block: Boolean, icon: String },
  emits: ['click', 'tap'],
  // Slot content wins over `text`. The fallback depends on the slot being absent, so a slot that
  // is passed but draws nothing still hides the text.
  setup(props, { emit, slots }) {
    return () =>
      h(
        'button',
        {
          class: ['zu-btn', props.color ? `zu-bg-${props.color}` : '', props.radius === 'round' ? 'zu-btn-round' : ''],
          'data-color': props.color,
          // Stopping the event keeps a press on the button from also triggering a click handler on
          // an element around it.
          onClick: (e: Event) => {
            e.stopPropagation()
            emit('click', e)
            emit('tap', e)
          },
        },
        slots.default?.() ?? props.text,
      )
  },
})

export const ZuTagStub = defineComponent({
  name: 'ZuTag',
  props: { text: [String, Number], badge: Boolean, color: String, size: String, radius: String, position: Array },
  // `??` replaces only null and undefined: a `text` of 0 draws "0", while a missing one draws an
  // empty tag.
  setup(props, { slots }) {
    return () => h('span', { class: ['zu-tag', props.badge ? 'zu-tag-badge' : ''] }, slots.default?.() ?? String(props.text ?? ''))
  },
})

export const ZuDataEmptyStub = defineComponent({
  name: 'ZuDataEmpty',
  props: { text: String, full: Boolean },
  // An empty `text` adds no paragraph, and slot content follows the text instead of replacing it.
  setup(props, { slots }) {
    return () => h('div', { class: 'zu-data-empty' }, [props.text ? h('p', props.text) : null, slots.default?.()])
  },
})

export const ZuListStub = defineComponent({
  name: 'ZuList',
  setup: (_p, { slots }) => () => h('div', { class: 'zu-list' }, slots.default?.()),
})

export const ZuListItemStub = defineComponent({
  name: 'ZuListItem',
  props: { title: String, icon: String, arrow: Boolean, withoutBorder: Boolean, full: Boolean },
  emits: ['tap', 'click'],
  // Emits `tap` before `click`, both without the event, so listeners must not expect an argument.
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'zu-list-item', 'data-icon': props.icon, onClick: (e: Event) => (e.stopPropagation(), emit('tap'), emit('click')) }, props.title)
  },
})

export const ZuGridStub = defineComponent({
  name: 'ZuGrid',
  props: { col: [Number, String] },
  // `col` is declared as a prop, which keeps it from landing on the div as an attribute; it does
  // not affect the drawing.
  setup: (_p, { slots }) => () => h('div', { class: 'zu-grid' }, slots.default?.()),
})

export const ZuGridItemStub = defineComponent({
  name: 'ZuGridItem',
  emits: ['click', 'tap'],
  setup: (_p, { emit, slots }) => () => h('div', { class: 'zu-grid-item', onClick: (e: Event) => (emit('click', e), emit('tap', e)) }, slots.default?.()),
})

export const ZuBarStub = defineComponent({
  name: 'ZuBar',
  // Content given to slots other than `default` and `action` is not drawn.
  setup: (_p, { slots }) => () => h('div', { class: 'zu-bar' }, [slots.default?.(), slots.action?.()]),
})

/** The stand-ins by the names templates use. */
export const kitStubs = {
  ZuIcon: ZuIconStub,
  ZuButton: ZuButtonStub,
  ZuTag: ZuTagStub,
  ZuDataEmpty: ZuDataEmptyStub,
  ZuList: ZuListStub,
  ZuListItem: ZuListItemStub,
  ZuGrid: ZuGridStub,
  ZuGridItem: ZuGridItemStub,
  ZuBar: ZuBarStub,
}
