/*
 * Covers saving a new member when no reply arrives. The first suite compares stored and sent
 * records directly; the second mounts a bare host, makes the first register call fail and saves
 * the same record twice. Between the two saves, the reread of the user's members decides the
 * toast, the `posting` flag, the change event and whether the second save posts at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { router } from '@/core/router'
import { GUID_EMPTY } from '@/core/constants'
import { UNKNOWN_RESULT_MESSAGE } from '@/app/page'
import { EVENT_PERSONAL_MATCHMEMBER_CHANGED } from '@/core/events'
import { $off, $on } from '@/platform/bus'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { matchMembers } from '@mock/data/matchMembers'
import type { MatchMemberRecord } from '@/services/match/records'
import { mountMember, storeOf, unmountAll } from '@/test-support/memberMount'
import { sameMember, useMemberSave } from './memberSave'
import { playerSaveChoice } from './playerForm'

// The toast and the mounted wrappers outlive a test, so they are cleared here. Unmounting also
// runs the save's `onBeforeUnmount`, which cancels a leave still waiting out its 2000 ms.
afterEach(() => {
  hideToast()
  unmountAll()
  vi.restoreAllMocks()
})

describe('a saved member looked for after a save without reply', () => {
  const sent: MatchMemberRecord = { id: GUID_EMPTY, role: 'Player', tenantId: 'club-1', name: '王小棒', identityNumber: '320102201001011234' }
  // Each row changes the sent record into the stored one. The first also changes the name, which
  // doesn't matter because the identity numbers agree.
  it.each([
    ['the same identity number, role and club', { id: 'm1', name: '王 小棒' }, true],
    ['another identity number', { id: 'm1', identityNumber: '320102201001019999' }, false],
    ['another role', { id: 'm1', role: 'Coach' }, false],
    ['another club', { id: 'm1', tenantId: 'club-2' }, false],
  ])('%s', (_name, over, same) => {
    expect(sameMember({ ...sent, ...over }, sent)).toBe(same)
  })

  it('without an identity number the name decides; an empty one never matches', () => {
    const coach: MatchMemberRecord = { id: GUID_EMPTY, role: 'Coach', name: '陈教练' }
    expect(sameMember({ ...coach, id: 'm2' }, coach)).toBe(true)
    expect(sameMember({ ...coach, id: 'm2', name: '陈老师' }, coach)).toBe(false)
    // Equal but empty names must not match, or one unnamed coach would pass for another.
    expect(sameMember({ id: 'm3', role: 'Coach', name: '' }, { ...coach, name: '' })).toBe(false)
  })
})

describe('a registration without reply', () => {
  const player: MatchMemberRecord = {
    id: GUID_EMPTY,
    role: 'Player',
    tenantId: DEMO_TENANT_IDS.eagles,
    name: '王小棒',
    sex: 'Male',
    identityNumber: '320102201001011234',
    height: '150',
    weight: '45',
    headCircumference: 56,
    avatarUrl: 'https://example.com/a.png',
  }
  // A function, so each call counts the mock's rows as they stand at that moment.
  const staffPlayers = () => matchMembers.rows.filter((m) => m.userId === DEMO_USER_IDS.staff && m.role === 'Player')
  const toast = () => feedbackState.toast?.title

  it.each([
    ['made, its answer lost: found among the user\'s members, counted as saved', 'lost-reply' as const, true],
    ['never made: the form is free, and the retry registers once', 'no-reply' as const, false],
  ])('%s', async (_name, kind, made) => {
    vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    let saving!: ReturnType<typeof useMemberSave>
    // `useMemberSave` registers an unmount hook, so it has to be called inside a component's
    // `setup`; the host hands its result out to the test.
    const Host = defineComponent({
      setup() {
        saving = useMemberSave()
        return () => h('div')
      },
    })
    await mountMember(Host, {}, await storeOf(DEMO_USER_IDS.staff))
    // `times: 1` spends the fault on the first post, so a retry gets a normal reply.
    mockControl.injectFault({ path: '/kelo-match-member/register', kind, times: 1 })
    const changed = vi.fn()
    $on(EVENT_PERSONAL_MATCHMEMBER_CHANGED, changed)

    // Null in both cases: `save` returns a record only for an ok reply, not for a member the
    // reread finds.
    expect(await saving.save(playerSaveChoice(GUID_EMPTY), player)).toBeNull()
    await flushPromises()
    expect(toast()).toBe(made ? '操作成功' : UNKNOWN_RESULT_MESSAGE)
    expect(saving.posting.value).toBe(made)
    expect(changed).toHaveBeenCalledTimes(made ? 1 : 0)

    // the retry: a member found saved is not posted again
    const again = await saving.save(playerSaveChoice(GUID_EMPTY), player)
    expect(again === null).toBe(made)
    // With the reply lost, the one post stored the row. With nothing made, two posts were sent and
    // only the second stored one, so both cases end with a single player.
    expect(mockControl.requestLog('/kelo-match-member/register')).toHaveLength(made ? 1 : 2)
    expect(staffPlayers()).toHaveLength(1)
    $off(EVENT_PERSONAL_MATCHMEMBER_CHANGED, changed)
  })
})
