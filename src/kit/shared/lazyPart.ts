/**
 * A part of a kit component that the first screen does not draw (an empty state, a retry
 * footer), kept out of the app's first chunk. It draws nothing until its file is in and then
 * the part itself, with the attributes and slots it was given; the file is fetched the first
 * time the part is drawn, or earlier with every other part (`preloadLazyParts`, which the
 * kit's registration runs as it comes with the table of page files), so the pages after the
 * first screen find it at hand. A failed fetch is tried again the next time the part is drawn.
 */
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { fetchOnce } from '@/platform/fetchOnce'

const parts: Array<() => Promise<void>> = []

export interface LazyPart<C extends Component> {
  /** the component that stands for the part (typed as the part itself) */
  readonly component: C
  /** fetches the part's file now (once; again after a failed fetch) */
  load(): Promise<void>
}

/**
 * Rules of a kit component that the first screen does not use (looks it does not draw), in a
 * file of their own: `get()` gives the module once it is in, and starts fetching it otherwise;
 * being reactive, a view that asked draws again when it comes. Fetched with the parts. Make it
 * once per file, at module level: every one made is kept in the list of parts.
 */
export interface LazyModule<M> {
  /** the module if it is in; else undefined, and the fetch starts */
  get(): M | undefined
  /** fetches the module now (once; again after a failed fetch) */
  load(): Promise<void>
}

export function lazyModule<M>(file: () => Promise<M>): LazyModule<M> {
  const loaded = shallowRef<M>()
  const load = fetchOnce(() =>
    file().then((m) => {
      loaded.value = m
    }),
  )
  parts.push(load)
  return {
    get() {
      if (!loaded.value) void load().catch(() => undefined)
      return loaded.value
    },
    load,
  }
}

export function lazyPart<C extends Component>(file: () => Promise<{ default: C }>): LazyPart<C> {
  const part = lazyModule(file)
  const component = defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      return () => {
        const loaded = part.get()?.default
        return loaded ? h(loaded as Component, attrs, slots) : null
      }
    },
  })
  return { component: component as unknown as C, load: part.load }
}

/** Fetches every part made so far. */
export function preloadLazyParts(): Promise<void> {
  return Promise.all(parts.map((load) => load())).then(() => undefined)
}
