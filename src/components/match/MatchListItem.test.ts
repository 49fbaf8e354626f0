/*
 * Mounts the match card with a real store and checks what it shows and what its two taps lead to.
 * Match dates are computed relative to today, so the phase of each case stays the same whenever
 * the tests run. A tap on the register button ends in one of three ways: a guest is asked to sign
 * in through an event, a manager is taken to the registration form, and a member without a team
 * gets a modal. Navigation is replaced by a spy, and the tap throttle is shared by all kit
 * buttons, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { router } from '@/core/router'
import { cache } from '@/core/cache'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { resetThrottle, throttle } from '@/core/utils/throttle'
import { feedbackState } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { createAppStore } from '@/store'
import { mountWithApp, unmountAll } from '@/test-support/appMount'
import { DEMO_TOKENS } from '@mock/data/users'
import { groupLevels } from '@mock/data/matches'
import MatchListItem from './MatchListItem.vue'
import { NO_TEAM_MESSAGE } from './matchRules'

/** The card with the kit components it draws and the view members, for a guest or a demo person. */
async function mountCard(match: Record<string, unknown>, who?: 'manager' | 'member') {
  // The token is in the cache before the store is created and the card mounted, so both start out
  // signed in. Without `who` nothing is written, and the cleanup after each test makes sure that
  // means a guest.
  if (who) cache.setSync(CACHE_KEY_TOKEN, DEMO_TOKENS[who])
  return mountWithApp(MatchListItem, { props: { match }, kit: ['ZuImage', 'ZuIcon'], store: createAppStore() })
}

/**
 * `setDate` rolls over month ends: on 25 January an offset of 12 gives 6 February. The parts are
 * read in local time, because an ISO string would be in UTC and could name the neighbouring day.
 */
const date = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * The hour is fixed at 09:00, so an offset of 0 would be past or future depending on when the
 * tests run. The cases use offsets of at least one day either way.
 */
const day = (offset: number) => `${date(offset)} 09:00:00`

/**
 * Registration opened two days ago and closes in twelve, so unless a test overrides the dates the
 * register button is enabled.
 */
const MATCH = {
  id: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f09',
  title: '少棒巡回赛 南京站',
  coverImageUrl: '/static/images/demo/match/cover-junior-circuit.webp',
  groupLevels: groupLevels(1, 2, 3, 4, 5),
  registerBeginningTime: day(-2),
  registerEndingTime: day(12),
  beginningTime: day(25),
  endingTime: day(27),
  address: { provinceName: '江苏省', cityName: '南京市', districtName: '秦淮区', detail: '中华路 300 号' },
}

const button = (w: Awaited<ReturnType<typeof mountCard>>['wrapper']) => w.find('[data-testid="match-register-button"]')

// The throttle window outlives a test, so a tap at the end of one could swallow the first tap of
// the next.
beforeEach(() => resetThrottle())
afterEach(() => {
  unmountAll()
  cache.removeSync(CACHE_KEY_TOKEN)
  // Modals are held in module state and are answered here so that none is counted by the next
  // test. The loop runs over a copy, so it skips nothing if answering takes entries out of the
  // list.
  for (const m of [...feedbackState.modals]) answerModal(m.id, false)
  vi.restoreAllMocks()
})

