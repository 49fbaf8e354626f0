#!/usr/bin/env node
/**
 * Draws the match pages' pictures, each an SVG drawn here and rendered to PNG (the demo pictures: WebP) with
 * the Chromium the browser tests use (CHROMIUM_PATH or the PATH):
 *
 * - public/static/images: the tab's arrow and help-strip icon, the default team logo
 *   (baseball.png) and the map marker (location-redx2.png);
 * - public/static/images/match: the detail's line icons, the label words and the team card's
 *   title;
 * - public/static/images/help: the registration flow chart (title, point and five steps);
 * - public/static/images/demo/match: the demo matches' covers and album, the category icons,
 *   the clubs' logos and the members' portraits.
 *
 *   node scripts/draw-match-pictures.mjs
 */
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { ballSeams, renderPictures, svg } from './lib/svg-pictures.mjs'

/**
 * Resolved from this script's own location, one level above its folder, so the script writes to
 * the same place whatever directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The base of the output groups below; a picture's path is this folder, its group's subfolder and
 * its file name.
 */
const images = join(root, 'public/static/images')
/**
 * A whole attribute, not just a font list, so it goes bare inside a text tag. The names carry
 * single quotes because the attribute's value is in double quotes. The widths worked out below
 * assume Chinese glyphs about as wide as the font size.
 */
