/*
 * Checks which certificate pictures a tap on an honour opens, and at which position.
 */
import { describe, expect, it } from 'vitest'
import { honorPreview } from './studentDetail'

/**
 * Index 1 has no picture, so later positions shift down: tapping honour 2 opens at 1.
 */
const honors = [{ imageUrl: '/a.svg' }, { imageUrl: '' }, { imageUrl: '/c.svg' }, { imageUrl: '/d.svg' }]

describe('the honours preview', () => {
  it.each([
    [0, { urls: ['/a.svg', '/c.svg', '/d.svg'], current: 0 }],
    [2, { urls: ['/a.svg', '/c.svg', '/d.svg'], current: 1 }],
    [3, { urls: ['/a.svg', '/c.svg', '/d.svg'], current: 2 }],
    [1, null],
    [9, null],
  ])('tapping honour %i opens %j', (tapped, preview) => {
    expect(honorPreview(honors, tapped)).toEqual(preview)
  })

  it('no honours open nothing', () => {
    expect(honorPreview(undefined, 0)).toBeNull()
  })
})
