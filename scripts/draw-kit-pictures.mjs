#!/usr/bin/env node
/**
 * Draws the kit's own pictures (empty states, the picture placeholder, the tab underline) into
 * public/static/images. Each is an SVG drawn here; PNG and JPEG files are rendered from it with
 * the Chromium the browser tests use (CHROMIUM_PATH or the PATH).
 *
 *   node scripts/draw-kit-pictures.mjs
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures } from './lib/svg-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'public/static/images')

/** An empty tray with a magnifier: "nothing found". */
const dataEmpty = `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="360" viewBox="0 0 440 360">
  <ellipse cx="220" cy="318" rx="170" ry="22" fill="#eef1f5"/>
  <path d="M92 170 L140 92 H300 L348 170 Z" fill="#e3e8ef"/>
  <path d="M92 170 H168 a52 30 0 0 0 104 0 H348 V282 a14 14 0 0 1 -14 14 H106 a14 14 0 0 1 -14 -14 Z" fill="#d3dbe6"/>
  <path d="M92 170 H168 a52 30 0 0 0 104 0 H348" fill="none" stroke="#bcc7d6" stroke-width="4" stroke-linejoin="round"/>
  <rect x="170" y="40" width="100" height="8" rx="4" fill="#e3e8ef"/>
  <rect x="150" y="60" width="140" height="8" rx="4" fill="#edf0f4"/>
  <circle cx="316" cy="118" r="34" fill="#ffffff" stroke="#a9b6c8" stroke-width="10"/>
  <line x1="341" y1="143" x2="372" y2="174" stroke="#a9b6c8" stroke-width="14" stroke-linecap="round"/>
  <circle cx="306" cy="108" r="8" fill="#e3e8ef"/>
</svg>`

/** A quiet grey field with soft diagonal light, behind the camera of the picture placeholder. */
const imageEmptyBg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c9cac4"/>
      <stop offset="1" stop-color="#b3b4ad"/>
    </linearGradient>
  </defs>
  <rect width="750" height="500" fill="url(#g)"/>
  <path d="M0 380 L220 210 L360 320 L520 170 L750 360 V500 H0 Z" fill="#bdbeb7" opacity="0.7"/>
  <path d="M0 440 L180 330 L330 420 L560 280 L750 430 V500 H0 Z" fill="#aeafa8" opacity="0.7"/>
  <circle cx="600" cy="110" r="46" fill="#d4d5cf" opacity="0.8"/>
</svg>`

/** A camera outline in the tip's light colour. */
const camera = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <g fill="none" stroke="#ebebe7" stroke-width="9" stroke-linejoin="round">
    <path d="M30 58 H62 L74 40 H106 L118 58 H150 a10 10 0 0 1 10 10 V136 a10 10 0 0 1 -10 10 H30 a10 10 0 0 1 -10 -10 V68 a10 10 0 0 1 10 -10 Z"/>
    <circle cx="90" cy="100" r="27"/>
  </g>
  <circle cx="140" cy="78" r="6" fill="#ebebe7"/>
</svg>`

/** The curved underline of the current product-category tab. */
const tabUnderline = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="14" viewBox="0 0 48 14">
  <path d="M3 4 Q24 16 45 4" fill="none" stroke="#f2343b" stroke-width="4" stroke-linecap="round"/>
</svg>
`

mkdirSync(outDir, { recursive: true })
writeFileSync(join(outDir, 'tab-underline-red.svg'), tabUnderline)
await renderPictures(
  [[outDir, { 'data-empty-simple.png': dataEmpty, 'image-empty-bg.jpg': imageEmptyBg, 'image-empty-camera.png': camera }]],
  { jpegQuality: 85 },
)
console.log(`kit pictures → ${outDir}`)
