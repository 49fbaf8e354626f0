/**
 * Posting an error record to the error log with the device it happened on, fetched with the
 * first error of a run. One message-and-stack pair is posted at most once per run, so an
 * error that repeats (in a render loop, say) cannot flood the log service.
 */
import { config } from '@/core/config'
import { log } from '@/services/public/commonCalls'
import { getSystemInfoSync } from '@/platform/device'

const posted = new Set<string>()

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' }
  if (typeof error === 'string') return { message: error, stack: '' }
  try {
    return { message: JSON.stringify(error), stack: '' }
  } catch {
    return { message: String(error), stack: '' }
  }
}

/** Posts the error record without waiting; a failure of the post is not reported. */
export function postError(error: unknown): void {
  const { message, stack } = describe(error)
  const key = `${message}\n${stack}`
  if (posted.has(key)) return
  posted.add(key)
  const info = getSystemInfoSync()
  try {
    void log({ appId: config.appName, platform: info.platform, system: info.system, brand: info.brand, model: info.model, message, stack }).catch(
      () => undefined,
    )
  } catch {
    /* the log must never raise an error of its own */
  }
}

/** Forgets which errors were posted (tests). */
export function resetPostedErrors(): void {
  posted.clear()
}
