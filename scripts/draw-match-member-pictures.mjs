#!/usr/bin/env node
/**
 * Draws the pictures of match membership: the member centre's bar pictures, ball, card
 * placeholders and subscription badges (public/static/images/match-member), the member home
 * pages' list icons (icon-store, icon-time), the join prompt's banner (tenant-join-banner),
 * and the demo data's pictures: passport-style photos of the Eagles' members
 * (demo/members) and the clubs' logos and covers (demo/clubs). Each is an SVG drawn here and
 * rendered with the Chromium the browser tests use (CHROMIUM_PATH or the PATH).
 *
 *   node scripts/draw-match-member-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { renderPictures, svg } from './lib/svg-pictures.mjs'

/**
 * Resolved from the script's own location rather than the working directory, so the pictures land
 * in the same folders wherever the script is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const images = join(root, 'public/static/images')
/**
 * The family names are in single quotes because the value is pasted into double-quoted font-family
 * attributes; a double quote here would end the attribute early. Which glyphs appear depends on
 * the fonts installed where the rendering runs.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`

// ---- the ball -----------------------------------------------------------------------------

function ball(cx, cy, r) {
  // Draws one seam with its stitches: side is -1 for the left and 1 for the right. Every
  // horizontal offset is multiplied by it, so the two seams are exact mirrors about cx.
  const seam = (side) => {
    const x0 = cx + side * r * 0.55
    // The ends lie at 0.55 r across and 0.82 r up or down, about 0.99 r from the centre, so they
    // stop just inside the ball's edge. The control point at 0.18 r bows the curve inward to 0.365
    // r at mid height.
    const d = `M ${x0} ${cy - r * 0.82} Q ${cx + side * r * 0.18} ${cy} ${x0} ${cy + r * 0.82}`
    const stitches = []
    for (let i = -3; i <= 3; i++) {
      // The half step keeps the seven stitches off both ends and centres the middle one: t runs
      // from 0.5/7 to 6.5/7 and is 0.5 at i = 0. With the next line, that puts them between about
      // 0.62 r above cy and 0.62 r below it.
      const t = (i + 3.5) / 7
      const y = cy - r * 0.72 + t * r * 1.44
      // The sine follows the seam's bow, pulling a stitch in most at mid height: 0.25 r from the
      // centre line at i = 0, against about 0.48 r at i = -3 and 3.
      const x = cx + side * (r * 0.55 - Math.sin(t * Math.PI) * r * 0.3)
      // The end nearer the centre line sits 0.08 r higher than the outer one, which gives the
      // slant. Stroke widths are shares of r too, so the ball keeps its proportions at radius 26,
      // 60 or 92.
      stitches.push(`<path d="M ${x - side * r * 0.1} ${y - r * 0.05} L ${x + side * r * 0.1} ${y + r * 0.03}" stroke="#d3312f" stroke-width="${r * 0.05}" stroke-linecap="round"/>`)
    }
    return `<path d="${d}" fill="none" stroke="#d3312f" stroke-width="${r * 0.06}"/>${stitches.join('')}`
  }
  // Returns bare shapes without an svg root, so a caller can place them in a larger drawing or
  // wrap them itself. The tinted circle shifted down and right, then mostly covered by one shifted
  // up and left, leaves a crescent of shade. That tinted circle reaches 1.04 r right and down, so
  // a caller must leave a little room beyond r.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fbfaf6"/>
    <circle cx="${cx + r * 0.12}" cy="${cy + r * 0.12}" r="${r * 0.92}" fill="#ebe6da" opacity="0.55"/>
    <circle cx="${cx - r * 0.08}" cy="${cy - r * 0.08}" r="${r * 0.86}" fill="#fbfaf6"/>
    ${seam(-1)}${seam(1)}`
}

// ---- people, passport style (290 × 360) ----------------------------------------------------

function person({ skin, hair, shirt, ground, cap = null, long = false, number = '', whistle = false, female = false }) {
  // Kept apart from the hair on top because it has to be painted before the shirt, neck and face
  // to fall behind them.
  const hairBack = long ? `<path d="M 88 150 Q 84 250 110 282 L 180 282 Q 206 250 202 150 Z" fill="${hair}"/>` : ''
  // A cap replaces the top hair instead of covering it, so with a cap the hair colour shows just
  // in the brows and the long back hair, where those are drawn.
  const capShape = cap
    ? `<path d="M 92 138 Q 96 78 145 76 Q 194 78 198 138 Z" fill="${cap}"/><path d="M 186 132 Q 230 128 238 142 L 190 146 Z" fill="${cap}"/><rect x="92" y="132" width="106" height="10" rx="5" fill="#ffffff" opacity="0.35"/>`
    : `<path d="M 94 150 Q 90 86 145 82 Q 200 86 196 150 Q 180 112 145 112 Q 112 112 94 150 Z" fill="${hair}"/>`
  const brows = female ? '' : `<path d="M 118 150 L 134 148 M 156 148 L 172 150" stroke="${hair}" stroke-width="4" stroke-linecap="round"/>`
  // Later shapes cover earlier ones, so the order matters: ground, back hair, shirt and collar,
  // neck, face, then cap or hair, and the features last. The number is tested for truth, so the
  // default empty string leaves the text out.
  return svg(
    290,
    360,
    `<rect width="290" height="360" fill="${ground}"/>
     ${hairBack}
     <path d="M 40 360 Q 48 262 145 250 Q 242 262 250 360 Z" fill="${shirt}"/>
     <path d="M 120 250 L 145 284 L 170 250 Z" fill="#ffffff" opacity="0.9"/>
     <rect x="128" y="214" width="34" height="46" rx="12" fill="${skin}"/>
     <ellipse cx="145" cy="160" rx="52" ry="62" fill="${skin}"/>
     <ellipse cx="93" cy="166" rx="9" ry="14" fill="${skin}"/><ellipse cx="197" cy="166" rx="9" ry="14" fill="${skin}"/>
     ${capShape}
     ${brows}
     <circle cx="126" cy="166" r="5.5" fill="#2b2b2b"/><circle cx="164" cy="166" r="5.5" fill="#2b2b2b"/>
     <path d="M 131 196 Q 145 206 159 196" fill="none" stroke="#a8553d" stroke-width="4" stroke-linecap="round"/>
     ${number ? `<text x="145" y="340" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="bold" fill="#ffffff">${number}</text>` : ''}
     ${whistle ? `<path d="M 118 252 Q 145 300 172 252" fill="none" stroke="#f0b429" stroke-width="4"/><rect x="136" y="296" width="22" height="14" rx="5" fill="#9aa3b5"/>` : ''}`,
  )
}

const SKIN = ['#f6d3b3', '#eec39a', '#f3cda8', '#e8b98f']
/**
 * The keys become file names when the output map adds .webp, so renaming one renames its picture.
 */
