/*
 * Checks the rules of the delivery-address form, the choice between editing and adding, and the
 * comparison of a sent address with a stored one. The rule cases start from one valid record,
 * change a part of it and compare the message of the first rule that fails. The comparison cases
 * use the same record, held against a stored copy that differs only in what should not matter.
 */
import { describe, expect, it } from 'vitest'
import { validator } from '@/core/validator'
import { GUID_EMPTY } from '@/core/constants'
import { DELIVERY_ADDRESS_RULES, editsAddress, emptyDeliveryAddress, sameAddress } from './addressForm'

const XUANWU = { countryId: 1, provinceId: 11, cityId: 109, districtId: 1091, districtName: '玄武区' }
/**
 * Passes every rule as it stands. Cases are spread over it one level deep, so a case that changes
 * `address` replaces all of it and has to bring the region along.
 */
const valid = { id: GUID_EMPTY, consignee: '李明', mobile: '13800000001', address: { ...XUANWU, detail: '中山路 1 号' }, isDefault: false }

const CONSIGNEE = '姓名不能为空且为2-10个字符'
const MOBILE = '手机号码不能为空且为11位数字'
const DISTRICT = '请选择收货地址的区域'
const DETAIL = '请填写收货地址的详情'

/**
 * The validator keeps its message in a shared field, so it is read right after the failed check; a
 * record that passes gives an empty text.
 */
function refusal(over: Record<string, unknown>): string {
  return validator.check({ ...valid, ...over }, DELIVERY_ADDRESS_RULES) ? '' : validator.error
}

describe('delivery address rules', () => {
  // The name's limits, 2 and 10, are both inclusive. A mobile is a 1, a digit from 3 to 9 and nine
  // more digits, so 10 or 12 digits and the beginning "12" fail. The district id needs two digits
  // or more without a leading zero, which stops "01091" and 7. The detail needs at least two
  // characters.
  it.each([
    ['a consignee of 1 character', { consignee: '李' }, CONSIGNEE],
    ['a consignee of 2 characters', { consignee: '李明' }, ''],
    ['a consignee of 10 characters', { consignee: '欧阳明月清风徐来水波' }, ''],
    ['a consignee of 11 characters', { consignee: '欧阳明月清风徐来水波不' }, CONSIGNEE],
    ['no mobile', { mobile: undefined }, MOBILE],
    ['an empty mobile', { mobile: '' }, MOBILE],
    ['a mobile of 10 digits', { mobile: '1380000000' }, MOBILE],
    ['a mobile of 12 digits', { mobile: '138000000012' }, MOBILE],
    ['a mobile beginning "12"', { mobile: '12800000001' }, MOBILE],
    ['no district, the detail filled', { address: { detail: '中山路 1 号' } }, DISTRICT],
    ['a district id with a leading zero', { address: { ...XUANWU, districtId: '01091', detail: '中山路 1 号' } }, DISTRICT],
    ['a one-digit district id', { address: { ...XUANWU, districtId: 7, detail: '中山路 1 号' } }, DISTRICT],
    ['a district and a one-character detail', { address: { ...XUANWU, detail: '1' } }, DETAIL],
    ['everything in order', {}, ''],
  ])('%s', (_, over, message) => {
    expect(refusal(over)).toBe(message)
  })

  // Several fields are wrong at once, and the message is that of the earliest rule in the list;
  // reordering the rules changes what the member reads first.
  it('checks in the form\'s order: the consignee before the mobile before the region', () => {
    expect(refusal({ consignee: '', mobile: '', address: { detail: '' } })).toBe(CONSIGNEE)
    expect(refusal({ mobile: '', address: { detail: '' } })).toBe(MOBILE)
  })

  // Text that is not a GUID opens a new address, just like a missing id.
  it.each([
    [undefined, false],
    ['', false],
    [GUID_EMPTY, false],
    ['not-a-guid', false],
    ['b1c2d3e4-5f60-4718-8a9b-0c1d2e3f4a01', true],
  ])('id %s edits: %s', (id, edits) => {
    expect(editsAddress(id)).toBe(edits)
  })

  it('starts a new address without mobile and with an empty street only', () => {
    expect(emptyDeliveryAddress()).toEqual({ id: GUID_EMPTY, consignee: '', address: { detail: '' }, isDefault: false })
  })
})

describe('an address sent without a reply, looked for among the stored ones', () => {
  // The id, the default mark and the outer blanks differ from the sent record and must not count.
  // Only the ends are trimmed, so blanks inside the street still matter.
  const stored = { ...valid, id: 'a1', isDefault: true, address: { ...XUANWU, detail: ' 中山路 1 号 ' } }
  it.each([
    ['the same consignee, mobile, district and street (ids, default mark and spacing aside)', {}, true],
    ['another consignee', { consignee: '王芳' }, false],
    ['another mobile', { mobile: '13800000002' }, false],
    ['another district', { address: { ...XUANWU, districtId: 1092, detail: '中山路 1 号' } }, false],
    ['another street', { address: { ...XUANWU, detail: '中山路 2 号' } }, false],
  ])('%s', (_name, over, same) => {
    expect(sameAddress(stored, { ...valid, ...over })).toBe(same)
  })
})
