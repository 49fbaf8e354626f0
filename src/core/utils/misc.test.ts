/*
 * Pins the shared throttle and debounce window, the resident identity number form and parser, and
 * the avatar address builder. Timing cases run on fake timers, so each wait is exact to the
 * millisecond. The throttle state and `config.uploadServer` outlive a single test, so the hooks
 * reset or restore them around every case that depends on them.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { utils, isIdNumber, parseIdNumber, resetThrottle } from './index'
import { config } from '../config'
import { GUID_EMPTY } from '../constants'

const G = '3f2504e0-4f89-11d3-9a0c-0305e82c3301'

describe('throttle', () => {
  beforeEach(() => {
    // The fake clock restarts at 10,000 for each test, so a run recorded at 10,500 by an earlier
    // one would give a negative elapsed time and keep the window shut.
    resetThrottle()
    vi.useFakeTimers({ now: 10_000 })
  })
  afterEach(() => vi.useRealTimers())

  it('shares one window between every caller and drops calls within it', () => {
    const button = vi.fn()
    const tag = vi.fn()
    utils.throttle(button, 500)
    vi.advanceTimersByTime(300)
    utils.throttle(button, 500)
    vi.advanceTimersByTime(100)
    utils.throttle(tag, 500)
    expect(button).toHaveBeenCalledTimes(1)
    expect(tag).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    // This is exactly 500 ms after the first run. The comparison is `now - lastRun < wait`, so the
    // boundary is already open, and the calls dropped at 300 and 400 ms have not moved the start
    // of the window.
    utils.throttle(tag, 500)
    expect(tag).toHaveBeenCalledTimes(1)
  })

  it('debounce runs the last function once after a quiet wait', () => {
    const a = vi.fn()
    const b = vi.fn()
    utils.debounce(a, 200)
    vi.advanceTimersByTime(100)
    // Clears the timer of `a`, due at 200 ms, and sets a new one due at 300 ms, which the next
    // advance just reaches.
    utils.debounce(b, 200)
    vi.advanceTimersByTime(200)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })
})

describe('resident identity numbers', () => {
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true], // the form is checked, not the check digit
    ['11010519491231002x', true],
    ['500101200001010011', true],
    ['11010519491231002', false], // 17 characters
    ['110105491231002', false], // 15-digit old form
    ['01010519491231002X', false],
    ['10010519491231002X', false],
    ['11010517491231002X', false],
    ['11010519491331002X', false],
    ['11010519491232002X', false],
    ['11010519491231002Y', false],
  ])('isIdNumber(%s) is %s', (text, ok) => {
    expect(isIdNumber(text)).toBe(ok)
    expect(utils.isGuid(text)).toBe(false)
  })

  it('parses sex from the 17th digit and the birthday', () => {
    // The 17th digit is 3 here and 2 in the next case: odd reads as male, even as female.
    expect(parseIdNumber('110105194912310031')).toEqual({ sex: 'Male', birthday: '1949-12-31' })
    expect(parseIdNumber('11010520000229002X')).toEqual({ sex: 'Female', birthday: '2000-02-29' })
    expect(parseIdNumber('11010519491231002')).toBe(false)
    expect(parseIdNumber(null)).toBe(false)
  })
})

describe('formatAvatarUrl', () => {
  const server = config.uploadServer
  afterEach(() => {
    // `config` is one shared object, so a changed server would leak into later cases.
    config.uploadServer = server
    vi.useRealTimers()
  })

  it.each([
    [[G], `/avatar/${G}`],
    [[{ id: G }, 160, 160], `/avatar/${G}?s=160x160`],
    [[{ userId: G }, 200, 0], `/avatar/${G}?s=200x0`],
    [[{}], `/avatar/${GUID_EMPTY}`],
    [[{ id: '../x?y' }], '/avatar/..%2Fx%3Fy'],
  ])('%j', (args, path) => {
    expect(utils.formatAvatarUrl(...(args as [string]))).toBe(server + path)
  })

  it('adds the time and follows the current upload server', () => {
    vi.useFakeTimers({ now: 1234 })
    config.uploadServer = 'https://files.example.org'
    // The address uses the server set a line earlier, so it is read at call time; `t` is the
    // frozen clock and comes before `s`.
    expect(utils.formatAvatarUrl(G, 160, 160, true)).toBe(`https://files.example.org/avatar/${G}?t=1234&s=160x160`)
    expect(utils.formatAvatarUrl(undefined)).toBe('')
  })
})
