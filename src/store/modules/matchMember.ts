/**
 * The signed-in user's match memberships: at most one counts as the player record, the first
 * other one as the entourage record. The app root fills the list at launch and after a
 * sign-in and empties it after a sign-out; the membership pages reload it after each change.
 * No cache, no timer.
 */
import type { Module } from 'vuex'
import type { ApiResult } from '@/core'
import { GUID_EMPTY, REG_PATTERN_GUID } from '@/core/constants'
import type { MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'
import { NoReplyError } from '../noReplyError'
import { isNoReply } from '@/core/request'
import { getOwnMatchMembers } from '@/services/personal/ownMatchMembers'

export interface MatchMemberState {
  /** in the order the back end gave them */
  members: MatchMemberRecord[]
}

const GUID = new RegExp(REG_PATTERN_GUID)

/** A record that stands for a stored membership: its id is a GUID other than `GUID_EMPTY`. */
export function isRegisteredMember(member: MatchMemberRecord | null | undefined): boolean {
  return !!member && typeof member.id === 'string' && GUID.test(member.id) && member.id !== GUID_EMPTY
}

const player = (state: MatchMemberState): MatchMemberRecord | undefined => state.members.find((m) => m?.role === 'Player')
const entourage = (state: MatchMemberState): MatchMemberRecord | undefined => state.members.find((m) => !!m && m.role !== 'Player')

export function createMatchMemberModule<R = unknown>() {
  return {
    namespaced: true,
    state: (): MatchMemberState => ({ members: [] }),
    getters: {
      currentMatchPlayer: player,
      currentMatchEntourage: entourage,
      hasRegistPlayer: (state: MatchMemberState): boolean => isRegisteredMember(player(state)),
      hasRegistEntourage: (state: MatchMemberState): boolean => isRegisteredMember(entourage(state)),
    },
    mutations: {
      setMembers(state: MatchMemberState, members?: MatchMemberRecord[]) {
        state.members = Array.isArray(members) ? members : []
      },
    },
    actions: {
      /**
       * Loads the user's records (the `reload` flag is taken and changes nothing: they are
       * always fetched). A successful reply replaces the list (no data: an empty list); a
       * refused one leaves it and is the result; a call without reply fails with a
       * `NoReplyError` and leaves it too.
       */
      async getMembers({ commit }, _payload?: { reload?: boolean }): Promise<ApiResult<MatchMemberRecord[]>> {
        const reply = await getOwnMatchMembers()
        if (isNoReply(reply)) throw new NoReplyError(reply)
        if (reply.success) commit('setMembers', Array.isArray(reply.data) ? reply.data : [])
        return reply
      },
    },
  } satisfies Module<MatchMemberState, R>
}
