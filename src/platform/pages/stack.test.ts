/*
 * Mounts the app frame on a `PageStack` and drives it through the navigation functions and the
 * system's back action. The test pages write their life-cycle events into one shared `log`, so the
 * order of events across pages can be compared as a single list. `start` installs a stack, mounts
 * the frame and launches, in that order; the tests then empty the log wherever only later events
 * matter. Results are read from three sides: the routes on the stack, the frames in the DOM and
 * the log. Each test's frame and stack are taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { manifest } from '@/core/manifest'
import AppFrame from '../ui/AppFrame.vue'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from '../lifecycle'
import { usePageOverlay } from '../pageOverlay'
import { feedbackState, showActionSheet, showModal } from '../feedback'
import { isPreviewOpen, previewImage } from '../media'
import { currentStack, installPageStack } from './current'
import { MAX_SAVED_PAGES, PageStack, type ComponentResolver } from './stack'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './index'

const log: string[] = []

/** A page that logs its life-cycle as "name:event" and keeps a counter as its own state. */
function loggingPage(name: string) {
  // The counter lives in `setup`, so a page instance made anew starts at 0. A count of 1 after
  // coming back therefore proves that the same instance stayed mounted.
  return defineComponent({
    setup() {
      const count = ref(0)
      // The query is added only when it has keys: "list:load" without one, `detail:load
      // {"id":"1"}` with one.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ` ${JSON.stringify(q)}` : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const names: Record<string, string> = {
  'pages/home/root': 'root',
  'pages/home/match': 'match',
  'pages/home/shop': 'shop',
  'pages/home/mine': 'mine',
  'pages/home/course': 'course',
  'pages/match/list': 'list',
  'pages/match/detail': 'detail',
  'pages/product/detail': 'product',
}
/**
 * Some tests put their own component in here for a while and restore the logging page when they
 * finish, since the record is shared by the whole module.
 */
const components = Object.fromEntries(Object.entries(names).map(([path, name]) => [path, loggingPage(name)]))

let wrapper: VueWrapper | null = null

/**
 * The component is looked up at the time of the call, so an entry replaced by a test takes effect.
 * A path without an entry gives undefined instead of a loader.
 */
const resolvePage = (path: string) => (components[path] ? () => Promise.resolve(components[path]) : undefined)

/** Starts the app on a stack of its own; `url` and `saved` as a reload or a deep link hands them over. */
async function start(url?: string, saved?: unknown[] | null, resolve: ComponentResolver = resolvePage): Promise<PageStack> {
  const stack = new PageStack({ manifest, resolvePage: resolve })
  // The navigation functions act on the installed stack and fail with "no page stack" when there
  // is none.
  installPageStack(stack)
  wrapper = mount(AppFrame, { attachTo: document.body })
  await stack.launch(url, saved)
  await nextTick()
  // A plain start drops the entry page's own load, show and ready, so the log begins with what the
  // test does. With a `url` they are kept, because the launch itself is being tested.
  if (!url) log.length = 0
  return stack
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A covered page keeps its frame in the DOM and is only marked by a class, so the frames have to
 * be filtered to find what the user sees.
 */
const shown = () => wrapper!.findAll('.pf-page-frame').filter((f) => !f.classes('pf-page-frame--covered')).map((f) => f.attributes('data-page'))

beforeEach(() => {
  log.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Takes the stack away as well as the frame, so that a later test cannot navigate on this one.
  installPageStack(null)
})

describe('page stack operations', () => {
  it('opens the entry page first and keeps covered pages mounted with their state', async () => {
    await start()
    expect(routes()).toEqual(['pages/home/root'])
    await reLaunch({ url: '/pages/match/list' })
    await wrapper!.find('.page-list').trigger('click')
    await navigateTo({ url: '/pages/match/detail?id=7' })
    expect(routes()).toEqual(['pages/match/list', 'pages/match/detail'])
    expect(shown()).toEqual(['pages/match/detail'])
    // The list is covered but still in the DOM; its counter, raised to 1 above, is read again
    // after going back.
    expect(wrapper!.find('.page-list').exists()).toBe(true)
    await navigateBack()
    expect(shown()).toEqual(['pages/match/list'])
    expect(wrapper!.find('.page-list').text()).toBe('list 1')
  })

  it.each([
    ['navigateTo to a tab page', () => navigateTo({ url: '/pages/home/shop' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo to a tab page', () => redirectTo({ url: '/pages/home/mine' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab to a page off the tab bar', () => switchTab({ url: '/pages/home/course' }), 'switchTab:fail can not switch to no-tabBar page'],
    ['navigateTo to an unknown path', () => navigateTo({ url: '/pages/nowhere/index' }), 'navigateTo:fail page "pages/nowhere/index" is not found'],
    ['reLaunch to a text that is no page', () => reLaunch({ url: 'not a page' }), 'reLaunch:fail page "not a page" is not found'],
  ])('%s is refused and nothing opens', async (_case, call, errMsg) => {
    await start()
    await navigateTo({ url: '/pages/match/list' })
    // Emptied once the list is open, so that the empty log below shows the refused call ran no
    // hook on either page.
    log.length = 0
    const r = await call()
    expect(r.errMsg).toBe(errMsg)
    expect(routes()).toEqual(['pages/home/root', 'pages/match/list'])
    expect(log).toEqual([])
  })

  it('calls success or fail, then complete', async () => {
    await start()
    const seen: string[] = []
    await navigateTo({ url: '/pages/match/list', success: () => seen.push('ok'), fail: () => seen.push('fail'), complete: () => seen.push('done') })
    await navigateTo({ url: '/pages/home/shop', success: () => seen.push('ok'), fail: (r) => seen.push(r.errMsg), complete: () => seen.push('done') })
    // The first call gives "ok" and "done", the refused one its message and "done": `complete`
    // follows either outcome, and the other callback stays silent.
    expect(seen).toEqual(['ok', 'done', 'navigateTo:fail can not navigateTo a tabbar page', 'done'])
  })

  it('goes back by delta, never past the first page', async () => {
    await start()
    await reLaunch('/pages/match/list')
    await navigateTo('/pages/match/detail?id=1')
    await navigateTo('/pages/product/detail?id=2')
    await navigateTo('/pages/match/detail?id=3')
    // Four pages less two leaves two. The delta of 9 further down is cut to what can be closed and
    // still succeeds; only a call made on the first page fails.
    await navigateBack({ delta: 2 })
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/match/list', '/pages/match/detail?id=1'])
    expect((await navigateBack({ delta: 9 })).errMsg).toBe('navigateBack:ok')
    expect(routes()).toEqual(['pages/match/list'])
    expect((await navigateBack()).errMsg).toBe('navigateBack:fail cannot navigate back at first page.')
  })

  it('hands onLoad the query with each value decoded', async () => {
    await start()
    await navigateTo({ url: `/pages/match/detail?id=42&k=${encodeURIComponent('南京 a&b=c')}&bad=%E0%A4` })
    // The entry at 0 is the entry page's hide. The encoded "&" and "=" stay part of the value of
    // `k`, and `bad`, whose escape sequence is incomplete and cannot be decoded, is handed over as
    // it was written.
    expect(log[1]).toBe(`detail:load ${JSON.stringify({ id: '42', k: '南京 a&b=c', bad: '%E0%A4' })}`)
  })

  it('switchTab closes the pages above the tabs and keeps tab pages alive', async () => {
    const stack = await start()
    await switchTab({ url: '/pages/home/match' })
    await wrapper!.find('.page-match').trigger('click')
    log.length = 0
    await navigateTo('/pages/match/list')
    await switchTab('/pages/home/shop')
    expect(routes()).toEqual(['pages/home/shop'])
    // Both tab pages are alive although only the shop is on the stack. The entry page is not among
    // them: it is no tab and was closed by the first switch.
    expect([...stack.tabs.keys()]).toEqual(['pages/home/match', 'pages/home/shop'])
    // The match page is alive already, so it is only shown again: the log below has no second
    // "match:load", and the query never reaches it.
    await switchTab('/pages/home/match?ignored=1')
    expect(routes()).toEqual(['pages/home/match'])
    expect(wrapper!.find('.page-match').text()).toBe('match 1')
    expect(log).toEqual([
      'match:hide',
      'list:load',
      'list:show',
      'list:ready',
      'list:unload',
      'shop:load',
      'shop:show',
      'shop:ready',
      'shop:hide',
      'match:show',
    ])
    // the tab page shows the tab bar with the current tab selected
    expect(wrapper!.find('[role="tab"][aria-selected="true"]').text()).toBe('赛事')
  })

  it('redirectTo replaces the top page', async () => {
    await start()
    await navigateTo('/pages/match/list')
    log.length = 0
    await redirectTo('/pages/match/detail?id=5')
    expect(routes()).toEqual(['pages/home/root', 'pages/match/detail'])
    // The replaced page unloads without a hide before it, and the entry page below logs nothing
    // because it stays covered throughout.
    expect(log).toEqual(['list:unload', 'detail:load {"id":"5"}', 'detail:show', 'detail:ready'])
  })

  // a tap's caret left in the page that leaves the top is dropped; one elsewhere stays
  it.each([
    ['navigateTo', () => navigateTo('/pages/match/detail?id=1')],
    ['navigateBack', () => navigateBack()],
    ['redirectTo', () => redirectTo('/pages/match/detail?id=1')],
    ['switchTab', () => switchTab('/pages/home/shop')],
  ])('%s drops a selection left in the page it takes off the top, and keeps one outside it', async (_, op) => {
    await start()
    await navigateTo('/pages/match/list')
    const caretIn = (el: Element) => {
      // `getSelection` gives the document's one live selection, so the object returned here also
      // shows what the operation does to it later.
      const selection = document.getSelection()!
      selection.collapse(el.firstChild ?? el, 0)
      return selection
    }
    let selection = caretIn(wrapper!.find('.page-list').element)
    await op()
    // Taking a node out of the DOM only moves a range inside it to the parent. A count of zero
    // therefore means the selection itself was dropped, even where the page was removed.
    expect(selection.rangeCount).toBe(0)

    await reLaunch('/pages/match/list')
    const outside = document.createElement('p')
    outside.textContent = 'outside'
    document.body.append(outside)
    // Registered at once, so the paragraph also goes when a check below fails.
    onTestFinished(() => outside.remove())
    selection = caretIn(outside)
    await op()
    expect(selection.rangeCount).toBe(1)
    expect(selection.anchorNode).toBe(outside.firstChild)
  })
})

describe('page life-cycle', () => {
  it('loads once, shows on each return, hides when covered and unloads on close', async () => {
    await start()
    await reLaunch('/pages/match/list')
    await navigateTo('/pages/match/detail?id=1')
    await navigateBack()
    await navigateTo('/pages/product/detail')
    await navigateBack()
    // The list loads and becomes ready once, then only alternates between hide and show. A page
    // that is closed from the top goes straight to unload, as `unload` emits no hide.
    expect(log).toEqual([
      'root:unload',
      'list:load',
      'list:show',
      'list:ready',
      'list:hide',
      'detail:load {"id":"1"}',
      'detail:show',
      'detail:ready',
      'detail:unload',
      'list:show',
      'list:hide',
      'product:load',
      'product:show',
      'product:ready',
      'product:unload',
      'list:show',
    ])
  })

  it('reLaunch unloads every page, the live tabs included', async () => {
    const stack = await start()
    await switchTab('/pages/home/match')
    await switchTab('/pages/home/shop')
    await navigateTo('/pages/match/list')
    log.length = 0
    await reLaunch('/pages/match/detail?id=9')
    // Sorted because the order in which the three pages unload is not part of what is tested; that
    // they all unload before the new page loads is.
    expect(log.slice(0, 3).sort()).toEqual(['list:unload', 'match:unload', 'shop:unload'])
    expect(log.slice(3)).toEqual(['detail:load {"id":"9"}', 'detail:show', 'detail:ready'])
    expect(stack.tabs.size).toBe(0)
    expect(wrapper!.findAll('.pf-page-frame')).toHaveLength(1)
  })

  it('the app going to the background hides the top page and coming back shows it', async () => {
    const stack = await start()
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    // The page was shown before, so its return runs the show hooks alone, with no load or ready.
    expect(log).toEqual(['root:hide', 'root:show'])
  })
})

describe('launch after a reload or from a deep link', () => {
  const paths = () => getCurrentPages().map((p) => p.fullPath)
  // Lists every frame, covered ones included. A page asleep has no frame, so it appears in `paths`
  // but not here.
  const drawn = () => wrapper!.findAll('.pf-page-frame').map((f) => f.attributes('data-page'))
  const detail = '/pages/match/detail?id=7'

  it('lays the saved stack down again: the top page at once, each page below when it is uncovered, with its query', async () => {
    // The last saved entry is the address being opened; the entries before it are the pages
    // beneath, bottom first.
    const stack = await start(detail, ['/pages/home/match', '/pages/match/list?k=a%20b', detail])
    expect(paths()).toEqual(['/pages/home/match', '/pages/match/list?k=a%20b', detail])
    expect(drawn()).toEqual(['pages/match/detail'])
    expect(log).toEqual(['detail:load {"id":"7"}', 'detail:show', 'detail:ready'])
    expect(wrapper!.find('[data-testid="pf-tab-bar"]').isVisible()).toBe(false)
    log.length = 0
    await stack.systemBack()
    // The list was asleep until now, so being uncovered is its first appearance: it loads with its
    // saved query decoded, "a%20b" as "a b", and then shows and gets ready.
    expect(log).toEqual(['detail:unload', 'list:load {"k":"a b"}', 'list:show', 'list:ready'])
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['list:unload', 'match:load', 'match:show', 'match:ready'])
    expect(drawn()).toEqual(['pages/home/match'])
    expect(wrapper!.find('[role="tab"][aria-selected="true"]').text()).toBe('赛事')
    await stack.systemBack()
    expect(stack.state.exited).toBe(true)
  })

  // A saved stack is taken whole or not at all: it must end with the opened address, hold known
  // page addresses only, have a tab page nowhere but at the bottom and be no longer than
  // `MAX_SAVED_PAGES`. The long case has that many lists plus the detail, one too many. When it is
  // refused, the page gets the matches tab beneath it, as a plain deep link does.
  it.each<[string, string | undefined, unknown[] | null, string[]]>([
    ['a deep link gets the matches tab beneath', '/pages/match/detail?id=1', null, ['/pages/home/match', '/pages/match/detail?id=1']],
    ['a tab page opens alone', '/pages/home/shop', null, ['/pages/home/shop']],
    ['the entry page opens alone', '/pages/home/root', null, ['/pages/home/root']],
    ['no address opens the entry page', undefined, null, ['/pages/home/root']],
    ['an unknown page opens the entry page', '/pages/nowhere/index?id=1', ['/pages/nowhere/index?id=1'], ['/pages/home/root']],
    ['a saved stack without a tab is kept as it was', detail, ['/pages/match/list', detail], ['/pages/match/list', detail]],
    ['a saved stack of another page is not used', detail, ['/pages/home/match', '/pages/match/list'], ['/pages/home/match', detail]],
    ['a saved stack with a tab page above the bottom is not used', detail, ['/pages/match/list', '/pages/home/shop', detail], ['/pages/home/match', detail]],
    ['a saved stack with an unknown page is not used', detail, ['/pages/nowhere/index', detail], ['/pages/home/match', detail]],
    ['a saved stack of other things than addresses is not used', detail, [42, detail], ['/pages/home/match', detail]],
    ['a saved stack longer than any kept is not used', detail, [...Array(MAX_SAVED_PAGES).fill('/pages/match/list'), detail], ['/pages/home/match', detail]],
  ])('%s', async (_case, url, saved, expected) => {
    await start(url, saved)
    expect(paths()).toEqual(expected)
    // However many pages are on the stack, one frame is drawn. The expected route is the last
    // address without its leading slash and query: "/pages/match/detail?id=7" gives
    // "pages/match/detail".
    expect(drawn()).toEqual([expected[expected.length - 1].slice(1).split('?')[0]])
  })

  it('switching to the tab asleep beneath wakes that same page; a page below that cannot be made leaves the stack as it was', async () => {
    const stack = await start(detail)
    const beneath = getCurrentPages()[0]
    log.length = 0
    await switchTab('/pages/home/match')
    expect(getCurrentPages()).toEqual([beneath])
    // Identity matters here: a second page made for the same tab would have the same route, yet
    // leave the sleeping one behind.
    expect(stack.tabs.get('pages/home/match')).toBe(beneath)
    expect(log).toEqual(['detail:unload', 'match:load', 'match:show', 'match:ready'])

    // The next `start` puts a new frame in `wrapper`, and `afterEach` unmounts only that one, so
    // the first has to go here.
    wrapper!.unmount()
    // Only the list's component fails to come. The launch still succeeds with the list asleep
    // beneath the detail; the failure appears when going back needs it.
    const failing: ComponentResolver = (path) => (path === 'pages/match/list' ? () => Promise.reject(new Error('offline')) : resolvePage(path))
    await start(detail, ['/pages/match/list', detail], failing)
    log.length = 0
    expect((await navigateBack()).errMsg).toBe('navigateBack:fail offline')
    expect(paths()).toEqual(['/pages/match/list', detail])
    expect(shown()).toEqual(['pages/match/detail'])
    // The detail has neither hidden nor unloaded: the page below must have its component before
    // the top one is touched, or a failure would leave nothing to show.
    expect(log).toEqual([])
  })
})

describe('a manifest whose other pages come later', () => {
  /** A stack on the first screen's pages; `loadPages` gives the whole list, or fails once when `failFirst`. */
  function partStack(failFirst = false) {
    let fetches = 0
    const loadPages = vi.fn(async () => {
      fetches++
      // Fails the first fetch only, so that a test can see whether a later operation fetches
      // again.
      if (failFirst && fetches === 1) throw new Error('offline')
      return (await import('@/core/manifestPages')).pages
    })
    // The spread keeps the pages of the first screen and adds the loader, so the stack knows just
    // those until it asks for the rest.
    const stack = new PageStack({ manifest: { ...manifest, loadPages }, resolvePage })
    installPageStack(stack)
    wrapper = mount(AppFrame, { attachTo: document.body })
    return { stack, loadPages }
  }

  it('starts and opens the first screen without the rest, fetches it once for another page, in order', async () => {
    const { stack, loadPages } = partStack()
    await stack.launch()
    await switchTab('/pages/home/match')
    expect(loadPages).not.toHaveBeenCalled()
    expect(stack.manifest.pages.map((p) => p.path)).toEqual(['pages/home/root', 'pages/home/match'])
    // The three calls are made without waiting, yet share one fetch and run in the order they were
    // called. The unknown path can be refused only once the whole list has come.
    const opened = [navigateTo('/pages/match/detail?id=3'), navigateTo('/pages/match/list'), navigateTo('/pages/nowhere/index')]
    expect((await Promise.all(opened)).map((r) => r.errMsg)).toEqual(['navigateTo:ok', 'navigateTo:ok', 'navigateTo:fail page "pages/nowhere/index" is not found'])
    expect(routes()).toEqual(['pages/home/match', 'pages/match/detail', 'pages/match/list'])
    expect(loadPages).toHaveBeenCalledTimes(1)
    expect(stack.manifest.pages).toEqual((await import('@/core/manifestPages')).pages)
    expect(await stack.findManifestPage('pages/home/shop')).toMatchObject({ tab: true })
  })

  it('fails an operation whose fetch failed, with the reason, and fetches again with the next', async () => {
    const { stack, loadPages } = partStack(true)
    await stack.launch()
    expect((await navigateTo('/pages/match/list')).errMsg).toBe('navigateTo:fail offline')
    expect(routes()).toEqual(['pages/home/root'])
    // The failed fetch is not remembered: this call starts another, which makes two in all.
    expect((await navigateTo('/pages/match/list')).errMsg).toBe('navigateTo:ok')
    expect(loadPages).toHaveBeenCalledTimes(2)
    expect(stack.top?.config.style.title).toBe('赛事列表')
  })

  it.each<[string, string | undefined, unknown[] | null, boolean, string[]]>([
    ['a deep link', '/pages/match/detail?id=1', null, false, ['/pages/home/match', '/pages/match/detail?id=1']],
    ['a saved stack', '/pages/match/detail?id=1', ['/pages/match/list', '/pages/match/detail?id=1'], false, ['/pages/match/list', '/pages/match/detail?id=1']],
    ['a deep link whose fetch fails', '/pages/match/detail?id=1', null, true, ['/pages/home/root']],
  ])('launches %s once the rest has come', async (_case, url, saved, failFirst, expected) => {
    const { stack, loadPages } = partStack(failFirst)
    await stack.launch(url, saved)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(expected)
    // One fetch in each case, the failing one included: the launch does not try again but falls
    // back to the entry page.
    expect(loadPages).toHaveBeenCalledTimes(1)
  })
})

describe('system back', () => {
  it('closes the top page, and leaves the app on a page with the quit mark', async () => {
    const stack = await start()
    await switchTab('/pages/home/match')
    await navigateTo('/pages/match/list')
    await stack.systemBack()
    expect(routes()).toEqual(['pages/home/match'])
    expect(stack.state.exited).toBe(false)
    await stack.systemBack()
    expect(stack.state.exited).toBe(true)
    // the screen of a left app is a part of the window of its own, drawn once it has come
    await vi.waitFor(() => expect(wrapper!.find('[data-testid="app-exited"]').exists()).toBe(true))
    // The button on that screen brings the app back by clearing `exited`.
    await wrapper!.find('[data-testid="app-exited"] button').trigger('click')
    expect(stack.state.exited).toBe(false)
  })

  it('closes what is open first: the preview, the sheet, a dialog, then the page\'s overlays newest first; then asks the page\'s handlers', async () => {
    const a = ref(false)
    const b = ref(false)
    const closed: string[] = []
    let keep = true
    const asked: string[] = []
    components['pages/match/detail'] = defineComponent({
      setup() {
        usePageOverlay(() => a.value, { back: () => (closed.push('a'), (a.value = false)), maskTap: () => closed.push('a:mask') })
        usePageOverlay(() => b.value, { back: () => (closed.push('b'), (b.value = false)) })
        // `void` makes this handler return undefined, which does not keep the page. The one below
        // returns `keep`, so the test decides whether going back is held up.
        onBackPress(() => void asked.push('first'))
        onBackPress(() => (asked.push('second'), keep))
        return () => h('div', 'detail')
      },
    })
    onTestFinished(() => {
      components['pages/match/detail'] = loggingPage('detail')
    })
    const stack = await start()
    await reLaunch('/pages/match/list')
    await navigateTo('/pages/match/detail?id=1')
    // b opened before a: a is closed first
    b.value = true
    // The wait lets b's opening take effect before a is opened, which settles their order; changed
    // in the same tick, they would not be told apart by time.
    await nextTick()
    a.value = true
    await nextTick()
    const alert = showModal({ content: 'read me', showCancel: false })
    const dialog = showModal({ content: 'sure?' })
    // Cancelling rejects the sheet's promise. The catch turns that into its message, which can be
    // compared below and leaves no unhandled rejection.
    const sheet = showActionSheet({ itemList: ['x'] }).catch((e: { errMsg: string }) => e.errMsg)
    await previewImage({ urls: ['/a.png'] })

    await stack.systemBack()
    expect(isPreviewOpen()).toBe(false)
    await stack.systemBack()
    expect(await sheet).toBe('showActionSheet:fail cancel')
    await stack.systemBack()
    expect(await dialog).toEqual({ confirm: false, cancel: true })
    // a dialog without a cancel button stays until it is answered
    await stack.systemBack()
    // The alert, opened first, is the one left. The back action neither answers it nor passes on
    // to the overlays beneath it.
    expect(feedbackState.modals).toHaveLength(1)
    // Answers the alert by hand: the splice empties the list in place and each entry taken out
    // resolves its promise, so the await below can finish.
    feedbackState.modals.splice(0).forEach((m) => m.resolve({ confirm: true, cancel: false }))
    await alert
    await stack.systemBack()
    await stack.systemBack()
    // The overlays closed through `back`; "a:mask" is absent because the system's back action is
    // no tap on the mask.
    expect(closed).toEqual(['a', 'b'])
    expect(asked).toEqual([])
    // nothing open: the handlers, newest first, until one keeps the page
    await stack.systemBack()
    expect(asked).toEqual(['second'])
    expect(routes()).toEqual(['pages/match/list', 'pages/match/detail'])
    keep = false
    await stack.systemBack()
    // The log still holds the "second" of the round before. This time that handler returns false,
    // so the first one is asked too, and as neither keeps the page it closes.
    expect(asked).toEqual(['second', 'second', 'first'])
    expect(routes()).toEqual(['pages/match/list'])
  })

  it('a tab page\'s masked overlay masks the tab bar; a tap there is its mask tap', async () => {
    const open = ref(false)
    const taps: string[] = []
    components['pages/home/mine'] = defineComponent({
      setup() {
        usePageOverlay(() => open.value, { back: () => (open.value = false), maskTap: () => (taps.push('mask'), (open.value = false)) })
        return () => h('div', 'mine')
      },
    })
    onTestFinished(() => {
      components['pages/home/mine'] = loggingPage('mine')
    })
    await start()
    await switchTab('/pages/home/mine')
    // Looks the mask up afresh at each call, since it comes and goes with the overlay.
    const mask = () => wrapper!.find('[data-testid="pf-tab-bar-mask"]')
    expect(mask().exists()).toBe(false)
    open.value = true
    await nextTick()
    await mask().trigger('click')
    expect(taps).toEqual(['mask'])
    await nextTick()
    expect(mask().exists()).toBe(false)
    // The tap was taken by the mask and did not reach a tab beneath it, so the page is the same.
    expect(routes()).toEqual(['pages/home/mine'])
  })

  it('leaves the app from an only page without the quit mark', async () => {
    const stack = await start()
    await reLaunch('/pages/match/detail?id=1')
    await stack.systemBack()
    expect(stack.state.exited).toBe(true)
    // Leaving the app sets `exited` and closes nothing: the page stays on the stack.
    expect(routes()).toEqual(['pages/match/detail'])
  })
})

describe('a failing page', () => {
  it('hands its error to the app and leaves the other pages working', async () => {
    const Broken = defineComponent({
      setup() {
        throw new Error('broken page')
      },
    })
    const stack = new PageStack({
      manifest,
      // Any path without a logging page gets one here, so the detail is the only page that can
      // fail.
      resolvePage: (path) => () => Promise.resolve(path === 'pages/match/detail' ? Broken : components[path] ?? loggingPage('other')),
    })
    installPageStack(stack)
    const errors: string[] = []
    // like the app's own handler: report, then raise again
    const errorHandler = (err: unknown) => {
      errors.push((err as Error).message)
      throw err
    }
    // Only `setTimeout` is faked, so promises go on as usual. The error raised again by the
    // handler is held in a timer until the test runs it, instead of ending the test from outside;
    // the faking has to be in place before the page fails.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    wrapper = mount(AppFrame, { attachTo: document.body, global: { config: { errorHandler } } })
    await stack.launch('/pages/match/list')
    // The operation counts as done once the page is on the stack, even though its component threw
    // in `setup`.
    expect((await navigateTo('/pages/match/detail')).errMsg).toBe('navigateTo:ok')
    await navigateBack()
    await navigateTo('/pages/product/detail')
    expect(() => vi.runAllTimers()).toThrow('broken page')
    // Reported once: neither going back nor opening another page raises it again.
    expect(errors).toEqual(['broken page'])
    expect(wrapper.find('.page-product').exists()).toBe(true)
  })
})

describe('without a stack', () => {
  it('operations fail without opening anything', async () => {
    installPageStack(null)
    expect(currentStack()).toBeNull()
    expect((await navigateTo('/pages/match/list')).errMsg).toBe('navigateTo:fail no page stack')
    // Reading the pages gives an empty list instead of throwing, so callers need no check for a
    // stack.
    expect(getCurrentPages()).toEqual([])
  })
})
