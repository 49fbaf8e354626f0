/**
 * The current cart (public root): the signed-in member's for a known bearer token, else the
 * guest's named by the GuestId header, else an empty cart.
 */
import { ok, route } from '../core/api'
import { cartLines } from '../data/shoppingCarts'

/** The owner of the cart a request asks for: the session's user, else the GuestId header. */
export function cartOwner(ctx: { session?: { userId: string }; headers: Headers }): string {
  return ctx.session?.userId ?? (ctx.headers.get('guestid') ?? '').trim()
}

function money(n: number): number {
  return Math.round(n * 100) / 100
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
    checkOutTotalAmount: money(marked.reduce((n, l) => n + l.salePrice * l.quantity, 0)),
    checkOutTransactionAmount: money(marked.reduce((n, l) => n + l.transactionPrice * l.quantity, 0)),
  }
}

export const shoppingCartHandlers = [route.get('public', '/shopping-cart/get-current', (ctx) => ok(cartOf(cartOwner(ctx))))]
