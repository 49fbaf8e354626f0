/**
 * Harness: pays the demo back end's seeded orders the way the app's payers do (`pay`, then the
 * platform's payment with the provider's fields, then `checkPayment`), through the demo
 * payment sheet.
 */
import './deferred'
import { createApp } from 'vue'
import { startDemoBackend } from '@mock/browser'
import { captchaControl, mockControl } from '@mock/control'
import { exposeForTests } from '@/testHook'
import * as platform from '@/platform'
import Payment from './Payment.vue'

async function start(): Promise<void> {
  await startDemoBackend()
  exposeForTests('mock', mockControl)
  exposeForTests('captcha', captchaControl)
  exposeForTests('platform', platform)
  createApp(Payment).mount('#app')
  exposeForTests('ready', true)
}

void start()
