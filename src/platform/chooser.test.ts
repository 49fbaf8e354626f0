/*
 * Exercises the image and video choosers without a dialog. Each test first queues an answer with
 * injectChooserFiles, then calls the chooser, which takes the oldest queued answer. The results
 * are checked both as returned and through chosenFile, which maps a path back to its File.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage, chooseVideo, chosenFile, clearInjectedChooserFiles, injectChooserFiles, isChooseFailure, type ChooserRequest } from './chooser'
import { recordedCalls } from './recorder'

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('chooser', () => {
  // The queue is module state: an answer left over here would be given to the next test's first
  // call.
  afterEach(() => clearInjectedChooserFiles())

  it.each([
    [2, 2],
    [9, 9],
    [12, 12],
    [2.7, 2],
    [0, 9],
    [-3, 9],
    [Number.NaN, 9],
    [undefined, 9],
  ])('asks for count %s as %s pictures', async (count, asked) => {
    let seen: ChooserRequest | undefined
    // A function as answer receives the request after the count is settled, so 2.7 shows up as 2,
    // and 0 or NaN as 9.
    injectChooserFiles((req) => {
      seen = req
      return [png('a.png')]
    })
    await chooseImage({ count, sourceType: ['album'] })
    expect(seen).toMatchObject({ kind: 'image', count: asked, sourceType: ['album'], accept: 'image/*' })
    expect(recordedCalls('chooseImage').at(-1)?.args[0]).toMatchObject({ count: asked })
  })

  it('gives all 12 pictures an empty upload field of 12 asks for', async () => {
    injectChooserFiles(Array.from({ length: 14 }, (_, i) => png(`${i}.png`)))
    const r = await chooseImage({ count: 12 })
    if (isChooseFailure(r)) throw new Error(r.errMsg)
    expect(r.tempFiles.map((f) => f.name)).toEqual(Array.from({ length: 12 }, (_, i) => `${i}.png`))
  })

  it('gives local paths of the chosen pictures, at most the count, and the files behind them', async () => {
    // The video sits second on purpose: filtering comes before the cut to two. Cutting first would
    // leave a.png alone.
    const files = [png('a.png'), new File(['v'], 'v.mp4', { type: 'video/mp4' }), png('b.png'), png('c.png')]
    injectChooserFiles(files)
    const r = await chooseImage({ count: 2 })
    if (isChooseFailure(r)) throw new Error(r.errMsg)
    expect(r.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(new Set(r.tempFilePaths).size).toBe(2)
    expect(chosenFile(r.tempFilePaths[1])).toBe(files[2])
  })

  it('a closed dialog is a cancel failure; a video comes as one path', async () => {
    injectChooserFiles(null)
    expect(await chooseImage({ count: 1 })).toEqual({ errMsg: 'chooseImage:fail cancel' })
    const video = new File(['v'], 'v.mp4', { type: 'video/mp4' })
    injectChooserFiles([video])
    const r = await chooseVideo({ sourceType: ['camera', 'album'] })
    if (isChooseFailure(r)) throw new Error(r.errMsg)
    expect(chosenFile(r.tempFilePath)).toBe(video)
  })
})
