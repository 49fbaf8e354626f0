/**
 * Whether a page's record is missing, after the read of the record its address names, and
 * what the page then says (NotFoundState): the record was found (nothing is missing); it was
 * not (the back end's refusal text, else the page's own); or it could not be read for want of
 * a reply, or for a reply that is not the API's (the unknown-error text, with "重新加载"). A
 * read the sign-in handling held back (401/403) decides nothing: its modal has spoken.
 */
import { isUnreadable, UNKNOWN_ERROR_MESSAGE } from '@/core/request'
import { failureText, type CallOutcome } from '@/app/page'

export interface Missing {
  text: string
  /** the read may succeed when tried again */
  retry: boolean
}

/** `found`: whether the reply brought the record; a dropped read (the page has gone) decides nothing. */
export function missingRecord(outcome: CallOutcome<unknown>, found: boolean, notFoundText: string): Missing | null {
  switch (outcome.kind) {
    case 'dropped':
    case 'busy':
    case 'intercepted':
      return null
    case 'ok':
      return found ? null : { text: notFoundText, retry: false }
    case 'noReply':
    case 'error':
      return { text: UNKNOWN_ERROR_MESSAGE, retry: true }
    case 'refused':
      return isUnreadable(outcome.result) ? { text: UNKNOWN_ERROR_MESSAGE, retry: true } : { text: failureText(outcome.result, notFoundText), retry: false }
  }
}
