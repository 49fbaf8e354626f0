/*
 * Checks the cropper in two layers: the pure geometry functions on plain rectangles, then the
 * mounted component, which answers a raised `cutCount` with a `crop` event. The geometry cases
 * share a 200 × 200 frame at (50, 100) and a 1000 × 500 picture, so their expected numbers follow
 * from one another. The last test carries an emitted record on into `avatarRect`, which ties the
 * cropper's output to the upload rectangle of the account page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { avatarRect } from '@/pages/personal/account/accountFlows'
import { clampImage, coverScale, cropRecord, fitImage, MAX_ZOOM, resizeFrame, zoomImage } from './cropper'
import ImageCropper from './ImageCropper.vue'

const frame = { x: 50, y: 100, width: 200, height: 200 }
const original = { width: 1000, height: 500 }

describe('cropper geometry', () => {
  it('a picture is placed covering the frame, centred on it', () => {
    // The larger of 200/1000 = 0.2 and 200/500 = 0.4; at 0.2 the picture would be just 100 high
    // and leave the frame half empty.
    expect(coverScale(original, frame)).toBe(0.4)
    expect(fitImage(original, frame)).toEqual({ x: -50, y: 100, width: 400, height: 200 })
  })

  it('with moves limited, the picture cannot leave a gap in the frame', () => {
    const image = { x: -50, y: 100, width: 400, height: 200 }
    // A 400 wide picture may have its x between 50 + 200 - 400 = -150 and 50. Its height equals
    // the frame's, so y has the single value 100.
    expect(clampImage({ ...image, x: 80, y: 90 }, frame)).toEqual({ ...image, x: 50, y: 100 })
    expect(clampImage({ ...image, x: -500 }, frame)).toEqual({ ...image, x: -150 })
    expect(clampImage({ ...image, x: 80 }, frame, false)).toEqual({ ...image, x: 80 })
  })

  it('zoom stays between covering the frame and MAX_ZOOM times that, about the given point', () => {
    const image = fitImage(original, frame)
    // Half of the covering scale 0.4 is raised back to 0.4, so the picture stays put.
    expect(zoomImage(image, original, frame, 0.5, { x: 150, y: 200 })).toEqual(image)
    const most = zoomImage(image, original, frame, 100, { x: 150, y: 200 })
    expect(most.width).toBeCloseTo(400 * MAX_ZOOM)
    const twice = zoomImage(image, original, frame, 2, { x: 150, y: 200 })
    // At twice the size the distances from the point double: x = 150 - 200 · 2 = -250 and y = 200
    // - 100 · 2 = 0. Both lie within the limits, so no move follows.
    expect(twice).toEqual({ x: -250, y: 0, width: 800, height: 400 })
  })

  it('a square frame resizes about its centre, within the picture and the area', () => {
    const image = { x: 0, y: 0, width: 300, height: 260 }
    // The picture's height of 260 is the tightest bound, below the asked 500 and the area's 390.
    // The centre (150, 200) is kept, hence 150 - 130 = 20 and 200 - 130 = 70.
    expect(resizeFrame(frame, 500, { width: 390, height: 600 }, image)).toEqual({ x: 20, y: 70, width: 260, height: 260 })
    expect(resizeFrame(frame, 10, { width: 390, height: 600 }, image).width).toBe(60)
  })

  it('a cut without a picture has an empty path', () => {
    expect(cropRecord('', frame, null, null)).toMatchObject({ path: '', imageWidth: 0, originalWidth: 0 })
  })
})

describe('the image cropper', () => {
  it('answers each raise of the cut counter with the crop record, also without a picture', async () => {
    const w = mount(ImageCropper, { props: { src: '', cutCount: 0 } })
    await w.setProps({ cutCount: 1 })
    expect(w.emitted('crop')).toEqual([[expect.objectContaining({ path: '' })]])
    // Setting the same count again is no change of the prop, so no second record may come.
    await w.setProps({ cutCount: 1 })
    expect(w.emitted('crop')).toHaveLength(1)
    w.unmount()
  })

  it('the example: a picture shown at half size, the frame at (10, 20), 200 × 200, uploads x 20, y 40, 400 × 400', async () => {
    const w = mount(ImageCropper, { props: { src: 'blob:chooser/1/me.png', cutCount: 0 } })
    ;(w.vm as unknown as { setLayout: (l: unknown) => void }).setLayout({
      frame: { left: 10, top: 20, width: 200, height: 200 },
      image: { width: 500, height: 400 },
      original: { width: 1000, height: 800 },
    })
    await w.setProps({ cutCount: 1 })
    const [[record]] = w.emitted('crop') as [[Parameters<typeof avatarRect>[0]]]
    expect(record).toEqual({ path: 'blob:chooser/1/me.png', left: 10, top: 20, width: 200, height: 200, imageWidth: 500, imageHeight: 400, originalWidth: 1000, originalHeight: 800 })
    // The original is twice the shown size (1000/500), so each figure of the frame doubles.
    expect(avatarRect(record)).toEqual({ x: 20, y: 40, width: 400, height: 400 })
    w.unmount()
  })
})
