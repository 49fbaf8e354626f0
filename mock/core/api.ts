/**
 * Building blocks of the demo back end's handlers. How to add an endpoint:
 *
 * 1. Rows: in mock/data/<resource>.ts, the row type, fixtures with named ids, and the table:
 *      export const addresses = table<DemoAddress>('addresses', addressFixtures)
 * 2. Handlers: in mock/handlers/<resource>.ts, one list, e.g. `addressHandlers = [...]`, of
 *      route.get('personal', '/address/get-list', ({ session, paging }) =>
 *        paged(addresses.filter((a) => a.userId === session.userId), paging)),
 *      route.post('personal', '/address/create', ({ session, form }) => ok(addresses.insert({ … }))),
 *    `session` is non-null on the personal and tenant roots (the tenant one carries `tenantId`,
 *    the club of the TenantId header, where the caller is in service; { club: false } lets a
 *    caller who serves nowhere in), and with { auth: true }; `query` holds one text per key,
 *    `list(key)` every value of a repeated key, `form` the body as a record. Refuse with
 *    `fail(message)`; enforce owners; the managers' actions start with `requireManager(ctx)`
 *    (./club.ts).
 * 3. Register the list in mock/handlers/index.ts: one line naming the root and path prefixes
 *    its routes start with, and its module (loaded with the first request under them). Changed
 *    rows are stored before the reply.
 */
import { http, HttpResponse, delay, type HttpHandler } from 'msw'
import type { ApiResult, PagedQuery, SortDirection, SortRecord } from '@/core/types'
import { logRequest } from './log'
import { takeFault } from './faults'
import { storedAfter } from './db'
import { bearerToken, findSession, type Session, type TenantSession } from './session'
import { clubRefusal, headerClub } from './club'

import { ROOTS, type RootName } from './roots'

export { ROOTS, type RootName }

export function ok<T>(data: T, message = ''): ApiResult<T> {
  return { success: true, message, data }
}

export function fail(message: string | Record<string, string>, extra: Partial<ApiResult<null>> = {}): ApiResult<null> {
  return { success: false, message, data: null, ...extra }
}

/** A body or query value as a trimmed text ('' for none). */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v).trim()
}

const PAGING_KEYS = ['pageSize', 'currentPage', 'current']

/**
 * The paged query of a request: `pageSize` (10 unless given), `currentPage` (from 0) or
 * `current` (from 1), the "orderByItems[i]" fields as `sorts` in their positions, and every
 * other key as a filter (a list when the key is repeated).
 */
export function pagedQuery(query: Record<string, string | string[]>): PagedQuery {
  const one = (k: string) => {
    const v = query[k]
    return Array.isArray(v) ? v[0] : v
  }
  const pageSize = Math.max(1, Math.floor(Number(one('pageSize'))) || 10)
  let currentPage = 0
  const cp = one('currentPage')
  const c = one('current')
  if (cp !== undefined && cp !== '') currentPage = Math.max(0, Math.floor(Number(cp)) || 0)
  else if (c !== undefined && c !== '') currentPage = Math.max(0, (Math.floor(Number(c)) || 1) - 1)
  const order: Array<{ name: string; orderBy: SortDirection }> = []
  const filters: Record<string, string | string[]> = {}
  for (const [k, v] of Object.entries(query)) {
    const m = /^orderByItems\[(\d+)\]\.(name|orderBy)$/.exec(k)
    const value = Array.isArray(v) ? v[0] : v
    if (m) {
      const i = Number(m[1])
      order[i] = order[i] ?? { name: '', orderBy: 'Asc' }
      if (m[2] === 'name') order[i].name = value
      else order[i].orderBy = value === 'Desc' ? 'Desc' : 'Asc'
    } else if (!PAGING_KEYS.includes(k)) filters[k] = v
  }
  const sorts: SortRecord = {}
  for (const s of order) if (s && s.name) sorts[s.name] = s.orderBy
  return { ...filters, sorts, pageSize, currentPage, current: currentPage + 1 }
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0
  if (a === undefined || a === null) return -1
  if (b === undefined || b === null) return 1
  if (typeof a === 'number' && typeof b === 'number') return a - b
  return String(a).localeCompare(String(b))
}

/**
 * One page of rows, sorted as asked, as a paged reply (`data` the page's rows, `recordCount`
 * the count of all rows); `map` shapes each row of the page (e.g. to leave out private fields).
 */
export function paged<T extends object, R = T>(rows: T[], query: PagedQuery, map?: (row: T) => R): ApiResult<R[]> {
  const sorted = rows.slice()
  const sorts = Object.entries(query.sorts ?? {})
  if (sorts.length) {
    sorted.sort((x, y) => {
      for (const [name, dir] of sorts) {
        const c = compare((x as Record<string, unknown>)[name], (y as Record<string, unknown>)[name])
        if (c) return dir === 'Desc' ? -c : c
      }
      return 0
    })
  }
  const start = query.currentPage * query.pageSize
  const page = sorted.slice(start, start + query.pageSize)
  return { success: true, message: '', data: map ? page.map(map) : (page as unknown as R[]), recordCount: rows.length }
}

