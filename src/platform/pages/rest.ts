/**
 * The page stack's other operations (./stackRest): they come with the deferred parts
 * (../deferred), fetched by the first call that needs them or ahead with the table of page
 * files; a failed fetch is tried again by the next call.
 */
import { deferredPart } from '../deferred'

export type StackRest = typeof import('./stackRest')

/** The slot the deferred module fills with the other operations. */
export const stackRestPart = deferredPart<StackRest>('page stack operations')

/** The other operations, when they have come. */
export function stackRest(): StackRest | undefined {
  return stackRestPart.value
}

/** The other operations; fetches them if need be. */
export function loadStackRest(): Promise<StackRest> {
  return stackRestPart.get()
}

/** Runs `fn` once the other operations have come (they are not fetched for it). */
export function whenStackRest(fn: (rest: StackRest) => void): void {
  stackRestPart.when(fn)
}
