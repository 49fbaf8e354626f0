/**
 * rpx lengths: 750rpx is the width of the app column. A length becomes a multiple of the
 * CSS variable --zu-rpx, which the platform keeps on the document root. Shared by the build
 * step (style sheets) and the run time (inline styles). No browser access here.
 */
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function convertRpx(text: string): string {
  return text.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0px' : `calc(${Number(n)} * var(--zu-rpx, 0.5px))`))
}
