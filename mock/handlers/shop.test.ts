/*
 * Exercises the demo shop through the client services: cart, catalogue and favourites. The request
 * headers decide whose data a call reaches, a bearer token for a member or a `GuestId` for a
 * guest, and tests switch between them midway to check ownership. Every test starts as the guest,
 * and the headers are cleared after it. Some checks read the demo rows directly to see what a call
 * left in another owner's lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { shoppingCartApi, type Cart } from '@/services/public/shoppingCartApi'
import { productApi } from '@/services/public/productApi'
import { personalFavoriteApi } from '@/services/personal/personalFavoriteApi'
import { productFavoriteHelper } from '@/services/personal/productFavoriteHelper'
import { mockControl } from '../control'
import { DEMO_CATEGORY_IDS, DEMO_PRODUCT_IDS, DEMO_SKU_IDS, products } from '../data/products'
import { DEMO_CART_LINE_IDS, cartLines } from '../data/shoppingCarts'
import { DEMO_FAVORITE_IDS } from '../data/favorites'
import { DEMO_USER_IDS, GUID_EMPTY } from '../data/users'

const GUEST = 'guest-of-this-device'

/**
 * Sets both headers on each call, so whichever identity is not given is emptied and nothing of the
 * previous caller remains.
 */
function as(who: { userId?: string; guestId?: string }): void {
  const token = who.userId ? mockControl.createSession(who.userId).token : ''
  request.setConfig({ header: { Authorization: `Bearer ${token}`, GuestId: who.guestId ?? '' } })
}

async function cart(): Promise<Cart> {
  return (await shoppingCartApi.getCurrent()).data
}

/**
 * Finds the SKU by its exact option string: `bat(30, 2)` looks for "A-2-V-30,A-3-V-2". The result
 * is undefined when the product has no such combination.
 */
const bat = (length: 28 | 30 | 32, material: 1 | 2) =>
  products.find((p) => p.id === DEMO_PRODUCT_IDS.alloyBat)!.skus.find((s) => s.optionIds === `A-2-V-${length},A-3-V-${material}`)

beforeEach(() => as({ guestId: GUEST }))
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', GuestId: '' } }))

