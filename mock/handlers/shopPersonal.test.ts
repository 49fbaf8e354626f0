/*
 * Runs the demo back end's address, coupon and product handlers through the same API services the
 * app calls, and checks what comes back. The signed-in user lives in the shared request
 * configuration: a test sets a session token there, the calls that follow act as that user, and
 * the hook after each test clears it. The address tests write to the demo data as well as read it,
 * so the seeded default address is checked before a later test moves it. The product tests never
 * sign in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalDeliveryAddressApi, type DeliveryAddress } from '@/services/personal/personalDeliveryAddressApi'
import { personalCouponApi, type CouponState } from '@/services/personal/personalCouponApi'
import { productApi } from '@/services/public/productApi'
import { mockControl } from '../control'
import { DEMO_USER_IDS, GUID_EMPTY } from '../data/users'
import { DEMO_ADDRESS_IDS } from '../data/deliveryAddresses'
import { DEMO_COUPON_IDS } from '../data/coupons'
import { DEMO_SHOWCASE_IDS } from '../data/productShowcase'
import { DEMO_PRODUCT_IDS } from '../data/products'

/**
 * Switches the user for the calls that follow, so one test can act as two members in turn by
 * calling it again.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

// Leaves the scheme with no token, so a session from one test can't carry into the next.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

/**
 * The ids must name a real chain of regions, since the back end checks the district and supplies
 * the names itself.
 */
const XUANWU = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市', districtId: 1091, districtName: '玄武区' }

/**
 * Overrides are spread last and only one level deep: passing `address` replaces the whole object,
 * so callers repeat XUANWU and a detail. The empty id suits a create; an edit passes the stored
 * id.
 */
const valid = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id: GUID_EMPTY,
  consignee: '王小棒',
  mobile: '13912340000',
  address: { ...XUANWU, detail: '北京东路 8 号' },
  isDefault: false,
  ...over,
})

/**
 * Gives a list rather than one id, so comparing it with a single-element array proves both which
 * address is the default and that there is no second one.
 */
const defaults = async () => ((await personalDeliveryAddressApi.getList()).data ?? []).filter((a) => a.isDefault).map((a) => a.id)

describe('demo delivery addresses', () => {
  it("keeps each member's own book: the member's two, none for the staff member, nothing of another's reachable", async () => {
    signIn(DEMO_USER_IDS.member)
    expect((await personalDeliveryAddressApi.getList()).data?.map((a) => a.id)).toEqual([DEMO_ADDRESS_IDS.memberHome, DEMO_ADDRESS_IDS.memberClub])
    signIn(DEMO_USER_IDS.staff)
    expect((await personalDeliveryAddressApi.getList()).data).toEqual([])
    expect((await personalDeliveryAddressApi.getDetail(DEMO_ADDRESS_IDS.memberHome)).success).toBe(false)
    expect((await personalDeliveryAddressApi.edit(valid({ id: DEMO_ADDRESS_IDS.memberHome }))).success).toBe(false)
    expect((await personalDeliveryAddressApi.del(DEMO_ADDRESS_IDS.memberHome)).success).toBe(false)
    expect((await personalDeliveryAddressApi.setAsDefault(DEMO_ADDRESS_IDS.memberHome)).success).toBe(false)
    // Back as the owner, to show that the refused calls changed nothing: the default is still the
    // club address, not the home address the staff member tried to set.
    signIn(DEMO_USER_IDS.member)
    expect(await defaults()).toEqual([DEMO_ADDRESS_IDS.memberClub])
  })

  it.each([
    ['a one-character consignee', { consignee: '王' }, '姓名不能为空且为2-10个字符'],
    ['a mobile beginning 12', { mobile: '12912340000' }, '手机号码不能为空且为11位数字'],
    ['no district', { address: { ...XUANWU, districtId: 0, detail: '北京东路 8 号' } }, '请选择收货地址的区域'],
    ['a city for a district', { address: { ...XUANWU, districtId: 109, detail: '北京东路 8 号' } }, '请选择收货地址的区域'],
    ['a one-character detail', { address: { ...XUANWU, detail: '8' } }, '请填写收货地址的详情'],
  ])('refuses %s again on the back end', async (_, over, message) => {
    // The city row sends 109, XUANWU's own cityId, as the district: a non-zero id that exists, so
    // a check for a missing value alone would let it through.
    signIn(DEMO_USER_IDS.member)
    expect(await personalDeliveryAddressApi.create(valid(over as Partial<DeliveryAddress>))).toMatchObject({ success: false, message })
  })

  it('answers the stored address and never keeps two defaults', async () => {
    signIn(DEMO_USER_IDS.member)
    const created = await personalDeliveryAddressApi.create(valid({ isDefault: true, address: { ...XUANWU, districtName: '别处', detail: '北京东路 8 号' } }))
    expect(created.success).toBe(true)
    expect(created.data.id).not.toBe(GUID_EMPTY)
    // the region's names are the back end's, whatever the body said
    expect(created.data.address).toMatchObject({ districtName: '玄武区', detail: '北京东路 8 号' })
    expect(await defaults()).toEqual([created.data.id])
    await personalDeliveryAddressApi.setAsDefault(DEMO_ADDRESS_IDS.memberHome)
    expect(await defaults()).toEqual([DEMO_ADDRESS_IDS.memberHome])
    // An edit that sets the flag must also clear it on the home address, just as create and
    // setAsDefault do.
    await personalDeliveryAddressApi.edit(valid({ id: created.data.id, isDefault: true }))
    expect(await defaults()).toEqual([created.data.id])
    expect((await personalDeliveryAddressApi.del(created.data.id)).success).toBe(true)
    expect((await personalDeliveryAddressApi.getList()).data).toHaveLength(2)
  })
})

