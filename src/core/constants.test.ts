import { describe, it, expect } from 'vitest'
import * as constants from './constants'
import * as events from './events'

const C = { ...constants, ...events }

describe('constants', () => {
  it.each([
    ['DEFAULT_DATE_TIME', C.DEFAULT_DATE_TIME, [1900, 0, 1, 12, 34, 56]],
    ['MAX_DATE_TIME', C.MAX_DATE_TIME, [9999, 11, 31, 23, 59, 59]],
    ['MIN_DATE_TIME', C.MIN_DATE_TIME, [1, 0, 1, 0, 0, 0]],
  ])('%s is that local calendar value; one second off is an ordinary date', (_n, d, parts) => {
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(parts)
    expect(C.isDateSentinel(new Date(d.getTime()))).toBe(true)
    expect(C.isDateSentinel(new Date(d.getTime() + 1000))).toBe(false)
    expect(C.isDateSentinel(new Date(d.getTime() - 1000))).toBe(false)
  })

  it.each([
    ['a.b-c_d@mail-box.example.com', true],
    ['user@localhost', false],
    ['user@exa_mple.com', false],
    ['user@example.c', false],
  ])('email pattern: %s → %s', (text, ok) => {
    expect(new RegExp(C.regs.email).test(text)).toBe(ok)
  })

  it.each([
    ['mobile', '13912345678', true],
    ['mobile', '12912345678', false],
    ['userName', 'ab', false],
    ['userName', 'a12', true],
    ['userName', '1abc', false],
    ['pwd', 'abc_12', true],
    ['pwd', 'abc12', false],
    ['guid', C.GUID_EMPTY, true],
    ['guid', '0000000-0000-0000-0000-000000000000', false],
  ] as const)('%s pattern: %s → %s', (name, text, ok) => {
    expect(new RegExp(C.regs[name]).test(text)).toBe(ok)
  })

  it('has 8 cache keys and 29 distinct events in the scope-event form', () => {
    const entries = Object.entries(C)
    expect(entries.filter(([k]) => k.startsWith('CACHE_KEY_'))).toHaveLength(8)
    const events = entries.filter(([k]) => k.startsWith('EVENT_')).map(([, v]) => v as string)
    expect(events).toHaveLength(29)
    expect(new Set(events).size).toBe(29)
    for (const e of events) expect(e).toMatch(/^(public|personal|tenant)-event-[a-z-]+$/)
  })
})
