/**
 * The player card's reloads after a subscription payment: one members reload at a time, the
 * next 2000 ms after the previous one answered; they stop once the subscription reads "in
 * force", when stopped (the page unloads), and after 30 reloads. A reload that fails counts
 * and the polling goes on.
 */
export const POLL_INTERVAL_MS = 2000
export const POLL_MAX_RELOADS = 30

export interface SubscriptionPoll {
  /** starts (again) from zero reloads; a running poll is restarted */
  start(): void
  stop(): void
  readonly running: boolean
  readonly reloads: number
}

export function createSubscriptionPoll(opts: {
  reload: () => Promise<unknown>
  inForce: () => boolean
  interval?: number
  max?: number
}): SubscriptionPoll {
  const interval = opts.interval ?? POLL_INTERVAL_MS
  const max = opts.max ?? POLL_MAX_RELOADS
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0
  let reloads = 0
  let running = false

  function stop(): void {
    run += 1
    running = false
    clearTimeout(timer)
    timer = undefined
  }

  function schedule(mine: number): void {
    timer = setTimeout(() => void tick(mine), interval)
  }

  async function tick(mine: number): Promise<void> {
    if (mine !== run) return
    if (opts.inForce()) return stop()
    reloads += 1
    try {
      await opts.reload()
    } catch {
      // a reload without answer counts; the next one may get through
    }
    if (mine !== run) return
    if (opts.inForce() || reloads >= max) return stop()
    schedule(mine)
  }

  return {
    start() {
      stop()
      reloads = 0
      running = true
      schedule(run)
    },
    stop,
    get running() {
      return running
    },
    get reloads() {
      return reloads
    },
  }
}
