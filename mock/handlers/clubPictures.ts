/**
 * The demo clubs' pictures, drawn as SVG by the demo upload server at
 * "/demo-upload/pictures/clubs/<name>.svg": the two business licences of the certification
 * requests. Only the seed refers to them.
 */
import { HttpResponse } from 'msw'
import { route } from '../core/api'

/**
 * A ready-made SVG attribute: the font names are in single quotes because the attribute's value is
 * enclosed in double ones.
 */
const FONT = `font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"`

function licence(name: string, code: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect width="600" height="420" fill="#f6efe0"/>
<rect x="18" y="18" width="564" height="384" fill="#fffdf6" stroke="#b3262c" stroke-width="6"/>
<text x="300" y="88" text-anchor="middle" ${FONT} font-size="46" font-weight="bold" fill="#b3262c">营业执照</text>
<text x="70" y="160" ${FONT} font-size="22" fill="#333333">名称：${name}</text>
<text x="70" y="205" ${FONT} font-size="22" fill="#333333">统一社会信用代码：${code}</text>
<text x="70" y="250" ${FONT} font-size="22" fill="#333333">类型：有限责任公司</text>
<text x="70" y="295" ${FONT} font-size="22" fill="#333333">经营范围：体育培训</text>
<circle cx="470" cy="320" r="58" fill="none" stroke="#c8343a" stroke-width="5"/>
<path d="M470 290 l9 20 21 2 -16 14 5 21 -19 -11 -19 11 5 -21 -16 -14 21 -2z" fill="#c8343a"/>
</svg>`
}

/**
 * Keyed by file name without the extension. The values are functions, so a picture is only built
 * when it is requested.
 */
const PICTURES: Record<string, () => string> = {
  'licence-eagles': () => licence('南京飞鹰棒垒球俱乐部', '91320105MA1XK8Y23Q'),
  'licence-herons': () => licence('苏州白鹭少儿棒球俱乐部', '91320508MA27LQ5P0R'),
}

export const clubPictureHandlers = [
  route.get('upload', '/pictures/clubs/:name', ({ params }) => {
    // The extension is optional: "licence-eagles.svg" and "licence-eagles" lead to the same
    // picture.
    const name = params.name.replace(/\.svg$/, '')
    // Checks own keys only, since a plain lookup would also find inherited names such as
    // "constructor".
    if (!Object.hasOwn(PICTURES, name)) return new HttpResponse('Not Found', { status: 404 })
    // Browsers show an SVG as an image only under its own content type. The answer may be cached
    // for 86400 seconds, one day.
    return new HttpResponse(PICTURES[name](), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })
  }),
]
