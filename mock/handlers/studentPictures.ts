/**
 * The demo students' pictures, drawn as SVG by the demo upload server: 李明's avatar, two
 * certificates and three album photos. Only the seed refers to them.
 */

const FONT = `font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"`

/**
 * `line` is the large sentence in the middle, `title` the short word on the ribbon at the lower
 * left, and `ribbon` the fill colour behind it. All three go into the markup as given, so they
 * must already be valid in XML: a bare ampersand or less-than sign would break the picture. The
 * ribbon is 120 wide and the title is drawn at size 26, so two Chinese characters take about 52
 * and four about 104; a longer title would run over the edges.
 */
function certificate(title: string, line: string, ribbon: string): string {
  // SVG paints in document order, so the background comes first, then the two frames, and the
  // ribbon before the title that lies on it. The frames are centred by their numbers: 28 + 544 +
  // 28 and 50 + 500 + 50 both give 600. Centred text uses x=300 for the page and x=190 for the
  // ribbon, which starts at 130 and is 120 wide. Moving the ribbon means moving its title too. The
  // namespace is required because the picture is served as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#f4ead7"/>
<rect x="28" y="28" width="544" height="544" fill="#fffaf0" stroke="#b8862b" stroke-width="10"/>
<rect x="50" y="50" width="500" height="500" fill="none" stroke="#d9b45f" stroke-width="3"/>
<text x="300" y="170" text-anchor="middle" ${FONT} font-size="64" font-weight="bold" fill="#b3262c">荣誉证书</text>
<rect x="150" y="205" width="300" height="4" fill="#d9b45f"/>
<text x="300" y="290" text-anchor="middle" ${FONT} font-size="34" fill="#333333">${line}</text>
<text x="300" y="345" text-anchor="middle" ${FONT} font-size="28" fill="#666666">特发此证，以资鼓励</text>
<circle cx="420" cy="450" r="62" fill="none" stroke="#c8343a" stroke-width="7"/>
<circle cx="420" cy="450" r="48" fill="none" stroke="#c8343a" stroke-width="2"/>
<path d="M420 418 l9 20 21 2 -16 14 5 21 -19 -11 -19 11 5 -21 -16 -14 21 -2z" fill="#c8343a"/>
<path d="M130 420 h120 v70 l-60 -24 -60 24z" fill="${ribbon}"/>
<text x="190" y="455" text-anchor="middle" ${FONT} font-size="26" font-weight="bold" fill="#ffffff">${title}</text>
</svg>`
}

/**
 * The keys are the picture names in the URL without ".svg"; renaming one breaks the seed records
 * that use it. The values are functions, so a picture is built only when asked for. In the team
 * photo five players stand 110 apart, and those with an odd index are 20 lower: index 1 has its
 * head at 270, index 2 at 250. A body is 100 wide, which leaves a gap of 10. The banner starts at
 * y=470, below the lowest body edge at 450.
 */
const PICTURES: Record<string, () => string> = {
  'li-ming': () => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="#cfe3f7"/>
<path d="M40 320 C40 250 95 220 160 220 C225 220 280 250 280 320z" fill="#1c5fa8"/>
<text x="160" y="295" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">7</text>
<rect x="138" y="190" width="44" height="40" fill="#f2c7a5"/>
<circle cx="160" cy="150" r="62" fill="#f6d3b5"/>
<circle cx="138" cy="158" r="6" fill="#333333"/><circle cx="182" cy="158" r="6" fill="#333333"/>
<path d="M140 184 Q160 198 180 184" fill="none" stroke="#b0573f" stroke-width="5" stroke-linecap="round"/>
<path d="M96 138 C96 86 126 70 160 70 C194 70 224 86 224 138z" fill="#dd2a31"/>
<path d="M200 132 h62 a10 10 0 0 1 0 14 h-62z" fill="#b3222a"/>
<text x="160" y="124" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#ffffff">Q</text>
</svg>`,
  'certificate-champion': () => certificate('冠军', '青少年棒球锦标赛', '#c8343a'),
  'certificate-batter': () => certificate('最佳', '少儿棒球联赛 最佳击球手', '#1c82d4'),
  'photo-field': () => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#8fc8f0"/>
<circle cx="480" cy="110" r="50" fill="#fff3b0"/>
<rect y="250" width="600" height="350" fill="#3f9a4a"/>
<path d="M300 300 L470 440 L300 580 L130 440z" fill="#c98c4e"/>
<path d="M300 340 L420 440 L300 540 L180 440z" fill="#4fae5a"/>
<g fill="#ffffff"><rect x="288" y="288" width="24" height="24" transform="rotate(45 300 300)"/><rect x="458" y="428" width="24" height="24" transform="rotate(45 470 440)"/><rect x="118" y="428" width="24" height="24" transform="rotate(45 130 440)"/><path d="M288 566 h24 v10 l-12 10 -12 -10z"/></g>
<circle cx="300" cy="440" r="18" fill="#d9a067"/>
<rect x="40" y="200" width="520" height="50" fill="#2b6f35"/>
</svg>`,
  'photo-batting': () => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#f7e1c4"/>
<rect y="430" width="600" height="170" fill="#c98c4e"/>
<circle cx="270" cy="170" r="50" fill="#f6d3b5"/>
<path d="M222 160 C222 110 250 100 270 100 C300 100 322 115 322 160z" fill="#1c5fa8"/>
<path d="M230 230 h80 l20 140 h-120z" fill="#ffffff" stroke="#1c5fa8" stroke-width="6"/>
<path d="M215 370 l-20 90 h30 l25 -90z M325 370 l20 90 h-30 l-25 -90z" fill="#37474f"/>
<path d="M300 250 L470 120" stroke="#8d5a2b" stroke-width="22" stroke-linecap="round"/>
<path d="M300 250 L340 220" stroke="#4a2f17" stroke-width="26" stroke-linecap="round"/>
<circle cx="520" cy="200" r="22" fill="#ffffff" stroke="#dd2a31" stroke-width="3"/>
<path d="M505 188 q15 12 0 24 M535 188 q-15 12 0 24" fill="none" stroke="#dd2a31" stroke-width="3"/>
</svg>`,
  'photo-team': () => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#d8ecd2"/>
<rect y="420" width="600" height="180" fill="#4fae5a"/>
${[90, 200, 310, 420, 530]
  .map(
    (x, i) => `<circle cx="${x}" cy="${250 + (i % 2) * 20}" r="38" fill="#f6d3b5"/>
<path d="M${x - 40} ${240 + (i % 2) * 20} C${x - 40} ${200 + (i % 2) * 20} ${x + 40} ${200 + (i % 2) * 20} ${x + 40} ${240 + (i % 2) * 20}z" fill="#dd2a31"/>
<path d="M${x - 50} ${430 + (i % 2) * 20} C${x - 50} ${330 + (i % 2) * 20} ${x + 50} ${330 + (i % 2) * 20} ${x + 50} ${430 + (i % 2) * 20}z" fill="#1c5fa8"/>`,
  )
  .join('\n')}
<rect x="150" y="470" width="300" height="70" rx="12" fill="#ffffff"/>
<text x="300" y="518" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#dd2a31">雄鹰少棒队</text>
</svg>`,
}

/** The picture of that name as SVG text, or undefined. */
export function studentPicture(name: string): string | undefined {
  // The own-key check keeps inherited names out: "constructor" would otherwise find a function on
  // the object's prototype and return something that is not SVG text. An unknown name gives
  // undefined, which the upload route turns into a 404. For "li-ming.svg" the route cuts the
  // ending, and "li-ming" is found and drawn here.
  return Object.hasOwn(PICTURES, name) ? PICTURES[name]() : undefined
}
