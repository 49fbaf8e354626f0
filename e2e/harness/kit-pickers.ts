/**
 * Harness: the kit's pickers and selectors in one form against the demo back end: the picker in
 * its modes (region, date, time, date-time, options), the enum and category selectors, the
 * calendar in a bottom modal and the colour picker pop-up.
 */
import { createApp } from 'vue'
import { startDemoBackend } from '@mock/browser'
import { mockControl } from '@mock/control'
import { installKit } from '@/kit'
import { exposeForTests } from '@/app/testHook'
import KitPickers from './KitPickers.vue'

async function start(): Promise<void> {
  await startDemoBackend()
  exposeForTests('mock', mockControl)
  const app = createApp(KitPickers)
  installKit(app)
  app.mount('#app')
  exposeForTests('ready', true)
}

void start()
