/**
 * The member's delivery addresses (personal root): every call sees only the caller's own.
 * Create and edit check the form's rules again (in the form's order) and answer the stored
 * address; the region must be a district of the named city. There is never more than one
 * default: marking one unmarks the others.
 */
import { fail, ok, route, text } from '../core/api'
import { newId } from '../core/db'
import { deliveryAddresses, type DemoAddressRegion, type DemoDeliveryAddress } from '../data/deliveryAddresses'
import { regions } from '../data/regions'
import { nowText } from './walletOwner'

/** How many addresses one member may keep. */
export const DELIVERY_ADDRESS_LIMIT = 20

const NOT_FOUND = '收货地址不存在或已删除'

const shown = ({ userId: _user, creationTime: _at, ...address }: DemoDeliveryAddress) => ({ ...address, address: { ...address.address } })

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

function bookOf(userId: string): DemoDeliveryAddress[] {
  return deliveryAddresses.filter((a) => a.userId === userId).sort((a, b) => a.creationTime.localeCompare(b.creationTime))
}

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a).toLowerCase() === text(b).toLowerCase()

/** The region of a district id, with its city and province, when the id names a district. */
function regionOf(districtId: unknown): Omit<DemoAddressRegion, 'detail'> | undefined {
  const id = text(districtId)
  if (!/^[1-9]\d+$/.test(id)) return undefined
  const district = regions.find((r) => r.id === Number(id) && r.level === 'District')
  const city = district && regions.find((r) => r.id === district.parentId)
  const province = city && regions.find((r) => r.id === city.parentId)
  const country = province && regions.find((r) => r.id === province.parentId)
  if (!district || !city || !province || !country) return undefined
  return {
    countryId: country.id,
    countryName: country.name,
    provinceId: province.id,
    provinceName: province.name,
    cityId: city.id,
    cityName: city.name,
    districtId: district.id,
    districtName: district.name,
  }
}

type AddressFields = Pick<DemoDeliveryAddress, 'consignee' | 'mobile' | 'address'>

/** The posted address's fields, checked in the form's order; a text is the refusal. */
function fieldsOf(form: Record<string, unknown>): AddressFields | string {
  const consignee = text(form.consignee)
  if ([...consignee].length < 2 || [...consignee].length > 10) return '姓名不能为空且为2-10个字符'
  const mobile = text(form.mobile)
  if (!/^1[3-9]\d{9}$/.test(mobile)) return '手机号码不能为空且为11位数字'
  const posted = record(form.address)
  const region = regionOf(posted.districtId)
  if (!region) return '请选择收货地址的区域'
  const detail = text(posted.detail)
  if ([...detail].length < 2) return '请填写收货地址的详情'
  if ([...detail].length > 100) return '收货地址的详情不能超过100个字符'
  return { consignee, mobile, address: { ...region, detail } }
}

/** Marks the chosen address the default and unmarks the member's others. */
function makeDefault(userId: string, chosen: DemoDeliveryAddress): void {
  for (const a of bookOf(userId)) a.isDefault = a === chosen
}

export const deliveryAddressHandlers = [
  route.get('personal', '/delivery-address/get-list', ({ session }) => ok(bookOf(session.userId).map(shown))),

  route.get('personal', '/delivery-address/get-detail', ({ session, query }) => {
    const found = bookOf(session.userId).find((a) => sameId(a.id, query.id))
    return found ? ok(shown(found)) : fail(NOT_FOUND)
  }),

  route.post('personal', '/delivery-address/create', ({ session, form }) => {
    if (bookOf(session.userId).length >= DELIVERY_ADDRESS_LIMIT) return fail(`您最多可以保存${DELIVERY_ADDRESS_LIMIT}个收货地址`)
    const fields = fieldsOf(form)
    if (typeof fields === 'string') return fail(fields)
    const created = deliveryAddresses.insert({ ...fields, id: newId(), userId: session.userId, isDefault: false, creationTime: nowText() })
    if (form.isDefault === true) makeDefault(session.userId, created)
    return ok(shown(created))
  }),

  route.post('personal', '/delivery-address/edit', ({ session, form }) => {
    const found = bookOf(session.userId).find((a) => sameId(a.id, form.id))
    if (!found) return fail(NOT_FOUND)
    const fields = fieldsOf(form)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(found, fields)
    if (form.isDefault === true) makeDefault(session.userId, found)
    else found.isDefault = false
    return ok(shown(found))
  }),

  route.post('personal', '/delivery-address/delete', ({ session, form }) => {
    const gone = deliveryAddresses.remove((a) => a.userId === session.userId && sameId(a.id, form.value))
    return gone ? ok(true) : fail(NOT_FOUND)
  }),

  route.post('personal', '/delivery-address/set-default', ({ session, form }) => {
    const found = bookOf(session.userId).find((a) => sameId(a.id, form.value))
    if (!found) return fail(NOT_FOUND)
    makeDefault(session.userId, found)
    return ok(true)
  }),
]
