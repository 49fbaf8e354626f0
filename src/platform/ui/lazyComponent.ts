/**
 * The one way to a component that is not in the app's first chunk, fetched on first need
 * (the window's overlays, the kit's heavy components and parts, the sign-in pop-up, the
 * account finder): its stand-in, typed as the component itself (props are checked), draws
 * nothing until the component's file is in, then the component itself with the attributes,
 * listeners and slots it was given, in the same pass (a stand-in drawn after the file came
 * draws the component at once). The file is fetched the first time the stand-in is drawn, or
 * ahead with `load`, or with the other members of its preload group (`lazyGroup`). A fetch
 * that fails while the component is drawn is tried again, a little later each time (up to 5 s
 * apart, ten times); after that, the next drawing tries again.
 *
 * A template ref on the stand-in reaches the component's own public members (what it exposes,
 * its `$el`) once it is drawn; before that they read as undefined.
 */
import { defineComponent, h, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import { fetchOnce } from '../fetchOnce'

const RETRIES = 10

export interface LazyComponent<T extends Component> {
  /** the stand-in, typed as the component itself */
  readonly component: T
  /** fetches the file now (once; again after a failed fetch) */
  load(): Promise<void>
}

type Inner = ComponentPublicInstance | null

/**
 * What a ref on the stand-in sees: the inner component's public instance. Vue keeps its own
 * marks (`__v_skip`) on the object exposed, so those are answered first; every other member is
 * the inner component's, read, tested (Vue's view of exposed members asks `key in`) and
 * written through.
 */
function forwardTo(inner: { readonly value: Inner }): object {
  return new Proxy({} as Record<PropertyKey, unknown>, {
    get: (own, key) => (key in own ? own[key] : inner.value ? Reflect.get(inner.value, key) : undefined),
    has: (own, key) => key in own || (!!inner.value && key in inner.value),
    set: (own, key, value) => (inner.value ? Reflect.set(inner.value, key, value) : false),
  })
}

/** Stand-ins whose files are fetched together, ahead of their first drawing. */
export interface LazyGroup {
  /** fetches every member's file now (once each; again after a failed fetch) */
  preload(): Promise<void>
  /** takes a member's `load` into the group */
  add(load: () => Promise<void>): void
}

export function lazyGroup(): LazyGroup {
  const members: Array<() => Promise<void>> = []
  return {
    preload: () => Promise.all(members.map((load) => load())).then(() => undefined),
    add: (load) => void members.push(load),
  }
}

export interface LazyOptions {
  /** the preload group the stand-in belongs to */
  group?: LazyGroup
}

export function lazyComponent<T extends Component>(file: () => Promise<{ default: T }>, options: LazyOptions = {}): LazyComponent<T> {
  const loaded = shallowRef<Component>()
  let retrying = false
  const load = fetchOnce(() =>
    file().then((m) => {
      loaded.value = m.default
    }),
  )
  options.group?.add(load)
  const fetchWanted = (attempt: number): void => {
    load().catch(() => {
      if (attempt > RETRIES) retrying = false
      else setTimeout(() => fetchWanted(attempt + 1), Math.min(5000, 1000 * attempt))
    })
  }
  const component = defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      const inner = shallowRef<Inner>(null)
      expose(forwardTo(inner))
      if (!loaded.value && !retrying) {
        retrying = true
        fetchWanted(1)
      }
      return () => (loaded.value ? h(loaded.value, { ...attrs, ref: inner }, slots) : null)
    },
  })
  return { component: component as unknown as T, load }
}
