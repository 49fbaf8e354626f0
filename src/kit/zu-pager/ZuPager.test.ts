/*
 * Drives the pager through a host component, as a page would use it, against two kinds of fake
 * service: one that answers at once from a counted set of records, and one that holds each reply
 * until the test releases it. Calls go in through the exposed methods; results come back as load
 * and fail events, drawn rows and the footer's class. The held service makes overlapping requests
 * repeatable, since the test decides in which order replies arrive. A last group checks the
 * load-more line by itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ZuPager from './ZuPager.vue'
import ZuLoadMore from '../zu-load-more/ZuLoadMore.vue'
import { kitStubs } from '@/test-support/kitStubs'
import type { PagedFilters, PagedQuery, PagedResult } from '@/core/types'
import type { PagedLoadEvent, PagerExpose, PagerRowFilter, ShowNoMore } from './pager'
import { pagerEmpty } from './pagerEmpty'

interface Row {
  id: number
}

/** The filters of the fake list. */
interface RowFilters extends PagedFilters {
  status?: number
  name?: string
}

/**
 * The ids run on from `from`, so they show which page a row came from: rows(10, 3) gives 10, 11
 * and 12.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (data: Row[], recordCount: number): PagedResult<Row> => ({ success: true, message: '', recordCount, data })
const refused = (message: string): PagedResult<Row> => ({ success: false, message, data: null })

/** A fake service over `total` records. */
function fakeService(total: number, opts: { shape?: 'list' | 'items' } = {}) {
  const calls: PagedQuery<RowFilters>[] = []
  const fn = vi.fn(async (q: PagedQuery<RowFilters>): Promise<PagedResult<Row>> => {
    calls.push(q)
    const start = q.currentPage * q.pageSize
    // Cuts the last page short: with 23 records and 15 to a page, page 1 starts at 15 and holds 8
    // rows. Math.max gives an empty page when the start lies beyond the total.
    const data = rows(start, Math.max(0, Math.min(q.pageSize, total - start)))
    // The two shapes carry the same rows but keep the count in different places: inside `data` for
    // "items", beside it for the flat reply.
    return opts.shape === 'items' ? { success: true, message: '', data: { items: data, recordCount: total } } : page(data, total)
  })
  return { fn, calls }
}

/** A service whose replies the test hands out one by one. */
function heldService() {
  // Requests stand in the order they were made, so pending[1] is the second one asked for, and the
  // test may answer it after pending[2].
  const pending: Array<{ q: PagedQuery<RowFilters>; resolve: (r: PagedResult<Row>) => void }> = []
  const fn = (q: PagedQuery<RowFilters>) => new Promise<PagedResult<Row>>((resolve) => pending.push({ q, resolve }))
  return { fn, pending }
}

interface PagerProps {
  request?: (q: PagedQuery<RowFilters>) => Promise<PagedResult<Row>>
  requestParams?: RowFilters
  size?: number
  autoLoad?: boolean
  showNoMore?: ShowNoMore
  emptyProps?: { text?: string; full?: boolean; disabled?: boolean }
  onDataLoad?: PagerRowFilter<Row>
}

/** Mounts a pager the way a page holds one: through a typed template ref, rows in the slot. */
function mountPager(props: PagerProps) {
  // The pager's exposed methods arrive here at mount. That is why `api` below is a function: it
  // reads the ref when called.
  const pager = shallowRef<PagerExpose<Row> | null>(null)
  const loads: Array<PagedLoadEvent<Row>> = []
  const fails: Array<{ message: string }> = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        ZuPager<Row, RowFilters>,
        { ...props, ref: pager, onLoad: (e: PagedLoadEvent<Row>) => loads.push(e), onFail: (e: { message: string }) => fails.push(e) },
        { default: ({ list }: { list: Row[] }) => list.map((r) => h('div', { class: 'row' }, String(r.id))) },
      ),
  })
  const w = mount(Host, { global: { components: { ...kitStubs, ZuLoadMore } } })
  return { w, api: () => pager.value!, loads, fails, ids: () => w.findAll('.row').map((r) => Number(r.text())) }
}

/**
 * The footer's state is read from its class suffix. The plain "zu-load-more" class lacks the
 * closing dash, so it does not match.
 */
const footer = (w: ReturnType<typeof mountPager>['w']) => w.find('.zu-load-more').classes().find((c) => c.startsWith('zu-load-more-'))

