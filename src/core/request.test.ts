/*
 * Sends calls through RequestClient to a mocked back end and checks two things: what the caller
 * gets back, and what the mock's request log says went out. Most tests build their own client, so
 * its defaults and interceptors end with the test. The request log, the simulated network and the
 * deployment's list of upload origins are shared between tests, which is why hooks restore some of
 * that state and helpers read the last log entry. The later groups follow a call in order:
 * parameters, headers, token, interceptors, then the reply.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { RequestClient, request, isNoReply, isUnreadable, mayRetry, UNKNOWN_ERROR_MESSAGE, INTERCEPTED_MESSAGE, type ResponseInterceptor } from './request'
import type { ApiResult } from './types'
import { mockControl } from '@mock/control'
import { demoServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { simulateNetwork } from '@/platform/network'
import { deployment } from './env'

/**
 * An absolute address on the page's own origin. The token tests count this origin as the API
 * server's.
 */
const root = `${location.origin}/api`

/** What the demo back end's echo answers in `data`. */
interface Echo {
  body: unknown
}

/** The app's 401/403 handling in miniature: the first such reply is counted, every one is held back. */
function authInterceptor(shown: string[]): ResponseInterceptor {
  return (response) => {
    const code = response.statusCode
    // Every other status passes through untouched, so the client itself turns the body into a
    // result.
    if (code !== 401 && code !== 403) return response
    const body = (response as { data?: { Message?: string } }).data
    // The fallback text is used when Message is undefined or null; an empty Message would be
    // recorded as it is.
    shown.push(body?.Message ?? (code === 401 ? '您未登录或身份验证已过期' : '您没有访问的权限，请与管理员联系'))
    // A false value makes `send` reject with INTERCEPTED_MESSAGE before it looks at the body.
    return false
  }
}

/**
 * Gives the last logged call to a path with its header names in lower case, so `TenantId` is read
 * as `tenantid`. At least one call must have been logged: on an empty log, `entry` is undefined
 * and reading its headers throws.
 */
function lastLogged(path = '/demo/echo') {
  const log = mockControl.requestLog(path)
  const entry = log[log.length - 1]
  const headers = Object.fromEntries(Object.entries(entry.headers).map(([k, v]) => [k.toLowerCase(), v]))
  return { ...entry, headers }
}

// The lost-network case switches the network off; without this, the tests after it would get the
// no-reply failure.
afterEach(() => simulateNetwork(true))

describe('RequestClient parameters', () => {
  it('turns sorts into orderByItems fields in key order and never sends sorts', async () => {
    const client = new RequestClient()
    await client.get(`${root}/demo/echo`, { data: { k: 'a', sorts: { createTime: 'Desc', name: 'Asc' } } })
    // The index follows the key order of `sorts`: `createTime` comes first and gets 0, `name` gets
    // 1. Comparing the whole query also shows that no `sorts` field is left.
    expect(lastLogged().query).toEqual({
      k: 'a',
      'orderByItems[0].name': 'createTime',
      'orderByItems[0].orderBy': 'Desc',
      'orderByItems[1].name': 'name',
      'orderByItems[1].orderBy': 'Asc',
    })
  })

  it('sends a list unchanged, even when its elements carry sorts', async () => {
    const client = new RequestClient()
    // `buildParams` returns a list before it looks for `sorts`, so the `sorts` inside an element
    // stays ordinary data.
    const list = [{ id: 'a', sorts: { x: 'Asc' } }, 'b']
    const reply = await client.post<Echo>(`${root}/demo/echo`, { data: list })
    expect(reply.data.body).toEqual(list)
  })

  it('leaves out members with no value and sends dates as local date-time texts', async () => {
    const client = new RequestClient()
    // Months count from 0 in the Date constructor, so 2 is March. The text is built from local
    // getters, so the expected value is the same in every time zone.
    const reply = await client.post<Echo>(`${root}/demo/echo`, {
      data: { a: 1, none: undefined, nil: null, flag: false, zero: 0, nested: { x: null, y: 'y' }, at: new Date(2024, 2, 5, 8, 7, 9) },
    })
    expect(reply.data.body).toEqual({ a: 1, flag: false, zero: 0, nested: { y: 'y' }, at: '2024-03-05 08:07:09' })
    // An empty text counts as a value and is sent; only undefined and null are dropped.
    await client.get(`${root}/demo/echo`, { data: { a: '', b: undefined } })
    expect(lastLogged().query).toEqual({ a: '' })
  })

  // `as const` keeps the second column as literal method names, so `[fn]` can index the client
  // under the type check.
  it.each([
    ['GET', 'get'],
    ['PUT', 'put'],
    ['DELETE', 'del'],
  ] as const)('%s goes out through %s', async (method, fn) => {
    const reply = await new RequestClient()[fn](`${root}/demo/echo`, { data: { v: 1 } })
    expect(reply.success).toBe(true)
    expect(lastLogged().method).toBe(method)
  })
})

