/**
 * Controls drawn smaller than a finger take taps over at least 44 × 44 px: the back button,
 * the order buttons and the cart's steppers; and the option chips of order lines are legible.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { inApp, openApp, resetDemoData } from './support/app'
import { onPage, snap } from './support/screen'

const ORDERS = 'pages/personal/order/list'
const CART = 'pages/shopping-cart/shoppingCart'

/**
 * The points of a 44 × 44 px square around the control that miss it: centred on it, or
 * reaching out to its left or right (a stepper's button reaches away from its input, over the
 * gap beside it); points beyond the screen's edge, where no finger lands, are not asked.
 */
async function takesTapsOver44(target: Locator, reach: 'centre' | 'left' | 'right' = 'centre'): Promise<string[]> {
  return target.evaluate((el, r) => {
    const box = el.getBoundingClientRect()
    const cy = box.top + box.height / 2
    const left = r === 'centre' ? box.left + box.width / 2 - 22 : r === 'left' ? box.right + 3 - 44 : box.left - 3
    const misses: string[] = []
    for (const fx of [0.02, 0.5, 0.98])
      for (const fy of [0.02, 0.5, 0.98]) {
        const x = Math.min(left + 44 * fx, innerWidth - 1)
        const y = cy - 22 + 44 * fy
        const hit = document.elementFromPoint(x, y)
        if (!hit || !(hit === el || el.contains(hit))) misses.push(`${Math.round(x)},${Math.round(y)}`)
      }
    return misses
  }, reach)
}

async function openAsMember(page: Page, key: string) {
  await openApp(page, '/?demo-user=member')
  await resetDemoData(page)
  await inApp(page, (q) => q.store.dispatch('shoppingCart/getShoppingCart', { reload: true }))
  await inApp(page, (q, k) => q.router.navigateTo(k as never), key)
  await page.evaluate(() => document.fonts.ready)
  // the splash screen lies over everything for its first second
  await expect(page.locator('#zu-splash')).toHaveCount(0)
}

test('the back button and the order buttons take taps over 44 × 44 px; the option chips are legible', async ({ page }) => {
  await openAsMember(page, 'personalOrderList')
  const orders = onPage(page, ORDERS)
  await expect(orders.getByTestId('order-row').first()).toBeVisible()
  const back = orders.locator('.zu-navbar-back')
  // drawn as before, smaller than the area it takes taps over
  expect((await back.boundingBox())!.width).toBeLessThan(44)
  expect(await takesTapsOver44(back)).toEqual([])
  const buttons = orders.getByTestId('order-row').first().locator('.order-card-buttons button')
  expect(await buttons.count()).toBeGreaterThan(0)
  for (const b of await buttons.all()) expect(await takesTapsOver44(b)).toEqual([])

  const chip = orders.locator('.order-product-row-option:not(.is-none) .zu-tag').first()
  const look = await chip.evaluate((el) => {
    const s = getComputedStyle(el)
    return { size: parseFloat(s.fontSize), line: parseFloat(s.lineHeight), color: s.color, background: s.backgroundColor }
  })
  expect(look.size).toBeGreaterThanOrEqual(12)
  expect(look.line).toBeGreaterThan(look.size)
  expect(contrast(look.color, look.background)).toBeGreaterThanOrEqual(4.5)
  await snap(page, 'orders-hit-areas')
})

test('the cart\'s steppers take taps over 44 × 44 px reaching away from the count', async ({ page }) => {
  await openAsMember(page, 'publicShoppingCart')
  const cart = onPage(page, CART)
  const stepper = cart.getByTestId('cart-stepper').first()
  await expect(stepper).toBeVisible()
  expect(await takesTapsOver44(stepper.getByRole('button', { name: '减少' }), 'left')).toEqual([])
  expect(await takesTapsOver44(stepper.getByRole('button', { name: '增加' }), 'right')).toEqual([])
  // a tap at the edge of the area works the stepper
  const plus = (await stepper.getByRole('button', { name: '增加' }).boundingBox())!
  const before = await stepper.locator('input').inputValue()
  await page.mouse.click(plus.x + plus.width + 8, plus.y + plus.height / 2)
  await expect(stepper.locator('input')).toHaveValue(String(Number(before) + 1))
  await snap(page, 'cart-hit-areas')
})

/** The contrast ratio of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
