/*
 * Mounts the team form over the mock server and checks three paths: creating a team, opening one
 * that does not exist, and editing one. The tests write `formData` and `currentStep` straight into
 * the component, so they skip filling in the earlier steps and act on the staff step's save
 * button. The outcome is then read from the mock's request log, the global toast state, the change
 * event and a spy on the router. Requests and rendering are asynchronous, so `until` has to
 * confirm a state before the next action relies on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '@mock/data/users'
import { DEMO_MATCH_TEAM_IDS } from '@mock/data/matchTeams'
import { $off, $on } from '@/app/page'
import { EVENT_PERSONAL_MATCHTEAM_CHANGED } from '@/core'
import { router } from '@/core/router'
import { resetThrottle } from '@/core/utils/throttle'
import { feedbackState, hideToast } from '@/platform/feedback'
import type { MatchTeamRecord } from '@/services/personal/personalMatchTeamApi'
import { mountTeamPart, teamStore, unmountTeamParts, until } from '@/test-support/matchTeamMount'
import MatchTeamForm from './MatchTeamForm.vue'

/**
 * The component's type does not expose these fields to the test, hence the cast in `handle`.
 * Renaming one of them in the form would not be caught by the compiler here.
 */
type FormHandle = { formData: MatchTeamRecord; currentStep: number; posting: boolean }
const handle = (w: VueWrapper) => w.vm as unknown as FormHandle
/**
 * Call this once the staff step is rendered: the button is matched by its label, and the `!` hides
 * an undefined result that would make `trigger` throw.
 */
const saveButton = (w: VueWrapper) => w.find('[data-testid="staff-step"]').findAll('button').find((b) => b.text() === '保存')!

/**
 * Leaves the `teamId` prop out altogether for a new team. Returns when the loading cover is gone
 * or a toast has appeared, so a failed start ends the wait too.
 */
async function mountForm(teamId?: string) {
  const store = await teamStore(DEMO_USER_IDS.manager)
  const w = await mountTeamPart(MatchTeamForm, teamId === undefined ? {} : { teamId }, store)
  await until(() => !w.find('.team-form .zu-loading.show').exists() || !!feedbackState.toast)
  return w
}

afterEach(() => {
  hideToast()
  unmountTeamParts()
  vi.restoreAllMocks()
})

describe('MatchTeamForm', () => {
  it('a new team belongs to the entourage membership\'s club; one save however often tapped, announced with the reply over the posted team', async () => {
    const heard: unknown[] = []
    const listen = (e: unknown) => heard.push(e)
    $on(EVENT_PERSONAL_MATCHTEAM_CHANGED, listen)
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const w = await mountForm()
    const form = handle(w)
    expect(form.formData).toMatchObject({ id: GUID_EMPTY, tenantId: DEMO_TENANT_IDS.eagles, tenantName: '南京飞鹰棒垒球俱乐部', members: [] })
    // Name, group level and city are the three values `checkBase` requires. `hide` is added to
    // show that a posted field survives when the reply does not carry it.
    form.formData = { ...form.formData, name: '新队', groupLevelId: 'KeloMatchGroupLevel-2', address: { cityId: 109, cityName: '南京市' }, hide: true } as MatchTeamRecord
    form.currentStep = 2
    await until(() => !!w.find('[data-testid="staff-step"]').exists())
    await saveButton(w).trigger('click')
    // Clears the throttle between the two taps, so it cannot be what stops the second one. The
    // single create request expected below must then come from the form itself.
    resetThrottle()
    await saveButton(w).trigger('click')
    await until(() => heard.length > 0)
    $off(EVENT_PERSONAL_MATCHTEAM_CHANGED, listen)

    expect(mockControl.requestLog('/api/personal/kelo-team/create')).toHaveLength(1)
    const [change] = heard as Array<{ action: string; data: MatchTeamRecord }>
    expect(change.action).toBe('create')
    // the reply's fields win (id, manager, level name); posted fields the reply lacks stay
    expect(change.data).toMatchObject({ name: '新队', managerId: DEMO_USER_IDS.manager, groupLevelName: 'U10组', hide: true })
    // The team was posted with `GUID_EMPTY`, so a different id here shows that the reply's id was
    // laid over it.
    expect(change.data.id).not.toBe(GUID_EMPTY)
    expect(feedbackState.toast).toMatchObject({ title: '操作成功', icon: 'success' })
    // Saving stays locked after success, while the page is still waiting to go back; otherwise a
    // tap during that pause could create a second team.
    expect(form.posting).toBe(true)
    expect(back).not.toHaveBeenCalled()
    // A real wait, since no fake timers are in use: going back must not have happened right after
    // the save, but must have happened once within 2.1 seconds.
    await new Promise((r) => setTimeout(r, 2100))
    expect(back).toHaveBeenCalledOnce()
  })

  it('a team that cannot be found: the message with a way back in place of the steps, the cover gone, nothing to save', async () => {
    // A well-formed id that names no team. A malformed one would count as new and open the create
    // form instead.
    const w = await mountForm('aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeee99')
    await until(() => w.find('[data-testid="not-found"]').exists())
    expect(w.find('[data-testid="not-found"]').text()).toContain('球队不存在或已被删除')
    expect(w.find('[data-testid="not-found"]').text()).toContain('返回')
    expect(w.find('.team-form .zu-loading.show').exists()).toBe(false)
    expect(w.find('.team-form-steps').exists()).toBe(false)
    // The missing team is reported in the page itself, so no toast may appear beside it.
    expect(feedbackState.toast).toBeNull()
  })

  it('edits the team it read: its players before its staff, the staff step\'s members replacing the old staff', async () => {
    const w = await mountForm(DEMO_MATCH_TEAM_IDS.t1)
    const form = handle(w)
    // Waits for the record itself: reversing the members before the read has landed would work on
    // an empty list.
    await until(() => form.formData.name === '飞鹰少棒U12')
    expect(w.text()).toContain('编辑球队')
    // the team read with its staff first
    form.formData = { ...form.formData, members: [...form.formData.members!].reverse() }
    form.currentStep = 2
    await until(() => !!w.find('[data-testid="staff-step"]').exists())
    await saveButton(w).trigger('click')
    await until(() => mockControl.requestLog('/api/personal/kelo-team/edit').length === 1)
    const body = mockControl.requestLog('/api/personal/kelo-team/edit')[0].body as MatchTeamRecord
    // Six players, then two staff, although the list was reversed before the save. This is the
    // order `replaceKind` gives for "Other": the players are kept in front and the step's list is
    // appended.
    expect(body.members!.map((m) => m.role === 'Player')).toEqual([true, true, true, true, true, true, false, false])
  })
})
