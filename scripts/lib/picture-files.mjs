/**
 * Writing a drawn picture in the format its file name says, with sharp (libvips):
 *
 * - ".webp": lossy WebP, the demo data's pictures (what a back end would serve): far smaller
 *   than PNG or JPEG for these flat drawings with gradients, and drawn by every browser the
 *   app runs in;
 * - ".png": PNG recompressed without loss (the most thorough zlib settings, the smaller of
 *   two filter choices, or the source where it is smaller still), for the app's own pictures
 *   whose paths and format stay;
 * - ".jpg": JPEG.
 *
 * The source is a PNG (a Chromium screenshot or raster.mjs's writer). A folder is made as
 * needed. Resolves to the bytes written.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, extname } from 'node:path'
import sharp from 'sharp'

/** WebP quality of the demo pictures: every one stays well under 40 KiB at its size. */
export const WEBP_QUALITY = 78

export async function encodePicture(file, png, { quality = WEBP_QUALITY, jpegQuality = 84 } = {}) {
  const ext = extname(file).toLowerCase()
  const image = sharp(png)
  if (ext === '.webp') return image.webp({ quality, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer()
  if (ext === '.png') {
    // the smallest of the source and two filter choices, all without loss
    const tries = await Promise.all([true, false].map((adaptiveFiltering) => sharp(png).png({ compressionLevel: 9, effort: 10, adaptiveFiltering, palette: false }).toBuffer()))
    return [Buffer.from(png), ...tries].reduce((a, b) => (b.length < a.length ? b : a))
  }
  if (ext === '.jpg' || ext === '.jpeg') return image.flatten({ background: '#ffffff' }).jpeg({ quality: jpegQuality, mozjpeg: true }).toBuffer()
  throw new Error(`no picture format for ${file}`)
}

export async function writePicture(file, png, options) {
  const body = await encodePicture(file, png, options)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, body)
  return body.length
}
