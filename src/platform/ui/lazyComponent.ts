/**
 * A component that is not in the app's first chunk: its stand-in draws nothing until the
 * component's file is in, then the component itself with the attributes, listeners and slots
 * it was given. The file is fetched the first time the stand-in is drawn, or ahead with `load`.
 * A fetch that fails while the component is drawn is tried again, a little later each time
 * (up to 5 s apart, ten times); after that, the next drawing tries again.
 */
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { fetchOnce } from '../fetchOnce'

const RETRIES = 10

export interface LazyComponent<T extends Component> {
  /** the stand-in, typed as the component itself */
  readonly component: T
  /** fetches the file now (once; again after a failed fetch) */
  load(): Promise<void>
}

export function lazyComponent<T extends Component>(file: () => Promise<{ default: T }>): LazyComponent<T> {
  const loaded = shallowRef<Component>()
  let retrying = false
  const load = fetchOnce(() =>
    file().then((m) => {
      loaded.value = m.default
    }),
  )
  const fetchWanted = (attempt: number): void => {
    load().catch(() => {
      if (attempt > RETRIES) retrying = false
      else setTimeout(() => fetchWanted(attempt + 1), Math.min(5000, 1000 * attempt))
    })
  }
  const component = defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      if (!loaded.value && !retrying) {
        retrying = true
        fetchWanted(1)
      }
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
    },
  })
  return { component: component as unknown as T, load }
}
