#!/usr/bin/env node
/**
 * Draws the wallet's demo pictures: the icons of the demo banks (public/static/images/bank)
 * and of the demo payment methods (public/static/images/payment). Each is a plain emblem of
 * our own (a coloured tile with one character), not any bank's or provider's mark. SVGs are
 * drawn here and rendered to WebP (the demo data's) or PNG with the Chromium the browser tests use (CHROMIUM_PATH or the
 * PATH).
 *
 *   node scripts/draw-wallet-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures } from './lib/svg-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const images = join(root, 'public/static/images')

const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

/** A round tile in `color` with a ring and one character. */
function emblem(color, char, shade) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${color}"/>
      <stop offset="1" stop-color="${shade}"/>
    </linearGradient>
  </defs>
  <circle cx="80" cy="80" r="76" fill="url(#g)"/>
  <circle cx="80" cy="80" r="62" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="5"/>
  <text x="80" y="82" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-size="70" font-weight="bold" fill="#ffffff">${char}</text>
</svg>`
}

/** A rounded square tile for a payment method. */
function methodTile(color, char) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect x="4" y="4" width="120" height="120" rx="28" fill="${color}"/>
  <text x="64" y="66" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-size="64" font-weight="bold" fill="#ffffff">${char}</text>
</svg>`
}

/** A wide cover picture: a band in the bank's colour with its short name. */
function cover(color, shade, name) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="24" fill="#fff5f5"/>
  <rect x="10" y="42" width="140" height="76" rx="14" fill="${color}"/>
  <rect x="10" y="92" width="140" height="26" rx="0" fill="${shade}" opacity="0.55"/>
  <circle cx="40" cy="80" r="18" fill="none" stroke="#ffffff" stroke-width="5"/>
  <text x="100" y="80" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-size="34" font-weight="bold" fill="#ffffff">${name}</text>
</svg>`
}

const pictures = {
  'bank/icbc.webp': emblem('#d8232a', '工', '#a5141a'),
  'bank/ccb.webp': emblem('#1f5fae', '建', '#123f7a'),
  'bank/abc.webp': emblem('#0f9d6b', '农', '#087049'),
  'bank/boc.webp': emblem('#b5262d', '中', '#7f1419'),
  'bank/cmb-cover.webp': cover('#d9272e', '#8f1016', '招商'),
  'payment/alipay.webp': methodTile('#1677ff', '支'),
  'payment/wechat-pay.webp': methodTile('#1aad5a', '微'),
  'payment/offline.webp': methodTile('#ff8a1f', '现'),
}

await renderPictures([[images, pictures]])
console.log(`wallet pictures → ${images}/bank, ${images}/payment`)
