/*
 * Checks the preview at two levels: the shared state that previewImage writes, and the mounted
 * host that draws from that state and reacts to keys on window. The state outlives a case, so it
 * is closed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { closePreviewImage, isPreviewOpen, previewImage, previewState } from './media'
import ImagePreviewHost from './ImagePreviewHost.vue'

afterEach(() => closePreviewImage())

describe('previewImage', () => {
  // With three pictures the last index is 2, so 9 is clamped to 2; an address not in the list is
  // found at -1 and raised to 0.
  it.each([
    [undefined, 0],
    [2, 2],
    [9, 2],
    ['/b.jpg', 1],
    ['/missing.jpg', 0],
  ])('current %j opens on picture %i', async (current, index) => {
    await previewImage({ urls: ['/a.jpg', '/b.jpg', '/c.jpg'], current })
    expect(previewState.index).toBe(index)
    expect(isPreviewOpen()).toBe(true)
  })

  it('fails for an empty list and stays closed', async () => {
    await expect(previewImage({ urls: [] })).rejects.toEqual({ errMsg: 'previewImage:fail no picture' })
    expect(isPreviewOpen()).toBe(false)
  })

  it('the host draws the picture and its place; arrows move, Escape closes, and it stops listening when unmounted', async () => {
    const w = mount(ImagePreviewHost, { attachTo: document.body })
    expect(w.find('[data-testid="image-preview"]').exists()).toBe(false)
    await previewImage({ urls: ['/a.jpg', '/b.jpg', '/c.jpg'], current: 1 })
    // Vue updates the DOM asynchronously, so each change needs a tick before the text is read.
    await nextTick()
    expect(w.find('.pf-image-preview-index').text()).toBe('2 / 3')
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }))
    await nextTick()
    expect(w.find('.pf-image-preview-index').text()).toBe('3 / 3')
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    expect(w.find('[data-testid="image-preview"]').exists()).toBe(false)
    w.unmount()
    // Two pictures, so a key listener left behind would move the index to 1.
    await previewImage({ urls: ['/a.jpg', '/b.jpg'] })
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }))
    expect(previewState.index).toBe(0)
  })
})
