/**
 * Draws the pictures of the mine tab, the message page, the about page and the download page
 * (public/static/images/user-index-*.png, message-*.png, im/, about/, app/) from simple
 * shapes, with Node's built-ins only.
 *
 *   node scripts/draw-account-pictures.mjs
 *
 * Shapes are signed-distance functions on a grid of `grid` units across the picture's width,
 * painted and written by scripts/lib/raster.mjs (these pictures need not be square).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paintRect, png, ring, roundRect, subtract, union } from './lib/raster.mjs'

// ---- shapes -------------------------------------------------------------------------------

/** A line from (x0, y0) to (x1, y1) with round ends, `w` wide. */
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  // Distance to the nearest point of the line, less half the width: negative inside the stroke,
  // positive outside. With a width of 1.7 the edge lies 0.85 from the centre line.
  const dx = x1 - x0
  const dy = y1 - y0
  // t is how far along the line the nearest point lies, clamped to 0..1, which gives the round
  // ends. For (8, 10.5) to (16, 10.5) and the point (18, 10.5), 80 / 64 = 1.25 becomes 1, so the
  // distance is taken from the end point. A line of zero length would divide 0 by 0; `|| 1` makes
  // t 0 instead and the shape a dot.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - w / 2
}

/** A polyline with round joints. */
const path = (points, w) => union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)))

/** A filled polygon (points in order). */
const polygon = (points) => (x, y) => {
  // Two results are gathered in one pass over the edges: the distance to the nearest edge, and
  // whether the point is inside. The points may run in either direction.
  let d = Infinity
  let inside = false
  // j trails i by one and starts at the last point, so the closing edge is covered and callers
  // need not repeat the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    const ex = xj - xi
    const ey = yj - yi
    // The same clamped projection as in segment; `|| 1` again covers two equal neighbouring
    // points.
    const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)))
    d = Math.min(d, Math.hypot(x - (xi + t * ex), y - (yi + t * ey)))
    // Even-odd test: a ray towards larger x flips `inside` at each edge it crosses. For the
    // triangle (7, 16), (12, 16), (7.5, 21) and the point (8, 17), the left edge meets that height
    // at x = 7.1, behind the point, and the right edge at 11.1, ahead of it: one flip, so inside.
    // Horizontal edges fail the first comparison, so yj - yi is never 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  // Inside must be negative, as in the other shapes, so that polygons can be combined with circles
  // and rectangles.
  return inside ? -d : d
}

/** The half plane where a·x + b·y ≤ c. */
const half = (a, b, c) => (x, y) => (a * x + b * y - c) / Math.hypot(a, b)

/** A five-pointed star. */
function star(cx, cy, r, inner = 0.45) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Steps of 36° from -90°, which is straight up because y grows downwards. star(12, 10.5, 3.8)
    // therefore starts at (12, 6.7).
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    // Even points are the tips at r, odd ones the notches at r * inner; for r = 3.8 and the
    // default 0.45 the notches lie 1.71 from the centre.
    const rr = i % 2 ? r * inner : r
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return polygon(pts)
}

/** A heart centred on (cx, cy). */
function heart(cx, cy, s) {
  // Two lobes and a kite-shaped polygon for the point below. The lobe centres are s apart with
  // radii of 0.55 s, so they overlap slightly in the middle; s is thus about half the heart's
  // width. With s = 7.2 around (12, 12) the lower tip is at y = 19.56.
  return union(circle(cx - s * 0.5, cy - s * 0.25, s * 0.55), circle(cx + s * 0.5, cy - s * 0.25, s * 0.55), polygon([[cx - s * 1.03, cy - s * 0.1], [cx, cy - s * 0.3], [cx + s * 1.03, cy - s * 0.1], [cx, cy + s * 1.05]]))
}

