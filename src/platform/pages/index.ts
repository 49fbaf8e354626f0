/**
 * The page stack and the page's window, as the app calls them. Every operation acts on the
 * installed stack; without one it fails with {errMsg}.
 */
import { record } from '../recorder'
import { currentStack, installPageStack } from './current'
import { addressFromHash, bindBrowserHistory, savedStack } from './history'
import { whenStackRest } from './rest'
import type { PageInstance } from './page'
import { PageStack, opensEntryPage, type NavigateBackOptions, type NavigateOptions, type NavigationResult, type PageStackOptions } from './stack'

export { PageStack, installPageStack, currentStack }
export { PageInstance, REACH_BOTTOM_DISTANCE } from './page'
export type { PageHookName, PageStatus, PopupViewState } from './page'
export type { NavigateOptions, NavigateBackOptions, NavigationResult, ComponentResolver, ComponentLoader, OperationName, PageStackOptions } from './stack'
export type * from './types'
export { parseAddress, parseQuery } from './url'
export { addressFromHash } from './history'
export { tabBarState, setTabBarBadge, removeTabBarBadge, showTabBarRedDot, hideTabBarRedDot } from './tabbar'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  startPullDownRefresh,
  stopPullDownRefresh,
  queryRect,
} from './window'
export type { LayoutRect, ScrollOptions } from './window'
// scrolling the page and measuring every match are imported from './windowScroll' by the code that does it
// the pop-up views are imported from './popupViews' by the pages that have one
export type { PopupViewHandle, PopupAnimation } from './popupViews'

function withStack(op: string, run: (s: PageStack) => Promise<NavigationResult>): Promise<NavigationResult> {
  const stack = currentStack()
  if (stack) return run(stack)
  record(op)
  return Promise.resolve({ errMsg: `${op}:fail no page stack` })
}

/** Opens a page on top of the current one (not a tab page). */
export function navigateTo(options: NavigateOptions | string): Promise<NavigationResult> {
  return withStack('navigateTo', (s) => s.navigateTo(options))
}

/** Replaces the current page (not with a tab page). */
export function redirectTo(options: NavigateOptions | string): Promise<NavigationResult> {
  return withStack('redirectTo', (s) => s.redirectTo(options))
}

/** Closes every page, the tab pages included, and opens the page alone. */
export function reLaunch(options: NavigateOptions | string): Promise<NavigationResult> {
  return withStack('reLaunch', (s) => s.reLaunch(options))
}

/** Shows a tab page and closes the pages above the tabs. */
export function switchTab(options: NavigateOptions | string): Promise<NavigationResult> {
  return withStack('switchTab', (s) => s.switchTab(options))
}

/** Closes `delta` pages (one by default; never the last one). */
export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
  return withStack('navigateBack', (s) => s.navigateBack(options))
}

/** The open pages, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return currentStack()?.getCurrentPages() ?? []
}

/**
 * Whether the launch (`startPageStack` in this browser tab) opens the entry page, read before
 * the stack exists: the same test the stack's launch makes of the address and saved stack.
 */
export function launchOpensEntryPage(): boolean {
  return typeof window !== 'undefined' && opensEntryPage(addressFromHash(), savedStack())
}

/**
 * Creates the app's page stack, installs it, lets the browser's address and back button
 * follow it, keeps the page's icon in memory (from the first page opened once the stack's
 * other operations have come: until the address changes again the browser has no reason to
 * fetch the icon), and opens the first page: the one in the address (with the stack it had
 * before a reload), else the entry page.
 */
export function startPageStack(options: PageStackOptions & { browser?: boolean }): PageStack {
  const stack = new PageStack(options)
  installPageStack(stack)
  const browser = options.browser ?? typeof window !== 'undefined'
  const saved = browser ? savedStack() : null
  if (browser) {
    bindBrowserHistory(stack)
    whenStackRest((rest) => {
      const off = stack.onChange(() => {
        off()
        void rest.keepPageIcon()
      })
    })
  }
  void stack.launch(browser ? addressFromHash() : undefined, saved)
  return stack
}
