/*
 * Follows a product comment from order to request: `commentCards` turns the order's lines into
 * cards, the tests fill or spoil their forms, and `checkCards` answers with either one problem to
 * show or the comments to post. `albumOf` is checked separately and reduces the upload list to the
 * photos a comment may carry.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from '@/services/personal/personalShopOrderApi'
import { albumOf, checkCards, commentCards } from './commentForm'

/**
 * The three lines cover `isCommented` as false, true and absent; absent counts as not commented,
 * so `l1` and `l3` get cards.
 */
const order: ShopOrder = {
  id: 'o1',
  products: [
    { id: 'l1', productId: 'p1', name: '手套', imageUrl: '/g.png', transactionPrice: 238, optionNames: '颜色:棕色', isCommented: false },
    { id: 'l2', productId: 'p2', name: '棒球', imageUrl: '/b.png', transactionPrice: 120, isCommented: true },
    { id: 'l3', productId: 'p3', name: '球帽', imageUrl: '/c.png', transactionPrice: 69 },
  ],
}

describe('the cards', () => {
  it('one per uncommented line, in order, at five stars with no text or photo', () => {
    const cards = commentCards(order)
    expect(cards.map((c) => c.form)).toEqual([
      { orderProductId: 'l1', rating: 5, content: '', album: [] },
      { orderProductId: 'l3', rating: 5, content: '', album: [] },
    ])
    expect(cards[0].product).toEqual({ productId: 'p1', name: '手套', coverImageUrl: '/g.png', transactionPrice: 238, optionNames: '颜色:棕色' })
  })

  it('an order whose lines are all commented has none and posts an empty list', () => {
    const cards = commentCards({ products: [{ id: 'l', productId: 'p', isCommented: true }] })
    expect(cards).toEqual([])
    // With no card to fail, the answer is an empty list and not a problem.
    expect(checkCards(cards)).toEqual({ comments: [] })
  })
})

describe('posting', () => {
  // Builds fresh cards with copied forms on every call, so a case that spoils one does not affect
  // the next. The blanks around the text are there for the trimming test.
  const cards = () => commentCards(order).map((c, i) => ({ ...c, form: { ...c.form, content: `  好评${i}  ` } }))

  // Index 1 is the cap, `l3`, because the commented `l2` has no card. In the last row both cards
  // fail and the glove, being first, is named.
  it.each([
    ['a card still uploading', (c: ReturnType<typeof cards>) => (c[1].uploading = true), '正在上传图片，请稍后...'],
    ['a rating of 0', (c: ReturnType<typeof cards>) => (c[1].form.rating = 0), '请为商品球帽选择评星'],
    ['blanks only, after a complete card', (c: ReturnType<typeof cards>) => (c[1].form.content = '   '), '请为商品球帽填写评价内容'],
    ['the first failing card wins', (c: ReturnType<typeof cards>) => ((c[0].form.content = ''), (c[1].form.rating = 0)), '请为商品手套填写评价内容'],
  ])('%s is refused', (_case, spoil, problem) => {
    const c = cards()
    spoil(c)
    expect(checkCards(c)).toEqual({ problem })
  })

  it('complete cards post every comment with its text trimmed', () => {
    const c = cards()
    c[0].form.album = [{ url: '/u/1.jpg' }]
    expect(checkCards(c)).toEqual({
      comments: [
        { orderProductId: 'l1', rating: 5, content: '好评0', album: [{ url: '/u/1.jpg' }] },
        { orderProductId: 'l3', rating: 5, content: '好评1', album: [] },
      ],
    })
  })
})

it('the album keeps the uploaded photos only, in order', () => {
  // The failed and the unfinished photo still have `blob:` addresses, which exist in this browser
  // session alone and would mean nothing to the back end.
  expect(
    albumOf([
      { url: '/a.jpg', status: 'uploaded' },
      { url: 'blob:x', status: 'fail' },
      { url: 'blob:y', status: 'uploading' },
      { url: '/c.jpg', status: 'uploaded' },
    ]),
  ).toEqual([{ url: '/a.jpg' }, { url: '/c.jpg' }])
})
