/*
 * Exercises the paged-list composable with the real pager, app frame and page stack; of the app's
 * modules only the toast is mocked. Requests go to a service that answers nothing by itself, so
 * each test decides when a reply arrives and whether it succeeds. The usual path is: launch the
 * page, give its scroll element fake sizes, answer request 0, then scroll, pull down or switch the
 * network, and read the requested pages and the drawn rows. Fake content heights are mostly
 * computed from the rows drawn, so taking in a page changes the distance to the bottom. The
 * mounted wrapper is shared by the helpers and torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { manifest } from '@/core/manifest'
import type { PagedQuery, PagedResult } from '@/core/types'
import AppFrame from '@/platform/ui/AppFrame.vue'
import { installPageStack, PageStack, startPullDownRefresh, type PageInstance } from '@/platform/pages'
import { pageScrolled } from '@/platform/pages/pageScroll'
import ZuPager from '@/kit/zu-pager/ZuPager.vue'
import ZuLoadMore from '@/kit/zu-load-more/ZuLoadMore.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { simulateNetwork } from '@/platform/network'
import { INTERCEPTED_MESSAGE } from '@/core/request'
import { usePagedList, type PagedList, type PagedListOptions } from './page'
import { $showToast } from './feedback'

// Vitest hoists this above the imports, so the composable gets the spy too. The factory supplies
// $showToast alone; code under test that reads another member of the module needs it added here.
vi.mock('./feedback', () => ({ $showToast: vi.fn() }))

interface Row {
  id: number
}

/** A service over 25 records whose replies the test hands out one by one. */
function heldService() {
  // Entries are never removed, so an index is the request's place in order of asking, counted from
  // the opening request at 0, answered or not.
  const pending: Array<{ q: PagedQuery; resolve: (r: PagedResult<Row>) => void }> = []
  // Filled in step with `pending`: the same index names the same request in both.
  const rejects: Array<(e: unknown) => void> = []
  const request = (q: PagedQuery) =>
    new Promise<PagedResult<Row>>((resolve, reject) => {
      // A promise's executor runs synchronously, so a request is recorded the moment the pager
      // makes it; tests can check the pages asked for without awaiting first.
      pending.push({ q, resolve })
      rejects.push(reject)
    })
  const answer = (i: number, ok = true) => {
    // Answering an index that was not asked for yet throws here, so a missing request fails the
    // test at this point.
    const { q, resolve } = pending[i]
    // Pages count from 0: page 2 of size 10 starts at record 20.
    const start = q.currentPage * q.pageSize
    // Page 2 of size 10 gives min(10, 25 - 20) = 5 rows, ids 20 to 24. For page 3 the difference
    // is -5, which the max turns into an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(q.pageSize, 25 - start)) }, (_, k) => ({ id: start + k }))
    // A refusal is a resolved reply with `success: false`; only `intercept` rejects the promise.
    // The two reach the pager by different paths.
    resolve(ok ? { success: true, message: '', recordCount: 25, data } : { success: false, message: '服务繁忙', data: null })
  }
  /** the request client's rejection of a reply held back for sign-in */
  const intercept = (i: number) => rejects[i](INTERCEPTED_MESSAGE)
  // A repeated 0 is a reload or retry: [0, 1, 0] means first page, next page, first page again.
  const pages = () => pending.map((p) => p.q.currentPage)
  return { request, pending, answer, intercept, pages }
}

/**
 * Holds one mount at a time. A test that opens a second page must unmount the first itself, since
 * the clean-up reaches only the latest.
 */
let wrapper: VueWrapper | null = null

type Service = ReturnType<typeof heldService>
/**
 * The `row` class is what `rowCount` counts, and through it what sets the page's fake height.
 */
const rows = () => ({ default: ({ list }: { list: Row[] }) => list.map((r) => h('p', { class: 'row' }, String(r.id))) })

/** The refresh's code and the failure block come in as their own files: under a loaded machine that takes a while. */
const ARRIVAL = { timeout: 4000 }

