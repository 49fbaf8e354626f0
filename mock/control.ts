/** The controls tests use to steer the demo back end (also on the test hook as `mock`). */
import { resetDb, tables } from './core/db'
import { clearRequestLog, requestLog } from './core/log'
import { clearFaults, injectFault } from './core/faults'
import { createSession, findSession } from './core/session'
import { certificationControl } from './handlers/tenantAuthentication'
import { staffApplyControl } from './handlers/staffApply'

export { captchaControl } from './handlers/captcha'

export const mockControl = {
  /** every table's live rows by name, for browser tests (unit tests import the table itself) */
  get tables() {
    return tables()
  },
  requestLog,
  clearRequestLog,
  injectFault,
  clearFaults,
  createSession,
  findSession,
  /** approve or refuse a staff application as its club would */
  staffApply: staffApplyControl,
  /** the platform's audit of a club's certification request: approve or reject the latest */
  certification: certificationControl,
  /**
   * Back to the seeded data set with no sessions but the standing ones, no faults and no logged
   * requests; in the browser the stored data set is emptied too (resolves when it is).
   */
  reset(): Promise<void> {
    clearRequestLog()
    clearFaults()
    return resetDb()
  },
}

export type MockControl = typeof mockControl
