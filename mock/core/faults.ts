/**
 * Fault injection per route, for tests: a route can answer 401 or 403 (with or without a
 * Message), 500 with a page that is not JSON, wait past the client's time-out, not answer, do
 * its work and store it but lose the answer on the way back ("lost-reply": a change made whose
 * reply never came), do its work and store it but answer only after `delay` ("slow-reply": a
 * change made whose answer comes after the client's time-out), do its work and answer success
 * without the record ("no-record": a back end that saved but hands nothing back), or refuse
 * the call as the back end does (`success` false with the fault's message).
 */
export type FaultKind = 'unauthorized' | 'forbidden' | 'server-error' | 'delay' | 'no-reply' | 'lost-reply' | 'slow-reply' | 'no-record' | 'refused'

export interface Fault {
  /** matched against the end of the request path, or as a pattern */
  path: string | RegExp
  method?: string
  kind: FaultKind
  /** the Message member of a 401/403 body; the `message` of a refusal */
  message?: string
  /** for "delay": how long to wait before the work and the answer; for "slow-reply": after the work, before the answer (ms) */
  delay?: number
  /** how many requests it applies to; unlimited when missing */
  times?: number
}

const faults: Fault[] = []

export function injectFault(fault: Fault): void {
  faults.push({ ...fault })
}

export function clearFaults(): void {
  faults.length = 0
}

export function takeFault(method: string, path: string): Fault | undefined {
  const i = faults.findIndex(
    (f) =>
      (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
      (typeof f.path === 'string' ? path.endsWith(f.path) : f.path.test(path)),
  )
  if (i < 0) return undefined
  const f = faults[i]
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) faults.splice(i, 1)
  }
  return f
}
