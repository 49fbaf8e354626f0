/**
 * The demo payment sheet: what the demo's stand-in provider shows in place of a provider's own
 * screen. One sheet at a time; it draws itself in the app's column the first time it is needed
 * (its own small view, so it works on any page that pays, harness pages included).
 */
import { createApp, type App } from 'vue'
import type { DemoOrderSummary, PaymentRequest } from './index'
import DemoPaymentSheet from './DemoPaymentSheet.vue'
import { sheetState, type SheetAnswer } from './sheetState'

export { sheetState }

export type { SheetAnswer } from './sheetState'

let seq = 0
let host: HTMLElement | null = null
let hostApp: App | null = null

/** Draws the sheet's view in the app's column, again if its element has left the document. */
function mountHost(): void {
  if (typeof document === 'undefined' || host?.isConnected) return
  hostApp?.unmount()
  host = document.createElement('div')
  host.setAttribute('data-pf-payment-host', '')
  ;(document.querySelector('[data-pf-app-window]') ?? document.body).appendChild(host)
  hostApp = createApp(DemoPaymentSheet)
  hostApp.mount(host)
}

/**
 * Shows the sheet for the request and settles with the payer's choice. "pay" runs `pay` first
 * (the notification); its failure closes the sheet and rejects with that failure. A second
 * request while a sheet is open answers "busy" at once. `summary` reads what the sheet shows
 * of the order (the sum, what it pays for, the payee).
 */
export function askDemoSheet(
  request: PaymentRequest,
  pay: () => Promise<unknown>,
  summary: () => Promise<DemoOrderSummary | null> = () => Promise.resolve(null),
): Promise<SheetAnswer> {
  if (sheetState.open) return Promise.resolve('busy')
  mountHost()
  return new Promise<SheetAnswer>((resolve, reject) => {
    const id = ++seq
    const close = () => {
      if (sheetState.open?.id === id) sheetState.open = null
    }
    sheetState.open = {
      id,
      request,
      paying: false,
      summary: undefined,
      choose(outcome) {
        const open = sheetState.open
        if (!open || open.id !== id || open.paying) return
        if (outcome !== 'approve') {
          close()
          resolve(outcome)
          return
        }
        open.paying = true
        pay().then(
          () => {
            close()
            resolve('approve')
          },
          (err: unknown) => {
            close()
            reject(err)
          },
        )
      },
    }
    summary().then(
      (found) => {
        if (sheetState.open?.id === id) sheetState.open.summary = found
      },
      () => {
        if (sheetState.open?.id === id) sheetState.open.summary = null
      },
    )
  })
}
