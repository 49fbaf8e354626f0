import { test, expect } from '@playwright/test'

test('the style classes, icon font, buttons, tags, containers and empty states lay out and respond', async ({ page }) => {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(r.url())
  })
  await page.goto('/e2e/harness/kit-basics.html')
  await expect(page.getByText('卡片标题')).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  expect(await page.evaluate(() => document.fonts.check('16px zufont', '\ue615'))).toBe(true)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/kit-basics.png', fullPage: true })
  const sections = page.locator('.harness > section')
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).screenshot({ path: `e2e/.screens/kit-basics-${i}.png` })
  }

  // glyphs draw from the icon font: a glyph box has width, and the font answers its code point
  const glyph = page.locator('[data-testid=icons] .zucon-search').first()
  expect((await glyph.boundingBox())!.width).toBeGreaterThan(8)

  // palette classes win over the components' neutral looks
  const primary = page.getByTestId('btn-primary')
  expect(await primary.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(4, 68, 144)')
  const dashed = page.locator('.zu-btn.zu-dasheds-primary')
  expect(await dashed.evaluate((el) => getComputedStyle(el, '::after').borderTopColor)).toBe('rgb(4, 68, 144)')
  expect(await dashed.evaluate((el) => getComputedStyle(el, '::after').borderTopStyle)).toBe('dashed')
  const desc = page.locator('.zu-list-item-desc.zu-text-red')
  expect(await desc.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 77, 66)')

  // taps: button click then tap; a tag right after the button falls in the same 500 ms window
  const log = page.getByTestId('log')
  // both taps in one go, so a slow test machine cannot pull them into two windows
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid=btn-primary]')!.click()
    document.querySelector<HTMLElement>('[data-testid=tag]')!.click()
  })
  await expect(log).toHaveText('btn:click btn:tap')
  await page.waitForTimeout(600)
  await page.getByTestId('tag').click()
  await expect(log).toHaveText('btn:click btn:tap tag:click tag:tap')
  // list row: tap then click, and the row's tap stays in the row; icon: click then tap
  await page.getByTestId('row').click()
  await page.getByTestId('icon-tap').click()
  await expect(log).toHaveText('btn:click btn:tap tag:click tag:tap row:tap row:click icon:click icon:tap')

  // the steps follow the current step (taps on buttons wait out the shared window first)
  await expect(page.locator('.zu-steps-item-current')).toHaveCount(1)
  await page.waitForTimeout(600)
  await page.getByText('下一步').click()
  await page.waitForTimeout(600)
  await page.getByText('下一步').click()
  await expect(page.locator('.zu-steps-item-complete')).toHaveCount(3)
  await expect(page.locator('.zu-steps-item-current')).toHaveCount(0)

  expect(missing).toEqual([])
  expect(problems.filter((p) => /Failed to resolve component|Vue warn/.test(p))).toEqual([])
})