describe('RequestClient types', () => {
  // compiled, never run: each line must fail the type check
  function refusedAtTypeCheck(client: RequestClient) {
    // @ts-expect-error a misspelt option (meant: data) is not sent as nothing
    void client.get(`${root}/demo/echo`, { dat: { id: 1 } })
    // @ts-expect-error the defaults take no parameters
    client.setConfig({ data: { id: 1 } })
    // @ts-expect-error a request interceptor answers with options, a pending result or nothing
    client.interceptors.request(() => 'send')
    // @ts-expect-error a response interceptor answers with an answer, a pending result or a false value
    client.interceptors.response(() => 'body')
    // @ts-expect-error a reply's payload is unknown until the call names it
    void client.get(`${root}/demo/ping`).then((reply) => reply.data.pong)
  }

  it('types a reply by what the call names, and every other reply as unknown', async () => {
    void refusedAtTypeCheck
    const reply: ApiResult<{ pong: boolean }> = await new RequestClient().get<{ pong: boolean }>(`${root}/demo/ping`)
    expect(reply.data.pong).toBe(true)
  })
})

describe('RequestClient headers and defaults', () => {
  it('lays a call header over the defaults per name without changing the defaults', async () => {
    const client = new RequestClient()
    client.setConfig({ header: { TenantId: 't1', GuestId: 'g1' } })
    client.setConfig({ header: { Authorization: 'Bearer x' } })
    // The call's `TenantId` wins over the default t1 for this call, while `GuestId` and
    // `Authorization` come from the two `setConfig` calls, the second of which kept the first
    // one's headers.
    await client.get(`${root}/demo/echo`, { header: { TenantId: 't2' } })
    const headers = lastLogged().headers
    expect(headers).toMatchObject({ tenantid: 't2', guestid: 'g1', authorization: 'Bearer x' })
    // `mergeInto` copies the header record before laying the call's over it, so the defaults still
    // hold t1.
    expect(client.getConfig().header).toEqual({ TenantId: 't1', GuestId: 'g1', Authorization: 'Bearer x' })
    expect(client.getConfig()).toMatchObject({ dataType: 'json', responseType: 'text' })
  })

  it('ignores a header that is not a record', async () => {
    const client = new RequestClient({ header: { A: '1' } })
    // Without the record check, `Object.assign` would spread the text into headers named 0, 1, 2
    // and 3. The cast gets the wrong type past the compiler.
    await client.get(`${root}/demo/echo`, { header: 'nope' as never })
    expect(lastLogged().headers.a).toBe('1')
  })

  it('reads the defaults when a call starts', async () => {
    const client = new RequestClient({ header: { TenantId: 'old' } })
    const pending = client.get(`${root}/demo/echo`)
    // `send` merges the defaults before `get` returns, so this change comes too late for the
    // pending call.
    client.setConfig({ header: { TenantId: 'new' } })
    await pending
    expect(lastLogged().headers.tenantid).toBe('old')
  })

  it('is one shared instance', async () => {
    const again = await import('./request')
    expect(again.request).toBe(request)
  })
})

