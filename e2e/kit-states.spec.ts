import { test, expect, type Page } from '@playwright/test'

/** The pickers harness with demo back end faults given before anything loads. */
async function openWithFaults(page: Page, ...faults: string[]) {
  const query = faults.map((f) => `fault=${encodeURIComponent(f)}`).join('&')
  await page.goto(`/e2e/harness/kit-pickers.html?${query}`)
  await expect(page.getByTestId('row-address')).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
}

const shownSheet = (page: Page) => page.locator('.zu-modal.zu-modal-show')

/**
 * The category selector is drawn (closed) with the page and reads its list then; the sheet
 * reads again on opening only when that read has already failed. So the tests wait for the
 * failure of the first read, which the closed sheet already holds, before they open it (on a
 * slow machine the selector's chunk, or its read, may still be on its way when the row shows).
 */
async function firstCategoryReadFailed(page: Page) {
  await expect(page.locator('.zu-objectcategory-selector .zu-selector-failed')).toHaveCount(1)
}

test('the region sheet says it is loading while its first lists are on their way', async ({ page }) => {
  await openWithFaults(page, '/region/get-children:delay:4000:2')
  await page.getByTestId('row-address').locator('.zu-picker-field').click()
  const sheet = shownSheet(page)
  await expect(sheet.locator('.zu-region-loading')).toHaveText('加载中...')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/kit-states-region-loading.png' })
  await expect(sheet.locator('.zu-region-page[data-level="1"] .zu-region-item', { hasText: '江苏省' })).toBeVisible({ timeout: 15_000 })
  await expect(sheet.locator('.zu-region-loading')).toHaveCount(0)
})

// The selector reads its list when the page draws it and again when its sheet opens after a
// failed read: two reads without reply leave the opened sheet failed.
test('the category sheet shows a failed read with a retry, and lists once a read succeeds', async ({ page }) => {
  await openWithFaults(page, '/category/get-tree:no-reply:0:2')
  await firstCategoryReadFailed(page)
  await page.getByTestId('row-position').click()
  const sheet = shownSheet(page)
  await expect(sheet.locator('.zu-selector-failed')).toContainText('加载失败')
  const retry = sheet.getByText('重新加载')
  await expect(retry).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/kit-states-category-failed.png' })
  await retry.click()
  await sheet.locator('.zu-list-item', { hasText: '捕手' }).click()
  await expect(page.getByTestId('row-position').locator('.value')).toHaveText('捕手')
})

test('a category sheet whose read failed reads again when it is opened again', async ({ page }) => {
  await openWithFaults(page, '/category/get-tree:no-reply:0:2')
  await firstCategoryReadFailed(page)
  await page.getByTestId('row-position').click()
  await expect(shownSheet(page).locator('.zu-selector-failed')).toBeVisible()
  await shownSheet(page).locator('.zu-selector-close').click()
  await expect(shownSheet(page)).toHaveCount(0)
  await page.getByTestId('row-position').click()
  await expect(shownSheet(page).locator('.zu-list-item', { hasText: '游击手' })).toBeVisible()
  await expect(shownSheet(page).locator('.zu-selector-failed')).toHaveCount(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/kit-states-category-reopened.png' })
})
