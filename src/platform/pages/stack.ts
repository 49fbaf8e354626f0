/**
 * The page stack: opens, replaces and closes pages as the phone platform does. Pages below
 * the top stay mounted (hidden) and keep their state; tab pages stay alive across
 * `switchTab`; the system's back action on a page with the quit mark leaves the app.
 *
 * At launch the stack can be laid down again from its addresses (after a reload): only the
 * top page is made at once, the pages below sleep until they are uncovered. A page opened
 * alone from outside (a deep link) gets the first tab beneath it, so that back leads into
 * the app.
 *
 * Operations run one after another; each resolves (never rejects) with {errMsg}, ending in
 * ":ok" or ":fail …", and calls the options' success/fail/complete callbacks.
 *
 * The stack may start with part of the manifest's pages: the first time it is asked for a
 * page it does not know, it fetches the whole list (`manifest.loadPages`) and then answers.
 */
import { nextTick, reactive, shallowReactive, type Component } from 'vue'
import { record } from '../recorder'
import { PageInstance } from './page'
import type { ManifestPage, PlatformManifest } from './types'
import { pageAddress, parseAddress, type PageAddress } from './url'

export type ComponentLoader = () => Promise<Component | { default: Component }>
/** The loader of a page's (or a pop-up view's) component by its manifest path; nothing: none exists. */
export type ComponentResolver = (path: string) => ComponentLoader | undefined | null

export interface NavigationResult {
  errMsg: string
}

interface Callbacks {
  success?: (r: NavigationResult) => void
  fail?: (r: NavigationResult) => void
  complete?: (r: NavigationResult) => void
}

