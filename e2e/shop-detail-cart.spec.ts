/**
 * The shop's product detail, comments, browsing history, cart, favourites, delivery addresses
 * and coupons in the browser, against the demo back end: a card to the detail (album,
 * promotional price, promotion cells, the description without its script, the first three
 * comments) and on to the comment filters; the history of products and matches; the cart's
 * marks, quantities, option change, removal and move to the favourites; the address book and
 * form with its rules; the coupon tabs and cards; and the failure paths.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, stored, topPage, waitForApp } from './support/app'
import { modal, onPage, pullDown, snap, swipeLeft, toast, watchProblems } from './support/screen'
import { DEMO_PRODUCT_IDS } from '../mock/data/products'
import { DEMO_SHOWCASE_IDS } from '../mock/data/productShowcase'
import { DEMO_MATCH_IDS } from '../mock/data/matches'

const LIST = 'pages/product/list'
const DETAIL = 'pages/product/detail'
const COMMENT = 'pages/product/comment'
const HISTORY = 'pages/personal/history/index'
const CART = 'pages/shopping-cart/shoppingCart'
const FAVORITES = 'pages/personal/favorite/list'
const ADDRESSES = 'pages/personal/delivery-address/list'
const ADDRESS_FORM = 'pages/personal/delivery-address/manage'
const COUPONS = 'pages/personal/coupon/list'

const SET = DEMO_SHOWCASE_IDS.catcherSet

const shownSheet = (scope: Locator) => scope.locator('.zu-modal.zu-modal-show')
const confirmModal = (page: Page) => modal(page).getByRole('button', { name: '确定' }).click()
const queries = async (page: Page, path: string) => (await requestLog(page, path)).map((r) => r.query)
const bodies = async (page: Page, path: string) => (await requestLog(page, path)).map((r) => r.body as Record<string, unknown>)

async function openAt(page: Page, address: string) {
  await openApp(page, address)
  await page.evaluate(() => document.fonts.ready)
}

/** The address of a page opened by the demo member. */
const asMember = (route: string, query = '') => `${demoUserAddress('member')}#/${route}${query}`

/** Opens a page by its address on top of the running app (as a link inside the app would). */
async function push(page: Page, url: string) {
  await inApp(page, (q, u) => q.stack.navigateTo(u), url)
  const route = url.replace(/^\//, '').split('?')[0]
  await expect.poll(async () => (await topPage(page))?.route).toBe(route)
}

/** Chooses a tag or tab, again after the kit's 500 ms tap pause if the first tap fell into it. */
async function choose(tab: Locator) {
  await expect(async () => {
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 300 })
  }).toPass({ timeout: 5000 })
}

/** Taps after the kit's 500 ms pause between two taps on its buttons and tags. */
async function tapAfterPause(page: Page, target: Locator) {
  await page.waitForTimeout(550)
  await target.click()
}

/** A guest opens the training balls' detail (no options) and taps "加入购物车"; returns the detail. */
async function guestAddsBalls(page: Page) {
  await openAt(page, `/#/${DETAIL}?id=${DEMO_PRODUCT_IDS.balls}`)
  await waitForApp(page, (q) => !!q.store?.state.guestUserId)
  const detail = onPage(page, DETAIL)
  await expect(detail.getByTestId('comment-item')).toHaveCount(3)
  await detail.getByTestId('product-tabbar').first().getByText('加入购物车').click()
  await expect(toast(page)).toContainText('添加成功')
  return detail
}

