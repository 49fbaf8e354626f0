/**
 * Harness: the kit's pickers and selectors in one form against the demo back end: the picker in
 * its modes (region, date, time, date-time, options), the enum and category selectors, the
 * calendar in a bottom modal and the colour picker pop-up.
 *
 * `?fault=<path>:<kind>[:<ms>[:<times>]]` (repeatable) makes the demo back end fail the next
 * such requests before anything loads, for the browser tests of the loading and failure states.
 */
import './deferred'
import { createApp } from 'vue'
import { startDemoBackend } from '@mock/browser'
import { captchaControl, mockControl } from '@mock/control'
import type { FaultKind } from '@mock/core/faults'
import { installKit } from '@/kit'
import { exposeForTests } from '@/testHook'
import KitPickers from './KitPickers.vue'

const FAULT_KINDS: readonly FaultKind[] = ['unauthorized', 'forbidden', 'server-error', 'delay', 'no-reply']

function injectFaults(): void {
  for (const spec of new URLSearchParams(location.search).getAll('fault')) {
    const [path, kind, ms, times] = spec.split(':')
    if (!path || !FAULT_KINDS.includes(kind as FaultKind)) continue
    mockControl.injectFault({ path, kind: kind as FaultKind, delay: Number(ms) || undefined, times: Number(times) || 1 })
  }
}

async function start(): Promise<void> {
  await startDemoBackend()
  exposeForTests('mock', mockControl)
  exposeForTests('captcha', captchaControl)
  injectFaults()
  const app = createApp(KitPickers)
  installKit(app)
  app.mount('#app')
  exposeForTests('ready', true)
}

void start()
