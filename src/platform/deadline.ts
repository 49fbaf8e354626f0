/** The time limit of one transfer (with an outer abort) and the error text of a failed one. */

export function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

export interface Deadline {
  signal: AbortSignal
  timedOut: () => boolean
  /**
   * Call this once the transfer has ended; otherwise the timer still fires and the listener stays
   * on the outer signal.
   */
  clear: () => void
}

export function deadline(ms: number, outer?: AbortSignal): Deadline {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  const onOuter = () => controller.abort()
  // A signal that has already aborted sends no further event, so its state is checked by hand.
  if (outer?.aborted) controller.abort()
  outer?.addEventListener('abort', onOuter)
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    clear: () => {
      clearTimeout(timer)
      outer?.removeEventListener('abort', onOuter)
    },
  }
}

export function failureText(kind: string, e: unknown, d: Deadline): string {
  // Asked first, because running out of time also aborts the signal and would otherwise read as
  // "fail abort".
  if (d.timedOut()) return `${kind}:fail timeout`
  if (e instanceof Error && e.name === 'AbortError') return `${kind}:fail abort`
  return `${kind}:fail ${reasonOf(e)}`
}