test('a card opens the detail: album, promotional price and cells, the description without its script, three comments; then the comment filters', async ({ page }) => {
  const problems = watchProblems(page)
  await openAt(page, `/#/${LIST}?k=护具`)
  const list = onPage(page, LIST)
  await list.getByTestId('product-card').filter({ hasText: '专业捕手护具三件套' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: DETAIL, options: { id: SET } })
  const detail = onPage(page, DETAIL)

  // the album: 1/3, then 2/3 after a swipe
  await expect(detail.getByTestId('album-count')).toHaveText('1/3')
  const album = detail.getByTestId('product-album').locator('.zu-swiper')
  await expect(album.locator('img').first()).toBeVisible()
  await swipeLeft(page, album)
  await expect(detail.getByTestId('album-count')).toHaveText('2/3')

  // the promotional price, the original struck out with its discount
  await expect(detail.getByTestId('detail-price')).toContainText('719.20')
  await expect(detail.getByTestId('detail-was')).toContainText('￥899.00')
  await expect(detail.getByTestId('detail-was')).toContainText('8折')

  // the product's own benefits first, then the order promotions'
  const cells = detail.getByTestId('promotion-cell')
  await expect(cells).toHaveCount(8)
  await expect(cells.nth(0)).toContainText('下单赠积分')
  await expect(cells.nth(0)).toContainText('100积分')
  await expect(cells.nth(1)).toContainText('下单赠优惠券')
  await expect(cells.nth(2)).toContainText('整单满100元')
  await expect(cells.nth(2)).toContainText('整单8折')
  await expect(cells.nth(7)).toContainText('直减30元')

  await expect(detail.getByTestId('option-row')).toContainText('选择规格及数量')
  await expect(detail.getByTestId('important-attributes').locator('.product-detail-row')).toHaveCount(3)

  // the description, cleaned: no script, no inline handler
  const description = detail.getByTestId('rich-text')
  await expect(description).toContainText('专业捕手护具三件套')
  expect(await description.locator('script').count()).toBe(0)
  expect(await description.locator('[onerror], [onclick]').count()).toBe(0)
  expect(await page.evaluate(() => [(window as never as Record<string, unknown>).__descriptionScript, (window as never as Record<string, unknown>).__descriptionHandler])).toEqual([undefined, undefined])

  // the first three comments and the counts
  await expect(detail.getByTestId('comment-item')).toHaveCount(3)
  await expect(detail.locator('.product-detail-rating-tags')).toContainText('全部(5)')
  await expect(detail.locator('.product-detail-rating-tags')).toContainText('差评(2)')
  await expect(detail.getByTestId('comment-reply').first()).toContainText('回复：')
  expect((await queries(page, '/product/comment/get-paged-list'))[0]).toMatchObject({ productId: SET, pageSize: '3', current: '1' })

  // the visit is in the history, keyed by the product's second id
  await expect.poll(async () => ((await stored(page, 'zu-system-history')) as Array<{ providerKey: string }> | null)?.[0]?.providerKey).toBe(`9c8fbe0a${SET.slice(8)}`)
  await snap(page, 'shop-detail-top')

  // the tab "评价" scrolls to the comments and turns current
  await detail.locator('.zu-navbar-tabs').getByText('评价').click()
  await expect(detail.locator('.zu-navbar-tabs').getByRole('tab', { selected: true })).toHaveText('评价')
  await snap(page, 'shop-detail-comments')

  // "查看更多": all comments; "差评" asks for rating 1 from the first page
  await detail.getByText('查看更多').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(COMMENT)
  const comments = onPage(page, COMMENT)
  await expect(comments.getByTestId('comment-item')).toHaveCount(5)
  const filters = comments.locator('.product-comment-filters').getByRole('tab')
  await expect(filters).toHaveText(['全部(5)', '好评(2)', '中评(1)', '差评(2)'])
  await choose(filters.filter({ hasText: '差评(2)' }))
  await expect(comments.getByTestId('comment-item')).toHaveCount(2)
  expect((await queries(page, '/product/comment/get-paged-list')).at(-1)).toMatchObject({ productId: SET, rating: '1', currentPage: '0', pageSize: '10' })
  await snap(page, 'shop-product-comments')
  expect(problems).toEqual([])
})

test('"加入购物车" on a product without options adds it at once, without the sheet', async ({ page }) => {
  const detail = await guestAddsBalls(page)
  await expect(shownSheet(detail)).toHaveCount(0)
  expect((await bodies(page, '/shopping-cart/add-product')).at(-1)).toMatchObject({ productId: DEMO_PRODUCT_IDS.balls, quantity: 1, buyImmediately: false })
  await expect(detail.getByTestId('product-tabbar').first().locator('.zu-tag')).toHaveText('1')
})

