/*
 * Covers the image component from its helpers up to its mounted behaviour. The first two groups
 * check pure functions: reading a thumbnail size, adding it to the address, and fitting a picture
 * into a box. The mounted cases then drive the component by dispatching load, error and
 * animationend by hand, and read its state from classes, inline style and emitted events. Much of
 * it concerns one choice: whether a picture that has come in fades in or shows at once, which
 * depends on props, on what the browser already holds, and on whether something covers the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { loadKitRegistration } from '../index'
import ZuImage from './ZuImage.vue'
import { readThumb, thumbUrl } from './picture'
import { fitBox } from './pictureModes'
import { PAGE_COVERED_KEY } from '../zu-page/pageRoot'
import { showSplash } from '@/test-support/splash'

/**
 * The icon is replaced by a bare element that writes its name and spin into data attributes, so a
 * case can tell which glyph a layer asked for.
 */
const global = { stubs: { 'zu-icon': { props: ['name', 'spin'], template: '<i class="zu-icon" :data-name="name" :data-spin="spin" />' } } }

// Runs after a failed case as well, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('picture sizes', () => {
  // A single number, alone or in an array, stands for both sides: 200 reads as 200 by 200. Comma
  // text is split into two sides. Empty, zero and undefined sizes read as null.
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

  // An address that already has a query is extended with "&", otherwise "?" starts one. Without a
  // size the address comes back unchanged.
  it('appends the size query after "?" or "&"', () => {
    expect(thumbUrl('/a.jpg?v=1', [750, 440])).toBe('/a.jpg?v=1&s=750x440')
    expect(thumbUrl('/a.jpg', 200)).toBe('/a.jpg?s=200x200')
    expect(thumbUrl('/a.jpg', undefined)).toBe('/a.jpg')
  })
})

