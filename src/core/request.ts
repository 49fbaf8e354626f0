/**
 * The request client: every call to the back end goes through the one instance `request`.
 * It holds the default headers, turns a `sorts` record into "orderByItems[i]" query fields,
 * lets the bootstrap watch every call and reply through two interceptors, and fulfils with
 * the reply body, an `ApiResult`. The sign-in token (`Authorization`) goes only to the app's
 * own origins (./origins `receivesToken`): a call to any other host is sent without it.
 *
 * A call that gets no reply (no connection, time-out) is fulfilled with the failure
 * `{ success: false, message: UNKNOWN_ERROR_MESSAGE, noReply: true }`; a reply that is not the
 * API's (an error page, a body that is not JSON, no body) with the same failure marked
 * `unreadable` instead: the server answered, and the caller says that it failed. So callers can
 * always test `success`. Only the response interceptor rejects (401/403 with the app's).
 */
import { request as httpRequest, isHttpFailure, type HttpMethod, type HttpResponse } from '@/platform/http'
import type { ApiResult } from './types'
import { isRecord } from '@/core/utils/record'
import { receivesToken } from './origins'

/** Shown for a call without a usable reply. */
export const UNKNOWN_ERROR_MESSAGE = '未知的异常，请稍后再试'
/** The rejection text of a call whose reply the response interceptor held back. */
export const INTERCEPTED_MESSAGE = '返回值已被您拦截！'

/**
 * A record of parameters (a paged query among them; each service types its own fields) or a
 * list. The client sends whatever fields it is given.
 */
export type RequestData = object

/** How the reply body is taken: as text (parsed as JSON with `dataType` "json") or as bytes. */
export type ResponseType = 'text' | 'arraybuffer'

/** The client's defaults record. */
export interface RequestDefaults {
  /** "json": the reply body is parsed as JSON */
  dataType: string
  responseType: ResponseType
  /** the default headers, sent with every call */
  header: Record<string, string>
}

/**
 * The options of one call; every member may be missing. There is no other member: a
 * misspelt one (`dat`) fails the type check instead of being sent as nothing.
 */
export interface RequestOptions extends Partial<RequestDefaults> {
  /** the parameters: a record (with an optional `sorts`) or a list */
  data?: RequestData
  /** headers of this call, laid over the default headers name by name */
  header?: Record<string, string>
}

/** The options a call is sent with, as the interceptors see them. */
export interface CallOptions extends RequestDefaults {
  data?: RequestData
}

/** What the response interceptor is given besides the platform's answer. */
export interface SentCall extends CallOptions {
  url: string
  method: HttpMethod
}

/**
 * What the request interceptor answers: the options to send (a copy of them is sent), a
 * pending result that the call gives instead of sending anything, or nothing, which sends the
 * options as they were.
 */
export type RequestInterceptorResult = CallOptions | PromiseLike<ApiResult> | void
export type RequestInterceptor = (options: CallOptions) => RequestInterceptorResult

/**
 * What the response interceptor answers, given the platform's answer (status code, body,
 * headers; or only `errMsg` after a failed transfer): a false value (false, null, no value)
 * rejects the call with INTERCEPTED_MESSAGE; a pending result is followed; an answer takes
 * the place of the platform's.
 */
export type ResponseInterceptorResult = HttpResponse | PromiseLike<ApiResult> | false | null | undefined
export type ResponseInterceptor = (response: HttpResponse, call: SentCall) => ResponseInterceptorResult

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date is sent as its local wall-clock text "YYYY-MM-DD HH:mm:ss", the back end's form. */
function dateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Deep copy of records and lists. A record member with no value (undefined or null) is left
 * out; a date becomes its local date-time text; other objects (files, buffers) are kept as they are.
 */
function copyValue(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dateText(value)
  if (Array.isArray(value)) return value.map((v) => (v === undefined ? null : copyValue(v)))
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(value)) {
      const v = value[key]
      if (v === undefined || v === null) continue
      const c = copyValue(v)
      if (c !== undefined) out[key] = c
    }
    return out
  }
  return value
}

/** Step 1: a list is sent unchanged; a record loses `sorts`, which becomes "orderByItems[i]" fields. */
function buildParams(data: unknown): RequestData {
  if (Array.isArray(data)) return data
  const params: Record<string, unknown> = isRecord(data) ? { ...data } : {}
  const sorts = params.sorts
  delete params.sorts
  if (isRecord(sorts)) {
    Object.keys(sorts).forEach((name, i) => {
      params[`orderByItems[${i}].name`] = name
      params[`orderByItems[${i}].orderBy`] = sorts[name]
    })
  }
  return params
}

/**
 * Merges options into a base: members with a value replace the base's, `header` members are
 * set one by one (a `header` that is not a record is ignored).
 */
function mergeInto(base: RequestDefaults, options: RequestOptions | undefined): CallOptions {
  const out: CallOptions = { ...base, header: { ...base.header } }
  if (options === null || typeof options !== 'object') return out
  const { data, header, dataType, responseType } = options
  if (isRecord(header)) Object.assign(out.header, header)
  if (dataType !== undefined) out.dataType = dataType
  if (responseType !== undefined) out.responseType = responseType
  if (data !== undefined) out.data = data
  return out
}