export interface NavigateOptions extends Callbacks {
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

export type OperationName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface PageStackOptions {
  manifest: PlatformManifest
  resolvePage: ComponentResolver
  /** pop-up views; without it a view draws nothing */
  resolveView?: ComponentResolver
}

type AppListener = () => void

/** The longest saved stack taken at launch; a longer record is not laid down again. */
export const MAX_SAVED_PAGES = 32

async function load(loader: ComponentLoader): Promise<Component> {
  const mod = await loader()
  return (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
}

export class PageStack {
  readonly manifest: PlatformManifest
  /** the open pages, bottom first; the last one is on top */
  readonly pages = shallowReactive<PageInstance[]>([])
  /** tab pages that have been opened and not closed by a relaunch, by route */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly state = reactive({ exited: false, appVisible: true, launched: false })
  private readonly byPath: Map<string, ManifestPage>
  /** the fetch of the whole manifest (null: not asked for yet, or failed) */
  private allPages: Promise<void> | null
  /** every page of the manifest is in `byPath` */
  private allKnown: boolean
  private readonly resolvePage: ComponentResolver
  private readonly resolveView?: ComponentResolver
  private queue: Promise<unknown> = Promise.resolve()
  private readonly appShow = new Set<AppListener>()
  private readonly appHide = new Set<AppListener>()
  private readonly changeListeners = new Set<(op: OperationName) => void>()

  constructor(options: PageStackOptions) {
    // its own record: `pages` becomes the whole list once it has been fetched
    this.manifest = { ...options.manifest, pages: [...options.manifest.pages] }
    this.byPath = new Map(options.manifest.pages.map((p) => [p.path, p]))
    this.allKnown = !options.manifest.loadPages
    this.allPages = this.allKnown ? Promise.resolve() : null
    this.resolvePage = options.resolvePage
    this.resolveView = options.resolveView
  }

  get top(): PageInstance | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every page that is mounted: live tab pages (in tab-bar order), then the others; sleeping pages are not. */
  get livePages(): PageInstance[] {
    const tabs = this.manifest.tabBar.list.map((t) => this.tabs.get(t.pagePath)).filter((p): p is PageInstance => !!p && p.ui.awake)
    return [...tabs, ...this.pages.filter((p) => !p.isTab && p.ui.awake)]
  }

  /** The manifest page of a route (fetching the rest of the manifest first when the stack does not know it). */
  async findManifestPage(route: string): Promise<ManifestPage | undefined> {
    const known = this.byPath.get(route)
    if (known) return known
    await this.loadAllPages()
    return this.byPath.get(route)
  }

  /** Every text in `addresses` names a page the stack knows now. */
  private knowsAll(addresses: readonly unknown[]): boolean {
    return this.allKnown || addresses.every((a) => typeof a !== 'string' || this.byPath.has(parseAddress(a).route))
  }

  /** Fetches every page of the manifest (once; again after a failed fetch). */
  private loadAllPages(): Promise<void> {
    this.allPages ??= this.manifest.loadPages!().then(
      (all) => {
        for (const p of all) if (!this.byPath.has(p.path)) this.byPath.set(p.path, p)
        this.manifest.pages = [...all]
        this.allKnown = true
      },
      (err: unknown) => {
        this.allPages = null
        throw err
      },
    )
    return this.allPages
  }

  /** The pages on the stack, bottom first (the platform's getCurrentPages). */
  getCurrentPages(): PageInstance[] {
    return this.pages.slice()
  }

  // ---- operations -------------------------------------------------------------------------

  navigateTo(options: NavigateOptions | string): Promise<NavigationResult> {
    const opts = typeof options === 'string' ? { url: options } : options
    return this.operate('navigateTo', opts, async () => {
      const target = await this.check('navigateTo', opts.url, 'page')
      if (typeof target === 'string') return target
      const page = await this.create(target)
      if (typeof page === 'string') return `navigateTo:fail ${page}`
      this.top?.hide()
      this.pages.push(page)
      await this.settle()
      return 'navigateTo:ok'
    })
  }

  redirectTo(options: NavigateOptions | string): Promise<NavigationResult> {
    const opts = typeof options === 'string' ? { url: options } : options
    return this.operate('redirectTo', opts, async () => {
      const target = await this.check('redirectTo', opts.url, 'page')
      if (typeof target === 'string') return target
      const page = await this.create(target)
      if (typeof page === 'string') return `redirectTo:fail ${page}`
      const old = this.pages.pop()
      if (old) this.close(old)
      this.pages.push(page)
      await this.settle()
      return 'redirectTo:ok'
    })
  }

  reLaunch(options: NavigateOptions | string): Promise<NavigationResult> {
    const opts = typeof options === 'string' ? { url: options } : options
    return this.operate('reLaunch', opts, async () => {
      const target = await this.check('reLaunch', opts.url, 'any')
      if (typeof target === 'string') return target
      const page = await this.create(target)
      if (typeof page === 'string') return `reLaunch:fail ${page}`
      this.closeAll()
      this.state.exited = false
      if (page.isTab) this.tabs.set(page.route, page)
      this.pages.push(page)
      await this.settle()
      return 'reLaunch:ok'
    })
  }

  switchTab(options: NavigateOptions | string): Promise<NavigationResult> {
    const opts = typeof options === 'string' ? { url: options } : options
    return this.operate('switchTab', opts, async () => {
      const target = await this.check('switchTab', opts.url, 'tab')
      if (typeof target === 'string') return target
      let page = this.tabs.get(target.page.path)
      if (!page) {
        // a tab page takes no query
        const created = await this.create({ ...target, search: '', query: {} })
        if (typeof created === 'string') return `switchTab:fail ${created}`
        page = created
      } else {
        const failed = await this.provide(page)
        if (failed) return `switchTab:fail ${failed}`
      }
      if (this.top === page) return 'switchTab:ok'
      // close every page above the tabs, top first; the tab left behind is hidden
      while (this.top && !this.top.isTab) this.close(this.pages.pop()!)
      this.top?.hide()
      this.pages.splice(0, this.pages.length, page)
      this.tabs.set(page.route, page)
      page.wake()
      page.show()
      await this.settle()
      return 'switchTab:ok'
    })
  }

  navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
    const opts = options ?? {}
    return this.operate('navigateBack', opts, async () => {
      if (this.pages.length <= 1) return 'navigateBack:fail cannot navigate back at first page.'
      const delta = Math.max(1, Math.floor(Number(opts.delta) || 1))
      const count = Math.min(delta, this.pages.length - 1)
      // the page uncovered may be asleep: load it before closing anything, so a failure loses
      // nothing; it is drawn (and loads) once the pages above have gone
      const uncovered = this.pages[this.pages.length - 1 - count]
      const failed = await this.provide(uncovered)
      if (failed) return `navigateBack:fail ${failed}`
      for (let i = 0; i < count; i++) this.close(this.pages.pop()!)
      const top = this.top!
      top.wake()
      top.show()
      await this.settle()
      return 'navigateBack:ok'
    })
  }

  /**
   * The system's back action (the browser's back button, a phone's back key): closes the top
   * page, or leaves the app on a page with the quit mark or on the only page.
   */
  async systemBack(): Promise<NavigationResult> {
    await this.queue
    const top = this.top
    if (!top || top.config.quit || this.pages.length <= 1) {
      this.exit()
      return { errMsg: 'back:exit' }
    }
    return this.navigateBack({ delta: 1 })
  }

  /**
   * Opens the first page: the page of `url` when it is a page of the manifest, else the entry
   * page. `saved` is the stack as it was (its addresses, bottom first) when the app last showed
   * `url` (a reload): when it ends with that page it is laid down again, the pages below asleep.
   * Otherwise a page that is no tab page gets the first tab beneath it.
   */
  async launch(url?: string, saved?: readonly unknown[] | null): Promise<NavigationResult> {
    // addresses of pages the stack does not know yet are planned once the manifest's rest has come
    const named = [url, ...(Array.isArray(saved) && saved.length <= MAX_SAVED_PAGES ? saved : [])]
    let plan = this.knowsAll(named) ? this.launchPlan(url, saved) : null
    const result = await this.operate('reLaunch', { url: plan ? plan[plan.length - 1] : url }, async () => {
      if (!plan) {
        // a failed fetch leaves those pages unknown: the app starts at its entry page
        await this.loadAllPages().catch(() => undefined)
        plan = this.launchPlan(url, saved)
      }
      const address = plan[plan.length - 1]
      const target = await this.check('reLaunch', address, 'any')
      if (typeof target === 'string') return target
      const page = await this.create(target)
      if (typeof page === 'string') return `reLaunch:fail ${page}`
      const below = plan.slice(0, -1).map((a: string) => {
        const t = parseAddress(a)
        return new PageInstance(this.byPath.get(t.route)!, t.search, t.query)
      })
      this.closeAll()
      this.state.exited = false
      for (const p of [...below, page]) {
        if (p.isTab) this.tabs.set(p.route, p)
        this.pages.push(p)
      }
      await this.settle()
      return 'reLaunch:ok'
    })
    this.state.launched = true
    this.state.appVisible = true
    for (const fn of [...this.appShow]) fn()
    return result
  }

  // ---- app show and hide --------------------------------------------------------------------

  /** The app went to the background (false) or came back (true). */
  setAppVisible(visible: boolean): void {
    if (this.state.appVisible === visible || this.state.exited) return
    this.state.appVisible = visible
    if (visible) {
      this.top?.show()
      for (const fn of [...this.appShow]) fn()
    } else {
      this.top?.hide()
      for (const fn of [...this.appHide]) fn()
    }
  }

  /** Leaves the app: the top page is hidden and the app reports going to the background. */
  exit(): void {
    if (this.state.exited) return
    record('exitApp')
    this.top?.hide()
    for (const fn of [...this.appHide]) fn()
    this.state.exited = true
    this.state.appVisible = false
  }

  /** Brings an app that was left back to the page it was on. */
  resume(): void {
    if (!this.state.exited) return
    this.state.exited = false
    this.state.appVisible = true
    this.top?.show()
    for (const fn of [...this.appShow]) fn()
  }

  onAppShow(fn: AppListener): () => void {
    this.appShow.add(fn)
    return () => this.appShow.delete(fn)
  }

  onAppHide(fn: AppListener): () => void {
    this.appHide.add(fn)
    return () => this.appHide.delete(fn)
  }

  /** Called after every operation that changed the stack (the URL follows the top page). */
  onChange(fn: (op: OperationName) => void): () => void {
    this.changeListeners.add(fn)
    return () => this.changeListeners.delete(fn)
  }

  /** Resolves when the operations asked for so far have finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  // ---- internals ----------------------------------------------------------------------------

  /** The addresses the app starts with, bottom first (see `launch`). */
  private launchPlan(url: string | undefined, saved: readonly unknown[] | null | undefined): string[] {
    const wanted = url ? parseAddress(url) : null
    const page = wanted ? this.byPath.get(wanted.route) : undefined
    if (!wanted || !page) return [`/${this.manifest.entryPagePath}`]
    const address = pageAddress(wanted.route, wanted.search)
    const restored = this.validStack(saved)
    if (restored && restored[restored.length - 1] === address) return restored
    const firstTab = this.manifest.tabBar.list[0]?.pagePath
    if (page.tab || page.quit || page.path === this.manifest.entryPagePath || !firstTab || !this.byPath.has(firstTab)) return [address]
    return [`/${firstTab}`, address]
  }

  /**
   * A record of addresses as a stack this app could have made, the addresses written alike;
   * null for anything else: an unknown page, a tab page above the bottom, an endless record.
   */
  private validStack(saved: readonly unknown[] | null | undefined): string[] | null {
    if (!Array.isArray(saved) || saved.length === 0 || saved.length > MAX_SAVED_PAGES) return null
    const out: string[] = []
    for (let i = 0; i < saved.length; i++) {
      if (typeof saved[i] !== 'string') return null
      const a = parseAddress(saved[i])
      const page = this.byPath.get(a.route)
      if (!page || (page.tab && i > 0)) return null
      out.push(pageAddress(a.route, a.search))
    }
    return out
  }

  private operate(op: OperationName, opts: Callbacks & { url?: string; delta?: number }, run: () => Promise<string>): Promise<NavigationResult> {
    record(op, op === 'navigateBack' ? { delta: opts.delta } : opts.url)
    const task = this.queue.then(async () => {
      let errMsg: string
      try {
        errMsg = await run()
      } catch (err) {
        errMsg = `${op}:fail ${err instanceof Error ? err.message : String(err)}`
      }
      const result = { errMsg }
      const ok = errMsg.endsWith(':ok')
      if (ok) for (const fn of [...this.changeListeners]) fn(op)
      try {
        if (ok) opts.success?.(result)
        else opts.fail?.(result)
        opts.complete?.(result)
      } catch (err) {
        setTimeout(() => {
          throw err
        })
      }
      return result
    })
    this.queue = task
    return task
  }

  /** The page of an address, or the refusal text. */
  private async check(op: OperationName, url: unknown, want: 'page' | 'tab' | 'any'): Promise<string | (PageAddress & { page: ManifestPage })> {
    const address = parseAddress(url)
    const page = await this.findManifestPage(address.route)
    if (!page) return `${op}:fail page "${address.route}" is not found`
    if (want === 'page' && page.tab) return `${op}:fail can not ${op} a tabbar page`
    if (want === 'tab' && !page.tab) return `${op}:fail can not switch to no-tabBar page`
    return { ...address, page }
  }

  private async create(target: PageAddress & { page: ManifestPage }): Promise<PageInstance | string> {
    const page = new PageInstance(target.page, target.search, target.query)
    const failed = await this.provide(page)
    if (failed) return failed
    page.wake()
    return page
  }

  /** Loads a sleeping page's component and pop-up views into it; the failure's text, or null. */
  private async provide(page: PageInstance): Promise<string | null> {
    if (page.component) return null
    const found = this.resolvePage(page.route)
    if (!found) return `page "${page.route}" has no view`
    const component = await load(found)
    const popups: Record<string, Component | null> = {}
    for (const view of page.config.popupViews ?? []) {
      const c = this.resolveView?.(view.view)
      popups[view.id] = c ? await load(c).catch(() => null) : null
    }
    page.provide(component, popups)
    return null
  }

  private close(page: PageInstance): void {
    page.unload()
    if (page.isTab && this.tabs.get(page.route) === page) this.tabs.delete(page.route)
  }

  private closeAll(): void {
    while (this.pages.length) this.close(this.pages.pop()!)
    for (const page of [...this.tabs.values()]) this.close(page)
  }

  /** Lets the view draw the change, so that the new page has loaded when the operation ends. */
  private async settle(): Promise<void> {
    await nextTick()
  }
}
