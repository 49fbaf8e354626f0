/*
 * Runs the reading and posting helpers against calls whose ends are scripted, then checks what
 * they leave behind: the outcome value, the reactive fields, the toasts, the loading cover and the
 * callbacks. One table of endings drives settle, useLoad and useSubmit alike, so all three are
 * held to the same sorting of replies and rejections. Where order matters, a test holds the reply
 * in a deferred promise and decides when it lands. The feedback functions are mocked for the whole
 * module and share their call records between tests, which is why the records are cleared before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { INTERCEPTED_MESSAGE, UNKNOWN_ERROR_MESSAGE } from '@/core/request'
import type { ApiResult } from '@/core/types'
import { failureText, settle, UNKNOWN_RESULT_MESSAGE, useLoad, type CallOutcome } from './load'
import { useSubmit, type Submit } from './submit'
import { $hideLoading, $showLoading, $showToast } from './feedback'
import { simulateNetwork } from '@/platform/network'

// Vitest hoists this above the imports, so ./load and ./submit receive the mocks although they are
// imported higher up. The factory replaces the whole module: another function taken from
// ./feedback has to be added here too.
vi.mock('./feedback', () => ({ $showToast: vi.fn(), $showLoading: vi.fn(), $hideLoading: vi.fn() }))

/**
 * vi.mocked changes only the type: these are the same function objects that the code under test
 * calls.
 */
const toast = vi.mocked($showToast)
const showLoading = vi.mocked($showLoading)
const hideLoading = vi.mocked($hideLoading)

/** A call whose end the test decides. */
function deferred<T>() {
  // The promise's executor runs synchronously, so both functions are set before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Calls whose replies the test hands out one by one, in any order. */
function heldCalls<T>() {
  // Entries stand in the order of asking, so calls[0] is the oldest request whichever reply is
  // handed out first.
  const calls: Array<ReturnType<typeof deferred<ApiResult<T>>> & { args: unknown[] }> = []
  // The record is pushed before the promise is returned. As reload calls its fetch before its
  // first await, a test can use calls[n] right after calling reload, without awaiting anything.
  const fn = vi.fn((...args: unknown[]) => {
    const d = { ...deferred<ApiResult<T>>(), args }
    calls.push(d)
    return d.promise
  })
  return { fn, calls }
}

const ok = <T>(data: T): ApiResult<T> => ({ success: true, message: '', data })
/**
 * `message` is typed unknown so that a row can pass a record per field, such as { mobile: '手机号已注册'
 * }; the cast puts it into the string-typed field unchanged.
 */
const refused = (message: unknown = '名额已满'): ApiResult<null> => ({ success: false, message: message as string, data: null })
/** What the request client resolves with for a call without a usable reply (no connection, time-out, a 500 page). */
const noReply = (): ApiResult<null> => ({ success: false, message: UNKNOWN_ERROR_MESSAGE, data: null, noReply: true })

/** How a call can end: what the call does, the outcome's kind, and its text. */
const ENDINGS: Array<[string, () => PromiseLike<ApiResult<unknown>>, CallOutcome<unknown>['kind'], string]> = [
  ['a success', () => Promise.resolve(ok(7)), 'ok', ''],
  ['a refusal', () => Promise.resolve(refused()), 'refused', '名额已满'],
  ['a refusal with a message per field', () => Promise.resolve(refused({ mobile: '手机号已注册' })), 'refused', '手机号已注册'],
  ['a refusal without a message', () => Promise.resolve(refused('')), 'refused', UNKNOWN_ERROR_MESSAGE],
  ['no reply (the client\'s failure record)', () => Promise.resolve(noReply()), 'noReply', UNKNOWN_ERROR_MESSAGE],
  ['nothing at all', () => Promise.resolve(undefined as unknown as ApiResult<unknown>), 'noReply', UNKNOWN_ERROR_MESSAGE],
  [
    'a server failure (an error page: the client\'s unreadable record)',
    () => Promise.resolve({ success: false, message: UNKNOWN_ERROR_MESSAGE, data: null, unreadable: true }),
    'refused',
    UNKNOWN_ERROR_MESSAGE,
  ],
  ['a body that is not a result', () => Promise.resolve('<html>' as unknown as ApiResult<unknown>), 'refused', UNKNOWN_ERROR_MESSAGE],
  ['a rejection carrying the no-reply record', () => Promise.reject(Object.assign(new Error('x'), { reply: noReply() })), 'noReply', UNKNOWN_ERROR_MESSAGE],
  ['a reply held back for sign-in (401/403)', () => Promise.reject(INTERCEPTED_MESSAGE), 'intercepted', INTERCEPTED_MESSAGE],
  ['the same as an error', () => Promise.reject(new Error(INTERCEPTED_MESSAGE)), 'intercepted', INTERCEPTED_MESSAGE],
  ['a thrown error', () => Promise.reject(new Error('服务器开小差了')), 'error', '服务器开小差了'],
  ['a thrown value without message', () => Promise.reject(42), 'error', UNKNOWN_ERROR_MESSAGE],
]

// Many checks compare the whole toast.mock.calls list, so a toast left from an earlier test would
// fail them.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('settle and failureText', () => {
  // The rows hold functions, not promises: a rejection built along with the table would count as
  // unhandled before its test ran.
  it.each(ENDINGS)('sorts %s', async (_, call, kind, text) => {
    const outcome = await settle(call())
    expect(outcome.kind).toBe(kind)
    // The `in` check narrows the union. An outcome without a message gives false here, which
    // equals no text, so the check fails rather than being skipped.
    if (kind !== 'ok') expect('message' in outcome && outcome.message).toBe(text)
  })

  // A string or record message goes through formatMessage, and an empty result falls back. The
  // number 3 is neither, so it skips formatting and gets the fallback; null fails the first check
  // and ends there too.
  it.each([
    [{ message: '已过期' }, '已过期'],
    [{ message: { code: '验证码错误' } }, '验证码错误'],
    [{ message: '' }, UNKNOWN_ERROR_MESSAGE],
    [{ message: 3 }, UNKNOWN_ERROR_MESSAGE],
    ['文字本身', '文字本身'],
    [null, UNKNOWN_ERROR_MESSAGE],
  ])('the failure text of %j is %s', (source, text) => {
    expect(failureText(source)).toBe(text)
  })
})

