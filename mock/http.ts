/**
 * The demo back end over HTTP from Node: the same handlers answer real requests, so a
 * production build served beside it (the benchmark's `vite preview`) gets its lists and
 * pictures as it would from a real back end. A connect-style middleware: requests under the
 * back end's roots are answered, everything else goes on to the next middleware.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse, type HttpHandler } from 'msw'
import { ROOTS } from './core/roots'

const PREFIXES = Object.values(ROOTS)

/** Whether a path belongs to one of the back end's roots. */
export function isBackendPath(path: string): boolean {
  return PREFIXES.some((p) => path === p || path.startsWith(`${p}/`))
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk)
  return Buffer.concat(chunks)
}

/** The Node request as a fetch Request. */
export async function toRequest(req: IncomingMessage): Promise<Request> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) for (const one of v) headers.append(k, one)
    else if (v !== undefined) headers.set(k, v)
  }
  const method = req.method ?? 'GET'
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readAll(req)
  return new Request(url, { method, headers, body: body?.length ? new Uint8Array(body) : undefined })
}

/** Writes a fetch Response onto the Node response. */
export async function sendResponse(res: ServerResponse, response: Response): Promise<void> {
  // a network error stands for a back end that never answered: the connection is dropped
  if (response.type === 'error') {
    res.destroy()
    return
  }
  const headers: Record<string, string> = {}
  response.headers.forEach((v, k) => {
    headers[k] = v
  })
  const body = Buffer.from(await response.arrayBuffer())
  res.writeHead(response.status, headers)
  res.end(body)
}

type Next = (error?: unknown) => void

/** Answers the back end's requests with `handlers`; passes on every other request. */
export function demoMiddleware(handlers: () => HttpHandler[] | Promise<HttpHandler[]>) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    if (!isBackendPath(path)) {
      next()
      return
    }
    void (async () => {
      const request = await toRequest(req)
      const response = await getResponse(await handlers(), request)
      if (response) await sendResponse(res, response)
      else res.writeHead(404, { 'content-type': 'application/json' }).end(JSON.stringify({ Message: 'no such endpoint' }))
    })().catch(next)
  }
}
