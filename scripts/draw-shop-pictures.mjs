#!/usr/bin/env node
/**
 * Draws the shop's pictures: the demo products (bats, gloves, balls, helmets, jerseys and the
 * rest of the demo catalogue) and the shop tab's banners into public/static/images/demo, and
 * the cards' add-to-cart button into public/static/images. Each is an SVG drawn here, rendered
 * to WebP (the demo pictures) or PNG with the Chromium the browser tests use (CHROMIUM_PATH or the PATH).
 *
 *   node scripts/draw-shop-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { ballSeams, renderPictures } from './lib/svg-pictures.mjs'

/**
 * Derived from this module's own URL, not the working directory, so the script writes to the same
 * place wherever it is started. The '..' holds only while the script sits one level below the
 * project root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Parent of the demo folder and itself a target: the add-to-cart button goes directly in here.
 */
const imagesDir = join(root, 'public/static/images')
/**
 * Takes both the product pictures and the banners, so their file names share one namespace.
 */
const demoDir = join(imagesDir, 'demo')

// ---- pieces, each drawn in a 240 × 240 box ------------------------------------------------

/** A baseball seen face on: white leather, two red seams with their stitches. */
function ball(cx, cy, r, leather = '#fbfaf6', seam = '#d3312f', shade = '#e4e0d6') {
  // Every measure is a fraction of r, so a ball keeps its look at any size: at r = 44 the rim
  // stroke is 44 * 0.03 = 1.32 wide. Later shapes cover earlier ones, which puts the seams over
  // the shading and the highlight on top. The highlight turns about its own centre, so the
  // rotation tilts it without moving it.
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${leather}"/>
    <path d="M${cx - r * 0.2} ${cy + r * 0.95} A${r} ${r} 0 0 0 ${cx + r * 0.95} ${cy + r * 0.25} A${r * 1.05} ${r * 1.05} 0 0 1 ${cx - r * 0.2} ${cy + r * 0.95} Z" fill="${shade}" opacity="0.7"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#cfc9bc" stroke-width="${r * 0.03}"/>
    ${ballSeams(cx, cy, r, seam, r * 0.05, r * 0.045)}
    <ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.45}" rx="${r * 0.22}" ry="${r * 0.12}" fill="#ffffff" opacity="0.8" transform="rotate(-30 ${cx - r * 0.35} ${cy - r * 0.45})"/>
  </g>`
}

/** A fielder's glove, palm side, thumb to the left. */
function glove(main, dark, light, lace = dark) {
  // x is the finger's centre line and y its top before turning; rx of half the width rounds the
  // ends. The rotation pivots on the bottom centre, so the tip swings while the base stays put,
  // and a negative angle leans left. finger(104, 34, 34, 108, -14) spans x 87 to 121 and pivots on
  // (104, 142). All four pivots lie between y 138 and 144, inside the palm shape.
  const finger = (x, y, w, h, angle) =>
    `<rect x="${x - w / 2}" y="${y}" width="${w}" height="${h}" rx="${w / 2}" fill="${main}" stroke="${dark}" stroke-width="3" transform="rotate(${angle} ${x} ${y + h})"/>`
  // Order matters here: fingers, web and thumb come first so that the palm, painted over them,
  // hides where they join. The wrist strap, its button and the fingertip laces follow to stay
  // visible. The outer transform maps a coordinate p to 0.94 * p plus 10 across or 8 down, so the
  // 240 box ends at 235.6 and 233.6.
  return `<g transform="translate(10 8) scale(0.94)">
    ${finger(104, 34, 34, 108, -14)}
    ${finger(134, 26, 34, 112, -4)}
    ${finger(162, 32, 32, 106, 6)}
    ${finger(186, 52, 28, 92, 16)}
    <path d="M58 92 Q70 78 86 88 L106 132 L80 168 Q52 150 50 120 Z" fill="${light}" stroke="${dark}" stroke-width="3"/>
    <path d="M60 100 L98 120 M56 118 L92 142 M66 90 L70 150 M80 92 L84 158" stroke="${lace}" stroke-width="3" opacity="0.7"/>
    <rect x="44" y="100" width="34" height="92" rx="17" fill="${main}" stroke="${dark}" stroke-width="3" transform="rotate(-30 61 192)"/>
    <path d="M80 120 Q78 212 140 212 Q206 212 204 130 Q200 96 150 96 Q100 96 80 120 Z" fill="${main}" stroke="${dark}" stroke-width="3"/>
    <ellipse cx="142" cy="150" rx="42" ry="34" fill="${light}" opacity="0.85"/>
    <path d="M112 150 Q142 128 172 150" fill="none" stroke="${dark}" stroke-width="2.5" opacity="0.5"/>
    <rect x="104" y="196" width="76" height="26" rx="8" fill="${dark}"/>
    <rect x="112" y="203" width="60" height="6" rx="3" fill="${light}" opacity="0.6"/>
    <circle cx="184" cy="209" r="6" fill="#d9c27a" stroke="${dark}" stroke-width="2"/>
    <path d="M104 46 l0 10 M134 38 l0 10 M162 44 l0 10 M186 64 l0 10" stroke="${lace}" stroke-width="4" stroke-linecap="round"/>
  </g>`
}

/** A catcher's mitt: one round pocket with a thick rim. */
function mitt(main, dark, light) {
  return `<g>
    <path d="M44 132 Q40 52 120 44 Q204 40 204 120 Q206 196 128 208 Q56 214 44 132 Z" fill="${main}" stroke="${dark}" stroke-width="4"/>
    <path d="M66 130 Q64 72 122 68 Q182 66 182 122 Q182 178 126 184 Q70 188 66 130 Z" fill="${light}" stroke="${dark}" stroke-width="3"/>
    <ellipse cx="124" cy="128" rx="34" ry="30" fill="${main}" opacity="0.35"/>
    <path d="M60 78 L46 62 M88 54 L82 36 M124 46 L124 28 M160 52 L168 36 M188 76 L202 62" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>
    <rect x="96" y="196" width="64" height="24" rx="8" fill="${dark}"/>
    <circle cx="150" cy="208" r="5" fill="#d9c27a"/>
  </g>`
}

/** A bat lying from lower left (knob) to upper right (barrel). */
function bat(body, grip, accent, length = 1) {
  // Only distances along the bat scale with this; the thicknesses are mostly fixed numbers. A
  // length of 0.86 gives about 203 units instead of 236 with the same barrel thickness, so the bat
  // looks stubbier, not just smaller.
  const l = 236 * length
  // The bat is drawn along the x axis with the knob at the origin, then turned 45 degrees upwards
  // and moved. The factor 0.35 is close to half the cosine of 45 degrees, which keeps the middle
  // near (120, 120) for any length: at 236 the knob lands at (37.4, 202.6) and the tip near (204,
  // 36). Colours such as #00000033 are black with an alpha byte, so they darken whichever body or
  // grip colour lies beneath.
  return `<g transform="translate(${120 - l * 0.35} ${120 + l * 0.35}) rotate(-45)">
    <path d="M0 -6 L${l * 0.42} -6 Q${l * 0.62} -10 ${l * 0.78} -19 L${l - 18} -20 Q${l} -20 ${l} 0 Q${l} 20 ${l - 18} 20 L${l * 0.78} 19 Q${l * 0.62} 10 ${l * 0.42} 6 L0 6 Z" fill="${body}" stroke="#00000033" stroke-width="1.5"/>
    <path d="M${l * 0.5} -7 Q${l * 0.7} -14 ${l * 0.86} -17 L${l - 20} -17 Q${l - 5} -17 ${l - 4} -8" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.55"/>
    <rect x="4" y="-7" width="${l * 0.3}" height="14" rx="3" fill="${grip}"/>
    ${Array.from({ length: 8 }, (_, i) => `<path d="M${10 + i * l * 0.036} -7 l7 14" stroke="#00000040" stroke-width="2"/>`).join('')}
    <rect x="${l * 0.62}" y="-13" width="${l * 0.08}" height="26" fill="${accent}" opacity="0.9"/>
    <ellipse cx="-2" cy="0" rx="7" ry="12" fill="${grip}" stroke="#00000055" stroke-width="1.5"/>
  </g>`
}

/** A batting helmet, side view: dome, ear flap, short brim and vents. */
function helmet(shell, dark, shine) {
  return `<g>
    <path d="M44 150 Q40 64 124 56 Q204 52 212 128 L214 150 Q204 160 186 156 L176 190 Q150 206 118 198 L96 170 L64 170 Q46 166 44 150 Z" fill="${shell}" stroke="${dark}" stroke-width="4"/>
    <path d="M64 120 Q70 76 122 70" fill="none" stroke="${shine}" stroke-width="10" stroke-linecap="round" opacity="0.5"/>
    <path d="M184 150 Q210 156 232 146 Q226 162 186 166 Z" fill="${dark}"/>
    <path d="M104 150 Q104 124 132 122 Q162 122 164 150 Q164 176 134 180 Q104 180 104 150 Z" fill="${dark}" opacity="0.9"/>
    <g fill="#1b1b1b" opacity="0.75">
      <circle cx="126" cy="146" r="3.5"/><circle cx="138" cy="146" r="3.5"/><circle cx="150" cy="146" r="3.5"/>
      <circle cx="132" cy="158" r="3.5"/><circle cx="144" cy="158" r="3.5"/>
    </g>
    <ellipse cx="150" cy="84" rx="10" ry="5" fill="${dark}" transform="rotate(10 150 84)"/>
    <ellipse cx="174" cy="96" rx="9" ry="4.5" fill="${dark}" transform="rotate(30 174 96)"/>
    <rect x="118" y="196" width="44" height="8" rx="4" fill="#333333" transform="rotate(-12 140 200)"/>
  </g>`
}

/** A short-sleeved jersey with piping and a number. */
function jersey(body, trim, number) {
  return `<g>
    <path d="M84 40 L100 34 Q120 52 140 34 L156 40 L212 70 L196 112 L172 102 L174 206 Q120 216 66 206 L68 102 L44 112 L28 70 Z" fill="${body}" stroke="#00000030" stroke-width="2"/>
    <path d="M100 34 Q120 52 140 34 L132 74 Q120 80 108 74 Z" fill="#ffffff" opacity="0.9"/>
    <path d="M100 34 L110 72 Q120 78 130 72 L140 34" fill="none" stroke="${trim}" stroke-width="5"/>
    <path d="M28 70 L44 112 M212 70 L196 112" stroke="${trim}" stroke-width="7"/>
    <path d="M120 78 L120 206" stroke="#00000018" stroke-width="2"/>
    <g fill="#ffffff">${[92, 118, 144, 170].map((y) => `<circle cx="126" cy="${y}" r="3"/>`).join('')}</g>
    <text x="150" y="164" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="54" fill="#ffffff" stroke="${trim}" stroke-width="3" text-anchor="middle">${number}</text>
    <text x="88" y="118" font-family="Georgia, serif" font-style="italic" font-weight="bold" font-size="22" fill="#ffffff">Q</text>
  </g>`
}

/**
 * The brim is painted after the crown and its seams so that it covers their lower ends, and it
 * shares the dark outline colour. The seams need fill="none", since SVG would otherwise fill the
 * open curves with black. The letter is fixed; its baseline at y 128 keeps it above the brim,
 * whose upper edge rises to about 139.
 */
function cap(main, dark) {
  return `<g>
    <path d="M52 150 Q48 70 124 64 Q196 62 198 146 Z" fill="${main}" stroke="${dark}" stroke-width="3"/>
    <path d="M124 64 L120 146 M86 76 Q74 110 76 148 M162 76 Q176 110 176 148" stroke="${dark}" stroke-width="2.5" opacity="0.6" fill="none"/>
    <circle cx="124" cy="64" r="7" fill="${dark}"/>
    <path d="M48 146 Q120 132 200 146 Q218 150 226 162 Q196 176 150 170 Q90 166 48 160 Z" fill="${dark}"/>
    <text x="120" y="128" font-family="Georgia, serif" font-style="italic" font-weight="bold" font-size="40" fill="#ffffff" text-anchor="middle">Q</text>
  </g>`
}

/**
 * The two bat handles come first, so the bag body hides their lower ends. Each hangs down from its
 * translated origin and is then rotated: the first starts at (150, 30) and ends near (126, 96),
 * well below the bag's top edge at y 50. Their colours are fixed and do not follow the arguments.
 */
function bag(main, dark, light) {
  return `<g>
    <g transform="translate(150 30) rotate(20)"><rect x="-6" y="0" width="12" height="70" rx="4" fill="#2b2b2b"/><ellipse cx="0" cy="0" rx="10" ry="6" fill="#2b2b2b"/></g>
    <g transform="translate(172 40) rotate(28)"><rect x="-5" y="0" width="10" height="60" rx="4" fill="#8c5a2b"/><ellipse cx="0" cy="0" rx="9" ry="5" fill="#4a2c16"/></g>
    <path d="M70 70 Q70 50 92 50 L160 50 Q182 50 182 72 L186 206 Q186 218 172 218 L82 218 Q66 218 66 204 Z" fill="${main}" stroke="${dark}" stroke-width="3"/>
    <rect x="86" y="128" width="82" height="62" rx="12" fill="${light}" stroke="${dark}" stroke-width="3"/>
    <path d="M92 140 L162 140" stroke="${dark}" stroke-width="3"/>
    <rect x="118" y="134" width="18" height="8" rx="3" fill="#d9c27a"/>
    <path d="M98 50 Q126 22 154 50" fill="none" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>
    <path d="M70 96 L182 96" stroke="${dark}" stroke-width="2" stroke-dasharray="6 5"/>
  </g>`
}

/**
 * The ball must come last: with centre y 58 and radius 30 it reaches y 88, four units past the
 * cup's rim at 84, and that overlap makes it look seated. Moving the cup means moving the ball as
 * well. It uses the default leather and seam colours.
 */
function tee() {
  return `<g>
    <ellipse cx="120" cy="206" rx="76" ry="16" fill="#2f2f2f"/>
    <path d="M44 200 Q44 186 120 184 Q196 186 196 200 Q196 214 120 216 Q44 214 44 200 Z" fill="#3c3c3c"/>
    <rect x="112" y="92" width="16" height="100" fill="#1f1f1f"/>
    <rect x="114" y="96" width="4" height="92" fill="#555555"/>
    <path d="M104 84 L136 84 L130 100 L110 100 Z" fill="#1f1f1f"/>
    ${ball(120, 58, 30)}
  </g>`
}

/**
 * The waistband fills y 40 to 56, and the belt loops run from 38 to 58 so they stand out by two
 * units on both sides. The side stripes start at 56 to leave the band clear. The join('') is
 * needed because an array placed straight into a template string would bring commas into the
 * markup.
 */
function pants(main, trim) {
  return `<g>
    <path d="M72 40 L168 40 L178 196 L134 200 L120 96 L106 200 L62 196 Z" fill="${main}" stroke="#00000025" stroke-width="2"/>
    <rect x="72" y="40" width="96" height="16" fill="#ececec" stroke="#00000020"/>
    ${[82, 104, 136, 158].map((x) => `<rect x="${x}" y="38" width="6" height="20" rx="2" fill="#dadada"/>`).join('')}
    <path d="M72 56 L62 196 M168 56 L178 196" stroke="${trim}" stroke-width="6"/>
    <path d="M64 170 L106 174 M134 174 L176 170" stroke="#00000018" stroke-width="10"/>
  </g>`
}

/**
 * One outline serves both hands; the second is a mirror image, so a change to the shape reaches
 * both gloves.
 */
function battingGloves(main, dark, light) {
  // SVG applies the listed transforms from right to left. When flipped, x first becomes x - 120,
  // then 120 - x, then dx + 120 - x: with dx = 122, x = 30 lands at 212. Without the inner shift
  // the mirrored glove would fall 120 units further left, onto the first one.
  const one = (dx, flip) => `<g transform="translate(${dx} 0) ${flip ? 'scale(-1 1) translate(-120 0)' : ''}">
    <path d="M34 200 L30 120 Q28 104 40 100 L44 44 Q46 34 54 34 Q62 34 62 44 L64 96 L66 34 Q68 24 76 24 Q84 24 84 34 L86 96 L88 40 Q90 30 98 30 Q106 30 106 40 L104 104 L110 64 Q114 56 120 60 Q124 64 122 74 L112 140 L106 200 Z" fill="${main}" stroke="${dark}" stroke-width="3"/>
    <rect x="32" y="168" width="76" height="30" rx="6" fill="${dark}"/>
    <path d="M46 120 Q70 110 96 122" fill="none" stroke="${light}" stroke-width="8" stroke-linecap="round"/>
  </g>`
  // The first call maps x to x - 2 and the second to 242 - x. The two always add up to 240, so the
  // pair is symmetrical about the box centre at x = 120. Change one offset and the other must
  // change by the opposite amount.
  return `<g>${one(-2, false)}${one(122, true)}</g>`
}

// ---- product pictures ------------------------------------------------------------------

/** A product photo: the piece on a soft paper-coloured ground with a floor shadow. */
function productPicture(piece, ground = ['#f7f4ee', '#e9e3d8']) {
  // The viewBox enlarges the 240 unit box to 750 pixels, a factor of 3.125, so a ball of radius 44
  // comes out 137.5 pixels in radius. The ground array holds the inner colour, then the outer one.
  // The floor shadow is fixed around y 222 whatever the piece. A piece goes in as raw markup and
  // must not define an id "g" of its own, because the ground is looked up by that id.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 240 240">
    <defs>
      <radialGradient id="g" cx="0.45" cy="0.38" r="0.8">
        <stop offset="0" stop-color="${ground[0]}"/>
        <stop offset="1" stop-color="${ground[1]}"/>
      </radialGradient>
    </defs>
    <rect width="240" height="240" fill="url(#g)"/>
    <ellipse cx="124" cy="222" rx="86" ry="9" fill="#000000" opacity="0.08"/>
    ${piece}
  </svg>`
}

