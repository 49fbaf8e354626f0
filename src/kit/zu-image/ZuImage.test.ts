import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { loadKitRegistration } from '../index'
import ZuImage from './ZuImage.vue'
import { readThumb, thumbUrl } from './picture'
import { fitBox } from './pictureModes'

const global = { stubs: { 'zu-icon': { props: ['name', 'spin'], template: '<i class="zu-icon" :data-name="name" :data-spin="spin" />' } } }

afterEach(() => {
  vi.useRealTimers()
})

describe('picture sizes', () => {
  it.each([
    [200, false, [200, 200]],
    [[750, 440], false, [750, 440]],
    [[300], false, [300, 300]],
    ['750,440', false, [750, 440]],
    ['200', false, [200, 200]],
    ['300', true, [300, 300]],
    ['', false, null],
    [0, false, null],
    [undefined, false, null],
  ] as const)('thumb %j (text as one: %s) reads as %j', (size, textAsOne, wh) => {
    expect(readThumb(size as any, textAsOne)).toEqual(wh)
  })

  it('appends the size query after "?" or "&"', () => {
    expect(thumbUrl('/a.jpg?v=1', [750, 440])).toBe('/a.jpg?v=1&s=750x440')
    expect(thumbUrl('/a.jpg', 200)).toBe('/a.jpg?s=200x200')
    expect(thumbUrl('/a.jpg', undefined)).toBe('/a.jpg')
  })
})

describe('a picture fitted whole into its box', () => {
  it.each([
    [[400, 300], [150, 150], { width: 100, height: 75 }],
    [[300, 400], [150, 150], { width: 75, height: 100 }],
    [[400, 300], [300, 150], { width: (200 / 300) * 100, height: 100 }],
    [[50, 50], [200, 100], { width: 50, height: 100 }],
    [[400, 300], [0, 0], null],
    [[0, 0], [150, 150], null],
  ] as const)('%j in %j takes %j per cent', (natural, box, fitted) => {
    expect(fitBox(natural, box)).toEqual(fitted)
  })
})

