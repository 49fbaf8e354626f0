/*
 * Checks when the club picker asks the backend and what it does with the pages it gets. The
 * request log of the mock is the measure: it shows that nothing is asked too early, that a failed
 * search can be repeated and that showing the picker again asks nothing new. The rows on screen
 * are then compared with what those requests returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { feedbackState, hideToast } from '@/platform/feedback'
import TenantSelect from './TenantSelect.vue'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'

/**
 * Reads the log anew on each call, so it can be compared before and after a step.
 */
const searches = () => mockControl.requestLog('/api/tenant/get-paged-list')

afterEach(() => {
  hideToast()
  unmountAll()
})

describe('TenantSelect', () => {
  it('asks nothing before a name is searched, and searches again after a failed page', async () => {
    const w = await mountMember(TenantSelect, { show: false, requireSearch: true }, await storeOf(DEMO_USER_IDS.staff))
    expect(searches()).toHaveLength(0)
    await w.setProps({ show: true })
    // The hint for an empty result already stands there before any search; waiting for it proves
    // the picker is open when the zero requests are counted.
    await until(() => w.text().includes('未查询到相关俱乐部，请更换关键字查询。'))
    expect(searches()).toHaveLength(0)

    // `times: 1` lets only the first search fail; the same search afterwards reaches the mock's
    // data.
    mockControl.injectFault({ path: '/api/tenant/get-paged-list', kind: 'refused', message: '俱乐部查询暂不可用', times: 1 })
    await w.find('input').setValue('苏州')
    await w.findAll('.zu-btn').find((b) => b.text() === '搜索')!.trigger('click')
    await until(() => feedbackState.toast?.title === '俱乐部查询暂不可用')
    expect(w.findAll('[data-testid="tenant-row"]')).toHaveLength(0)

    await new Promise((r) => setTimeout(r, 520))
    await w.findAll('.zu-btn').find((b) => b.text() === '搜索')!.trigger('click')
    await until(() => w.findAll('[data-testid="tenant-row"]').length === 4)
    // The name was the same both times, so an unchanged text must not keep the picker from asking
    // again after a failure.
    expect(searches().map((r) => r.query.name)).toEqual(['苏州', '苏州'])

    await w.findAll('[data-testid="tenant-row"]')[0].trigger('click')
    // The first argument of the first event; the chosen club lies under `data`.
    expect(w.emitted('change')?.[0][0]).toMatchObject({ data: { name: '苏州白鹭少儿棒球俱乐部' } })
  })

  it('pages ten clubs at a time and keeps its list between showings', async () => {
    const w = await mountMember(TenantSelect, { show: true, requireSearch: false }, await storeOf(DEMO_USER_IDS.staff))
    await until(() => w.findAll('[data-testid="tenant-row"]').length === 10)
    const scroller = w.find('.picker-sheet-scroll').element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand: 600 scrolled + 400 visible =
    // 1000, the very bottom, where the next page is due.
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 }, scrollTop: { value: 600, writable: true } })
    await w.find('.picker-sheet-scroll').trigger('scroll')
    // The second page adds 4 clubs to the first 10.
    await until(() => w.findAll('[data-testid="tenant-row"]').length === 14)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    // Two requests for two pages, and none for hiding and showing again.
    expect(searches()).toHaveLength(2)
    expect(w.findAll('[data-testid="tenant-row"]')).toHaveLength(14)
  })
})
