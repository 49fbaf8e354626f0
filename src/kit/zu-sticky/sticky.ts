/** Where a sticky header sticks, in px from the top of the app's window. */
import { upx2px } from '@/platform/rpxPixels'

export interface StickyLine {
  offsetTop: number | string
  customNavbar: boolean
  navHeight: number | string
  enableStatusBar: boolean
  statusBarHeight: number
}

export function stickyTop(o: StickyLine): number {
  const offset = Number(o.offsetTop) || 0
  const nav = o.customNavbar ? Number(o.navHeight) || 0 : 0
  let top = offset !== 0 ? upx2px(offset) + nav : nav
  if (offset > 0 && !o.enableStatusBar) top += o.statusBarHeight || 0
  return top
}
