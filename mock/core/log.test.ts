/*
 * Overfills the request log by five entries and checks that the oldest five drop out and order
 * holds. The log is shared module state, so each test ends by clearing it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { REQUEST_LOG_LIMIT, clearRequestLog, logRequest, requestLog } from './log'

const entry = (i: number) => ({ method: 'GET', url: `/api/x/${i}`, path: `/api/x/${i}`, headers: {}, query: {}, body: null, at: i })

describe('request log', () => {
  afterEach(() => clearRequestLog())

  it('keeps only the newest requests once it is full, oldest first', () => {
    // With the limit at 1000 this logs 0 to 1004, so 0 to 4 are dropped and 5 comes first.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) logRequest(entry(i))
    const log = requestLog()
    expect(log).toHaveLength(REQUEST_LOG_LIMIT)
    expect(log[0].at).toBe(5)
    expect(log.at(-1)?.at).toBe(REQUEST_LOG_LIMIT + 4)
    expect(requestLog('/api/x/3')).toEqual([])
  })
})
