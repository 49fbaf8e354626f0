/*
 * Runs one browser test as the demo member that cancels the first booking in the list and prints
 * the list requests and that row's text before and after. Apart from the row count of 8 it asserts
 * nothing about the outcome, so the printed lines are read by hand.
 */
import { test, expect } from '@playwright/test'
import { openApp, inApp, resetDemoData, requestLog } from './support/app'
test('debug', async ({ page }) => {
  await openApp(page, '/?demo-user=member')
  await resetDemoData(page)
  await inApp(page, (q) => q.router.navigateTo('personalCourseBookingList' as never))
  const list = page.locator('section[data-page="pages/personal/course/booking/list"]')
  const rows = list.getByTestId('booking-row')
  await expect(rows).toHaveCount(8)
  console.log('before', (await requestLog(page, '/course/booking/get-paged-list')).length, await rows.first().innerText())
  await rows.first().getByRole('button', { name: '取消预约' }).click()
  await page.getByTestId('pf-modal').getByRole('button', { name: '确定' }).click()
  await page.waitForTimeout(1500)
  console.log('after', (await requestLog(page, '/course/booking/get-paged-list')).map((r) => JSON.stringify(r.query)), await rows.first().innerText())
  
})