describe('zuPager', () => {
  // the empty state is a part of its own, at hand as after the page files came
  beforeAll(() => pagerEmpty.load())

  it('loads the first page, pages to the end, then shows the end state without asking again', async () => {
    const svc = fakeService(23)
    const { w, api, loads } = mountPager({ request: svc.fn, requestParams: { status: 3, sorts: { beginningTime: 'Asc' } }, size: 15 })
    await flushPromises()
    // The query carries the page number twice, counted from 0 in `currentPage` and from 1 in
    // `current`, next to the filters.
    expect(svc.calls[0]).toEqual({ status: 3, sorts: { beginningTime: 'Asc' }, pageSize: 15, currentPage: 0, current: 1 })
    expect(footer(w)).toBe('zu-load-more-more')

    await api().loadMore()
    await nextTick()
    // last page taken in: the end, not "more"
    expect(w.findAll('.row')).toHaveLength(23)
    expect(footer(w)).toBe('zu-load-more-noMore')
    expect(w.text()).toContain('没有更多数据了')

    await api().loadMore()
    expect(svc.fn).toHaveBeenCalledTimes(2)
    // 23 records at 15 to a page make 2 pages. The event's `data` holds the whole list so far, 15
    // + 8 rows, not just the page that came in.
    expect(loads.at(-1)).toMatchObject({ pageCount: 2, recordCount: 23 })
    expect(loads.at(-1)!.data).toHaveLength(23)
  })

  // When everything fits on one page, only "always" draws the end line, and it does so even for an
  // empty list.
  it.each<[number, ShowNoMore, string]>([
    [7, 'default', 'none'],
    [7, 'always', 'noMore'],
    [7, 'never', 'none'],
    [0, 'default', 'none'],
    [0, 'always', 'noMore'],
    [0, 'never', 'none'],
  ])('%i records on one page with showNoMore %s end in %s', async (total, showNoMore, end) => {
    const svc = fakeService(total)
    const { w, api } = mountPager({ request: svc.fn, showNoMore })
    await flushPromises()
    expect(footer(w)).toBe(`zu-load-more-${end}`)
    // Asking for more on a finished list must neither send a request nor change the footer.
    await api().loadMore()
    await nextTick()
    expect(footer(w)).toBe(`zu-load-more-${end}`)
    expect(svc.fn).toHaveBeenCalledTimes(1)
  })

  it('reads the {items, recordCount} reply like the flat one', async () => {
    const a = mountPager({ request: fakeService(5, { shape: 'items' }).fn })
    const b = mountPager({ request: fakeService(5).fn })
    await flushPromises()
    expect(a.loads).toEqual(b.loads)
    expect(a.ids()).toEqual([0, 1, 2, 3, 4])
  })

  it('shows the empty state for an empty first page, with its own text, or not at all when disabled', async () => {
    const plain = mountPager({ request: fakeService(0).fn })
    const own = mountPager({ request: fakeService(0).fn, emptyProps: { text: '您的购物车是空的' } })
    const off = mountPager({ request: fakeService(0).fn, emptyProps: { disabled: true } })
    await flushPromises()
    expect(plain.w.find('.zu-data-empty').text()).toBe('未查询到相关数据...')
    expect(own.w.find('.zu-data-empty').text()).toBe('您的购物车是空的')
    expect(off.w.find('.zu-data-empty').exists()).toBe(false)
    expect(footer(plain.w)).toBe('zu-load-more-none')
  })

  it('drops a pending page reply once a reload was asked for; the overtaken call settles with the newest', async () => {
    const svc = heldService()
    const { api, ids } = mountPager({ request: svc.fn })
    // Lets the first page in before the race begins, so that the calls below start from 10 shown
    // rows out of 30.
    svc.pending[0].resolve(page(rows(0, 10), 30))
    await flushPromises()

    let moreSettled = false
    void api()
      .loadMore()
      .then(() => (moreSettled = true)) // page 1 pending
    void api().loadMore() // ignored while a page is on its way
    expect(svc.pending).toHaveLength(2)
    void api().reload() // page 0 again, supersedes page 1
    expect(svc.pending.map((p) => p.q.currentPage)).toEqual([0, 1, 0])

    svc.pending[1].resolve(page(rows(10, 10), 30)) // late: dropped, and its call waits for the reload
    await flushPromises()
    // The overtaken call must stay open here: if it settled now, its caller would go on before the
    // reloaded rows are in.
    expect(moreSettled).toBe(false)
    expect(ids()).toEqual(rows(0, 10).map((r) => r.id))

    svc.pending[2].resolve(page(rows(100, 10), 30))
    await flushPromises()
    expect(moreSettled).toBe(true)
    // The ids from 100 on prove that the reload replaced the list; the late rows 10 to 19 were
    // never added.
    expect(ids()).toEqual(rows(100, 10).map((r) => r.id))
    expect(api().state.currentPage).toBe(0)

    // the next page after the reload is page 1 again
    void api().loadMore()
    expect(svc.pending[3].q.currentPage).toBe(1)
  })

  it('a failed later page keeps the rows, shows the message and lets the user try the same page again', async () => {
    const svc = heldService()
    const { w, api, fails } = mountPager({ request: svc.fn })
    svc.pending[0].resolve(page(rows(0, 10), 25))
    await flushPromises()
    void api().loadMore()
    svc.pending[1].resolve(refused('服务繁忙'))
    await flushPromises()

    expect(fails).toEqual([{ message: '服务繁忙' }])
    expect(w.findAll('.row')).toHaveLength(10)
    expect(w.find('.zu-data-empty').exists()).toBe(false)
    const retry = w.find('.zu-pager-retry .zu-load-more-click')
    expect(retry.text()).toBe('服务繁忙，点击重试')

    await retry.trigger('click')
    // A failure does not move the page number on, so the retry asks for page 1 again and no rows
    // are skipped.
    expect(svc.pending[2].q.currentPage).toBe(1)
    svc.pending[2].resolve(page(rows(10, 10), 25))
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(20)
    // 20 of 25 records are shown, so the footer returns to "more" and the failure leaves no trace.
    expect(footer(w)).toBe('zu-load-more-more')
  })

  // Only a refused reply has words to show, either as a text or taken from its field messages. A
  // rejected request and a missing reply are both reported with an empty message.
  it.each<[string, PagerProps['request'], string]>([
    ['a refused reply', async () => refused('服务繁忙'), '服务繁忙'],
    ['a refused reply with field messages', async () => ({ success: false, message: { name: '名称必填' }, data: null }), '名称必填'],
    ['a request held back for sign-in', () => Promise.reject('返回值已被您拦截！'), ''],
    ['no reply at all', async () => undefined as unknown as PagedResult<Row>, ''],
  ])('a failed first page (%s) shows no empty state and no footer, and reports the message', async (_, request, message) => {
    // "always" is the strictest setting here: it would draw an end line even for an empty list, so
    // "none" shows that a failure is not taken for the end.
    const { w, api, fails } = mountPager({ request, showNoMore: 'always' })
    await flushPromises()
    expect(fails).toEqual([{ message }])
    expect(w.find('.zu-data-empty').exists()).toBe(false)
    expect(footer(w)).toBe('zu-load-more-none')
    expect(w.find('.zu-load-more').text()).toBe('')
    // reaching the bottom of the failed page asks nothing and draws no end line
    await api().loadMore()
    await nextTick()
    expect(footer(w)).toBe('zu-load-more-none')
  })

  it('a reload after a failed first page shows the rows', async () => {
    // The flag is read at each request, so the same mounted pager fails first and succeeds on the
    // reload.
    let fail = true
    const svc = fakeService(3)
    const { w, api } = mountPager({ request: (q) => (fail ? Promise.resolve(refused('服务繁忙')) : svc.fn(q)) })
    await flushPromises()
    fail = false
    await api().reload()
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(3)
    expect(w.find('.zu-data-empty').exists()).toBe(false)
  })

  describe('parameters', () => {
    it('reloads on a new parameter record that asks for something else, not on a field changed inside the same record', async () => {
      const svc = fakeService(3)
      const params = ref<RowFilters>({ status: 1 })
      const size = ref(0)
      const Host = defineComponent({ setup: () => () => h(ZuPager<Row, RowFilters>, { request: svc.fn, requestParams: params.value, size: size.value }) })
      mount(Host, { global: { components: { ...kitStubs, ZuLoadMore } } })
      await flushPromises()
      params.value.status = 2 // inside the same record
      await flushPromises()
      expect(svc.fn).toHaveBeenCalledTimes(1)

      params.value = { status: 2 } // equal to the record as it is now, but the list was asked with status 1
      await flushPromises()
      // The first query still says 1 although the record was changed to 2 afterwards, so the
      // pager's query does not share the page's object. The new record is compared with what was
      // last asked for, not with the old record's present content.
      expect(svc.calls.map((q) => q.status)).toEqual([1, 2])

      params.value = { status: 2, name: undefined } // a member without value is no change
      await flushPromises()
      expect(svc.fn).toHaveBeenCalledTimes(2)

      params.value = { status: 2, sorts: { beginningTime: 'Asc', name: 'Desc' } }
      await flushPromises()
      params.value = { status: 2, sorts: { name: 'Desc', beginningTime: 'Asc' } } // the same fields, another sort order
      await flushPromises()
      // Both sort records caused a request, the third and the fourth. The order of the keys
      // decides which field sorts first, so swapping them asks for something else.
      expect(svc.fn).toHaveBeenCalledTimes(4)

      size.value = 20
      await flushPromises()
      // A new page size starts over at page 0, because the old page borders no longer fit.
      expect(svc.calls[4]).toMatchObject({ pageSize: 20, currentPage: 0 })
    })

    it('a parent that draws again with an equal record written inline does not reload', async () => {
      const svc = fakeService(3)
      const title = ref('a')
      const Host = defineComponent({
        // Each draw builds a new record object here. A comparison by identity would reload on
        // every title change; comparing the content does not.
        setup: () => () => h('div', [h('h1', title.value), h(ZuPager<Row, RowFilters>, { request: svc.fn, requestParams: { status: 1, sorts: { name: 'Asc' } } })]),
      })
      const w = mount(Host, { global: { components: { ...kitStubs, ZuLoadMore } } })
      await flushPromises()
      title.value = 'b'
      await flushPromises()
      title.value = 'c'
      await flushPromises()
      expect(w.find('h1').text()).toBe('c')
      expect(svc.fn).toHaveBeenCalledTimes(1)
    })
  })

  it('edits the shown list locally and reports each edit; recordCount never falls below 0', async () => {
    const { api, loads, ids } = mountPager({ request: fakeService(0).fn })
    await flushPromises()
    api().push({ id: 1 })
    api().unshift({ id: 0 })
    // The count follows the local edits: 0 from the service, then one for each added row.
    expect(api().state.recordCount).toBe(2)
    api().replace(1, { id: 5 })
    await nextTick()
    expect(ids()).toEqual([0, 5])
    api().setData([{ id: 9 }]) // two out, one in
    // The count moves by the difference in length: 2 - 2 + 1 = 1.
    expect(api().state.recordCount).toBe(1)
    api().remove(0)
    api().setData([{ id: 7 }])
    api().remove(0)
    expect(api().state.recordCount).toBe(0)
    // One event for the empty first page, then one for each of the seven edits, the replacement
    // included.
    expect(loads).toHaveLength(1 + 7)
  })

  // In a list of three the positions are 0 to 2, so 3 is just past the end. -1 needs its own
  // check, since a plain splice would count it from the end and remove the last row.
  it.each([-1, 3, 1.5, Number.NaN])('an edit at position %s, outside the list, changes nothing', async (index) => {
    const { api, loads, ids } = mountPager({ request: fakeService(3).fn })
    await flushPromises()
    api().remove(index)
    api().replace(index, { id: 99 })
    await nextTick()
    expect(ids()).toEqual([0, 1, 2])
    expect(api().state.recordCount).toBe(3)
    // Only the first load was reported: an edit that changes nothing sends no event.
    expect(loads).toHaveLength(1)
  })

  it('keeps the rows that onDataLoad gives back', async () => {
    const { ids } = mountPager({ request: fakeService(4).fn, onDataLoad: (list) => list.filter((r) => r.id % 2 === 0) })
    await flushPromises()
    expect(ids()).toEqual([0, 2])
  })

  it('with autoLoad off waits for the page to start the first load', async () => {
    const svc = fakeService(3)
    // With "always" set, the footer would show the end line if the untouched list were taken for a
    // finished one.
    const { w, api } = mountPager({ request: svc.fn, autoLoad: false, showNoMore: 'always' })
    await flushPromises()
    // Before the first load there is no next page to ask for, so scrolling to the bottom cannot
    // start the list; only `reload` does.
    await api().loadMore()
    await nextTick()
    expect(svc.fn).not.toHaveBeenCalled()
    expect(footer(w)).toBe('zu-load-more-none')
    await api().reload()
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(3)
  })
})

describe('zuLoadMore', () => {
  it('in click mode shows the tappable more line and emits loadMore', async () => {
    const w = mount(ZuLoadMore, { props: { loadMode: 'click' }, global: { components: kitStubs } })
    expect(w.text()).toBe('点击加载更多')
    await w.find('.zu-load-more-click').trigger('click')
    expect(w.emitted('loadMore')).toEqual([[]])
    // The mode changes only the wording of the "more" state. The steps after this change the
    // status and leave the mode alone.
    await w.setProps({ loadMode: 'scroll' })
    expect(w.text()).toBe('上拉显示更多')
    await w.setProps({ status: 'loading' })
    expect(w.text()).toBe('正在加载...')
    await w.setProps({ status: 'none' })
    expect(w.text()).toBe('')
  })
})
