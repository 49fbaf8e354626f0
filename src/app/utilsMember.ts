/**
 * The `$utils` view member: the record of every helper of src/core/utils. No view of the first
 * screen reads it, so the app does not start with it: it comes with the table of page files
 * (./utilsRecord), which every other page and pop-up view waits for. Code that needs a helper
 * earlier imports that helper by name from its own module.
 */
import type { Utils } from '@/core/utils'

export const UTILS_NOT_LOADED_MESSAGE = '$utils: the helpers have not loaded yet (they come with the page files); import the helper by name instead'

let record: Utils | undefined

/** Called once by ./utilsRecord when the record has loaded. */
export function provideUtilsRecord(next: Utils): void {
  record = next
}

/** The record; read before it has loaded, a clear error. */
export function utilsRecord(): Utils {
  if (!record) throw new Error(UTILS_NOT_LOADED_MESSAGE)
  return record
}

/** Loads the record (once) and gives it. */
export async function loadUtilsRecord(): Promise<Utils> {
  await import('./utilsRecord')
  return utilsRecord()
}