const FONT = `font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Shared by the help strip's icon, the line icons and the team title's bar. The map marker and
 * several demo pictures write the same colour out literally, so a change here does not reach them.
 */
const RED = '#e8383d'

// ---- pieces ---------------------------------------------------------------------------------

/** A baseball at (cx, cy) of radius r, its two red seams with stitches. */
function ball(cx, cy, r, seam = '#d3312f') {
  // Outline and seam sizes are fractions of r, so a ball keeps its look at any size: r = 70 gives
  // an outline of 2.8 and passes 4.2 and 3.5 to ballSeams.
  return `<g><circle cx="${cx}" cy="${cy}" r="${r}" fill="#fbfaf6" stroke="#d8d2c4" stroke-width="${r * 0.04}"/>
    ${ballSeams(cx, cy, r, seam, r * 0.06, r * 0.05)}</g>`
}

/** A bat from (x1, y1) (knob) to (x2, y2) (barrel end). */
function bat(x1, y1, x2, y2, wood = '#d9a35f', dark = '#7a4a1f') {
  // The bat is first drawn lying along the x axis, from 0 to len, then turned into place, so its
  // shape needs only this length. From (52, 170) to (170, 52) it is about 166.9.
  const len = Math.hypot(x2 - x1, y2 - y1)
  // SVG rotates in degrees, clockwise because y grows downwards. atan2 keeps the signs of both
  // differences, so a bat may point any way: (52, 170) to (170, 52) gives -45, up to the right,
  // and (720, 410) to (520, 190) gives about -132, up to the left.
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI
  // The full width at the barrel end, where the outline runs at plus and minus half of w; near the
  // knob it narrows to 0.44 of w.
  const w = len * 0.085
  // The rotation applies to the points first and the move second, so the bat turns about its knob.
  // Swapping the two would swing the start point about the picture's corner.
  return `<g transform="translate(${x1} ${y1}) rotate(${angle})">
    <circle cx="0" cy="0" r="${w * 0.55}" fill="${dark}"/>
    <path d="M0 ${-w * 0.22} L${len * 0.42} ${-w * 0.26} Q${len * 0.7} ${-w * 0.5} ${len} ${-w * 0.5} L${len} ${w * 0.5} Q${len * 0.7} ${w * 0.5} ${len * 0.42} ${w * 0.26} L0 ${w * 0.22} Z" fill="${wood}" stroke="${dark}" stroke-width="2"/>
    <rect x="${len * 0.04}" y="${-w * 0.24}" width="${len * 0.2}" height="${w * 0.48}" fill="${dark}" opacity="0.85"/>
  </g>`
}

/** A baseball diamond seen from behind home plate, filling the lower part of a w × h box. */
function diamond(w, h, grass = '#3f9b4f', dirt = '#c98b52') {
  // All positions are fractions of w and h, measured left and right from this centre line.
  const cx = w * 0.5
  // Slightly more than h, so the near corner of the dirt runs past the bottom of the box: 448.8
  // for a height of 440.
  const base = h * 1.02
  // A reference height for the far side. For h = 440 it is 220, which puts the dirt's far corner
  // at 255.2, the far base at 264 and the inner grass at 294.8.
  const top = h * 0.5
  // The order makes the shape: a smaller grass diamond covers the middle of the dirt one and
  // leaves the base paths as a frame, then the mound and the bases go on top. The three bases are
  // far, right and left; no home plate is drawn. They are 14 units square whatever w and h are,
  // and each turns about its own centre.
  return `<path d="M0 ${h * 0.62} Q${cx} ${h * 0.42} ${w} ${h * 0.62} L${w} ${h} L0 ${h} Z" fill="${grass}"/>
    <path d="M0 ${h * 0.66} Q${cx} ${h * 0.48} ${w} ${h * 0.66}" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>
    <path d="M${cx} ${top + h * 0.08} L${cx + w * 0.3} ${h * 0.8} L${cx} ${base} L${cx - w * 0.3} ${h * 0.8} Z" fill="${dirt}"/>
    <path d="M${cx} ${top + h * 0.17} L${cx + w * 0.2} ${h * 0.8} L${cx} ${h * 0.95} L${cx - w * 0.2} ${h * 0.8} Z" fill="${grass}" opacity="0.92"/>
    <ellipse cx="${cx}" cy="${h * 0.76}" rx="${w * 0.035}" ry="${h * 0.018}" fill="${dirt}"/>
    ${[[cx, top + h * 0.1], [cx + w * 0.28, h * 0.8], [cx - w * 0.28, h * 0.8]].map(([x, y]) => `<rect x="${x - 7}" y="${y - 7}" width="14" height="14" fill="#ffffff" transform="rotate(45 ${x} ${y})"/>`).join('')}`
}

/** Floodlights at the top corners. */
function lights(w) {
  // One mast with six lamps, three columns by two rows, drawn around its own pole. The flip
  // happens inside the moved group, so it mirrors about the pole and leaves x where it was.
  const mast = (x, flip) => `<g transform="translate(${x} 30) scale(${flip} 1)">
    <rect x="-3" y="30" width="6" height="120" fill="#2b3440" opacity="0.6"/>
    <rect x="-34" y="0" width="68" height="34" rx="4" fill="#2b3440" opacity="0.7"/>
    ${[0, 1, 2].map((c) => [0, 1].map((r) => `<circle cx="${-22 + c * 22}" cy="${9 + r * 16}" r="6" fill="#fffbe0"/>`).join('')).join('')}
  </g>`
  // Each mast stands 70 in from its side, at 70 and 680 for a width of 750. Only the width
  // matters, as the heights are fixed.
  return `${mast(70, 1)}${mast(w - 70, -1)}`
}

/** A trophy cup centred at (cx, cy), about 180 high. */
function trophy(cx, cy, s = 1) {
  // The drawing runs from -90 at the rim to 84 at the foot, and s scales it about (cx, cy). In the
  // album, cy = 240 and s = 1.3 put the foot at about 349, just above the band that starts at 360.
  // The plinth is drawn after the stem and overlaps its end, which hides the joint.
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-60 -90 H60 V-40 Q60 20 0 30 Q-60 20 -60 -40 Z" fill="#f4c542" stroke="#b8860b" stroke-width="4"/>
    <path d="M-60 -70 Q-100 -70 -95 -35 Q-90 -5 -55 0" fill="none" stroke="#f4c542" stroke-width="12"/>
    <path d="M60 -70 Q100 -70 95 -35 Q90 -5 55 0" fill="none" stroke="#f4c542" stroke-width="12"/>
    <rect x="-12" y="28" width="24" height="36" fill="#d9a520"/>
    <rect x="-45" y="62" width="90" height="22" rx="4" fill="#8a5a1a"/>
    <path d="M0 -70 l9 18 20 3 -15 14 4 20 -18 -10 -18 10 4 -20 -15 -14 20 -3z" fill="#fff6c9"/>
  </g>`
}

