/**
 * The start-up loads heal by themselves: while one of them has failed, they are tried again
 * after a wait that doubles from 2 s up to 60 s (then 60 s each time), until none is left;
 * at once when the network comes back (the App root calls `now`), and at once when any request
 * of the app gets an answer from the server again. That last one is held to once a wait and
 * to 2 s after the last try or failure, so a load that keeps failing beside requests that
 * succeed does not follow each of them.
 */
import { onServerAnswer } from '@/platform/http'

/** The waits before each try, in seconds. */
export const RETRY_WAITS_S = [2, 4, 8, 16, 32, 60] as const

/** The wait before the try of that round (0 first), in milliseconds. */
export function retryWait(round: number): number {
  return RETRY_WAITS_S[Math.min(Math.max(round, 0), RETRY_WAITS_S.length - 1)] * 1000
}

export interface RetrySchedule {
  /** After a load has ended: with a failure waiting the next try is set, with none the waits start over. */
  settled(): void
  /** Tries at once (the network is back, the app is shown again). */
  now(): void
  /** No more tries (the App root has gone). */
  stop(): void
}

const live = new Set<RetrySchedule>()

/** `retry` runs the failed loads again; `waiting` tells whether one has failed. */
export function createRetrySchedule(retry: () => void, waiting: () => boolean): RetrySchedule {
  let round = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  /** when a load last failed or was last tried */
  let lastTry = -Infinity
  /** an answer of the server has brought a try in this round already */
  let answered = false

  const clear = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const tryNow = () => {
    clear()
    answered = false
    lastTry = Date.now()
    retry()
  }
  const offAnswer = onServerAnswer(() => {
    if (answered || !waiting() || Date.now() - lastTry < retryWait(0)) return
    tryNow()
    answered = true
  })

  const schedule: RetrySchedule = {
    settled() {
      if (!waiting()) {
        round = 0
        clear()
        return
      }
      lastTry = Math.max(lastTry, Date.now())
      if (timer === undefined) timer = setTimeout(tryNow, retryWait(round++))
    },
    now: tryNow,
    stop() {
      clear()
      offAnswer()
      live.delete(schedule)
    },
  }
  live.add(schedule)
  return schedule
}

/** Ends every schedule (tests, between one App root and the next). */
export function stopRetrySchedules(): void {
  for (const schedule of [...live]) schedule.stop()
}
