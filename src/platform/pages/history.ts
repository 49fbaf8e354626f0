/**
 * The browser's address and history follow the page stack: the URL's hash shows the top page
 * ("#/pages/match/detail?id=…") and the history entry keeps the addresses of the whole stack,
 * so a reload lays the stack down again (`savedStack`), and the browser's back button is the
 * system's back action. One history entry is kept behind the app's own, so that the back
 * button always reaches the app first. The document's title is the top page's; its
 * visibility is the app's show and hide.
 */
import { loadStackRest, stackRest } from './rest'
import type { PageStack } from './stack'

const KEY = '__zuPageStack'

export interface EntryState {
  seq: number
  /** the stack's addresses, bottom first */
  stack?: string[]
}

export function entryState(state: unknown): EntryState | null {
  const s = (state as Record<string, unknown> | null)?.[KEY] as EntryState | undefined
  return s && typeof s.seq === 'number' ? s : null
}

/**
 * The addresses of the stack that the current history entry showed, bottom first (after a
 * reload); null in a fresh tab. The stack checks them before it uses them.
 */
export function savedStack(): unknown[] | null {
  if (typeof history === 'undefined') return null
  const stack = entryState(history.state)?.stack
  return Array.isArray(stack) ? stack : null
}

/** The page address in the URL's hash ("/pages/x/y?…"), if any. */
export function addressFromHash(): string | undefined {
  if (typeof location === 'undefined') return undefined
  const hash = location.hash
  return hash.startsWith('#/') ? hash.slice(1) : undefined
}

/** The app's place in the browser's history, shared with the back button's handling (./historyPop). */
export interface HistoryPlace {
  readonly stack: PageStack
  /** the number of the app's current history entry */
  seq: number
  /** Writes the stack into the current entry (or a new one) numbered `n`. */
  write(mode: 'replace' | 'push', n: number): void
}

export function bindBrowserHistory(stack: PageStack): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined

  /** the app's own entry still has none behind it: the next write makes it (one write, not two) */
  let guardDue = false
  const place: HistoryPlace = {
    stack,
    seq: 0,
    write(mode, n) {
      const top = stack.top
      const url = top ? `#${top.fullPath}` : location.hash || '#/'
      const entry: EntryState = { seq: n, stack: stack.pages.map((p) => p.fullPath) }
      const state = { ...((history.state as object | null) ?? {}), [KEY]: entry }
      if (mode === 'push' || guardDue) history.pushState(guardDue ? { [KEY]: entry } : state, '', url)
      else history.replaceState(state, '', url)
      guardDue = false
      place.seq = n
      const title = top ? top.ui.title || stack.manifest.appName : ''
      if (title && document.title !== title) document.title = title
    },
  }

  // make sure the app's entry has one of its own behind it: marked now, the entry in front
  // pushed with the first write (the first page's address, which the launch writes at once)
  const here = entryState(history.state)
  if (!here || here.seq === 0) {
    if (!here) history.replaceState({ ...((history.state as object | null) ?? {}), [KEY]: { seq: 0 } }, '', location.href)
    guardDue = true
    place.seq = 1
  } else {
    place.seq = here.seq
  }

  // written at once: a reload right after a change must find the entry as the stack is. The
  // launch's entry page alone is not written: it hands over to the first tab at once, and a
  // reload before that finds the address the launch began with, which opens it again
  const offChange = stack.onChange(() => {
    if (guardDue && stack.pages.length === 1 && stack.top?.route === stack.manifest.entryPagePath) return
    place.write('replace', place.seq)
  })

  // the back and forward buttons and a hand-written address: handled with the stack's other
  // operations (at once when they are here; the events keep their order while they come)
  const onPop = (event: PopStateEvent) => {
    const rest = stackRest()
    if (rest) void rest.followHistory(place, event.state)
    else void loadStackRest().then((r) => r.followHistory(place, event.state), () => undefined)
  }

  const onVisibility = () => stack.setAppVisible(document.visibilityState !== 'hidden')

  window.addEventListener('popstate', onPop)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    offChange()
    window.removeEventListener('popstate', onPop)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}