/** A batter's silhouette at (x, y), about 220 high, facing right. */
function batter(x, y, color = '#ffffff', s = 1) {
  // The origin is on the ground between the feet, so y is where the figure stands and s makes it
  // grow upwards from there: with y = 420 and s = 1.3 the head's centre is at 173. The parts take
  // their fill from the group. The bat leans back over the left shoulder, turned about a point
  // near the hands.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}">
    <circle cx="0" cy="-190" r="20"/>
    <path d="M-14 -176 Q-30 -170 -22 -120 L-28 -60 L-50 0 L-34 6 L-10 -52 L4 -90 L14 -50 L30 6 L46 0 L28 -60 L22 -120 Q26 -160 12 -176 Z"/>
    <path d="M-6 -150 L-40 -175 L-46 -168 L-12 -140 Z"/>
    <rect x="-52" y="-268" width="10" height="100" rx="5" transform="rotate(-35 -47 -175)"/>
  </g>`
}

// ---- match covers and album ------------------------------------------------------------------

/**
 * A match cover, 750 × 440. Its words stand in the middle, inside the centre square (x 155 to
 * 595) that a square thumbnail keeps when it crops the cover from its centre, over a soft
 * backdrop where the art runs under them; the art may run out to the edges.
 */
function cover({ from, to, title, sub, badge, art }) {
  // Room of 26 for each character at font size 24, plus 36 of padding: two characters give 88,
  // three give 114. The pill is then centred on x = 375 by half this width.
  const badgeWidth = badge.length * 26 + 36
  // The art comes before the backdrop and the words, so it can pass beneath them without hiding
  // them. The colour given as to serves three times: the gradient's end, the backdrop and the
  // badge's words, so it must be dark enough to read on the white pill. At size 52 a title of
  // seven characters is about 364 wide; eight would nearly fill the 420 backdrop. Title, sub and
  // badge go in as raw markup, so a & or < in them must be written as an entity.
  return svg(750, 440, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="750" height="440" fill="url(#g)"/>
    <circle cx="640" cy="60" r="160" fill="#ffffff" opacity="0.06"/>
    <circle cx="90" cy="400" r="120" fill="#ffffff" opacity="0.05"/>
    ${art}
    <rect x="165" y="96" width="420" height="176" rx="28" fill="${to}" opacity="0.55"/>
    <rect x="${375 - badgeWidth / 2}" y="118" width="${badgeWidth}" height="40" rx="20" fill="#ffffff" opacity="0.92"/>
    <text x="375" y="146" text-anchor="middle" ${FONT} font-size="24" font-weight="bold" fill="${to}">${badge}</text>
    <text x="375" y="212" text-anchor="middle" ${FONT} font-size="52" font-weight="bold" fill="#ffffff" stroke="#000000" stroke-opacity="0.12" stroke-width="2">${title}</text>
    <text x="375" y="254" text-anchor="middle" ${FONT} font-size="26" fill="#ffffff" opacity="0.92">${sub}</text>`)
}

/**
 * The diamond shrunk into the lower right of a cover: 0.56 of 750 × 440 is 420 × 246.4, so it
 * spans x 330 to 750 and y 180 to 426.4.
 */
const field = (grass = '#3f9b4f', dirt = '#c98b52') => `<g transform="translate(330 180) scale(0.56)">${diamond(750, 440, grass, dirt)}</g>`

/**
 * The keys are the output file names and the values finished SVG text. Scattered details are
 * computed from the index rather than drawn at random, so the drawing is the same on each run:
 * snowflake 4 lies at x = 360 + 388 % 380 = 368 and y = 40 + 244 = 284. In that cover the field
 * follows the snow and covers the flakes behind it.
 */
