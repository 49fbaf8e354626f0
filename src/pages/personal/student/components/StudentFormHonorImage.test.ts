/*
 * Checks the certificate picture field as a two-way bound input. The value prop decides which
 * picture is shown; an upload or a confirmed removal emits a new value, which the mounting helper
 * writes back into the prop. The tests compare the three views of that loop: the images on screen,
 * the bound prop and the list of emitted values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { resetThrottle } from '@/core/utils/throttle'
import StudentFormHonorImage from './StudentFormHonorImage.vue'
import { memberStore, mountStudent, unmountAll, until } from '@/test-support/studentMount'

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'certificate.png', { type: 'image/png' })
const shown = (w: VueWrapper) => w.findAll('.zu-upload-picture').map((img) => img.attributes('src'))
const boundValue = (w: VueWrapper) => (w.props() as { value?: string }).value
/**
 * Each value emitted so far, oldest first; an empty list before the first one, when emitted
 * returns undefined.
 */
const told = (w: VueWrapper) => (w.emitted('input') ?? []).map(([url]) => url)

/** Mounted bound two ways, as the honour card binds it. */
async function mountBound(value: string) {
  const store = await memberStore(DEMO_USER_IDS.member)
  // The handler refers to the wrapper being assigned here, so it works for updates that come after
  // mounting; one emitted during the mount would find w uninitialised.
  const w: VueWrapper = await mountStudent(StudentFormHonorImage, { value, 'onUpdate:value': (v: string) => w.setProps({ value: v }) }, store)
  return w
}

afterEach(() => {
  clearInjectedChooserFiles()
  unmountAll()
})

describe('StudentFormHoorImage', () => {
  it('shows the honour\'s picture and follows its changes', async () => {
    const w = await mountBound('https://img.example.org/old.png')
    expect(shown(w)).toEqual(['https://img.example.org/old.png'])
    // One picture fills the field, so the button for adding another is gone.
    expect(w.find('.zu-upload-add').exists()).toBe(false)
    await w.setProps({ value: 'https://img.example.org/other.png' })
    expect(shown(w)).toContain('https://img.example.org/other.png')
  })

  // The emitted values tell the whole story in order: first the uploaded URL, then an empty string
  // for the removal.
  it('an uploaded picture becomes the honour\'s; removing it empties the value', async () => {
    const w = await mountBound('')
    expect(shown(w)).toEqual([])
    injectChooserFiles([picture()])
    await w.find('.zu-upload-add').trigger('click')
    await until(() => told(w).length > 0)
    expect(told(w)).toEqual([expect.stringMatching(/\/demo-upload\/files\/.+\/certificate\.png$/)])
    // The input event and the update that feeds the prop have to carry the same URL.
    expect(boundValue(w)).toBe(told(w)[0])

    await w.find('.zu-upload-delete').trigger('click')
    // The tap on delete just opens a confirmation; the value is emptied once that is confirmed.
    await until(() => !!document.querySelector('.zu-modal-show .zu-modal-button-confirm .zu-btn'))
    resetThrottle()
    ;(document.querySelector('.zu-modal-show .zu-modal-button-confirm .zu-btn') as HTMLElement).click()
    await until(() => told(w).length === 2)
    expect(told(w)[1]).toBe('')
    expect(boundValue(w)).toBe('')
    expect(shown(w)).toEqual([])
  })
})
