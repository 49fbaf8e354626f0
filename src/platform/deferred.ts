/**
 * The parts the first screen does not run, which come in one module after it
 * (src/pages/deferred.ts, which the page registry fetches with the table of page files): the
 * page stack's and the window's other operations, the window's parts, the kit's registration
 * and parts, the other route tables and manifest pages, the `$utils` record.
 *
 * The code that uses a part sits in a lower layer than the pages, so it does not import that
 * module: it holds a slot (`deferredPart()`), which the module fills as it loads. Asking a
 * slot for its part fetches the module when it has not come; there is one fetch for all of
 * them (`loadDeferred`): a failed one fails every part waiting for it, and the next ask
 * fetches again.
 */
import { shallowRef } from 'vue'
import { fetchOnce } from './fetchOnce'
import { lazyGroup } from './ui/lazyComponent'

let loader: (() => Promise<unknown>) | undefined

const fetchDeferred = fetchOnce(() => (loader ? loader() : Promise.reject(new Error('the deferred parts have no loader'))))

/**
 * Says how the deferred module is fetched (the page registry does, as it loads); gives the
 * one shared fetch, typed by the module.
 */
export function provideDeferredLoader<M>(load: () => Promise<M>): () => Promise<M> {
  loader = load
  return fetchDeferred as () => Promise<M>
}

/** Fetches the deferred module (once; again after a failed fetch). */
export function loadDeferred(): Promise<unknown> {
  return fetchDeferred()
}

/**
 * The stand-ins of components whose files come with the deferred module (the window's parts,
 * the kit's parts): the module preloads them as it comes, so that every page after the first
 * screen draws them at once.
 */
export const deferredComponents = lazyGroup()

export interface DeferredPart<T> {
  /** the part once it has come (reactive: a view that read it draws again when it comes) */
  readonly value: T | undefined
  /** as `value`, and starts the fetch when the part has not come (a failed fetch is no error here) */
  read(): T | undefined
  /** the part; fetches the deferred module if need be, and fails as its fetch does */
  get(): Promise<T>
  /** runs `fn` once the part has come (at once if it has), without fetching */
  when(fn: (part: T) => void): void
  /** hands over the part: called by the deferred module as it loads */
  provide(part: T): void
}

export function deferredPart<T>(name: string): DeferredPart<T> {
  const held = shallowRef<T>()
  const waiting: ((part: T) => void)[] = []
  const get = (): Promise<T> =>
    held.value !== undefined
      ? Promise.resolve(held.value)
      : fetchDeferred().then(() => {
          if (held.value === undefined) throw new Error(`the deferred module has no ${name}`)
          return held.value
        })
  return {
    get value() {
      return held.value
    },
    read() {
      if (held.value === undefined) void get().catch(() => undefined)
      return held.value
    },
    get,
    when(fn) {
      if (held.value !== undefined) fn(held.value)
      else waiting.push(fn)
    },
    provide(part) {
      if (held.value !== undefined) return
      held.value = part
      for (const fn of waiting.splice(0)) fn(part)
    },
  }
}