const COVERS = {
  'cover-spring-league.webp': cover({ from: '#3b9d5a', to: '#1f5f3a', title: '金陵春季联赛', sub: '主客场 · 成年组与青年组', badge: '联赛', art: `${field('#5cbf6e', '#d9a062')}${ball(640, 130, 46)}` }),
  'cover-youth-championship.webp': cover({ from: '#e8383d', to: '#8e1b22', title: '金陵杯锦标赛', sub: '青少年六个组别同场竞技', badge: '青少年', art: `${trophy(600, 250, 1.1)}${ball(470, 330, 34)}` }),
  'cover-open-invitational.webp': cover({ from: '#2f6fd0', to: '#173b80', title: '秦淮河畔邀请赛', sub: '满八队开赛 · 以球会友', badge: '邀请赛', art: `${bat(420, 400, 720, 170)}${ball(640, 320, 40)}` }),
  'cover-softball-cup.webp': cover({ from: '#f08a24', to: '#a34b0c', title: '女子垒球杯', sub: '垒球 · 女子组', badge: '垒球', art: `${ball(600, 280, 86, '#c02626')}` }),
  'cover-city-league.webp': cover({ from: '#1cbbb4', to: '#0d6b66', title: '城市少年联赛', sub: '第二阶段 · 小组循环赛', badge: '联赛', art: `${field('#57c9a0', '#d9a062')}` }),
  'cover-riverside-cup.webp': cover({ from: '#5b6ee1', to: '#2a3487', title: '滨江公开赛', sub: '滨江球场 · 夜场比赛', badge: '公开赛', art: `${lights(750)}${field('#4aa86a', '#c98b52')}` }),
  'cover-campus-series.webp': cover({ from: '#8e44ad', to: '#4a1f63', title: '校园系列赛', sub: '各校球场轮流举行', badge: '青少年', art: `${batter(610, 420, '#ffffff', 1.3)}${ball(700, 120, 26)}` }),
  'cover-weekend-league.webp': cover({ from: '#2d9b83', to: '#155244', title: '周末业余联赛', sub: '每逢周末 欢迎观赛', badge: '联赛', art: `${bat(470, 420, 700, 200, '#e0b071')}${bat(720, 410, 520, 190, '#c8894a')}` }),
  'cover-junior-circuit.webp': cover({ from: '#f2a71b', to: '#b35d00', title: '少棒巡回赛', sub: '南京站 · 五个组别', badge: '青少年', art: `${batter(620, 420, '#fff6e0', 1.25)}` }),
  'cover-capital-invitational.webp': cover({ from: '#c0392b', to: '#6e1a12', title: '京宁友谊邀请赛', sub: '两地青少年交流', badge: '邀请赛', art: `${ball(560, 300, 60)}${ball(680, 230, 44)}` }),
  'cover-lakeside-open.webp': cover({ from: '#3498db', to: '#1a5276', title: '玄武湖畔公开赛', sub: '湖畔草坪临时球场', badge: '公开赛', art: `<path d="M330 360 Q540 320 750 360 L750 440 L330 440 Z" fill="#2e86c1" opacity="0.7"/>${field('#58b368', '#d09a5f')}` }),
  'cover-autumn-series.webp': cover({ from: '#d35400', to: '#6e2c00', title: '秋季垒球系列赛', sub: '男女混合组', badge: '垒球', art: `${ball(620, 290, 80, '#a93226')}${['#f5b041', '#eb984e', '#dc7633'].map((c, i) => `<ellipse cx="${420 + i * 90}" cy="${110 + (i % 2) * 40}" rx="26" ry="14" fill="${c}" transform="rotate(${30 + i * 25} ${420 + i * 90} ${110 + (i % 2) * 40})"/>`).join('')}` }),
  'cover-friendship-games.webp': cover({ from: '#27ae60', to: '#145a32', title: '俱乐部友谊赛', sub: '以球会友', badge: '友谊赛', art: `${ball(560, 300, 50)}${ball(660, 300, 50)}` }),
  'cover-winter-classic.webp': cover({ from: '#5d6d7e', to: '#212f3d', title: '冬季经典赛', sub: '雪中棒球 别样精彩', badge: '联赛', art: `${[...Array(14)].map((_, i) => `<circle cx="${360 + ((i * 97) % 380)}" cy="${40 + ((i * 61) % 360)}" r="${3 + (i % 3)}" fill="#ffffff" opacity="0.6"/>`).join('')}${field('#7f8c8d', '#a0826d')}` }),
  'cover-season-final.webp': cover({ from: '#7d3c98', to: '#311043', title: '上赛季总决赛', sub: '年度巅峰对决', badge: '锦标赛', art: `${trophy(610, 250, 1)}` }),
  'cover-founders-cup.webp': cover({ from: '#a04000', to: '#4a1d00', title: '创始人杯', sub: '协会成立纪念赛', badge: '纪念赛', art: `${bat(440, 410, 720, 190, '#d4a373')}${ball(470, 180, 34)}` }),
}

/**
 * The album's frame has the covers' size but no words or backdrop of its own; a picture that needs
 * a caption puts it in body.
 */
