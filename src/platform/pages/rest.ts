/**
 * The page stack's other operations (./stackRest): fetched once, by the first call that
 * needs them or ahead with the table of page files (`preloadStackRest`); a failed fetch is
 * tried again by the next call.
 */
import { fetchOnce } from '../fetchOnce'

export type StackRest = typeof import('./stackRest')

let loaded: StackRest | undefined
const waiting: ((rest: StackRest) => void)[] = []

/** The other operations, when they have come. */
export function stackRest(): StackRest | undefined {
  return loaded
}

export const loadStackRest: () => Promise<StackRest> = fetchOnce(() =>
  import('./stackRest').then((rest) => {
    loaded = rest
    for (const fn of waiting.splice(0)) fn(rest)
    return rest
  }),
)

/** Runs `fn` once the other operations have come (they are not fetched for it). */
export function whenStackRest(fn: (rest: StackRest) => void): void {
  if (loaded) fn(loaded)
  else waiting.push(fn)
}

/** Fetches the other operations ahead of their first use; a failed fetch is no error here. */
export function preloadStackRest(): void {
  loadStackRest().catch(() => undefined)
}
