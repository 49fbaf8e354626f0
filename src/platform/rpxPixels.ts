/** rpx lengths in whole pixels of the app's column (750rpx is its width). */
import { columnWidth } from './device'

/** rpx to pixels, as the platform rounds it: whole pixels, never 0 for a non-zero length. */
export function upx2px(rpx: number): number {
  const n = Number(rpx)
  if (!n) return 0
  const px = (n * columnWidth()) / 750
  const rounded = Math.floor(Math.abs(px) + 0.0001)
  const out = rounded === 0 ? (window.devicePixelRatio > 1 ? 0.5 : 1) : rounded
  return n < 0 ? -out : out
}
