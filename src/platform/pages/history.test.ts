/*
 * Runs the history binding against a hand-made stack and the test environment's own history
 * object. Binding marks the current entry with seq 0 and holds back a push; `show` then changes
 * the pages and notifies the binding, and the cases look at whether that wrote nothing, pushed or
 * replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindBrowserHistory, entryState } from './history'
import type { PageStack } from './stack'

const ENTRY = 'pages/home/root'

/** The little of a stack the history follows: its pages, bottom first, and a change to report. */
function fakeStack(routes: string[]) {
  const listeners: Array<() => void> = []
  let pages = routes
  // The entry page has an empty title, for which the binding falls back to the app's name.
  const page = (route: string) => ({ route, fullPath: `/${route}`, ui: { title: route === ENTRY ? '' : route } })
  const stack = {
    manifest: { entryPagePath: ENTRY, appName: 'Quorvale' },
    // A getter, so the binding sees the pages as they are at the moment it writes.
    get pages() {
      return pages.map(page)
    },
    get top() {
      return pages.length ? page(pages[pages.length - 1]) : null
    },
    onChange(fn: () => void) {
      listeners.push(fn)
      return () => listeners.splice(listeners.indexOf(fn), 1)
    },
    setAppVisible() {},
  }
  const show = (next: string[]) => {
    pages = next
    listeners.forEach((fn) => fn())
  }
  return { stack: stack as unknown as PageStack, show }
}

describe('the history at launch', () => {
  let unbind: () => void = () => undefined
  beforeEach(() => {
    // Clears the state a former case left in the entry; with a seq above 0 there, the binding
    // would take its place from it and push nothing.
    history.replaceState(null, '', '/')
  })
  afterEach(() => unbind())

  it('writes nothing for the entry page alone, then makes the app its entry with the first tab', () => {
    const { stack, show } = fakeStack([])
    const push = vi.spyOn(history, 'pushState')
    const replace = vi.spyOn(history, 'replaceState')
    unbind = bindBrowserHistory(stack)
    expect(entryState(history.state)).toEqual({ seq: 0 })
    // Forgets the write that marked the entry during binding, so that only writes caused by page
    // changes are counted.
    replace.mockClear()

    show([ENTRY])
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    expect(location.hash).toBe('')

    show(['pages/home/match'])
    // The change handler asks for a replace, but the push held back since binding turns this first
    // write into a new entry, numbered 1.
    expect(push).toHaveBeenCalledTimes(1)
    expect(replace).not.toHaveBeenCalled()
    expect(location.hash).toBe('#/pages/home/match')
    expect(entryState(history.state)).toEqual({ seq: 1, stack: ['/pages/home/match'] })
    expect(document.title).toBe('pages/home/match')
  })

  it.each([
    ['a deep link lays the entry page under its page', [ENTRY, 'pages/match/list']],
    ['a page other than the entry page', ['pages/match/detail']],
  ])('writes the first change at once: %s', (_name, routes) => {
    // Neither row is the entry page alone: the first has two pages, the second one page with
    // another route, so the launch exception does not apply.
    const { stack, show } = fakeStack([])
    unbind = bindBrowserHistory(stack)
    const push = vi.spyOn(history, 'pushState')
    show(routes)
    expect(push).toHaveBeenCalledTimes(1)
    expect(entryState(history.state)?.stack).toEqual(routes.map((r) => `/${r}`))
  })

  it('writes the entry page once the app has its entry (a relaunch to it later)', () => {
    const { stack, show } = fakeStack([])
    unbind = bindBrowserHistory(stack)
    show(['pages/home/match'])
    const replace = vi.spyOn(history, 'replaceState')
    show([ENTRY])
    // The first write used up the held-back push, so the entry page is now written like any other,
    // into the same entry 1.
    expect(replace).toHaveBeenCalledTimes(1)
    expect(entryState(history.state)).toEqual({ seq: 1, stack: [`/${ENTRY}`] })
  })
})