function photo(body, from, to) {
  // With x1 equal to x2 the gradient runs straight down, from at the top and to at the bottom,
  // like a sky. The body is drawn over it and must bring its own ground.
  return svg(750, 440, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="440" fill="url(#s)"/>${body}`)
}

/**
 * Seven players in a row, joined into one piece of markup for the team photo.
 */
const team = [...Array(7)]
  .map((_, i) => {
    // The centres run from 110 to 638, so the row is centred at 374, close to the picture's 375.
    // Bodies are 80 wide, which leaves a gap of 8 between neighbours.
    const x = 110 + i * 88
    // Even positions are blue and odd ones red, so both ends of the row are blue. The cap takes
    // the same colour.
    const shirt = i % 2 ? '#e8383d' : '#1c5fa8'
    // Odd players have head and cap raised by 8 to break up the line, while the bodies stay level.
    // The body is drawn last and covers the bottom of the head. Shirt numbers are i * 3 + 2, so 2,
    // 5, 8 and on to 20.
    return `<g><circle cx="${x}" cy="${232 - (i % 2) * 8}" r="26" fill="#f6d3b5"/><path d="M${x - 26} ${214 - (i % 2) * 8} Q${x} ${190 - (i % 2) * 8} ${x + 26} ${214 - (i % 2) * 8} Z" fill="${shirt}"/><path d="M${x - 40} 400 Q${x - 40} 268 ${x} 266 Q${x + 40} 268 ${x + 40} 400 Z" fill="${shirt}"/><text x="${x}" y="330" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#ffffff">${i * 3 + 2}</text></g>`
  })
  .join('')

/**
 * Order within each body matters: the ground goes down before the figures that stand on it. In the
 * pitch picture the dashed flight path ends at x = 535, just short of the ball, whose left edge is
 * at 538.
 */
const ALBUM = {
  'album-field.webp': photo(`${lights(750)}${diamond(750, 440)}`, '#7fb8e6', '#cfe7f7'),
  'album-pitch.webp': photo(`<rect y="300" width="750" height="140" fill="#c98b52"/><ellipse cx="375" cy="320" rx="140" ry="30" fill="#b47a45"/>${batter(360, 330, '#1f2d3d', 1.1)}${ball(560, 160, 22)}<path d="M380 165 Q470 150 535 160" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 10" opacity="0.8"/>`, '#87c0ea', '#e3f1fb'),
  'album-team.webp': photo(`<rect y="330" width="750" height="110" fill="#4aa86a"/>${team}<text x="375" y="90" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#1f2d3d">赛前合影</text>`, '#bfe0f5', '#eaf5fc'),
  'album-trophy.webp': photo(`${trophy(375, 240, 1.3)}<rect x="0" y="360" width="750" height="80" fill="#8e1b22"/><text x="375" y="412" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#ffffff">冠军奖杯</text>`, '#2c1b3d', '#5b2a4f'),
}

// ---- categories, logos, portraits ------------------------------------------------------------

function categoryIcon(bg, body) {
  // The disc leaves a margin of 6 on each side. The second, faint white disc lightens only the
  // background, because the body is drawn after it.
  return svg(220, 220, `<circle cx="110" cy="110" r="104" fill="${bg}"/><circle cx="110" cy="110" r="104" fill="#ffffff" opacity="0.08"/>${body}`)
}

/**
 * The pieces from the covers are reused at a smaller scale. The trophy at 0.72 spans y from about
 * 53 to 178; its centre is set at 118, below the disc's 110.
 */
const CATEGORIES = {
  'category-league.webp': categoryIcon('#e8383d', `${bat(52, 170, 170, 52, '#fff2dc', '#ffffff')}${ball(150, 150, 30)}`),
  'category-championship.webp': categoryIcon('#f2a71b', trophy(110, 118, 0.72)),
  'category-youth.webp': categoryIcon('#1c82d4', batter(110, 188, '#ffffff', 0.72)),
  'category-softball.webp': categoryIcon('#27ae60', ball(110, 110, 58, '#c02626')),
}

/**
 * The art shares the inner disc with the letters, so it should end above them: the lowest of the
 * logos below reaches y = 140, while the letters stand on 158.
 */
function logo(ring, fill, letters, art) {
  // The radii 96 and 80 leave a ring 16 wide, and the dashed line sits right on the border between
  // the two colours. At the letters' baseline the inner disc is only about 110 wide, which limits
  // how long the name can be.
  return svg(200, 200, `<circle cx="100" cy="100" r="96" fill="${ring}"/><circle cx="100" cy="100" r="80" fill="${fill}"/>
    <circle cx="100" cy="100" r="80" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="6 6"/>${art}
    <text x="100" y="158" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="bold" fill="#ffffff">${letters}</text>`)
}

/**
 * Symmetrical about x = 100, with tips at 40 and 160; wings and head share one colour so that they
 * read as a single shape.
 */
