/**
 * A component a view draws only after some user action (a sign-in pop-up, say), fetched the
 * first time it is wanted: `component` stays empty until then, so the view draws it with
 * `<component :is="…" v-if="…">`. A fetch that fails leaves it empty; the next `load` tries again.
 */
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LoadedComponent {
  component: Readonly<ShallowRef<Component | null>>
  /** Fetches the component (once); fulfilled when it is in place, also after a failed fetch. */
  load(): Promise<void>
}

export function useLoadedComponent(fetch: () => Promise<{ default: Component }>): LoadedComponent {
  const component = shallowRef<Component | null>(null)
  let fetching: Promise<void> | null = null
  const load = (): Promise<void> => {
    fetching ??= fetch().then(
      (m) => {
        component.value = markRaw(m.default)
      },
      () => {
        fetching = null
      },
    )
    return fetching
  }
  return { component, load }
}