describe('the match card', () => {
  it('shows the phase and three of five levels, the two date ranges and the address; the cover opens the detail, the button only asks a guest to sign in', async () => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountCard(MATCH)
    const tags = wrapper.findAll('.match-list-item-levels .zu-tag').map((t) => t.text())
    // The phase tag comes first and is followed by at most three levels, so five levels give four
    // tags.
    expect(tags).toEqual(['报名中', 'U8组', 'U10组', 'U12组'])
    expect(wrapper.find('img.zu-image-picture').attributes('src')).toBe(`${MATCH.coverImageUrl}?s=750x440`)
    expect(wrapper.findAll('.match-list-item-dates').map((d) => d.element.textContent)).toEqual([
      `${date(-2)} 至 ${date(12)}`,
      `${date(25)} 至 ${date(27)}`,
    ])
    expect(wrapper.find('.match-list-item-address').text()).toBe('江苏省南京市秦淮区中华路 300 号')

    await button(wrapper).trigger('click')
    // what the tap does is fetched with the first tap
    await vi.waitFor(() => expect(wrapper.emitted('requireLogin')).toHaveLength(1))
    // Checked before the cover is tapped, since that tap does navigate and would hide a wrong call
    // made by the button.
    expect(open).not.toHaveBeenCalled()

    await wrapper.find('.match-list-item-cover').trigger('click')
    expect(open).toHaveBeenCalledWith('publicMatchDetail', { id: MATCH.id })
  })

  it.each([
    // dates as offsets in days: registration begins, ends, the match begins, ends
    { dates: [2, 12, 25, 27], phase: 'WaitRegister', text: '待报名', color: 'yellow', register: '未开启报名', open: false },
    { dates: [-2, 12, 25, 27], phase: 'Registering', text: '报名中', color: 'red', register: '去报名', open: true },
    { dates: [-10, -2, 5, 7], phase: 'WaitMatch', text: '待开赛', color: 'yellow', register: '报名已截止', open: false },
    { dates: [-20, -10, -2, 3], phase: 'Matching', text: '比赛中', color: 'yellow', register: '报名已截止', open: false },
    { dates: [-30, -20, -10, -5], phase: 'Completed', text: '已结束', color: 'gray', register: '报名已截止', open: false },
  ])('$phase: the tag $text in $color, the button $register', async ({ dates, phase, text, color, register, open }) => {
    // The four offsets become the four times in the order the card's phases pass through them. For
    // example [-10, -2, 5, 7] means registration ended two days ago and the match begins in five,
    // which is 待开赛.
    const [registerBeginningTime, registerEndingTime, beginningTime, endingTime] = dates.map(day)
    const { wrapper } = await mountCard({ ...MATCH, registerBeginningTime, registerEndingTime, beginningTime, endingTime })
    const tag = wrapper.find('[data-phase]')
    expect([tag.text(), tag.attributes('data-phase'), tag.classes()]).toEqual([text, phase, expect.arrayContaining(['zu-tag', 'zu-tag-sm', `zu-bg-${color}`])])
    expect([button(wrapper).text(), button(wrapper).attributes('disabled') === undefined, button(wrapper).classes('zu-btn-disabled')]).toEqual([register, open, !open])

    await button(wrapper).trigger('click')
    await flushPromises()
    // `emitted` gives undefined for an event that never fired, hence the empty list. The tap is
    // sent in every phase, which shows that a disabled button really does nothing.
    expect(wrapper.emitted('requireLogin') ?? []).toHaveLength(open ? 1 : 0)
  })

  it('a missing end leaves its side of the range empty; fewer levels than three are all shown', async () => {
    const { wrapper } = await mountCard({ ...MATCH, registerEndingTime: '', endingTime: undefined, groupLevels: groupLevels(2) })
    // `textContent` is read because `text()` trims, and the space after 至 is part of what is
    // expected when the end is missing.
    expect(wrapper.findAll('.match-list-item-dates').map((d) => d.element.textContent)).toEqual([`${date(-2)} 至 `, `${date(25)} 至 `])
    expect(wrapper.findAll('.match-list-item-levels .zu-tag').map((t) => t.text())).toEqual(['待开赛', 'U10组'])
  })

  it.each([
    { who: 'manager' as const, outcome: 'opens the registration form' },
    { who: 'member' as const, outcome: 'says a team is needed' },
  ])("a tap by a signed-in $who: $outcome, once for a double tap, a tap while it is decided or one just after another button's", async ({ who }) => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountCard(MATCH, who)
    // another kit button's tap just now: this one falls in the same window
    throttle(() => undefined)
    await button(wrapper).trigger('click')
    await flushPromises()
    // Navigations and modals are added up, so one number covers both roles. Zero here means the
    // tap was swallowed by the window that the `throttle` call above opened.
    expect(open.mock.calls.length + feedbackState.modals.length).toBe(0)
    resetThrottle()
    await button(wrapper).trigger('click')
    // inside the kit buttons' shared tap window
    await button(wrapper).trigger('click')
    // the window passed, the first tap still being decided
    resetThrottle()
    // The throttle no longer holds this tap back, so only the card's own guard against a decision
    // in progress can. Nothing may flush the promises between the first tap and this one, or the
    // first might already be decided and the case would no longer be tested.
    await button(wrapper).trigger('click')
    await vi.waitFor(() => expect(open.mock.calls.length + feedbackState.modals.length).toBe(1))
    await flushPromises()
    if (who === 'manager') expect(open.mock.calls).toEqual([['personalMatchRegistrationCreate', { id: MATCH.id }]])
    else expect(feedbackState.modals).toEqual([expect.objectContaining({ content: NO_TEAM_MESSAGE, showCancel: false })])
    // The sum is checked again after a flush, because the wait above ends at the first outcome and
    // would miss a second one arriving late.
    expect(open.mock.calls.length + feedbackState.modals.length).toBe(1)
    expect(wrapper.emitted('requireLogin')).toBeUndefined()
  })

  it('the register button takes the kit button\'s pressed look while held and a little after, never while disabled', async () => {
    const { wrapper } = await mountCard(MATCH)
    await button(wrapper).trigger('pointerdown')
    await vi.waitFor(() => expect(button(wrapper).classes()).toContain('zu-btn-hover'))
    await button(wrapper).trigger('pointerup')
    // Read straight after the release, without waiting: the look has to outlast the pointer, and
    // the next step waits for it to go.
    expect(button(wrapper).classes()).toContain('zu-btn-hover')
    await vi.waitFor(() => expect(button(wrapper).classes()).not.toContain('zu-btn-hover'))

    const closed = await mountCard({ ...MATCH, registerEndingTime: day(-1) })
    await button(closed.wrapper).trigger('pointerdown')
    // An absence cannot be waited for with `waitFor`, which would pass at once. The fixed 60 ms
    // give a look that comes with a delay the time to appear before the class is checked.
    await new Promise((r) => setTimeout(r, 60))
    expect(button(closed.wrapper).classes()).not.toContain('zu-btn-hover')
  })
})
