/**
 * Mounting the match-membership components in component tests: a store signed in as a demo
 * person, the kit and the view members as the bootstrap installs them, and waiting helpers.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { AppStore } from '@/store'
import { mountWithApp, signedInStore } from './appMount'

export { unmountAll, until } from './appMount'

/** A store signed in as that demo user, with the user, the club and the members loaded. */
export async function storeOf(userId: string, tenantId?: string): Promise<AppStore> {
  const store = await signedInStore(userId, { tenantId })
  await store.dispatch('getOrganization', tenantId ? { tenantId } : undefined).catch(() => undefined)
  await store.dispatch('matchMember/getMembers').catch(() => undefined)
  return store
}

export async function mountMember<C extends Component>(component: C, props: Record<string, unknown>, store: AppStore): Promise<VueWrapper> {
  return (await mountWithApp(component, { props, store, kit: 'all' })).wrapper
}
