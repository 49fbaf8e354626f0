import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { manifest } from '@/core/manifest'
import type { PagedQuery, PagedResult } from '@/core/types'
import AppFrame from '@/platform/ui/AppFrame.vue'
import { installPageStack, PageStack, startPullDownRefresh, type PageInstance } from '@/platform/pages'
import { pageScrolled } from '@/platform/pages/pageScroll'
import ZuPager from '@/kit/zu-pager/ZuPager.vue'
import ZuLoadMore from '@/kit/zu-load-more/ZuLoadMore.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { usePagedList, type PagedList } from './page'

interface Row {
  id: number
}

/** A service over 25 records whose replies the test hands out one by one. */
function heldService() {
  const pending: Array<{ q: PagedQuery; resolve: (r: PagedResult<Row>) => void }> = []
  const request = (q: PagedQuery) => new Promise<PagedResult<Row>>((resolve) => pending.push({ q, resolve }))
  const answer = (i: number, ok = true) => {
    const { q, resolve } = pending[i]
    const start = q.currentPage * q.pageSize
    const data = Array.from({ length: Math.max(0, Math.min(q.pageSize, 25 - start)) }, (_, k) => ({ id: start + k }))
    resolve(ok ? { success: true, message: '', recordCount: 25, data } : { success: false, message: '服务繁忙', data: null })
  }
  return { request, pending, answer }
}

let wrapper: VueWrapper | null = null

/**
 * Opens a list page (pull-down refresh marked in the manifest) built of a pager and the
 * composable, in a scroll area 800px high where each row is `rowHeight` px.
 */
async function openListPage(rowHeight = 100) {
  const svc = heldService()
  let list: PagedList<Row> | null = null
  const ListPage = defineComponent({
    setup() {
      const paged = usePagedList<Row>()
      list = paged
      return () => h(ZuPager<Row>, { ref: 'pager', request: svc.request }, { default: ({ list }: { list: Row[] }) => list.map((r) => h('p', { class: 'row' }, String(r.id))) })
    },
  })
  const stack = new PageStack({ manifest, resolvePage: () => () => Promise.resolve(ListPage) })
  installPageStack(stack)
  wrapper = mount(AppFrame, { attachTo: document.body, global: { components: { ...kitStubs, ZuLoadMore } } })
  await stack.launch('/pages/personal/favorite/list')
  await flushPromises()
  const el = stack.top!.el!
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
  Object.defineProperty(el, 'scrollHeight', { get: () => rowCount() * rowHeight, configurable: true })
  svc.answer(0)
  await flushPromises()
  return { svc, page: stack.top as PageInstance, list: list! }
}

const rowCount = () => wrapper!.findAll('.row').length

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  installPageStack(null)
})

describe('usePagedList', () => {
  it('asks for the next page when the page reaches its bottom, once per arrival', async () => {
    const { svc, page, list } = await openListPage()
    expect(rowCount()).toBe(10)
    expect(list.recordCount.value).toBe(25)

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
    await startPullDownRefresh()
    // the refresh's code may still be on its way in
    await vi.waitFor(() => expect(svc.pending.map((p) => p.q.currentPage)).toEqual([0, 0]))
    // the indicator stays while the reply is on its way
    expect(page.ui.refreshing).toBe(true)
    await vi.waitFor(() => expect(wrapper!.find('[data-testid="pf-refresh-indicator"]').attributes('aria-busy')).toBe('true'))

    svc.answer(1, ok)
    await flushPromises()
    expect(page.ui.refreshing).toBe(false)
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
    expect(rowCount()).toBe(10)
  })
})
