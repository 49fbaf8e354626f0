/**
 * The shop's catalogue in the browser, against the demo back end: the shop tab as a guest
 * (banner, categories, grid and list, paging, the sticky filter), the search leading to the
 * product list with its keyword and sort, the SKU panel putting a product into the guest's
 * cart, a buy now through the sign-in pop-up, and the failure paths.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { DEMO, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { onPage, pullDown, snap, spaced, swipeLeft, toast, watchProblems } from './support/screen'
import { DEMO_PRODUCT_IDS, products } from '../mock/data/products'

const SHOP = 'pages/home/shop'
const LIST = 'pages/product/list'
const SEARCH = 'pages/search/index'

const cards = (scope: Locator) => scope.getByTestId('product-card')
/**
 * hasText matches part of the text, so a shortened product name is enough, but it must fit one
 * card: a click on a locator that finds several fails.
 */
const card = (scope: Locator, name: string) => cards(scope).filter({ hasText: name })
/**
 * The logged query values are strings, hence '0' and not 0 in the expectations. The log is in
 * order of sending, so `.at(-1)` is the latest read.
 */
const listQueries = async (page: Page) => (await requestLog(page, '/product/get-paged-list')).map((r) => r.query)

/** Opens the app as a guest and goes to the shop tab by the tab bar, once the guest id has come. */
async function openShop(page: Page, before?: (page: Page) => Promise<void>) {
  await openApp(page)
  await waitForApp(page, (q) => !!q.store?.state.guestUserId)
  // `before` runs while the app is up but the shop tab has not been opened, so faults injected
  // there meet the tab's first reads.
  if (before) await before(page)
  await page.getByTestId('pf-tab-bar').getByRole('tab', { name: '商城' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(SHOP)
  await page.evaluate(() => document.fonts.ready)
  return onPage(page, SHOP)
}

/** Scrolls the shown page the way a finger does until its end is in view. */
async function scrollToEnd(page: Page, route: string) {
  const scroller = onPage(page, route).locator('[data-pf-page-scroll]')
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the scroller
  // first.
  await scroller.hover()
  for (let i = 0; i < 40; i++) {
    // The 1 px of slack absorbs fractional scroll positions: 1199.5 + 700 against a height of 1900
    // counts as the end. After 40 steps of 250 px, 10000 px in all, the loop gives up silently and
    // the caller's next assertion has to notice.
    if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break
    await page.mouse.wheel(0, 250)
    await page.waitForTimeout(40)
  }
}

test('a guest on the shop tab: banner, categories, grid and list without a request, the next page, the sticky filter', async ({ page }) => {
  const problems = watchProblems(page)
  const shop = await openShop(page)
  const banner = shop.getByTestId('shop-banner')
  await expect(banner.locator('.zu-swiper-dot')).toHaveCount(3)
  await expect(cards(shop)).toHaveCount(10)
  // Comparing the whole array also proves that opening the tab sent one list read. The same page
  // is numbered twice, from 0 in currentPage and from 1 in current.
  expect(await listQueries(page)).toEqual([{ name: '', categoryId: '0', sortId: '0', pageSize: '10', currentPage: '0', current: '1' }])
  const tabs = shop.getByTestId('shop-filter').getByRole('tab')
  await expect(tabs).toHaveText(['全部', '球棒', '手套护具', '训练用品'])
  await expect(shop.getByTestId('cart-badge')).toHaveText('0')
  await snap(page, 'shop-tab')

  // a category: its products only, and the store remembers it
  await tabs.filter({ hasText: '球棒' }).click()
  // Waiting for the count to drop from 10 to 3 makes sure the category's read has been answered
  // before the log, which is read once, is looked at.
  await expect(cards(shop)).toHaveCount(3)
  expect((await listQueries(page)).at(-1)).toMatchObject({ name: '', categoryId: '1', sortId: '0' })
  expect(await inApp(page, (q) => q.store.state.product.categoryId)).toBe(1)

  // grid and list show the same rows without a request
  const sent = (await listQueries(page)).length
  await shop.getByTestId('list-type-switch').click()
  await expect(shop.getByTestId('product-list')).toBeVisible()
  await expect(cards(shop)).toHaveCount(3)
  await shop.getByTestId('list-type-switch').click()
  await expect(shop.getByTestId('product-grid')).toBeVisible()
  expect(await listQueries(page)).toHaveLength(sent)

  // "全部" drops the category; the end of the list brings the next page
  await tabs.filter({ hasText: '全部' }).click()
  await expect(cards(shop)).toHaveCount(10)
  // The first load sent categoryId '0', but going back to "全部" leaves the parameter out
  // altogether.
  expect((await listQueries(page)).at(-1)).not.toHaveProperty('categoryId')
  await scrollToEnd(page, SHOP)
  // The list is appended to: the first ten cards stay, and the second page brings the count up to
  // the whole seed.
  await expect(cards(shop)).toHaveCount(products.rows.length)
  expect((await listQueries(page)).at(-1)).toMatchObject({ currentPage: '1', current: '2' })
  // scrolled down, the filter stands under the opaque bar with its hairline
  await expect(shop.locator('.zu-sticky-fixed .shop-filter-border')).toBeVisible()
  await snap(page, 'shop-tab-scrolled')

  // a tab page: reopening it reads nothing again
  const tabBar = page.getByTestId('pf-tab-bar')
  await tabBar.getByRole('tab', { name: '我的' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/home/mine')
  // Cleared only after the mine tab has opened, so the count below covers just the way back to the
  // shop.
  await inApp(page, (q) => q.mock.clearRequestLog())
  await tabBar.getByRole('tab', { name: '商城' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(SHOP)
  // There is no event to wait for when nothing should happen, so a read that should not be sent
  // gets half a second to show up.
  await page.waitForTimeout(500)
  const catalogue = await inApp(page, (q) => q.mock.requestLog(/\/api\/(product|advertisement)\//).length)
  expect(catalogue).toBe(0)
  expect(problems).toEqual([])
})

test('without a banner and with a failed first page: the bar is opaque over its spacer, the failure offers "重新加载", which reads the list again', async ({ page }) => {
  const problems = watchProblems(page)
  const shop = await openShop(page, (p) =>
    inApp(p, (q) => {
      q.mock.injectFault({ path: '/advertisement/content/get-current', kind: 'refused', message: '', times: 1 })
      // With `times: 1` the fault is used up by the first read, so "重新加载" below gets a real
      // answer.
      q.mock.injectFault({ path: '/product/get-paged-list', kind: 'refused', message: '商品服务暂不可用', times: 1 })
    }),
  )
  await expect(toast(page)).toHaveText('商品服务暂不可用')
  const failed = shop.getByTestId('shop-list-failed')
  await expect(failed).toContainText('商品服务暂不可用')
  await expect(shop.getByTestId('shop-banner')).toHaveCount(0)
  // the filter bar stands below the bar, not under it, and the bar is drawn opaque
  const bar = (await shop.locator('.zu-navbar').boundingBox())!
  const filter = (await shop.getByTestId('shop-filter').boundingBox())!
  // One pixel of slack allows for fractional box positions.
  expect(filter.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  await expect(shop.locator('.zu-navbar.transparent')).toHaveCount(0)
  await snap(page, 'shop-tab-failed')

  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(cards(shop)).toHaveCount(10)
  await expect(failed).toHaveCount(0)
  // the banner that was missing is read again with it
  await expect(shop.getByTestId('shop-banner')).toBeVisible()
  await expect(shop.getByTestId('shop-nav-space')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a banner picture that names an app page opens it through the router with its query', async ({ page }) => {
  const shop = await openShop(page)
  const swiper = shop.getByTestId('shop-banner').locator('.zu-swiper')
  await swipeLeft(page, swiper)
  await expect(shop.locator('.zu-swiper-dot').nth(1)).toHaveAttribute('aria-selected', 'true')
  // The dot changes as soon as the second picture is chosen; the pause lets the slide come to rest
  // so the click lands on that picture.
  await page.waitForTimeout(700)
  await swiper.click()
  await expect.poll(() => topPage(page)).toEqual({ route: LIST, options: { k: '手套' } })
})

test('search from the shop tab ends on the product list with the keyword; a sort and a new keyword reload it', async ({ page }) => {
  const problems = watchProblems(page)
  const shop = await openShop(page)
  await shop.getByRole('button', { name: '搜索商品' }).click()
  // r is '1' when the search is opened from the shop tab, and the keyword then leads on to a
  // product list. Opened from the product list itself, further down, there is no r, and the
  // keyword goes back to the list already open.
  await expect.poll(() => topPage(page)).toEqual({ route: SEARCH, options: { m: 'ShopProduct', r: '1' } })
  const search = onPage(page, SEARCH)
  await search.getByPlaceholder('请输入关键字...').fill('手套')
  await search.getByPlaceholder('请输入关键字...').press('Enter')
  await expect.poll(() => topPage(page)).toEqual({ route: LIST, options: { k: '手套' } })

  const list = onPage(page, LIST)
  await expect(list.locator('.zu-navbar-search-holder')).toHaveText('手套')
  await expect(cards(list)).toHaveCount(3)
  expect((await listQueries(page)).at(-1)).toMatchObject({ name: '手套', categoryId: '0', sortId: '0' })

  // price rising: the drop-down, then the request with sortId 3 and the cheapest first
  await list.getByTestId('sort-button').click()
  await list.getByRole('option', { name: '价格从低到高' }).click()
  await expect(list.getByTestId('sort-button')).toHaveText('价格')
  // The cheapest card coming first shows that the sorted answer has arrived, so the log can be
  // read right after it.
  await expect(cards(list).first()).toContainText('击球手套 一副')
  expect((await listQueries(page)).at(-1)).toMatchObject({ name: '手套', sortId: '3' })
  await snap(page, 'shop-product-list')

  // the search bar opens the search page for the module; the keyword chosen there comes back
  await list.locator('.zu-navbar-search-holder').click()
  await expect.poll(() => topPage(page)).toEqual({ route: SEARCH, options: { m: 'ShopProduct' } })
  await onPage(page, SEARCH).getByPlaceholder('请输入关键字...').fill('球棒')
  await onPage(page, SEARCH).getByPlaceholder('请输入关键字...').press('Enter')
  await expect.poll(async () => (await topPage(page))?.route).toBe(LIST)
  await expect(list.locator('.zu-navbar-search-holder')).toHaveText('球棒')
  // the glove list held three cards too: the new keyword's read is awaited, then its cards
  await expect.poll(async () => (await listQueries(page)).at(-1)).toMatchObject({ name: '球棒', sortId: '3' })
  await expect(cards(list)).toHaveCount(3)
  await expect(cards(list).first()).not.toContainText('击球手套 一副')
  expect(problems).toEqual([])
})

test("the SKU panel names the group to choose, then puts the product into the guest's cart", async ({ page }) => {
  const problems = watchProblems(page)
  const shop = await openShop(page)
  await card(shop, '铝合金棒球棒').getByTestId('card-add-to-cart').click()
  const sheet = shop.getByTestId('sku-panel')
  await expect(sheet.getByTestId('sku-group')).toHaveCount(2)
  // The price is a range over the variants still possible. It narrows with each choice: 299 to 359
  // at first, 319 to 359 once 30 寸 is chosen, and the single price 359 when both groups are
  // settled.
  await expect(sheet.getByTestId('sku-price')).toHaveText('￥299.00-359.00')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  // Missing groups are asked for one at a time in their order: length here, material once the
  // length is chosen.
  await expect(toast(page)).toHaveText('请选择长度')

  await spaced(page)
  await sheet.getByRole('button', { name: '30 寸' }).click()
  await expect(sheet.getByTestId('sku-price')).toHaveText('￥319.00-359.00')
  await spaced(page)
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('请选择材质')
  await spaced(page)
  await sheet.getByRole('button', { name: '复合木' }).click()
  await expect(sheet.getByTestId('sku-price')).toHaveText('￥359.00')
  await snap(page, 'shop-sku-panel')

  await spaced(page)
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(shop.locator('.zu-modal-show')).toHaveCount(0)
  await expect(shop.getByTestId('cart-badge')).toHaveText('1')
  const lines = await inApp(page, (q) => {
    const owner = q.store.state.guestUserId
    // Lines are filtered by the guest's id because the table holds other owners' carts as well,
    // and are turned into plain strings before they leave the page.
    return (q.mock.tables.cartLines as Array<{ ownerId: string; optionNames: string; quantity: number }>).filter((l) => l.ownerId === owner).map((l) => `${l.optionNames}×${l.quantity}`)
  })
  expect(lines).toEqual(['长度:30 寸,材质:复合木×1'])
  expect(problems).toEqual([])
})

test('a refused add shows the reply and keeps the sheet; a failed categories read leaves "全部" alone', async ({ page }) => {
  const shop = await openShop(page, (p) => inApp(p, (q) => q.mock.injectFault({ path: '/product/category/get-list', kind: 'server-error' })))
  // Ten cards still come, so the product list does not depend on the categories read.
  await expect(cards(shop)).toHaveCount(10)
  await expect(shop.getByTestId('shop-filter').getByRole('tab')).toHaveText(['全部'])

  await inApp(page, (q) => q.mock.injectFault({ path: '/shopping-cart/add-product', kind: 'refused', message: '该商品库存不足' }))
  await card(shop, '训练用棒球').getByTestId('card-add-to-cart').click()
  const sheet = shop.getByTestId('sku-panel')
  await expect(sheet.getByTestId('sku-price')).toHaveText('￥120.00')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('该商品库存不足')
  // The counterpart of a successful add, which closes the sheet and raises the badge: here the
  // sheet stays open and the badge stays at 0.
  await expect(shop.locator('.zu-modal-show')).toHaveCount(1)
  await expect(shop.getByTestId('cart-badge')).toHaveText('0')
})

test('a failed first page of the product list ends its overlay and tells why; a pull-down reads it again', async ({ page }) => {
  await openApp(page)
  // The product list is opened straight from the root page. Going through the shop tab would use
  // up the one-time fault, since that tab reads the same path.
  await inApp(page, (q) => q.mock.injectFault({ path: '/product/get-paged-list', kind: 'refused', message: '商品服务暂不可用', times: 1 }))
  await inApp(page, (q) => q.router.navigateTo('publicProductList'))
  const list = onPage(page, LIST)
  await expect(toast(page)).toHaveText('商品服务暂不可用')
  await expect(list.locator('.zu-page > .zu-loading.show')).toHaveCount(0)
  await expect(cards(list)).toHaveCount(0)
  // The fault is spent by now, so the pull-down gets the first page.
  await pullDown(page, LIST)
  await expect(cards(list)).toHaveCount(10)
  await expect(page.getByTestId('pf-refresh-indicator')).toBeHidden()
})

test('buy now while signed out opens the sign-in pop-up; signing in adds the product alone marked and opens checkout', async ({ page }) => {
  const problems = watchProblems(page)
  const shop = await openShop(page)
  await card(shop, '训练用棒球').getByTestId('card-add-to-cart').click()
  const sheet = shop.getByTestId('sku-panel')
  await expect(sheet.getByTestId('sku-price')).toHaveText('￥120.00')
  await sheet.getByRole('button', { name: '立即购买' }).click()

  const login = shop.getByTestId('login-modal')
  await expect(login).toBeVisible()
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('手机号/邮箱/用户名').fill(DEMO.accounts.member.userName)
  await login.getByPlaceholder('登录密码').fill(DEMO.accounts.member.password)
  await login.getByRole('checkbox').click()
  // The button is awaited as enabled after the fields are filled and the box is ticked, so the tap
  // below is not lost on a disabled button.
  await expect(login.getByRole('button', { name: '登录' })).toBeEnabled()
  await spaced(page)
  await login.getByRole('button', { name: '登录' }).click()

  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/shopping-cart/checkout')
  const add = (await requestLog(page, '/shopping-cart/add-product')).at(-1)!
  // The add is held back until the sign-in has succeeded and then sent without another tap on
  // "立即购买"; the Bearer header below shows that it went out with the user's token.
  expect(add.body).toMatchObject({ productId: DEMO_PRODUCT_IDS.balls, quantity: 1, buyImmediately: true })
  expect(add.headers.authorization).toMatch(/^Bearer \S+/)
  const marked = await inApp(page, (q) => q.store.getters['shoppingCart/waitForCheckoutProducts'].map((l) => `${l.name}×${l.quantity}`))
  // One entry proves that nothing else in the cart is marked for checkout. The request added 1 and
  // the line reads 3, so the add joined the 2 already in the member's cart.
  expect(marked).toEqual(['训练用棒球（12 只装）×3'])
  expect(problems).toEqual([])
})

test('a cancelled sign-in ends the waiting buy now: a later sign-in adds nothing', async ({ page }) => {
  const shop = await openShop(page)
  await card(shop, '训练用棒球').getByTestId('card-add-to-cart').click()
  const sheet = shop.getByTestId('sku-panel')
  await expect(sheet.getByTestId('sku-price')).toHaveText('￥120.00')
  await sheet.getByRole('button', { name: '立即购买' }).click()
  const login = shop.getByTestId('login-modal')
  await expect(login).toBeVisible()
  await login.getByRole('button', { name: '关闭' }).click()
  await expect(login).toBeHidden()

  // a sign-in made elsewhere while the shop tab lives
  await inApp(page, (q, token) => {
    // The token is stored before the event goes out, so whoever listens for the sign-in already
    // finds it. It is passed in as an argument because the function runs in the page.
    q.store.commit('setToken', token)
    q.platform.bus.$emit('public-event-login-success')
  }, DEMO.tokens.member)
  // Time for a buy now that was still waiting to send its request; without the pause the empty log
  // below would prove nothing.
  await page.waitForTimeout(800)
  expect(await requestLog(page, '/shopping-cart/add-product')).toHaveLength(0)
  expect((await topPage(page))?.route).toBe(SHOP)
})