/** Runs `make` inside a component that the test can take away. */
function inComponent<R>(make: () => R): { value: R; unmount: () => void } {
  let value!: R
  // `make` has to run inside setup: only there does getCurrentScope find the component's scope, on
  // which the helpers register their clean-up. Mounting runs setup synchronously, so `value` is
  // set when mount returns.
  const w = mount(defineComponent({ setup: () => ((value = make()), () => h('div')) }))
  return { value, unmount: () => w.unmount() }
}

describe('useLoad', () => {
  it('the latest reply wins: an older one arriving after it is dropped', async () => {
    const { fn, calls } = heldCalls<string>()
    const { value: load } = inComponent(() => useLoad((id: string) => fn(id), { initial: '' }))
    const first = load.reload('a')
    const second = load.reload('b')
    // 'a' took ticket 1 and 'b' ticket 2. The reply to 'b' comes first and matches the current
    // ticket, so it is applied and lifts `loading` although 'a' is still open.
    calls[1].resolve(ok('B'))
    expect(await second).toMatchObject({ kind: 'ok', data: 'B' })
    expect(load.loading.value).toBe(false)
    // This reply carries ticket 1 while the current one is 2, so reload returns before it touches
    // `data`.
    calls[0].resolve(ok('A'))
    expect(await first).toEqual({ ok: false, kind: 'dropped' })
    expect(load.data.value).toBe('B')
  })

  it('an overtaken call keeps the page loading until the newest settles, and its failure is not shown', async () => {
    const { fn, calls } = heldCalls<string>()
    const { value: load } = inComponent(() => useLoad(fn, { initial: '' }))
    void load.reload()
    const newest = load.reload()
    calls[0].resolve(refused() as ApiResult<never>)
    // Lets the overtaken call run to its end; without this the checks below would pass simply
    // because nothing had happened yet.
    await flushPromises()
    expect(load.loading.value).toBe(true)
    expect(load.error.value).toBe('')
    expect(toast).not.toHaveBeenCalled()
    calls[1].resolve(ok('B'))
    await newest
    expect(load.loading.value).toBe(false)
  })

  /** Two ways a load's owner goes: its component is unmounted, or its effect scope is disposed. */
  const OWNERS: Array<[string, <R>(make: () => R) => { value: R; unmount: () => void }]> = [
    ['the component is unmounted', inComponent],
    [
      'its effect scope is disposed',
      (make) => {
        // No component is involved here: the clean-up hangs on whatever effect scope is current,
        // so a load made in a bare scope must end with it as well.
        const scope = effectScope()
        return { value: scope.run(make)!, unmount: () => scope.stop() }
      },
    ],
  ]

  it.each(OWNERS)('a reply after %s is dropped: nothing set, shown or called back', async (_, own) => {
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    // Both kinds are needed, since they would leave different traces: a success sets `data` and
    // calls onSuccess, a refusal sets `error`, toasts and calls onFail.
    for (const reply of [ok('late'), refused()]) {
      const { fn, calls } = heldCalls<string>()
      const owner = own(() => useLoad(fn, { initial: '', onSuccess, onFail }))
      const pending = owner.value.reload()
      // Going away marks the load as gone and raises the ticket while the call is still open; the
      // reply is handed out only afterwards.
      owner.unmount()
      calls[0].resolve(reply as ApiResult<string>)
      expect(await pending).toEqual({ ok: false, kind: 'dropped' })
      expect(owner.value.data.value).toBe('')
      expect(owner.value.error.value).toBe('')
      // and nothing is asked any more
      expect(await owner.value.reload()).toEqual({ ok: false, kind: 'dropped' })
      // The second reload returned before reaching the fetch, so the count stays at one.
      expect(calls).toHaveLength(1)
    }
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(ENDINGS)('after %s: data, error, loaded, the toast and the callbacks', async (_, call, kind, text) => {
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    const { value: load } = inComponent(() => useLoad(call, { initial: 0 as unknown, onSuccess, onFail }))
    const outcome = await load.reload()
    expect(outcome.kind).toBe(kind)
    expect(load.loading.value).toBe(false)
    expect(load.loaded.value).toBe(kind === 'ok')
    // 7 is the data of the table's one success; after a failure the initial 0 must still be there.
    expect(load.data.value).toBe(kind === 'ok' ? 7 : 0)
    // a held-back call is the sign-in handling's to show: the page's text is never its rejection text
    expect(load.error.value).toBe(kind === 'ok' ? '' : kind === 'intercepted' ? UNKNOWN_ERROR_MESSAGE : text)
    // only a refusal or an error is told by a toast; no reply and a held-back call are not
    expect(toast.mock.calls).toEqual(kind === 'refused' || kind === 'error' ? [[text]] : [])
    expect(onSuccess).toHaveBeenCalledTimes(kind === 'ok' ? 1 : 0)
    // onFail runs for the silent endings too: a page learns of a missing reply or a held-back call
    // here even though no toast is shown.
    expect(onFail).toHaveBeenCalledTimes(kind === 'ok' ? 0 : 1)
  })

  it.each([
    [{}, true, [['名额已满']]],
    [{ toast: false }, true, []],
    [{ failText: '订单未能加载' }, true, [['订单未能加载']]],
    [{ keepCoverOnFail: true }, true, [['名额已满']]],
  ])('options %j on a refusal', async (options, _, toasts) => {
    const { value: load } = inComponent(() => useLoad(() => Promise.resolve(refused()), options))
    await load.reload()
    expect(toast.mock.calls).toEqual(toasts)
    // The key is present in just one row, the one whose cover must outlast the failure; in the
    // others the refusal lifts it.
    expect(load.loading.value).toBe('keepCoverOnFail' in options)
  })

  it('failText also names a failure the page shows, in place of a held-back or unknown one', async () => {
    const { value: load } = inComponent(() => useLoad(() => Promise.reject(INTERCEPTED_MESSAGE), { failText: '订单未能加载' }))
    await load.reload()
    // Without failText this would be the unknown-error text, as the rejection's own text is kept
    // from the page.
    expect(load.error.value).toBe('订单未能加载')
    expect(toast).not.toHaveBeenCalled()
  })

  it('covers from creation with coverFirst or immediate; immediate starts at once; a success after a failure clears the error', async () => {
    // Both loads below share this queue. The first never fetches, so the refusal goes to the
    // immediate one and the success to its reload.
    const replies = [refused(), ok({ name: '春季联赛' })]
    const fn = vi.fn(() => Promise.resolve(replies.shift()!))
    const { value: covered } = inComponent(() => useLoad(fn, { coverFirst: true }))
    expect(covered.loading.value).toBe(true)
    expect(fn).not.toHaveBeenCalled()

    // `pick` receives the whole reply, not its data, and what it returns becomes `data`: here the
    // name alone.
    const { value: load } = inComponent(() => useLoad(fn, { immediate: true, pick: (r) => (r.data as { name: string }).name }))
    expect(load.loading.value).toBe(true)
    // The fetch is called synchronously during setup, so the call counts before any promise has
    // settled.
    expect(fn).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(load.error.value).toBe('名额已满')
    await load.reload()
    expect(load.data.value).toBe('春季联赛')
    expect(load.error.value).toBe('')
  })

  it('with reconnect, a read that got no reply is read again when the network comes back, once, and not after the page has gone', async () => {
    // The last reply is there to expose a read too many: it would be taken by a second reconnect
    // read, which the call counts below rule out.
    const replies: Array<ApiResult<unknown>> = [noReply(), ok(['青少年组']), refused()]
    const fn = vi.fn((_code: string) => Promise.resolve(replies.shift()!))
    const { value: load, unmount } = inComponent(() => useLoad(fn, { initial: [] as string[], reconnect: true }))
    await load.reload('U12')
    simulateNetwork(false)
    // Only the return of the connection triggers the read; the listener ignores the status that
    // reports it lost.
    simulateNetwork(true)
    await flushPromises()
    // The second call repeats the argument 'U12' without the page passing it again. Starting that
    // read also clears the remembered arguments.
    expect(fn.mock.calls).toEqual([['U12'], ['U12']])
    expect(load.data.value).toEqual(['青少年组'])
    // answered: the next return of the network reads nothing
    simulateNetwork(false)
    simulateNetwork(true)
    await flushPromises()
    expect(fn).toHaveBeenCalledTimes(2)

    // Put in front of the left-over refusal, so this read again ends without a reply and has
    // arguments to repeat.
    replies.unshift(noReply())
    await load.reload('U12')
    unmount()
    simulateNetwork(false)
    simulateNetwork(true)
    await flushPromises()
    // Two reads from before and the one just made: after the unmount the listener is removed, so
    // the network's return adds none.
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('a fetch that throws before giving a promise is an error, not a crash', async () => {
    const { value: load } = inComponent(() =>
      useLoad(() => {
        // Thrown inside the fetch call itself, before there is a promise to reject. reload turns
        // it into a rejected promise, so it is sorted like other rejections and reload still
        // resolves.
        throw new Error('坏了')
      }),
    )
    expect(await load.reload()).toMatchObject({ kind: 'error', message: '坏了' })
    expect(load.loading.value).toBe(false)
  })
})

describe('useSubmit', () => {
  it('a second run while posting answers "busy" and sends nothing', async () => {
    const { fn, calls } = heldCalls<number>()
    const { value: submit } = inComponent(() => useSubmit((n: number) => fn(n)))
    const first = submit.run(1)
    // Set synchronously by run, which is what lets the second run below be turned away.
    expect(submit.posting.value).toBe(true)
    expect(await submit.run(2)).toEqual({ ok: false, kind: 'busy' })
    expect(fn).toHaveBeenCalledTimes(1)
    calls[0].resolve(ok(1))
    expect(await first).toMatchObject({ kind: 'ok', data: 1 })
    expect(submit.posting.value).toBe(false)
    const third = submit.run(3)
    calls[1].resolve(ok(3))
    await third
    // The 2 is missing: a run refused as busy is not queued for later either.
    expect(fn.mock.calls.map((c) => c[0])).toEqual([1, 3])
  })

  it.each(ENDINGS)('after %s: the toast, the form freed and the callbacks', async (_, call, kind, text) => {
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    const { value: submit } = inComponent(() => useSubmit(call, { onSuccess, onFail }))
    const outcome = await submit.run()
    expect(outcome.kind).toBe(kind)
    expect(submit.posting.value).toBe(false)
    // Unlike a read, a post without a reply is told, because the change may have been made. A
    // held-back call stays silent in both.
    const toasts = kind === 'refused' || kind === 'error' ? [[text]] : kind === 'noReply' ? [[UNKNOWN_RESULT_MESSAGE]] : []
    expect(toast.mock.calls).toEqual(toasts)
    expect(onSuccess).toHaveBeenCalledTimes(kind === 'ok' ? 1 : 0)
    expect(onFail).toHaveBeenCalledTimes(kind === 'ok' ? 0 : 1)
  })

  // Each row gives the options, the reply, whether `posting` is still set after the run, and the
  // full list of toasts.
  it.each([
    ['keep: posting stays set after a success, until released', { keep: true }, ok(1), true, []],
    ['keep: a failure frees the form', { keep: true }, refused(), false, [['名额已满']]],
    ['success: a text toasts with the success icon', { success: '保存成功' }, ok(1), false, [[{ title: '保存成功', icon: 'success' }]]],
    ['success: a record goes as it is', { success: { title: '已提交', icon: 'none' as const } }, ok(1), false, [[{ title: '已提交', icon: 'none' }]]],
    ['toast false: a refusal is not told', { toast: false }, refused(), false, []],
    ['failText: in place of a refusal\'s message', { failText: '提交失败' }, refused(), false, [['提交失败']]],
    ['noReplyText: its own text for no reply', { noReplyText: '网络不好' }, noReply(), false, [['网络不好']]],
    ['noReplyText false: no reply is silent', { noReplyText: false as const }, noReply(), false, []],
  ])('%s', async (_, options, reply, posting, toasts) => {
    const { value: submit } = inComponent(() => useSubmit(() => Promise.resolve(reply as ApiResult<unknown>), options))
    await submit.run()
    expect(submit.posting.value).toBe(posting)
    expect(toast.mock.calls).toEqual(toasts)
    // In the first row this is what frees the form; in the others it is already free and release
    // must leave it so.
    submit.release()
    expect(submit.posting.value).toBe(false)
  })

  it.each([
    ['a success', ok(1)],
    ['a refusal', refused()],
    ['no reply', noReply()],
  ])('cover: the loading cover shows while posting and goes after %s', async (_, reply) => {
    // The reply is held so that the cover can be checked while the post is still open.
    const d = deferred<ApiResult<unknown>>()
    const { value: submit } = inComponent(() => useSubmit(() => d.promise, { cover: '提交中' }))
    const run = submit.run()
    expect(showLoading.mock.calls).toEqual([['提交中']])
    expect(hideLoading).not.toHaveBeenCalled()
    d.resolve(reply)
    await run
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('cover true shows the cover without a text; the cover goes when the form goes mid-post', async () => {
    const d = deferred<ApiResult<unknown>>()
    const c = inComponent(() => useSubmit(() => d.promise, { cover: true }))
    const run = c.value.run()
    expect(showLoading.mock.calls).toEqual([[undefined]])
    c.unmount()
    // The cover goes with the form at once, although the reply is still outstanding.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    d.resolve(ok(1))
    expect(await run).toEqual({ ok: false, kind: 'dropped' })
    // Still one: the late reply must not hide the cover a second time.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a reply after the form has gone is dropped: no toast, no callback; a run after it sends nothing', async () => {
    const onSuccess = vi.fn()
    const d = deferred<ApiResult<unknown>>()
    const call = vi.fn(() => d.promise)
    const c = inComponent(() => useSubmit(call, { success: '保存成功', onSuccess }))
    const run = c.value.run()
    c.unmount()
    d.resolve(ok(1))
    expect(await run).toEqual({ ok: false, kind: 'dropped' })
    // The form is gone, so this run ends as dropped, not busy, and the count below stays at one.
    expect(await c.value.run()).toEqual({ ok: false, kind: 'dropped' })
    expect(call).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('reread on no reply: says the result is unknown, reads again, and frees the form only after the re-read', async () => {
    const reread = deferred<void>()
    const rereadFn = vi.fn(() => reread.promise)
    const onFail = vi.fn()
    // Declared outside the component so that the test can call run again while the first run is
    // open.
    let submit!: Submit<[], unknown>
    inComponent(() => (submit = useSubmit(() => Promise.resolve(noReply()), { reread: rereadFn, onFail })))
    const run = submit.run()
    // Awaiting `run` here would hang, since it settles only after the re-read; flushing takes it
    // just as far as the re-read's start.
    await flushPromises()
    expect(toast.mock.calls).toEqual([[UNKNOWN_RESULT_MESSAGE]])
    expect(rereadFn).toHaveBeenCalledTimes(1)
    expect(submit.posting.value).toBe(true)
    // the form is still held: a tap now sends nothing
    expect(await submit.run()).toEqual({ ok: false, kind: 'busy' })
    reread.resolve()
    expect((await run).kind).toBe('noReply')
    expect(submit.posting.value).toBe(false)
    expect(onFail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', refused()],
    ['a success', ok(1)],
  ])('reread does not run after %s', async (_, reply) => {
    // A success or a refusal settles whether the change was made, so there is nothing to find out
    // by reading again.
    const rereadFn = vi.fn()
    const { value: submit } = inComponent(() => useSubmit(() => Promise.resolve(reply as ApiResult<unknown>), { reread: rereadFn }))
    await submit.run()
    expect(rereadFn).not.toHaveBeenCalled()
  })

  it('a re-read that fails still frees the form', async () => {
    const { value: submit } = inComponent(() => useSubmit(() => Promise.resolve(noReply()), { reread: () => Promise.reject(new Error('x')) }))
    // The re-read's rejection is swallowed: run still resolves, with the outcome of the post and
    // not of the re-read.
    expect((await submit.run()).kind).toBe('noReply')
    expect(submit.posting.value).toBe(false)
  })
})
