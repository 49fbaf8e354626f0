/**
 * Common services of the public root (regions, geocoding, GUIDs, contacts, the error log) and
 * the upload server's upload-domain settings.
 */
import { newId, table } from '../core/db'
import { fail, ok, route, ROOTS } from '../core/api'
import { regions, type DemoRegion } from '../data/regions'
import { contacts } from '../data/contacts'

/** Names of the upload-domain settings the demo upload server knows. */
export const UPLOAD_DOMAIN_NAMES = [
  'Avatar',
  'ImageDefault',
  'Default',
  'CommentImage',
  'SystemImage',
  'TutoringImage',
  'KeloImage',
  'AthletePhoto',
] as const

/** The error reports the app posted; none in the seed. */
export const errorLogs = table<Record<string, unknown> & { id: string; createTime: string }>('errorLogs', () => [])

/**
 * Leaves out the coordinates, which serve only the geocoding below.
 */
function regionRecord(r: DemoRegion) {
  return { id: r.id, parentId: r.parentId, name: r.name, level: r.level }
}

export const commonHandlers = [
  route.get('public', '/region/get-children', ({ query }) => {
    // A missing id counts as 0 and lists the regions whose parent is 0; text that is no number is
    // refused.
    const id = Number(query.id ?? 0)
    if (!Number.isFinite(id)) return fail('区域编号不正确')
    const rows = regions.filter((r) => r.parentId === id)
    return ok(rows.map(regionRecord))
  }),

  route.get('public', '/bdmap/get-geo-coding', ({ query }) => {
    const address = String(query.address ?? '').trim()
    if (!address) return fail('地址不能为空')
    // Takes the first city with coordinates whose name, without a closing "市", occurs in the
    // address, so "南京" is enough to find "南京市".
    const city = regions.find((r) => r.level === 'City' && r.lng !== undefined && address.includes(r.name.replace(/市$/, '')))
    if (!city) return fail('无法解析该地址')
    // a small, stable offset per address so different streets of one city differ
    let h = 0
    // `h` stays between 0 and 999, which moves the longitude by at most 0.005 degrees either way
    // and the latitude by less than 0.001 upwards. An `h` of 65 gives -0.00435 and +0.00065.
    for (const ch of address) h = (h * 31 + ch.charCodeAt(0)) % 1000
    return ok({
      location: { lng: Number((city.lng! + (h - 500) / 100000).toFixed(6)), lat: Number((city.lat! + (h % 97) / 100000).toFixed(6)) },
      precise: 1,
      confidence: 70,
      level: '道路',
    })
  }),

  route.get('public', '/system/get-guids', ({ query }) => {
    const count = Number(query.count ?? 1)
    // Number() turns unreadable text into NaN, which fails the integer test and is refused like 0
    // or 101.
    if (!Number.isInteger(count) || count < 1 || count > 100) return fail('数量必须在 1 到 100 之间')
    return ok(Array.from({ length: count }, () => newId()))
  }),

  route.get('public', '/system/get-contacts', () => ok(contacts.rows.map((c) => ({ ...c })))),

  route.post('public', '/log/create', ({ body }) => {
    if (!body || typeof body !== 'object') return fail('日志内容不能为空')
    // `id` and `createTime` come after the spread so that they replace fields of the same name in
    // the posted report.
    errorLogs.insert({ ...(body as Record<string, unknown>), id: newId(), createTime: new Date().toISOString() })
    return ok(true)
  }),

  route.get('upload', '/api/upload/domain/get-detail', ({ query, request }) => {
    const name = String(query.name ?? '')
    if (!(UPLOAD_DOMAIN_NAMES as readonly string[]).includes(name)) return fail('上传域配置不存在')
    // Built from the request's own address, so the upload domain fits whatever host and port the
    // app runs on.
    const origin = new URL(request.url).origin
    return ok({
      id: newId(),
      name,
      uploadDomain: `${origin}${ROOTS.upload}`,
      maxSize: 5 * 1024 * 1024,
      extensions: '.jpg,.jpeg,.png,.gif',
    })
  }),
]
