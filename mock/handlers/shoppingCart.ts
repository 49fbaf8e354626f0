/**
 * The current cart (public root). Its owner is the signed-in member for a known bearer token,
 * else the guest named by the GuestId header; a read without either gives an empty cart and a
 * write without either is refused, so no two visitors share a cart. Every write touches only
 * the owner's lines. Lines are priced from their SKU and the product's promotion, in cents.
 */
import { fail, ok, route, text } from '../core/api'
import { newId } from '../core/db'
import { cartLines, type DemoCartLine } from '../data/shoppingCarts'
import { GUID_EMPTY } from '../data/users'
import type { DemoProduct, DemoSku } from '../data/products'
import { findProduct } from './product'
import { cents, promotedCents, yuan } from './shopPrices'

export const MAX_LINE_QUANTITY = 99

const NO_OWNER = '无法识别购物车：请登录或稍后再试'
const NO_LINE = '购物车中没有这件商品'

/** The owner of the cart a request asks for: the session's user, else the GuestId header. */
export function cartOwner(ctx: { session?: { userId: string }; headers: Headers }): string {
  if (ctx.session?.userId) return ctx.session.userId
  const guest = (ctx.headers.get('guestid') ?? '').trim()
  return guest && guest !== GUID_EMPTY ? guest : ''
}

export function cartOf(ownerId: string) {
  const lines = ownerId ? cartLines.filter((l) => l.ownerId === ownerId) : []
  const items = lines.map(({ ownerId: _owner, salePrice: _sale, ...line }) => ({ ...line }))
  const marked = lines.filter((l) => l.isWaitForCheckout)
  return {
    items,
    totalQuantity: lines.reduce((n, l) => n + l.quantity, 0),
    checkOutItemCount: marked.length,
    checkOutTotalQuantity: marked.reduce((n, l) => n + l.quantity, 0),
    checkOutTotalAmount: yuan(marked.reduce((n, l) => n + cents(l.salePrice) * l.quantity, 0)),
    checkOutTransactionAmount: yuan(marked.reduce((n, l) => n + cents(l.transactionPrice) * l.quantity, 0)),
  }
}

/** A quantity of 1 to 99, else undefined. */
function quantityOf(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= MAX_LINE_QUANTITY ? n : undefined
}

const sameId = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase()

/**
 * The product's SKU named by `skuId`: one of its own for a product with SKUs; `GUID_EMPTY` (or
 * none) for a product without. Answers the refusal's message otherwise.
 */
function skuOf(product: DemoProduct, skuId: unknown): { sku: DemoSku | null } | { refusal: string } {
  const id = text(skuId)
  if (!product.skus.length) return !id || id === GUID_EMPTY ? { sku: null } : { refusal: '该商品没有可选规格' }
  const sku = product.skus.find((s) => sameId(s.id, id))
  return sku ? { sku } : { refusal: '请选择商品规格' }
}

/** Sets a line's product, SKU and prices from the catalogue. */
function price(line: DemoCartLine, product: DemoProduct, sku: DemoSku | null): void {
  const sale = cents(sku ? sku.salePrice : product.salePrice)
  line.productId = product.id
  line.skuId = sku ? sku.id : GUID_EMPTY
  line.name = product.name
  line.imageUrl = product.coverImageUrl
  line.optionIds = sku?.optionIds ?? ''
  line.optionNames = sku?.optionNames ?? ''
  line.salePrice = yuan(sale)
  line.transactionPrice = yuan(promotedCents(sale, product.promotion))
  line.categoryId = product.categoryId
  line.brandId = product.brandId
}

const idList = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x).toLowerCase()).filter(Boolean) : [])

