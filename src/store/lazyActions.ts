/**
 * The store's actions that call the back end keep their bodies in two files, each fetched with
 * the first of its actions: the session's loads in ./actionBodies (which the start-up loads
 * bring), the writes (sign-in, registration, the cart's writes) in ./writeBodies. An action
 * whose bodies cannot be fetched (the device went offline since the start, say) ends as the
 * call without reply would have.
 */
import { noReplyResult } from '@/services/lazy'
import { fetchOnce } from '@/platform/fetchOnce'

type Bodies = typeof import('./actionBodies')
type WriteBodies = typeof import('./writeBodies')

/** the bodies as another module brought them, before any action asked */
let provided: Bodies | undefined

/** Fetches the bodies, once; a failed fetch is tried again by the next action. */
export const loadActionBodies: () => Promise<Bodies> = fetchOnce(() => (provided ? Promise.resolve(provided) : import('./actionBodies')))

/**
 * Hands over the bodies when they came with other code (the start-up loads bring them), so
 * the first action does not fetch them on its own.
 */
export function provideActionBodies(loaded: Bodies): void {
  provided ??= loaded
}

/** Runs an action's body; `unloaded` answers when the bodies cannot be fetched. */
export function withBodies<T>(run: (m: Bodies) => Promise<T>, unloaded: () => T): Promise<T> {
  return loadActionBodies().then(run, unloaded)
}

/** Fetches the write bodies, once; a failed fetch is tried again by the next write. */
export const loadWriteBodies: () => Promise<WriteBodies> = fetchOnce(() => import('./writeBodies'))

/** Runs a write action's body; `unloaded` answers when the bodies cannot be fetched. */
export function withWriteBodies<T>(run: (m: WriteBodies) => Promise<T>, unloaded: () => T): Promise<T> {
  return loadWriteBodies().then(run, unloaded)
}

/** The answer of a call that got no reply, for `unloaded`. */
export { noReplyResult }