export interface HandlerContext<S extends Session | undefined = Session | undefined> {
  request: Request
  /** the path's parameters (":id") */
  params: Record<string, string>
  /** one text per query key (the first, when a key is repeated) */
  query: Record<string, string>
  /** every value of a query key, in order ("ids=a&ids=b" → ["a", "b"]); [] when absent */
  list(key: string): string[]
  /** the query read as a paged query */
  paging: PagedQuery
  /** the parsed JSON body, a text, `FormData` for multipart, or undefined */
  body: unknown
  /** the body when it is a JSON record, else {} */
  form: Record<string, unknown>
  /** the bearer token's session: never missing where the route requires one */
  session: S
  headers: Headers
}

export interface RouteOptions {
  /** a bearer token is required; default: on the personal and tenant roots */
  auth?: boolean
  /**
   * tenant root: the caller must serve at the TenantId header's club (default); false lets a
   * signed-in caller in without one, `session.tenantId` then being the header's club or none
   */
  club?: boolean
}

/** The session a handler gets for its root and options. */
export type SessionFor<R extends RootName, O> = O extends { auth: false }
  ? Session | undefined
  : R extends 'tenant'
    ? O extends { club: false }
      ? Session
      : TenantSession
    : O extends { auth: true }
      ? Session
      : R extends 'personal'
        ? Session
        : Session | undefined

type Resolver<S extends Session | undefined> = (ctx: HandlerContext<S>) => unknown

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) return await request.clone().formData()
    const body = await request.clone().text()
    if (!body) return undefined
    try {
      return JSON.parse(body)
    } catch {
      return body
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

/** The query with a list for each repeated key. */
function queryLists(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const k of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(k)
    out[k] = all.length > 1 ? all : all[0]
  }
  return out
}

const REQUIRES_TOKEN: RootName[] = ['personal', 'tenant']
const UNAUTHORIZED = '您未登录或身份验证已过期'

function faultReply(kind: string, message: string | undefined): Response | undefined {
  switch (kind) {
    case 'unauthorized':
    case 'forbidden':
      return HttpResponse.json(message !== undefined ? { Message: message } : {}, { status: kind === 'unauthorized' ? 401 : 403 })
    case 'server-error':
      return new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'no-reply':
      return HttpResponse.error()
    case 'refused':
      return HttpResponse.json(fail(message ?? '操作未能完成'))
  }
  return undefined
}

function makeRoute(method: 'get' | 'post' | 'put' | 'delete') {
  return <R extends RootName, const O extends RouteOptions = RouteOptions>(
    root: R,
    path: string,
    resolve: Resolver<SessionFor<R, O>>,
    opts?: O,
  ): HttpHandler => {
    const pattern = `*${ROOTS[root]}${path}`
    return http[method](pattern, async ({ request, params }) => {
      const url = new URL(request.url)
      const body = await readBody(request)
      const lists = queryLists(url)
      const query: Record<string, string> = {}
      for (const [k, v] of Object.entries(lists)) query[k] = Array.isArray(v) ? v[0] : v
      logRequest({
        method: request.method,
        url: request.url,
        path: url.pathname,
        headers: headersRecord(request.headers),
        query: lists,
        body: body instanceof FormData ? Object.fromEntries(Array.from(body.keys()).map((k) => [k, String(body.get(k))])) : body,
        at: Date.now(),
      })
      const fault = takeFault(request.method, url.pathname)
      if (fault) {
        const reply = faultReply(fault.kind, fault.message)
        if (reply) return reply
        if (fault.kind === 'delay') await delay(fault.delay ?? 25000)
      }
      let session = findSession(bearerToken(request.headers))
      const needsToken = opts?.auth ?? REQUIRES_TOKEN.includes(root)
      if (needsToken && !session) return HttpResponse.json({ Message: UNAUTHORIZED }, { status: 401 })
      if (root === 'tenant' && session && opts?.auth !== false) {
        // the club is the header's, whatever club the token was issued for
        const tenantId = headerClub(request.headers)
        const refused = opts?.club === false ? undefined : clubRefusal(session.userId, tenantId)
        if (refused) return HttpResponse.json(refused)
        session = { ...session, tenantId: tenantId || undefined }
      }
      const ctx: HandlerContext = {
        request,
        params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? String(v[0] ?? '') : String(v ?? '')])),
        query,
        list: (key) => {
          const v = lists[key]
          return v === undefined ? [] : Array.isArray(v) ? v.slice() : [v]
        },
        paging: pagedQuery(lists),
        body,
        form: body && typeof body === 'object' && !Array.isArray(body) && !(body instanceof FormData) ? (body as Record<string, unknown>) : {},
        session,
        headers: request.headers,
      }
      const result: unknown = await storedAfter(() => resolve(ctx as HandlerContext<SessionFor<R, O>>))
      if (fault?.kind === 'lost-reply') return HttpResponse.error()
      if (fault?.kind === 'slow-reply') await delay(fault.delay ?? 25000)
      if (result instanceof Response) return result
      if (fault?.kind === 'no-record' && result && typeof result === 'object' && (result as { success?: unknown }).success === true) {
        return HttpResponse.json({ ...(result as object), data: null })
      }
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
