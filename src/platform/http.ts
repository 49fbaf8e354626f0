/**
 * The platform's HTTP client: requests, multipart uploads and downloads with progress.
 * A transfer that fails (no connection, time-out, refused) resolves to a failure with an
 * error text rather than rejecting, so callers decide what a missing reply means.
 */
import { isConnected } from './network'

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

interface Deadline {
  signal: AbortSignal
  timedOut: () => boolean
  clear: () => void
}

function deadline(ms: number, outer?: AbortSignal): Deadline {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  const onOuter = () => controller.abort()
  outer?.addEventListener('abort', onOuter)
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    clear: () => {
      clearTimeout(timer)
      outer?.removeEventListener('abort', onOuter)
    },
  }
}

function failureText(kind: string, e: unknown, d: Deadline): string {
  if (d.timedOut()) return `${kind}:fail timeout`
  if (e instanceof Error && e.name === 'AbortError') return `${kind}:fail abort`
  return `${kind}:fail ${e instanceof Error ? e.message : String(e)}`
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
  try {
    const res = await fetch(url, { method, headers, body, signal: d.signal })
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
    return { statusCode: res.status, data: data as T, header: headersToRecord(res.headers) }
  } catch (e) {
    return { errMsg: failureText('request', e, d) }
  } finally {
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

export async function uploadFile(opts: UploadOptions): Promise<UploadSuccess | HttpFailure> {
  if (!isConnected()) return { errMsg: 'uploadFile:fail network unavailable' }
  const d = deadline(opts.timeout ?? networkTimeout.uploadFile)
  try {
    let file = opts.file
    if (!file && opts.filePath) file = await (await fetch(opts.filePath)).blob()
    if (!file) return { errMsg: 'uploadFile:fail no file' }
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    const fileName = opts.fileName ?? (file instanceof File ? file.name : 'file')
    form.append(opts.name, file, fileName)
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header ?? {}, body: form, signal: d.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    return { errMsg: failureText('uploadFile', e, d) }
  } finally {
    d.clear()
  }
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

export interface DownloadTask {
  result: Promise<DownloadSuccess | HttpFailure>
  abort(): void
  onProgressUpdate(listener: (p: DownloadProgress) => void): void
}

export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): DownloadTask {
  const outer = new AbortController()
  const listeners: Array<(p: DownloadProgress) => void> = []
  const emit = (p: DownloadProgress) => listeners.forEach((l) => l(p))
  const run = async (): Promise<DownloadSuccess | HttpFailure> => {
    if (!isConnected()) return { errMsg: 'downloadFile:fail network unavailable' }
    const d = deadline(opts.timeout ?? networkTimeout.downloadFile, outer.signal)
    try {
      const res = await fetch(opts.url, { headers: opts.header ?? {}, signal: d.signal })
      const total = Number(res.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let written = 0
      if (res.body) {
        const reader = res.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.length
          emit({
            progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
      emit({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
      const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:download/${written}`
      return { statusCode: res.status, tempFilePath, size: written }
    } catch (e) {
      return { errMsg: failureText('downloadFile', e, d) }
    } finally {
      d.clear()
    }
  }
  return {
    result: run(),
    abort: () => outer.abort(),
    onProgressUpdate: (l) => {
      listeners.push(l)
    },
  }
}
