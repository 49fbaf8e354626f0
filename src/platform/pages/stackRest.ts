/**
 * The page stack's operations beyond the first screen: opening, replacing and closing pages,
 * switching tabs, the system's back action, leaving the app and coming back, and laying a
 * saved stack (a reload) or a deep link down at launch. The stack (./stack) runs them in its
 * queue; the browser's back button (./history) and the page icon (./pageIcon) come with them.
 */
import { record } from '../recorder'
import { feedbackState } from '../feedback'
import { answerActionSheet, answerModal } from '../feedbackAnswers'
import { closePreviewImage, isPreviewOpen } from '../media'
import { callWithErrorHandling } from 'vue'
import { HOOK_ERROR_CODE, PageInstance } from './page'
import { MAX_SAVED_PAGES, type NavigateBackOptions, type NavigateOptions, type NavigationResult, type OperationName, type PageStack } from './stack'
import { pageAddress, parseAddress } from './url'

export { keepPageIcon } from './pageIcon'
export { followHistory } from './historyPop'

/**
 * A tap leaves a caret (a collapsed selection) where it landed. Left in a page that is covered
 * or closed, it has the browser look through that page's skipped content for a place to show
 * it at every frame after (milliseconds a frame on a phone's processor); a covered page shows
 * no selection, so the page that leaves the top drops the one inside it.
 */
function dropSelection(page: PageInstance | undefined): void {
  const frame = page?.el?.closest('.pf-page-frame')
  const selection = frame ? document.getSelection() : null
  if (selection?.rangeCount && frame!.contains(selection.anchorNode)) selection.removeAllRanges()
}

/** The manifest page of an address when it is (or is not) a tab page as `op` wants, else the refusal text. */
async function check(stack: PageStack, op: OperationName, url: unknown, want: 'page' | 'tab'): ReturnType<PageStack['check']> {
  const target = await stack.check(op, url)
  if (typeof target === 'string') return target
  if (want === 'page' && target.page.tab) return `${op}:fail can not ${op} a tabbar page`
  if (want === 'tab' && !target.page.tab) return `${op}:fail can not switch to no-tabBar page`
  return target
}

export async function navigateTo(stack: PageStack, opts: NavigateOptions): Promise<string> {
  const target = await check(stack, 'navigateTo', opts.url, 'page')
  if (typeof target === 'string') return target
  const page = await stack.create(target)
  if (typeof page === 'string') return `navigateTo:fail ${page}`
  dropSelection(stack.top)
  stack.top?.hide()
  stack.pages.push(page)
  await stack.settle()
  return 'navigateTo:ok'
}

export async function redirectTo(stack: PageStack, opts: NavigateOptions): Promise<string> {
  const target = await check(stack, 'redirectTo', opts.url, 'page')
  if (typeof target === 'string') return target
  const page = await stack.create(target)
  if (typeof page === 'string') return `redirectTo:fail ${page}`
  const old = stack.pages.pop()
  dropSelection(old)
  if (old) stack.close(old)
  stack.pages.push(page)
  await stack.settle()
  return 'redirectTo:ok'
}

export async function switchTab(stack: PageStack, opts: NavigateOptions): Promise<string> {
  const target = await check(stack, 'switchTab', opts.url, 'tab')
  if (typeof target === 'string') return target
  let page = stack.tabs.get(target.page.path)
  if (!page) {
    // a tab page takes no query
    const created = await stack.create({ ...target, search: '', query: {} })
    if (typeof created === 'string') return `switchTab:fail ${created}`
    page = created
  } else {
    const failed = await stack.provide(page)
    if (failed) return `switchTab:fail ${failed}`
  }
  if (stack.top === page) return 'switchTab:ok'
  dropSelection(stack.top)
  // close every page above the tabs, top first; the tab left behind is hidden
  while (stack.top && !stack.top.isTab) stack.close(stack.pages.pop()!)
  stack.top?.hide()
  stack.pages.splice(0, stack.pages.length, page)
  stack.tabs.set(page.route, page)
  page.wake()
  page.show()
  await stack.settle()
  return 'switchTab:ok'
}

export async function navigateBack(stack: PageStack, opts: NavigateBackOptions): Promise<string> {
  if (stack.pages.length <= 1) return 'navigateBack:fail cannot navigate back at first page.'
  const delta = Math.max(1, Math.floor(Number(opts.delta) || 1))
  const count = Math.min(delta, stack.pages.length - 1)
  // the page uncovered may be asleep: load it before closing anything, so a failure loses
  // nothing; it is drawn (and loads) once the pages above have gone
  const uncovered = stack.pages[stack.pages.length - 1 - count]
  const failed = await stack.provide(uncovered)
  if (failed) return `navigateBack:fail ${failed}`
  dropSelection(stack.top)
  for (let i = 0; i < count; i++) stack.close(stack.pages.pop()!)
  const top = stack.top!
  top.wake()
  top.show()
  await stack.settle()
  return 'navigateBack:ok'
}

