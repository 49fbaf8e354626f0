#!/usr/bin/env node
/**
 * Draws the pictures of the club's customer pages: the summary card's edit mark
 * (public/static/images/account-edit.png), a person's head and shoulders with a pencil. SVG
 * drawn here and rendered to PNG with the Chromium the browser tests use (CHROMIUM_PATH or the
 * PATH).
 *
 *   node scripts/draw-customer-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures } from './lib/svg-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const images = join(root, 'public/static/images')

/** A round blue tile, a white person, and a pencil over its lower right corner. */
const accountEdit = `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92">
  <circle cx="46" cy="46" r="44" fill="#e8f1ff"/>
  <circle cx="42" cy="34" r="13" fill="#3c7cf6"/>
  <path d="M18 70 a24 20 0 0 1 48 0 Z" fill="#3c7cf6"/>
  <g transform="translate(60 58) rotate(45)">
    <rect x="-5" y="-18" width="10" height="26" rx="2" fill="#ff8a2a" stroke="#ffffff" stroke-width="2.5"/>
    <path d="M-5 8 L0 17 L5 8 Z" fill="#ffd8b3" stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"/>
  </g>
</svg>`

await renderPictures([[images, { 'account-edit.png': accountEdit }]])
console.log(`customer pictures → ${images}/account-edit.png`)