const wing = (c) => `<path d="M40 100 Q70 60 100 92 Q130 60 160 100 Q130 90 100 118 Q70 90 40 100 Z" fill="${c}"/><circle cx="100" cy="86" r="12" fill="${c}"/>`

/**
 * The first colour is the outer ring and the second the disc behind the art. Art and letters are
 * white, so both colours have to contrast with white.
 */
const LOGOS = {
  'logo-eagles.webp': logo('#1c5fa8', '#e8383d', 'EAGLES', wing('#ffffff')),
  'logo-herons.webp': logo('#0f6b5f', '#1cbbb4', 'HERONS', `<path d="M100 40 Q120 60 104 84 L104 130 L96 130 L96 84 Q80 70 70 74 Q88 60 100 40 Z" fill="#ffffff"/>`),
  'logo-pines.webp': logo('#145a32', '#27ae60', 'PINES', `<path d="M100 34 L130 80 H114 L140 118 H60 L86 80 H70 Z" fill="#ffffff"/><rect x="94" y="118" width="12" height="16" fill="#ffffff"/>`),
  'logo-sparks.webp': logo('#a04000', '#f39c12', 'SPARKS', `<path d="M110 34 L76 100 H100 L88 140 L128 78 H104 Z" fill="#ffffff"/>`),
}

/**
 * Arguments go by position. An empty number leaves the shirt plain, and so would a numeric 0. A
 * cap replaces the hair, so hair shows only when cap is null or empty.
 */
function portrait(bg, shirt, skin, hair, number, cap) {
  // Drawn from back to front: the neck bridges shirt and head, and the cap or hair comes last to
  // cover the top of the head. The cap's crown spans x 72 to 168, 2 wider on each side than the
  // head, so no skin shows beside it.
  return svg(240, 240, `<rect width="240" height="240" fill="${bg}"/>
    <path d="M30 240 C30 185 70 162 120 162 C170 162 210 185 210 240 Z" fill="${shirt}"/>
    ${number ? `<text x="120" y="226" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="bold" fill="#ffffff">${number}</text>` : ''}
    <rect x="104" y="140" width="32" height="30" fill="${skin}"/>
    <circle cx="120" cy="112" r="46" fill="${skin}"/>
    <circle cx="104" cy="118" r="4.5" fill="#333333"/><circle cx="136" cy="118" r="4.5" fill="#333333"/>
    <path d="M106 138 Q120 148 134 138" fill="none" stroke="#b0573f" stroke-width="4" stroke-linecap="round"/>
    ${cap ? `<path d="M72 104 C72 66 94 54 120 54 C146 54 168 66 168 104 Z" fill="${cap}"/><path d="M150 98 h44 a8 8 0 0 1 0 12 h-44 Z" fill="${cap}" opacity="0.85"/>` : `<path d="M74 108 C70 64 100 56 120 56 C146 56 172 70 166 108 C156 86 132 78 120 80 C104 80 84 88 74 108 Z" fill="${hair}"/>`}`)
}

/**
 * The number is empty in all six, so no shirt carries one. Portraits 1, 3 and 5 wear caps; their
 * hair colour is passed but does not appear.
 */
const AVATARS = {
  'avatar-1.webp': portrait('#cfe3f7', '#1c5fa8', '#f6d3b5', '#2d2a26', '', '#e8383d'),
  'avatar-2.webp': portrait('#fde2e1', '#e8383d', '#f3cfae', '#3b2a20', '', null),
  'avatar-3.webp': portrait('#e2f3e6', '#27ae60', '#f1c9a5', '#1f1b18', '', '#145a32'),
  'avatar-4.webp': portrait('#eceff3', '#2b3440', '#eec39b', '#2a2522', '', null),
  'avatar-5.webp': portrait('#fff1d6', '#f2a71b', '#f6d3b5', '#4a3426', '', '#1c5fa8'),
  'avatar-6.webp': portrait('#ede4f7', '#8e44ad', '#f3cfae', '#2b1d14', '', null),
}

// ---- the pages' own pictures ---------------------------------------------------------------

/** The tab's small arrow beside "青少年": a white chevron pointing down, slightly translucent. */
const arrowTrans = svg(80, 80, `<path d="M20 30 L40 52 L60 30" fill="none" stroke="#ffffff" stroke-opacity="0.9" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`)

