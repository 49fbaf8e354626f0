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
    setSystemInfoOverride({ platform: 'ios', statusBarHeight: 44 })
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ platform: 'ios', osName: 'ios', statusBarHeight: 44 })
    expect(info.windowWidth).toBeGreaterThan(0)
  })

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
    expect(recordedCalls('openURL').map((c) => c.args[0])).toEqual(['https://example.com/app', 'javascript:alert(1)'])
  })
})

describe('network', () => {
  it('simulates a loss and its return, telling listeners once per change', () => {
    const seen: boolean[] = []
    const l = (s: { isConnected: boolean }) => seen.push(s.isConnected)
    onNetworkStatusChange(l)
    simulateNetwork(false)
    simulateNetwork(false)
    expect(getNetworkStatus()).toEqual({ isConnected: false, networkType: 'none' })
    simulateNetwork(true)
    offNetworkStatusChange(l)
    simulateNetwork(false)
    simulateNetwork(true)
    expect(seen).toEqual([false, true])
  })
})
