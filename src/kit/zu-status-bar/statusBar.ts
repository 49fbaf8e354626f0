/** The system status bar's height in px: read from the platform once, kept for the life of the app. */
import { getSystemInfoSync } from '@/platform/device'

let height: number | null = null

export function statusBarHeight(): number {
  if (height === null) height = Number(getSystemInfoSync().statusBarHeight) || 0
  return height
}

/** Tests pose as another device: forget the kept height. */
export function resetStatusBarHeight(): void {
  height = null
}