/**
 * Closes the platform's own overlay on top, if one is open (the image preview, then the action
 * sheet, then the newest dialog, which is answered as cancelled; a dialog without a cancel
 * button stays until it is answered). True when one was open.
 */
export function closePlatformOverlay(): boolean {
  if (isPreviewOpen()) {
    closePreviewImage()
    return true
  }
  const sheet = feedbackState.sheet
  if (sheet) {
    answerActionSheet(sheet.id, -1)
    return true
  }
  const dialog = feedbackState.modals.at(-1)
  if (dialog) {
    if (dialog.showCancel) answerModal(dialog.id, false)
    return true
  }
  return false
}

/**
 * The system's back action reaching a page: its newest open overlay is closed, else its
 * back-press handlers are asked, newest first, until one answers true. True: the page stays.
 */
export function pageBackPress(page: PageInstance): boolean {
  const overlay = page.ui.overlays.at(-1)
  if (overlay) {
    overlay.back()
    return true
  }
  for (const { fn, instance } of page.hooks.backPress.slice().reverse()) {
    if (callWithErrorHandling(fn, instance, HOOK_ERROR_CODE, []) === true) return true
  }
  return false
}

/** See `PageStack.systemBack`. */
export async function systemBack(stack: PageStack): Promise<NavigationResult> {
  await stack.queue
  if (closePlatformOverlay()) return { errMsg: 'back:overlay' }
  const top = stack.top
  if (top && pageBackPress(top)) return { errMsg: 'back:kept' }
  if (!top || top.config.quit || stack.pages.length <= 1) {
    exit(stack)
    return { errMsg: 'back:exit' }
  }
  return stack.navigateBack({ delta: 1 })
}

export function exit(stack: PageStack): void {
  if (stack.state.exited) return
  record('exitApp')
  stack.top?.hide()
  for (const fn of [...stack.appHide]) fn()
  stack.state.exited = true
  stack.state.appVisible = false
}

export function resume(stack: PageStack): void {
  if (!stack.state.exited) return
  stack.state.exited = false
  stack.state.appVisible = true
  stack.top?.show()
  for (const fn of [...stack.appShow]) fn()
}

/**
 * The launch of a reload or a deep link (see `PageStack.launch`), in the stack's queue;
 * `fetching`: the fetch of the manifest's rest when the launch has already asked for it.
 */
export async function restore(stack: PageStack, url: string | undefined, saved: readonly unknown[] | null | undefined, fetching?: Promise<void>): Promise<string> {
  // addresses of pages the stack does not know yet are planned once the manifest's rest has come;
  // a failed fetch (tried once) leaves those pages unknown: the app starts at its entry page
  const named = [url, ...(Array.isArray(saved) && saved.length <= MAX_SAVED_PAGES ? saved : [])]
  const knowsAll = stack.allKnown || named.every((a) => typeof a !== 'string' || stack.byPath.has(parseAddress(a).route))
  if (fetching) await fetching
  else if (!knowsAll) await stack.loadAllPages().catch(() => undefined)
  const plan = launchPlan(stack, url, saved)
  const below = plan.slice(0, -1).map((a) => {
    const t = parseAddress(a)
    return new PageInstance(stack.byPath.get(t.route)!, t.search, t.query)
  })
  return stack.replaceAll(plan[plan.length - 1], below)
}

/** The addresses the app starts with, bottom first (see `PageStack.launch`). */
function launchPlan(stack: PageStack, url: string | undefined, saved: readonly unknown[] | null | undefined): string[] {
  const { manifest, byPath } = stack
  const wanted = url ? parseAddress(url) : null
  const page = wanted ? byPath.get(wanted.route) : undefined
  if (!wanted || !page) return [`/${manifest.entryPagePath}`]
  const address = pageAddress(wanted.route, wanted.search)
  const restored = validStack(stack, saved)
  if (restored && restored[restored.length - 1] === address) return restored
  const firstTab = manifest.tabBar.list[0]?.pagePath
  if (page.tab || page.quit || page.path === manifest.entryPagePath || !firstTab || !byPath.has(firstTab)) return [address]
  return [`/${firstTab}`, address]
}

/**
 * A record of addresses as a stack this app could have made, the addresses written alike;
 * null for anything else: an unknown page, a tab page above the bottom, an endless record.
 */
function validStack(stack: PageStack, saved: readonly unknown[] | null | undefined): string[] | null {
  if (!Array.isArray(saved) || saved.length === 0 || saved.length > MAX_SAVED_PAGES) return null
  const out: string[] = []
  for (let i = 0; i < saved.length; i++) {
    if (typeof saved[i] !== 'string') return null
    const a = parseAddress(saved[i])
    const page = stack.byPath.get(a.route)
    if (!page || (page.tab && i > 0)) return null
    out.push(pageAddress(a.route, a.search))
  }
  return out
}
