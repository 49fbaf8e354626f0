/**
 * The club's stores (tenant root), scoped to the caller's club and open to every staff member
 * in service: the paged list (newest first; `name` contained; a `tenantId` other than the
 * caller's club finds none), the detail, create (unpublished, without figures), edit (the cover
 * follows the first album picture) and the publish switch.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { albumOf } from '../core/album'
import { newId } from '../core/db'
import { stores, type DemoPlaceAddress, type DemoStore } from '../data/stores'
import { tenants } from '../data/users'
import { timeText } from '../data/seedTime'

/**
 * The shortest name accepted, in characters: '球场' has two and is refused.
 */
const NAME_MIN = 3

/** The first refusal of a posted store's name, or ''. */
export function storeNameRefusal(name: string): string {
  // Tested before the length, as an empty name would otherwise be reported as too short.
  if (!name) return '请填写门店名称'
  if (name.length < NAME_MIN) return '门店名称太短'
  return ''
}

/**
 * Turns a posted value into a finite number: '32.5' gives 32.5, while 'abc', a missing value or
 * Infinity gives 0, so no NaN gets into a stored id or coordinate.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function addressOf(v: unknown): DemoPlaceAddress | undefined {
  // Undefined tells fieldsOf that no address was sent. An empty object is different: it yields a
  // full address of zeros and empty texts, which create uses as its default.
  if (!v || typeof v !== 'object') return undefined
  const a = v as Record<string, unknown>
  return {
    countryId: num(a.countryId),
    countryName: text(a.countryName),
    provinceId: num(a.provinceId),
    provinceName: text(a.provinceName),
    cityId: num(a.cityId),
    cityName: text(a.cityName),
    districtId: num(a.districtId),
    districtName: text(a.districtName),
    detail: text(a.detail).slice(0, 128),
  }
}

/** The fields a form may set, as stored; what the form did not send stays as it is. */
function fieldsOf(form: Record<string, unknown>): Partial<DemoStore> {
  const out: Partial<DemoStore> = {}
  // Texts over the limit are cut without a refusal: of a 130-character name the first 128 are
  // kept.
  if (form.name !== undefined) out.name = text(form.name).slice(0, 128)
  if (form.phone !== undefined) out.phone = text(form.phone).slice(0, 32)
  if (form.resume !== undefined) out.resume = text(form.resume).slice(0, 1000)
  const address = addressOf(form.address)
  // The address is replaced as a whole, so parts missing from the one sent become 0 or ''.
  if (address) out.address = address
  if (form.location && typeof form.location === 'object') {
    const l = form.location as Record<string, unknown>
    out.location = { longitude: num(l.longitude), latitude: num(l.latitude) }
  }
  const album = albumOf(form.album)
  // An empty array is truthy and so counts as an album that was sent; it replaces the stored
  // pictures.
  if (album) out.album = album
  return out
}

/** The store as the club's pages read it. */
function storeView(s: DemoStore) {
  const tenant = tenants.find((t) => t.id === s.tenantId)
  // Address, location, album entries and figures are copied, because the spread alone would share
  // these objects with the table's row.
  return {
    ...s,
    tenantName: tenant?.name ?? '',
    address: { ...s.address },
    location: { ...s.location },
    album: s.album.map((a) => ({ ...a })),
    ...(s.statistic ? { statistic: { ...s.statistic } } : {}),
  }
}

/**
 * The club is part of the lookup, so another club's store id finds nothing and the handlers answer
 * as if the store did not exist.
 */
const own = (id: unknown, tenantId: string) => stores.find((s) => s.id === text(id) && s.tenantId === tenantId)

export const tenantStoreHandlers = [
  route.get('tenant', '/store/get-paged-list', (ctx) => {
    const name = text(ctx.query.name)
    const asked = text(ctx.query.tenantId)
    if (asked && asked !== ctx.session.tenantId) return paged([], ctx.paging)
    // Creation times are compared as text, so the order is right as long as their text form sorts
    // like the times themselves.
    const rows = stores
      .filter((s) => s.tenantId === ctx.session.tenantId && (!name || s.name.includes(name)))
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    return paged(rows, ctx.paging, storeView)
  }),

  route.get('tenant', '/store/get-detail', (ctx) => {
    const found = own(ctx.query.id, ctx.session.tenantId)
    return found ? ok(storeView(found)) : fail('门店不存在')
  }),

  route.post('tenant', '/store/create', (ctx) => {
    const fields = fieldsOf(ctx.form)
    // A name that was not sent becomes '' and is refused here, unlike in edit, where the stored
    // name stands in.
    const refusal = storeNameRefusal(fields.name ?? '')
    if (refusal) return fail(refusal)
    // The category comes from the club's record and is not read from the form; a club without one
    // gives empty texts.
    const tenant = tenants.find((t) => t.id === ctx.session.tenantId) as { categoryId?: string; categoryName?: string } | undefined
    const album = fields.album ?? []
    const created: DemoStore = {
      id: newId(),
      tenantId: ctx.session.tenantId,
      name: fields.name ?? '',
      phone: fields.phone ?? '',
      address: fields.address ?? addressOf({})!,
      location: fields.location ?? { longitude: 0, latitude: 0 },
      album,
      coverImageUrl: album[0]?.url ?? '',
      resume: fields.resume ?? '',
      isPublish: false,
      categoryId: tenant?.categoryId ?? '',
      categoryName: tenant?.categoryName ?? '',
      creationTime: timeText(new Date()),
    }
    stores.insert(created)
    return ok(storeView(created))
  }),

  route.post('tenant', '/store/edit', (ctx) => {
    const found = own(ctx.form.id, ctx.session.tenantId)
    if (!found) return fail('门店不存在')
    const fields = fieldsOf(ctx.form)
    // Only a name left out falls back on the stored one, since ?? lets '' through to be refused.
    // The check comes before the assignment, so a refused edit changes nothing.
    const refusal = storeNameRefusal(fields.name ?? found.name)
    if (refusal) return fail(refusal)
    Object.assign(found, fields)
    // Looks at the album sent, not the stored one: an edit without an album keeps the cover, and
    // an empty album clears it.
    if (fields.album) found.coverImageUrl = fields.album[0]?.url ?? ''
    return ok(storeView(found))
  }),

  route.post('tenant', '/store/publish', (ctx) => {
    const found = own(ctx.form.id, ctx.session.tenantId)
    if (!found) return fail('门店不存在')
    // Only a real boolean is accepted; the text 'false' is truthy and must not publish a store.
    if (typeof ctx.form.isPublish !== 'boolean') return fail('发布状态不正确')
    found.isPublish = ctx.form.isPublish
    return ok(true)
  }),
]
