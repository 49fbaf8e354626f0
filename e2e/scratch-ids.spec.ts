/*
 * Opens a list of pages as a member with an id meant to match no record and saves a screenshot of
 * each for viewing by eye; nothing is asserted.
 */
import { test } from '@playwright/test'
import { demoUserAddress, openApp } from './support/app'

const PAGES = ['help/detail', 'about/detail', 'personal/course/detail', 'match/detail', 'match/register', 'product/detail', 'product/comment', 'personal/order/detail', 'personal/order/pay', 'personal/product-comment/create', 'personal/match-team/detail', 'personal/match-team/edit', 'personal/match-register/edit', 'personal/match-register/detail', 'personal/match-register/create', 'personal/course/comment/create', 'personal/student/detail', 'personal/student/edit', 'personal/match-member/player/edit', 'personal/match-member/entourage/edit', 'personal/delivery-address/manage', 'personal/bank-account/manage']

test('hand: pages with an id that matches nothing', async ({ page }) => {
  // The pauses alone take 22 × 2.6 s, about 57 s, beyond Playwright's default of 30 s.
  test.setTimeout(300_000)
  await openApp(page, demoUserAddress('member'))
  for (const p of PAGES) {
    await page.goto(`/#/pages/${p}?id=abc`)
    // Changing only the hash does not load the document again, so a reload forces a fresh start.
    await page.reload()
    await openApp(page, page.url())
    await page.waitForTimeout(2600)
    await page.screenshot({ path: `e2e/.screens/scratch-id-${p.replace(/\//g, '_')}.png` })
  }
})
