/*
 * Mounts the swiper with three slides and turns it by time, by pointer drags and by changed props.
 * Each turn is read from the change events, whose source tells the cause: autoplay, touch, or an
 * empty text when the items changed. The autoplay tests run on fake timers, which are put back
 * after each test so that the drag tests run in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuSwiper from './ZuSwiper.vue'

const pictures = ['a', 'b', 'c']

function mountSwiper(props: Record<string, unknown> = {}) {
  return mount(ZuSwiper, {
    props: { items: pictures, ...props },
    slots: { default: `<template #default="{ item }"><div class="slide-body">{{ item }}</div></template>` },
    attachTo: document.body,
  })
}

const changes = (w: ReturnType<typeof mountSwiper>) => (w.emitted('change') ?? []).map(([e]) => e)
const activeText = (w: ReturnType<typeof mountSwiper>) => w.find('.zu-swiper-slide-active').text()

function pointer(type: string, x: number, y = 100): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'touch', bubbles: true })
}

/**
 * Gives the element a width of 400, so the distance needed for a turn does not depend on layout.
 * The drag goes in two halves, so the swiper sees movement before the final position.
 */
async function drag(w: ReturnType<typeof mountSwiper>, dx: number, dy = 0) {
  const el = w.element as HTMLElement
  Object.defineProperty(el, 'clientWidth', { value: 400, configurable: true })
  el.dispatchEvent(pointer('pointerdown', 200))
  el.dispatchEvent(pointer('pointermove', 200 + dx / 2, 100 + dy / 2))
  el.dispatchEvent(pointer('pointermove', 200 + dx, 100 + dy))
  el.dispatchEvent(pointer('pointerup', 200 + dx, 100 + dy))
  await w.vm.$nextTick()
}

afterEach(() => vi.useRealTimers())

describe('zuSwiper', () => {
  it('plays by itself, starts again with the first after the last, and shows dots for two or more', async () => {
    vi.useFakeTimers()
    const w = mountSwiper({ autoplay: true, interval: 6000, duration: 600, circular: true, indicatorDots: true })
    // Lets work queued by mounting run without moving the clock, so the first interval is counted
    // from here.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.findAll('.zu-swiper-dot')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(5999)
    expect(changes(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Two more intervals of 6000 plus the 600 of the last slide's animation. The turns fall at
    // 6000, 12000 and 18000, and at 18600 the swiper has settled on the first slide.
    await vi.advanceTimersByTimeAsync(12600)
    expect(changes(w)).toEqual([
      { current: 1, source: 'autoplay' },
      { current: 2, source: 'autoplay' },
      { current: 0, source: 'autoplay' },
    ])
    expect(activeText(w)).toBe('a')
    expect(w.find('.zu-swiper-dot-active').attributes('aria-selected')).toBe('true')
    expect(w.findAll('.zu-swiper-dot').findIndex((d) => d.classes('zu-swiper-dot-active'))).toBe(0)
    w.unmount()
    // no timer outlives the swiper
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws no dots and never turns with one slide', async () => {
    vi.useFakeTimers()
    const w = mountSwiper({ items: ['only'], autoplay: true, indicatorDots: true, interval: 100 })
    // Ten intervals pass, yet a single slide has nowhere to turn to.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.findAll('.zu-swiper-dot')).toHaveLength(0)
    expect(changes(w)).toEqual([])
  })

  it('turns with a sideways drag, not with a page scroll, and a tap after a drag is no tap', async () => {
    const w = mountSwiper()
    await drag(w, -150)
    // 150 of 400 px is more than a quarter of the width, so the drag turns one slide on.
    expect(changes(w)).toEqual([{ current: 1, source: 'touch' }])
    expect(w.emitted('update:current')).toEqual([[1]])
    expect(w.emitted('click')).toBeUndefined()
    ;(w.find('.zu-swiper-slide-active').element as HTMLElement).click()
    // Browsers can send a click after a drag ends; that one is swallowed, so a swipe does not open
    // the slide under the finger.
    expect(w.emitted('click')).toBeUndefined()
    // Mostly vertical, so it belongs to the page's scrolling and turns nothing. It does not
    // swallow the next click either, which then reports index 1.
    await drag(w, -20, 120)
    expect(changes(w)).toHaveLength(1)
    ;(w.find('.zu-swiper-slide-active').element as HTMLElement).click()
    expect(w.emitted('click')).toEqual([[{ index: 1, item: 'b' }]])
  })

  it('follows its current from outside and stays on its item when the items change', async () => {
    const w = mountSwiper({ current: 0 })
    await w.setProps({ current: 2 })
    expect(activeText(w)).toBe('c')
    // Index 2 no longer exists with two items, so the swiper moves to the last one and reports it
    // with an empty source.
    await w.setProps({ items: ['a', 'b'] })
    expect(activeText(w)).toBe('b')
    expect(changes(w).at(-1)).toEqual({ current: 1, source: '' })
  })
})
