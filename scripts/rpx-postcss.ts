import type { Plugin } from 'postcss'
import { convertRpx } from '../src/platform/rpx.ts'

export { convertRpx }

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