describe('RequestClient sign-in token', () => {
  afterEach(() => {
    // Empties the shared array in place, so an origin pushed by one case isn't still allowed in
    // the next.
    deployment.uploadAllowedOrigins.splice(0)
  })

  // Origins are compared whole, so a host that merely begins with the API's name doesn't match. A
  // relative address is first resolved against the page's.
  it.each([
    ['the API server', `${root}/demo/echo`, true],
    ['an address relative to the app', '/api/demo/echo', true],
    ['the configured upload server', `${deployment.uploadServer}/api/demo/echo`, true],
    ['an upload origin the deployment allows', 'https://files.quorvale.example/api/demo/echo', true],
    ['a host the back end named', 'https://files.elsewhere.example/api/demo/echo', false],
    ['a look-alike of the API host', `${location.protocol}//${location.hostname}.elsewhere.example/api/demo/echo`, false],
  ])('goes to %s: %s', async (_name, url, sent) => {
    deployment.uploadAllowedOrigins.push('https://files.quorvale.example')
    // Header names are merged by exact spelling, so `Authorization` and the call's `authorization`
    // are both in the merged record. `withoutToken` compares lower-case names and so removes both
    // for a foreign host.
    const client = new RequestClient({ header: { Authorization: 'Bearer member', GuestId: 'g-1' } })
    await client.get(url, { header: { authorization: 'Bearer again' } })
    const { headers } = lastLogged()
    expect(headers.authorization).toBe(sent ? 'Bearer again' : undefined)
    // the other headers go everywhere
    expect(headers.guestid).toBe('g-1')
  })
})

describe('RequestClient interceptors', () => {
  it('lets the request interceptor rewrite the options or answer in place of sending', async () => {
    const client = new RequestClient()
    client.interceptors.request((o) => ({ ...o, header: { ...o.header, Extra: 'yes' } }))
    await client.get(`${root}/demo/echo`)
    expect(lastLogged().headers.extra).toBe('yes')

    // Cleared so that the length check below counts only the second call.
    mockControl.clearRequestLog()
    // Replaces the handler installed above. A pending result is returned at once, without sending
    // and without passing the response interceptor.
    client.interceptors.request(() => Promise.resolve({ success: true, message: '', data: 'cached' }))
    await expect(client.get(`${root}/demo/echo`)).resolves.toEqual({ success: true, message: '', data: 'cached' })
    expect(mockControl.requestLog('/demo/echo')).toHaveLength(0)
  })

  // `send` tests the handler's value in this order: false, pending, then a replacement answer. The
  // last still goes through `bodyOf`, so the call gives its `data` and not the whole answer.
  it.each([
    ['a false value rejects', () => false, { rejects: INTERCEPTED_MESSAGE }],
    ['a pending result is followed', () => Promise.resolve({ success: true, message: 'from interceptor', data: 1 }), { resolves: { success: true, message: 'from interceptor', data: 1 } }],
    ['a rejected pending result rejects', () => Promise.reject(new Error('no')), { rejects: new Error('no') }],
    ['another value replaces the answer', () => ({ statusCode: 200, data: { success: true, message: 'replaced', data: null }, header: {} }), { resolves: { success: true, message: 'replaced', data: null } }],
  ])('response interceptor: %s', async (_name, handler, outcome) => {
    const client = new RequestClient()
    client.interceptors.response(handler as ResponseInterceptor)
    const pending = client.get(`${root}/demo/ping`)
    if ('rejects' in outcome) await expect(pending).rejects.toEqual(outcome.rejects)
    else await expect(pending).resolves.toEqual(outcome.resolves)
  })

  it('gives the response interceptor the answer with the options, the URL and the method', async () => {
    const client = new RequestClient({ header: { A: '1' } })
    const seen: unknown[] = []
    client.interceptors.response((response, call) => {
      seen.push({ status: response.statusCode, url: call.url, method: call.method, header: call.header, data: call.data })
      // The answer must be handed back: returning nothing counts as a false value and would reject
      // the call.
      return response
    })
    await client.post(`${root}/demo/echo`, { data: { v: 1 } })
    expect(seen).toEqual([{ status: 200, url: `${root}/demo/echo`, method: 'POST', header: { A: '1' }, data: { v: 1 } }])
  })
})