const MEMBERS = {
  'player-1': person({ skin: SKIN[0], hair: '#2b2118', shirt: '#1d3c78', ground: '#dfe8f5', cap: '#d3312f', number: '7' }),
  'player-2': person({ skin: SKIN[2], hair: '#3a2a1e', shirt: '#c62a2f', ground: '#f6e3e3', long: true, female: true, number: '12' }),
  'player-3': person({ skin: SKIN[1], hair: '#1f1a16', shirt: '#2f5d46', ground: '#e2efe6', cap: '#1d3c78', number: '21' }),
  'player-4': person({ skin: SKIN[3], hair: '#2a201a', shirt: '#1d3c78', ground: '#e6ebf3', number: '3' }),
  'player-5': person({ skin: SKIN[0], hair: '#4a3323', shirt: '#7a3fa0', ground: '#efe6f5', long: true, female: true, number: '9' }),
  'player-6': person({ skin: SKIN[1], hair: '#201a16', shirt: '#c9822f', ground: '#f7ecdd', cap: '#2f5d46', number: '15' }),
  'player-7': person({ skin: SKIN[2], hair: '#2b2118', shirt: '#1d3c78', ground: '#e4ecf6', cap: '#f0b429', number: '5' }),
  'player-8': person({ skin: SKIN[0], hair: '#3a2a1e', shirt: '#d3312f', ground: '#f8e6e4', long: true, female: true, number: '18' }),
  'coach-1': person({ skin: SKIN[3], hair: '#1b1815', shirt: '#27313f', ground: '#e3e7ee', cap: '#1d3c78', whistle: true }),
  'coach-2': person({ skin: SKIN[2], hair: '#2b2118', shirt: '#27313f', ground: '#ece6f0', long: true, female: true, whistle: true }),
}

// ---- clubs ---------------------------------------------------------------------------------

