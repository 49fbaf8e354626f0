import { describe, it, expect, expectTypeOf } from 'vitest'
import { createAppStore, type AppStore } from './index'
import type { ApiResult, ContactRecord } from '@/core'
import type { MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'
import type { CurrentOrganization } from '@/services/personal/personalOrganizationApi'
import type { PermissionAnswer } from './modules/permission'

/**
 * Wrong names and payloads, for the type check only (never called). vue-tsc fails if any of
 * these lines stops being an error.
 */
export const refusedByTheTypeCheck = {
  wrongGetterName: (store: AppStore) =>
    // @ts-expect-error no getter "hasLogon"
    store.getters.hasLogon,
  wrongModuleGetterName: (store: AppStore) =>
    // @ts-expect-error the module getter is "matchMember/currentMatchPlayer"
    store.getters['matchMember/currentPlayer'],
  wrongDispatchPayload: (store: AppStore) =>
    // @ts-expect-error a club id is a text
    store.dispatch('getOrganization', { tenantId: 7 }),
  wrongModuleDispatchPayload: (store: AppStore) =>
    // @ts-expect-error the cart reload flag is true or false
    store.dispatch('shoppingCart/getShoppingCart', { reload: 'yes' }),
  wrongActionName: (store: AppStore) =>
    // @ts-expect-error no action "getOrganisation"
    store.dispatch('getOrganisation'),
  wrongCommitPayload: (store: AppStore) =>
    // @ts-expect-error a token is a text
    store.commit('setToken', 42),
  missingCommitPayload: (store: AppStore) =>
    // @ts-expect-error the category id must be given
    store.commit('product/setCategoryId'),
}

describe('the typed store', () => {
  it('gives getters, commits and dispatches their types by name, module members included', async () => {
    const store = createAppStore()
    expectTypeOf(store.getters.hasLogin).toEqualTypeOf<boolean>()
    expectTypeOf(store.getters['matchMember/currentMatchPlayer']).toEqualTypeOf<MatchMemberRecord | undefined>()
    expectTypeOf(store.getters['matchMember/hasRegistEntourage']).toEqualTypeOf<boolean>()

    store.commit('matchMember/setMembers', [{ id: '5d0e0e0e-0000-4000-8000-000000000001', role: 'Player' }])
    store.commit('permission/SET_CAMERA', true)
    store.commit('setAvatarUrl')
    expect(store.getters['matchMember/hasRegistPlayer']).toBe(true)
    expect(store.state.permission.CAMERA).toBe(true)

    const contacts = store.dispatch('getContacts')
    expectTypeOf(contacts).resolves.toEqualTypeOf<ContactRecord[]>()
    expectTypeOf(() => store.dispatch('getOrganization', { tenantId: 'x' })).returns.resolves.toEqualTypeOf<ApiResult<CurrentOrganization>>()
    expectTypeOf(() => store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).returns.resolves.toEqualTypeOf<PermissionAnswer>()
    expect((await contacts).length).toBeGreaterThan(0)
  })
})
