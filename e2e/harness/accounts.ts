/**
 * Harness: the sign-in pop-up, the identity check and the account finder against the demo back
 * end. "?user=member" (a key of the demo users) starts signed in as that person.
 */
import './deferred'
import { createApp } from 'vue'
import { startDemoBackend } from '@mock/browser'
import { captchaControl, mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { installKit } from '@/kit'
import { createAppStore, storeKey } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import { exposeForTests } from '@/testHook'
import Accounts from './Accounts.vue'

async function start(): Promise<void> {
  await startDemoBackend()
  exposeForTests('mock', mockControl)
  exposeForTests('captcha', captchaControl)
  const store = createAppStore()
  const user = new URLSearchParams(location.search).get('user') as keyof typeof DEMO_USER_IDS | null
  if (user && DEMO_USER_IDS[user]) {
    store.commit('setToken', mockControl.createSession(DEMO_USER_IDS[user]).token)
    await store.dispatch('getCurrentUser')
  }
  const app = createApp(Accounts)
  app.use(store, storeKey)
  installViewMembers(app, store)
  installKit(app)
  app.mount('#app')
  exposeForTests('store', store)
  exposeForTests('ready', true)
}

void start()
