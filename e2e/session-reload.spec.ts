/**
 * A signed-in user's start: while the token is held and the user is not known yet, the pages
 * that show the user (the mine tab, the cart badge, the cart page) show their loading state,
 * never the guest's; a tap that needs the user waits for it.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS } from '../mock/data/users'
import { openApp, topPage } from './support/app'
import { SCREENS, onPage, watchProblems } from './support/screen'

const MINE = 'pages/home/mine'
const CART = 'pages/shopping-cart/shoppingCart'

/**
 * From the very start of every load, records every frame what the page's section shows: its
 * text, or "[cover]" while its loading cover is up (the cover hides what is under it).
 */
async function sampleEveryFrame(page: Page, route: string) {
  await page.addInitScript((r) => {
    const w = window as unknown as { __samples: string[] }
    w.__samples = []
    const tick = () => {
      const el = document.querySelector(`section[data-page="${r}"]`)
      if (el) w.__samples.push(el.querySelector(':scope .zu-page > .zu-loading.show') ? '[cover]' : (el.textContent ?? '').replace(/\s+/g, ' '))
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, route)
}

const samples = (page: Page) => page.evaluate(() => (window as unknown as { __samples: string[] }).__samples.slice())

/** The user's own reads answer late from the next start on, so the time before they come is long enough to be seen. */
async function slowUserReads(page: Page, ms: number) {
  await page.addInitScript((delay) => {
    ;(window as unknown as { __quorvaleBeforeStart?: (hook: { mock: { injectFault(f: object): void } }) => void }).__quorvaleBeforeStart = (hook) => {
      hook.mock.injectFault({ path: '/account/get-current', kind: 'delay', delay, times: 1 })
      hook.mock.injectFault({ path: '/shopping-cart/get-current', kind: 'delay', delay, times: 1 })
    }
  }, ms)
}

test('the mine tab never shows the guest while a token is held: from the first frame of a reload to the name', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, '/?demo-user=member#/pages/home/mine')
  await expect.poll(async () => (await topPage(page))?.route).toBe(MINE)
  await sampleEveryFrame(page, MINE)
  await slowUserReads(page, 1500)
  await page.reload()
  const mine = onPage(page, MINE)
  await expect(mine.getByTestId('mine-names-loading')).toBeVisible()
  await expect(mine.getByTestId('mine-cart-badge')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/mine-user-pending.png` })
  await expect(mine.getByTestId('mine-names')).toContainText(DEMO_ACCOUNTS.member.mobile)
  await expect(mine.getByTestId('mine-cart-badge')).toHaveText(/^[1-9]\d*$/)
  const seen = await samples(page)
  expect(seen.length).toBeGreaterThan(5)
  expect(seen.filter((t) => /游客|登录\/注册|注册赛事会员/.test(t))).toEqual([])
  expect(problems).toEqual([])
})

test('a cart opened by address while the user is on the way shows its loading cover, never "您的购物车是空的"', async ({ page }) => {
  await openApp(page, '/?demo-user=member')
  await page.goto(`/#/${CART}`)
  await expect.poll(async () => (await topPage(page).catch(() => null))?.route).toBe(CART)
  await sampleEveryFrame(page, CART)
  // the cart page is a page of its own chunk: its reads answer later still
  await slowUserReads(page, 4000)
  await page.reload()
  const cart = onPage(page, CART)
  await expect(cart.locator('.zu-page > .zu-loading.show')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/cart-user-pending.png` })
  await expect(cart.getByTestId('cart-count')).not.toContainText('共0件')
  await expect(cart.locator('.zu-page > .zu-loading.show')).toHaveCount(0)
  const seen = await samples(page)
  expect(seen).toContain('[cover]')
  expect(seen.filter((t) => t.includes('您的购物车是空的'))).toEqual([])
  await page.screenshot({ path: `${SCREENS}/cart-signed-in-reload.png` })
})

test('a tap on the mine tab before the user has come waits for it and opens the page, not the sign-in', async ({ page }) => {
  await openApp(page, '/?demo-user=member#/pages/home/mine')
  await expect.poll(async () => (await topPage(page))?.route).toBe(MINE)
  await slowUserReads(page, 1500)
  await page.reload()
  const mine = onPage(page, MINE)
  await expect(mine.getByTestId('mine-names-loading')).toBeVisible()
  await mine.getByText('我的订单').locator('..').locator('..').getByText('全部').click()
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 8000 }).toBe('pages/personal/order/list')
  await expect(page.getByTestId('login-modal').filter({ visible: true })).toHaveCount(0)
})