describe('RequestClient replies against the demo back end', () => {
  const shown: string[] = []
  const client = new RequestClient()
  client.interceptors.request((o) => o)
  client.interceptors.response(authInterceptor(shown))
  afterEach(() => {
    // Cut in place because the interceptor holds this same array.
    shown.length = 0
  })

  it('fulfils a 2xx reply with its body', async () => {
    await expect(client.get(`${root}/demo/ping`)).resolves.toMatchObject({ success: true, data: { pong: true } })
  })

  it.each([
    ['unauthorized', 'Token expired', 'Token expired'],
    ['unauthorized', undefined, '您未登录或身份验证已过期'],
    ['forbidden', undefined, '您没有访问的权限，请与管理员联系'],
  ] as const)('rejects a %s reply (Message %s)', async (kind, message, text) => {
    mockControl.injectFault({ path: '/demo/ping', kind, message })
    // The rejection is the bare text, not an Error, hence `toBe` instead of `toThrow`.
    await expect(client.get(`${root}/demo/ping`)).rejects.toBe(INTERCEPTED_MESSAGE)
    expect(shown).toEqual([text])
  })

  it('fulfils a JSON reply of another status with its body as sent', async () => {
    const reply = await client.get(`${root}/demo/status/404`)
    expect(reply).toEqual({ success: false, message: 'status 404', data: null })
    // a refused reply, even one that reads like the client's own text, is not "no reply"
    expect(isNoReply(reply)).toBe(false)
    // The `noReply` mark decides, not the wording: the same message without the mark is an
    // ordinary refusal.
    expect(isNoReply({ success: false, message: UNKNOWN_ERROR_MESSAGE, data: null })).toBe(false)
  })

  it.each([
    ['no reply', () => mockControl.injectFault({ path: '/demo/ping', kind: 'no-reply' })],
    ['a lost network', () => simulateNetwork(false)],
  ])('fulfils %s with the no-reply failure', async (_name, arrange) => {
    arrange()
    const reply = await client.get(`${root}/demo/ping`)
    expect(reply).toEqual({ success: false, message: UNKNOWN_ERROR_MESSAGE, data: null, noReply: true })
    expect([isNoReply(reply), isUnreadable(reply), mayRetry(reply)]).toEqual([true, false, true])
    expect(shown).toEqual([])
  })

  // The status plays no part here. A text without a JSON content type, an empty body and a JSON
  // null each count as unreadable, even with status 200.
  it.each([
    ['a 500 page in HTML', () => mockControl.injectFault({ path: '/demo/ping', kind: 'server-error' })],
    ['a 502 with no body', () => demoServer.use(http.get('*/api/demo/ping', () => new HttpResponse(null, { status: 502 })))],
    ['a 200 text that is not JSON', () => demoServer.use(http.get('*/api/demo/ping', () => HttpResponse.text('maintenance')))],
    ['a 500 with a JSON null', () => demoServer.use(http.get('*/api/demo/ping', () => HttpResponse.json(null, { status: 500 })))],
  ])('fulfils %s as a reply that failed, not as no reply', async (_name, arrange) => {
    arrange()
    const reply = await client.get(`${root}/demo/ping`)
    expect(reply).toEqual({ success: false, message: UNKNOWN_ERROR_MESSAGE, data: null, unreadable: true })
    expect([isNoReply(reply), isUnreadable(reply), mayRetry(reply)]).toEqual([false, true, true])
    expect(shown).toEqual([])
  })

  it('gives an image as a data URL; without bytes it is refused with the unknown-error text', async () => {
    await expect(client.getImage(`${root}/demo/bytes`)).resolves.toBe('data:image/png;base64,iVBORwD/')
    await expect(client.getImage(`${root}/demo/bytes`, {}, 'jpeg')).resolves.toMatch(/^data:image\/jpeg;base64,/)
    // With no reply, the body is the failure record instead of bytes, so no image can be made and
    // `getImage` throws an Error.
    mockControl.injectFault({ path: '/demo/bytes', kind: 'no-reply' })
    await expect(client.getImage(`${root}/demo/bytes`)).rejects.toThrow(UNKNOWN_ERROR_MESSAGE)
  })
})
