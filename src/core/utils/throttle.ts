/**
 * Throttle and debounce with ONE time window shared by every caller: the kit's buttons and
 * tags call `throttle` afresh on every tap with a new function, so a tap anywhere within the
 * wait after a let-through run is dropped, whichever component makes it.
 */
let lastRun: number | null = null
let debounceTimer: ReturnType<typeof setTimeout> | undefined

/** Runs `fn` at once unless a throttled run happened within `wait` ms; dropped calls are not queued. */
export function throttle<R>(fn: () => R, wait = 500): R | undefined {
  const now = Date.now()
  if (lastRun !== null && now - lastRun < wait) return undefined
  lastRun = now
  return typeof fn === 'function' ? fn() : undefined
}

/** Runs the last given `fn` once `wait` ms have passed without a further call (one shared timer). */
export function debounce(fn: () => unknown, wait = 500): void {
  if (debounceTimer) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = undefined
    if (typeof fn === 'function') fn()
  }, wait)
}

/** Opens the shared window again (tests). */
export function resetThrottle(): void {
  lastRun = null
  if (debounceTimer) clearTimeout(debounceTimer)
  debounceTimer = undefined
}
