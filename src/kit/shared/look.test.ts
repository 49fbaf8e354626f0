/*
 * Checks that `containerLook` turns a named background into a class and a colour value into an
 * inline style, ignores "none" and empty strings, and trims spacing classes.
 */
import { describe, expect, it } from 'vitest'
import { containerLook } from './look'

describe('containerLook', () => {
  it.each([
    [{ bgColor: 'white', margin: 'zu-margin-top', padding: ' zu-padding ' }, ['zu-bg-white', 'zu-margin-top', 'zu-padding'], {}],
    [{ bgColor: '#ff0000', margin: '', padding: '' }, [], { backgroundColor: '#ff0000' }],
    [{ bgColor: 'none', margin: 'zu-margin' }, ['zu-margin'], {}],
  ])('%o gives classes %o and style %o', (props, classes, style) => {
    expect(containerLook(props)).toEqual({ classes, style })
  })
})