/** A gear: a ring with teeth. */
function gear(cx, cy, r, teeth = 8, w = 1.8) {
  const t = []
  for (let i = 0; i < teeth; i++) {
    const a = (i * 2 * Math.PI) / teeth
    // A tooth starts 0.5 inside r, so it merges with the disc, and reaches 1.6 beyond it plus its
    // round end. These offsets don't scale with r: gear(12, 12, 6.2) reaches 7.8 + 1.17 = 8.97
    // from its centre, which must still fit the grid.
    t.push(segment(cx + (r - 0.5) * Math.cos(a), cy + (r - 0.5) * Math.sin(a), cx + (r + 1.6) * Math.cos(a), cy + (r + 1.6) * Math.sin(a), w * 1.3))
  }
  // The hole is cut last, after disc and teeth are joined.
  return subtract(union(circle(cx, cy, r + 0.2), ...t), circle(cx, cy, r * 0.45))
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')

/**
 * w and h are pixels, while shape coordinates are grid units. One unit is w / grid pixels in both
 * directions, so the height in units is h * grid / w: 620 × 240 on a grid of 124 gives 5 pixels a
 * unit and 48 units of height. Layers are [shape, colour] pairs, listed from back to front.
 */
function write(name, w, h, grid, layers, samples) {
  const file = join(root, name)
  // Names may carry a subfolder, such as im/ or app/, which has to exist before the file is
  // written.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png(paintRect(w, h, grid, layers, samples), w, h))
}

// ---- colours ------------------------------------------------------------------------------

const RED = [0xe8, 0x38, 0x3d]
/**
 * Colours are red, green and blue from 0 to 255, without an alpha value.
 */
const ORANGE = [0xff, 0x8a, 0x3d]
const GOLD = [0xe9, 0xc5, 0x8b]
const DARK_GOLD = [0xb8, 0x8a, 0x4a]
const BROWN = [0x3b, 0x36, 0x31]
const BLUE = [0x2d, 0x8c, 0xf0]
const GREEN = [0x19, 0xbe, 0x6b]
const PURPLE = [0x8e, 0x6c, 0xef]
const TEAL = [0x1c, 0xb5, 0xc8]
const PINK = [0xff, 0x5f, 0x8a]
const WHITE = [0xff, 0xff, 0xff]
const GREY = [0xcf, 0xd4, 0xdb]
const LIGHT = [0xf1, 0xf3, 0xf6]
const WECHAT = [0x07, 0xc1, 0x60]

/**
 * Stroke width in grid units: at 104 pixels for 24 units, 1.7 comes to about 7.4 pixels.
 */
const LINE = 1.7

// ---- the mine tab: order and service icons (line drawings, 24 units) ------------------------

const icons = {
  'user-index-order-payment.png': [
    [ring(roundRect(3, 6, 21, 19, 2.5), LINE), RED],
    [path([[5, 6], [15, 3], [17, 6]], LINE), RED],
    [ring(roundRect(13.5, 10.5, 21, 14.5, 1.5), LINE), RED],
    [circle(16.3, 12.5, 0.9), RED],
  ],
  'user-index-order-delivery.png': [
    [ring(roundRect(2.5, 6, 14.5, 16.5, 1), LINE), RED],
    [path([[14.5, 9], [18.5, 9], [21.5, 12.5], [21.5, 16.5], [14.5, 16.5]], LINE), RED],
    [subtract(circle(7, 18, 2.2), circle(7, 18, 0.9)), RED],
    [subtract(circle(17.5, 18, 2.2), circle(17.5, 18, 0.9)), RED],
  ],
  'user-index-order-comment.png': [
    [ring(roundRect(3, 4, 21, 17, 3), LINE), RED],
    [polygon([[7, 16], [12, 16], [7.5, 21]]), RED],
    [star(12, 10.5, 3.8), ORANGE],
  ],
  'user-index-order-all.png': [
    [ring(roundRect(4.5, 4, 19.5, 21, 2), LINE), RED],
    [roundRect(8.5, 2.5, 15.5, 6, 1.2), RED],
    [segment(8, 10.5, 16, 10.5, LINE), RED],
    [segment(8, 14, 16, 14, LINE), RED],
    [segment(8, 17.5, 13, 17.5, LINE), RED],
  ],
  'user-index-shoppingcart.png': [
    [path([[2.5, 4], [5.5, 4], [8, 15.5], [18.5, 15.5], [20.5, 8], [6.5, 8]], LINE), RED],
    [circle(9.5, 19.5, 1.7), RED],
    [circle(17, 19.5, 1.7), RED],
  ],
  'user-index-account.png': [
    [ring(roundRect(2.5, 5, 21.5, 19, 2.5), LINE), ORANGE],
    [roundRect(2.5, 8.5, 21.5, 11, 0.2), ORANGE],
    [segment(6, 15.5, 11, 15.5, LINE), ORANGE],
  ],
  'user-index-coupon.png': [
    [ring(subtract(roundRect(2.5, 6, 21.5, 18, 2), union(circle(2.5, 12, 2.4), circle(21.5, 12, 2.4))), LINE), PINK],
    [union(...[7.5, 10.5, 13.5, 16.5].map((x) => segment(x, 12, x + 1.2, 12, 1.2))), PINK],
  ],
  'user-index-address.png': [
    [ring(union(circle(12, 9.5, 6.5), polygon([[6.7, 12.5], [17.3, 12.5], [12, 21.5]])), LINE), BLUE],
    [circle(12, 9.5, 2.3), BLUE],
  ],
  'user-index-favorite.png': [[ring(heart(12, 12, 7.2), LINE), RED]],
  'user-index-history.png': [
    [ring(circle(12, 12, 8.8), LINE), TEAL],
    [path([[12, 7], [12, 12.5], [15.5, 14.5]], LINE), TEAL],
  ],
  'user-index-setting.png': [[ring(gear(12, 12, 6.2), LINE * 0.9), PURPLE]],
  'user-index-help.png': [
    [ring(circle(12, 12, 8.8), LINE), GREEN],
    [intersect(ring(circle(12, 9.6, 3), LINE), union(half(0, 1, 9.6), half(-1, 0, -12))), GREEN],
    [segment(12, 12.6, 12, 14, LINE), GREEN],
    [circle(12, 16.8, 1.1), GREEN],
  ],
  'user-index-rate.png': [[ring(star(12, 12.6, 9.5), LINE), ORANGE]],
  // the two white buttons on the red profile block
  'user-index-message.png': [
    [ring(roundRect(3, 4.5, 21, 17, 3), LINE), WHITE],
    [polygon([[7, 16], [12, 16], [7.5, 20.5]]), WHITE],
    [union(circle(8, 10.8, 1.2), circle(12, 10.8, 1.2), circle(16, 10.8, 1.2)), WHITE],
  ],
  'user-index-account-setting.png': [
    [ring(circle(10, 8, 3.8), LINE), WHITE],
    [intersect(ring(circle(10, 21, 7.5), LINE), half(0, 1, 20)), WHITE],
    [ring(gear(18, 17, 2.4, 6, 1.3), 1.2), WHITE],
  ],
}

// The keys of the table are the file names, so renaming a key writes a new picture and leaves the
// old one on disk.
for (const [name, layers] of Object.entries(icons)) write(name, 104, 104, 24, layers)

// ---- the mine tab: match and course tiles (white on a coloured round tile) -------------------

const tile = (color) => [circle(12, 12, 11.5), color]

/**
 * The coloured disc has to be the first layer, or it would cover the drawing. Details that look
 * cut out, such as the star on the shield, are painted over the white in the tile's own colour. In
 * the cup, half(0, -1, -8) means -y ≤ -8, so it keeps the part of the circle below y = 8.
 */
const tiles = {
  'user-index-match.png': [
    tile(ORANGE),
    [union(intersect(circle(12, 8, 5.2), half(0, -1, -8)), roundRect(6.8, 5.5, 17.2, 8.2, 0.3)), WHITE],
    [ring(circle(6.6, 9.3, 1.8), 1), WHITE],
    [ring(circle(17.4, 9.3, 1.8), 1), WHITE],
    [segment(12, 12.5, 12, 16, 1.6), WHITE],
    [roundRect(8.5, 16, 15.5, 18, 0.6), WHITE],
  ],
  'user-index-team.png': [
    tile(BLUE),
    [polygon([[12, 4.5], [18.5, 7], [18, 13], [12, 19.5], [6, 13], [5.5, 7]]), WHITE],
    [star(12, 11.6, 3.4), BLUE],
  ],
  'user-index-player.png': [
    tile(GREEN),
    [circle(12, 12, 7), WHITE],
    [intersect(union(ring(circle(6.3, 12, 4.4), 0.9), ring(circle(17.7, 12, 4.4), 0.9)), circle(12, 12, 6.4)), RED],
  ],
  'user-index-booking.png': [
    tile(TEAL),
    [ring(roundRect(6, 7, 18, 18, 1.5), 1.5), WHITE],
    [roundRect(6, 7, 18, 10, 1), WHITE],
    [segment(9, 5.3, 9, 8, 1.5), WHITE],
    [segment(15, 5.3, 15, 8, 1.5), WHITE],
    [path([[9.3, 13.8], [11.3, 15.6], [14.8, 12]], 1.5), WHITE],
  ],
  'user-index-lesson.png': [
    tile(PURPLE),
    [polygon([[5.5, 7], [11.3, 8.3], [11.3, 18], [5.5, 16.7]]), WHITE],
    [polygon([[18.5, 7], [12.7, 8.3], [12.7, 18], [18.5, 16.7]]), WHITE],
  ],
  'user-index-tenant.png': [
    tile(RED),
    [roundRect(7, 6, 17, 18.5, 0.8), WHITE],
    ...[8.3, 11.3, 14.3].flatMap((y) => [
      [roundRect(8.8, y, 11, y + 1.6, 0.3), RED],
      [roundRect(13, y, 15.2, y + 1.6, 0.3), RED],
    ]),
    [roundRect(10.8, 15.5, 13.2, 18.5, 0.3), RED],
  ],
}

for (const [name, layers] of Object.entries(tiles)) write(name, 160, 160, 24, layers)

// the member card's badge: a crown on a gold pill (2:1)
write('user-index-member-vip.png', 160, 80, 48, [
  [roundRect(1, 1, 47, 23, 11), GOLD],
  [polygon([[12, 17], [11, 8], [17, 12.5], [24, 5.5], [31, 12.5], [37, 8], [36, 17]]), BROWN],
  [roundRect(12, 17.8, 36, 19.8, 0.6), BROWN],
  [circle(24, 5.2, 1.3), DARK_GOLD],
])

// ---- messages ---------------------------------------------------------------------------------

const bubbleScene = (extra) => [
  [circle(18, 11, 6), LIGHT],
  [circle(102, 28, 5), LIGHT],
  [circle(88, 8, 2.5), LIGHT],
  [circle(30, 38, 2), LIGHT],
  [roundRect(40, 8, 80, 36, 6), GREY],
  [polygon([[48, 34], [58, 34], [47, 42]]), GREY],
  [roundRect(43, 11, 77, 33, 4.5), WHITE],
  ...extra,
]

// The three dots centre on x = 60, the middle of the bubble, not on 62, the middle of the picture.
write(
  'message-empty.png',
  620,
  240,
  124,
  bubbleScene([
    [union(circle(52, 22, 2.4), circle(60, 22, 2.4), circle(68, 22, 2.4)), GREY],
  ]),
  3,
)

// The shoulders are a circle cut to the band from y = 23.5 to 29.5. The head ends at 21.5, which
// leaves a gap of 2 units, and the lower cut stays within the bubble's white panel, which ends at
// 33.
write(
  'message-un-login.png',
  620,
  240,
  124,
  bubbleScene([
    [circle(60, 17.5, 4), GREY],
    [intersect(circle(60, 31, 8), half(0, 1, 29.5), half(0, -1, -23.5)), GREY],
  ]),
  3,
)

// The dome is cut at y = 12.5, where it is nearly as wide as the rectangle it overlaps, so the
// sides run on without a step.
write('im/sys-msg-avatar.png', 192, 192, 24, [
  [circle(12, 12, 12), RED],
  [union(intersect(circle(12, 12, 6), half(0, 1, 12.5)), roundRect(6, 10, 18, 16, 0.5)), WHITE],
  [roundRect(4.8, 15.5, 19.2, 17, 0.75), WHITE],
  [circle(12, 18.6, 1.6), WHITE],
  [circle(12, 5.8, 1.2), WHITE],
])

// ---- about ------------------------------------------------------------------------------------

write('about/contact.png', 112, 112, 24, [
  [circle(12, 12, 12), WECHAT],
  [union(circle(9.5, 10.5, 5.3), polygon([[6, 14], [8.5, 15], [5.5, 17]])), WHITE],
  [union(circle(15.2, 14, 4.3), polygon([[17.5, 17], [15.5, 17.5], [18.5, 19.5]])), WHITE],
  [union(circle(7.7, 9.3, 0.75), circle(11.3, 9.3, 0.75)), WECHAT],
  [union(circle(13.7, 13.3, 0.6), circle(16.7, 13.3, 0.6)), WECHAT],
])

// ---- the download page ------------------------------------------------------------------------

const diamond = (cx, cy, r) => (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2
/**
 * Returns a list of layers, which callers spread into their own. Sizes and offsets scale with s
 * around (cx, cy). The small diamonds sit 6.2 from the centre, the same as the ring's radius, and
 * so land on its corners; change both together.
 */
const field = (cx, cy, s) => [
  [diamond(cx, cy, 7.6 * s), [0xf6, 0xc9, 0xcb]],
  [ring(diamond(cx, cy, 6.2 * s), 0.7 * s), WHITE],
  [union(...[[0, -6.2], [6.2, 0], [0, 6.2], [-6.2, 0]].map(([dx, dy]) => diamond(cx + dx * s, cy + dy * s, 1.25 * s))), WHITE],
  [circle(cx, cy, 2.5 * s), WHITE],
]

write('app/app-zerva.png', 280, 280, 24, [[roundRect(0, 0, 24, 24, 5.2), RED], ...field(12, 13.2, 1)])

// The red bar repeats the screen's top corners and radius, so the two outlines match there. At
// scale 0.75 the field spans y = 19.8 to 31.2, between the bar's end at 15 and the grey strip at
// 33.5.
write(
  'app/img-zerva.png',
  560,
  560,
  48,
  [
    [circle(24, 24, 22), [0xff, 0xee, 0xea]],
    [roundRect(13.5, 5, 34.5, 44, 3.5), BROWN],
    [roundRect(14.8, 8.5, 33.2, 40.5, 1.2), WHITE],
    [roundRect(21, 6.2, 27, 7.2, 0.5), [0x6b, 0x63, 0x5a]],
    [roundRect(14.8, 8.5, 33.2, 15, 1.2), RED],
    ...field(24, 25.5, 0.75),
    [roundRect(17, 33.5, 31, 35.5, 1), GREY],
    [roundRect(17, 37, 26, 38.6, 0.8), LIGHT],
    [star(8, 12, 2.2), ORANGE],
    [star(41, 36, 1.8), ORANGE],
    [circle(40, 10, 1.2), RED],
  ],
  3,
)

// The dome stops at y = 10.5 and the body starts at 12; the space between them is the visible gap.
write('app/and.png', 112, 112, 24, [
  [intersect(circle(12, 11.5, 7), half(0, 1, 10.5)), WHITE],
  [segment(8, 5.6, 6.6, 3.4, 1), WHITE],
  [segment(16, 5.6, 17.4, 3.4, 1), WHITE],
  [roundRect(5, 12, 19, 20, 1.8), WHITE],
  [union(circle(9.3, 8.3, 0.85), circle(14.7, 8.3, 0.85)), RED],
])

// The leaf is the overlap of two circles of radius 3.4 whose centres are about 5.8 apart, a lens
// about 1 unit thick. Moved more than 6.8 apart, they would leave nothing to draw.
write('app/ios.png', 112, 112, 24, [
  [subtract(union(circle(9.3, 13.6, 5.6), circle(14.7, 13.6, 5.6), roundRect(8, 9, 16, 19.5, 3)), circle(20.5, 12.2, 2.6)), WHITE],
  [intersect(circle(11.2, 7.2, 3.4), circle(15.6, 3.4, 3.4)), WHITE],
])

// the hint inside WeChat: an arrow to the menu at the top right, and a browser
write('app/wechat-tip.png', 600, 600, 48, [
  [ring(circle(40, 7, 5), 1), WHITE],
  [union(circle(37.6, 7, 0.9), circle(40, 7, 0.9), circle(42.4, 7, 0.9)), WHITE],
  [path([[18, 34], [20, 24], [27, 16.5], [34, 11.5]], 1.4), WHITE],
  [polygon([[35.6, 10.3], [30, 10.2], [33.2, 14.8]]), WHITE],
  [ring(circle(12, 38, 6.5), 1.2), WHITE],
  [ring((x, y) => (Math.hypot((x - 12) / 2.8, (y - 38) / 6.5) - 1) * 2.8, 0.9), WHITE],
  [intersect(segment(5.5, 38, 18.5, 38, 0.9), circle(12, 38, 6.5)), WHITE],
], 3)

// The writes are synchronous and an error ends the script, so this line appears only once they
// have all succeeded.
console.log(`account pictures written to ${root}`)
