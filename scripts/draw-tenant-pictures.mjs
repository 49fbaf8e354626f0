#!/usr/bin/env node
/**
 * Draws the club home's pictures: the nine service-grid icons (public/static/images/tenant-*.png,
 * a white line glyph on a coloured rounded tile) and the club fallback picture
 * (organization.png). Each is an SVG drawn here and rendered with the Chromium the browser
 * tests use (CHROMIUM_PATH or the PATH).
 *
 *   node scripts/draw-tenant-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures, svg } from './lib/svg-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const images = join(root, 'public/static/images')

const S = 120
const line = `fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`

/** A glyph on a tile shaded from `top` to `bottom`. */
function tile(name, top, bottom, glyph) {
  return svg(
    S,
    S,
    `<defs><linearGradient id="g-${name}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect x="4" y="4" width="112" height="112" rx="30" fill="url(#g-${name})"/>
     <circle cx="96" cy="22" r="26" fill="#ffffff" opacity="0.12"/>
     <g>${glyph}</g>`,
  )
}

const GLYPHS = {
  // a book, open
  lesson: `<path d="M 60 42 Q 46 34 30 36 V 84 Q 46 82 60 90 Q 74 82 90 84 V 36 Q 74 34 60 42 Z" ${line}/><path d="M 60 42 V 90" ${line}/>`,
  // a calendar with two marked days
  scheduling: `<rect x="30" y="36" width="60" height="52" rx="8" ${line}/><path d="M 30 52 H 90 M 44 30 V 40 M 76 30 V 40" ${line}/><circle cx="48" cy="66" r="4" fill="#ffffff"/><circle cx="64" cy="66" r="4" fill="#ffffff"/><circle cx="48" cy="78" r="4" fill="#ffffff"/>`,
  // a receipt
  order: `<path d="M 36 30 H 84 V 90 L 76 84 L 68 90 L 60 84 L 52 90 L 44 84 L 36 90 Z" ${line}/><path d="M 46 46 H 74 M 46 58 H 74 M 46 70 H 62" ${line}/>`,
  // a person
  customer: `<circle cx="60" cy="46" r="13" ${line}/><path d="M 34 88 Q 36 66 60 66 Q 84 66 86 88" ${line}/>`,
  // two people
  'student-group': `<circle cx="48" cy="48" r="11" ${line}/><path d="M 26 86 Q 28 66 48 66 Q 68 66 70 86" ${line}/><circle cx="76" cy="44" r="9" ${line}/><path d="M 78 62 Q 94 64 95 82" ${line}/>`,
  // a shop with its awning
  store: `<path d="M 30 50 L 36 34 H 84 L 90 50 Q 84 60 75 50 Q 67 60 60 50 Q 53 60 45 50 Q 36 60 30 50 Z" ${line}/><path d="M 36 58 V 88 H 84 V 58 M 52 88 V 70 H 68 V 88" ${line}/>`,
  // a whistle on its cord
  coach: `<path d="M 34 62 A 16 16 0 1 0 66 62 L 86 56 V 46 L 50 46 A 16 16 0 0 0 34 62 Z" ${line}/><circle cx="50" cy="62" r="5" fill="#ffffff"/><path d="M 62 46 Q 70 30 86 32" ${line}/>`,
  // a wallet
  wallet: `<rect x="28" y="40" width="64" height="46" rx="8" ${line}/><path d="M 34 40 L 74 28 L 78 40" ${line}/><path d="M 92 56 H 74 A 7 7 0 0 0 74 70 H 92" ${line}/><circle cx="76" cy="63" r="3" fill="#ffffff"/>`,
  // an information sign
  info: `<circle cx="60" cy="60" r="28" ${line}/><path d="M 60 56 V 76" ${line}/><circle cx="60" cy="45" r="4" fill="#ffffff"/>`,
}

const COLOURS = {
  lesson: ['#5b9bff', '#2f6fe6'],
  scheduling: ['#35c9a3', '#159b7b'],
  order: ['#ffb24d', '#f28a1b'],
  customer: ['#6d8dff', '#4b5fe0'],
  'student-group': ['#ff7d86', '#e4505c'],
  store: ['#3cc6e8', '#1495c4'],
  coach: ['#a07bff', '#7350e6'],
  wallet: ['#f8c24a', '#e39b12'],
  info: ['#57c970', '#2f9e4b'],
}

const GRID = Object.fromEntries(Object.entries(GLYPHS).map(([name, glyph]) => [`tenant-${name}.png`, tile(name, COLOURS[name][0], COLOURS[name][1], glyph)]))

/** The club fallback picture: a clubhouse with a flag on a blue ground. */
const ORGANIZATION = svg(
  160,
  160,
  `<defs><linearGradient id="o" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eaf2ff"/><stop offset="1" stop-color="#cfe0ff"/></linearGradient></defs>
   <rect width="160" height="160" rx="24" fill="url(#o)"/>
   <path d="M 36 72 L 80 44 L 124 72 Z" fill="#3a7bfd"/>
   <rect x="44" y="72" width="72" height="50" fill="#ffffff"/>
   <rect x="72" y="94" width="16" height="28" rx="3" fill="#5aa2ff"/>
   <rect x="52" y="82" width="12" height="12" rx="2" fill="#9cc2ff"/><rect x="96" y="82" width="12" height="12" rx="2" fill="#9cc2ff"/>
   <path d="M 80 44 V 22" stroke="#3a7bfd" stroke-width="4" stroke-linecap="round"/><path d="M 82 22 L 100 28 L 82 34 Z" fill="#ff7a45"/>
   <rect x="30" y="122" width="100" height="6" rx="3" fill="#3a7bfd" opacity="0.6"/>`,
)

const count = await renderPictures([[images, { ...GRID, 'organization.png': ORGANIZATION }]])
console.log(`club home pictures written: ${count}`)
