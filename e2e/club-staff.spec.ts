/**
 * The club's staff as its manager and its instructors use them on the Eagles: the list's tabs
 * and the applications' segments, an audit, adding an instructor, the detail with its figures,
 * recommendation and resignation, the report page, and the managers' rule.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, recordedCalls, requestLog, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'
/**
 * The frame is looked up at each use, so `list` means the staff list only while that page is on
 * top. The tests take a new constant after a navigation to keep the names honest.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
const nextTap = (page: Page) => page.waitForTimeout(550)
const modal = (page: Page) => page.getByTestId('pf-modal')
/** the Herons, where the manager is staff without the manager flag */
const HERONS = '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c02'
/** an account that is nobody's staff (and nobody's customer) */
const NEW_ACCOUNT = { mobile: '13800000010', userName: 'democustomer3', name: '吴昊' }

/**
 * Opens a page by its route key and returns once the stack has grown. With one page open, it waits
 * for two; a route that replaces the top page or is refused would therefore end in a timeout.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  // The key is a plain string here, so the cast gets it past the router's typed keys; a wrong key
  // shows up at run time, not in the type check.
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/** Keeps headless Chromium from following the "tel:" link a call opens (the call is read from the recorded platform calls). */
async function holdPhoneCalls(page: Page): Promise<void> {
  // An init script takes effect from the next page load, so this helper must be called before the
  // app is opened.
  await page.addInitScript(() => {
    // Listens in the capture phase, ahead of the app's own handlers. Cancelling the default stops
    // the browser from following the link, while the click still reaches the app and the call is
    // recorded.
    document.addEventListener('click', (e) => {
      // The tap may land on an icon or text inside the link, so the nearest enclosing link is
      // searched for.
      if ((e.target as Element | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true)
  })
}

async function openStaffList(page: Page, user: Parameters<typeof demoUserAddress>[0] = 'manager'): Promise<void> {
  await openApp(page, demoUserAddress(user))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantInstructorList')
  // A visible row means that the first read has been answered, so callers can look at the request
  // log straight away without polling.
  await expect(shown(page).getByTestId('instructor-item').first()).toBeVisible()
}

test('the tabs and the segments: each pager loads afresh on its tabs, "全部" sends no status', async ({ page }) => {
  await openStaffList(page)
  const list = shown(page)
  // Both helpers fetch the log again at each call; a list kept from earlier would not contain
  // later requests.
  const instructors = () => requestLog(page, '/api/tenant/instructor/get-paged-list')
  const applies = () => requestLog(page, '/api/tenant/organization/apply/get-paged-list')
  expect((await instructors()).at(-1)?.query).toMatchObject({ status: 'InService' })
  await page.screenshot({ path: `${SCREENS}/club-staff-list.png` })

  await list.getByText('已离职', { exact: true }).first().click()
  await expect.poll(async () => (await instructors()).at(-1)?.query.status).toBe('Dimission')
  await list.getByText('申请审核', { exact: true }).first().click()
  // Exactly one read shows that the applications were not loaded along with the instructors, but
  // when their tab was first opened.
  await expect.poll(async () => (await applies()).length).toBe(1)
  expect((await applies()).at(-1)?.query).toMatchObject({ status: 'Pending', pageSize: '30' })
  await list.getByRole('tab', { name: '全部' }).click()
  await expect.poll(async () => (await applies()).length).toBe(2)
  // The key must be missing altogether; an empty status sent along would fail this check.
  expect((await applies()).at(-1)?.query).not.toHaveProperty('status')
  await page.screenshot({ path: `${SCREENS}/club-staff-applies.png` })

  // Counts the reads before returning to the first tab. One more afterwards proves that the tab
  // asks the server again instead of showing the rows it had.
  const before = (await instructors()).length
  await list.getByText('在职', { exact: true }).first().click()
  await expect.poll(async () => (await instructors()).length).toBe(before + 1)
  expect((await instructors()).at(-1)?.query.status).toBe('InService')
  await list.getByText('申请审核', { exact: true }).first().click()
  // The third read again has no status: the applications reload too, but keep the segment chosen
  // earlier, as the selected tab below confirms.
  await expect.poll(async () => (await applies()).length).toBe(3)
  expect((await applies()).at(-1)?.query).not.toHaveProperty('status')
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  expect(await topPage(page)).toMatchObject({ route: 'pages/tenant/instructor/list' })
  // Leaves time for a late toast to appear before checking that there is none.
  await nextTap(page)
  await expect(toast(page)).toHaveCount(0)
})

test('an audit: no choice is refused, "接受申请" goes back and the application shows under "已通过" without "审核"', async ({ page }) => {
  await openStaffList(page)
  const list = shown(page)
  await list.getByText('申请审核', { exact: true }).first().click()
  // The row is found by the applicant's name, so it can be looked for again after the audit. It
  // shows the mobile masked, whereas the audit page shows it in full.
  const row = list.getByTestId('apply-item').filter({ hasText: '赵子涵' })
  await expect(row).toContainText('138*****0006')
  await row.getByRole('button', { name: '审核' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/audit')
  const audit = shown(page)
  await expect(audit.getByTestId('audit-state-tag')).toHaveText('待审核')
  await expect(audit.getByTestId('audit-mobile')).toContainText('手机号码：13800000006')
  // past the kit's tap window of the row's "审核"
  await nextTap(page)
  // Nothing is chosen yet, so the form refuses and stays open; the choice and the remark are then
  // made on the same page.
  await audit.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请选择一个审核结果')
  await audit.getByText('接受申请', { exact: true }).click()
  await audit.getByPlaceholder('审核备注说明...').fill('欢迎加入')
  await page.screenshot({ path: `${SCREENS}/club-staff-audit.png` })
  await nextTap(page)
  await audit.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  // The body is compared as a whole, so any further defined field would fail the test, not just a
  // wrong value.
  expect((await requestLog(page, '/api/tenant/organization/apply/audit')).at(-1)?.body).toEqual({ id: expect.any(String), status: 'Approved', remark: '欢迎加入' })
  // The audit page goes back by itself after the toast, hence the poll without a tap.
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/instructor/list')
  // The list is still on its pending segment. The row has to disappear without a tap on a tab,
  // which shows that the list was refreshed on return.
  await expect(shown(page).getByTestId('apply-item').filter({ hasText: '赵子涵' })).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '已通过' }).click()
  const approved = shown(page).getByTestId('apply-item').filter({ hasText: '赵子涵' })
  await expect(approved).toContainText('已通过')
  await expect(approved.getByRole('button', { name: '审核' })).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/club-staff-approved.png` })
})

test('the detail of an instructor: figures, chart, calendar, album; a recommendation shows its tag', async ({ page }) => {
  await openStaffList(page)
  await shown(page).getByTestId('instructor-item').filter({ hasText: '陈晓雨' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/detail')
  const detail = shown(page)
  await expect(detail.getByTestId('instructor-summary')).toContainText('陈晓雨')
  await expect(detail.getByTestId('instructor-status-tag')).toHaveText('在职')
  // Waits for a figure other than 0, so the screenshot below shows loaded numbers instead of the
  // starting ones.
  await expect(detail.getByTestId('instructor-figure').first()).not.toHaveText('0')
  await expect(detail.locator('.coach-detail-report-chart')).toBeVisible()
  await expect(detail.getByTestId('schedule-calendar')).toBeVisible()
  // Makes sure that the tag is absent beforehand; its appearance after saving then comes from the
  // recommendation.
  await expect(detail.getByTestId('instructor-recommend-tag')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/club-staff-detail.png` })

  await nextTap(page)
  await detail.getByText('推荐', { exact: true }).click()
  const sheet = page.getByTestId('instructor-recommend')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('switch', { name: '推荐' }).click()
  await sheet.getByPlaceholder('请输入权重值').fill('88')
  await page.screenshot({ path: `${SCREENS}/club-staff-recommend.png` })
  await nextTap(page)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(sheet).toBeHidden()
  await expect(detail.getByTestId('instructor-recommend-tag')).toBeVisible()
  const sent = (await requestLog(page, '/api/tenant/instructor/batch-setting')).at(-1)?.body
  // The endpoint takes an array even for one instructor, here with exactly one entry. The weight
  // goes out as the typed text "88", not as a number, and the publish and top flags travel along
  // with the recommendation.
  expect(sent).toEqual([expect.objectContaining({ isRecommend: true, recommendSortValue: '88', isPublish: true, isOnTop: false })])
  await page.screenshot({ path: `${SCREENS}/club-staff-detail-recommended.png`, fullPage: true })
})

/** Finds an account in the account finder and picks it. */
async function pickAccount(page: Page, text: string): Promise<void> {
  const finder = page.getByTestId('account-select')
  await finder.getByPlaceholder('请输入手机号码、邮箱、账号名').fill(text)
  await nextTap(page)
  await finder.getByRole('button', { name: '查找' }).click()
  // Compares just the first three characters, for example 138 of 13800000010, so the check holds
  // whether the card shows the number in full or masks its middle.
  await expect(finder.getByTestId('account-card')).toContainText(text.slice(0, 3))
  await nextTap(page)
  // The confirming button belongs to the dialog around the finder, so the search starts from the
  // open dialog that contains it.
  await page.locator('.zu-modal.zu-modal-show').filter({ has: finder }).getByText('确定选择').click()
}

test('adding an instructor: an account already on the staff keeps the finder open; a new one with a store is listed in service', async ({ page }) => {
  await openStaffList(page)
  await shown(page).locator('.tenant-instructor-list-create').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/create')
  const form = shown(page)
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请选择账号')

  await form.getByTestId('instructor-account').click()
  // This mobile belongs to someone already on the staff. The choice is refused in a dialog, the
  // finder stays open and the form's account remains empty.
  await pickAccount(page, '13800000003')
  await expect(modal(page)).toContainText('您选择的用户已经加入当前机构，您可以在教练列表中查询')
  await page.screenshot({ path: `${SCREENS}/club-staff-already-staff.png` })
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('account-select')).toBeVisible()
  await expect(form.getByTestId('instructor-account')).toContainText('请选择教练账号')

  // Needs no new tap on the account field, because the finder is still open from the refused
  // choice.
  await pickAccount(page, NEW_ACCOUNT.mobile)
  await expect(page.getByTestId('account-select')).toBeHidden()
  await expect(form.getByTestId('instructor-account')).toContainText(NEW_ACCOUNT.userName)
  await form.getByPlaceholder('请输入教练姓名').fill(NEW_ACCOUNT.name)
  await form.getByTestId('instructor-store').click()
  const stores = page.getByTestId('tenant-store-select')
  await stores.getByTestId('store-row').filter({ hasText: '飞鹰奥体训练场' }).click()
  await expect(stores).toBeHidden()
  await expect(form.getByTestId('instructor-store')).toContainText('飞鹰奥体训练场')
  // A manager is offered this switch when adding someone; the plain instructor's test checks that
  // it is missing from his own form.
  await expect(form.getByText('设为管理员')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/club-staff-create.png`, fullPage: true })
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/instructor/list')
  // The new row carries the store's name, so the store chosen in the form was saved with the
  // instructor.
  await expect(shown(page).getByTestId('instructor-item').filter({ hasText: NEW_ACCOUNT.name })).toContainText('飞鹰奥体训练场')
})

test('a resignation: the detail turns "离职" with "编辑" and "电话联系" only, and the list drops the instructor', async ({ page }) => {
  await openStaffList(page)
  await shown(page).getByTestId('instructor-item').filter({ hasText: '刘海峰' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/detail')
  const detail = shown(page)
  await expect(detail.getByTestId('instructor-summary')).toContainText('刘海峰')
  await nextTap(page)
  await detail.getByText('离职', { exact: true }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/resign')
  const resign = shown(page)
  await expect(resign.getByTestId('instructor-summary')).toContainText('刘海峰')
  await resign.getByPlaceholder('离职备注说明').fill('家中有事')
  await page.screenshot({ path: `${SCREENS}/club-staff-resign.png` })
  await nextTap(page)
  await resign.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  // The test fills in just the remark; the date comes from the form itself and goes out as a plain
  // day without a time.
  expect((await requestLog(page, '/api/tenant/staff/dimission')).at(-1)?.body).toMatchObject({ status: 'Dimission', dimissionRemark: '家中有事', dimissionTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  // The page returns to the detail underneath, which must show the new state without being opened
  // again.
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/instructor/detail')
  const after = shown(page)
  await expect(after.getByTestId('instructor-status-tag')).toHaveText('离职')
  // The checks are limited to the tab bar because the word "离职" is also the status tag's text; a
  // search over the whole page would find it there.
  await expect(after.locator('.zu-tabbar')).toContainText('编辑')
  await expect(after.locator('.zu-tabbar')).toContainText('电话联系')
  await expect(after.locator('.zu-tabbar')).not.toContainText('推荐')
  await expect(after.locator('.zu-tabbar')).not.toContainText('离职')
  await page.screenshot({ path: `${SCREENS}/club-staff-resigned-detail.png` })
  await inApp(page, (q) => q.router.back())
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/list')
  // A loaded colleague is awaited first. Without that, the count of 0 below would also pass on a
  // list that is still empty.
  await expect(shown(page).getByTestId('instructor-item').filter({ hasText: '陈晓雨' })).toBeVisible()
  await expect(shown(page).getByTestId('instructor-item').filter({ hasText: '刘海峰' })).toHaveCount(0)
})

test('the report page: "按日" shows the month’s days, and the stepper goes back and forward', async ({ page }) => {
  await openStaffList(page)
  await shown(page).getByTestId('instructor-item').filter({ hasText: '陈晓雨' }).click()
  await nextTap(page)
  await shown(page).getByText('查看详情').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/report')
  const report = shown(page)
  const reads = () => requestLog(page, '/api/tenant/instructor/daily-statistics/get-list')
  await expect(report.getByTestId('instructor-report-total')).toBeVisible()
  // The page starts grouped by month, so the read by day that follows must come from the tap.
  expect((await reads()).at(-1)?.query).toMatchObject({ groupBy: 'Month' })
  await nextTap(page)
  await report.getByText('按日', { exact: true }).click()
  await expect.poll(async () => (await reads()).at(-1)?.query.groupBy).toBe('Day')
  // Keeps the query of the current month as the reference for both steps; its start has to be the
  // first day of the month.
  const month = (await reads()).at(-1)!.query
  expect(String(month.startTime)).toMatch(/-01$/)
  await expect(report.getByTestId('instructor-report-row').first()).toHaveText(/^\d{4}-\d{2}-\d{2}/)
  await page.screenshot({ path: `${SCREENS}/club-staff-report-days.png`, fullPage: true })
  await nextTap(page)
  await report.getByTestId('report-step-back').click()
  // Waits until the latest read has another start before taking it, since the log still ends with
  // the old query right after the tap.
  await expect.poll(async () => (await reads()).at(-1)?.query.startTime).not.toBe(month.startTime)
  const earlier = (await reads()).at(-1)!.query
  // Dates written year first compare correctly as text, also across a year: "2023-12-01" comes
  // before "2024-01-01".
  expect(String(earlier.startTime) < String(month.startTime)).toBe(true)
  await nextTap(page)
  await report.getByTestId('report-step-forward').click()
  // One step forward must undo one step back exactly, so the start has to equal the one kept at
  // the beginning.
  await expect.poll(async () => (await reads()).at(-1)?.query.startTime).toBe(month.startTime)
})

test('the owner without the manager flag (the manager at the Herons) is refused "+"', async ({ page }) => {
  // the manager at the Herons owns the club but has no manager flag there
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await inApp(page, (q, id) => q.store.dispatch('getOrganization', { tenantId: id }), HERONS)
  // The list must open after the switch is complete; with the previous club still in the store,
  // the rule would be tested on the wrong membership.
  await waitForApp(page, (q, id) => q.store?.state.currentTenant?.id === id, HERONS)
  await openRoute(page, 'tenantInstructorList')
  await shown(page).locator('.tenant-instructor-list-create').click()
  await expect(toast(page)).toContainText('仅管理员可以执行此操作')
  expect((await topPage(page))?.route).toBe('pages/tenant/instructor/list')
})

test('a plain instructor: "+" and "编辑" of another refused, the call allowed, and his own record editable', async ({ page }) => {
  // Comes before the app is opened, as the link guard is installed at page load.
  await holdPhoneCalls(page)
  await openStaffList(page, 'staff')
  const list = shown(page)
  await list.locator('.tenant-instructor-list-create').click()
  await expect(toast(page)).toContainText('仅管理员可以执行此操作')
  await nextTap(page)
  // "联系" dials and opens nothing
  await list.getByTestId('instructor-item').filter({ hasText: '王建国' }).getByRole('button', { name: '联系' }).click()
  // Comparing the whole list also proves that a single tap dialled once. The second check further
  // down expects the same number twice, the other call coming from the detail page.
  await expect.poll(async () => (await recordedCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['13800000002'])
  expect((await topPage(page))?.route).toBe('pages/tenant/instructor/list')
  await nextTap(page)
  await list.getByTestId('instructor-item').filter({ hasText: '王建国' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/detail')
  const detail = shown(page)
  await expect(detail.getByTestId('instructor-summary')).toContainText('王建国')
  await nextTap(page)
  // The record belongs to someone else, so the edit is refused and the detail stays on top.
  await detail.getByText('编辑', { exact: true }).click()
  await expect(toast(page)).toContainText('仅管理员可以执行此操作')
  expect((await topPage(page))?.route).toBe('pages/tenant/instructor/detail')
  await nextTap(page)
  await detail.getByRole('button', { name: '电话联系' }).click()
  await expect.poll(async () => (await recordedCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['13800000002', '13800000002'])

  // Reads the id of his own staff record from the store and opens the form by its route, without
  // going through the list.
  const own = await inApp(page, (q) => q.store.state.currentStaff.id as string)
  await openRoute(page, 'tenantInstructorEdit', { id: own })
  const form = shown(page)
  await expect(form.getByPlaceholder('请输入教练姓名')).toHaveValue('陈晓雨')
  // He can change his own data but is not offered the manager switch; the saved body at the end
  // still carries the flag as false.
  await expect(form.getByText('设为管理员')).toHaveCount(0)
  await form.getByPlaceholder('请输入教练姓名').fill('陈小雨')
  // The fault applies to one request only: the first save is refused with this message and the
  // second reaches the mock. It has to be set before the tap.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/instructor/edit', kind: 'refused', message: '教练资料暂时无法保存', times: 1 }))
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('教练资料暂时无法保存')
  // A refused save must keep what was typed, so the second attempt needs nothing but another tap.
  await expect(form.getByPlaceholder('请输入教练姓名')).toHaveValue('陈小雨')
  await page.screenshot({ path: `${SCREENS}/club-staff-edit-refused.png` })
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  expect((await requestLog(page, '/api/tenant/instructor/edit')).at(-1)?.body).toMatchObject({ name: '陈小雨', isManager: false })
})

test('failed reads: the detail, the audit and the resignation say why, lift the cover and open or post nothing', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  // A well-formed id without a record, so each page's read is answered with a failure instead of
  // data.
  const unknown = 'f1e2d3c4-0000-4000-8000-00000000abcd'

  await openRoute(page, 'tenantInstructorDetail', { id: unknown })
  await expect(toast(page)).toContainText('教练不存在')
  const detail = shown(page)
  // The reason also stands on the page itself, where it does not depend on the toast still being
  // visible.
  await expect(detail.getByTestId('instructor-failed')).toContainText('教练不存在')
  await nextTap(page)
  await detail.getByText('编辑', { exact: true }).click()
  // The route is already the expected one, so checking at once would prove little. The pause gives
  // an unwanted navigation time to happen first.
  await page.waitForTimeout(300)
  expect((await topPage(page))?.route).toBe('pages/tenant/instructor/detail')
  await page.screenshot({ path: `${SCREENS}/club-staff-detail-failed.png` })

  await openRoute(page, 'tenantInstructorAudit', { id: unknown })
  await expect(toast(page)).toContainText('申请不存在')
  // The disabled state is read from the kit's class on the button.
  await expect(shown(page).getByRole('button', { name: '确定' })).toHaveClass(/disabled/)

  await openRoute(page, 'tenantInstructorResign', { id: unknown })
  await expect(toast(page)).toContainText('教练不存在')
  const resign = shown(page)
  await nextTap(page)
  // Playwright would normally wait for the button to become usable; forcing skips those checks and
  // sends the tap anyway. The empty log then shows that the page itself posts nothing.
  await resign.getByRole('button', { name: '确定' }).click({ force: true })
  expect(await requestLog(page, '/api/tenant/staff/dimission')).toEqual([])
  await page.screenshot({ path: `${SCREENS}/club-staff-resign-failed.png` })
})
