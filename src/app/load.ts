/**
 * Loading and posting, the one way every page and component does them.
 *
 *   const { data, loading, error, reload } = useLoad(() => helpApi.getDetail(id), { initial: null })
 *
 * Inside, once: the latest reply wins (an older one is dropped); a reply after the page or
 * component has gone is dropped; a call with no reply (no connection, time-out) is told apart
 * from a refusal and from a server failure; the failure text is worked out in one place
 * (`failureText`); a second `run` while one is posting is ignored; a call that the sign-in
 * handling held back (401/403: the interceptor has shown its modal) shows nothing.
 *
 * It gives its outcome as a value (`CallOutcome`), never a rejection. Posting a change: ./submit.
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { INTERCEPTED_MESSAGE, UNKNOWN_ERROR_MESSAGE, isNoReply } from '@/core/request'
import { formatMessage } from '@/core/utils/text'
import type { ApiResult } from '@/core/types'
import { $showToast } from './feedback'
import { offNetworkStatusChange, onNetworkStatusChange, type NetworkStatus } from '@/platform/network'

/** Shown when a change got no reply: it may or may not have been made. */
export const UNKNOWN_RESULT_MESSAGE = '网络异常，操作结果未知，请稍后查看'

/**
 * How one call ended.
 * - "ok": the reply's `success` was true;
 * - "refused": the back end answered with `success` false, or with something that is not a
 *   result (an error page: the request client's `unreadable` failure);
 * - "noReply": no reply came (no connection, time-out);
 * - "intercepted": the sign-in handling held the reply back and has spoken itself;
 * - "error": the call threw something else;
 * - "dropped": a later call took its place, or the page has gone; nothing was shown;
 * - "busy": `run` while another run was posting; nothing was sent.
 */
export type CallOutcome<T> =
  | { ok: true; kind: 'ok'; data: T; result: ApiResult<T> }
  | { ok: false; kind: 'refused'; message: string; result: ApiResult<T> }
  | { ok: false; kind: 'noReply'; message: string; result: ApiResult<T> | null }
  | { ok: false; kind: 'intercepted'; message: string }
  | { ok: false; kind: 'error'; message: string; error: unknown }
  | { ok: false; kind: 'dropped' }
  | { ok: false; kind: 'busy' }

export type CallFailure<T> = Exclude<CallOutcome<T>, { ok: true }>

/** The text a failed reply is shown with: its message, or the unknown-error text. */
export function failureText(source: unknown, fallback = UNKNOWN_ERROR_MESSAGE): string {
  if (source && typeof source === 'object' && 'message' in source) {
    const message = (source as { message: unknown }).message
    if (typeof message === 'string' || (message && typeof message === 'object')) return formatMessage(message) || fallback
  }
  if (typeof source === 'string' && source) return source
  return fallback
}

/** A value a read already has (a cached list, nothing to ask), as a successful reply. */
export function asReply<T>(data: T): ApiResult<T> {
  return { success: true, message: '', data }
}

/** Sorts one call's end into a `CallOutcome` (the reply, or what it threw). */
export async function settle<T>(pending: PromiseLike<ApiResult<T>> | ApiResult<T>): Promise<Exclude<CallOutcome<T>, { kind: 'dropped' | 'busy' }>> {
  let result: ApiResult<T>
  try {
    result = await pending
  } catch (error) {
    if (error === INTERCEPTED_MESSAGE || (error instanceof Error && error.message === INTERCEPTED_MESSAGE)) {
      return { ok: false, kind: 'intercepted', message: INTERCEPTED_MESSAGE }
    }
    if (error && typeof error === 'object' && 'reply' in error && isNoReply((error as { reply: unknown }).reply)) {
      return { ok: false, kind: 'noReply', message: UNKNOWN_ERROR_MESSAGE, result: (error as { reply: ApiResult<T> }).reply }
    }
    return { ok: false, kind: 'error', message: failureText(error), error }
  }
  if (result === null || result === undefined) return { ok: false, kind: 'noReply', message: UNKNOWN_ERROR_MESSAGE, result: null }
  // a body that is not a result (a bare text or number) is a reply all the same: a failed one
  if (typeof result !== 'object') return { ok: false, kind: 'refused', message: UNKNOWN_ERROR_MESSAGE, result: { success: false, message: UNKNOWN_ERROR_MESSAGE, data: null as T } }
  if (isNoReply(result)) return { ok: false, kind: 'noReply', message: UNKNOWN_ERROR_MESSAGE, result }
  if (result.success) return { ok: true, kind: 'ok', data: result.data, result }
  return { ok: false, kind: 'refused', message: failureText(result), result }
}

