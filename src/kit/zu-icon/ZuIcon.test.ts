/*
 * Checks the icon in two halves: first the pure functions that turn props into classes and inline
 * style, then the mounted component. The functions give lengths in rpx and the component gives
 * them as calc(), so the same kind of size is expected in two notations. The picture must be
 * loaded before the mounted cases run, because it is a deferred part.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuIcon from './ZuIcon.vue'
import { glyphLook, type IconLookProps } from './iconLook'
import { pictureLook } from './pictureLook'
import { iconPicture } from './iconPicture'

/**
 * A complete set of props that the rows override in part. Its 'inherit' size is why rows without a
 * size expect an inherited font size and a normal weight.
 */
const base: IconLookProps = { mode: 'text', name: 'search', color: '', size: 'inherit', bold: false, prefix: 'zucon', pulse: false, spin: false, width: '', height: '' }

describe('zuIcon glyph look', () => {
  // A keyword such as 'lg' gives a class and no font size, yet still an inline weight. 'default'
  // skips the inline weight too, so `bold` leaves no trace there. 'secondary' is expected inline
  // because it does not count as a palette name.
  it.each([
    [{ size: 'lg' }, ['zu-icon-lg'], { fontWeight: 'normal' }],
    [{ size: '36' }, [], { fontSize: '36rpx', fontWeight: 'normal' }],
    [{ size: 36, bold: true }, [], { fontSize: '36rpx', fontWeight: 'bold' }],
    [{ size: '300px' }, [], { fontSize: '300px', fontWeight: 'normal' }],
    [{ size: 'default', bold: true }, ['zu-icon-default'], {}],
    [{ size: 'inherit' }, [], { fontSize: 'inherit', fontWeight: 'normal' }],
    [{ color: 'primary' }, ['zu-text-primary'], { fontSize: 'inherit', fontWeight: 'normal' }],
    [{ color: '#ff0000', size: 'default' }, ['zu-icon-default'], { color: '#ff0000' }],
    [{ color: 'secondary' }, [], { color: 'secondary', fontSize: 'inherit', fontWeight: 'normal' }],
    [{ spin: true, pulse: true }, ['zucon-pulse', 'zucon-spin'], { fontSize: 'inherit', fontWeight: 'normal' }],
  ] as [Partial<IconLookProps>, string[], Record<string, string>][])('%o', (props, extra, style) => {
    const look = glyphLook({ ...base, ...props })
    expect(look.classes).toEqual(['zu-icon-text', 'zucon-search', ...extra])
    expect(look.style).toEqual(style)
  })

  it('takes another prefix for the glyph class', () => {
    expect(glyphLook({ ...base, prefix: 'myicon', name: 'x' }).classes).toContain('myicon-x')
  })
})

describe('zuIcon picture look', () => {
  // A size keyword leaves the fallback empty, so 'sm' with width 80 sets the width alone and the
  // height stays with the class. In the last row both sides are given, so the size of 40 goes
  // unused.
  it.each([
    [{ size: 'lg' }, ['zu-icon-img', 'zu-icon-lg'], {}],
    [{ size: 60 }, ['zu-icon-img'], { width: '60rpx', height: '60rpx' }],
    [{ size: 'sm', width: 80 }, ['zu-icon-img', 'zu-icon-sm'], { width: '80rpx' }],
    [{ size: 40, width: '100%', height: 20 }, ['zu-icon-img'], { width: '100%', height: '20rpx' }],
  ] as [Partial<IconLookProps>, string[], Record<string, string>][])('%o', (props, classes, style) => {
    const look = pictureLook({ ...base, mode: 'img', ...props })
    expect(look.classes).toEqual(classes)
    expect(look.style).toEqual(style)
  })
})

describe('zuIcon', () => {
  // the picture is a part of its own, at hand as after the page files came
  beforeAll(() => iconPicture.load())

  it('draws a glyph or a picture, then the slot, in one box', () => {
    const glyph = mount(ZuIcon, { props: { name: 'search', size: 'lg' }, slots: { default: 'x' } })
    expect(glyph.classes()).toEqual(['zu-icon'])
    expect(glyph.find('.zu-icon-text').classes()).toEqual(['zu-icon-text', 'zucon-search', 'zu-icon-lg'])
    expect(glyph.text()).toBe('x')
    const pic = mount(ZuIcon, { props: { mode: 'img', name: '/static/images/a.png', size: 40, imgMode: 'aspectFit' } })
    const img = pic.find('img.zu-icon-img')
    expect(img.attributes('src')).toBe('/static/images/a.png')
    // The 'aspectFit' mode becomes `contain`.
    expect(img.attributes('style')).toContain('object-fit: contain')
    expect(img.attributes('style')).toContain('width: calc(40 * var(--zu-rpx, 0.5px))')
  })

  it('emits click then tap on every tap, unthrottled', async () => {
    const order: string[] = []
    const w = mount(ZuIcon, { props: { name: 'close', onClick: () => order.push('click'), onTap: () => order.push('tap') } })
    await w.trigger('click')
    await w.trigger('click')
    // Two clicks in quick succession must give both pairs; a throttle would swallow the second.
    expect(order).toEqual(['click', 'tap', 'click', 'tap'])
    expect(w.emitted('tap')![0][0]).toBeInstanceOf(Event)
  })
})
