/*
 * Mounts the bar with varied props and slots and reads back classes, elements and text. The class
 * lists are compared whole and in order, so they also pin the sequence in which `barClasses` and
 * `barIcon` build them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuBar from './ZuBar.vue'

describe('zuBar', () => {
  // `full` swaps `zu-bar` for `zu-bar-full` instead of adding to it, so the second row must not
  // contain the base class.
  it.each([
    [{}, ['zu-bar']],
    [{ full: true, bgColor: 'white', withoutBorder: true, margin: 'zu-margin-top-sm', padding: 'zu-padding-tb-xs' }, ['zu-bar-full', 'zu-bg-white', 'zu-bar-without-border', 'zu-margin-top-sm', 'zu-padding-tb-xs']],
  ])('classes of %o', (props, classes) => {
    expect(mount(ZuBar, { props }).classes()).toEqual(classes)
  })

  it('draws a red dot and no glyph for iconMode "dot", even with an icon', () => {
    const w = mount(ZuBar, { props: { iconMode: 'dot', iconColor: 'red', icon: 'star' } })
    expect(w.find('.zu-bar-icon > span').classes()).toEqual(['zu-bar-icon-dot', 'zu-bar-icon-red'])
    expect(w.find('.zu-icon').exists()).toBe(false)
  })

  it('draws the blue bar marker without a colour, no icon area without a mode, a glyph otherwise', () => {
    expect(mount(ZuBar, { props: { iconMode: 'radius' } }).find('.zu-bar-icon > span').classes()).toEqual(['zu-bar-icon-radius'])
    // The mode is tested before the icon, so a given icon alone draws nothing.
    expect(mount(ZuBar, { props: { iconMode: '', icon: 'star' } }).find('.zu-bar-icon').exists()).toBe(false)
    const glyph = mount(ZuBar, { props: { iconMode: 'text', icon: 'star', iconColor: 'primary', iconSize: 40 } })
    expect(glyph.find('.zu-bar-icon .zu-icon-text').classes()).toEqual(['zu-icon-text', 'zucon-star', 'zu-text-primary'])
  })

  it('lays out left slot, content and action in order', () => {
    const w = mount(ZuBar, { slots: { left: '<i>L</i>', default: 'C', action: '<b>A</b>' } })
    // `textContent` is not trimmed, so stray white space between the three areas would fail here
    // too.
    expect(w.element.textContent).toBe('LCA')
    expect(w.find('.zu-bar-content').text()).toBe('C')
  })
})
