/*
 * Checks the two decisions taken when creating an order got no reply: whether the order was made,
 * judged by the cart lines still marked, and which unpaid order it is, judged by amount and
 * products.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from '@/services/personal/personalShopOrderApi'
import { orderMade, unpaidOrderOf, type SentOrder } from './checkoutRecovery'

/**
 * No balance is used here, so the full 190.4 remains to be paid.
 */
const sent: SentOrder = { lineIds: ['L1', 'L2'], productIds: ['P1', 'P2'], paymentAmount: 190.4, cashPaymentAmount: 0 }
/**
 * Builds a minimal order, unpaid unless a status is given.
 */
const order = (id: string, paymentAmount: number, products: string[], status = 'WaitPayment'): ShopOrder => ({
  id,
  status,
  paymentAmount,
  products: products.map((productId, i) => ({ id: `${id}-${i}`, productId })),
})

describe('an order whose creation got no reply', () => {
  it.each<[string, string[], { id: string }[], boolean]>([
    ['its lines have left the cart', ['L1', 'L2'], [{ id: 'L9' }], true],
    ['the cart is empty now', ['L1'], [], true],
    ['a line sent is still marked (ids in another case)', ['L1', 'L2'], [{ id: 'l2' }], false],
    ['nothing was sent', [], [], false],
  ])('made when %s: %s', (_name, lineIds, marked, made) => {
    // 'l2' must count as 'L2', and an empty list of sent lines never counts as made.
    expect(orderMade(lineIds, marked)).toBe(made)
  })

  it.each<[string, ShopOrder[] | null, SentOrder, string | null]>([
    ['the newest order of that amount and those products', [order('A', 202.4, ['P1']), order('B', 190.4, ['p2', 'P1']), order('C', 190.4, ['P1', 'P2'])], sent, 'B'],
    ['an order of another amount is not it', [order('A', 190.41, ['P1', 'P2'])], sent, null],
    ['an order with another product set is not it', [order('A', 190.4, ['P1'])], sent, null],
    ['an order no longer unpaid is not it', [order('A', 190.4, ['P1', 'P2'], 'WaitDelivery')], sent, null],
    ['the balance paid it all: nothing to look for', [order('A', 190.4, ['P1', 'P2'])], { ...sent, cashPaymentAmount: 190.4 }, null],
    ['no list', null, sent, null],
  ])('%s', (_name, orders, what, id) => {
    // A fails on its amount; B matches despite order and case, and wins over C by coming first.
    expect(unpaidOrderOf(orders, what)?.id ?? null).toBe(id)
  })
})
