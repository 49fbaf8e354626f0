/**
 * Draws the two row pictures of the student detail page: the guardian row's person
 * (public/static/images/icon-coach.png) and the telephone row's phone
 * (public/static/images/icon-phone.png), white on round tiles in the app's blue and green.
 *
 *   node scripts/draw-student-pictures.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paint, png, roundRect, subtract, union } from './lib/raster.mjs'

const SIZE = 96
const WHITE = [0xff, 0xff, 0xff]
const BLUE = [0x5a, 0x9a, 0xdd]
const GREEN = [0x39, 0xb5, 0x4a]

const tile = circle(12, 12, 12)

// a person: head, shoulders cut flat at the bottom, and a whistle on its cord
const head = circle(12, 8.6, 3.6)
const shoulders = intersect(circle(12, 20.5, 7.2), roundRect(4, 13.4, 20, 18.2, 0.01))
const cord = subtract(circle(12, 13.4, 2.6), circle(12, 13.4, 1.8))
const whistle = roundRect(13.2, 15.2, 16.4, 17.2, 1)
const coach = [[tile, BLUE], [union(head, shoulders), WHITE], [intersect(cord, roundRect(9, 13.4, 15, 16.2, 0.01)), BLUE], [whistle, BLUE]]

// a phone: body, screen cut out, the speaker slit and the home button
const body = roundRect(8, 4.5, 16, 19.5, 1.8)
const screen = roundRect(9.2, 6.8, 14.8, 16, 0.4)
const slit = roundRect(10.8, 5.4, 13.2, 6, 0.3)
const button = circle(12, 17.8, 0.8)
const phone = [[tile, GREEN], [body, WHITE], [screen, GREEN], [slit, GREEN], [button, GREEN]]

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'icon-coach.png'), png(paint(SIZE, 24, coach), SIZE))
writeFileSync(join(out, 'icon-phone.png'), png(paint(SIZE, 24, phone), SIZE))
console.log(`student pictures written to ${out}`)