function logo(initial, from, to, ring = '#ffffff') {
  // The ball is drawn around the origin and then moved and scaled, ending with a radius of 26 ×
  // 0.9 = 23.4 at (126, 122). It overlaps the initial, which is painted last to stay on top.
  return svg(
    200,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="100" cy="100" r="96" fill="url(#g)"/>
     <circle cx="100" cy="100" r="82" fill="none" stroke="${ring}" stroke-width="5" opacity="0.85"/>
     <g transform="translate(126 122) scale(0.9)">${ball(0, 0, 26)}</g>
     <text x="92" y="120" text-anchor="middle" font-family="${FONT}" font-size="72" font-weight="bold" fill="#ffffff">${initial}</text>`,
  )
}

/**
 * The title goes into the markup as it is, so a < or & in it would be read as markup. The gradient
 * spans all 300 units of height, but the field covers everything below y = 190 at the sides and
 * 170 in the middle, so the sky never quite reaches the second colour.
 */
function cover(title, from, to) {
  return svg(
    400,
    300,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="400" height="300" fill="url(#s)"/>
     <path d="M 0 190 Q 200 150 400 190 L 400 300 L 0 300 Z" fill="#3f8f4e"/>
     <path d="M 200 300 L 110 220 Q 200 180 290 220 Z" fill="#c99a62"/>
     <rect x="192" y="228" width="16" height="16" fill="#ffffff" transform="rotate(45 200 236)"/>
     <path d="M 40 190 L 40 120 M 360 190 L 360 120" stroke="#e8e8e8" stroke-width="5"/>
     <circle cx="40" cy="114" r="12" fill="#fff7d6"/><circle cx="360" cy="114" r="12" fill="#fff7d6"/>
     <text x="24" y="52" font-family="${FONT}" font-size="30" font-weight="bold" fill="#ffffff">${title}</text>`,
  )
}

/**
 * Independent of the covers below: a club may appear in one list or both. The -logo and -cover
 * suffixes added later keep shared keys such as eagles from colliding in the one output folder.
 */
const CLUB_LOGOS = {
  eagles: logo('鹰', '#1d3c78', '#2c5aa8'),
  herons: logo('鹭', '#2f8f9d', '#1c5e6b'),
  xuanwu: logo('玄', '#3b3f8f', '#252868'),
  dolphins: logo('豚', '#1f7fc4', '#125187'),
  mustangs: logo('马', '#a4161a', '#e0413c'),
  lightning: logo('电', '#f0b429', '#c77c02'),
  gulls: logo('鸥', '#5a9add', '#2f6fb3'),
  stars: logo('星', '#7a3fa0', '#4b2466'),
  titans: logo('刚', '#27313f', '#4a5670'),
}

const CLUB_COVERS = {
  eagles: cover('飞鹰棒垒球', '#6fa8e8', '#cfe3f7'),
  lions: cover('雄狮少棒', '#f0a35e', '#fbe0c2'),
  falcons: cover('秦淮猎鹰', '#7e9fd6', '#dfe8f6'),
  thunder: cover('园区雷霆', '#5e6e8f', '#c9d2e3'),
  lightning: cover('滨江闪电', '#f3c04f', '#fdf0cc'),
  hurricanes: cover('飓风垒球', '#5fb3c7', '#d7eef3'),
}

// ---- the member centre and home pages -------------------------------------------------------

const barPicture = (path) =>
  svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#000000" opacity="0.28"/><path d="${path}" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * The last argument is a function that receives the accent colour and returns the shapes to paint
 * over the figure; it is called unconditionally, so it must be given. The canvas matches the 290 ×
 * 360 of the member photos.
 */
function silhouette(ground, accent, extra) {
  return svg(
    290,
    360,
    `<rect width="290" height="360" rx="16" fill="${ground}"/>
     <circle cx="145" cy="150" r="58" fill="#ffffff" opacity="0.9"/>
     <path d="M 48 360 Q 56 240 145 232 Q 234 240 242 360 Z" fill="#ffffff" opacity="0.9"/>
     ${extra(accent)}`,
  )
}

/**
 * Both states share one drawing and differ in the gradient alone, so a change to the crown reaches
 * both badges.
 */
