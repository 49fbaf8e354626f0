/*
 * Drives the mounted selector through its rendered rows, search box and footer, and judges it by
 * three things: the rows marked as pressed, the events it emits and the requests logged for the
 * member list. `mountSelect` signs in as the manager and waits for the first page. The later
 * helpers wait for a search to settle or clear the throttle before a click, so steps that follow
 * each other quickly still count. The teardown hides the toast as well, because the feedback state
 * is shared by all tests here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_CLUB_MEMBER_IDS } from '@mock/data/clubMembers'
import { resetThrottle } from '@/core/utils/throttle'
import { feedbackState, hideToast } from '@/platform/feedback'
import type { MatchMemberRecord } from '@/services/match/records'
import { mountTeamPart, teamStore, unmountTeamParts, until } from '@/test-support/matchTeamMount'
import MatchMemberSelect from './MatchMemberSelect.vue'

const LIST = '/api/personal/kelo-match-member/get-paged-list'

async function mountSelect(props: Record<string, unknown>) {
  const store = await teamStore(DEMO_USER_IDS.manager)
  const w = await mountTeamPart(MatchMemberSelect, { show: true, ...props }, store)
  // A filter without a role sends no request and never gets rows, so an empty log ends the wait at
  // once; otherwise it lasts until the first rows are drawn.
  await until(() => rows(w).length > 0 || mockControl.requestLog(LIST).length === 0)
  return w
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="member-select-item"]')
/**
 * The `!` hides a missing name from the type check: a row not on the loaded pages gives undefined,
 * and the test then fails at the tap.
 */
const row = (w: VueWrapper, name: string) => rows(w).find((r) => r.find('.member-select-item-name').text() === name)!
const marked = (w: VueWrapper) => rows(w).filter((r) => r.attributes('aria-pressed') === 'true').map((r) => r.find('.member-select-item-name').text())

/**
 * Only for a keyword that differs from the current one: the same keyword sends no request, and the
 * first wait would never be met.
 */
async function search(w: VueWrapper, keyword: string): Promise<void> {
  const before = mockControl.requestLog(LIST).length
  await w.find('.zu-input-search input').setValue(keyword)
  resetThrottle()
  await w.find('.zu-input-search-btn').trigger('click')
  // The request is awaited before the loading sign, because the sign may not be there yet right
  // after the click and its absence would then pass too early.
  await until(() => mockControl.requestLog(LIST).length > before)
  await until(() => !w.find('.zu-load-more-loading').exists())
}

async function tapFooter(w: VueWrapper, text: '取消' | '确定'): Promise<void> {
  resetThrottle()
  await w.findAll('.zu-modal-footer button').find((b) => b.text() === text)!.trigger('click')
}

afterEach(() => {
  hideToast()
  unmountTeamParts()
})

describe('matchMemberSelect', () => {
  it('keeps a pick marked across a search, confirms the picks without their marks and clears them', async () => {
    const w = await mountSelect({ multiple: true, subscribed: 'All' })
    await row(w, '张浩').trigger('click')
    expect(marked(w)).toEqual(['张浩'])
    await search(w, '陈')
    expect(rows(w).map((r) => r.find('.member-select-item-name').text())).toEqual(['陈雨'])
    await row(w, '陈雨').trigger('click')
    // An empty keyword brings the full list back, so both picks are on screen again and their
    // marks can be read together.
    await search(w, '')
    expect(marked(w)).toEqual(['张浩', '陈雨'])
    expect(w.find('[data-testid="picked-count"]').text()).toContain('2')

    await tapFooter(w, '确定')
    // The first `confirm` event carries one argument, the array of picks in the order they were
    // tapped; without `multiple` that argument is a single record instead.
    const [picked] = w.emitted('confirm')![0] as [MatchMemberRecord[]]
    expect(picked.map((m) => m.id)).toEqual([DEMO_CLUB_MEMBER_IDS.zhangHao, DEMO_CLUB_MEMBER_IDS.chenYu])
    expect(picked[0]).not.toHaveProperty('selected')
    expect(marked(w)).toEqual([])
    expect(w.find('[data-testid="picked-count"]').exists()).toBe(false)
  })

  it('the same keyword again asks nothing; the next page comes when the list is scrolled to its end', async () => {
    const w = await mountSelect({ multiple: true, subscribed: 'All' })
    expect(rows(w)).toHaveLength(10)
    await w.find('[data-testid="member-select-list"]').trigger('scroll')
    await until(() => rows(w).length > 10)
    await search(w, '刘')
    const asked = mockControl.requestLog(LIST).length
    // Done by hand instead of through `search`, which would wait for a request that must not come.
    await w.find('.zu-input-search input').setValue('刘')
    resetThrottle()
    await w.find('.zu-input-search-btn').trigger('click')
    // A request that is not sent cannot be awaited, so a short fixed pause gives a wrong one time
    // to reach the log.
    await new Promise((r) => setTimeout(r, 50))
    expect(mockControl.requestLog(LIST)).toHaveLength(asked)
  })

  it('a cancel keeps the picks; confirming with none toasts and stays', async () => {
    const w = await mountSelect({ multiple: true, subscribed: 'All' })
    await tapFooter(w, '确定')
    expect(feedbackState.toast?.title).toBe('请先选择一个成员或点击取消退出')
    expect(w.emitted('confirm')).toBeUndefined()
    await row(w, '刘鑫').trigger('click')
    // Leaving by the close button emits `cancel` and, unlike a confirmation, does not clear the
    // marks.
    await w.find('.match-member-select-close').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(marked(w)).toEqual(['刘鑫'])
  })

  it('without multiple a tap confirms that one member at once', async () => {
    const w = await mountSelect({ multiple: false, subscribed: 'All' })
    await row(w, '赵磊').trigger('click')
    expect((w.emitted('confirm')![0][0] as MatchMemberRecord).id).toBe(DEMO_CLUB_MEMBER_IDS.zhaoLei)
    expect(marked(w)).toEqual([])
  })

  // The expected values are texts because the log holds them as sent in the query. The entourage
  // case passes `subscribed: true` too, but that filter is applied to players only.
  it.each([
    ['players in force', { role: 'Player', subscribed: true }, { role: 'Player', subscribed: 'true' }, ['张浩', '陈雨', '刘鑫', '赵磊', '孙婷', '周博']],
    ['entourage', { role: 'Other', subscribed: true }, { workerOnly: 'true' }, ['王建国', '徐志远', '黄丽', '唐明']],
  ])('asks the member service for %s', async (_case, props, sent, names) => {
    const w = await mountSelect(props)
    const query = mockControl.requestLog(LIST)[0].query
    expect(query).toMatchObject(sent)
    // A request names either a role or `workerOnly`, so the one not expected must be absent, which
    // `toMatchObject` alone would not notice.
    expect(query).not.toHaveProperty(props.role === 'Player' ? 'workerOnly' : 'role')
    expect(rows(w).map((r) => r.find('.member-select-item-name').text())).toEqual(names)
  })

  it('asks nothing for a filter without a role', async () => {
    const w = await mountSelect({ role: '' })
    expect(mockControl.requestLog(LIST)).toHaveLength(0)
    expect(w.text()).toContain('未查询到相关成员')
  })
})