/** Runs `fn` when the calling component (or effect scope) goes; no-op outside one. */
export function onGone(fn: () => void): void {
  if (getCurrentScope()) onScopeDispose(fn)
}

export interface LoadOptions<T> {
  /** the value of `data` before the first success (and kept through failures) */
  initial?: T
  /** start at once, in setup (without arguments) */
  immediate?: boolean
  /** `loading` is true from creation, before the first call: the page's cover shows at once */
  coverFirst?: boolean
  /** keep `loading` (the cover) set after a failed load; the default lifts it */
  keepCoverOnFail?: boolean
  /** toast the failure text of a refusal or error (default true); no reply and a held-back call are never toasted */
  toast?: boolean
  /** the failure text (toasted, and `error`) in place of the reply's message */
  failText?: string
  /** take something other than the reply's `data` */
  pick?: (result: ApiResult<unknown>) => T
  /** read again, with the same arguments, when the network comes back after a read that got no reply */
  reconnect?: boolean
  onSuccess?: (data: T) => void
  onFail?: (outcome: CallFailure<T>) => void
}

export interface Load<T, A extends unknown[]> {
  /** the last loaded value */
  data: ShallowRef<T>
  /** a call is on its way (or, with `coverFirst`, none has settled yet) */
  loading: Ref<boolean>
  /** the failure text of the last call (`failText`, else the reply's message, else the unknown-error text), '' after a success */
  error: Ref<string>
  /** a call has succeeded at least once */
  loaded: Ref<boolean>
  /** calls again; resolves with its outcome ("dropped" when a later call or the page's end overtook it) */
  reload: (...args: A) => Promise<CallOutcome<T>>
}

/** A read: the latest reply wins, a reply after the page has gone is dropped. */
export function useLoad<T, A extends unknown[] = [], R = T>(
  fetch: (...args: A) => PromiseLike<ApiResult<R>>,
  options: LoadOptions<T> = {},
): Load<T, A> {
  const data = shallowRef(options.initial as T)
  const loading = ref(Boolean(options.coverFirst || options.immediate))
  const error = ref('')
  const loaded = ref(false)
  let ticket = 0
  let gone = false
  /** the arguments of the last read that got no reply, while the network's return should read again */
  let unanswered: A | null = null
  onGone(() => {
    gone = true
    ticket += 1
  })
  if (options.reconnect) {
    const onNetwork = (status: NetworkStatus) => {
      if (status.isConnected && unanswered && !gone) void reload(...unanswered)
    }
    onNetworkStatusChange(onNetwork)
    onGone(() => offNetworkStatusChange(onNetwork))
  }

  async function reload(...args: A): Promise<CallOutcome<T>> {
    if (gone) return { ok: false, kind: 'dropped' }
    unanswered = null
    const mine = ++ticket
    loading.value = true
    let pending: PromiseLike<ApiResult<R>>
    try {
      pending = fetch(...args)
    } catch (e) {
      pending = Promise.reject(e)
    }
    const outcome = await settle(pending)
    if (gone || mine !== ticket) return { ok: false, kind: 'dropped' }
    if (outcome.ok) {
      const value = options.pick ? options.pick(outcome.result as ApiResult<unknown>) : (outcome.data as unknown as T)
      data.value = value
      loaded.value = true
      error.value = ''
      loading.value = false
      options.onSuccess?.(value)
      return { ok: true, kind: 'ok', data: value, result: outcome.result as unknown as ApiResult<T> }
    }
    const failed = outcome as CallFailure<T>
    if (failed.kind === 'noReply') unanswered = args
    // a held-back call's message is the request client's own rejection text, never for a user
    const message = 'message' in failed && failed.kind !== 'intercepted' ? failed.message : UNKNOWN_ERROR_MESSAGE
    error.value = options.failText || message
    if (!options.keepCoverOnFail) loading.value = false
    if (options.toast !== false && (failed.kind === 'refused' || failed.kind === 'error')) {
      $showToast(options.failText || failed.message)
    }
    options.onFail?.(failed)
    return failed
  }

  if (options.immediate) void reload(...([] as unknown as A))
  return { data, loading, error, loaded, reload }
}