function vip(on) {
  const [a, b] = on ? ['#ffd66b', '#f0a020'] : ['#d7dbe3', '#a9b0bd']
  return svg(
    48,
    48,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
     <circle cx="24" cy="24" r="22" fill="url(#v)"/>
     <path d="M 12 18 L 18 30 L 24 16 L 30 30 L 36 18 L 34 33 L 14 33 Z" fill="#ffffff"/>`,
  )
}

/**
 * The disc touches all four sides of the 96 × 96 canvas, and the art is given in those same
 * coordinates.
 */
const rowIcon = (colour, art) => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/>${art}`)

/**
 * These keys already carry their extension, unlike the member and club maps.
 */
const MATCH_MEMBER = {
  'icon-back.png': barPicture('M 36 20 L 24 32 L 36 44'),
  'icon-edit.png': barPicture('M 22 42 L 24 34 L 38 20 L 44 26 L 30 40 Z M 22 44 L 44 44'),
  'base-ball.png': svg(200, 200, ball(100, 100, 92)),
  'avatar-player.png': silhouette('#dfe8f5', '#1d3c78', (c) => `<path d="M 92 120 Q 96 78 145 76 Q 194 78 198 120 Z" fill="${c}"/><path d="M 188 116 Q 226 112 232 124 L 190 126 Z" fill="${c}"/><path d="M 214 300 L 262 150" stroke="#c99a62" stroke-width="14" stroke-linecap="round"/>`),
  'avatar-entourage.png': silhouette('#e8ecf3', '#27313f', (c) => `<rect x="188" y="262" width="64" height="80" rx="8" fill="${c}"/><rect x="198" y="254" width="44" height="14" rx="5" fill="#9aa3b5"/><path d="M 200 288 L 240 288 M 200 304 L 240 304 M 200 320 L 228 320" stroke="#ffffff" stroke-width="4"/>`),
  'icon-vip.png': vip(true),
  'icon-vip-gray.png': vip(false),
}

/**
 * The store's door is painted in the tile's own colour to look cut out, so the two must be changed
 * together.
 */
const ROW_ICONS = {
  'icon-store.png': rowIcon('#f0a35e', '<path d="M 26 42 L 30 28 L 66 28 L 70 42 Z" fill="#ffffff"/><rect x="30" y="42" width="36" height="26" fill="#ffffff"/><rect x="42" y="52" width="12" height="16" fill="#f0a35e"/>'),
  'icon-time.png': rowIcon('#7a5fd0', '<circle cx="48" cy="48" r="22" fill="none" stroke="#ffffff" stroke-width="5"/><path d="M 48 34 L 48 48 L 58 54" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>'),
}

/**
 * In the pale wave, T mirrors the previous control point (220, 200) about (460, 246) to (700,
 * 292), which joins the two curves without a kink.
 */
const BANNER = svg(
  690,
  300,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2c5aa8"/><stop offset="1" stop-color="#1d3c78"/></linearGradient></defs>
   <rect width="690" height="300" rx="24" fill="url(#b)"/>
   <circle cx="600" cy="40" r="150" fill="#ffffff" opacity="0.07"/>
   <path d="M 0 240 Q 220 200 460 246 T 690 236 V 300 H 0 Z" fill="#ffffff" opacity="0.1"/>
   <text x="40" y="120" font-family="${FONT}" font-size="46" font-weight="bold" fill="#ffffff">加入俱乐部 · 一起参赛</text>
   <text x="42" y="172" font-family="${FONT}" font-size="24" fill="#ffffff" opacity="0.9">球员 · 领队 · 教练，随俱乐部报名公开赛</text>
   <g transform="translate(560 190)">${ball(0, 0, 60)}</g>`,
)

// ---- rendering -----------------------------------------------------------------------------

const out = {
  [join(images, 'match-member')]: MATCH_MEMBER,
  [images]: { ...ROW_ICONS, 'tenant-join-banner.png': BANNER },
  [join(images, 'demo/members')]: Object.fromEntries(Object.entries(MEMBERS).map(([k, v]) => [`${k}.webp`, v])),
  [join(images, 'demo/clubs')]: {
    ...Object.fromEntries(Object.entries(CLUB_LOGOS).map(([k, v]) => [`${k}-logo.webp`, v])),
    ...Object.fromEntries(Object.entries(CLUB_COVERS).map(([k, v]) => [`${k}-cover.webp`, v])),
  },
}

// Object.entries turns the map into pairs of folder and pictures. Awaiting it holds back the
// closing message until rendering is done; a rejection ends the script before that line.
await renderPictures(Object.entries(out))
console.log('match membership pictures written')
