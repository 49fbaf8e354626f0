/**
 * The platform's HTTP client: requests, multipart uploads and downloads with progress.
 * A transfer that fails (no connection, time-out, refused) resolves to a failure with an
 * error text rather than rejecting, so callers decide what a missing reply means.
 *
 * Uploads and downloads (`uploadFile`, `downloadFile`) are in ./httpFiles, which only the code
 * that sends or fetches files imports; their options and results are typed here.
 */
import { isConnected } from './network'
import { deadline, failureText } from './deadline'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  /** GET/DELETE: sent as the query; POST/PUT: sent as a JSON body */
  data?: unknown
  header?: Record<string, string>
  /** "json" parses the body as JSON where it is JSON */
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
  timeout?: number
}

export interface HttpSuccess<T = unknown> {
  errMsg?: undefined
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  statusCode?: undefined
}

export type HttpResponse<T = unknown> = HttpSuccess<T> | HttpFailure

export function isHttpFailure(r: HttpResponse | undefined | null): r is HttpFailure {
  return !r || typeof (r as HttpFailure).errMsg === 'string'
}

/** Time-outs of the page manifest's network settings, in milliseconds. */
export const networkTimeout = {
  request: 20000,
  uploadFile: 20000,
  downloadFile: 60000,
  connectSocket: 60000,
}

export function setNetworkTimeout(next: Partial<typeof networkTimeout>): void {
  Object.assign(networkTimeout, next)
}

function appendValue(params: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined || value === null) return
  if (Array.isArray(value)) {
    for (const v of value) appendValue(params, key, v)
  } else if (value instanceof Date) {
    params.append(key, value.toISOString())
  } else if (typeof value === 'object') {
    params.append(key, JSON.stringify(value))
  } else {
    params.append(key, String(value))
  }
}

/** Serialises a record as a query string; names such as "orderByItems[0].name" are encoded. */
export function buildQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  if (Array.isArray(data)) {
    data.forEach((v, i) => appendValue(params, String(i), v))
  } else {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) appendValue(params, k, v)
  }
  return params.toString()
}

export function withQuery(url: string, data: unknown): string {
  const q = buildQuery(data)
  if (!q) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  return base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + q + hash
}

function headersToRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/**
 * The answer, its header record written out the first time it is read: the app reads it only
 * for a reply that is no JSON, so most replies never walk the browser's header list.
 */
function answerOf<T>(res: Response, data: T): HttpSuccess<T> {
  let header: Record<string, string> | undefined
  const answer = { statusCode: res.status, data } as HttpSuccess<T>
  Object.defineProperty(answer, 'header', {
    enumerable: true,
    configurable: true,
    get: () => (header ??= headersToRecord(res.headers)),
    set: (value: Record<string, string>) => (header = value),
  })
  return answer
}

let inFlight = 0

type AnswerListener = (status: number) => void
const answerListeners = new Set<AnswerListener>()

/**
 * Calls `listener` with the status of every answer the server gives below 500 (it is up and
 * answering); gives the function that stops it.
 */
export function onServerAnswer(listener: AnswerListener): () => void {
  answerListeners.add(listener)
  return () => answerListeners.delete(listener)
}

function heardServer(status: number): void {
  if (status >= 500) return
  for (const listener of [...answerListeners]) {
    try {
      listener(status)
    } catch (error) {
      console.error(error)
    }
  }
}

/** Only a build that carries the demo back end answers requests in the page. */
const IN_PAGE = import.meta.env.DEV || import.meta.env.VITE_DEMO_BACKEND === 'on'

/** A back end inside the page: the reply to a request, or nothing where it does not answer it. */
export type InPageBackend = (request: Request) => Promise<Response | undefined>

/** The back end inside the page that answers the app's requests, uploads and downloads first. */
export let inPageBackend: InPageBackend | undefined

/**
 * The app's requests (and uploads and downloads) are answered by `backend` in the page, with no
 * round trip through a service worker; one it does not answer goes to the network. Only a build
 * that carries the demo back end has one.
 */
export function answerInPage(backend: InPageBackend | undefined): void {
  if (IN_PAGE) inPageBackend = backend
}

/**
 * `fetch` for the app's requests, uploads and downloads: through the back end inside the page
 * where there is one (a build without the demo back end has none, and this is `fetch`), its
 * reply, or the network's where it gives none. A reply that stands for a connection that failed
 * rejects as a failed fetch does, and `init.signal` (the deadline) ends the wait as it would end
 * a fetch.
 */
export async function appFetch(url: string, init: RequestInit): Promise<Response> {
  const backend = IN_PAGE ? inPageBackend : undefined
  if (!backend) return fetch(url, init)
  const signal = init.signal ?? undefined
  const reply = await new Promise<Response | undefined>((resolve, reject) => {
    const aborted = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
    if (signal?.aborted) return aborted()
    signal?.addEventListener('abort', aborted, { once: true })
    backend(new Request(new URL(url, location.href), init))
      .then(resolve, reject)
      .finally(() => signal?.removeEventListener('abort', aborted))
  })
  if (!reply) return fetch(url, init)
  if (reply.type === 'error') throw new TypeError('Failed to fetch')
  return reply
}

/** How many of the app's requests are on their way (sent, their reply not yet read). */
export function requestsInFlight(): number {
  return inFlight
}

export async function request<T = unknown>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method ?? 'GET').toUpperCase() as HttpMethod
  if (!isConnected()) return { errMsg: 'request:fail network unavailable' }
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    if (typeof opts.data === 'string') body = opts.data
    else {
      body = JSON.stringify(opts.data)
      if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    }
  }
  const d = deadline(opts.timeout ?? networkTimeout.request)
  inFlight++
  try {
    const res = await appFetch(url, { method, headers, body, signal: d.signal })
    let data: unknown
    if (opts.responseType === 'arraybuffer') {
      data = await res.arrayBuffer()
    } else {
      const text = await res.text()
      data = text
      if ((opts.dataType ?? 'json') === 'json') {
        try {
          data = text === '' ? '' : JSON.parse(text)
        } catch {
          data = text
        }
      }
    }
    heardServer(res.status)
    return answerOf(res, data as T)
  } catch (e) {
    return { errMsg: failureText('request', e, d) }
  } finally {
    inFlight--
    d.clear()
  }
}

export interface UploadOptions {
  url: string
  /** the file itself, or a blob:/data: address the chooser gave */
  file?: Blob
  filePath?: string
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string | number | boolean>
  timeout?: number
}

export interface UploadSuccess {
  errMsg?: undefined
  statusCode: number
  /** the reply body as text */
  data: string
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadSuccess {
  errMsg?: undefined
  statusCode: number
  /** an object URL of the downloaded bytes */
  tempFilePath: string
  size: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadTask {
  result: Promise<DownloadSuccess | HttpFailure>
  abort(): void
  onProgressUpdate(listener: (p: DownloadProgress) => void): void
}
