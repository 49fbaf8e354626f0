/**
 * The failure of a store action whose service call got no reply: kept apart from the store
 * and its modules so that each of them (and code above the store) imports it from here.
 */
import type { ApiResult } from '@/core'

/**
 * The failure of an action whose service call got no reply (no connection, time-out, a body
 * that is not the back end's): nothing was committed, and the same call may succeed later.
 */
export class NoReplyError extends Error {
  readonly reply: ApiResult

  constructor(reply: ApiResult) {
    super(typeof reply.message === 'string' ? reply.message : '')
    this.name = 'NoReplyError'
    this.reply = reply
  }
}