/**
 * Each key is the output file name, so renaming one changes which file is written. The SVG strings
 * are built as soon as the module runs. Where a picture has several balls, later ones overlap
 * earlier ones: in balls.webp the bottom pair are 84 apart with radius 44, so they overlap by 4
 * units.
 */
const PRODUCTS = {
  'glove.webp': productPicture(glove('#a8612f', '#5f3317', '#c98a52', '#3f220f')),
  'mitt.webp': productPicture(mitt('#2e2e30', '#111111', '#5a5a5e'), ['#f2f4f7', '#dde2e8']),
  'batting-gloves.webp': productPicture(battingGloves('#f4f4f4', '#1f3a6e', '#c8d3e6'), ['#eef3f9', '#d8e1ec']),
  'balls.webp': productPicture(`${ball(80, 150, 44)}${ball(164, 150, 44)}${ball(122, 84, 44)}`, ['#eef5ea', '#d6e4cf']),
  'softballs.webp': productPicture(`${ball(84, 148, 48, '#f1f23a', '#c0392b', '#d2d42c')}${ball(160, 110, 48, '#f1f23a', '#c0392b', '#d2d42c')}`, ['#f3f1ea', '#e2ded0']),
  'bat-alloy.webp': productPicture(bat('#aeb6c2', '#1f3a6e', '#d3312f'), ['#eef2f7', '#d9e0ea']),
  'bat-wood.webp': productPicture(bat('#d7a46a', '#4a2c16', '#8c5a2b'), ['#f7f1e8', '#e8dcc8']),
  'bat-youth.webp': productPicture(bat('#d3312f', '#222222', '#ffffff', 0.86), ['#f9efef', '#ecd9d9']),
  'helmet.webp': productPicture(helmet('#1f3a6e', '#0f2143', '#7f9bd0'), ['#eef2f8', '#d8dfec']),
  'jersey.webp': productPicture(jersey('#c62a2f', '#1f3a6e', '7'), ['#f7f2ee', '#e8ddd5']),
  'cap.webp': productPicture(cap('#1f3a6e', '#0f2143'), ['#f1f4f8', '#dde3ec']),
  'bag.webp': productPicture(bag('#2f5d46', '#1b3628', '#4f8a69'), ['#eef4ef', '#d6e3d8']),
  'tee.webp': productPicture(tee(), ['#eef5ea', '#d6e4cf']),
  'pants.webp': productPicture(pants('#fbfbfb', '#1f3a6e'), ['#e9eef5', '#d2dbe7']),
}

