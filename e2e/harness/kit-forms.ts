/**
 * Harness: the kit's inputs, the validation-code field behind the slider puzzle and the upload
 * field, against the demo back end, with a signed-in demo member for uploads.
 */
import './deferred'
import { createApp } from 'vue'
import { startDemoBackend } from '@mock/browser'
import { captchaControl, mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { installKit } from '@/kit'
import { createAppStore, storeKey } from '@/store'
import { exposeForTests } from '@/testHook'
import { injectChooserFiles } from '@/platform/chooser'
import KitForms from './KitForms.vue'

async function start(): Promise<void> {
  await startDemoBackend()
  exposeForTests('mock', mockControl)
  exposeForTests('captcha', captchaControl)
  exposeForTests('chooser', { injectChooserFiles })
  const session = mockControl.createSession(DEMO_USER_IDS.member)
  const store = createAppStore()
  store.commit('setToken', session.token)
  const app = createApp(KitForms)
  app.use(store, storeKey)
  installKit(app)
  app.mount('#app')
  exposeForTests('ready', true)
}

void start()