test('the history lists the product first; clearing "商品" keeps the matches', async ({ page }) => {
  const problems = watchProblems(page)
  // the history as the match and product details left it earlier
  await openAt(page, '/')
  await page.evaluate(async ([matchId, bat]) => {
    const match = (await (await fetch(`/api/kelo-match/get-detail?id=${matchId}`)).json()).data
    const history = [
      { providerName: 'match', providerKey: matchId, date: Date.now() - 60000, data: match },
      { providerName: 'product', providerKey: 'wood', date: Date.now() - 120000, data: { id: bat, name: '枫木棒球棒 33 寸', salePrice: 460, coverImageUrl: '/static/images/demo/bat-wood.webp' } },
    ]
    localStorage.setItem('quorvale:zu-system-history', JSON.stringify({ data: history, expired: 0 }))
  }, [DEMO_MATCH_IDS.youthChampionship, DEMO_PRODUCT_IDS.woodBat])
  const match = { id: DEMO_MATCH_IDS.youthChampionship, title: '金陵杯青少年棒球锦标赛（全省六个组别同场竞技，欢迎各俱乐部踊跃报名）' }
  await push(page, `/${DETAIL}?id=${SET}`)
  await expect(onPage(page, DETAIL).getByTestId('comment-item')).toHaveCount(3)
  await push(page, `/${HISTORY}`)
  const history = onPage(page, HISTORY)
  const cards = history.getByTestId('product-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('专业捕手护具三件套')
  await expect(cards.nth(1)).toContainText('枫木棒球棒')
  await snap(page, 'shop-history')

  // the tags switch in memory
  const apiCalls = () => inApp(page, (q) => q.mock.requestLog(/\/api\//).length)
  // the start-up's own reads (the cart, the service contacts) come once the first screen has
  // settled, on a busy machine after this point: count from when they are in
  for (const startup of ['/shopping-cart/get-current', '/system/get-contacts'])
    await expect.poll(() => inApp(page, (q, p) => q.mock.requestLog(p).length, startup)).toBeGreaterThan(0)
  const reads = await apiCalls()
  await choose(history.getByRole('tab', { name: '赛事' }))
  await expect(history.getByTestId('match-card').locator('.match-list-item-title')).toHaveText([match.title])
  await choose(history.getByRole('tab', { name: '商品' }))

  // clearing the products empties the page; a pull-down brings the matches back
  await history.locator('.zu-navbar-right .zu-icon').click()
  await expect(modal(page)).toContainText('您确定要清空所有的浏览记录吗？')
  await confirmModal(page)
  await expect(history.getByText('您浏览过的商品、赛事等将会出现在这里')).toBeVisible()
  await choose(history.getByRole('tab', { name: '赛事' }))
  await expect(history.getByText('您浏览过的商品、赛事等将会出现在这里')).toBeVisible()
  await expect(modal(page)).toHaveCount(0)
  await pullDown(page, HISTORY)
  await expect(page.getByTestId('pf-refresh-indicator').first()).toBeVisible()
  await expect(history.getByTestId('match-card').locator('.match-list-item-title')).toHaveText([match.title])
  await choose(history.getByRole('tab', { name: '商品' }))
  await expect(history.getByText('您浏览过的商品、赛事等将会出现在这里')).toBeVisible()
  expect(((await stored(page, 'zu-system-history')) as Array<{ providerName: string }>).map((h) => h.providerName)).toEqual(['match'])
  expect(await apiCalls()).toBe(reads)

  // a match card's register button asks for the sign-in here too
  await choose(history.getByRole('tab', { name: '赛事' }))
  await snap(page, 'shop-history-matches')
  await history.getByTestId('match-card').getByText('去报名').click()
  await expect(history.locator('.zu-modal.zu-modal-show')).toContainText('登录')
  await history.locator('.zu-modal.zu-modal-show .zu-icon').first().click()
  await expect(history.locator('.zu-modal.zu-modal-show')).toHaveCount(0)

  // a match entry opens its detail
  await history.getByTestId('match-card').locator('.match-list-item-title').click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/match/detail', options: { id: match.id } })
  expect(problems).toEqual([])
})

test('the cart: marks, quantity 3, the option sheet, swipe "删除" (refused once), "移入收藏" to the favourites, and deleting them there', async ({ page }) => {
  const problems = watchProblems(page)
  await openAt(page, asMember(CART))
  const cart = onPage(page, CART)
  const lines = cart.getByTestId('cart-line')
  const glove = lines.filter({ hasText: '青少年棒球手套' })
  const balls = lines.filter({ hasText: '训练用棒球' })
  await expect(lines).toHaveCount(2)
  await expect(cart.getByTestId('cart-count')).toHaveText('共2件商品')
  await expect(cart.getByTestId('cart-total')).toContainText('238.00')

  // a mark sends every line then marked; the total is the back end's
  await balls.getByTestId('cart-mark').locator('.zu-data-option').click()
  await expect(cart.getByTestId('cart-total')).toContainText('478.00')
  expect((await bodies(page, '/shopping-cart/update-checkout')).at(-1)?.values).toHaveLength(2)
  await expect(cart.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')

  // quantity 3
  await balls.getByTestId('cart-stepper').locator('.zu-number-box-plus, [aria-label="加"], .zu-icon').last().click()
  await expect(cart.getByTestId('cart-total')).toContainText('598.00')
  expect((await bodies(page, '/shopping-cart/update-quantity')).at(-1)).toMatchObject({ quantity: 3 })
  await snap(page, 'shop-cart')

  // the option tag opens the sheet in edit mode; the same options change nothing
  await glove.getByTestId('cart-option-tag').click()
  const sheet = shownSheet(cart)
  await expect(sheet.getByText('确定更新')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '颜色:棕色' }).or(sheet.locator('[aria-pressed="true"]'))).toContainText('棕色')
  await tapAfterPause(page, sheet.getByText('确定更新'))
  await expect(toast(page)).toContainText('您的选项未有任何改变')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(shownSheet(cart)).toHaveCount(0)

  // swipe "删除": refused once (its message is told, the line stays), then removed
  await inApp(page, (q) => q.mock.injectFault({ path: '/shopping-cart/remove-product', kind: 'refused', message: '购物车正忙，请稍后再试', times: 1 }))
  await swipeLeft(page, balls)
  await balls.getByText('删除', { exact: true }).click()
  await expect(modal(page)).toContainText('您确定要从购物车中移除商品吗？')
  await confirmModal(page)
  await expect(toast(page)).toContainText('购物车正忙，请稍后再试')
  await expect(lines).toHaveCount(2)
  await swipeLeft(page, balls)
  await balls.getByText('删除', { exact: true }).click()
  await confirmModal(page)
  await expect(lines).toHaveCount(1)

  // "移入收藏": the favourite is made, then the line leaves the cart
  await swipeLeft(page, glove)
  await glove.getByText('移入收藏').click()
  await expect(toast(page)).toContainText('已添加到收藏夹')
  await expect(cart.getByText('您的购物车是空的')).toBeVisible()
  await expect(cart.getByTestId('cart-count')).toHaveText('共0件商品')

  // the favourites list it first; swiped away one by one, the list is empty
  await push(page, `/${FAVORITES}`)
  const favorites = onPage(page, FAVORITES)
  const rows = favorites.getByTestId('favorite-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('青少年棒球手套')
  await expect(rows.nth(1)).toContainText('枫木棒球棒')
  await snap(page, 'shop-favorites')
  for (const name of ['青少年棒球手套', '枫木棒球棒']) {
    const row = rows.filter({ hasText: name })
    await swipeLeft(page, row)
    await row.getByText('删除', { exact: true }).click()
    await expect(modal(page)).toContainText(`您确定要从收藏夹中移除商品 ${name}`)
    await confirmModal(page)
    await expect(toast(page)).toContainText('已取消收藏')
    await expect(rows.filter({ hasText: name })).toHaveCount(0)
  }
  await expect(favorites.getByText('您的收藏夹是空的')).toBeVisible()
  expect(problems).toEqual([])
})

test('"去结算" signed out opens the sign-in pop-up, not the checkout', async ({ page }) => {
  await guestAddsBalls(page)
  await push(page, `/${CART}`)
  const cart = onPage(page, CART)
  await expect(cart.getByTestId('cart-line')).toHaveCount(1)
  // the line is marked once the back end's total of the marked lines is in
  await expect(cart.getByTestId('cart-total')).toContainText('120')
  await page.waitForTimeout(550)
  await cart.getByText('去结算').click()
  await expect(cart.locator('.zu-modal.zu-modal-show')).toContainText('登录')
  expect((await topPage(page))?.route).toBe(CART)
})

test('addresses: the form\'s rules, a refused save, a new address, "设为默认" moves "默认", and a deletion from the form', async ({ page }) => {
  const problems = watchProblems(page)
  await openAt(page, asMember(ADDRESSES))
  const list = onPage(page, ADDRESSES)
  const rows = list.getByTestId('address-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('李雪')
  await expect(rows.nth(1)).toContainText('139*****5678')
  await expect(rows.nth(1)).toContainText('江苏省南京市建邺区江东中路 222 号 奥体中心东门')
  await expect(list.getByTestId('address-default')).toHaveCount(1)
  await expect(rows.nth(1).getByTestId('address-default')).toBeVisible()
  await snap(page, 'shop-addresses')

  // a new address: the rules in their order
  await list.getByText('新增收货地址').click()
  await expect.poll(() => topPage(page)).toEqual({ route: ADDRESS_FORM, options: { id: '' } })
  const form = onPage(page, ADDRESS_FORM)
  await expect(form.locator('.zu-navbar-title')).toHaveText('新增收货地址')
  await expect(form.locator('.zu-navbar-right [class*="recycle"]')).toHaveCount(0)
  const save = form.getByRole('button', { name: '保存' })
  const refusedWith = async (message: string) => {
    await tapAfterPause(page, save)
    await expect(toast(page)).toHaveText(message)
  }
  await refusedWith('姓名不能为空且为2-10个字符')
  await form.getByPlaceholder('请输入').first().fill('王小棒')
  await form.getByPlaceholder('请输入').nth(1).fill('12912345678')
  await refusedWith('手机号码不能为空且为11位数字')
  await form.getByPlaceholder('请输入').nth(1).fill('13912340000')
  await form.getByPlaceholder('街道门牌信息').fill('北京东路 8 号')
  await refusedWith('请选择收货地址的区域')
  await form.getByTestId('address-region').locator('.zu-picker-field').click()
  const region = shownSheet(form)
  await region.locator('.zu-region-page[data-level="1"] .zu-region-item', { hasText: '江苏省' }).click()
  await region.locator('.zu-region-page[data-level="2"] .zu-region-item', { hasText: '南京市' }).click()
  await region.locator('.zu-region-page[data-level="3"] .zu-region-item', { hasText: '玄武区' }).click()
  await expect(form.getByTestId('address-region')).toContainText('江苏省 南京市 玄武区')
  // the street typed before the region stays
  await expect(form.getByPlaceholder('街道门牌信息')).toHaveValue('北京东路 8 号')
  await form.getByPlaceholder('街道门牌信息').fill('8')
  await refusedWith('请填写收货地址的详情')
  await form.getByPlaceholder('街道门牌信息').fill('北京东路 8 号')
  await snap(page, 'shop-address-form')

  // refused by the back end: its message, and "保存" works again
  await inApp(page, (q) => q.mock.injectFault({ path: '/delivery-address/create', kind: 'refused', message: '收货地址暂时无法保存', times: 1 }))
  await refusedWith('收货地址暂时无法保存')
  await expect(form.getByRole('button', { name: '保存' })).toBeEnabled()
  await tapAfterPause(page, save)
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(ADDRESSES)
  expect((await bodies(page, '/delivery-address/create')).at(-1)).toMatchObject({ consignee: '王小棒', mobile: '13912340000', address: { districtId: 1091, detail: '北京东路 8 号' }, isDefault: false })
  await expect(rows).toHaveCount(3)

  // "设为默认" on the first row moves the tag
  const first = rows.filter({ hasText: '李明' })
  await swipeLeft(page, first)
  await first.getByText('设为默认', { exact: true }).click()
  await expect(first.getByTestId('address-default')).toBeVisible()
  await expect(list.getByTestId('address-default')).toHaveCount(1)

  // the new address deleted from its form
  await rows.filter({ hasText: '王小棒' }).getByRole('button', { name: '编辑' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(ADDRESS_FORM)
  await expect(form.locator('.zu-navbar-title')).toHaveText('编辑收货地址')
  await expect(form.getByPlaceholder('请输入').first()).toHaveValue('王小棒')
  await form.locator('.zu-navbar-right [class*="recycle"]').click()
  await expect(modal(page)).toContainText('您确认要删除当前收货地址吗？')
  await confirmModal(page)
  await expect(toast(page)).toContainText('移除成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 3000 }).toBe(ADDRESSES)
  await expect(rows).toHaveCount(2)
  expect(problems).toEqual([])
})

test('coupons: each tab asks for its state; the cards, their corner tags and detail panels', async ({ page }) => {
  const problems = watchProblems(page)
  await openAt(page, asMember(COUPONS))
  const coupons = onPage(page, COUPONS)
  const cards = coupons.getByTestId('coupon-card')
  await expect(cards).toHaveCount(7)
  expect((await queries(page, '/coupon/issuance/get-paged-list'))[0]).toMatchObject({ status: 'Usable', currentPage: '0', pageSize: '10' })
  await expect(coupons.getByTestId('coupon-corner')).toHaveCount(0)

  // the detail panels
  const brand = cards.filter({ hasText: '猎鹰品牌日专享' })
  await expect(brand).toContainText('满200元可用')
  await brand.getByText('详细信息').click()
  await expect(brand.getByTestId('coupon-detail')).toHaveText(/整单满 200 元\s*限品牌 猎鹰 Falcon等/)
  const anything = cards.filter({ hasText: '新人专享券' })
  await anything.getByText('详细信息').click()
  await expect(anything.getByTestId('coupon-detail')).toHaveText('全场通用')
  const store = cards.filter({ hasText: '南京旗舰店到店券' })
  await store.getByText('详细信息').click()
  await expect(store.getByTestId('coupon-detail')).toHaveText('全场通用')
  await snap(page, 'shop-coupons')

  const tabs = coupons.getByRole('tab')
  await choose(tabs.filter({ hasText: '已使用' }))
  await expect(cards).toHaveCount(2)
  await expect(coupons.getByTestId('coupon-corner')).toHaveText(['已使用', '已使用'])
  await choose(tabs.filter({ hasText: '已过期' }))
  await expect(cards).toHaveCount(1)
  await expect(coupons.getByTestId('coupon-corner')).toHaveText(['已过期'])
  await expect(cards.first()).toHaveClass(/coupon-list-item-faded/)
  await snap(page, 'shop-coupons-expired')
  await choose(tabs.filter({ hasText: '可使用' }))
  await expect(cards).toHaveCount(7)
  expect((await queries(page, '/coupon/issuance/get-paged-list')).map((q) => q.status)).toEqual(['Usable', 'Used', 'Expired', 'Usable'])
  expect(problems).toEqual([])
})

test('a product that cannot be read shows the empty block; a refused comment list ends the overlay with its message', async ({ page }) => {
  await openAt(page, `/#/${DETAIL}?id=0f0f0f0f-0000-4000-8000-000000000000`)
  const detail = onPage(page, DETAIL)
  await expect(detail.getByText('未能获取商品信息，请稍后再试')).toBeVisible()
  await expect(detail.locator('.zu-page > .zu-loading.show')).toHaveCount(0)
  await expect(detail.locator('.zu-tabbar-fixed')).toHaveCount(0)

  await inApp(page, (q) => q.mock.injectFault({ path: '/product/comment/get-paged-list', kind: 'refused', message: '评价暂时无法读取', times: 1 }))
  await push(page, `/${COMMENT}?id=${SET}`)
  const comments = onPage(page, COMMENT)
  await expect(toast(page)).toContainText('评价暂时无法读取')
  await expect(comments.locator('.zu-page > .zu-loading.show')).toHaveCount(0)
  await expect(comments.getByTestId('comment-item')).toHaveCount(0)
  // a pull-down reads the list again
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  const asked = (await requestLog(page, '/product/comment/get-paged-list')).length
  await pullDown(page, COMMENT)
  // the demo back end answers at once, so the running indicator may come and go between two looks:
  // the pull is seen by the read it makes
  await expect.poll(async () => (await requestLog(page, '/product/comment/get-paged-list')).length).toBeGreaterThan(asked)
  await expect(comments.getByTestId('comment-item')).toHaveCount(5)
})