describe('zuImage', () => {
  it('without src shows the camera glyph and no loading layer', () => {
    const w = mount(ZuImage, { global })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.zu-image-empty .zu-icon').attributes('data-name')).toBe('camera')
    expect(w.find('.zu-image-loading').exists()).toBe(false)
  })

  it('loads the thumbnail address lazily, with the spinning loading layer until it loads', async () => {
    const w = mount(ZuImage, { props: { src: '/p.jpg', thumb: [750, 440] }, global })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('/p.jpg?s=750x440')
    expect(img.attributes('loading')).toBe('lazy')
    expect(w.find('.zu-image-loading .zu-icon').attributes('data-spin')).toBe('true')
    await img.trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.find('.zu-image-loading').exists()).toBe(false)
  })

  it.each([
    [{}, 'lazy', undefined],
    [{ lazyLoad: false }, 'eager', undefined],
    [{ priority: true }, 'eager', 'high'],
    [{ priority: true, lazyLoad: true }, 'eager', 'high'],
  ])('with %j the picture loads %s, fetch priority %s', (props, loading, priority) => {
    const img = mount(ZuImage, { props: { src: '/p.jpg', ...props }, global }).find('img')
    expect(img.attributes('loading')).toBe(loading)
    expect(img.attributes('fetchpriority')).toBe(priority)
  })

  it('with showLoading off nothing covers the picture while it loads', () => {
    const w = mount(ZuImage, { props: { src: '/p.jpg', showLoading: false }, global })
    expect(w.find('.zu-image-layer').exists()).toBe(false)
  })

  it('a failure removes the picture and shows the error layer (nothing with showError off); a new src starts loading again', async () => {
    const w = mount(ZuImage, { props: { src: '/bad.jpg', lazyLoad: false }, global })
    expect(w.find('img').attributes('loading')).toBe('eager')
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.zu-image-error .zu-icon').attributes('data-name')).toBe('img-fail')
    await w.setProps({ showError: false })
    expect(w.find('.zu-image-error').exists()).toBe(false)
    await w.setProps({ src: '/good.jpg' })
    expect(w.find('img').attributes('src')).toBe('/good.jpg')
    expect(w.find('.zu-image-loading').exists()).toBe(true)
  })

  it('fades in after a load: opacity 0 at once, back to 1 over the duration after 50 ms, then the background is cleared for good', async () => {
    vi.useFakeTimers()
    const w = mount(ZuImage, { props: { src: '/p.jpg', bgColor: '#eeeeee', duration: 300 }, global })
    const style = () => w.attributes('style') ?? ''
    expect(style()).toContain('opacity: 1')
    expect(style()).not.toContain('transition')
    await w.find('img').trigger('load')
    expect(style()).toContain('opacity: 0')
    vi.advanceTimersByTime(50)
    await nextTick()
    expect(style()).toContain('opacity: 1')
    expect(style()).toContain('transition: opacity 300ms')
    expect(style()).toContain('background-color: #eeeeee')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(style()).toContain('background-color: transparent')
    await w.setProps({ src: '/q.jpg' })
    expect(style()).toContain('background-color: transparent')
  })

  it('shows the picture the screen waits for the moment it is in: no fade, its background cleared at once', async () => {
    vi.useFakeTimers()
    const w = mount(ZuImage, { props: { src: '/p.jpg', bgColor: '#eeeeee', priority: true }, global })
    await w.find('img').trigger('load')
    const style = w.attributes('style') ?? ''
    expect(style).toContain('opacity: 1')
    expect(style).toContain('background-color: transparent')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('releases its fade timers when it unmounts', async () => {
    vi.useFakeTimers()
    const w = mount(ZuImage, { props: { src: '/p.jpg' }, global })
    await w.find('img').trigger('load')
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws a round "aspectFit" picture at its fitted size, rounded itself, not cut flat by the round box', async () => {
    const w = mount(ZuImage, { props: { src: '/p.jpg', width: 150, height: 150, radius: 'round', mode: 'aspectFit', fade: false }, global })
    Object.defineProperties(w.element, { clientWidth: { value: 150 }, clientHeight: { value: 150 } })
    const img = w.find('img')
    Object.defineProperties(img.element, { naturalWidth: { value: 400 }, naturalHeight: { value: 300 } })
    await img.trigger('load')
    // the rules of the modes beyond covering and "widthFix" load on first use, with the kit's deferred parts
    await loadKitRegistration()
    await flushPromises()
    expect((img.element as HTMLImageElement).style).toMatchObject({ borderRadius: '50%', position: 'absolute', left: '0%', top: '12.5%', width: '100%', height: '75%' })
    await w.setProps({ src: '/q.jpg' })
    expect((w.find('img').element as HTMLImageElement).style.height).toBe('100%')
  })

  it('sizes, rounds and taps: click then tap', async () => {
    const w = mount(ZuImage, { props: { src: '/p.jpg', width: '300px', height: '200px', radius: 'round', fade: false }, global })
    const style = w.attributes('style')
    expect(style).toContain('width: 300px')
    expect(style).toContain('height: 200px')
    expect(style).toContain('border-radius: 50%')
    // covering is the style sheet's class: the picture's own style holds its corners alone
    expect(w.find('img').classes()).toContain('zu-image-cover')
    expect(w.find('img').attributes('style')).toBe('border-radius: 50%;')
    await w.trigger('click')
    expect(Object.keys(w.emitted())).toEqual(['click', 'tap'])
    expect(w.emitted('click')![0]).toEqual([])
    const widthFix = mount(ZuImage, { props: { src: '/p.jpg', mode: 'widthFix', radius: '16px' }, global })
    expect(widthFix.attributes('style')).toContain('height: auto')
    expect(widthFix.attributes('style')).toContain('border-radius: 16px')
    expect(widthFix.find('img').classes()).not.toContain('zu-image-cover')
  })
})
