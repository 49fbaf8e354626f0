/*
 * Plays touch gestures on a swipeable row and reads the result from the row's transform and the
 * presence of the mask. A gesture is a start, a move and an end; the row follows during the move,
 * and the end decides whether it rests open or closed. The mask is there while the row is open,
 * and touching it closes the row again. The last test checks swipeDirection on its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuSwipeAction from './ZuSwipeAction.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { swipeDirection } from './swipe'

/**
 * The two widths add up to 180, which is the -180px expected wherever the row is open.
 */
const actions = [
  { text: '收藏', width: 90, background: '#fe8a19' },
  { text: '删除', width: 90, background: '#e54d42' },
]

function mountRow(props: Record<string, unknown> = {}) {
  return mount(ZuSwipeAction, {
    props: { actions, eventData: { id: 'r1' }, ...props },
    slots: { default: '<div class="content">一行</div>', button: '<span class="own">自定</span>' },
    global: { components: kitStubs },
    attachTo: document.body,
  })
}

const touch = (x: number, y: number) => ({ touches: [{ pageX: x, pageY: y }], changedTouches: [{ pageX: x, pageY: y }] })

/**
 * At the end the touches list is empty, as in a browser once the finger is lifted, so the end
 * point can be read only from changedTouches.
 */
async function swipe(w: ReturnType<typeof mountRow>, dx: number, dy = 0) {
  const row = w.find('.zu-swipe-action-row')
  await row.trigger('touchstart', touch(300, 100))
  await row.trigger('touchmove', touch(300 + dx, 100 + dy))
  await row.trigger('touchend', { touches: [], changedTouches: [{ pageX: 300 + dx, pageY: 100 + dy }] })
}

const shift = (w: ReturnType<typeof mountRow>) => (w.find('.zu-swipe-action-row').element as HTMLElement).style.transform

describe('zuSwipeAction', () => {
  // Opening takes at least 50 px to the left: 40 is too short and 60 is enough. The drag of (-20,
  // -80) is mainly vertical and counts as up, and 60 to the right opens nothing.
  it.each([
    [-40, 0, 'translateX(0px)', false],
    [-60, 0, 'translateX(-180px)', true],
    [-20, -80, 'translateX(0px)', false],
    [60, 0, 'translateX(0px)', false],
  ])('a drag of (%i, %i) leaves the row at %s', async (dx, dy, transform, open) => {
    const w = mountRow()
    await swipe(w, dx, dy)
    expect(shift(w)).toBe(transform)
    expect(w.find('.zu-swipe-action-mask').exists()).toBe(open)
  })

  it('follows a left drag but never beyond the slide distance; a vertical move does not move it', async () => {
    const w = mountRow()
    const row = w.find('.zu-swipe-action-row')
    await row.trigger('touchstart', touch(300, 100))
    await row.trigger('touchmove', touch(260, 100))
    expect(shift(w)).toBe('translateX(-40px)')
    // The finger has moved 300 px to the left, but the shift is held at the 180 px of the actions.
    await row.trigger('touchmove', touch(0, 100))
    expect(shift(w)).toBe('translateX(-180px)')
    // Measured from the start this is (-10, -100), so it counts as up and the row keeps the shift
    // it had.
    await row.trigger('touchmove', touch(290, 0))
    expect(shift(w)).toBe('translateX(-180px)')
  })

  it('an action tap closes the open row and emits click with its index and the row record', async () => {
    const w = mountRow()
    await swipe(w, -80)
    await w.findAll('.zu-swipe-action-button')[1].trigger('click')
    expect(w.emitted('click')).toEqual([[{ index: 1, item: { id: 'r1' } }]])
    expect(shift(w)).toBe('translateX(0px)')

    // With closeAble off the row stays open after an action tap, so the parent decides when it
    // closes.
    const keep = mountRow({ closeAble: false })
    await swipe(keep, -80)
    await keep.findAll('.zu-swipe-action-button')[0].trigger('click')
    expect(shift(keep)).toBe('translateX(-180px)')
  })

  it('a touch on the mask closes the row; without actions the button slot slides by actionGroupWidth', async () => {
    const w = mountRow()
    await swipe(w, -80)
    await w.find('.zu-swipe-action-mask').trigger('touchstart')
    expect(shift(w)).toBe('translateX(0px)')
    expect(w.find('.zu-swipe-action-mask').exists()).toBe(false)

    // An empty action list makes slideDistance use the group width of 120. The drag of 70 is past
    // the 50 needed, and the row then slides the whole 120.
    const own = mountRow({ actions: [], actionGroupWidth: 120 })
    await swipe(own, -70)
    expect(shift(own)).toBe('translateX(-120px)')
    await own.find('.own').trigger('click')
    expect(shift(own)).toBe('translateX(0px)')
  })

  it('a touch that ends on the action buttons is not a swipe of the row', async () => {
    const w = mountRow()
    await swipe(w, -80)
    const button = w.findAll('.zu-swipe-action-button')[0]
    // Start and end are the same point, a distance of 0 that swipeDirection would call Right. The
    // open row must not take it for a swipe and close before the tap on the button arrives.
    await button.trigger('touchstart', touch(320, 100))
    await button.trigger('touchend', { touches: [], changedTouches: [{ pageX: 320, pageY: 100 }] })
    expect(shift(w)).toBe('translateX(-180px)')
  })

  it('counts equal distances as horizontal', () => {
    // Both distances are 10, and the tie goes to horizontal; dx is negative, hence Left.
    expect(swipeDirection({ x: 10, y: 10 }, { x: 0, y: 0 })).toBe('Left')
    expect(swipeDirection({ x: 0, y: 0 }, { x: 1, y: 5 })).toBe('Down')
  })
})
