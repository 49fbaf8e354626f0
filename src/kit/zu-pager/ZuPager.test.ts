import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ZuPager from './ZuPager.vue'
import ZuLoadMore from '../zu-load-more/ZuLoadMore.vue'
import { kitStubs } from '@/test-support/kitStubs'
import type { PagedQuery, PagedResult } from '@/core/types'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (data: Array<{ id: number }>, recordCount: number): PagedResult<{ id: number }> => ({ success: true, message: '', recordCount, data })
const refused = (message: string): PagedResult => ({ success: false, message, data: null })

/** A fake service over `total` records; each call can be held until released. */
function fakeService(total: number, opts: { shape?: 'list' | 'items' } = {}) {
  const calls: PagedQuery[] = []
  const fn = vi.fn(async (q: PagedQuery): Promise<PagedResult> => {
    calls.push(q)
    const start = q.currentPage * q.pageSize
    const data = rows(start, Math.max(0, Math.min(q.pageSize, total - start)))
    return opts.shape === 'items' ? { success: true, message: '', data: { items: data, recordCount: total } } : page(data, total)
  })
  return { fn, calls }
}

/** A service whose replies the test hands out one by one. */
function heldService() {
  const pending: Array<{ q: PagedQuery; resolve: (r: PagedResult) => void; reject: (e: unknown) => void }> = []
  const fn = (q: PagedQuery) => new Promise<PagedResult>((resolve, reject) => pending.push({ q, resolve, reject }))
  return { fn, pending }
}

function mountPager(props: Record<string, unknown>) {
  return mount(ZuPager, {
    props,
    slots: { default: ({ list }: { list: Array<{ id: number }> }) => list.map((r) => h('div', { class: 'row' }, String(r.id))) },
    global: { components: { ...kitStubs, ZuLoadMore } },
  })
}

const footer = (w: ReturnType<typeof mountPager>) => w.find('.zu-load-more').classes().find((c) => c.startsWith('zu-load-more-'))
type PagerApi = { loadMore(): Promise<void>; reload(): Promise<void>; state: any; remove(i: number): void; push(r: unknown): void; setData(l: unknown[]): void }
const api = (w: ReturnType<typeof mountPager>) => w.vm as unknown as PagerApi

