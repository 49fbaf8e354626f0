/*
 * Works the picker fields of a harness page in a real browser. Each test starts collecting console
 * problems, loads the page, then opens fields one after another and chooses values in the pop-up
 * sheet. Results are read back from the text shown in the row, from the JSON the page prints for
 * its bound values, or from both. A test ends by requiring that the collected problems are still
 * empty, so a stray warning fails it even when the picks worked.
 */
import { test, expect, type Page } from '@playwright/test'
import { waitForApp } from './support/hook'

/**
 * Returns the array at once and the listeners keep filling it afterwards. Call it before the page
 * loads, because earlier messages are not replayed, and compare it only at the end of the test.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  page.on('pageerror', (e) => problems.push(e.message))
  return problems
}

/**
 * The order matters: the page must report ready before its fonts are awaited, so that screenshots
 * are taken with the final glyphs.
 */
async function open(page: Page) {
  await page.goto('/e2e/harness/kit-pickers.html')
  await waitForApp(page, (q) => q.ready)
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Reads the value once, without the retrying that locator assertions do. A null text becomes an
 * empty object, while text that is not JSON throws.
 */
async function bound(page: Page): Promise<Record<string, any>> {
  return JSON.parse((await page.getByTestId('bound').textContent()) ?? '{}')
}

/**
 * The locator is evaluated anew at every use, so it finds whichever sheet is showing at that
 * moment. Clicks need exactly one match, and a count of 0 means that every sheet has closed.
 */
const shownSheet = (page: Page) => page.locator('.zu-modal.zu-modal-show')

test('picks a region down to the district, keeping the street', async ({ page }) => {
  const problems = watchProblems(page)
  await open(page)
  await expect(page.getByTestId('row-address').locator('.zu-picker-placeholder')).toHaveText('请选择所在地区')
  await expect(page.getByTestId('row-birthday').locator('.zu-picker-value')).toHaveText('2010-06-15')
  await page.screenshot({ path: 'e2e/.screens/pickers-form.png' })

  await page.getByTestId('row-address').locator('.zu-picker-field').click()
  const sheet = shownSheet(page)
  await expect(sheet.locator('.zu-region-title')).toHaveText('区域选择')
  await expect(sheet.locator('.zu-region-tab.current')).toHaveText('选择省份')
  // The fixed pauses before screenshots let the sheet settle for the picture; the assertions wait
  // by themselves.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/pickers-region-provinces.png' })
  // Scoped by level because the pages of several levels are in the DOM together, as the three
  // active items checked after reopening show.
  await sheet.locator('.zu-region-page[data-level="1"] .zu-region-item', { hasText: '江苏省' }).click()
  await expect(sheet.locator('.zu-region-tab.current')).toHaveText('选择城市')
  await sheet.locator('.zu-region-page[data-level="2"] .zu-region-item', { hasText: '南京市' }).click()
  await expect(sheet.locator('.zu-region-tab.current')).toHaveText('选择区县')
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'e2e/.screens/pickers-region-districts.png' })
  await sheet.locator('.zu-region-page[data-level="3"] .zu-region-item', { hasText: '玄武区' }).click()

  // Tapping a district closes the sheet by itself; there is no confirm step.
  await expect(shownSheet(page)).toHaveCount(0)
  await expect(page.getByTestId('row-address').locator('.zu-picker-value')).toHaveText('江苏省 南京市 玄武区')
  // The test never enters the street, so its presence here shows that the pick was merged into the
  // existing address. The level below the district is left as 0 and an empty name.
  expect((await bound(page)).address).toEqual({
    countryId: 1,
    countryName: '中国',
    provinceId: 11,
    provinceName: '江苏省',
    cityId: 109,
    cityName: '南京市',
    districtId: 1091,
    districtName: '玄武区',
    downtownId: 0,
    downtownName: '',
    detail: '中山路 1 号',
  })

  // opened again, the panel stands on the district level of the bound address
  await page.getByTestId('row-address').locator('.zu-picker-field').click()
  await expect(shownSheet(page).locator('.zu-region-tab.current')).toHaveText('玄武区')
  // Passing an array checks number and order too: exactly one active item for each level, from
  // province to district.
  await expect(shownSheet(page).locator('.zu-region-item-active')).toHaveText(['江苏省', '南京市', '玄武区'])
  await shownSheet(page).locator('.zu-region-close').click()
  await expect(shownSheet(page)).toHaveCount(0)
  await expect(page.getByTestId('log')).toHaveText('cancel:addr')
  expect(problems).toEqual([])
})

