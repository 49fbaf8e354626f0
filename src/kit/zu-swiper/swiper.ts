/**
 * The swiper's decisions, apart from the view: where each slide sits on the track (a circular
 * swiper has a copy of its last slide before the first and of its first after the last, so it
 * can run on past either end), which slide a position shows, where a drag lets go to, and
 * which slide autoplay shows next.
 */

/** What turned the swiper: autoplay, a finger, or the page (its `current`, `next`, `prev`, `to`). */
export type SwiperChangeSource = 'autoplay' | 'touch' | ''

/** Circular swipers with two or more slides run on past their ends. */
export function runsOn(count: number, circular: boolean): boolean {
  return circular && count > 1
}

/** The slides as the track draws them: the items, with a copy at each end when the swiper runs on. */
export function trackSlides<T>(items: readonly T[], circular: boolean): Array<{ item: T; index: number; copy: boolean }> {
  const slides = items.map((item, index) => ({ item, index, copy: false }))
  if (!runsOn(items.length, circular)) return slides
  const last = items.length - 1
  return [{ item: items[last], index: last, copy: true }, ...slides, { item: items[0], index: 0, copy: true }]
}

/** The track position that shows the item `index` (clamped to the items). */
export function positionOf(index: number, count: number, circular: boolean): number {
  if (count <= 0) return 0
  const i = Math.min(Math.max(Math.trunc(Number(index) || 0), 0), count - 1)
  return runsOn(count, circular) ? i + 1 : i
}

/** The item a track position shows (a copy shows the item it copies). */
export function indexAt(position: number, count: number, circular: boolean): number {
  if (count <= 0) return 0
  if (!runsOn(count, circular)) return Math.min(Math.max(position, 0), count - 1)
  return (((position - 1) % count) + count) % count
}

/** Where the track jumps, without animation, once it has come to rest on a copy. */
export function restingPosition(position: number, count: number, circular: boolean): number {
  return positionOf(indexAt(position, count, circular), count, circular)
}

/** Autoplay's next position: one on, and back to the first after the last. */
export function autoplayPosition(position: number, count: number, circular: boolean): number {
  if (count <= 1) return position
  if (runsOn(count, circular)) return position + 1
  return position >= count - 1 ? 0 : position + 1
}

export interface Release {
  /** the finger's travel since it went down, px (left is negative) */
  dx: number
  /** the swiper's width, px */
  width: number
  /** how long the drag took, ms */
  elapsed: number
  position: number
  count: number
  circular: boolean
}

/** A drag turns the slide when it went a quarter of the way, or was a quick flick of 20 px or more. */
export const TURN_SHARE = 0.25
export const FLICK_SPEED = 0.4
export const FLICK_MIN_PX = 20

/** The position a drag lets go to: the next or the previous slide, or back where it was. */
export function releasePosition(r: Release): number {
  const speed = r.elapsed > 0 ? Math.abs(r.dx) / r.elapsed : 0
  const turns = Math.abs(r.dx) >= r.width * TURN_SHARE || (speed >= FLICK_SPEED && Math.abs(r.dx) >= FLICK_MIN_PX)
  if (!turns || r.count <= 1) return r.position
  const next = r.position + (r.dx < 0 ? 1 : -1)
  if (runsOn(r.count, r.circular)) return next
  return Math.min(Math.max(next, 0), r.count - 1)
}

/** A drag past the first or last slide of a swiper that does not run on gives way only a little. */
export function dragOffset(dx: number, position: number, count: number, circular: boolean): number {
  if (runsOn(count, circular)) return dx
  const beyond = (position <= 0 && dx > 0) || (position >= count - 1 && dx < 0)
  return beyond ? dx * 0.3 : dx
}
