/**
 * Rendering pictures drawn as SVG to WebP, PNG or JPEG with the Chromium the browser tests use
 * (CHROMIUM_PATH or the PATH), encoded by ./picture-files.mjs. Kept apart from raster.mjs,
 * which needs Node's built-ins only.
 */
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { writePicture } from './picture-files.mjs'

/** An SVG document `w` × `h` pixels around `body`. */
export const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * A baseball's two seams curving in from left and right with their stitches, on a ball of
 * radius `r` at (cx, cy): seam lines `seamWidth` wide, stitches `stitchWidth` wide.
 */
export function ballSeams(cx, cy, r, seam, seamWidth, stitchWidth) {
  const stitches = (side) => {
    const out = []
    for (let i = -4; i <= 4; i++) {
      const a = (i / 4) * 0.95
      const x = cx + side * (r * 0.62 - Math.cos(a) * r * 0.28)
      const y = cy + Math.sin(a) * r * 0.78
      const dx = side * r * 0.09
      out.push(`<path d="M${x - dx} ${y - r * 0.05} L${x + dx} ${y + r * 0.03}" stroke="${seam}" stroke-width="${stitchWidth}" stroke-linecap="round"/>`)
    }
    return out.join('')
  }
  return `<path d="M${cx - r * 0.7} ${cy - r * 0.72} Q${cx - r * 0.22} ${cy} ${cx - r * 0.7} ${cy + r * 0.72}" fill="none" stroke="${seam}" stroke-width="${seamWidth}"/>
    <path d="M${cx + r * 0.7} ${cy - r * 0.72} Q${cx + r * 0.22} ${cy} ${cx + r * 0.7} ${cy + r * 0.72}" fill="none" stroke="${seam}" stroke-width="${seamWidth}"/>
    ${stitches(-1)}${stitches(1)}`
}

/** Where the shell finds `name`, or '' when it is not on the PATH. */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
  } catch {
    return ''
  }
}

/** CHROMIUM_PATH, else the first Chromium on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name)
    if (found) return found
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

async function render(page, picture, file, options) {
  const w = Number(/width="(\d+)"/.exec(picture)[1])
  const h = Number(/height="(\d+)"/.exec(picture)[1])
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  const shot = await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  await writePicture(file, shot, options)
}

/**
 * Renders groups of pictures, each [folder, { 'name.webp': svg, … }] (a name may hold a sub
 * folder), at the size the SVG gives, in the format of the name's extension: WebP (with its
 * transparency), a PNG recompressed without loss, or a JPEG of `jpegQuality`. Resolves to how
 * many files were written.
 */
export async function renderPictures(groups, { jpegQuality = 84 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  let count = 0
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [dir, pictures] of groups) {
      for (const [name, picture] of Object.entries(pictures)) {
        await render(page, picture, join(dir, name), { jpegQuality })
        count += 1
      }
    }
  } finally {
    await browser.close()
  }
  return count
}
