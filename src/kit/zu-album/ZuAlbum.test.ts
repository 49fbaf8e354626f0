/*
 * Mounts the album with the real image component and a stubbed grid, then reads picture addresses,
 * spacing styles and the preview. The grid stub writes the props it receives into data attributes,
 * where the tests can read them. The preview state belongs to the media module, not to the mounted
 * album, so it outlives a test and has to be closed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { closePreviewImage, previewState } from '@/platform/media'
import ZuAlbum from './ZuAlbum.vue'
import ZuImage from '../zu-image/ZuImage.vue'

const global = {
  components: { 'zu-image': ZuImage },
  stubs: {
    'zu-icon': true,
    'zu-grid': { props: ['col', 'square'], template: '<div class="zu-grid" :data-col="col" :data-square="String(square)"><slot /></div>' },
    'zu-grid-item': { template: '<div class="zu-grid-item"><slot /></div>' },
    'zu-data-empty': { props: ['text'], template: '<div class="zu-data-empty">{{ text }}</div>' },
  },
}

const album = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/album/${i}.jpg` }))

// The empty-album case expects no preview addresses, which would fail if the twelve opened by an
// earlier case were still there.
afterEach(() => closePreviewImage())

describe('zuAlbum', () => {
  it('shows the first 9 of 12 pictures in three columns at 200 x 200, and the preview swipes through all 12', async () => {
    const w = mount(ZuAlbum, { props: { images: album(12) }, global })
    const grid = w.find('.zu-grid')
    expect(grid.attributes('data-col')).toBe('3')
    expect(grid.attributes('data-square')).toBe('true')
    const imgs = w.findAll('img')
    expect(imgs).toHaveLength(9)
    expect(imgs[0].attributes('src')).toBe('/album/0.jpg?s=200x200')
    await w.findAllComponents(ZuImage)[4].trigger('click')
    // The preview gets the plain addresses, without the size query of the thumbnails, and also the
    // three pictures that the grid leaves out.
    expect(previewState.urls).toEqual(album(12).map((a) => a.url))
    expect(previewState.index).toBe(4)
  })

  // A single number or digit text serves as both width and height; the empty text asks for no
  // size, so the address stays as given.
  it.each([
    [[300, 200], '?s=300x200'],
    [300, '?s=300x300'],
    ['300', '?s=300x300'],
    ['', ''],
  ])('thumbSize %j asks for %j', (thumbSize, query) => {
    const w = mount(ZuAlbum, { props: { images: ['/a.jpg'], thumbSize }, global })
    expect(w.find('img').attributes('src')).toBe('/a.jpg' + query)
  })

  it('reads addresses from the field urlPropName names and shows all with maxShow 0', () => {
    // Eleven pictures are more than the nine shown by default, so the case tells "no limit" apart
    // from the default.
    const images = Array.from({ length: 11 }, (_, i) => ({ path: `/p/${i}.jpg` }))
    const w = mount(ZuAlbum, { props: { images, urlPropName: 'path', maxShow: 0, thumbSize: '' }, global })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(images.map((i) => i.path))
  })

  const rpx = (n: number) => `calc(${n} * var(--zu-rpx, 0.5px))`

  // A pair is read as horizontal, then vertical, and a single value serves both. Null stands for
  // no style at all: on the grid when wrapSpace is "none", on cell and grid when the space is
  // zero.
  it.each([
    [{ space: '6', cols: '6', wrapSpace: 'none' }, [6, 6], null],
    [{ space: [4, 8] }, [4, 8], [4, 8]],
    [{}, [20, 20], [20, 20]],
    [{ space: 0 }, null, null],
  ] as const)('spacing %j pads each cell right/bottom %j and the grid left/top %j (rpx)', (props, cell, grid) => {
    const w = mount(ZuAlbum, { props: { images: album(3), ...props } as any, global })
    const cellStyle = w.find('.zu-album-cell').attributes('style') ?? ''
    const gridStyle = w.find('.zu-grid').attributes('style') ?? ''
    // The whole attribute is compared, so the order of the two paddings counts too; a missing
    // attribute is read as the empty text.
    expect(cellStyle).toBe(cell ? `padding-right: ${rpx(cell[0])}; padding-bottom: ${rpx(cell[1])};` : '')
    expect(gridStyle).toBe(grid ? `padding-left: ${rpx(grid[0])}; padding-top: ${rpx(grid[1])};` : '')
  })

  it('an empty album shows one full-width cell with its text, or nothing without showEmpty, and opens no preview', async () => {
    const w = mount(ZuAlbum, { props: { images: [] }, global })
    // The empty cell needs the full width, so the grid drops to one column and gives up square
    // cells.
    expect(w.find('.zu-grid').attributes('data-col')).toBe('1')
    expect(w.find('.zu-grid').attributes('data-square')).toBe('false')
    expect(w.find('.zu-data-empty').text()).toBe('未上传照片')
    await w.trigger('click')
    expect(previewState.urls).toEqual([])
    const none = mount(ZuAlbum, { props: { images: [], showEmpty: false }, global })
    expect(none.find('.zu-album').exists()).toBe(false)
  })
})
