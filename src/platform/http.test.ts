/*
 * Runs the HTTP client against the demo back end, with `mockControl` injecting faults and logging
 * what arrived. The outer tests send through `fetch`, while the inner group installs a back end in
 * the page and stubs `fetch` to fail, so that a request slipping through to the network shows up.
 * Connectivity, the global `fetch` and the in-page back end are shared state, which the hooks put
 * back after each test.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { answerInPage, buildQuery, isHttpFailure, request, requestsInFlight } from './http'
import { downloadFile, uploadFile } from './httpFiles'
import { simulateNetwork } from './network'
import { mockControl } from '@mock/control'
import { handlers } from '@mock/handlers'
import { answerWith } from '@mock/inPage'

const origin = location.origin

describe('http', () => {
  afterEach(() => {
    simulateNetwork(true)
    vi.unstubAllGlobals()
  })

  it('encodes names such as orderByItems[0].name in a GET query', () => {
    // Null and undefined members are left out, and "&" and "=" inside a value are escaped so that
    // they cannot split the query.
    expect(buildQuery({ 'orderByItems[0].name': 'createTime', k: 'a&b=c', none: undefined, nil: null })).toBe(
      'orderByItems%5B0%5D.name=createTime&k=a%26b%3Dc',
    )
  })

  it('sends a GET query and headers, and parses a JSON body', async () => {
    const r = await request({ url: `${origin}/api/demo/ping`, data: { q: '球队' }, header: { 'App-Agent': 'Zi-R-Avi' } })
    expect(isHttpFailure(r)).toBe(false)
    // Narrows the type for the lines below; the assertion above has already failed the test if
    // this is a failure.
    if (isHttpFailure(r)) return
    expect(r.statusCode).toBe(200)
    expect(r.data).toMatchObject({ success: true, data: { appAgent: 'Zi-R-Avi' } })
    const [logged] = mockControl.requestLog('/api/demo/ping')
    expect(logged.query).toEqual({ q: '球队' })
    // the header record is the reply's, read when asked for, and can be replaced like any member
    expect(Object.entries(r.header).find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toMatch(/json/)
    // Spreading reads the getter, which must be enumerable to be copied at all, and gives the same
    // record because the first read keeps it.
    expect({ ...r }.header).toBe(r.header)
    r.header = { 'x-kept': '1' }
    expect(r.header).toEqual({ 'x-kept': '1' })
  })

  it('keeps a body that is not JSON as text with its status', async () => {
    // A 500 reply still counts as an answer, not as a failure: its body fails to parse as JSON and
    // stays text.
    mockControl.injectFault({ path: '/api/demo/ping', kind: 'server-error' })
    const r = await request({ url: `${origin}/api/demo/ping` })
    expect(r).toMatchObject({ statusCode: 500, data: expect.stringContaining('500') })
  })

  it.each([
    ['no reply', () => mockControl.injectFault({ path: '/api/demo/ping', kind: 'no-reply' }), 'request:fail'],
    ['a reply past the time-out', () => mockControl.injectFault({ path: '/api/demo/ping', kind: 'delay', delay: 400 }), 'request:fail timeout'],
    ['a lost network', () => simulateNetwork(false), 'request:fail network unavailable'],
  ])('resolves %s to a failure with an error text', async (_name, arrange, text) => {
    arrange()
    // The 100 ms time-out ends well before the 400 ms delay of the second case. The lost network
    // returns before anything is sent.
    const r = await request({ url: `${origin}/api/demo/ping`, timeout: 100 })
    expect(isHttpFailure(r)).toBe(true)
    expect((r as { errMsg: string }).errMsg).toContain(text)
  })

  it('counts the requests on their way until each has its reply or its failure', async () => {
    mockControl.injectFault({ path: '/api/demo/ping', kind: 'delay', delay: 50, times: 1 })
    mockControl.injectFault({ path: '/api/demo/ping', kind: 'no-reply', times: 1 })
    const slow = request({ url: `${origin}/api/demo/ping` })
    const lost = request({ url: `${origin}/api/demo/ping` })
    // `request` runs up to its first await within the call itself, so both are counted by now
    // without waiting.
    expect(requestsInFlight()).toBe(2)
    await Promise.all([slow, lost])
    expect(requestsInFlight()).toBe(0)
  })

  describe('answered in the page', () => {
    // before the service worker is up, a request that went on to the network would find no answer
    let network: ReturnType<typeof vi.fn>
    beforeEach(() => {
      // Rejects as a browser does when there is no connection, and its call count tells whether a
      // request left the page.
      network = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
      vi.stubGlobal('fetch', network)
    })
    // The back end is held in a module variable, so it would otherwise go on answering in later
    // tests.
    afterEach(() => answerInPage(undefined))

    it('answers requests, uploads and downloads made while the stored tables are read by the back end\'s own handlers, once they are in', async () => {
      // The promise executor runs at once, so `tablesIn` is assigned before it is called below,
      // which the compiler cannot see.
      let tablesIn!: () => void
      answerInPage(answerWith(handlers, new Promise<void>((resolve) => (tablesIn = resolve))))
      const reply = request({ url: `${origin}/api/demo/ping`, data: { q: '球队' }, header: { 'App-Agent': 'Zi-R-Avi' } })
      const upload = uploadFile({ url: `${origin}/demo-upload/api/upload`, file: new Blob(['x']), name: 'file' })
      const download = downloadFile({ url: `${origin}/api/demo/ping` }).result
      // Leaves time for all three to reach the back end, so that the empty log shows they are held
      // back rather than not yet sent.
      await new Promise((ok) => setTimeout(ok, 20))
      // Three transfers are under way, yet the count is 1: uploads and downloads are not included
      // in it.
      expect(requestsInFlight()).toBe(1)
      expect(mockControl.requestLog()).toEqual([])
      tablesIn()
      expect(await reply).toMatchObject({ statusCode: 200, data: { success: true, data: { appAgent: 'Zi-R-Avi' } } })
      // the demo upload server wants a session
      expect(await upload).toMatchObject({ statusCode: 401 })
      expect(await download).toMatchObject({ statusCode: 200, size: expect.any(Number) })
      // The request comes first with its query, then the download with none; the upload went to
      // another path.
      expect(mockControl.requestLog('/api/demo/ping').map((r) => r.query)).toEqual([{ q: '球队' }, {}])
      expect(network).not.toHaveBeenCalled()
    })

    it.each([
      ['a page that is not JSON', 'server-error', { statusCode: 500, data: expect.stringContaining('500') }],
      ['a refusal', 'unauthorized', { statusCode: 401, data: { Message: '请登录' } }],
      ['no reply', 'no-reply', { errMsg: expect.stringContaining('request:fail') }],
      ['a reply past the time-out', 'delay', { errMsg: 'request:fail timeout' }],
    ] as const)('applies an injected fault to a request it answers: %s', async (_name, kind, outcome) => {
      answerInPage(answerWith(handlers, Promise.resolve()))
      // The fault is used up by the first request, so the second one gets a normal 200.
      mockControl.injectFault({ path: '/api/demo/ping', kind, message: '请登录', delay: 400, times: 1 })
      expect(await request({ url: `${origin}/api/demo/ping`, timeout: 100 })).toMatchObject(outcome)
      expect(await request({ url: `${origin}/api/demo/ping` })).toMatchObject({ statusCode: 200 })
      expect(network).not.toHaveBeenCalled()
    })

    it('takes the requests up in the order they were sent, whichever handler is the quicker to reach', async () => {
      const { http, HttpResponse } = await import('msw')
      const seen: string[] = []
      const slow = http.get('*/probe-first', async () => {
        // Twenty microtask turns make this handler slower to record itself than the second one. If
        // the requests were merely started side by side, "second" would be seen first.
        for (let i = 0; i < 20; i++) await Promise.resolve()
        seen.push('first')
        return HttpResponse.json({})
      })
      const quick = http.get('*/probe-second', () => {
        seen.push('second')
        return HttpResponse.json({})
      })
      answerInPage(answerWith([slow, quick], Promise.resolve()))
      await Promise.all([request({ url: `${origin}/probe-first` }), request({ url: `${origin}/probe-second` })])
      expect(seen).toEqual(['first', 'second'])
    })

    it('leaves a request no handler answers to the network', async () => {
      // The stored tables fail to load here, and the request must still get past the back end to
      // `fetch`, whose stubbed error text then appears in the result.
      answerInPage(answerWith(handlers, Promise.reject(new Error('no stored tables'))))
      expect(await request({ url: `${origin}/static/version.json` })).toMatchObject({ errMsg: 'request:fail Failed to fetch' })
      expect(network).toHaveBeenCalledTimes(1)
    })
  })

  it('uploads a multipart file under its field name and gives the body as text', async () => {
    const { http, HttpResponse } = await import('msw')
    const { demoServer } = await import('@mock/node')
    demoServer.use(
      http.post('*/probe-upload', async ({ request: req }) => {
        // The handler sends back what it read from the form, so the assertions check what arrived
        // rather than what was passed in.
        const form = await req.formData()
        const file = form.get('file') as File
        return HttpResponse.text(JSON.stringify({ name: file.name, size: file.size, extra: form.get('kind'), domain: req.headers.get('domain') }))
      }),
    )
    const r = await uploadFile({
      url: `${origin}/probe-upload`,
      file: new File(['abc'], 'a.png', { type: 'image/png' }),
      name: 'file',
      header: { Domain: 'Avatar' },
      formData: { kind: 'x' },
    })
    expect(r).toMatchObject({ statusCode: 200 })
    // Unlike `request`, an upload leaves its reply body as text, hence the parsing here. The size
    // 3 is the length of "abc".
    expect(JSON.parse((r as { data: string }).data)).toEqual({ name: 'a.png', size: 3, extra: 'x', domain: 'Avatar' })
  })

  it('downloads with progress and can be aborted', async () => {
    const { http, HttpResponse } = await import('msw')
    const { demoServer } = await import('@mock/node')
    const bytes = new Uint8Array(4096).fill(7)
    demoServer.use(
      http.get('*/probe-download', () => HttpResponse.arrayBuffer(bytes.buffer, { headers: { 'Content-Length': '4096' } })),
    )
    const task = downloadFile({ url: `${origin}/probe-download` })
    const progress: number[] = []
    // Added in the same turn as the call, before the transfer module can have loaded. Progress is
    // not replayed to listeners added later.
    task.onProgressUpdate((p) => progress.push(p.progress))
    const r = await task.result
    expect(r).toMatchObject({ statusCode: 200, size: 4096 })
    expect(progress.at(-1)).toBe(100)

    mockControl.injectFault({ path: '/api/demo/ping', kind: 'delay', delay: 5000 })
    const slow = downloadFile({ url: `${origin}/api/demo/ping` })
    // Aborts before the transfer module has loaded: the signal handed to it is already aborted,
    // and the result must settle without waiting out the 5000 ms delay.
    slow.abort()
    expect(await slow.result).toMatchObject({ errMsg: 'downloadFile:fail abort' })
  })
})