function failure(): ApiResult<null> {
  return { success: false, message: UNKNOWN_ERROR_MESSAGE, data: null, noReply: true }
}

function unreadable(): ApiResult<null> {
  return { success: false, message: UNKNOWN_ERROR_MESSAGE, data: null, unreadable: true }
}

/** Whether a result is the client's own failure for a call without a reply. */
export function isNoReply(result: unknown): boolean {
  return isRecord(result) && result.success === false && result.noReply === true
}

/** Whether a result is the client's own failure for a reply that is not the API's (an error page). */
export function isUnreadable(result: unknown): boolean {
  return isRecord(result) && result.success === false && result.unreadable === true
}

/**
 * Whether a failure tells nothing about the request itself: no reply came, or the reply was
 * not the API's. Reading again later may succeed, and what is held should stay.
 */
export function mayRetry(result: unknown): boolean {
  return isNoReply(result) || isUnreadable(result)
}

function declaresJson(headers: unknown): boolean {
  if (!isRecord(headers)) return false
  return Object.keys(headers).some((k) => k.toLowerCase() === 'content-type' && /json/i.test(String(headers[k])))
}

/**
 * Step 7: the body of the answer. No reply becomes the no-reply failure; a reply whose body is
 * no JSON (an error page, a text, nothing) the unreadable failure.
 */
function bodyOf(answer: unknown, call: SentCall): unknown {
  if (!isRecord(answer) || isHttpFailure(answer as unknown as HttpResponse) || !('data' in answer)) return failure()
  const body = answer.data
  if (call.responseType === 'arraybuffer' || call.dataType !== 'json') return body
  if (body === undefined || body === null || body === '') return unreadable()
  if (typeof body === 'string' && !declaresJson(answer.header)) return unreadable()
  return body
}

function withoutToken(header: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) if (name.toLowerCase() !== 'authorization') out[name] = value
  return out
}

export class RequestClient {
  config: RequestDefaults
  private requestHandler?: RequestInterceptor
  private responseHandler?: ResponseInterceptor

  /** Install the one handler of each kind, replacing the one before (none to remove it). */
  readonly interceptors = {
    request: (handler?: RequestInterceptor): void => {
      this.requestHandler = typeof handler === 'function' ? handler : undefined
    },
    response: (handler?: ResponseInterceptor): void => {
      this.responseHandler = typeof handler === 'function' ? handler : undefined
    },
  }

  constructor(options: Partial<RequestDefaults> = {}) {
    const { header, dataType, responseType } = mergeInto({ dataType: 'json', responseType: 'text', header: {} }, options)
    this.config = { header, dataType, responseType }
  }

  /** Merges options into the defaults: `header` members are added or replaced one by one. */
  setConfig(options: Partial<RequestDefaults>): void {
    const { header, dataType, responseType } = mergeInto(this.config, options)
    this.config = { header, dataType, responseType }
  }

  getConfig(): RequestDefaults {
    return this.config
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.send('GET', url, options) as Promise<ApiResult<T>>
  }

  post<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.send('POST', url, options) as Promise<ApiResult<T>>
  }

  put<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.send('PUT', url, options) as Promise<ApiResult<T>>
  }

  del<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.send('DELETE', url, options) as Promise<ApiResult<T>>
  }

  /**
   * A GET whose reply is taken as bytes; gives "data:image/<ext>;base64,…". A call without a
   * usable reply (no bytes) is rejected with UNKNOWN_ERROR_MESSAGE. The conversion loads with
   * the first image (./imageData).
   */
  async getImage(url: string, options: RequestOptions = {}, ext = 'png'): Promise<string> {
    const body = await this.send('GET', url, { ...options, responseType: 'arraybuffer' })
    const { imageDataUrl } = await import('./imageData').catch(() => {
      throw new Error(UNKNOWN_ERROR_MESSAGE)
    })
    const image = imageDataUrl(body, ext)
    if (image === null) throw new Error(UNKNOWN_ERROR_MESSAGE)
    return image
  }

  /** Builds, intercepts and sends one call. */
  private send(method: HttpMethod, url: string, options?: RequestOptions): Promise<unknown> {
    const merged = mergeInto(this.config, { ...options, data: buildParams(options?.data) })
    let call = copyValue(merged) as CallOptions
    if (!isRecord(call.header)) call.header = {}
    if (this.requestHandler) {
      const answer = this.requestHandler(call)
      if (isThenable(answer)) return Promise.resolve(answer)
      if (isRecord(answer)) {
        call = copyValue(answer) as CallOptions
        if (!isRecord(call.header)) call.header = {}
      }
    }
    if (!receivesToken(url)) call.header = withoutToken(call.header)
    const sent: SentCall = { ...call, url, method }
    const responseHandler = this.responseHandler
    return httpRequest({
      url,
      method,
      data: call.data ?? {},
      header: call.header,
      dataType: call.dataType,
      responseType: call.responseType,
    }).then((answer) => {
      let result: unknown = answer
      if (responseHandler) {
        const handled = responseHandler(answer, sent)
        if (!handled) return Promise.reject(INTERCEPTED_MESSAGE)
        if (isThenable(handled)) return Promise.resolve(handled)
        result = handled
      }
      return bodyOf(result, sent)
    })
  }
}

/** The app's one request client. */
export const request = new RequestClient()

export default request