test('picks a date on the wheel within its bounds, a month, a time and a date-time', async ({ page }) => {
  const problems = watchProblems(page)
  await open(page)
  await page.getByTestId('row-birthday').locator('.zu-picker-field').click()
  const wheel = shownSheet(page)
  await expect(wheel.locator('[data-unit="year"] .zu-picker-wheel-item-active')).toHaveText('2010年')
  // the years stop at the bounds
  await expect(wheel.locator('[data-unit="year"] .zu-picker-wheel-item').first()).toHaveText('2000年')
  await expect(wheel.locator('[data-unit="year"] .zu-picker-wheel-item').last()).toHaveText('2020年')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/pickers-date-wheel.png' })

  // scrolling the month column two rows down picks August
  const months = wheel.locator('[data-unit="month"]')
  // Wheel events go to whatever lies under the pointer, so the mouse is moved to the middle of the
  // column first. The 72 pixels for two rows make 36 per row, which takes 06 to 08.
  const box = (await months.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 72)
  await expect(months.locator('.zu-picker-wheel-item-active')).toHaveText('08月')
  // a tap on a day picks it
  await wheel.locator('[data-unit="day"] [data-value="20"]').click()
  await expect(wheel.locator('[data-unit="day"] .zu-picker-wheel-item-active')).toHaveText('20日')
  await page.waitForTimeout(400)
  // Checked again after the pause, so that picking a day is shown not to move the month column.
  await expect(months.locator('.zu-picker-wheel-item-active')).toHaveText('08月')
  await page.screenshot({ path: 'e2e/.screens/pickers-date-picked.png' })
  await wheel.locator('.zu-picker-wheel-confirm').click()
  await expect(shownSheet(page)).toHaveCount(0)
  await expect(page.getByTestId('row-birthday').locator('.zu-picker-value')).toHaveText('2010-08-20')
  expect((await bound(page)).birthday).toBe('2010-08-20')

  // month granularity writes "YYYY-MM" and shows it back
  await page.getByTestId('row-month').locator('.zu-picker-field').click()
  await expect(shownSheet(page).locator('.zu-picker-wheel-column')).toHaveCount(2)
  // Confirmed without touching a column, so the wheel's opening value is written and only its form
  // can be checked.
  await shownSheet(page).locator('.zu-picker-wheel-confirm').click()
  await expect(page.getByTestId('row-month').locator('.zu-picker-value')).toHaveText(/^\d{4}-\d{2}$/)

  // time within 08:00 … 21:30
  await page.getByTestId('row-start').locator('.zu-picker-field').click()
  await expect(shownSheet(page).locator('[data-unit="hour"] .zu-picker-wheel-item').first()).toHaveText('08时')
  await shownSheet(page).locator('[data-unit="hour"] [data-value="21"]').click()
  // The minutes offered depend on the chosen hour: under 21 they end at 30, the upper bound.
  await expect(shownSheet(page).locator('[data-unit="minute"] .zu-picker-wheel-item').last()).toHaveText('30分')
  await shownSheet(page).locator('.zu-picker-wheel-confirm').click()
  expect((await bound(page)).start).toMatch(/^21:[0-3]\d$/)

  // the date-time pop-up, units fixed above the columns
  await page.getByTestId('row-lesson').locator('.zu-picker-field').click()
  await expect(shownSheet(page).locator('.zu-picker-wheel-units')).toHaveText('年月日时分')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/pickers-datetime.png' })
  await shownSheet(page).locator('.zu-picker-wheel-confirm').click()
  expect((await bound(page)).lessonAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  expect(problems).toEqual([])
})

test('options, selectors, calendar and colour picker', async ({ page }) => {
  const problems = watchProblems(page)
  await open(page)
  await page.getByTestId('row-sex').locator('.zu-picker-field').click()
  await expect(shownSheet(page).locator('.zu-picker-select-title')).toContainText('选择性别')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/pickers-options.png' })
  await shownSheet(page).locator('.zu-select-option-text', { hasText: '女' }).click()
  await expect(shownSheet(page)).toHaveCount(0)
  await expect(page.getByTestId('row-sex').locator('.zu-picker-value')).toHaveText('女')
  // The row shows the label, while the bound value is the option's code, a string.
  expect((await bound(page)).sex).toBe('2')

  await page.getByTestId('row-hobbies').locator('.zu-picker-field').click()
  await shownSheet(page).locator('.zu-select-option-text', { hasText: '投球' }).click()
  await shownSheet(page).locator('.zu-select-option-text', { hasText: '击球' }).click()
  // Tapped as pitch then bat, yet shown and stored as bat then pitch, so the result does not
  // follow tap order. It is bound while the sheet is still open.
  await expect(page.getByTestId('row-hobbies').locator('.zu-picker-value')).toHaveText('击球,投球')
  expect((await bound(page)).hobbies).toEqual(['bat', 'pitch'])
  // Clicks near the mask's corner, since a click lands in the centre by default.
  await shownSheet(page).locator('.zu-modal-mask').click({ position: { x: 20, y: 20 } })
  await expect(shownSheet(page)).toHaveCount(0)

  await page.getByTestId('row-head').click()
  await expect(shownSheet(page).locator('.zu-bar')).toContainText('选择头围')
  await shownSheet(page).locator('.zu-list-item', { hasText: '56' }).click()
  await expect(page.getByTestId('row-head').locator('.value')).toHaveText('56')
  await page.getByTestId('row-head').click()
  await expect(shownSheet(page).locator('.zu-list-item.zu-text-blue')).toHaveText('56')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/pickers-enum.png' })
  await shownSheet(page).locator('.zu-selector-close').click()

  await page.getByTestId('row-position').click()
  await shownSheet(page).locator('.zu-list-item', { hasText: '游击手' }).click()
  await expect(page.getByTestId('row-position').locator('.value')).toHaveText('游击手')

  await page.getByTestId('row-day').click()
  await expect(shownSheet(page).locator('.zu-calendar-header')).toHaveCount(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/pickers-calendar.png' })
  await shownSheet(page).locator('[data-step="1"]').click()
  // Matches on the end of the date: 2024-03-01 fits, 2024-03-11 does not. Reading the date from
  // the cell keeps the test independent of today's date.
  const firstDay = shownSheet(page).locator('.zu-calendar-body-item[data-date$="-01"]')
  const picked = await firstDay.getAttribute('data-date')
  await firstDay.click()
  await shownSheet(page).locator('.zu-calendar-confirm .zu-btn').click()
  await expect(page.getByTestId('row-day').locator('.value')).toHaveText(picked!)

  await page.getByTestId('row-color').click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'e2e/.screens/pickers-color.png' })
  const panel = shownSheet(page).locator('.zu-color-picker-black')
  // Measured after the pause, because raw mouse coordinates do not follow an element that moves.
  // One pixel inward keeps the click inside the panel: with a top of 100 and a height of 200, it
  // lands at 299.
  const pb = (await panel.boundingBox())!
  // the bottom left corner of the panel is black
  await page.mouse.click(pb.x + 1, pb.y + pb.height - 1)
  await expect(shownSheet(page).locator('.zu-color-picker-field-hex .zu-color-picker-field-value')).toHaveText('#000000')
  await shownSheet(page).locator('.zu-btn-confirm').click()
  await expect(page.getByTestId('row-color').locator('.value')).toHaveText('#000000')
  expect(problems).toEqual([])
})