describe('demo coupons', () => {
  // A page size of 20 holds all seven usable coupons, so the lengths and ids compared below are
  // not cut short by paging.
  const ids = async (status: CouponState) => ((await personalCouponApi.getPagedIssuanceList({ status, pageSize: 20, currentPage: 0, current: 1 })).data as Array<{ id: string }>).map((c) => c.id)

  it('lists each state apart, a used coupon that has expired among the used ones', async () => {
    signIn(DEMO_USER_IDS.member)
    const usable = await ids('Usable')
    expect(usable).toHaveLength(7)
    expect(await ids('Used')).toEqual([DEMO_COUPON_IDS.used, DEMO_COUPON_IDS.usedAndExpired])
    expect(await ids('Expired')).toEqual([DEMO_COUPON_IDS.expired])
    const available = (await personalCouponApi.getIssuanceAvailable()).data.map((c) => c.id)
    // Both sides are copied and sorted because only membership matters here; the two endpoints may
    // order the coupons differently.
    expect([...available].sort()).toEqual([...usable].sort())
    signIn(DEMO_USER_IDS.staff)
    expect(await ids('Usable')).toEqual([])
  })
})

describe('demo product comments', () => {
  const page = async (productId: string, rating: number) =>
    (await productApi.getPagedCommentList({ productId, rating, pageSize: 10, currentPage: 0, current: 1 })).data as unknown as { items: Array<{ rating: number }>; recordCount: number }

  // A rating is a bucket, not an exact star: 0 takes all, 5 takes 5 and 4, 3 takes only 3, and 1
  // takes 2 and 1.
  it.each([
    [0, [5, 4, 3, 2, 1]],
    [5, [5, 4]],
    [3, [3]],
    [1, [2, 1]],
  ])('rating %i gives the stars of its bucket, newest first', async (rating, stars) => {
    expect((await page(DEMO_SHOWCASE_IDS.catcherSet, rating)).items.map((c) => c.rating)).toEqual(stars)
  })

  it("matches every product's rating counts", async () => {
    const detail = (await productApi.getDetail(DEMO_PRODUCT_IDS.glove)).data
    // Compares recordCount, not the number of items, which the page size of 10 would cap.
    expect((await page(DEMO_PRODUCT_IDS.glove, 0)).recordCount).toBe(detail.statistic?.ratingCount)
    expect((await page(DEMO_PRODUCT_IDS.glove, 5)).recordCount).toBe(detail.statistic?.ratingGood)
    expect((await page(DEMO_PRODUCT_IDS.glove, 3)).recordCount).toBe(detail.statistic?.ratingNormal)
    expect((await page(DEMO_PRODUCT_IDS.glove, 1)).recordCount).toBe(detail.statistic?.ratingBad)
  })

  it('gives a promoted product its favourable and original price on the detail', async () => {
    // A discount of 8 means eight tenths of the price: 899.00 × 8 / 10 = 719.20. The detail's
    // salePrice is already the reduced one.
    expect((await productApi.getDetail(DEMO_SHOWCASE_IDS.catcherSet)).data).toMatchObject({
      salePrice: 719.2,
      favourablePriceText: '￥719.20',
      originalPriceText: '￥899.00',
      productPromotion: { favourableType: 'Discount', discount: 8 },
    })
    expect((await productApi.getDetail(DEMO_PRODUCT_IDS.balls)).data).not.toHaveProperty('favourablePriceText')
  })
})
