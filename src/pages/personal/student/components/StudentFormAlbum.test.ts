/*
 * Exercises the album step from chosen file to handed-on album. Pictures already held come in
 * through the student prop, new ones through files injected into the chooser and uploaded to the
 * mock server, and "保存" emits a next event whose album is compared with what the tiles and the
 * counter showed. An upload has to settle before saving, which the pick helper takes care of.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { recordedCalls } from '@/platform/recorder'
import { resetThrottle } from '@/core/utils/throttle'
import StudentFormAlbum from './StudentFormAlbum.vue'
import { memberStore, mountStudent, unmountAll, until } from '@/test-support/studentMount'

/**
 * The number goes into the file name, so an uploaded URL ending in photo-2.png can be traced back
 * to picture(2).
 */
const picture = (i: number) => new File([new Uint8Array([137, 80, 78, 71, i])], `photo-${i}.png`, { type: 'image/png' })
/**
 * Numbered from 0: held(2) gives held-0.png and held-1.png.
 */
const held = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.example.org/held-${i}.png` }))

async function mountAlbum(album: Array<{ url: string }>) {
  const store = await memberStore(DEMO_USER_IDS.member)
  return mountStudent(StudentFormAlbum, { student: { id: 'x', album } }, store)
}

const counter = (w: VueWrapper) => w.find('.student-form-album-count').text()
/**
 * Also true before an upload has begun, which is why pick compares the number of tiles as well.
 */
const settled = (w: VueWrapper) => w.findAll('.zu-upload-tile-wait, .zu-upload-tile-uploading').length === 0

/** Picks the files; resolves once `tiles` pictures are held and none is on its way. */
async function pick(w: VueWrapper, files: File[], tiles: number) {
  // The files have to be in place before the tap, because the tap is what opens the chooser.
  // Failed uploads keep their tile, so they count towards the expected number.
  injectChooserFiles(files)
  await w.find('.zu-upload-add').trigger('click')
  await until(() => settled(w) && w.findAll('.zu-upload-tile').length === tiles)
}

/**
 * Returns the album of the latest next event, so it can be called after earlier saves. The
 * throttle is reset first, or a recent tap could swallow this one.
 */
async function save(w: VueWrapper) {
  resetThrottle()
  await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  const sent = w.emitted('next') as Array<[{ album: Array<{ url: string }> }]>
  return sent[sent.length - 1][0].album
}

afterEach(() => {
  clearInjectedChooserFiles()
  unmountAll()
})

describe('StudentFormAlbum', () => {
  // Four held and three offered would make seven: the chooser is asked for 6 - 4 = 2, and the
  // third file is dropped.
  it('holds at most six photos: the chooser is asked for what is left, and the counter reaches 6/6', async () => {
    const w = await mountAlbum(held(4))
    expect(counter(w)).toBe('4/6')
    await pick(w, [picture(1), picture(2), picture(3)], 6)
    const [asked] = recordedCalls('chooseImage')
    expect(asked.args[0]).toMatchObject({ count: 2 })
    expect(counter(w)).toBe('6/6')
    expect(w.find('.zu-upload-add').exists()).toBe(false)
    const album = await save(w)
    expect(album).toHaveLength(6)
    // The first four entries are the held ones, so the slice leaves the new uploads, in the order
    // they were picked.
    expect(album.slice(4).map((a) => a.url)).toEqual([expect.stringMatching(/\/demo-upload\/files\/.+\/photo-1\.png$/), expect.stringMatching(/photo-2\.png$/)])
  })

  it('a photo whose upload failed is neither counted nor saved', async () => {
    const w = await mountAlbum(held(1))
    // One fault for two files: the first upload fails and the second succeeds. That leaves three
    // tiles but a count of 2.
    mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'no-reply', times: 1 })
    await pick(w, [picture(1), picture(2)], 3)
    expect(w.findAll('.zu-upload-tile-fail')).toHaveLength(1)
    expect(counter(w)).toBe('2/6')
    const album = await save(w)
    expect(album.map((a) => a.url)).toEqual([held(1)[0].url, expect.stringMatching(/photo-2\.png$/)])
  })

  it('a removed photo leaves the album', async () => {
    const w = await mountAlbum(held(2))
    await w.findAll('.zu-upload-delete')[0].trigger('click')
    // Removal waits for a confirmation, which is looked up in the document rather than in the
    // wrapper.
    await until(() => !!document.querySelector('.zu-modal-show .zu-modal-button-confirm .zu-btn'))
    resetThrottle()
    ;(document.querySelector('.zu-modal-show .zu-modal-button-confirm .zu-btn') as HTMLElement).click()
    await until(() => counter(w) === '1/6')
    expect(await save(w)).toEqual([held(2)[1]])
  })
})
