/**
 * Device and system information, and rpx conversion. The app draws in a phone-width column
 * (centred on wide screens); 750rpx is that column's width. (Lengths in whole pixels, as the
 * platform rounds them: `upx2px` in ./rpxPixels.)
 */
import { record } from './recorder'
import { convertRpx } from './rpx'

export interface SystemInfo {
  platform: string
  system: string
  osName: string
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  windowTop: number
  windowBottom: number
}

/** The widest the app column gets on a large screen. */
export const MAX_COLUMN_WIDTH = 480

declare global {
  interface Window {
    /** Set before start-up (e.g. by a browser test) to pose as a given device. */
    __QUORVALE_DEVICE__?: Partial<SystemInfo> & { position?: { longitude: number; latitude: number } | null }
  }
}

let override: Partial<SystemInfo> = {}

/** Poses as another device for this run (tests: "android" or "ios"). */
export function setSystemInfoOverride(next: Partial<SystemInfo> | null): void {
  override = { ...(next ?? {}) }
  applyRpxVariable()
}

type FromUserAgent = Pick<SystemInfo, 'platform' | 'system' | 'osName' | 'brand' | 'model'>

/** The device as the browser's user agent names it, read once: it does not change while the app runs. */
let fromAgent: FromUserAgent | undefined

function fromUserAgent(): FromUserAgent {
  return (fromAgent ??= readUserAgent())
}

function readUserAgent(): FromUserAgent {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const android = /Android\s*([\d.]+)?/i.exec(ua)
  if (android) {
    const model = /Android[^;]*;\s*([^;)]+)/.exec(ua)?.[1]?.trim() ?? 'Android'
    return { platform: 'android', system: `Android ${android[1] ?? ''}`.trim(), osName: 'android', brand: model.split(' ')[0], model }
  }
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/i.exec(ua)
  if (ios) {
    return { platform: 'ios', system: `iOS ${ios[2].replace(/_/g, '.')}`, osName: 'ios', brand: 'Apple', model: ios[1] }
  }
  return { platform: 'web', system: 'Browser', osName: 'web', brand: 'Browser', model: 'Browser' }
}

/**
 * The window's size, read from the window once and again after each resize: reading it makes
 * the browser bring its layout up to date first, which in the middle of drawing a page is a
 * layout of its own.
 */
let viewport: { width: number; height: number } | null = null

export function viewportSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 667 }
  viewport ??= { width: window.innerWidth || 375, height: window.innerHeight || 667 }
  return viewport
}

export function columnWidth(): number {
  if (override.windowWidth) return override.windowWidth
  return Math.min(viewportSize().width, MAX_COLUMN_WIDTH)
}

export function getSystemInfoSync(): SystemInfo {
  const fromWindow = typeof window !== 'undefined' ? (window.__QUORVALE_DEVICE__ ?? {}) : {}
  const ua = fromUserAgent()
  const width = columnWidth()
  const height = viewportSize().height
  const base: SystemInfo = {
    ...ua,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: 0,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    windowTop: 0,
    windowBottom: 0,
  }
  const { position: _position, ...info } = fromWindow
  const merged = { ...base, ...info, ...override }
  if ((info.platform || override.platform) && !info.osName && !override.osName) merged.osName = merged.platform
  return merged
}

export async function getSystemInfo(): Promise<SystemInfo> {
  return getSystemInfoSync()
}

/** The run-time half of rpx conversion: rewrites rpx lengths in an inline style text. */
export function rpxToCss(text: string): string
export function rpxToCss(text: unknown): unknown
export function rpxToCss(text: unknown): unknown {
  if (typeof text !== 'string' || !text.includes('rpx')) return text
  return convertRpx(text)
}

/** Keeps the --zu-rpx factor and the column width on the document root. */
export function applyRpxVariable(): void {
  if (typeof document === 'undefined') return
  const width = columnWidth()
  document.documentElement.style.setProperty('--zu-rpx', `${width / 750}px`)
  document.documentElement.style.setProperty('--zu-column-width', `${width}px`)
}

if (typeof window !== 'undefined') {
  applyRpxVariable()
  window.addEventListener('resize', () => {
    viewport = null
    applyRpxVariable()
  })
}

/** Orientation lock: asks the browser where it can, and records the request. */
export function setScreenOrientation(orientation: string): void {
  record('setScreenOrientation', orientation)
  try {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined
    so?.lock?.(orientation.replace('-primary', '')).catch(() => undefined)
  } catch {
    /* browsers without a lock: nothing to do */
  }
}

let splashClosed = false

/** Closes the splash overlay laid over the app by index.html. */
export function closeSplashscreen(): void {
  record('closeSplashscreen')
  splashClosed = true
  if (typeof document !== 'undefined') document.getElementById('zu-splash')?.remove()
}

export function isSplashClosed(): boolean {
  return splashClosed
}

/** Whether the splash overlay still lies over the app (nothing under it can be seen). */
export function splashShown(): boolean {
  return !splashClosed && typeof document !== 'undefined' && document.getElementById('zu-splash') !== null
}
