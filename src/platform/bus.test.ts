/*
 * Checks delivery and removal on the shared event bus by recording each handler call in order.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { $emit, $off, $on, $once } from './bus'

describe('bus', () => {
  // The handlers live in module state, so they would otherwise carry over into the next test.
  afterEach(() => $off())

  it('delivers to every handler with its arguments, once handlers only once', () => {
    const seen: unknown[] = []
    $on('e', (a, b) => seen.push(['on', a, b]))
    $once('e', (a) => seen.push(['once', a]))
    $emit('e', 1, 2)
    $emit('e', 3)
    expect(seen).toEqual([['on', 1, 2], ['once', 1], ['on', 3, undefined]])
  })

  it('removes one handler (a once handler by its original too), all of an event, or everything', () => {
    const seen: string[] = []
    const a = () => seen.push('a')
    const b = () => seen.push('b')
    $on('e', a)
    $once('e', b)
    $off('e', b)
    $emit('e')
    $off('e', a)
    $emit('e')
    $on('e', a)
    $on('f', b)
    $off('e')
    $emit('e')
    $emit('f')
    $off()
    $emit('f')
    // Only the first emit reaches a handler: b was already removed, and each later emit follows a
    // removal.
    expect(seen).toEqual(['a', 'b'])
  })
})