export const shoppingCartHandlers = [
  route.get('public', '/shopping-cart/get-current', (ctx) => ok(cartOf(cartOwner(ctx)))),

  route.post('public', '/shopping-cart/add-product', (ctx) => {
    const owner = cartOwner(ctx)
    if (!owner) return fail(NO_OWNER)
    const { form } = ctx
    const product = findProduct(form.productId)
    if (!product) return fail('商品不存在或已下架')
    const quantity = quantityOf(form.quantity)
    if (quantity === undefined) return fail(`购买数量必须在 1 到 ${MAX_LINE_QUANTITY} 之间`)
    const found = skuOf(product, form.skuId)
    if ('refusal' in found) return fail(found.refusal)
    const skuId = found.sku ? found.sku.id : GUID_EMPTY
    let line = cartLines.find((l) => l.ownerId === owner && l.productId === product.id && sameId(l.skuId, skuId))
    if (line && line.quantity + quantity > MAX_LINE_QUANTITY) return fail(`每件商品最多购买 ${MAX_LINE_QUANTITY} 件`)
    if (line) line.quantity += quantity
    else {
      line = cartLines.insert({ id: newId(), ownerId: owner, quantity, isWaitForCheckout: true } as DemoCartLine)
    }
    price(line, product, found.sku)
    if (form.buyImmediately === true) {
      for (const l of cartLines.rows) if (l.ownerId === owner) l.isWaitForCheckout = l === line
    }
    return ok({ id: line.id })
  }),

  route.post('public', '/shopping-cart/update-checkout', (ctx) => {
    const owner = cartOwner(ctx)
    if (!owner) return fail(NO_OWNER)
    const marked = new Set(idList(ctx.form.values))
    for (const l of cartLines.rows) if (l.ownerId === owner) l.isWaitForCheckout = marked.has(l.id.toLowerCase())
    return ok(true)
  }),

  route.post('public', '/shopping-cart/update-quantity', (ctx) => {
    const owner = cartOwner(ctx)
    if (!owner) return fail(NO_OWNER)
    const line = cartLines.find((l) => l.ownerId === owner && sameId(l.id, ctx.form.id))
    if (!line) return fail(NO_LINE)
    const quantity = quantityOf(ctx.form.quantity)
    if (quantity === undefined) return fail(`购买数量必须在 1 到 ${MAX_LINE_QUANTITY} 之间`)
    line.quantity = quantity
    return ok(true)
  }),

  route.post('public', '/shopping-cart/update-sku', (ctx) => {
    const owner = cartOwner(ctx)
    if (!owner) return fail(NO_OWNER)
    const { form } = ctx
    const line = cartLines.find((l) => l.ownerId === owner && sameId(l.id, form.id))
    if (!line) return fail(NO_LINE)
    if (!sameId(line.productId, form.productId)) return fail('只能更换同一商品的规格')
    const product = findProduct(line.productId)
    if (!product) return fail('商品不存在或已下架')
    const quantity = quantityOf(form.quantity ?? line.quantity)
    if (quantity === undefined) return fail(`购买数量必须在 1 到 ${MAX_LINE_QUANTITY} 之间`)
    const found = skuOf(product, form.skuId)
    if ('refusal' in found) return fail(found.refusal)
    const skuId = found.sku ? found.sku.id : GUID_EMPTY
    const other = cartLines.find((l) => l !== line && l.ownerId === owner && l.productId === product.id && sameId(l.skuId, skuId))
    if (other) {
      // the line takes the place of the one that already held the SKU
      if (other.quantity + quantity > MAX_LINE_QUANTITY) return fail(`每件商品最多购买 ${MAX_LINE_QUANTITY} 件`)
      other.quantity += quantity
      other.isWaitForCheckout = other.isWaitForCheckout || line.isWaitForCheckout
      price(other, product, found.sku)
      cartLines.remove((l) => l === line)
      return ok(true)
    }
    line.quantity = quantity
    price(line, product, found.sku)
    return ok(true)
  }),

  route.post('public', '/shopping-cart/remove-product', (ctx) => {
    const owner = cartOwner(ctx)
    if (!owner) return fail(NO_OWNER)
    const ids = new Set(idList(ctx.form.values))
    if (!ids.size) return fail('请选择要移除的商品')
    cartLines.remove((l) => l.ownerId === owner && ids.has(l.id.toLowerCase()))
    return ok(true)
  }),
]
