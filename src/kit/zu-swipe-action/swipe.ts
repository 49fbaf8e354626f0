/** Direction and distance of a swipe, from its start point to a later point. */
export type SwipeDirection = 'Left' | 'Right' | 'Up' | 'Down'

export interface Point {
  x: number
  y: number
}

/** Horizontal when the horizontal distance is at least the vertical one (equal counts as horizontal). */
export function swipeDirection(from: Point, to: Point): SwipeDirection {
  const dx = to.x - from.x
  const dy = to.y - from.y
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'Left' : 'Right'
  return dy < 0 ? 'Up' : 'Down'
}

/** How far the row slides: the sum of the action widths (absent widths count 0), or the slot group's width. */
export function slideDistance(actions: ReadonlyArray<{ width?: number | string }> | undefined, groupWidth: number): number {
  if (!actions || !actions.length) return Number(groupWidth) || 0
  return actions.reduce((sum, a) => sum + (Number(a.width) || 0), 0)
}

/** A left swipe of at least this many px opens the row. */
export const OPEN_DISTANCE = 50
