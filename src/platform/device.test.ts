/*
 * Checks the device information, rpx conversion, address opening and simulated network. The device
 * and network modules keep state between calls, so tests put back what they change: the override
 * is cleared after each device test, and the window and connection are restored in place. Changes
 * of window size count only after a resize event.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { getSystemInfoSync, rpxToCss, setSystemInfoOverride } from './device'
import { upx2px } from './rpxPixels'
import { openURL } from './external'
import { getNetworkStatus, onNetworkStatusChange, offNetworkStatusChange, simulateNetwork } from './network'
import { recordedCalls } from './recorder'
import { convertRpx } from '../../scripts/rpx-postcss'

describe('device', () => {
  afterEach(() => setSystemInfoOverride(null))

  it('poses as another device for the run', () => {
    // No osName is given, so getSystemInfoSync copies it from the platform; the width still comes
    // from the window.
    setSystemInfoOverride({ platform: 'ios', statusBarHeight: 44 })
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ platform: 'ios', osName: 'ios', statusBarHeight: 44 })
    expect(info.windowWidth).toBeGreaterThan(0)
  })

  it('reads the window size once, and again after the window is resized', () => {
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
    }
    try {
      size(390, 844)
      window.dispatchEvent(new Event('resize'))
      expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
      // Without a resize event the cached 390 x 844 must still be reported.
      size(360, 640)
      expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
      window.dispatchEvent(new Event('resize'))
      expect(getSystemInfoSync()).toMatchObject({ windowWidth: 360, windowHeight: 640 })
      expect(document.documentElement.style.getPropertyValue('--zu-column-width')).toBe('360px')
      // 1200 is wider than the column may get, so the width stops at MAX_COLUMN_WIDTH, 480.
      size(1200, 900)
      window.dispatchEvent(new Event('resize'))
      expect(getSystemInfoSync().windowWidth).toBe(480)
    } finally {
      // Deleting works because the properties were defined as configurable; the resize after it
      // makes the module drop the cached 1200 x 900.
      delete (window as { innerWidth?: number }).innerWidth
      delete (window as { innerHeight?: number }).innerHeight
      window.dispatchEvent(new Event('resize'))
    }
  })

  // Half a pixel per rpx on a 375 px column: 100 gives 50, while 1 would be 0.5 and is expected as
  // 1.
  it.each([
    [750, 375, 375],
    [100, 375, 50],
    [1, 375, 1],
    [0, 375, 0],
    [-100, 375, -50],
  ])('converts %i rpx on a %i px column to %i px', (rpx, width, px) => {
    setSystemInfoOverride({ windowWidth: width })
    expect(upx2px(rpx)).toBe(px)
  })

  it('rewrites rpx in style texts the same way at build and run time', () => {
    // Covers zero, a whole number, a negative fraction, a bare leading dot and a px length that
    // must stay as it is.
    const text = 'margin: 0rpx 20rpx -1.5rpx .5rpx; width: 300px'
    expect(rpxToCss(text)).toBe(
      'margin: 0px calc(20 * var(--zu-rpx, 0.5px)) calc(-1.5 * var(--zu-rpx, 0.5px)) calc(0.5 * var(--zu-rpx, 0.5px)); width: 300px',
    )
    expect(convertRpx(text)).toBe(rpxToCss(text))
    expect(rpxToCss(12)).toBe(12)
  })

  it('opens only web, mail, phone and store addresses', () => {
    expect(openURL('https://example.com/app')).toBe(true)
    expect(openURL('javascript:alert(1)')).toBe(false)
    // A refused address is recorded as well. The whole list is compared, so an earlier openURL
    // call still in the log would fail this.
    expect(recordedCalls('openURL').map((c) => c.args[0])).toEqual(['https://example.com/app', 'javascript:alert(1)'])
  })
})

describe('network', () => {
  it('simulates a loss and its return, telling listeners once per change', () => {
    const seen: boolean[] = []
    const l = (s: { isConnected: boolean }) => seen.push(s.isConnected)
    onNetworkStatusChange(l)
    simulateNetwork(false)
    // The repeated loss changes nothing and must not reach the listener.
    simulateNetwork(false)
    expect(getNetworkStatus()).toEqual({ isConnected: false, networkType: 'none' })
    simulateNetwork(true)
    offNetworkStatusChange(l)
    // The listener is off by now, so seen stays at two entries; the last call leaves the network
    // connected for whatever runs next.
    simulateNetwork(false)
    simulateNetwork(true)
    expect(seen).toEqual([false, true])
  })
})
