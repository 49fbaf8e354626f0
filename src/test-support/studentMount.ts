/**
 * Mounting the student components in component tests: a store signed in as a demo member,
 * the kit (its heavy upload field and picker drawn at once) and the view members, as the
 * bootstrap installs them.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { AppStore } from '@/store'
import ZuUpload from '@/kit/zu-upload/ZuUpload.vue'
import ZuPicker from '@/kit/zu-picker/ZuPicker.vue'
import { mountWithApp } from './appMount'

export { signedInStore as memberStore, unmountAll, until } from './appMount'

export async function mountStudent<C extends Component>(component: C, props: Record<string, unknown>, store: AppStore): Promise<VueWrapper> {
  return (await mountWithApp(component, { props, store, kit: 'all', components: { ZuUpload, ZuPicker } })).wrapper
}