/**
 * Opens a list page (pull-down refresh marked in the manifest) built of a pager and the
 * composable, in a scroll area 800px high where each row is `rowHeight` px.
 */
async function openListPage(rowHeight = 100) {
  const svc = heldService()
  let list: PagedList<Row> | null = null
  const ListPage = defineComponent({
    setup() {
      list = usePagedList<Row>()
      return () => h(ZuPager<Row>, { ref: 'pager', request: svc.request }, rows())
    },
  })
  // The sizes are in place before the first reply is given, because taking in a page checks
  // whether the list's end is still in view.
  const { page } = await openPage(ListPage, () => rowCount() * rowHeight)
  svc.answer(0)
  await flushPromises()
  return { svc, page, list: list! }
}

const rowCount = () => wrapper!.findAll('.row').length

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  installPageStack(null)
  // Puts the network back even when a test fails while it is switched off.
  simulateNetwork(true)
  // Some tests compare the spy's whole call list, so calls must not carry over.
  vi.mocked($showToast).mockClear()
})

describe('usePagedList', () => {
  it('asks for the next page when the page reaches its bottom, once per arrival', async () => {
    const { svc, page, list } = await openListPage()
    expect(rowCount()).toBe(10)
    expect(list.recordCount.value).toBe(25)

    // 1000 + 800 leaves 20px of 1820, and the next call leaves 10px. These numbers are passed in
    // directly and do not depend on the element's fake height.
    pageScrolled(page, 1000, 800, 1820) // within 50px of the bottom
    pageScrolled(page, 1010, 800, 1820) // still there: no second request
    expect(svc.pending.map((p) => p.q.currentPage)).toEqual([0, 1])
    expect(list.loading.value).toBe(true)
    svc.answer(1)
    await flushPromises()
    expect(rowCount()).toBe(20)
    expect(list.list.value).toHaveLength(20)
    expect(list.loading.value).toBe(false)
  })

  it('a page that leaves the end of the list in view asks for the next one at once, until the screen is filled', async () => {
    const { svc } = await openListPage(50)
    // Ten rows of 50px make 500px in an 800px area, so page 1 is requested without any scrolling.
    expect(svc.pending.map((p) => p.q.currentPage)).toEqual([0, 1])
    svc.answer(1)
    await flushPromises()
    // 20 rows of 50px fill the 800px: no further request
    expect(rowCount()).toBe(20)
    expect(svc.pending).toHaveLength(2)
  })

  it.each([
    ['comes in', true],
    ['is a failure', false],
  ])('a pull-down reloads the first page and ends the refresh when the reply %s', async (_, ok) => {
    const { svc, page } = await openListPage()
    // This await covers only the start of the refresh, not its end, which needs the reply given
    // further down.
    await startPullDownRefresh()
    // the refresh's code may still be on its way in
    await vi.waitFor(() => expect(svc.pending.map((p) => p.q.currentPage)).toEqual([0, 0]), ARRIVAL)
    // the indicator stays while the reply is on its way
    expect(page.ui.refreshing).toBe(true)
    await vi.waitFor(() => expect(wrapper!.find('[data-testid="pf-refresh-indicator"]').attributes('aria-busy')).toBe('true'), ARRIVAL)

    svc.answer(1, ok)
    await flushPromises()
    expect(page.ui.refreshing).toBe(false)
    // A failed reload leaves no rows, even though ten were listed before the pull-down.
    expect(rowCount()).toBe(ok ? 10 : 0)
  })

  it('a pull-down during a page request ends once the newest reply is in, not at the overtaken one', async () => {
    const { svc, page } = await openListPage()
    pageScrolled(page, 1000, 800, 1820)
    await startPullDownRefresh()
    svc.answer(1) // the page request, overtaken by the reload
    await flushPromises()
    expect(page.ui.refreshing).toBe(true)
    svc.answer(2)
    await flushPromises()
    expect(page.ui.refreshing).toBe(false)
    // Ten rows are the reloaded first page alone; nothing of the overtaken page 1 remains.
    expect(rowCount()).toBe(10)
  })
})


