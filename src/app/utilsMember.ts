/**
 * The `$utils` view member: the record of every helper of src/core/utils. No view of the first
 * screen reads it, so the app does not start with it: it comes with the app's deferred parts
 * (src/platform/deferred.ts), which every page after the first screen and every pop-up view
 * waits for. Read before then, `$utils` does not throw: it is a record of stand-ins that give
 * nothing and start the fetch, and a view that drew with them draws again with the helpers
 * once they have come. Code that needs a helper at once imports it by name from its own module.
 */
import type { Utils } from '@/core/utils'
import { deferredPart } from '@/platform/deferred'

/** The slot the deferred module fills with the record. */
export const utilsPart = deferredPart<Utils>('utils record')

const giveNothing = (): undefined => undefined

/**
 * Until the record has come: every helper's name a helper that gives nothing. Names that are
 * no helper's (Vue's and the language's own marks: `__v_…`, `then`, symbols) read as absent.
 */
const standIns = new Proxy({} as Utils, {
  get: (_, key) => (typeof key === 'string' && /^[a-z][A-Za-z0-9]*$/.test(key) && key !== 'then' ? giveNothing : undefined),
})

/** The record, or its stand-ins before it has come (which start its fetch). */
export function utilsRecord(): Utils {
  return utilsPart.read() ?? standIns
}

/** Loads the record (once) and gives it. */
export function loadUtilsRecord(): Promise<Utils> {
  return utilsPart.get()
}
