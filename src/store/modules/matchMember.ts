/** The signed-in user's match memberships: one as a player, others as entourage. */
import type { Module } from 'vuex'
import { GUID_EMPTY, REG_PATTERN_GUID } from '@/core/constants'
import { personalMatchMemberApi, type MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'
import type { ApiResult } from '@/core/types'

export interface MatchMemberState {
  members: MatchMemberRecord[]
}

const GUID = new RegExp(REG_PATTERN_GUID)

function isRegistered(member: MatchMemberRecord | undefined): boolean {
  return !!member && typeof member.id === 'string' && GUID.test(member.id) && member.id !== GUID_EMPTY
}

const player = (state: MatchMemberState): MatchMemberRecord | undefined => state.members.find((m) => m?.role === 'Player')
const entourage = (state: MatchMemberState): MatchMemberRecord | undefined => state.members.find((m) => m?.role !== 'Player')

export function createMatchMemberModule<R = unknown>() {
  return {
    namespaced: true,
    state: (): MatchMemberState => ({ members: [] }),
    getters: {
      currentMatchPlayer: player,
      currentMatchEntourage: entourage,
      hasRegistPlayer: (state: MatchMemberState): boolean => isRegistered(player(state)),
      hasRegistEntourage: (state: MatchMemberState): boolean => isRegistered(entourage(state)),
    },
    mutations: {
      setMembers(state: MatchMemberState, members?: MatchMemberRecord[]) {
        state.members = Array.isArray(members) ? members : []
      },
    },
    actions: {
      async getMembers({ commit }, payload?: { reload?: boolean }): Promise<ApiResult<MatchMemberRecord[]>> {
        const reply = await personalMatchMemberApi.getCurrent(payload?.reload)
        if (reply.success) commit('setMembers', Array.isArray(reply.data) ? reply.data : [])
        return reply
      },
    },
  } satisfies Module<MatchMemberState, R>
}
