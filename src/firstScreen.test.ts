import { afterEach, describe, expect, it, vi } from 'vitest'

/** A page stack as far as the watch sees it: its top page and its change listeners. */
function fakeStack() {
  const listeners = new Set<() => void>()
  const stack = {
    top: null as { route: string } | null,
    manifest: { entryPagePath: 'pages/home/root' },
    onChange(fn: () => void) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    show(route: string) {
      stack.top = { route }
      listeners.forEach((fn) => fn())
    },
    listeners,
  }
  return stack
}

/** A fresh copy of the module (its promise resolves once per run) and whether it has resolved. */
async function freshWatch() {
  vi.resetModules()
  const m = await import('./firstScreen')
  const state = { drawn: false }
  void m.whenFirstScreenSettled().then(() => (state.drawn = true))
  return { ...m, state }
}

/** a first screen that is quiet at once */
const now = () => Promise.resolve()

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the first screen', () => {
  it('is up once a page beyond the entry page has been shown and painted, not at the entry page', async () => {
    const { watchFirstScreen, state } = await freshWatch()
    const stack = fakeStack()
    watchFirstScreen(stack, 0, now)
    stack.show('pages/home/root')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(state.drawn).toBe(false)

    stack.show('pages/home/match')
    expect(state.drawn).toBe(false)
    await vi.waitFor(() => expect(state.drawn).toBe(true))
    // the watch has let go of the stack
    expect(stack.listeners.size).toBe(0)
  })

  it('waits for no longer than its limit when no frame comes (a page in the background)', async () => {
    vi.useFakeTimers()
    const { watchFirstScreen, FIRST_SCREEN_WAIT_MS, state } = await freshWatch()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const stack = fakeStack()
    watchFirstScreen(stack, 0, now)
    stack.show('pages/home/match')
    expect(frames).toHaveLength(1)
    // a page in the background: the frame never comes
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 50)
    expect(state.drawn).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(state.drawn).toBe(true)
  })

  it("holds the start-up back for the splash screen's time since the start, and no longer once that has passed", async () => {
    vi.useFakeTimers()
    const { watchFirstScreen, SPLASH_DELAY_MS, state } = await freshWatch()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const early = fakeStack()
    watchFirstScreen(early, undefined, now)
    await vi.advanceTimersByTimeAsync(300)
    early.show('pages/home/match')
    frames.shift()!(0)
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 300 - 1)
    expect(state.drawn).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.drawn).toBe(true)

    // a first page that comes after the splash's time starts the loads with its frame
    const late = await freshWatch()
    const stack = fakeStack()
    late.watchFirstScreen(stack, undefined, now)
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 500)
    stack.show('pages/home/match')
    frames.shift()!(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(late.state.drawn).toBe(true)
  })

  it('waits for the first screen to fall quiet: three quiet looks in a row, a busy one starts the count again', async () => {
    vi.useFakeTimers()
    const { watchFirstScreen, whenFirstScreenQuiet, state } = await freshWatch()
    // busy, quiet, quiet, busy (a reply about to draw its pictures), then quiet
    const looks = [false, true, true, false, true, true, true]
    let seen = 0
    const quiet = () => whenFirstScreenQuiet(3000, () => looks[seen++] ?? true)
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => fn(0))
    const stack = fakeStack()
    watchFirstScreen(stack, 0, quiet)
    stack.show('pages/home/match')
    // the fourth look was busy: the third quiet one in a row is the seventh
    await vi.advanceTimersByTimeAsync(550)
    expect([state.drawn, seen]).toEqual([false, 5])
    await vi.advanceTimersByTimeAsync(200)
    expect([state.drawn, seen]).toEqual([true, 7])
  })

  it('is busy while a picture in view loads; a picture in a part skipped as out of view is not measured', async () => {
    const { firstScreenIsQuiet } = await freshWatch()
    /** a picture still loading, in view or not, in a skipped part or not */
    const picture = (inView: boolean, skipped: boolean) => {
      const img = document.body.appendChild(document.createElement('img'))
      Object.defineProperty(img, 'complete', { value: false })
      img.checkVisibility = () => !skipped
      const top = inView ? 10 : 5000
      const measure = vi.fn(() => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect)
      img.getBoundingClientRect = measure
      return { img, measure }
    }
    // the test page has no list of its pictures: the document's own <img> elements
    Object.defineProperty(document, 'images', { configurable: true, get: () => document.getElementsByTagName('img') })
    try {
      const below = picture(false, false)
      const skipped = picture(true, true)
      expect(firstScreenIsQuiet()).toBe(true)
      expect(below.measure).toHaveBeenCalled()
      expect(skipped.measure).not.toHaveBeenCalled()
      picture(true, false)
      expect(firstScreenIsQuiet()).toBe(false)
    } finally {
      document.body.replaceChildren()
      delete (document as { images?: unknown }).images
    }
  })

  it('waits no longer than its limit for a first screen that never falls quiet', async () => {
    vi.useFakeTimers()
    const { whenFirstScreenQuiet } = await freshWatch()
    let done = false
    void whenFirstScreenQuiet(3000, () => false).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
