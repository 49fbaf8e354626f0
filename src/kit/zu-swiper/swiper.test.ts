/*
 * Checks the swiper's arithmetic without mounting anything. A position is a place on the track, an
 * index is a place in the items; on a circular track with two or more slides the two differ by
 * one, because a copy of the last slide comes first. Autoplay and drags yield positions, which
 * indexAt and restingPosition turn back into the item shown and the place to rest.
 */
import { describe, expect, it } from 'vitest'
import { autoplayPosition, dragOffset, indexAt, positionOf, releasePosition, restingPosition, trackSlides } from './swiper'

describe('swiper track', () => {
  it('puts a copy at each end only of a circular swiper with two or more slides', () => {
    // The copies take positions 0 and 4 and the real slides 1 to 3, so a turn past either end has
    // a slide to run onto.
    expect(trackSlides(['a', 'b', 'c'], true).map((s) => `${s.item}${s.copy ? '*' : ''}`)).toEqual(['c*', 'a', 'b', 'c', 'a*'])
    expect(trackSlides(['a', 'b'], false).map((s) => s.item)).toEqual(['a', 'b'])
    expect(trackSlides(['a'], true).map((s) => s.item)).toEqual(['a'])
  })

  it.each([
    // position, count, circular → item shown, resting position
    [0, 3, true, 2, 3],
    [1, 3, true, 0, 1],
    [4, 3, true, 0, 1],
    [2, 3, false, 2, 2],
    [5, 3, false, 2, 2],
  ])('position %i of %i (circular %s) shows item %i and rests at %i', (position, count, circular, index, rest) => {
    // Position 4 is the copy of the first slide: it shows item 0 and rests at 1, where the same
    // picture really stands. A plain track has no copies, so position 5 is held at 2.
    expect(indexAt(position, count, circular)).toBe(index)
    expect(restingPosition(position, count, circular)).toBe(rest)
  })

  it('finds the position of an item, clamped to the items', () => {
    // Index 9 is held at the last item. Index -1 is held at item 0, which is position 1 on a
    // circular track, and without items the answer is 0.
    expect([positionOf(0, 3, true), positionOf(2, 3, false), positionOf(9, 3, false), positionOf(-1, 3, true), positionOf(1, 0, true)]).toEqual([1, 2, 2, 1, 0])
  })

  it.each([
    ['circular runs on to the copy of the first', 3, 3, true, 4],
    ['plain starts again with the first after the last', 2, 3, false, 0],
    ['plain goes one on', 0, 3, false, 1],
    ['one slide stays', 0, 1, true, 0],
  ])('autoplay: %s', (_case, position, count, circular, next) => {
    expect(autoplayPosition(position, count, circular)).toBe(next)
  })
})

describe('swiper drag', () => {
  const at = (dx: number, elapsed: number, position = 1, circular = false) => releasePosition({ dx, width: 400, elapsed, position, count: 3, circular })

  // The limit is a quarter of 400, so -100 turns and -99 does not. A quick drag may be shorter: 30
  // px in 50 ms turns, but 15 px in 10 ms is faster and still does not, so speed alone is not
  // enough.
  it.each([
    ['a quarter of the way left turns on', -100, 1000, 1, false, 2],
    ['less than a quarter, slowly, goes back', -99, 1000, 1, false, 1],
    ['a quick flick turns', -30, 50, 1, false, 2],
    ['a quick twitch does not', -15, 10, 1, false, 1],
    ['right turns back', 120, 1000, 1, false, 0],
    ['past the last of a plain swiper stays on it', -200, 300, 2, false, 2],
    ['past the first of a circular one goes to the copy', 200, 300, 1, true, 0],
  ])('%s', (_case, dx, elapsed, position, circular, target) => {
    expect(at(dx, elapsed, position, circular)).toBe(target)
  })

  it('gives way only a little past the ends of a plain swiper', () => {
    // At the first slide of a plain swiper a drag to the right has nothing to show, so 100 px move
    // it by 30. To the left, or on a circular track, it follows the finger fully.
    expect(dragOffset(100, 0, 3, false)).toBe(30)
    expect(dragOffset(-100, 0, 3, false)).toBe(-100)
    expect(dragOffset(100, 0, 3, true)).toBe(100)
  })
})
