/*
 * Mounts four small display components and compares the classes, inline styles and image sources
 * they draw: the empty-data notice, the image placeholder, the square box and the divider. Props
 * and slots go in and markup comes out; nothing is tapped or emitted. Sizes given as plain numbers
 * count as rpx and come out as calc(n * var(--zu-rpx, 0.5px)), while widths written with a unit
 * pass through as they stand.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuDataEmpty from './ZuDataEmpty.vue'
import ImageEmpty from '../image-empty/ImageEmpty.vue'
import ZuSquareWrap from '../zu-square-wrap/ZuSquareWrap.vue'
import ZuDivider from '../zu-divider/ZuDivider.vue'
import { iconPicture } from '../zu-icon/iconPicture'

describe('zuDataEmpty', () => {
  // the icon's picture is a part of its own, at hand as after the page files came
  beforeAll(() => iconPicture.load())

  it('shows the default picture and sentence without props', () => {
    const w = mount(ZuDataEmpty)
    expect(w.classes()).toEqual(['zu-data-empty'])
    const img = w.find('.zu-data-empty-icon img.zu-icon-img')
    expect(img.attributes('src')).toBe('/static/images/data-empty-simple.png')
    // With --zu-rpx unset the fallback of 0.5px applies, so 220 rpx is drawn 110px wide; the
    // height stays auto to keep the picture's proportions.
    expect(img.attributes('style')).toContain('width: calc(220 * var(--zu-rpx, 0.5px))')
    expect(img.attributes('style')).toContain('height: auto')
    expect(w.find('.zu-margin-lg.zu-text-sm.zu-text-gray').text()).toBe('未查询到相关数据...')
  })

  it('with an empty text shows the picture and the slot only; a glyph takes its colour; a palette background a class', () => {
    const w = mount(ZuDataEmpty, { props: { text: '', bgColor: 'white', iconMode: 'text', icon: 'data-empty', iconSize: 128 }, slots: { default: '<a class="add">马上添加</a>' } })
    expect(w.classes()).toEqual(['zu-data-empty', 'zu-bg-white'])
    // The glyph carries zu-text-gray as well, so the selector also needs zu-margin-lg to hit the
    // sentence alone.
    expect(w.find('.zu-text-gray.zu-margin-lg').exists()).toBe(false)
    expect(w.find('.zucon-data-empty').classes()).toContain('zu-text-gray')
    expect(w.find('.add').text()).toBe('马上添加')
  })
})

describe('imageEmpty', () => {
  it('fills its container, or takes the given rpx size', () => {
    expect(mount(ImageEmpty).attributes('style')).toBe('width: 100%; height: 100%;')
    expect(mount(ImageEmpty, { props: { heigth: 300 } }).attributes('style')).toBe('width: 100%; height: calc(300 * var(--zu-rpx, 0.5px));')
    expect(mount(ImageEmpty).find('img').attributes('src')).toBe('/static/images/image-empty-camera.png')
  })

  // A tip of false or none at all leaves the area out, while an empty text still draws an empty
  // area, which the slot "tip" can then fill.
  it.each([
    [{ tip: false }, null],
    [{}, null],
    [{ tip: '' }, ''],
    [{ tip: '暂无图片' }, '暂无图片'],
  ])('tip %o gives tip area %s', (props, text) => {
    // Absence is turned into null so that a missing area and an empty one, whose text is '', stay
    // distinguishable.
    const tip = mount(ImageEmpty, { props }).find('.image-empty-text')
    expect(tip.exists() ? tip.text() : null).toBe(text)
  })

  it('puts the slot "tip" in the tip area', () => {
    expect(mount(ImageEmpty, { props: { tip: '' }, slots: { tip: '<b>T</b>' } }).find('.image-empty-text').text()).toBe('T')
  })
})

// A percentage width cannot be repeated as the height, because CSS resolves that against the
// container's height; the box keeps square through aspect-ratio instead.
describe('zuSquareWrap and zuDivider', () => {
  it.each([
    [200, 'width: calc(200 * var(--zu-rpx, 0.5px)); height: calc(200 * var(--zu-rpx, 0.5px));'],
    ['300px', 'width: 300px; height: 300px;'],
    ['50%', 'width: 50%; aspect-ratio: 1 / 1;'],
  ])('square box of width %s', (width, style) => {
    expect(mount(ZuSquareWrap, { props: { width } }).attributes('style')).toBe(style)
  })

  it('paints its lines plain or as gradients running towards the text', () => {
    const plain = mount(ZuDivider, { slots: { default: '没有更多了' } })
    const lines = plain.findAll('.zu-divider-line')
    expect(lines[0].attributes('style')).toContain('background-color: #e5e5e5')
    expect(plain.find('.zu-divider-text').attributes('style')).toContain('font-size: calc(24 * var(--zu-rpx, 0.5px))')
    const gradual = mount(ZuDivider, { props: { gradual: true, gradualColor: ['#111', '#222'] } }).findAll('.zu-divider-line')
    // The directions mirror each other, so the second colour, #222, lies at the end nearest the
    // text on both lines.
    expect(gradual[0].attributes('style')).toContain('linear-gradient(to right, #111, #222)')
    expect(gradual[1].attributes('style')).toContain('linear-gradient(to left, #111, #222)')
  })
})
