/**
 * Building blocks of the demo back end's handlers: the API roots, `ApiResult` replies,
 * paged queries, and `route`, which wraps a handler with the request log, fault injection
 * and the bearer-token rule of the personal and tenant roots.
 */
import { http, HttpResponse, delay, type HttpHandler } from 'msw'
import { logRequest } from './log'
import { takeFault } from './faults'
import { bearerToken, findSession, type Session } from './session'

export const ROOTS = {
  public: '/api',
  personal: '/api/personal',
  tenant: '/api/tenant',
  /** the demo upload server */
  upload: '/demo-upload',
} as const

export type RootName = keyof typeof ROOTS

export interface ApiReply<T = unknown> {
  success: boolean
  message: string | Record<string, string>
  data: T
  code?: string
  recordCount?: number
}

export function ok<T>(data: T, message = ''): ApiReply<T> {
  return { success: true, message, data }
}

export function fail(message: string | Record<string, string>, extra: Partial<ApiReply> = {}): ApiReply<null> {
  return { success: false, message, data: null, ...extra } as ApiReply<null>
}

export interface PagedParams {
  pageSize: number
  /** from 0 */
  currentPage: number
  sorts: Array<{ name: string; orderBy: 'Asc' | 'Desc' }>
  /** the other query members */
  filters: Record<string, string>
}

/** Reads `pageSize`, `currentPage` (from 0) or `current` (from 1) and "orderByItems[i]" fields. */
export function pagedParams(query: Record<string, string>): PagedParams {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  let currentPage = 0
  if (query.currentPage !== undefined && query.currentPage !== '') currentPage = Math.max(0, Number(query.currentPage) || 0)
  else if (query.current !== undefined && query.current !== '') currentPage = Math.max(0, (Number(query.current) || 1) - 1)
  const sorts: PagedParams['sorts'] = []
  const filters: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) {
    const m = /^orderByItems\[(\d+)\]\.(name|orderBy)$/.exec(k)
    if (m) {
      const i = Number(m[1])
      sorts[i] = sorts[i] ?? { name: '', orderBy: 'Asc' }
      if (m[2] === 'name') sorts[i].name = v
      else sorts[i].orderBy = v === 'Desc' ? 'Desc' : 'Asc'
    } else if (!['pageSize', 'currentPage', 'current'].includes(k)) filters[k] = v
  }
  return { pageSize, currentPage, sorts: sorts.filter(Boolean), filters }
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0
  if (a === undefined || a === null) return -1
  if (b === undefined || b === null) return 1
  if (typeof a === 'number' && typeof b === 'number') return a - b
  return String(a).localeCompare(String(b))
}

/** One page of rows, sorted as asked, as a `PagedResult` with `recordCount`. */
export function paged<T extends Record<string, unknown>>(rows: T[], params: PagedParams): ApiReply<T[]> {
  const sorted = rows.slice()
  if (params.sorts.length) {
    sorted.sort((x, y) => {
      for (const s of params.sorts) {
        const c = compare(x[s.name], y[s.name])
        if (c) return s.orderBy === 'Desc' ? -c : c
      }
      return 0
    })
  }
  const start = params.currentPage * params.pageSize
  return { success: true, message: '', data: sorted.slice(start, start + params.pageSize), recordCount: rows.length }
}

export interface HandlerContext {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
  query: Record<string, string>
  body: any
  /** the session of the bearer token, when there is one */
  session?: Session
  headers: Headers
}

type Resolver = (ctx: HandlerContext) => unknown | Promise<unknown>

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) return await request.clone().formData()
    const text = await request.clone().text()
    if (!text) return undefined
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  } catch {
    return undefined
  }
}

function headersRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => {
    out[k] = v
  })
  return out
}

function queryRecord(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  url.searchParams.forEach((v, k) => {
    out[k] = v
  })
  return out
}

const REQUIRES_TOKEN: RootName[] = ['personal', 'tenant']

function makeRoute(method: 'get' | 'post' | 'put' | 'delete') {
  return (root: RootName, path: string, resolve: Resolver, opts: { auth?: boolean } = {}): HttpHandler => {
    const pattern = `*${ROOTS[root]}${path}`
    return http[method](pattern, async ({ request, params }) => {
      const url = new URL(request.url)
      const body = await readBody(request)
      const query = queryRecord(url)
      logRequest({
        method: request.method,
        url: request.url,
        path: url.pathname,
        headers: headersRecord(request.headers),
        query,
        body: body instanceof FormData ? Object.fromEntries(Array.from(body.keys()).map((k) => [k, String(body.get(k))])) : body,
        at: Date.now(),
      })
      const fault = takeFault(request.method, url.pathname)
      if (fault) {
        switch (fault.kind) {
          case 'unauthorized':
          case 'forbidden':
            return HttpResponse.json(fault.message !== undefined ? { Message: fault.message } : {}, {
              status: fault.kind === 'unauthorized' ? 401 : 403,
            })
          case 'server-error':
            return new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
              status: 500,
              headers: { 'Content-Type': 'text/html' },
            })
          case 'no-reply':
            return HttpResponse.error()
          case 'delay':
            await delay(fault.delay ?? 25000)
            break
        }
      }
      const session = findSession(bearerToken(request.headers))
      const needsToken = opts.auth ?? REQUIRES_TOKEN.includes(root)
      if (needsToken && !session) {
        return HttpResponse.json({ Message: '您未登录或身份验证已过期' }, { status: 401 })
      }
      const result = await resolve({ request, params, query, body, session, headers: request.headers })
      if (result instanceof Response) return result
      return HttpResponse.json(result as object)
    })
  }
}

export const route = {
  get: makeRoute('get'),
  post: makeRoute('post'),
  put: makeRoute('put'),
  delete: makeRoute('delete'),
}
