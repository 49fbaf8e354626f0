/*
 * Drives the mounted team selector against the mock back end, with the store of the demo manager,
 * and checks what it asks for, shows and emits. `mountSelect` returns only once the first page of
 * teams is drawn; the tests then act through the rows, the search box and the drawer. The row
 * helpers query the DOM afresh at each call, so they follow every redraw. Positions in
 * `requestLog` count from that first load, which is index 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_MATCH_TEAM_IDS } from '@mock/data/matchTeams'
import { resetThrottle } from '@/core/utils/throttle'
import { feedbackState, hideToast } from '@/platform/feedback'
import type { MatchTeamRecord } from '@/services/personal/personalMatchTeamApi'
import { mountTeamPart, teamStore, unmountTeamParts, until } from '@/test-support/matchTeamMount'
import MatchTeamSelect from './MatchTeamSelect.vue'

const LIST = '/api/personal/kelo-team/get-paged-list'

async function mountSelect(props: Record<string, unknown> = {}) {
  const store = await teamStore(DEMO_USER_IDS.manager)
  const w = await mountTeamPart(MatchTeamSelect, props, store)
  await until(() => rows(w).length > 0)
  return w
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="team-select-item"]')
const row = (w: VueWrapper, name: string) => rows(w).find((r) => r.find('.match-team-item-name').text() === name)!
const names = (w: VueWrapper) => rows(w).map((r) => r.find('.match-team-item-name').text())
/**
 * Gives the marked names in the order of the rows, not of the taps.
 */
const marked = (w: VueWrapper) => rows(w).filter((r) => r.attributes('aria-pressed') === 'true').map((r) => r.find('.match-team-item-name').text())
const button = (w: VueWrapper, scope: string, text: string) => w.find(scope).findAll('button').find((b) => b.text() === text)!

async function search(w: VueWrapper, keyword: string): Promise<void> {
  await w.find('.zu-input-search input').setValue(keyword)
  resetThrottle()
  await w.find('.zu-input-search-btn').trigger('click')
  // The loading sign is absent before a request starts as well as after it ends, so the wait below
  // could pass too early without this pause. Waiting for a new request instead would hang on a
  // repeated keyword, which sends none.
  await new Promise((r) => setTimeout(r, 30))
  await until(() => !w.find('.zu-load-more-loading').exists())
}

afterEach(() => {
  hideToast()
  unmountTeamParts()
})

describe('matchTeamSelect', () => {
  it('loads the club\'s teams when made, hidden or not; the next ten come at the end of the list', async () => {
    const w = await mountSelect({ show: false })
    expect(mockControl.requestLog(LIST)[0].query).toMatchObject({ type: 'Tenant', pageSize: '10', currentPage: '0' })
    expect(rows(w)).toHaveLength(10)
    await w.find('[data-testid="team-select-list"]').trigger('scroll')
    // Ten rows of the first page and two of the second make 12, so the check below covers both
    // pages.
    await until(() => rows(w).length === 12)
    expect(names(w)).not.toContain('白鹭少棒U12')
  })

  it('single: a tap hands that team on at once, keeps no choice and shows no drawer button', async () => {
    const w = await mountSelect({ show: true })
    await row(w, '飞鹰少棒U10').trigger('click')
    expect((w.emitted('confirm')![0][0] as MatchTeamRecord).id).toBe(DEMO_MATCH_TEAM_IDS.t2)
    expect(marked(w)).toEqual([])
    expect(w.find('[data-testid="picked-count"]').exists()).toBe(false)
  })

  it('multiple: taps choose and unchoose, "清空" clears every mark, "确定" with nothing toasts and stays', async () => {
    const w = await mountSelect({ show: true, multiple: true })
    await row(w, '飞鹰少棒U12').trigger('click')
    await row(w, '飞鹰少棒U10').trigger('click')
    await row(w, '飞鹰女子垒球队').trigger('click')
    // The second tap on the same team takes it out again, which leaves two of the three picks.
    await row(w, '飞鹰少棒U10').trigger('click')
    expect(marked(w)).toEqual(['飞鹰少棒U12', '飞鹰女子垒球队'])

    await w.find('[data-testid="picked-count"]').trigger('click')
    expect(w.find('[data-testid="picked-drawer"]').text()).toContain('已选择的项')
    resetThrottle()
    await button(w, '[data-testid="picked-drawer"]', '清空').trigger('click')
    expect(marked(w)).toEqual([])
    expect(w.find('[data-testid="picked-drawer"]').text()).toContain('您未选择任何球队')
    resetThrottle()
    await button(w, '[data-testid="picked-drawer"]', '确定').trigger('click')
    expect(w.find('[data-testid="picked-drawer"]').exists()).toBe(false)
    expect(feedbackState.toast?.title).toBe('请先选择一个球队或点击取消退出')
    expect(w.emitted('confirm')).toBeUndefined()

    await row(w, '飞鹰女子垒球队').trigger('click')
    await row(w, '飞鹰少棒U12').trigger('click')
    resetThrottle()
    await button(w, '.zu-modal-footer', '确定').trigger('click')
    // The teams go out in the order they were tapped, t3 before t1, although t1 stands higher in
    // the list. With `multiple` the payload is an array, where a single choice hands over the bare
    // record.
    expect((w.emitted('confirm')![0][0] as MatchTeamRecord[]).map((t) => t.id)).toEqual([DEMO_MATCH_TEAM_IDS.t3, DEMO_MATCH_TEAM_IDS.t1])
    expect(marked(w)).toEqual([])
  })

  it('the same keyword twice asks once; clearing it drops the name and lists every team again', async () => {
    const w = await mountSelect({ show: true })
    await search(w, '猎豹')
    await search(w, '猎豹')
    expect(names(w)).toEqual(['飞鹰猎豹队'])
    const asked = mockControl.requestLog(LIST)
    // The two requests are the first load and the first "猎豹"; the repeat equals the name already
    // in the filter, so `searchFilter` returns null.
    expect(asked).toHaveLength(2)
    expect(asked[1].query).toMatchObject({ type: 'Tenant', name: '猎豹' })
    await search(w, '')
    // An empty keyword removes the `name` key altogether instead of sending it empty.
    expect(mockControl.requestLog(LIST)[2].query).not.toHaveProperty('name')
    expect(rows(w)).toHaveLength(10)
  })

  it('a team without level or city shows no tag for it', async () => {
    const w = await mountSelect({ show: true })
    const plain = row(w, '飞鹰成人业余队')
    expect(plain.findAll('.zu-tag')).toHaveLength(0)
    expect(row(w, '飞鹰少棒U12').findAll('.zu-tag').map((t) => t.text())).toEqual(['U12组', '南京市'])
  })
})
