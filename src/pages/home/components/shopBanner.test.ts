/*
 * Checks the two pure functions behind the shop banner with tables of inputs: bannerPictures,
 * which turns an advertising content into pictures, and bannerTarget, which turns a link into a
 * destination. Nothing is mounted. Page links are looked up in the app's real page table, so the
 * page cases depend on those paths and their tab flags staying as they are.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { AdContent } from '@/services/public/advertisementApi'
import { bannerPictures, bannerTarget } from './shopBanner'

const ID = 'cd1e2f30-71da-4f24-90ff-91a2b3c4d501'
const definition = { defaultImageUrl: '/default.jpg' }

describe('banner pictures', () => {
  // The carousel's first item brings an id of its own, which the position-based "ad-0" replaces.
  // An empty GUID outranks the content: its carousel picture is ignored for the default one.
  it.each<[string, AdContent | undefined, string[]]>([
    ['a carousel, renumbered', { id: ID, contentType: 'ImageCarousel', content: [{ url: '/a.jpg', href: 'x', id: 'own' }, { url: '/b.jpg' }], definition }, ['ad-0:/a.jpg', 'ad-1:/b.jpg']],
    ['one picture', { id: ID, contentType: 'Image', content: { url: '/a.jpg' }, definition }, ['ad-0:/a.jpg']],
    ['Html: the default picture alone', { id: ID, contentType: 'Html', content: '<p>x</p>', definition }, ['ad-0:/default.jpg']],
    ['Html without a default picture: none', { id: ID, contentType: 'Html', content: '<p>x</p>' }, []],
    ['nothing running: the default picture', { id: GUID_EMPTY, contentType: 'ImageCarousel', content: [{ url: '/a.jpg' }], definition }, ['ad-0:/default.jpg']],
    ['no content', undefined, []],
  ])('%s', (_case, content, pictures) => {
    // Joins id and url so that one string per picture covers both, in order.
    expect(bannerPictures(content).map((p) => `${p.id}:${p.url}`)).toEqual(pictures)
  })
})

describe('banner links', () => {
  // The web pattern is anchored at the start, so an address inside a query does not make a link a
  // web one. The part before "?" must then be a known page, or the target is none.
  it.each<[string, unknown, unknown]>([
    ['empty', '', { kind: 'none' }],
    ['absent', undefined, { kind: 'none' }],
    ['a web address in capitals', 'HTTPS://Shop.Example.com/A', { kind: 'web', url: 'HTTPS://Shop.Example.com/A' }],
    ['a plain web address', 'http://example.com', { kind: 'web', url: 'http://example.com' }],
    ['an app page with a query', '/pages/product/list?k=手套&x=1', { kind: 'page', path: '/pages/product/list', query: { k: '手套', x: '1' }, tab: false }],
    ['a tab page', '/pages/home/shop', { kind: 'page', path: '/pages/home/shop', query: {}, tab: true }],
    ['an unknown path', '/pages/no/such?id=1', { kind: 'none' }],
    ['a path that only mentions a web address', '/pages/x?u=http://evil.example.com', { kind: 'none' }],
    ['a scheme of another kind', 'javascript:alert(1)', { kind: 'none' }],
  ])('%s', (_case, href, target) => {
    expect(bannerTarget(href)).toEqual(target)
  })
})
