/*
 * Checks the shared constants by value and the bus events by convention. The two modules are
 * merged into one record, from which the event texts are filtered by name. The last case then
 * reads the app's own source as text and compares the events it imports or writes out with that
 * record, so a misspelt event fails here instead of silently never being heard.
 */
import { describe, it, expect } from 'vitest'
import * as constants from './constants'
import * as events from './events'

/**
 * On an equal name the one from `events` would win the spread.
 */
const C = { ...constants, ...events }

/** The bus events by constant name. */
const DEFINED: Record<string, string> = Object.fromEntries(Object.entries(C).filter(([k, v]) => k.startsWith('EVENT_') && typeof v === 'string')) as Record<string, string>

/**
 * Scope, "-event-", then lower-case words joined by single hyphens, as in
 * "public-event-login-success".
 */
const SCOPE_EVENT = /^(public|personal|tenant)-event-[a-z]+(?:-[a-z]+)*$/

/** The app's source, tests aside. */
const SOURCES = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

describe('constants', () => {
  it.each([
    ['DEFAULT_DATE_TIME', C.DEFAULT_DATE_TIME, [1900, 0, 1, 12, 34, 56]],
    ['MAX_DATE_TIME', C.MAX_DATE_TIME, [9999, 11, 31, 23, 59, 59]],
    ['MIN_DATE_TIME', C.MIN_DATE_TIME, [1, 0, 1, 0, 0, 0]],
  ])('%s is that local calendar value; one second off is an ordinary date', (_n, d, parts) => {
    // Months count from 0, so 11 in the rows is December.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(parts)
    expect(C.isDateSentinel(new Date(d.getTime()))).toBe(true)
    expect(C.isDateSentinel(new Date(d.getTime() + 1000))).toBe(false)
    expect(C.isDateSentinel(new Date(d.getTime() - 1000))).toBe(false)
  })

  // The domain needs a dot, allows no underscore, and must end in 2 to 6 letters or digits, so the
  // single "c" fails.
  it.each([
    ['a.b-c_d@mail-box.example.com', true],
    ['user@localhost', false],
    ['user@exa_mple.com', false],
    ['user@example.c', false],
  ])('email pattern: %s → %s', (text, ok) => {
    expect(new RegExp(C.regs.email).test(text)).toBe(ok)
  })

  // The failing rows sit just outside a limit: "ab" is one short of 3 characters, "abc12" one
  // short of 6, and the last guid's first block has 7 characters instead of 8.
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

  it('has 8 cache keys, and its events are distinct texts in the scope-event form', () => {
    const entries = Object.entries(C)
    expect(entries.filter(([k]) => k.startsWith('CACHE_KEY_'))).toHaveLength(8)
    const events = Object.values(DEFINED)
    // A set drops duplicates, so a smaller size means two constants share a text and their
    // listeners would hear each other's event.
    expect(new Set(events).size).toBe(events.length)
    for (const e of events) expect(e).toMatch(SCOPE_EVENT)
  })

  it('defines every event the code names: each EVENT_ constant taken from core, each event text written out', () => {
    const named = new Set<string>()
    const written = new Set<string>()
    for (const [file, source] of Object.entries(SOURCES)) {
      // The defining modules are skipped, so only uses are collected.
      if (file.endsWith('/core/events.ts') || file.endsWith('/core/constants.ts')) continue
      for (const m of source.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@\/core(?:\/constants|\/events)?'/g))
        for (const name of m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]))
          if (name.startsWith('EVENT_')) named.add(name)
      // `slice(1, -1)` takes off the ^ and $ anchors, so the pattern finds event texts anywhere in
      // a source.
      for (const m of source.matchAll(new RegExp(SCOPE_EVENT.source.slice(1, -1), 'g'))) written.add(m[0])
    }
    // Guards the next check: if the import pattern matched nothing, an empty list would pass it.
    expect(named.size).toBeGreaterThan(0)
    expect([...named].filter((name) => !(name in DEFINED))).toEqual([])
    expect([...written].filter((text) => !Object.values(DEFINED).includes(text))).toEqual([])
  })
})
