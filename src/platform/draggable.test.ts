/*
 * Drives makeDraggable with synthetic pointer events and compares the positions it reports. A drag
 * starts on the handle, while moves and lifts are heard on the document, so tests may send those
 * to either. The current draggable is kept in a shared variable so that it can be destroyed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { makeDraggable, type Draggable, type DragPosition } from './draggable'

function pointer(type: string, target: EventTarget, clientX: number, clientY = 0, pointerId = 1) {
  // Events sent to the handle must bubble to reach the document's listeners; type touch skips the
  // mouse button check.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX, clientY, pointerId, pointerType: 'touch' }))
}

describe('draggable area', () => {
  let drag: Draggable | undefined
  afterEach(() => {
    // Emptying the body would not remove the listeners on the document; destroy does.
    drag?.destroy()
    document.body.innerHTML = ''
  })

  function setup(direction: 'x' | 'all' = 'x') {
    const area = document.createElement('div')
    const handle = document.createElement('div')
    area.appendChild(handle)
    document.body.appendChild(area)
    const moves: DragPosition[] = []
    const ends: DragPosition[] = []
    drag = makeDraggable(handle, {
      area,
      direction,
      // A fixed range replaces measuring, so the limits don't depend on page layout.
      range: () => ({ x: 200, y: 50 }),
      onMove: (p) => moves.push(p),
      onEnd: (p) => ends.push(p),
    })
    return { handle, moves, ends }
  }

  it('reports every move in px, confined to the area and to its axis', () => {
    const { handle, moves, ends } = setup('x')
    pointer('pointerdown', handle, 10, 10)
    pointer('pointermove', handle, 60, 40)
    // The drag began at 10, so 400 means 390 and is held at 200; -50 means -60 and is held at 0.
    pointer('pointermove', document, 400, 0)
    pointer('pointermove', document, -50, 0)
    pointer('pointerup', document, -50, 0)
    expect(moves).toEqual([
      { x: 50, y: 0 },
      { x: 200, y: 0 },
      { x: 0, y: 0 },
    ])
    expect(ends).toEqual([{ x: 0, y: 0 }])
    expect(handle.style.transform).toBe('translate(0px, 0px)')
  })

  it('follows the pointer from where the handle stands, ignores other pointers and a locked handle', () => {
    const { handle, moves, ends } = setup('all')
    // Moves set by the program are reported too, which is why { x: 30, y: 5 } leads the list. The
    // drag then adds 10 on each axis.
    drag!.setPosition({ x: 30, y: 5 })
    pointer('pointerdown', handle, 0, 0)
    pointer('pointermove', document, 10, 10, 2)
    pointer('pointermove', document, 10, 10)
    pointer('pointerup', document, 10, 10)
    expect(moves).toEqual([
      { x: 30, y: 5 },
      { x: 40, y: 15 },
    ])
    expect(ends).toHaveLength(1)
    drag!.setLocked(true)
    // While locked, the press starts no drag, so the lift has nothing to end and onEnd stays
    // silent.
    pointer('pointerdown', handle, 0, 0)
    pointer('pointermove', document, 50, 0)
    pointer('pointerup', document, 50, 0)
    expect(moves).toHaveLength(2)
    expect(ends).toHaveLength(1)
  })

  it('a tap without a move ends at the same place', () => {
    const { handle, moves, ends } = setup()
    pointer('pointerdown', handle, 5)
    pointer('pointerup', handle, 5)
    expect(moves).toEqual([])
    expect(ends).toEqual([{ x: 0, y: 0 }])
  })
})
