/** The controls tests use to steer the demo back end. */
import { resetDb, db } from './core/db'
import { clearRequestLog, requestLog } from './core/log'
import { clearFaults, injectFault } from './core/faults'
import { clearSessions, createSession, findSession } from './core/session'

export const mockControl = {
  db,
  requestLog,
  clearRequestLog,
  injectFault,
  clearFaults,
  createSession,
  findSession,
  /** Back to the seeded data set with no sessions, faults or logged requests. */
  reset(): void {
    resetDb()
    clearRequestLog()
    clearFaults()
    clearSessions()
  },
}

export type MockControl = typeof mockControl
