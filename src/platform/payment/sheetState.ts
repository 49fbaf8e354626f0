/** The demo payment sheet's state, which its view (./DemoPaymentSheet.vue) draws and ./demoSheet drives. */
import { reactive } from 'vue'
import type { DemoOrderSummary, PaymentOutcome, PaymentRequest } from './index'

export type SheetAnswer = PaymentOutcome | 'busy'

interface OpenSheet {
  id: number
  request: PaymentRequest
  /** "pay" is under way (the back end is being told) */
  paying: boolean
  /** the order as the provider shows it: undefined while it is read, null when it is not known */
  summary: DemoOrderSummary | null | undefined
  choose(outcome: PaymentOutcome): void
}

export const sheetState = reactive({ open: null as OpenSheet | null })
