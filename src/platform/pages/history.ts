/**
 * The browser's address and history follow the page stack: the URL's hash shows the top page
 * ("#/pages/match/detail?id=…") and the history entry keeps the addresses of the whole stack,
 * so a reload lays the stack down again (`savedStack`), and the browser's back button is the
 * system's back action. One history entry is kept behind the app's own, so that the back
 * button always reaches the app first. The document's title is the top page's; its
 * visibility is the app's show and hide.
 */
import type { PageStack } from './stack'

const KEY = '__zuPageStack'

interface EntryState {
  seq: number
  /** the stack's addresses, bottom first */
  stack?: string[]
}

function entryState(state: unknown): EntryState | null {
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

export function bindBrowserHistory(stack: PageStack): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined
  let seq = 0

  const write = (mode: 'replace' | 'push', n: number) => {
    const top = stack.top
    const url = top ? `#${top.fullPath}` : location.hash || '#/'
    const entry: EntryState = { seq: n, stack: stack.pages.map((p) => p.fullPath) }
    const state = { ...((history.state as object | null) ?? {}), [KEY]: entry }
    if (mode === 'push') history.pushState(state, '', url)
    else history.replaceState(state, '', url)
    seq = n
    const title = top ? top.ui.title || stack.manifest.appName : ''
    if (title && document.title !== title) document.title = title
  }

  // make sure the app's entry has one of its own behind it
  const here = entryState(history.state)
  if (!here) {
    history.replaceState({ ...((history.state as object | null) ?? {}), [KEY]: { seq: 0 } }, '', location.href)
    history.pushState({ [KEY]: { seq: 1 } }, '', location.href)
    seq = 1
  } else if (here.seq === 0) {
    history.pushState({ [KEY]: { seq: 1 } }, '', location.href)
    seq = 1
  } else {
    seq = here.seq
  }

  // written at once: a reload right after a change must find the entry as the stack is
  const offChange = stack.onChange(() => write('replace', seq))

  const onPop = async (event: PopStateEvent) => {
    const s = entryState(event.state)
    if (!s) {
      // the address was changed by hand: open that page
      const address = addressFromHash()
      const n = seq + 1
      seq = n
      if (address) {
        const route = address.split('?')[0].replace(/^\/+/, '')
        const page = await stack.findManifestPage(route).catch(() => undefined)
        if (page?.tab) await stack.switchTab({ url: address })
        else if (page) await stack.navigateTo({ url: address })
      }
      write('replace', n)
      return
    }
    if (s.seq < seq) {
      seq = s.seq
      if (stack.state.exited) return
      await stack.systemBack()
      if (stack.state.exited) return
      if (seq === 0) write('push', 1)
      else write('replace', seq)
    } else if (s.seq > seq) {
      seq = s.seq
      stack.resume()
      write('replace', seq)
    }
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

