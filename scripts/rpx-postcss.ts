import type { Plugin } from 'postcss'

/** Matches a length in rpx, e.g. "24rpx", "-1.5rpx", ".5rpx". */
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/**
 * Rewrites every rpx length in a CSS text to a length scaled by the app column's width:
 * 750rpx is the width of the column. The factor lives in the CSS variable --zu-rpx,
 * which the platform sets on the document root and keeps current on resize.
 */
export function convertRpx(text: string): string {
  return text.replace(RPX, (_m, n: string) => {
    const value = Number(n)
    if (value === 0) return '0px'
    return `calc(${value} * var(--zu-rpx, 0.5px))`
  })
}

/** PostCSS plugin: the build-time half of rpx conversion. */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'quorvale-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPostcss.postcss = true
