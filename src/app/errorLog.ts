/**
 * The error handler: every uncaught error of a view is posted to the error log with the
 * device it happened on (./errorPost, fetched with the first error), then raised again so the
 * platform's own handling still sees it.
 */

/** Posts the error record without waiting; neither the post nor the fetch of its module reports a failure. */
export function postError(error: unknown): void {
  import('./errorPost').then(
    (log) => log.postError(error),
    () => undefined,
  )
}

/** `$throw`: posts the error record and raises the error again. */
export function throwError(error: unknown): never {
  postError(error)
  throw error
}
