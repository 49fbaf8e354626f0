/*
 * Opens the kit-values harness and checks formatted values, option groups, the picture album and
 * its full-screen preview. One test walks through it all on one page, so later steps build on
 * earlier ones: each choice is read back from a state text, and the preview is opened twice and
 * closed once by a tap and once by Escape. Component warnings gathered on the way are judged last.
 */
import { test, expect } from '@playwright/test'

test('the value texts, option group, images, avatars and album lay out and respond', async ({ page }) => {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  await page.goto('/e2e/harness/kit-values.html')
  await expect(page.getByText('2015-06-01 08:30')).toBeVisible()
  await expect(page.getByText('无限期')).toBeVisible()
  await expect(page.getByText('￥12-15')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'e2e/.screens/kit-values.png', fullPage: true })
  const sections = page.locator('.harness > section')
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).screenshot({ path: `e2e/.screens/kit-values-${i}.png` })
  }

  // The album's gap is the only space: three 9-picture columns of equal square cells.
  const boxes = await page.getByTestId('album').locator('.zu-image').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))
  expect(boxes).toHaveLength(9)
  expect(Math.abs(boxes[0].width - boxes[0].height)).toBeLessThan(1)
  // The gap between the first two cells of a row must equal the gap between the first row and the
  // second, which starts at index 3.
  expect(Math.abs(boxes[1].left - boxes[0].right - (boxes[3].top - boxes[0].bottom))).toBeLessThan(1)

  const state = page.getByTestId('select-state')
  await page.getByText('周二').click()
  await expect(state).toContainText('weekdays=["1","2","3"]')
  await page.getByText('选项 c（超出上限）').click()
  // The third choice is over the limit, so the two chosen before stay as they are.
  await expect(state).toContainText('cancel=["a","b"]')
  await page.getByText('微信支付').click()
  await expect(state).toContainText('payment=WechatPay')

  // A tap on the fifth album picture opens the preview on it, over all 12 pictures.
  await page.getByTestId('album').locator('.zu-image').nth(4).click()
  const preview = page.getByTestId('image-preview')
  await expect(preview).toBeVisible()
  // nth counts from 0 and the label from 1, so nth(4) is picture 5. The album draws 9 cells, yet
  // the preview runs through all 12.
  await expect(preview.locator('.pf-image-preview-index')).toHaveText('5 / 12')
  await page.screenshot({ path: 'e2e/.screens/kit-values-preview.png' })
  // A swipe to the left shows the next picture; a short tap closes the preview.
  await page.mouse.move(300, 400)
  await page.mouse.down()
  // The moves are split into steps so that the page sees a drag, 180 px to the left in all, and
  // not a jump.
  await page.mouse.move(200, 400, { steps: 5 })
  await page.mouse.move(120, 400, { steps: 5 })
  await page.mouse.up()
  await expect(preview.locator('.pf-image-preview-index')).toHaveText('6 / 12')
  await page.mouse.click(200, 300)
  await expect(preview).toHaveCount(0)
  await page.getByTestId('album').locator('.zu-image').nth(0).click()
  await expect(preview.locator('.pf-image-preview-index')).toHaveText('1 / 12')
  await page.keyboard.press('Escape')
  await expect(preview).toHaveCount(0)

  expect(problems.filter((p) => /Failed to resolve component|Vue warn/.test(p))).toEqual([])
})
