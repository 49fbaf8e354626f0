/*
 * Mounts the whole app frame and checks that its overlays are absent until something asks for
 * them. A request goes into shared state first, the part's file arrives later, and the part must
 * then draw what was already waiting. The tests therefore poll for the first drawing, and clear
 * the shared state and the frame afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AppFrame from './AppFrame.vue'
import { feedbackState, hideToast, showModal, showToast } from '../feedback'
import { closePreviewImage, previewImage } from '../media'

/**
 * Kept outside the tests so that the cleanup can unmount it even when an assertion fails; it is
 * attached to the document body and would otherwise stay there.
 */
let frame: VueWrapper | null = null

afterEach(() => {
  frame?.unmount()
  frame = null
  hideToast()
  feedbackState.modals.splice(0)
  closePreviewImage()
})

/** Waits for a part to be drawn: its file comes with the app's deferred parts, a larger module. */
const drawn = async (selector: string) => {
  // Repeats the flush and the lookup until the selector matches; an assertion that fails inside
  // only leads to another try until the time is up.
  await vi.waitFor(
    async () => {
      await flushPromises()
      expect(frame!.find(selector).exists()).toBe(true)
    },
    { timeout: 8000 },
  )
  return frame!.find(selector)
}

describe("the window's overlays, drawn from their first use on", () => {
  it('draws no overlay host until something is shown; a modal asked for before its host has come is drawn and answered', async () => {
    frame = mount(AppFrame, { attachTo: document.body })
    await flushPromises()
    expect(frame.find('.pf-overlays').exists()).toBe(false)

    // No host is drawn yet, so the promise stays open until the dialog appears and is clicked.
    const answer = showModal({ content: '确定删除吗？' })
    const dialog = await drawn('[data-testid="pf-modal"]')
    expect(dialog.text()).toContain('确定删除吗？')
    await dialog.find('.pf-modal__button--confirm').trigger('click')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })

    // the host stays: the next toast is drawn at once
    showToast({ title: '已删除', icon: 'none' })
    // One flush is enough here, without polling, because the file is already loaded.
    await flushPromises()
    expect(frame.get('[data-testid="pf-toast"]').text()).toBe('已删除')
  }, 15_000)

  it('draws the image preview once a picture is previewed', async () => {
    frame = mount(AppFrame, { attachTo: document.body })
    await flushPromises()
    const before = frame.html()
    await previewImage({ urls: ['/static/images/logo.png'] })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(frame!.html()).not.toBe(before)
      expect(frame!.find('img[src="/static/images/logo.png"]').exists()).toBe(true)
    })
  })
})
