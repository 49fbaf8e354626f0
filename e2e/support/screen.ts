/**
 * What a browser test sees and does on the phone screen: a page's section, the toast and the
 * modal, the kit's tap pause, a finger's swipe and pull-down, the page's own errors, and a
 * screenshot taken once the screen has settled.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { inApp } from './hook'

/** Where the screenshots go (looked at by hand, never compared). */
export const SCREENS = 'e2e/.screens'

/** The section of a page on the stack, by its route. */
export const onPage = (page: Page, route: string) => page.locator(`section[data-page="${route}"]`)
export const toast = (page: Page) => page.getByTestId('pf-toast')
export const modal = (page: Page) => page.getByTestId('pf-modal')
/** The manager home's certification prompt of an uncertified club, while it shows. */
export const certificationPrompt = (page: Page) => page.locator('.zu-modal').filter({ hasText: '您的机构尚未通过认证' }).filter({ visible: true })

/** Kit buttons take one tap per 500 ms. */
export const spaced = (page: Page) => page.waitForTimeout(600)

/** Collects the page's uncaught errors and console errors; a test expects the list empty at its end. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/** Drags with a finger from right to left across an element. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 30 - i * 22) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Drags with a finger from a point to another x on the same line (touch events through the browser's input pipeline). */
export async function touchDrag(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y: from.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + ((toX - from.x) * i) / 12) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Solves the slider puzzle a code field opened (the demo back end tells where the piece belongs), so the code is sent. */
export async function solveSlider(page: Page): Promise<void> {
  const popup = page.locator('.zu-slider-verify').filter({ has: page.locator('.zu-slider-verify-image:visible') })
  const picture = popup.locator('.zu-slider-verify-image')
  await expect(picture).toBeVisible()
  await picture.evaluate((img: HTMLImageElement) => img.decode())
  const x = await inApp(page, (q) => q.captcha.lastPuzzle()!.x)
  const box = (await picture.boundingBox())!
  const handle = (await page.locator('.zu-slider-verify-handle:visible').boundingBox())!
  const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
  await touchDrag(page, start, start.x + (x + 1) * (box.width / 400))
  await expect(page.locator('.zu-slider-verify-image:visible')).toHaveCount(0)
}

/** Pulls the shown page down with a finger from the top of its scroll area. */
export async function pullDown(page: Page, route: string): Promise<void> {
  await pullDownOn(page, onPage(page, route).locator('[data-pf-page-scroll]'), 140)
}

/** Pulls a scroll area down with a finger that starts `fromTop` px below its top edge. */
export async function pullDownOn(page: Page, scroll: Locator, fromTop: number): Promise<void> {
  // the splash screen lies over the app for its first second and takes the touches meanwhile
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  const box = (await scroll.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + fromTop
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x, y: y + dy, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 25) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A screenshot once the toasts have gone and the pictures in view are in (and have faded in). */
export async function snap(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await page.waitForFunction(() =>
    [...document.images]
      .filter((i) => {
        const r = i.getBoundingClientRect()
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
      })
      .every((i) => i.complete),
  )
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** Picks in the kit's date-time wheel that is open (a value per unit: year, month, day, hour, minute), then confirms. */
export async function pickWheel(page: Page, values: Record<string, number> = {}): Promise<void> {
  const wheel = page.locator('.zu-picker-wheel').filter({ visible: true })
  for (const [unit, value] of Object.entries(values)) await wheel.locator(`.zu-picker-wheel-column[data-unit="${unit}"] .zu-picker-wheel-item[data-value="${value}"]`).click()
  await page.waitForTimeout(300)
  await wheel.getByText('确定', { exact: true }).click()
  await expect(wheel).toBeHidden()
}

/** Taps the first row holding `text` in the picker sheet shown (by test ids), which then closes. */
export async function pickRow(page: Page, sheet: string, row: string, text: string): Promise<void> {
  const picker = page.getByTestId(sheet).filter({ visible: true })
  await picker.getByTestId(row).filter({ hasText: text }).first().click()
  await expect(picker).toBeHidden()
}
