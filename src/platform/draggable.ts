/**
 * Draggable views confined to an area. A handle element is moved with the pointer (mouse,
 * pen or touch, through pointer events) inside its area; every move is reported with the
 * handle's position in pixels from the area's top left corner. The app may also set the
 * position itself, which is reported the same way (source "program").
 */

export type DragDirection = 'x' | 'y' | 'all'

export interface DragPosition {
  x: number
  y: number
}

export type DragSource = 'touch' | 'program'

export interface DraggableOptions {
  /** the element the handle is confined to; the handle's parent when missing */
  area?: HTMLElement | null
  direction?: DragDirection
  /**
   * The largest position on each axis, in pixels. When missing it is measured: the area's
   * size less the handle's size (0 where the page has no layout yet).
   */
  range?: () => { x: number; y: number }
  /** every move, with the new position */
  onMove?: (position: DragPosition, source: DragSource) => void
  /** a drag (or a tap) on the handle began */
  onStart?: (position: DragPosition) => void
  /** the pointer that dragged the handle was lifted or lost */
  onEnd?: (position: DragPosition) => void
}

export interface Draggable {
  /** moves the handle (clamped to the area) and reports the move */
  setPosition(position: Partial<DragPosition>): void
  getPosition(): DragPosition
  /** a locked handle does not follow the pointer */
  setLocked(locked: boolean): void
  isLocked(): boolean
  destroy(): void
}

function measuredRange(handle: HTMLElement, area: HTMLElement): { x: number; y: number } {
  const a = area.getBoundingClientRect()
  const h = handle.getBoundingClientRect()
  return { x: Math.max(0, a.width - h.width), y: Math.max(0, a.height - h.height) }
}

function clamp(n: number, max: number): number {
  if (!Number.isFinite(n)) return 0
  return Math.min(Math.max(0, n), Math.max(0, max))
}

/** Makes `handle` draggable inside its area. Call `destroy` when the view goes. */
export function makeDraggable(handle: HTMLElement, options: DraggableOptions = {}): Draggable {
  const area = options.area ?? handle.parentElement ?? handle
  const direction = options.direction ?? 'all'
  const range = () => (options.range ? options.range() : measuredRange(handle, area))
  let position: DragPosition = { x: 0, y: 0 }
  let locked = false
  let drag: { pointerId: number; startX: number; startY: number; fromX: number; fromY: number } | null = null

  // the handle follows the pointer itself; the page must not scroll under a touch drag
  handle.style.touchAction = 'none'

  const paint = () => {
    handle.style.transform = `translate(${position.x}px, ${position.y}px)`
  }

  const moveTo = (next: Partial<DragPosition>, source: DragSource) => {
    const r = range()
    position = {
      x: direction === 'y' ? position.x : clamp(next.x ?? position.x, r.x),
      y: direction === 'x' ? position.y : clamp(next.y ?? position.y, r.y),
    }
    paint()
    options.onMove?.({ ...position }, source)
  }

  const onDown = (e: PointerEvent) => {
    if (locked || drag) return
    if (e.pointerType === 'mouse' && e.button !== 0) return
    drag = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, fromX: position.x, fromY: position.y }
    try {
      handle.setPointerCapture?.(e.pointerId)
    } catch {
      /* a pointer that is already gone */
    }
    e.preventDefault()
    options.onStart?.({ ...position })
  }

  const onMovePointer = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId || locked) return
    moveTo({ x: drag.fromX + (e.clientX - drag.startX), y: drag.fromY + (e.clientY - drag.startY) }, 'touch')
  }

  const onUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return
    drag = null
    try {
      handle.releasePointerCapture?.(e.pointerId)
    } catch {
      /* released already */
    }
    options.onEnd?.({ ...position })
  }

  handle.addEventListener('pointerdown', onDown)
  // moves and the lift are taken from the document, so a drag that leaves the handle goes on
  const doc = handle.ownerDocument
  doc.addEventListener('pointermove', onMovePointer)
  doc.addEventListener('pointerup', onUp)
  doc.addEventListener('pointercancel', onUp)
  paint()

  return {
    setPosition(next) {
      moveTo(next, 'program')
    },
    getPosition() {
      return { ...position }
    },
    setLocked(value) {
      locked = !!value
      if (locked) drag = null
    },
    isLocked() {
      return locked
    },
    destroy() {
      handle.removeEventListener('pointerdown', onDown)
      doc.removeEventListener('pointermove', onMovePointer)
      doc.removeEventListener('pointerup', onUp)
      doc.removeEventListener('pointercancel', onUp)
      drag = null
    },
  }
}