/** The help strip's icon: a red megaphone in a pale round. */
const notice = svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#fde6e6"/>
  <path d="M24 40 H36 L62 24 V72 L36 56 H24 Z" fill="${RED}"/>
  <path d="M32 58 L38 74 H46 L42 58 Z" fill="${RED}"/>
  <path d="M70 36 Q78 48 70 60" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>`)

/** The default team logo: a baseball on a light grey round. */
const baseball = svg(200, 200, `<circle cx="100" cy="100" r="98" fill="#eef1f5"/>${ball(100, 100, 70)}`)

/** The match map's marker: a red pin with a white eye, its tip at the bottom centre (drawn twice the size shown). */
const marker = svg(
  72,
  96,
  `<ellipse cx="36" cy="92" rx="12" ry="3.5" fill="#000000" opacity="0.18"/>
  <path d="M36 92 C30 78 8 58 8 36 A28 28 0 0 1 64 36 C64 58 42 78 36 92 Z" fill="#e8383d" stroke="#b3222a" stroke-width="3"/>
  <circle cx="36" cy="36" r="11" fill="#ffffff"/>`,
)

/**
 * The body is drawn in the 64 × 64 box around the centre (32, 32), over a disc that leaves a
 * margin of 2.
 */
function lineIcon(body) {
  return svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${RED}"/>${body}`)
}

/**
 * The eye of the address pin is filled with the disc's own red to look like a hole, so it must
 * change together with the disc's colour.
 */
const ICONS = {
  'icon-time.png': lineIcon(`<circle cx="32" cy="32" r="17" fill="none" stroke="#ffffff" stroke-width="4.5"/><path d="M32 22 V33 L40 38" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"/>`),
  'icon-addr.png': lineIcon(`<path d="M32 50 C28 42 19 34 19 26 A13 13 0 0 1 45 26 C45 34 36 42 32 50 Z" fill="#ffffff"/><circle cx="32" cy="26" r="5" fill="${RED}"/>`),
  'icon-phone.png': lineIcon(`<path d="M22 18 L29 18 L32 27 L27 30 Q31 38 36 41 L39 36 L47 39 L47 46 Q46 50 41 50 Q26 48 18 30 Q17 20 22 18 Z" fill="#ffffff"/>`),
}

/** A label's words as a picture: bold dark text, 64 px high, as wide as the words. */
function words(text, color = '#333333') {
  // One font size of 46 for each character and 2 of margin on either side, so four characters give
  // 188. This suits full-width characters; narrower letters would leave blank space on the right.
  const w = text.length * 46 + 4
  return svg(w, 64, `<text x="2" y="49" ${FONT} font-size="46" font-weight="bold" fill="${color}">${text}</text>`)
}

/**
 * These names share a folder with the line icons and are merged into one object with them, so a
 * name used in both would keep only the label. The team title has a fixed width: its four
 * characters start at 24 and end near 208, inside 220.
 */
const LABELS = {
  'register-time.png': words('报名时间'),
  'match-time.png': words('比赛时间'),
  'addr.png': words('比赛地址'),
  'tel.png': words('联系电话'),
  // the team card's title: a red bar and the words
  'team.png': svg(220, 64, `<rect x="2" y="10" width="10" height="44" rx="5" fill="${RED}"/><text x="24" y="49" ${FONT} font-size="46" font-weight="bold" fill="#222222">参赛球队</text>`),
}

// ---- the help flow chart -----------------------------------------------------------------------

const helpTitle = svg(
  690,
  200,
  `<text x="345" y="86" text-anchor="middle" ${FONT} font-size="52" font-weight="bold" fill="#ffffff">赛事系统使用指南</text>
  <text x="345" y="142" text-anchor="middle" ${FONT} font-size="28" fill="#ffffff" opacity="0.9">成员注册及报名参赛流程</text>
  <rect x="285" y="166" width="120" height="6" rx="3" fill="#ffd25e"/>`,
)

/**
 * The corner radius is half the bar's height of 66, which makes the ends round. No solid
 * background is drawn, so the white words rely on a darker page behind them. The 17 characters at
 * size 28 run from 124 to about 600, inside the bar's end at 645.
 */
const helpPoint = svg(
  690,
  90,
  `<rect x="45" y="12" width="600" height="66" rx="33" fill="#ffffff" opacity="0.16"/>
  <circle cx="90" cy="45" r="18" fill="#ffd25e"/><text x="90" y="54" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="bold" fill="#b3222a">!</text>
  <text x="124" y="55" ${FONT} font-size="28" fill="#ffffff">请按顺序完成注册，点击步骤查看说明</text>`,
)