/** A pager over `svc`, drawn by a list component of its own (not by the page). */
function memberList(svc: Service, props: Record<string, unknown> = {}): Component {
  // This component makes no `usePagedList` call, so its pager can only find one by injection from
  // a component above it.
  return defineComponent({ setup: () => () => h(ZuPager<Row>, { request: svc.request, ...props }, rows()) })
}

/**
 * Opens `page` as the list page (pull-down refresh marked in the manifest) in a page scroll
 * area 800px high whose content is `height()` px; any other address opens a blank page.
 */
async function openPage(page: Component, height: () => number) {
  const Blank = defineComponent({ setup: () => () => h('div') })
  const stack = new PageStack({
    manifest,
    resolvePage: (path) => () => Promise.resolve(path === 'pages/personal/favorite/list' ? page : Blank),
  })
  installPageStack(stack)
  // ZuLoadMore comes after the spread, so the real component wins over any stub of the same name.
  wrapper = mount(AppFrame, { attachTo: document.body, global: { components: { ...kitStubs, ZuLoadMore } } })
  await stack.launch('/pages/personal/favorite/list')
  await flushPromises()
  const el = stack.top!.el!
  // An own property on the element hides the read-only size inherited from the DOM prototype.
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
  // A getter rather than a value, so each read reflects the rows drawn at that moment.
  Object.defineProperty(el, 'scrollHeight', { get: height, configurable: true })
  return { stack, page: stack.top as PageInstance }
}

/** A list page whose pager is drawn by a child component; the page holds the paged list. */
async function openNestedList(options: PagedListOptions = {}, pagerProps: Record<string, unknown> = {}) {
  const svc = heldService()
  let list: PagedList<Row> | null = null
  const Child = memberList(svc, pagerProps)
  const Page = defineComponent({
    setup() {
      list = usePagedList<Row>(options)
      return () => h('div', [h('i', { 'data-testid': 'cover' }, String(list!.covered.value)), h(Child)])
    },
  })
  // Request 0 is left unanswered here, unlike in `openListPage`, so tests can see the cover before
  // the first reply.
  const opened = await openPage(Page, () => rowCount() * 100)
  return { ...opened, svc, list: list! }
}

/**
 * `get` throws when the element is missing, so an undrawn page cannot pass for a lifted cover.
 */
const coverShown = () => wrapper!.get('[data-testid="cover"]').text() === 'true'
const failedBlock = () => wrapper!.find('[data-testid="pager-failed"]')

