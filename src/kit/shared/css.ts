/**
 * Inline styles of kit components are worked out in rpx; the browser needs the run-time unit.
 */
import type { CSSProperties } from 'vue'
import { rpxToCss } from '@/platform/device'

/** Converts every rpx length in an inline style record. */
export function cssStyle(style: CSSProperties | Record<string, string | number | undefined>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(style)) {
    if (v === undefined || v === null || v === '') continue
    out[k] = typeof v === 'string' ? rpxToCss(v) : (v as number)
  }
  return out
}
