/*
 * Runs the kit-list harness through paging, filtering, pull-down refresh, the empty state and a
 * failed first page. The query sets the case: total=0 gives an empty list, fail=first a first
 * request that fails. Helpers at the top open the page, move it like a finger and read its state;
 * the harness records its requests in a data attribute of the body. That record and the footer
 * text are read once without retrying, so each test first waits for something visible that follows
 * the reply.
 */
import { test, expect, type Page } from '@playwright/test'
import { pullDownOn } from './support/screen'

function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  page.on('pageerror', (e) => problems.push(e.message))
  return problems
}

/**
 * Waits for the heading and the fonts but not for rows, because the empty and the failed list have
 * none; each test waits for its own outcome.
 */
async function openList(page: Page, query = '') {
  await page.goto(`/e2e/harness/kit-list.html${query}`)
  await expect(page.getByRole('heading', { name: '赛事列表' })).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
}

const rows = (page: Page) => page.getByTestId('match-row')
/**
 * Gives an empty text as long as no request has been recorded.
 */
const calls = (page: Page) => page.evaluate(() => document.body.dataset.calls ?? '')
const footerText = (page: Page) => page.locator('.zu-pager .zu-load-more').innerText()

/** Pulls the page down with a finger from the top of its scroll area. */
async function pullDown(page: Page) {
  await pullDownOn(page, page.locator('[data-pf-page-scroll]'), 40)
}

/** Scrolls the page down the way a finger does, in steps, until its end is in view. */
async function scrollToEnd(page: Page) {
  const scroller = page.locator('[data-pf-page-scroll]')
  // Wheel events go to whatever lies under the mouse, so it has to be over the scroll area first.
  await scroller.hover()
  // The limit of 40 steps, 8000 px in all, ends the loop even if the end is never reached.
  for (let i = 0; i < 40; i++) {
    // scrollTop can be a fraction while the other two are whole numbers, so the end counts as
    // reached from 1 px before it.
    const end = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
    if (end) break
    await page.mouse.wheel(0, 200)
    await page.waitForTimeout(30)
  }
}

test('a list page loads, pages as it is scrolled, filters and refreshes on a pull-down', async ({ page }) => {
  const problems = watchProblems(page)
  await openList(page)
  await expect(rows(page)).toHaveCount(10)
  await expect(page.getByTestId('record-count')).toHaveText('共 23 场赛事')
  await expect(page.getByText('上拉显示更多')).toBeVisible()

  // scrolling to the bottom brings the next pages, then the end line; no row twice
  const scroller = page.locator('[data-pf-page-scroll]')
  for (const count of [20, 23]) {
    await scrollToEnd(page)
    // Waiting for the count here lets the new rows lengthen the page before the next round looks
    // for its end.
    await expect(rows(page)).toHaveCount(count)
  }
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  expect(await calls(page)).toBe('0/10/-1 1/10/-1 2/10/-1')
  const ids = await rows(page).locator('.kit-list-name').allInnerTexts()
  // A name shown twice would make the set smaller than 23.
  expect(new Set(ids).size).toBe(23)

  // a tab replaces the parameter record: the first page of the filtered list
  await page.locator('.zu-tabs-item', { hasText: '已结束' }).click()
  await expect(rows(page)).toHaveCount(7)
  await expect(page.getByTestId('record-count')).toHaveText('共 7 场赛事')
  await expect(rows(page).first()).toContainText('已结束')

  // a pull-down asks for the first page again; the indicator stays until the reply is in
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await pullDown(page)
  const indicator = page.getByTestId('pf-refresh-indicator')
  // Busy has to be seen before hidden is checked, since an indicator that never appeared is hidden
  // too.
  await expect(indicator).toHaveAttribute('aria-busy', 'true')
  await expect(indicator).toBeHidden()
  // The last two entries are equal: one is the tab's request, the other the pull-down's, which
  // keeps the filter.
  expect(await calls(page)).toBe('0/10/-1 1/10/-1 2/10/-1 0/10/2 0/10/2')
  await expect(rows(page)).toHaveCount(7)

  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/.screens/kit-list.png' })
  expect(problems.filter((p) => /Failed to resolve component|Vue warn|Error/.test(p))).toEqual([])
})

test('an empty list shows the empty state and no footer line', async ({ page }) => {
  await openList(page, '?total=0')
  await expect(page.getByText('未查询到相关数据...')).toBeVisible()
  await expect(page.getByTestId('record-count')).toHaveText('共 0 场赛事')
  expect(await footerText(page)).toBe('')
  await page.screenshot({ path: 'e2e/.screens/kit-list-empty.png' })
})

test('a failed first page is told once by a toast, with no empty state or footer; a pull-down loads it', async ({ page }) => {
  await openList(page, '?fail=first')
  await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(1)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(page.getByText('未查询到相关数据...')).toHaveCount(0)
  expect(await footerText(page)).toBe('')
  await expect(rows(page)).toHaveCount(0)
  await page.screenshot({ path: 'e2e/.screens/kit-list-failed.png' })

  await pullDown(page)
  // Only the first request fails in this mode, so the one made by the pull-down brings the rows.
  await expect(rows(page)).toHaveCount(10)
  await expect(page.getByTestId('pf-refresh-indicator')).toBeHidden()
})