// ---- banners (750 × 400) ------------------------------------------------------------------

function banner({ from, to, title, sub, tag, art }) {
  // Units equal pixels here. The tag's pill allows 26 units per character plus 40 for padding:
  // four characters give 144, five give 170. That suits full-width characters at font size 24;
  // narrow Latin letters would leave the pill too wide. The texts are inserted unescaped, so an
  // ampersand or angle bracket must be written as an entity. The art comes last and would cover
  // any text it reaches.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
    <defs>
      <linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${from}"/>
        <stop offset="1" stop-color="${to}"/>
      </linearGradient>
    </defs>
    <rect width="750" height="400" fill="url(#b)"/>
    <circle cx="620" cy="60" r="180" fill="#ffffff" opacity="0.07"/>
    <circle cx="700" cy="360" r="140" fill="#ffffff" opacity="0.06"/>
    <path d="M0 330 Q200 300 420 340 T750 320 V400 H0 Z" fill="#ffffff" opacity="0.1"/>
    <text x="48" y="206" font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif" font-size="58" font-weight="bold" fill="#ffffff">${title}</text>
    <text x="50" y="258" font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif" font-size="28" fill="#ffffff" opacity="0.92">${sub}</text>
    <rect x="48" y="286" width="${tag.length * 26 + 40}" height="48" rx="24" fill="#ffffff"/>
    <text x="68" y="319" font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif" font-size="24" font-weight="bold" fill="${to}">${tag}</text>
    ${art}
  </svg>`
}

/**
 * Scaling happens before the move, so a point p ends up at x + s * p, and stroke widths grow along
 * with the shape. The 240 box of a piece placed at (440, 90) with scale 1.2 covers x 440 to 728
 * and y 90 to 378.
 */
const place = (svg, x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">${svg}</g>`

/**
 * The art uses bare pieces rather than finished product pictures, so the banner's gradient shows
 * around them. Later pieces lie on top: the spring ball, centred at (660, 260) after placing,
 * covers part of the bat, and the youth helmet is painted over its bat. To stay inside the canvas,
 * x + 240 * scale should not pass 750: the glove reaches 470 + 276 = 746.
 */
const BANNERS = {
  'banner-spring.webp': banner({
    from: '#e0413c',
    to: '#a4161a',
    title: '春季训练营',
    sub: '全场装备 满100元享8折',
    tag: '立即查看',
    art: `${place(bat('#d7a46a', '#4a2c16', '#8c5a2b'), 440, 90, 1.2)}${place(ball(120, 120, 60), 540, 140, 1)}`,
  }),
  'banner-gloves.webp': banner({
    from: '#c9822f',
    to: '#7a4314',
    title: '手套专区',
    sub: '头层牛皮 新品上架',
    tag: '去选购',
    art: place(glove('#a8612f', '#5f3317', '#c98a52', '#3f220f'), 470, 100, 1.15),
  }),
  'banner-youth.webp': banner({
    from: '#2f6fd0',
    to: '#173b80',
    title: '青少年装备',
    sub: '头盔 · 球棒 · 手套 一站配齐',
    tag: '小球员专享',
    art: `${place(bat('#aeb6c2', '#1f3a6e', '#f1c40f', 0.9), 520, 40, 0.95)}${place(helmet('#d3312f', '#8e1c1c', '#ff9d9d'), 380, 140, 1.0)}`,
  }),
}

/** The card's round add-to-cart button: a cart with a plus on the shop's orange. */
const addToCart = `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92">
  <circle cx="46" cy="46" r="44" fill="#eb5d2a"/>
  <path d="M20 28 L28 28 L35 56 L64 56 L70 36 L31 36" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="38" cy="66" r="4.5" fill="#ffffff"/>
  <circle cx="61" cy="66" r="4.5" fill="#ffffff"/>
  <path d="M50 40 V52 M44 46 H56" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"/>
</svg>`

// Each entry pairs a target folder with a map from file name to SVG text. In the merged demo map a
// banner would silently replace a product of the same name, so keys must stay distinct across both
// objects. The top-level await holds the script here until rendering settles.
await renderPictures(
  [
    [demoDir, { ...PRODUCTS, ...BANNERS }],
    [imagesDir, { 'add-to-shopping-cart.png': addToCart }],
  ],
  { jpegQuality: 86 },
)
// Reached only when rendering has succeeded; a rejected promise ends the script before this
// message.
console.log(`shop pictures → ${demoDir}, ${join(imagesDir, 'add-to-shopping-cart.png')}`)
