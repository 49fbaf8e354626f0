/*
 * Opens the kit-frame harness in a browser and checks what surrounds a list: the loading cover,
 * the fixed bar, the dialog, paging, tabs, the quick menu, a retry and swiped rows. The query
 * picks the mode: hold=1 keeps the first page back until the test calls releaseFirstPage on the
 * window, fail=1 makes a later page fail. The harness writes its page requests and events as text
 * into the calls and log elements, and the tests compare those whole texts, so the order of taps
 * matters. Only the first test collects console problems, and it judges them at its end.
 */
import { test, expect, type Page } from '@playwright/test'

/**
 * Call it before goto, or problems of the first load are missed. The returned array is live: the
 * listeners keep adding to it, so it is read last.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  page.on('pageerror', (e) => problems.push(e.message))
  return problems
}

test('a page framed with zuPage, zuNavBar, a zuPager list and a zuModal', async ({ page }) => {
  const problems = watchProblems(page)
  // the first page is held until the cover has been seen
  await page.goto('/e2e/harness/kit-frame.html?hold=1')
  // the loading cover shows until the first page is in
  await expect(page.locator('.zu-loading.modal.show .zu-loading-logo')).toBeVisible()
  // The request is already out while the cover shows. Its entry starts with the page, counted from
  // 0, and then has the 10 rows a page brings.
  await expect(page.getByTestId('calls')).toHaveText('0/10/-1')
  // The function exists only in the harness's window, so the cast tells TypeScript about it. Until
  // it is called no row can appear.
  await page.evaluate(() => (window as unknown as { releaseFirstPage: () => void }).releaseFirstPage())
  await expect(page.getByTestId('row-1')).toBeVisible()
  await expect(page.locator('.zu-loading.modal.show')).toHaveCount(0)
  await expect(page.locator('.harness-row')).toHaveCount(10)
  await page.evaluate(() => document.fonts.ready)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/kit-frame.png' })

  // the fixed bar stays at the top; the first row starts below the bar and its tabs
  const bar = (await page.locator('.zu-navbar').boundingBox())!
  // The box is measured from the viewport's top edge, so 0 means the bar touches it.
  expect(bar.y).toBe(0)
  const first = (await page.getByTestId('row-1').boundingBox())!
  expect(first.y).toBeGreaterThanOrEqual(bar.height)

  // a row opens the dialog; the dialog never closes itself, the page closes it
  await page.getByTestId('row-2').locator('.harness-card').click()
  const dialog = page.locator('.zu-modal.zu-modal-show')
  await expect(dialog.getByText('报名确认')).toBeVisible()
  // The style below is read once, without retrying, so the mask must have finished any fade by
  // then; otherwise the opacity could be a value between 0 and 1.
  await page.waitForTimeout(700)
  expect(await dialog.locator('.zu-modal-mask').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity])).toEqual([
    'rgba(0, 0, 0, 0.6)',
    '1',
  ])
  await page.screenshot({ path: 'e2e/.screens/kit-frame-modal.png' })
  await dialog.locator('.zu-modal-button-confirm .zu-btn').click()
  await expect(page.locator('.zu-modal.zu-modal-show')).toHaveCount(0)
  // The log only grows, and its entry carries the number of the row whose dialog was confirmed.
  await expect(page.getByTestId('log')).toHaveText('confirm:2')
  await page.locator('.zu-navbar-btn .zucon-search').click()
  await expect(page.getByTestId('log')).toHaveText('confirm:2 btn:search')

  // paging to the end by scrolling: 23 rows, then the end line, with no duplicated row
  for (let i = 0; i < 4; i++) {
    // Two scrolls are enough for the pages still to come (10, 20, then 23 rows). The others push
    // against the end, and the exact list of calls below shows that they ask for no fourth page.
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(400)
  }
  await expect(page.locator('.harness-row')).toHaveCount(23)
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await expect(page.getByTestId('calls')).toHaveText('0/10/-1 1/10/-1 2/10/-1')
  await page.screenshot({ path: 'e2e/.screens/kit-frame-end.png' })

  // a tab reloads the list with the new filter
  await page.locator('.zu-tabs-item', { hasText: '已结束' }).click()
  // Seven rows, not 23 + 7, show that the filtered list replaces the old rows.
  await expect(page.locator('.harness-row')).toHaveCount(7)

  // the quick menu opens below its icon and closes on a tap outside
  await page.getByTestId('quick-menu').click()
  await expect(page.locator('.dropdown-nav-panel')).toBeVisible()
  await page.waitForTimeout(200)
  await page.screenshot({ path: 'e2e/.screens/kit-frame-menu.png' })
  await page.mouse.click(40, 600)
  await expect(page.locator('.dropdown-nav-panel')).toHaveCount(0)

  // Messages outside these patterns are let through, so an unrelated console warning does not fail
  // the test.
  expect(problems.filter((p) => /Failed to resolve component|Vue warn|Error/.test(p))).toEqual([])
})

test('the loading cover shows while the first page loads', async ({ page }) => {
  await page.goto('/e2e/harness/kit-frame.html?hold=1')
  const cover = page.locator('.zu-loading.modal.show')
  await expect(cover.locator('.zu-loading-logo')).toBeVisible()
  await expect(cover.getByText('正在加载')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/.screens/kit-frame-loading.png' })
  // While the reply is held the list has no rows, so the ten rows further down can only come from
  // the release.
  await expect(page.locator('.harness-row')).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { releaseFirstPage: () => void }).releaseFirstPage())
  await expect(page.locator('.harness-row')).toHaveCount(10)
  await expect(page.locator('.zu-loading.modal.show')).toHaveCount(0)
})

test('a failed later page keeps the rows and lets the user try again', async ({ page }) => {
  await page.goto('/e2e/harness/kit-frame.html?fail=1')
  await expect(page.locator('.harness-row')).toHaveCount(10)
  // One scroll asks for the second page, the one that fails in this mode.
  await page.mouse.wheel(0, 4000)
  const retry = page.locator('.zu-pager-retry')
  await expect(retry).toHaveText('服务繁忙，点击重试')
  await expect(page.locator('.harness-row')).toHaveCount(10)
  await page.screenshot({ path: 'e2e/.screens/kit-frame-retry.png' })
  await retry.click()
  // The ten kept rows plus the ten of the repeated request; a list started afresh would have 10.
  await expect(page.locator('.harness-row')).toHaveCount(20)
})

test('a swiped row shows its actions and an action removes it', async ({ page }) => {
  await page.goto('/e2e/harness/kit-frame.html')
  const row = page.getByTestId('row-3')
  await expect(row).toBeVisible()
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // touch swipe to the left, dispatched as touch events on the row
  await row.locator('.zu-swipe-action-row').evaluate((el, { x, y }) => {
    // All events share one identifier and one y, so they read as a single finger moving level.
    const point = (px: number) => new Touch({ identifier: 1, target: el, pageX: px, pageY: y, clientX: px, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [point(x)], changedTouches: [point(x)], bubbles: true }))
    // The finger starts 20 px inside the right edge and moves 120 px left: on a row from 0 to 390
    // px it goes from 370 to 250.
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [point(x - 120)], changedTouches: [point(x - 120)], bubbles: true }))
    // A lifted finger is no longer among the touches; its last place is given in changedTouches
    // alone.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [point(x - 120)], bubbles: true }))
  }, { x: box.x + box.width - 20, y })
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/.screens/kit-frame-swipe.png' })
  await row.getByText('删除').click()
  await expect(page.getByTestId('row-3')).toHaveCount(0)
  await expect(page.getByTestId('log')).toHaveText('swipe:1:3')
})