describe('zuPager', () => {
  it('loads the first page, pages to the end, then shows the end state without asking again', async () => {
    const svc = fakeService(23)
    const w = mountPager({ request: svc.fn, requestParams: { status: 3, sorts: { beginningTime: 'Asc' } }, size: 15 })
    await flushPromises()
    expect(svc.calls[0]).toEqual({ status: 3, sorts: { beginningTime: 'Asc' }, pageSize: 15, currentPage: 0, current: 1 })
    expect(footer(w)).toBe('zu-load-more-more')

    await api(w).loadMore()
    await flushPromises()
    // last page taken in: the end, not "more"
    expect(w.findAll('.row')).toHaveLength(23)
    expect(footer(w)).toBe('zu-load-more-noMore')
    expect(w.text()).toContain('没有更多数据了')

    await api(w).loadMore()
    expect(svc.fn).toHaveBeenCalledTimes(2)
    const loads = w.emitted('load') as Array<[{ data: unknown[]; pageCount: number; recordCount: number }]>
    expect(loads.at(-1)![0]).toMatchObject({ pageCount: 2, recordCount: 23 })
    expect(loads.at(-1)![0].data).toHaveLength(23)
  })

  it.each([
    ['default', 'none'],
    ['always', 'noMore'],
    ['never', 'none'],
  ])('a single page with showNoMore %s ends in %s', async (showNoMore, end) => {
    const svc = fakeService(7)
    const w = mountPager({ request: svc.fn, showNoMore })
    await flushPromises()
    await api(w).loadMore()
    expect(footer(w)).toBe(`zu-load-more-${end}`)
    expect(svc.fn).toHaveBeenCalledTimes(1)
  })

  it('reads the {items, recordCount} reply like the flat one', async () => {
    const a = mountPager({ request: fakeService(5, { shape: 'items' }).fn })
    const b = mountPager({ request: fakeService(5).fn })
    await flushPromises()
    expect(a.emitted('load')).toEqual(b.emitted('load'))
    expect(a.findAll('.row')).toHaveLength(5)
  })

  it('shows the empty state for an empty first page, with its own text, or not at all when disabled', async () => {
    const plain = mountPager({ request: fakeService(0).fn })
    const own = mountPager({ request: fakeService(0).fn, emptyProps: { text: '您的购物车是空的' } })
    const off = mountPager({ request: fakeService(0).fn, emptyProps: { disabled: true } })
    await flushPromises()
    expect(plain.find('.zu-data-empty').text()).toBe('未查询到相关数据...')
    expect(own.find('.zu-data-empty').text()).toBe('您的购物车是空的')
    expect(off.find('.zu-data-empty').exists()).toBe(false)
    expect(footer(plain)).toBe('zu-load-more-none')
  })

  it('drops a pending page reply once a reload was asked for: no duplicated or stale rows', async () => {
    const svc = heldService()
    const w = mountPager({ request: svc.fn })
    svc.pending[0].resolve(page(rows(0, 10), 30))
    await flushPromises()

    void api(w).loadMore() // page 1 pending
    void api(w).loadMore() // ignored while a page is on its way
    expect(svc.pending).toHaveLength(2)
    void api(w).reload() // page 0 again, supersedes page 1
    expect(svc.pending.map((p) => p.q.currentPage)).toEqual([0, 1, 0])

    svc.pending[2].resolve(page(rows(100, 10), 30))
    await flushPromises()
    svc.pending[1].resolve(page(rows(10, 10), 30)) // late
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows(100, 10).map((r) => String(r.id)))
    expect(api(w).state.currentPage).toBe(0)

    // the next page after the reload is page 1 again
    void api(w).loadMore()
    expect(svc.pending[3].q.currentPage).toBe(1)
  })

  it('a failed later page keeps the rows, shows the message and lets the user try the same page again', async () => {
    const svc = heldService()
    const w = mountPager({ request: svc.fn })
    svc.pending[0].resolve(page(rows(0, 10), 25))
    await flushPromises()
    void api(w).loadMore()
    svc.pending[1].resolve(refused('服务繁忙'))
    await flushPromises()

    expect(w.emitted('fail')).toEqual([[{ message: '服务繁忙' }]])
    expect(w.findAll('.row')).toHaveLength(10)
    expect(w.find('.zu-data-empty').exists()).toBe(false)
    const retry = w.find('.zu-pager-retry .zu-load-more-click')
    expect(retry.text()).toBe('服务繁忙，点击重试')

    await retry.trigger('click')
    expect(svc.pending[2].q.currentPage).toBe(1)
    svc.pending[2].resolve(page(rows(10, 10), 25))
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(20)
    expect(footer(w)).toBe('zu-load-more-more')
  })

  it('a failed first page empties the list and shows the empty state; a rejected request fails with an empty message', async () => {
    const w = mountPager({ request: () => Promise.reject('返回值已被您拦截！') })
    await flushPromises()
    expect(w.emitted('fail')).toEqual([[{ message: '' }]])
    expect(w.find('.zu-data-empty').exists()).toBe(true)
    expect(footer(w)).toBe('zu-load-more-none')

    const m = mountPager({ request: async () => ({ success: false, message: { name: '名称必填' } }) })
    await flushPromises()
    expect(m.find('.zu-data-empty').text()).toBe('名称必填')
  })

  it('reloads on a new parameter record, not on a field changed inside the same record', async () => {
    const svc = fakeService(3)
    const params = { status: 1 }
    const w = mountPager({ request: svc.fn, requestParams: params })
    await flushPromises()
    params.status = 2
    await nextTick()
    expect(svc.fn).toHaveBeenCalledTimes(1)
    await w.setProps({ requestParams: { status: 2 } })
    await flushPromises()
    expect(svc.fn).toHaveBeenCalledTimes(2)
    expect(svc.calls[1]).toMatchObject({ status: 2, currentPage: 0 })
    await w.setProps({ size: 20 })
    await flushPromises()
    expect(svc.calls[2]).toMatchObject({ pageSize: 20, currentPage: 0 })
  })

  it('edits the shown list locally and reports each edit; recordCount never falls below 0', async () => {
    const w = mountPager({ request: fakeService(0).fn })
    await flushPromises()
    api(w).push({ id: 1 })
    expect(api(w).state.recordCount).toBe(1)
    api(w).setData([{ id: 9 }])
    api(w).state.recordCount = 0
    api(w).remove(0)
    expect(api(w).state.recordCount).toBe(0)
    expect(w.emitted('load')).toHaveLength(4)
  })

  it('keeps the rows that onDataLoad gives back', async () => {
    const w = mountPager({ request: fakeService(4).fn, onDataLoad: (list: Array<{ id: number }>) => list.filter((r) => r.id % 2 === 0) })
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0', '2'])
  })

  it('with autoLoad off waits for the page to start the first load', async () => {
    const svc = fakeService(3)
    const w = mountPager({ request: svc.fn, autoLoad: false })
    await flushPromises()
    expect(svc.fn).not.toHaveBeenCalled()
    await api(w).reload()
    expect(w.findAll('.row')).toHaveLength(3)
  })
})

describe('zuLoadMore', () => {
  it('in click mode shows the tappable more line and emits loadMore', async () => {
    const w = mount(ZuLoadMore, { props: { loadMode: 'click' }, global: { components: kitStubs } })
    expect(w.text()).toBe('点击加载更多')
    await w.find('.zu-load-more-click').trigger('click')
    expect(w.emitted('loadMore')).toEqual([[]])
    await w.setProps({ loadMode: 'scroll' })
    expect(w.text()).toBe('上拉显示更多')
    await w.setProps({ status: 'loading' })
    expect(w.text()).toBe('正在加载...')
    await w.setProps({ status: 'none' })
    expect(w.text()).toBe('')
  })
})

