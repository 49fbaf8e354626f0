/**
 * Mounting the team components and the two selectors in component tests: a store signed in
 * as a demo user with the user's match members loaded, the whole kit (loaded before the
 * mount) and the view members, as the bootstrap installs them.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { AppStore } from '@/store'
import { mountWithApp, signedInStore } from './appMount'

export { unmountAll as unmountTeamParts, until } from './appMount'

export async function teamStore(userId: string): Promise<AppStore> {
  const store = await signedInStore(userId)
  await store.dispatch('matchMember/getMembers')
  return store
}

export async function mountTeamPart<C extends Component>(component: C, props: Record<string, unknown>, store: AppStore): Promise<VueWrapper> {
  return (await mountWithApp(component, { props, store, kit: 'all' })).wrapper
}