describe('usePagedList with a pager inside a component of the page', () => {
  it('pages by its page\'s reach-bottom and reloads on its pull-down', async () => {
    const { svc, page, list } = await openNestedList()
    expect(coverShown()).toBe(true)
    svc.answer(0)
    await flushPromises()
    expect(coverShown()).toBe(false)
    expect(list.recordCount.value).toBe(25)
    expect(list.list.value).toHaveLength(10)

    pageScrolled(page, 1000, 800, 1820)
    expect(svc.pages()).toEqual([0, 1])
    svc.answer(1)
    await flushPromises()
    expect(rowCount()).toBe(20)

    await startPullDownRefresh()
    await vi.waitFor(() => expect(svc.pages()).toEqual([0, 1, 0]), ARRIVAL)
    expect(page.ui.refreshing).toBe(true)
    svc.answer(2)
    await flushPromises()
    expect(page.ui.refreshing).toBe(false)
    expect(rowCount()).toBe(10)
    // a pull-down is no retry: the cover stays down
    expect(coverShown()).toBe(false)
  })

  // The refusal's own message is toasted and takes the place of the `failProps` text in the block.
  // The held-back reply has no message to show, so the block falls back to that text and nothing
  // is toasted.
  it.each([
    ['a refusal', (svc: Service) => svc.answer(0, false), '服务繁忙', [['服务繁忙']]],
    ['a reply held back for sign-in', (svc: Service) => svc.intercept(0), '订单未能加载', []],
  ])('a failed first page (%s) lifts the cover and draws its block; "重新加载" asks again under the cover', async (_, fail, text, toasts) => {
    const { svc, list } = await openNestedList({ toast: true }, { failProps: { text: '订单未能加载' } })
    fail(svc)
    await vi.waitFor(() => expect(failedBlock().exists()).toBe(true), ARRIVAL)
    expect(coverShown()).toBe(false)
    expect(list.failed.value).toBe(true)
    expect(failedBlock().text()).toContain(text)
    expect(failedBlock().get('button').text()).toBe('重新加载')
    expect(vi.mocked($showToast).mock.calls).toEqual(toasts)

    await failedBlock().get('button').trigger('click')
    expect(svc.pages()).toEqual([0, 0])
    expect(coverShown()).toBe(true)
    expect(failedBlock().exists()).toBe(false)
    svc.answer(1)
    await flushPromises()
    expect(coverShown()).toBe(false)
    expect(list.failed.value).toBe(false)
    expect(rowCount()).toBe(10)
  })

  it('retry from the page does the same; a later page that fails keeps the rows and draws no block', async () => {
    const { svc, page, list } = await openNestedList({}, { failProps: {} })
    svc.answer(0, false)
    await flushPromises()
    await vi.waitFor(() => expect(failedBlock().text()).toContain('服务繁忙'), ARRIVAL)
    // Not awaited, because retry resolves only once the list is settled, and the reply that
    // settles it is given below.
    void list.retry()
    await nextTick()
    expect(coverShown()).toBe(true)
    svc.answer(1)
    await flushPromises()
    pageScrolled(page, 1000, 800, 1820)
    svc.answer(2, false)
    await flushPromises()
    expect(rowCount()).toBe(10)
    // The pager's status is a failure here too, but `failed` leaves out later pages, so the ten
    // rows stay in use.
    expect(list.failed.value).toBe(false)
    expect(failedBlock().exists()).toBe(false)
    expect(coverShown()).toBe(false)
  })

  it('without fail-props a failed first page draws no block of its own', async () => {
    const { svc, list } = await openNestedList()
    svc.answer(0, false)
    await flushPromises()
    expect(list.failed.value).toBe(true)
    expect(failedBlock().exists()).toBe(false)
    expect(vi.mocked($showToast)).not.toHaveBeenCalled()
  })
})

describe('a failed first page when the network comes back', () => {
  it('is asked again, under the cover, while its page is shown', async () => {
    const { svc } = await openNestedList({}, { failProps: {} })
    svc.answer(0, false)
    await flushPromises()
    simulateNetwork(false)
    expect(svc.pages()).toEqual([0])
    simulateNetwork(true)
    expect(svc.pages()).toEqual([0, 0])
    await nextTick()
    expect(coverShown()).toBe(true)
    svc.answer(1)
    await flushPromises()
    expect(rowCount()).toBe(10)
    // a list that is in asks nothing when the network comes and goes
    simulateNetwork(false)
    simulateNetwork(true)
    expect(svc.pages()).toEqual([0, 0])
  })

  it('is left alone while another page covers its page, or while it is hidden', async () => {
    const { svc, stack } = await openNestedList()
    svc.answer(0, false)
    await flushPromises()
    // The list page stays in the stack beneath the blank page opened here, so its pager still
    // exists but is not shown.
    await stack.navigateTo('/pages/personal/order/list')
    await flushPromises()
    simulateNetwork(false)
    simulateNetwork(true)
    expect(svc.pages()).toEqual([0])

    const hidden = heldService()
    const Sheet = memberList(hidden, { scrollArea: true })
    const Page = defineComponent({ setup: () => () => h('div', { style: 'display: none' }, [h(Sheet)]) })
    // The first page is taken down by hand, because `openPage` is about to overwrite the shared
    // wrapper.
    installPageStack(null)
    wrapper!.unmount()
    await openPage(Page, () => 0)
    hidden.answer(0, false)
    await flushPromises()
    simulateNetwork(false)
    simulateNetwork(true)
    // The first page is still requested while hidden; only the repeat on the network's return is
    // held back.
    expect(hidden.pages()).toEqual([0])
  })
})

