/*
 * Checks the card's class and style functions row by row, then mounts the card to see which parts
 * are drawn. A radius or background ends up either as a class or as an inline style, so each row
 * states both results, and a value that leaked into the wrong one would fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuCard from './ZuCard.vue'
import { cardClasses, cardStyle, paddingClass, type CardLookProps } from './cardLook'

/**
 * The component's usual look; a row overrides only what it tests.
 */
const base: CardLookProps = { radius: 'default', shadow: 'default', full: false, bgColor: 'white' }

describe('zuCard', () => {
  // `square` becomes a class, while 16 becomes an inline `16rpx` and `8px` keeps its unit. In the
  // same way `white` gives a class and a colour starting with `#` gives an inline background. An
  // empty radius, shadow or background adds nothing.
  it.each([
    [{}, ['zu-card', 'zu-shadow-warp', 'zu-bg-white'], {}],
    [{ shadow: false }, ['zu-card', 'zu-bg-white'], {}],
    [{ shadow: '' }, ['zu-card', 'zu-bg-white'], {}],
    [{ shadow: true, full: true }, ['zu-card', 'zu-shadow-warp', 'zu-card-full', 'zu-bg-white'], {}],
    [{ radius: 'square' }, ['zu-card', 'zu-shadow-warp', 'zu-card-square', 'zu-bg-white'], {}],
    [{ radius: 16 }, ['zu-card', 'zu-shadow-warp', 'zu-bg-white'], { borderRadius: '16rpx' }],
    [{ radius: '8px' }, ['zu-card', 'zu-shadow-warp', 'zu-bg-white'], { borderRadius: '8px' }],
    [{ radius: '' }, ['zu-card', 'zu-shadow-warp', 'zu-bg-white'], {}],
    [{ bgColor: '' }, ['zu-card', 'zu-shadow-warp'], {}],
    [{ bgColor: '#fafafa' }, ['zu-card', 'zu-shadow-warp'], { backgroundColor: '#fafafa' }],
  ] as [Partial<CardLookProps>, string[], Record<string, string>][])('%o', (props, classes, style) => {
    expect(cardClasses({ ...base, ...props })).toEqual(classes)
    expect(cardStyle({ ...base, ...props })).toEqual(style)
  })

  // A bare step gets the `zu-padding-` prefix, and a name that already starts with `zu-` is kept,
  // so it is not prefixed twice.
  it.each([
    ['', []],
    ['sm', ['zu-padding-sm']],
    ['zu-padding-lr', ['zu-padding-lr']],
    [undefined, []],
  ])('padding %s', (padding, classes) => {
    expect(paddingClass(padding)).toEqual(classes)
  })

  it('draws header and footer only when asked, with their padding and border classes, and emits click', async () => {
    const w = mount(ZuCard, {
      props: { showHeader: true, header: { padding: 'sm', withoutBorder: true }, body: { padding: 'zu-padding-lr' }, showFooter: true, footer: {} },
      slots: { header: 'H', default: 'B', footer: 'F' },
    })
    expect(w.find('.zu-card-header').classes()).toEqual(['zu-card-header', 'zu-card-header-without-border', 'zu-padding-sm'])
    expect(w.find('.zu-card-body').classes()).toEqual(['zu-card-body', 'zu-padding-lr'])
    expect(w.find('.zu-card-footer').classes()).toEqual(['zu-card-footer'])
    expect(w.text()).toBe('HBF')
    await w.find('.zu-card-body').trigger('click')
    // One emission with an empty argument list: the native event is not passed on to the page.
    expect(w.emitted('click')).toEqual([[]])
    // All three slots are filled, yet only the body appears, since header and footer depend on
    // their show flags and not on their slots.
    const plain = mount(ZuCard, { slots: { header: 'H', default: 'B', footer: 'F' } })
    expect(plain.text()).toBe('B')
  })
})
