#!/usr/bin/env node
/**
 * Draws the pictures of the product detail's demo product, the catcher's gear set: its three
 * album pictures (the mask, the chest protector, the leg guards) and three buyers' photos of
 * it for the comments, into public/static/images/demo. Each is an SVG drawn here, rendered to
 * WebP with the Chromium the browser tests use (CHROMIUM_PATH or the PATH).
 *
 *   node scripts/draw-product-detail-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures } from './lib/svg-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const demoDir = join(root, 'public/static/images/demo')

const NAVY = '#1f3a6e'
const NAVY_DARK = '#122449'
const NAVY_LIGHT = '#3d63a8'
const STEEL = '#3b3f46'
const PAD = '#e9e3d6'

// ---- the pieces, each in a 240 × 240 box --------------------------------------------------------

/** The catcher's mask: a padded shell, the steel cage over the face, the throat guard. */
function mask() {
  const bars = [96, 118, 140, 162].map((y) => `<path d="M78 ${y} Q120 ${y + 10} 162 ${y}" fill="none" stroke="${STEEL}" stroke-width="7" stroke-linecap="round"/>`).join('')
  return `<g>
    <path d="M60 96 Q60 40 120 36 Q180 40 180 96 L184 150 Q184 196 120 204 Q56 196 56 150 Z" fill="${NAVY}" stroke="${NAVY_DARK}" stroke-width="4"/>
    <path d="M74 84 Q120 60 166 84 L168 156 Q162 186 120 190 Q78 186 72 156 Z" fill="${PAD}" stroke="#cfc6b3" stroke-width="3"/>
    <path d="M96 108 Q120 100 144 108 L142 150 Q120 162 98 150 Z" fill="#2a2d33" opacity="0.16"/>
    ${bars}
    <path d="M96 80 L94 184 M120 74 L120 192 M144 80 L146 184" fill="none" stroke="${STEEL}" stroke-width="7" stroke-linecap="round"/>
    <path d="M100 196 Q120 226 140 196 Z" fill="${NAVY_LIGHT}" stroke="${NAVY_DARK}" stroke-width="3"/>
    <path d="M66 70 Q120 44 174 70" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.35"/>
  </g>`
}

/** The chest protector: segmented plates, the shoulder wings and the collar. */
function chest() {
  const plates = [0, 1, 2, 3]
    .map((i) => `<rect x="${78 + i * 0}" y="${92 + i * 30}" width="84" height="26" rx="10" fill="${i % 2 ? NAVY_LIGHT : NAVY}" stroke="${NAVY_DARK}" stroke-width="3"/>`)
    .join('')
  return `<g>
    <path d="M64 52 Q120 30 176 52 L190 92 Q176 100 166 92 L170 206 Q120 226 70 206 L74 92 Q64 100 50 92 Z" fill="${NAVY}" stroke="${NAVY_DARK}" stroke-width="4"/>
    <path d="M98 40 Q120 58 142 40 L148 66 Q120 82 92 66 Z" fill="${PAD}" stroke="#cfc6b3" stroke-width="3"/>
    ${plates}
    <path d="M120 92 L120 206" stroke="#ffffff" stroke-width="2" stroke-dasharray="5 6" opacity="0.55"/>
    <path d="M56 84 Q62 70 74 66 M184 84 Q178 70 166 66" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.3"/>
    <text x="120" y="172" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="22" fill="#ffffff" opacity="0.9">Q</text>
  </g>`
}

