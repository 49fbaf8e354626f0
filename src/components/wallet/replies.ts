/** How the wallet's views tell a failed call (given to `useLoad` and `useSubmit` as `onFail`). */
import { $showToast, failureText, type CallFailure } from '@/app/page'

/** The wallet's text for a failed change that brought no message of its own. */
export const WALLET_FAILURE = '操作失败，请稍后再试'

/**
 * The text of a failed read: the reply's message (the client's own text when no reply came),
 * else the fallback; the fallback also for a call the sign-in handling held back.
 */
export function readFailureText(outcome: CallFailure<unknown>, fallback: string): string {
  return outcome.kind === 'refused' || outcome.kind === 'noReply' ? failureText(outcome.result, fallback) : fallback
}

/** A failed read's toast: a refusal, or no reply, says why; a call held back says nothing. */
export function toastReadFailure(fallback: string) {
  return (outcome: CallFailure<unknown>): void => {
    if (outcome.kind === 'refused' || outcome.kind === 'noReply') $showToast(failureText(outcome.result, fallback))
  }
}

/** A refused change's toast (no reply is told by `useSubmit` itself, a call held back says nothing). */
export function toastRefusal(outcome: CallFailure<unknown>): void {
  if (outcome.kind === 'refused') $showToast(failureText(outcome.result, WALLET_FAILURE))
}