/**
 * Here art is a function, unlike a cover's ready markup: it receives the step's colour, so that
 * icon, side bar, disc and step number match from one argument.
 */
function step(n, title, desc, color, art) {
  // The icon is drawn around (0, 0) and moved to the disc's centre, so it should stay within the
  // disc's radius of 62. Descriptions start at x = 196 with 24 for each character: the longest, 15
  // characters, ends near 556, and about 18 would reach the chevron at 640.
  return svg(
    690,
    200,
    `<rect x="0" y="0" width="690" height="200" rx="24" fill="#ffffff"/>
    <rect x="0" y="0" width="16" height="200" rx="8" fill="${color}"/>
    <circle cx="104" cy="100" r="62" fill="${color}" opacity="0.12"/>
    <g transform="translate(104 100)">${art(color)}</g>
    <text x="196" y="66" ${FONT} font-size="26" fill="${color}" font-weight="bold">第 ${n} 步</text>
    <text x="196" y="114" ${FONT} font-size="38" font-weight="bold" fill="#222222">${title}</text>
    <text x="196" y="158" ${FONT} font-size="24" fill="#888888">${desc}</text>
    <path d="M640 84 L656 100 L640 116" fill="none" stroke="#cccccc" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/**
 * Centred on the origin, from -34 to 34 in height, as step expects. Steps 1, 3 and 4 share it and
 * append their own badge, which therefore lies on top.
 */
const person = (c) => `<circle cx="0" cy="-18" r="16" fill="${c}"/><path d="M-30 34 Q-30 2 0 2 Q30 2 30 34 Z" fill="${c}"/>`
const HELP = {
  'title.png': helpTitle,
  'point.png': helpPoint,
  'manager.png': step(1, '管理员注册', '注册账号，成为俱乐部管理员', '#e8383d', (c) => `${person(c)}<path d="M14 -38 l5 10 11 1 -8 8 2 11 -10 -5 -10 5 2 -11 -8 -8 11 -1z" fill="#f2a71b"/>`),
  'tenant.png': step(2, '建立机构', '创建俱乐部并完成机构认证', '#f2a71b', (c) => `<path d="M-34 34 V-6 L0 -34 L34 -6 V34 Z" fill="${c}"/><rect x="-10" y="8" width="20" height="26" fill="#ffffff"/><rect x="-26" y="-4" width="14" height="12" fill="#ffffff"/><rect x="12" y="-4" width="14" height="12" fill="#ffffff"/>`),
  'coach.png': step(3, '教练员注册', '领队、教练与工作人员加入俱乐部', '#1c82d4', (c) => `${person(c)}<rect x="-6" y="6" width="12" height="22" fill="#ffffff"/><circle cx="24" cy="-26" r="8" fill="none" stroke="${c}" stroke-width="4"/>`),
  'player.png': step(4, '球员注册', '球员注册赛事会员并开通年度会员', '#27ae60', (c) => `${person(c)}<circle cx="26" cy="20" r="12" fill="#ffffff" stroke="${c}" stroke-width="3"/>`),
  'register.png': step(5, '赛事报名', '选择赛事，提交球队与成员名单', '#8e44ad', (c) => `<rect x="-28" y="-34" width="56" height="68" rx="8" fill="${c}"/><path d="M-14 -12 H14 M-14 2 H14 M-14 16 H4" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/><circle cx="24" cy="28" r="14" fill="#ffffff"/><path d="M17 28 L22 33 L31 23" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`),
}

// ---- rendering ---------------------------------------------------------------------------------

const groups = [
  [images, { 'icon-arrow-trans.png': arrowTrans, 'match-index-notice.png': notice, 'baseball.png': baseball, 'location-redx2.png': marker }],
  [join(images, 'match'), { ...ICONS, ...LABELS }],
  [join(images, 'help'), HELP],
  [join(images, 'demo/match'), { ...COVERS, ...ALBUM, ...CATEGORIES, ...LOGOS, ...AVATARS }],
]

/**
 * By now every picture exists as SVG text, so an error while composing one stops the script before
 * any rendering. If rendering fails, the rejected await ends the run with an error and the line
 * below is not printed.
 */
const count = await renderPictures(groups)
console.log(`match pictures: ${count} written under ${images}`)