describe('a picture fitted whole into its box', () => {
  // Results are percentages of the box, not pixels. A 400x300 picture in a 300x150 box is scaled
  // by 0.5 to 200x150, so it takes 200 / 300 of the width and the full height. The 50x50 row shows
  // that small pictures are enlarged: it grows to 100x100 in a 200x100 box. A zero-sized box or
  // picture has no ratio to work with and gives null.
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

  // `priority` wins over `lazyLoad`, even when both are set. An undefined fetch priority means
  // that the attribute is absent.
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
    // A new address clears the failure: the picture element returns and the loading layer with it,
    // although `showError` is still off.
    await w.setProps({ src: '/good.jpg' })
    expect(w.find('img').attributes('src')).toBe('/good.jpg')
    expect(w.find('.zu-image-loading').exists()).toBe(true)
  })

  describe('the fade-in', () => {
    /** pictures the browser already holds when they are drawn (as after a page is opened again) */
    function holding(...addresses: string[]) {
      // `img.src` returns the resolved absolute address, so the short path is compared with its
      // end.
      const held = (img: HTMLImageElement) => addresses.some((a) => img.src.endsWith(a))
      // The getters are replaced on the prototype, so images created later by mount are covered
      // too; call this before mounting. A plain function is needed here because `this` is the
      // image being asked.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (this: HTMLImageElement) {
        return held(this)
      })
      // A browser also reports a broken picture as complete, so a held one needs a natural width
      // above zero as well.
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (this: HTMLImageElement) {
        return held(this) ? 400 : 0
      })
    }
    // Without this the replaced getters would stay on the prototype and change how images report
    // themselves in later cases.
    afterEach(() => vi.restoreAllMocks())

    it('a picture that comes late fades in over the duration, then the background is cleared for good; nothing is left running', async () => {
      // Fake timers make it possible to count pending timers below.
      vi.useFakeTimers()
      const w = mount(ZuImage, { props: { src: '/p.jpg', bgColor: '#eeeeee', duration: 300 }, global })
      const style = () => w.attributes('style') ?? ''
      expect(w.classes()).not.toContain('zu-image-fade')
      await w.find('img').trigger('load')
      expect(w.emitted('load')).toHaveLength(1)
      expect(w.classes()).toContain('zu-image-fade')
      expect(style()).toContain('animation-duration: 300ms')
      expect(style()).toContain('background-color: #eeeeee')
      // No timer is pending in mid-fade: the end is taken from the animationend event instead of a
      // timeout.
      expect(vi.getTimerCount()).toBe(0)
      // the loading glyph's own animation ending is not the fade's
      await w.find('img').trigger('animationend')
      expect(w.classes()).toContain('zu-image-fade')
      // Dispatched on the root itself, this does end the fade: the class and the duration go, and
      // the background turns transparent.
      await w.trigger('animationend')
      expect(w.classes()).not.toContain('zu-image-fade')
      expect(style()).toContain('background-color: transparent')
      expect(style()).not.toContain('animation')
      // a new picture fades in again; the background stays cleared
      await w.setProps({ src: '/q.jpg' })
      expect(w.find('.zu-image-loading').exists()).toBe(true)
      await w.find('img').trigger('load')
      expect(w.classes()).toContain('zu-image-fade')
      expect(style()).toContain('background-color: transparent')
      w.unmount()
    })

    // The third column lists the addresses the browser already holds, the fourth whether the
    // background is cleared. The thumbnail row holds the address with its size query, since that
    // is what the img element asks for. With `fade` off the background colour stays.
    it.each([
      ['the picture the screen waits for', { src: '/p.jpg', priority: true }, [], true],
      ['a picture already in when it is drawn', { src: '/cached.jpg' }, ['/cached.jpg'], true],
      ['a picture already in, its thumbnail address asked', { src: '/cached.jpg', thumb: 200 }, ['/cached.jpg?s=200x200'], true],
      ['a picture with the fade off', { src: '/p.jpg', fade: false }, [], false],
    ] as const)('%s is shown the moment it is in, without the fade (background cleared: %4$s)', async (_, props, held, cleared) => {
      holding(...held)
      const w = mount(ZuImage, { props: { bgColor: '#eeeeee', ...props }, global })
      await nextTick()
      await w.find('img').trigger('load')
      expect(w.classes()).not.toContain('zu-image-fade')
      expect(w.find('.zu-image-loading').exists()).toBe(false)
      expect(w.attributes('style')).toContain(`background-color: ${cleared ? 'transparent' : '#eeeeee'}`)
      // The load event is still reported exactly once, also for a picture that was already held.
      expect(w.emitted('load')).toHaveLength(1)
    })

    it('under its page cover a picture draws no spinner and shows at once when in; once the cover is lifted, a picture still loading shows its spinner', async () => {
      const covered = ref(true)
      const Host = defineComponent({
        setup() {
          // A function is provided instead of a plain value, so the images read the current state
          // of the cover whenever they ask.
          provide(PAGE_COVERED_KEY, () => covered.value)
          // The first image loads under the cover; the second is still loading when the cover is
          // lifted.
          return () => [h(ZuImage, { src: '/a.jpg', bgColor: '#eeeeee' }), h(ZuImage, { src: '/b.jpg' })]
        },
      })
      const w = mount(Host, { global })
      const [a, b] = w.findAllComponents(ZuImage)
      // Neither picture has loaded yet, so the missing layers are due to the cover alone.
      expect(w.findAll('.zu-image-loading')).toHaveLength(0)
      await a.find('img').trigger('load')
      expect(a.classes()).not.toContain('zu-image-fade')
      expect(a.attributes('style')).toContain('background-color: transparent')
      covered.value = false
      await nextTick()
      expect(b.find('.zu-image-loading').exists()).toBe(true)
      expect(a.find('.zu-image-loading').exists()).toBe(false)
      // in sight now: a late picture fades in as ever
      await b.find('img').trigger('load')
      expect(b.classes()).toContain('zu-image-fade')
    })

    it('a picture that comes in while the splash screen lies over the app shows at once', async () => {
      const closeSplash = showSplash()
      try {
        const w = mount(ZuImage, { props: { src: '/p.jpg' }, global })
        await w.find('img').trigger('load')
        expect(w.classes()).not.toContain('zu-image-fade')
        closeSplash()
        // The same component gets a new address after the splash has closed, which shows that the
        // splash is checked per picture and not once at mount.
        await w.setProps({ src: '/q.jpg' })
        await w.find('img').trigger('load')
        expect(w.classes()).toContain('zu-image-fade')
      } finally {
        // Closes the splash even if an expectation above fails, so that it cannot cover later
        // cases. When all goes well this is the second call.
        closeSplash()
      }
    })

    it('a picture already in shows without its loading layer before its load event comes', async () => {
      holding('/cached.jpg')
      const w = mount(ZuImage, { props: { src: '/cached.jpg' }, global })
      await nextTick()
      expect(w.find('.zu-image-loading').exists()).toBe(false)
      expect(w.classes()).not.toContain('zu-image-fade')
      // No load event was dispatched here, so the layer went away on the strength of the held
      // state, and nothing is emitted for it.
      expect(w.emitted('load')).toBeUndefined()
    })
  })

  it('draws a round "aspectFit" picture at its fitted size, rounded itself, not cut flat by the round box', async () => {
    const w = mount(ZuImage, { props: { src: '/p.jpg', width: 150, height: 150, radius: 'round', mode: 'aspectFit', fade: false }, global })
    // The box gets its size by hand because fitting needs non-zero sides; this must be in place
    // before the load event, as must the picture's natural size below.
    Object.defineProperties(w.element, { clientWidth: { value: 150 }, clientHeight: { value: 150 } })
    const img = w.find('img')
    Object.defineProperties(img.element, { naturalWidth: { value: 400 }, naturalHeight: { value: 300 } })
    await img.trigger('load')
    // the rules of the modes beyond covering and "widthFix" load on first use, with the kit's deferred parts
    await loadKitRegistration()
    // Lets the work that waited for the deferred rules finish before the style is read.
    await flushPromises()
    // A 400x300 picture in a 150x150 box is scaled by 0.375 to 150x112.5, which is 100% by 75%.
    // The remaining 25% of the height is split in two, hence a top of 12.5%.
    expect((img.element as HTMLImageElement).style).toMatchObject({ borderRadius: '50%', position: 'absolute', left: '0%', top: '12.5%', width: '100%', height: '75%' })
    await w.setProps({ src: '/q.jpg' })
    // The fitted size belonged to the previous picture, so a new address goes back to the full
    // height until its own size is known.
    expect((w.find('img').element as HTMLImageElement).style.height).toBe('100%')
  })

  it('sizes, rounds and taps: click then tap', async () => {
    const w = mount(ZuImage, { props: { src: '/p.jpg', width: '300px', height: '200px', radius: 'round', fade: false }, global })
    // Lengths given with a px unit pass through unchanged.
    const style = w.attributes('style')
    expect(style).toContain('width: 300px')
    expect(style).toContain('height: 200px')
    expect(style).toContain('border-radius: 50%')
    // covering is the style sheet's class: the picture's own style holds its corners alone
    expect(w.find('img').classes()).toContain('zu-image-cover')
    expect(w.find('img').attributes('style')).toBe('border-radius: 50%;')
    await w.trigger('click')
    // The keys stand in the order of first emission, so this proves that click precedes tap and
    // that no other event was emitted.
    expect(Object.keys(w.emitted())).toEqual(['click', 'tap'])
    expect(w.emitted('click')![0]).toEqual([])
    const widthFix = mount(ZuImage, { props: { src: '/p.jpg', mode: 'widthFix', radius: '16px' }, global })
    expect(widthFix.attributes('style')).toContain('height: auto')
    expect(widthFix.attributes('style')).toContain('border-radius: 16px')
    expect(widthFix.find('img').classes()).not.toContain('zu-image-cover')
  })
})