/** One leg guard: the knee cap, two shin plates, the foot flap and the straps. */
function legGuard(dx, flip = 1) {
  return `<g transform="translate(${dx} 0) scale(${flip} 1)">
    <rect x="-30" y="40" width="60" height="160" rx="26" fill="${NAVY}" stroke="${NAVY_DARK}" stroke-width="4"/>
    <ellipse cx="0" cy="62" rx="36" ry="30" fill="${NAVY_LIGHT}" stroke="${NAVY_DARK}" stroke-width="4"/>
    <ellipse cx="0" cy="62" rx="18" ry="14" fill="${NAVY}" opacity="0.7"/>
    <rect x="-24" y="102" width="48" height="40" rx="12" fill="${NAVY_LIGHT}" stroke="${NAVY_DARK}" stroke-width="3"/>
    <rect x="-24" y="148" width="48" height="40" rx="12" fill="${NAVY_LIGHT}" stroke="${NAVY_DARK}" stroke-width="3"/>
    <path d="M-26 196 Q0 226 26 196 L22 212 Q0 232 -22 212 Z" fill="${NAVY}" stroke="${NAVY_DARK}" stroke-width="3"/>
    <path d="M-34 96 H34 M-34 146 H34 M-34 192 H34" stroke="#f1c40f" stroke-width="6" opacity="0.85"/>
  </g>`
}

/** A picture of the set on the shop's light background, with a floor shadow and a caption. */
function productPicture(art, caption) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 800 800">
    <defs>
      <radialGradient id="bg" cx="50%" cy="38%" r="75%">
        <stop offset="0" stop-color="#ffffff"/>
        <stop offset="1" stop-color="#e6ebf2"/>
      </radialGradient>
    </defs>
    <rect width="800" height="800" fill="url(#bg)"/>
    <ellipse cx="400" cy="660" rx="230" ry="34" fill="#1f2b3d" opacity="0.12"/>
    <g transform="translate(100 70) scale(2.5)">${art}</g>
    <text x="400" y="748" text-anchor="middle" font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif" font-size="34" fill="#7a8597">${caption}</text>
  </svg>`
}

/** A buyer's photo: the piece on a bench or on the field's grass, in a phone's warm light. */
function photo(art, ground, light) {
  const grounds = {
    grass: `<rect width="600" height="600" fill="#5b8f3b"/>${Array.from({ length: 70 }, (_, i) => `<path d="M${(i * 37) % 600} ${600 - ((i * 53) % 260)} l6 -22" stroke="#4a7a2f" stroke-width="4" stroke-linecap="round"/>`).join('')}<rect y="0" width="600" height="150" fill="#d9c9a1"/>`,
    bench: `<rect width="600" height="600" fill="#b98a55"/>${[0, 1, 2, 3, 4].map((i) => `<rect y="${i * 120 + 6}" width="600" height="110" fill="${i % 2 ? '#c99963' : '#b47f4a'}"/><path d="M0 ${i * 120 + 60} Q300 ${i * 120 + 40} 600 ${i * 120 + 70}" stroke="#9c6a38" stroke-width="3" fill="none" opacity="0.5"/>`).join('')}`,
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 600 600">
    <defs>
      <radialGradient id="light" cx="${light}%" cy="30%" r="80%">
        <stop offset="0" stop-color="#fff6df" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#000000" stop-opacity="0.25"/>
      </radialGradient>
    </defs>
    ${grounds[ground]}
    <ellipse cx="300" cy="520" rx="190" ry="30" fill="#000000" opacity="0.22"/>
    <g transform="translate(60 20) scale(2)">${art}</g>
    <rect width="600" height="600" fill="url(#light)"/>
  </svg>`
}

const PICTURES = {
  'catcher-set-1.webp': productPicture(mask(), '面罩 · 钢丝面架'),
  'catcher-set-2.webp': productPicture(chest(), '护胸 · 分段护板'),
  'catcher-set-3.webp': productPicture(`${legGuard(84)}${legGuard(156, -1)}`, '护腿 · 三段膝盖护板'),
  'comment-gear-1.webp': photo(mask(), 'grass', 30),
  'comment-gear-2.webp': photo(`${legGuard(84)}${legGuard(156, -1)}`, 'grass', 70),
  'comment-gear-3.webp': photo(chest(), 'bench', 40),
}

await renderPictures([[demoDir, PICTURES]])
console.log(`product detail pictures → ${demoDir}`)