describe('demo cart', () => {
  // The columns are title, product, SKU, quantity and the exact refusal. The quantities 0 and 100
  // lie just outside the accepted range of 1 to 99.
  it.each([
    ['a SKU of another product', DEMO_PRODUCT_IDS.helmet, DEMO_SKU_IDS.gloveBlack, 1, '请选择商品规格'],
    ['no SKU for a product with SKUs', DEMO_PRODUCT_IDS.helmet, GUID_EMPTY, 1, '请选择商品规格'],
    ['a SKU for a product without', DEMO_PRODUCT_IDS.balls, DEMO_SKU_IDS.gloveBlack, 1, '该商品没有可选规格'],
    ['a quantity of 0', DEMO_PRODUCT_IDS.balls, GUID_EMPTY, 0, '购买数量必须在 1 到 99 之间'],
    ['a quantity of 100', DEMO_PRODUCT_IDS.balls, GUID_EMPTY, 100, '购买数量必须在 1 到 99 之间'],
    ['an unknown product', 'no-such-product', GUID_EMPTY, 1, '商品不存在或已下架'],
  ])('refuses to add %s', async (_case, productId, skuId, quantity, message) => {
    expect(await shoppingCartApi.add(productId, quantity, skuId)).toMatchObject({ success: false, message })
    // A refusal must also leave nothing behind, so the guest's cart is still empty.
    expect((await cart()).items).toEqual([])
  })

  it('refuses a write with neither token nor guest id, while a read answers an empty cart', async () => {
    as({})
    expect((await shoppingCartApi.add(DEMO_PRODUCT_IDS.balls, 1)).success).toBe(false)
    expect(await cart()).toMatchObject({ items: [], totalQuantity: 0 })
  })

  it('merges a line of the same SKU, prices it from SKU and promotion in cents, and keeps 99 at most', async () => {
    const helmetM = products.find((p) => p.id === DEMO_PRODUCT_IDS.helmet)!.skus[1]
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.helmet, 2, helmetM.id)
    // the id in other letter case names the same SKU
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.helmet, 1, helmetM.id.toUpperCase())
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.alloyBat, 1, bat(30, 2)!.id)
    const c = await cart()
    expect(c.items).toHaveLength(2)
    expect(c.items![0]).toMatchObject({ quantity: 3, optionNames: '尺码:M', transactionPrice: 84.15, isWaitForCheckout: true })
    // The quantity is 3 helmets and 1 bat. Three helmets at 84.15 make 252.45, which leaves 359.00
    // of the 611.45 for the bat.
    expect(c).toMatchObject({ totalQuantity: 4, checkOutTotalAmount: 656, checkOutTransactionAmount: 611.45 })
    // 97 is a valid quantity by itself; it is refused because the line already holds 3 and would
    // reach 100.
    expect(await shoppingCartApi.add(DEMO_PRODUCT_IDS.helmet, 97, helmetM.id)).toMatchObject({ success: false, message: '每件商品最多购买 99 件' })
  })

  it('buy now marks the added line alone', async () => {
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.balls, 1)
    // The last argument asks for "buy now". A plain add leaves its line marked for checkout, so
    // the false expected for the balls shows that their mark was taken away.
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.glove, 1, DEMO_SKU_IDS.gloveBlack, true)
    const c = await cart()
    expect(c.items!.map((l) => [l.name, l.isWaitForCheckout])).toEqual([
      ['训练用棒球（12 只装）', false],
      ['青少年棒球手套 11 英寸', true],
    ])
    expect(c.items![1].transactionPrice).toBe(238)
  })

  it("touches only the owner's lines", async () => {
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.balls, 1)
    const own = (await cart()).items![0].id
    // the guest names the member's lines with its own
    await shoppingCartApi.editCheckout([own, DEMO_CART_LINE_IDS.memberGlove])
    // These are the member's lines while the caller is the guest: the edit fails, and the removal
    // that follows must leave both in place.
    expect((await shoppingCartApi.editQunatity(DEMO_CART_LINE_IDS.memberBalls, 9)).success).toBe(false)
    await shoppingCartApi.remove([DEMO_CART_LINE_IDS.memberGlove, DEMO_CART_LINE_IDS.memberBalls])
    // Filtered once and read again after the next call, so the later check relies on the handler
    // changing these same row objects.
    const member = cartLines.filter((l) => l.ownerId === DEMO_USER_IDS.member)
    expect(member.map((l) => [l.quantity, l.isWaitForCheckout])).toEqual([
      [1, true],
      [2, false],
    ])
    // With both a token and a guest id sent, the call works on the member's lines: the mark moves
    // from the glove to the balls.
    as({ userId: DEMO_USER_IDS.member, guestId: GUEST })
    await shoppingCartApi.editCheckout([DEMO_CART_LINE_IDS.memberBalls, own])
    expect(member.map((l) => l.isWaitForCheckout)).toEqual([false, true])
    expect(cartLines.find((l) => l.id === own)?.isWaitForCheckout).toBe(true)
  })

  it('changes a SKU within the product, joining a line that already holds it', async () => {
    as({ userId: DEMO_USER_IDS.member })
    // Refused because the line holds a glove while the call names another product.
    expect((await shoppingCartApi.editSku(DEMO_CART_LINE_IDS.memberGlove, DEMO_PRODUCT_IDS.balls, 1, GUID_EMPTY)).success).toBe(false)
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.glove, 2, DEMO_SKU_IDS.gloveBlack)
    // The line moves to black with quantity 1 and joins the 2 just added, so one black line of 3
    // remains beside the untouched balls.
    expect((await shoppingCartApi.editSku(DEMO_CART_LINE_IDS.memberGlove, DEMO_PRODUCT_IDS.glove, 1, DEMO_SKU_IDS.gloveBlack)).success).toBe(true)
    const lines = (await cart()).items!
    expect(lines.map((l) => [l.optionNames, l.quantity])).toEqual([
      ['', 2],
      ['颜色:黑色', 3],
    ])
  })
})

