// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { http, HttpResponse } from 'msw'
import { demoMiddleware } from './http'
import { handlers } from './handlers'
import { DEMO_ACCOUNTS } from './data/users'

/**
 * Stands for a back end that never replies. Its path lies under /api so that the middleware takes
 * the request up and doesn't pass it on.
 */
const broken = http.get('*/api/bench-test/no-reply', () => HttpResponse.error())

let server: Server
let base = ''

beforeAll(async () => {
  const middleware = demoMiddleware(() => [broken, ...handlers])
  // Status 418 marks a request the middleware handed on to next, which tells it apart from the
  // middleware's own 404.
  server = createServer((req, res) => middleware(req, res, () => res.writeHead(418).end('next')))
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

describe('the demo back end over HTTP', () => {
  it('answers a read under the public root with the handler reply', async () => {
    const res = await fetch(`${base}/api/kelo-match/get-category`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/json/)
    const body = await res.json()
    expect(body.success).toBe(true)
    expect(body.data.length).toBeGreaterThan(0)
  })

  // The same read is made without and with the token: the 401 shows that the later 200 is owed to
  // the authorization header getting through.
  it('hands the JSON body of a post to the handler and its token works on the next call', async () => {
    const { mobile, password } = DEMO_ACCOUNTS.member
    const login = await fetch(`${base}/api/personal/account/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ providerName: 'Password', accountName: mobile, password }),
    }).then((r) => r.json())
    expect(login.success).toBe(true)
    const denied = await fetch(`${base}/api/personal/account/get-current`)
    expect(denied.status).toBe(401)
    const allowed = await fetch(`${base}/api/personal/account/get-current`, { headers: { authorization: `Bearer ${login.data.token}` } })
    expect(allowed.status).toBe(200)
  })

  // The first path lies outside the back end's roots and reaches next. The second lies under /api
  // but matches no handler, so the middleware answers it itself.
  it.each([
    ['a path outside the back end', '/static/images/logo.png', 418],
    ['a path under a root no handler knows', '/api/no-such/endpoint', 404],
  ])('%s: %s answers %i', async (_what, path, status) => {
    expect((await fetch(`${base}${path}`)).status).toBe(status)
  })

  // The middleware destroys the socket for a network error, so fetch rejects and there is no
  // status to check.
  it('drops the connection where a handler stands for a back end that never answered', async () => {
    await expect(fetch(`${base}/api/bench-test/no-reply`)).rejects.toThrow()
  })
})
