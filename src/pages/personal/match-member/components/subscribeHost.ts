/**
 * The member centre draws the subscription sheet outside its pager (a sheet inside a sliding
 * slide would slide with it) and lends it to the player card through this key. A card without
 * a host draws a sheet of its own.
 */
import type { InjectionKey } from 'vue'

export interface SubscribeSheetHost {
  /** opens the sheet; `paid` runs once a payment went through (the sheet is closed by then) */
  open(paid: () => void): void
}

export const SUBSCRIBE_SHEET_HOST: InjectionKey<SubscribeSheetHost> = Symbol('subscribe-sheet-host')