describe('demo catalogue', () => {
  // Keeps the order of the answer, so the comparisons below check the sorting as well as the
  // filtering.
  const names = async (query: Record<string, unknown>) =>
    ((await productApi.getPagedList({ pageSize: 20, currentPage: 0, current: 1, ...query })).data as Array<{ name: string }>).map((p) => p.name)

  it.each([
    ['a name', { name: '手套' }, ['青少年棒球手套 11 英寸', '捕手手套 33.5 英寸', '击球手套 一副']],
    ['a category with its child', { categoryId: DEMO_CATEGORY_IDS.training }, ['训练用棒球（12 只装）', '球队比赛服 短袖', '12 英寸垒球（6 只装）', '球队棒球帽', '装备背包 大容量', '击球练习架', '比赛球裤 白色']],
    ['the recommended', { recommend: true }, ['青少年棒球手套 11 英寸', '铝合金棒球棒 比赛款', '双耳击球头盔 可调节', '球队棒球帽']],
    ['bats by price rising', { categoryId: DEMO_CATEGORY_IDS.bats, sortId: 3 }, ['青少年轻量球棒 28 寸', '铝合金棒球棒 比赛款', '枫木棒球棒 33 寸']],
    ['bats by price falling', { categoryId: DEMO_CATEGORY_IDS.bats, sortId: 4 }, ['枫木棒球棒 33 寸', '铝合金棒球棒 比赛款', '青少年轻量球棒 28 寸']],
  ])('lists by %s', async (_case, query, want) => {
    expect(await names(query)).toEqual(want)
  })

  it('pages the whole list', async () => {
    // `currentPage` counts from 0, so this asks for the second ten. The length expected below
    // holds only while the catalogue has between 10 and 20 products.
    const second = await productApi.getPagedList({ pageSize: 10, currentPage: 1, current: 2, name: '' })
    expect(second.recordCount).toBe(products.rows.length)
    expect(second.data).toHaveLength(products.rows.length - 10)
  })
})

describe('demo favourites', () => {
  // Runs after the file's own hook and replaces the guest with the member.
  beforeEach(() => as({ userId: DEMO_USER_IDS.member }))

  it('answers a second create of the same product with the favourite held', async () => {
    const product = (await productApi.getDetail(DEMO_PRODUCT_IDS.helmet)).data
    const first = await productFavoriteHelper.addToFavorite(product)
    const again = await productFavoriteHelper.addToFavorite(product)
    expect(again.data.id).toBe(first.data.id)
    expect(first.data.favoriteObject).toMatchObject({ associatedObjectType: 'Product', associatedObjectId: DEMO_PRODUCT_IDS.helmet })
    expect((await personalFavoriteApi.has('Product', DEMO_PRODUCT_IDS.helmet)).data?.id).toBe(first.data.id)
    const list = await personalFavoriteApi.getPagedList({ objectType: 'Product', pageSize: 10, currentPage: 0, current: 1 })
    // The member already held one favourite; two calls for the helmet add just one more.
    expect(list.recordCount).toBe(2)
  })

  it("deletes and shows only the caller's own", async () => {
    as({ userId: DEMO_USER_IDS.manager })
    expect((await personalFavoriteApi.del(DEMO_FAVORITE_IDS.memberWoodBat)).success).toBe(false)
    expect((await personalFavoriteApi.getDetail(DEMO_FAVORITE_IDS.memberWoodBat)).success).toBe(false)
    // Having no favourite for an object is not a failure: the answer is a record with only the
    // empty id.
    expect((await personalFavoriteApi.getByObjectId('Product', DEMO_PRODUCT_IDS.woodBat)).data).toEqual({ id: GUID_EMPTY })
    as({ userId: DEMO_USER_IDS.member })
    // Succeeds only if the manager's refused deletion really left the row in place.
    expect((await personalFavoriteApi.del(DEMO_FAVORITE_IDS.memberWoodBat)).success).toBe(true)
    expect((await personalFavoriteApi.getByObjectId('Product', DEMO_PRODUCT_IDS.woodBat)).data).toEqual({ id: GUID_EMPTY })
  })
})
