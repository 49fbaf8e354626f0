/*
 * Checks that asking for a picture ahead puts one high-priority preload link in the document head,
 * and that an empty or undefined address adds none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPicture } from './picture'

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]

describe('a picture asked for ahead', () => {
  // Links land in the shared document head and would otherwise outlive the test.
  afterEach(() => links().forEach((l) => l.remove()))

  it('is fetched as a picture, with high priority, at the size it is drawn in; no address, nothing', () => {
    preloadPicture('/static/images/demo/match/cover-a.webp', [750, 440])
    preloadPicture('', [750, 440])
    preloadPicture(undefined)
    expect(links().map((l) => [l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([['image', '/static/images/demo/match/cover-a.webp?s=750x440', 'high']])
  })
})
