/*
 * Tests the match-member module through a full app store. The getter tests commit a hand-made list
 * with `setMembers` and read the getters, so no request is involved. The `getMembers` test signs
 * in with a demo token and dispatches against the mock back end, steering the replies with faults
 * and a replaced route. Its steps share one store: each one starts from the list the step before
 * it left.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore, NoReplyError } from '@/store'
import { mockControl } from '@mock/control'
import { demoServer } from '@mock/node'
import { ok, route } from '@mock/core/api'
import { DEMO_TOKENS } from '@mock/data/users'
import { GUID_EMPTY } from '@/core/constants'
import type { MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'

/**
 * `n` has to be a single digit, so that the last group keeps its twelve characters and counts as a
 * GUID; `id(2)` ends in "000000000002".
 */
const id = (n: number) => `5d0e0e0e-0000-4000-8000-00000000000${n}`

function withMembers(members: MatchMemberRecord[]) {
  const store = createAppStore()
  store.commit('matchMember/setMembers', members)
  return store.getters
}

describe('match-member getters', () => {
  it('a player record still to be created is the player but no registration', () => {
    // The role alone makes a record the current player, while the registration flag also needs an
    // id other than `GUID_EMPTY`.
    const g = withMembers([{ id: GUID_EMPTY, role: 'Player' }])
    expect(g['matchMember/currentMatchPlayer']?.id).toBe(GUID_EMPTY)
    expect(g['matchMember/hasRegistPlayer']).toBe(false)
    expect(g['matchMember/currentMatchEntourage']).toBeUndefined()
    expect(g['matchMember/hasRegistEntourage']).toBe(false)
  })

  it('the first entourage record counts, "Coach" before "Leader"', () => {
    const g = withMembers([
      { id: id(1), role: 'Player' },
      { id: id(2), role: 'Coach' },
      { id: id(3), role: 'Leader' },
    ])
    // The getter takes the first record whose role is not "Player", so the order of the list
    // decides here.
    expect(g['matchMember/currentMatchEntourage']?.role).toBe('Coach')
    expect(g['matchMember/hasRegistPlayer']).toBe(true)
    expect(g['matchMember/hasRegistEntourage']).toBe(true)
  })
})

describe('getMembers', () => {
  function signedIn() {
    const store = createAppStore()
    store.commit('setToken', DEMO_TOKENS.member)
    return store
  }

  it('a reply without data empties the list; a refused one leaves it; no reply fails and leaves it', async () => {
    const store = signedIn()
    await store.dispatch('matchMember/getMembers')
    expect(store.state.matchMember.members).toHaveLength(1)

    mockControl.injectFault({ path: '/kelo-match-member/get-current', kind: 'refused', message: '暂不可用', times: 1 })
    expect((await store.dispatch('matchMember/getMembers')).success).toBe(false)
    // Still the record of the first load, because the action commits only when the reply is a
    // success.
    expect(store.state.matchMember.members).toHaveLength(1)

    mockControl.injectFault({ path: '/kelo-match-member/get-current', kind: 'no-reply', times: 1 })
    await expect(store.dispatch('matchMember/getMembers')).rejects.toBeInstanceOf(NoReplyError)
    expect(store.state.matchMember.members).toHaveLength(1)

    // A success with null data is committed as an empty list; the store held one record until now,
    // so the empty list proves the replacement.
    demoServer.use(route.get('personal', '/kelo-match-member/get-current', () => ok(null)))
    expect((await store.dispatch('matchMember/getMembers')).success).toBe(true)
    expect(store.state.matchMember.members).toEqual([])
  })
})
