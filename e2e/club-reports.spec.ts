/*
 * Drives a harness page holding the report widgets and checks their texts, shapes and steps. It is
 * one run on one page, so each step starts from the state the last one left. Expected years and
 * months come from today's date, not from fixed values.
 */
import { test, expect } from '@playwright/test'

test('the report widgets: money texts, a gauge that keeps its arc, a line chart, and steppers that stop at today', async ({ page }) => {
  // today where the page runs (a fixed clock would stop Vue's event handlers, which compare event times with the clock)
  const today = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  const two = (n: number) => String(n).padStart(2, '0')
  // January steps back to December of the year before; in March the result is month 02 of the same
  // year.
  const lastMonth = m === 1 ? `${y - 1}年12月` : `${y}年${two(m - 1)}月`
  await page.goto('/e2e/harness/club-reports.html')
  await expect(page.getByText('1.01', { exact: true })).toBeVisible()
  await expect(page.getByText('万', { exact: true })).toBeVisible()

  const gauge = page.getByTestId('gauge')
  const track = gauge.locator('path').first()
  const arcBefore = await track.getAttribute('d')
  await page.getByTestId('fill-gauge').click()
  await expect(gauge).toContainText('33.3%')
  await expect(gauge).toContainText('消课率')
  // the options were replaced whole, the arc stays 270° open at the bottom
  expect(await track.getAttribute('d')).toBe(arcBefore)
  await expect(gauge.locator('path.chart-view-bar')).toHaveCount(1)

  await expect(page.getByTestId('line').locator('.chart-view-series')).toHaveCount(2)
  await expect(page.getByTestId('line')).toContainText('消费课时数')

  const dates = page.getByTestId('date-select')
  const periods = page.getByTestId('period-select')
  await expect(dates).toContainText(`${y}年`)
  await expect(periods).toContainText(`${y}年${two(m)}月`)
  // Already at the current month, so the step must report nothing and the log stays empty.
  await periods.getByTestId('report-step-forward').click()
  await expect(page.getByTestId('stepper-log')).toHaveText('')
  await periods.getByTestId('report-step-back').click()
  await expect(periods).toContainText(lastMonth)
  await page.getByRole('button', { name: 'Year' }).click()
  // The year view spans ten years ending with this one.
  await expect(dates).toContainText(`${y - 9}年 - ${y}年`)
  await dates.getByTestId('report-step-back').click()
  // One step moves a whole span, so the two ranges don't overlap: y - 10 is followed by y - 9.
  await expect(dates).toContainText(`${y - 19}年 - ${y - 10}年`)
  await expect(page.getByTestId('stepper-log')).toHaveText(/^period:\d{4}-\d{2}-\d{2} date:\d{4}-\d{2}-\d{2}$/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/.screens/club-reports.png', fullPage: true })
})
