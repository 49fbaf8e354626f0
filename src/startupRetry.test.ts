import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRetrySchedule, retryWait } from './startupRetry'
import { request } from '@/core/request'

afterEach(() => vi.useRealTimers())

/** A schedule over a load that fails until `heal()`; each try ends (and is settled) at once. */
function failingLoad() {
  let failing = true
  const tries: number[] = []
  const start = Date.now()
  const schedule = createRetrySchedule(
    () => {
      tries.push((Date.now() - start) / 1000)
      schedule.settled()
    },
    () => failing,
  )
  return {
    schedule,
    tries,
    heal: () => (failing = false),
    fail: () => (failing = true),
  }
}

describe('the start-up retry schedule', () => {
  it('waits 2, 4, 8 … 60 s between tries, then 60 s each time', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(retryWait)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000])
    vi.useFakeTimers()
    const { schedule, tries } = failingLoad()
    schedule.settled()
    vi.advanceTimersByTime(5 * 60_000)
    expect(tries).toEqual([2, 6, 14, 30, 62, 122, 182, 242])
    schedule.stop()
  })

  it('stops once nothing is waiting and starts from 2 s at the next failure', () => {
    vi.useFakeTimers()
    const load = failingLoad()
    load.schedule.settled()
    vi.advanceTimersByTime(6000)
    expect(load.tries).toEqual([2, 6])
    load.heal()
    vi.advanceTimersByTime(60_000)
    expect(load.tries).toEqual([2, 6, 14])
    load.fail()
    load.schedule.settled()
    vi.advanceTimersByTime(2000)
    expect(load.tries).toEqual([2, 6, 14, 68])
    load.schedule.stop()
    vi.advanceTimersByTime(10 * 60_000)
    expect(load.tries).toHaveLength(4)
  })

  it('tries at once when told, and goes on waiting longer after it', () => {
    vi.useFakeTimers()
    const { schedule, tries } = failingLoad()
    schedule.settled()
    vi.advanceTimersByTime(1000)
    schedule.now()
    vi.advanceTimersByTime(4000)
    expect(tries).toEqual([1, 5])
    schedule.stop()
  })

  it('tries at once when the server answers a request again: once a wait, not within 2 s of a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { schedule, tries } = failingLoad()
    schedule.settled()
    const ping = () => request.get(`${location.origin}/api/demo/ping`)
    // an answer within 2 s of the failure waits for the timer
    await ping()
    expect(tries).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2500)
    expect(tries).toEqual([2])
    // 2.5 s after the failed try, with 1.5 s of the 4 s wait to go: an answer tries at once
    await ping()
    expect(tries).toEqual([2, 4.5])
    // the try failed again: the next answers of this wait change nothing
    await vi.advanceTimersByTimeAsync(2500)
    await ping()
    await ping()
    expect(tries).toEqual([2, 4.5])
    await vi.advanceTimersByTimeAsync(5500)
    expect(tries).toEqual([2, 4.5, 12.5])
    schedule.stop()
  })
})
