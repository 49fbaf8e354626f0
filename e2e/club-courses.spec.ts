/**
 * The club's course catalogue as its manager uses it on the Eagles: the tabs and the keyword,
 * a new course through the form (its two checks and a number the back end refuses), the sale
 * switch in place, the scheduling sheet's routes, and the failures of the list and the switch.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'
/**
 * Covered pages stay in the document, so a plain test id could also match the page beneath. The
 * locator is evaluated at each use: a constant made from it follows whichever page is on top, and
 * is not tied to the page shown when it was made.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
/**
 * Longer than the 500 ms window in which the kit's buttons ignore a further tap.
 */
const nextTap = (page: Page) => page.waitForTimeout(550)
const lists = (page: Page) => requestLog(page, '/api/tenant/course/get-paged-list')

/**
 * The stack length read before the call is the baseline: with 1 page open, it waits until there
 * are 2.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

async function openCourseList(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantCourseList')
  // Five courses are the starting point of the tests that use this; the tabs below split them into
  // 1 and 4.
  await expect(shown(page).getByTestId('tenant-course-row')).toHaveCount(5)
}

test('the tabs send nothing, true and false, and a keyword keeps the tab', async ({ page }) => {
  await openCourseList(page)
  const list = shown(page)
  expect((await lists(page)).at(-1)?.query).toMatchObject({ name: '' })
  // The first tab must leave the field out altogether, and toMatchObject would not notice an extra
  // one.
  expect((await lists(page)).at(-1)?.query).not.toHaveProperty('isOnSale')
  await expect(list.getByTestId('tenant-course-row').first()).toContainText('￥1800')
  await expect(list.getByTestId('course-trial-badge').first()).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/club-course-list.png` })

  // The same words also appear in rows as the state of a course, so first() is there to take the
  // tab.
  await list.getByText('未上架', { exact: true }).first().click()
  await expect(list.getByTestId('tenant-course-row')).toHaveCount(1)
  // Query values are text, hence 'false' and not a boolean. The row count is awaited first, so the
  // new request is already in the log.
  expect((await lists(page)).at(-1)?.query.isOnSale).toBe('false')
  await list.getByText('已上架', { exact: true }).first().click()
  await expect(list.getByTestId('tenant-course-row')).toHaveCount(4)
  expect((await lists(page)).at(-1)?.query.isOnSale).toBe('true')

  // a keyword through the search page
  await list.getByText('请输入课程名称...').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/search/index')
  const input = page.getByPlaceholder('请输入关键字...')
  await input.fill('训练营')
  await input.press('Enter')
  // Enter leaves the search page, and the list on top again is the one that kept its tab.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course/list')
  await expect(list.getByTestId('tenant-course-row')).toHaveCount(1)
  expect((await lists(page)).at(-1)?.query).toMatchObject({ name: '训练营', isOnSale: 'true' })
  await list.getByText('全部', { exact: true }).first().click()
  // the list asked before the tap is the newest until the tap's request comes
  await expect
    .poll(async () => {
      const q = (await lists(page)).at(-1)?.query
      // Turns the missing field into a plain false that toEqual can compare; with no request
      // logged the value is undefined and the polling goes on.
      return q && { name: q.name, isOnSaleSent: 'isOnSale' in q }
    })
    .toEqual({ name: '训练营', isOnSaleSent: false })
})

test('a new course: the two checks, a price the back end refuses, then the course on top', async ({ page }) => {
  await openCourseList(page)
  await shown(page).locator('.tenant-course-list-create').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course/create')
  const form = shown(page)
  const save = form.getByRole('button', { name: '保存' })
  // The empty form fails on the name first, and the price is asked for once the name is filled in.
  await save.click()
  await expect(toast(page)).toContainText('请填写课程名称')
  await form.getByPlaceholder('请输入课程名称').fill('投打综合班')
  // Without this pause the next tap on save could fall within the tap window and do nothing.
  await nextTap(page)
  await save.click()
  await expect(toast(page)).toContainText('请填写课程价格')
  // Text satisfies the check for a missing price, so a different message is expected this time.
  await form.getByPlaceholder('请输入课程价格').fill('abc')
  await nextTap(page)
  await save.click()
  await expect(toast(page)).toContainText('请填写正确的价格')
  await form.getByPlaceholder('请输入课程价格').fill('1280')
  await form.getByPlaceholder('请输入总课时数').fill('12')
  await form.getByPlaceholder('请输入单节课时长').fill('1.5')
  await page.screenshot({ path: `${SCREENS}/club-course-create.png`, fullPage: true })
  await nextTap(page)
  await save.click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/course/list')
  // The new course must head the list and start off sale.
  const first = shown(page).getByTestId('tenant-course-row').first()
  await expect(first).toContainText('投打综合班')
  await expect(first).toContainText('未上架')
})

test('"下架" flips the row without a reload; a refused switch keeps it; the sheet opens the scheduling pages', async ({ page }) => {
  await openCourseList(page)
  const list = shown(page)
  // Filtered by name and not by state, so the locator still finds the row after its state has
  // flipped.
  const row = list.getByTestId('tenant-course-row').filter({ hasText: '少儿棒球基础班' })
  const before = (await lists(page)).length
  await row.getByRole('button', { name: '下架' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(row).toContainText('未上架')
  await expect(row.getByRole('button', { name: '上架' })).toBeVisible()
  // An unchanged number of list requests shows that the row was updated in place.
  expect((await lists(page)).length).toBe(before)

  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/edit-on-sale', kind: 'refused', message: '课程状态暂不可改', times: 1 }))
  await nextTap(page)
  await row.getByRole('button', { name: '上架' }).click()
  await expect(toast(page)).toContainText('课程状态暂不可改')
  // The row was off sale before the refused tap, so keeping this label means that nothing was
  // flipped ahead of the reply.
  await expect(row).toContainText('未上架')

  await nextTap(page)
  await row.getByRole('button', { name: '排课' }).click()
  const sheet = page.locator('.zu-actionsheet')
  await expect(sheet.getByText('查看排课')).toBeVisible()
  await expect(sheet.getByText('取消')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/club-course-sheet.png` })
  await sheet.getByText('单节排课').click()
  // The tapped entry leads to the scheduling form with s = '1' and the course id in lid.
  await expect.poll(async () => await topPage(page)).toMatchObject({ route: 'pages/tenant/course-scheduling/create', options: { s: '1' } })
  expect((await topPage(page))?.options.lid).toMatch(/^a1b2c3d4-/)
})

test('a failed first page lifts the cover and offers to load again', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  // The fault has to be in place before the list opens, since opening it sends the request.
  // openCourseList cannot be used here because it expects five rows straight away.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/get-paged-list', kind: 'refused', message: '课程服务繁忙', times: 1 }))
  await openRoute(page, 'tenantCourseList')
  const list = shown(page)
  await expect(list.getByText('课程服务繁忙')).toBeVisible()
  // Only visible covers are counted, so one that stays hidden in the document does not fail the
  // test.
  await expect(page.locator('.zu-page-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/club-course-list-failed.png` })
  // The single refusal is used up, so loading again brings the usual five rows.
  await list.getByRole('button', { name: '重新加载' }).click()
  await expect(list.getByTestId('tenant-course-row')).toHaveCount(5)
})