describe('a pager with a scroll area of its own', () => {
  /**
   * A list page with its own pager, and a sheet whose list scrolls in a box 600px high of
   * `sheetRowHeight` px rows: marked by the pager's `scroll-area`, or held by the sheet's own
   * `usePagedList({ scrollArea: true })`.
   */
  async function openWithSheet(sheetRowHeight = 100, by: 'prop' | 'handle' = 'prop') {
    const own = heldService()
    const sheet = heldService()
    let sheetList: PagedList<Row> | null = null
    const Sheet = defineComponent({
      setup() {
        // Injection takes the nearest provider, so in this mode the sheet's pager attaches to the
        // sheet's call instead of the page's.
        if (by === 'handle') sheetList = usePagedList<Row>({ scrollArea: true })
        return () =>
          h('div', { class: 'sheet-area', style: 'overflow-y: auto' }, [
            h(
              ZuPager<Row>,
              { request: sheet.request, scrollArea: by === 'prop' },
              { default: ({ list }: { list: Row[] }) => list.map((r) => h('p', { class: 'sheet-row' }, String(r.id))) },
            ),
          ])
      },
    })
    let list: PagedList<Row> | null = null
    const Page = defineComponent({
      setup() {
        list = usePagedList<Row>()
        return () => h('div', [h(ZuPager<Row>, { request: own.request }, rows()), h(Sheet)])
      },
    })
    const opened = await openPage(Page, () => rowCount() * 100)
    const area = wrapper!.get('.sheet-area').element as HTMLElement
    const sheetRows = () => wrapper!.findAll('.sheet-row').length
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { get: () => sheetRows() * sheetRowHeight, configurable: true })
    own.answer(0)
    sheet.answer(0)
    await flushPromises()
    const scrollArea = (top: number) => {
      area.scrollTop = top
      // The event is sent by hand so the pager reacts before the next line of the test.
      area.dispatchEvent(new Event('scroll'))
    }
    return { ...opened, own, sheet, list: list!, sheetList, scrollArea, sheetRows }
  }

  it.each(['prop', 'handle'] as const)('(by %s) pages on its area\'s bottom; the page\'s reach-bottom and pull-down stay with the page\'s list', async (by) => {
    const { own, sheet, page, list, sheetList, scrollArea, sheetRows } = await openWithSheet(100, by)
    // the page's list is the page's own pager, not the sheet's
    expect(list.list.value.length).toBe(10)
    scrollArea(200) // 200 + 600 is far from 1000
    expect(sheet.pages()).toEqual([0])
    // 360 + 600 = 960, which leaves 40px of the 1000px that ten rows make.
    scrollArea(360) // within 50px of the end
    expect(sheet.pages()).toEqual([0, 1])
    sheet.answer(1)
    await flushPromises()
    expect(sheetRows()).toBe(20)
    expect(own.pages()).toEqual([0])

    if (by === 'handle') expect((sheetList as PagedList<Row> | null)?.list.value).toHaveLength(20)

    // The page's request 1 is never answered; the pull-down below overtakes it, so the reload is
    // request 2.
    pageScrolled(page, 1000, 800, 1820)
    expect(own.pages()).toEqual([0, 1])
    expect(sheet.pages()).toEqual([0, 1])
    await startPullDownRefresh()
    await vi.waitFor(() => expect(own.pages()).toEqual([0, 1, 0]), ARRIVAL)
    expect(sheet.pages()).toEqual([0, 1])
    // the refresh ends with the page's list, not before
    expect(page.ui.refreshing).toBe(true)
    own.answer(2)
    await flushPromises()
    expect(page.ui.refreshing).toBe(false)
  })

  it('a page taken in that leaves its area\'s end in view asks for the next one at once', async () => {
    const { sheet, sheetRows } = await openWithSheet(40)
    // Ten rows of 40px make 400px in a 600px box, so page 1 was requested while the sheet was
    // being opened.
    expect(sheet.pages()).toEqual([0, 1])
    sheet.answer(1)
    await flushPromises()
    // 20 rows of 40px fill the 600px box
    expect(sheetRows()).toBe(20)
    expect(sheet.pages()).toEqual([0, 1])
  })
})
