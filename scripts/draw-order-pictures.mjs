#!/usr/bin/env node
/**
 * Draws the pictures of the checkout and the order pages: the coupon row's ticket
 * (public/static/images/icon-coupon.png), the balance's purse of the pay page
 * (public/static/images/payment/balance.png) and the emblems of the demo logistics methods
 * (public/static/images/logistics). Plain emblems of our own, not any carrier's mark. SVGs are
 * drawn here and rendered to PNG with the Chromium the browser tests use (CHROMIUM_PATH or the
 * PATH).
 *
 *   node scripts/draw-order-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures } from './lib/svg-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const images = join(root, 'public/static/images')

const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

/** A ticket with notched sides and a dashed tear line, a "券" on its stub. */
const coupon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ff9a3c"/>
      <stop offset="1" stop-color="#f25a1d"/>
    </linearGradient>
  </defs>
  <path d="M10 22 H86 a4 4 0 0 1 4 4 V40 a8 8 0 0 0 0 16 V70 a4 4 0 0 1 -4 4 H10 a4 4 0 0 1 -4 -4 V56 a8 8 0 0 0 0 -16 V26 a4 4 0 0 1 4 -4 Z" fill="url(#g)"/>
  <line x1="34" y1="28" x2="34" y2="68" stroke="#ffffff" stroke-opacity="0.8" stroke-width="3" stroke-dasharray="5 4"/>
  <text x="62" y="49" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-size="30" font-weight="bold" fill="#ffffff">券</text>
  <circle cx="20" cy="48" r="5" fill="#ffffff" fill-opacity="0.85"/>
</svg>`

/** A purse in the app's orange with a clasp: the cash balance. */
const balance = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect x="4" y="4" width="120" height="120" rx="28" fill="#ff7211"/>
  <rect x="26" y="40" width="76" height="54" rx="10" fill="#ffffff"/>
  <path d="M30 42 L78 26 a6 6 0 0 1 8 5 V40" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>
  <rect x="72" y="56" width="30" height="22" rx="6" fill="#ffd2b3"/>
  <circle cx="84" cy="67" r="5" fill="#ff7211"/>
</svg>`

/** A rounded tile with a parcel corner and one character: a logistics method. */
function carrier(color, shade, char) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${color}"/>
      <stop offset="1" stop-color="${shade}"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="120" height="120" rx="28" fill="url(#g)"/>
  <path d="M84 18 L110 32 V58 L84 44 Z" fill="#ffffff" fill-opacity="0.22"/>
  <text x="64" y="68" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-size="60" font-weight="bold" fill="#ffffff">${char}</text>
</svg>`
}

const pictures = {
  'icon-coupon.png': coupon,
  'payment/balance.png': balance,
  'logistics/sf-express.webp': carrier('#2b2b2b', '#111111', '顺'),
  'logistics/zto-express.webp': carrier('#2f6fd6', '#1b4ea6', '通'),
}

await renderPictures([[images, pictures]])
console.log(`order pictures → ${images}/icon-coupon.png, payment/balance.png, logistics/`)
