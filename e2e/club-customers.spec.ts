/**
 * The club's customers, their students and the student groups as the Eagles' manager and an
 * instructor use them: the list with its count and keyword, a customer added from an account
 * and from an account that is a customer already, the detail's card, students and tabs, the
 * student form, the group form with its finder and member edits, and the manager's gate.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, picturesSettled, requestLog, topPage, waitForApp } from './support/app'

/**
 * Relative to the directory the run is started from, so the pictures land in one place as long as
 * the suite runs from the project root.
 */
const SCREENS = 'e2e/.screens'
/**
 * These ids have to match rows the demo data starts with. The first belongs to the customer with
 * two students, the second to the one whose detail lists a single unlimited course.
 */
const CU1 = 'c3d4e5f6-8bec-4a65-9a00-9c0d1e2f3a01'
const CU2 = 'c3d4e5f6-8bec-4a65-9a00-9c0d1e2f3a03'
/**
 * A locator is looked up anew on each use, so a constant made from this follows whichever page is
 * uncovered at that moment. That is why the tests can keep `list` or `detail` across a visit to
 * another page and use it again after the return.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
/**
 * A fixed pause put before a tap that comes soon after another. It waits for no condition, so
 * whether the page is ready must still be checked by an expect beside it.
 */
const nextTap = (page: Page) => page.waitForTimeout(550)
/**
 * Gives undefined when no page is open yet. Navigation finishes some time after the tap, so
 * callers mostly read this inside expect.poll.
 */
const route = async (page: Page) => (await topPage(page))?.route

/**
 * Opens a page by its route key, without going through the interface, and returns once the page
 * stack has grown. With one page open it waits for two. A key that replaces the top page, or a
 * navigation that is turned down, leaves the depth as it was and the wait runs into its timeout.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  // Read before navigating: taken afterwards, the depth could already include the new page and the
  // wait below would never be met.
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  // The cast gets a plain string past the router's narrower key type, so the compiler does not
  // catch a mistyped key here. Missing params are sent as null.
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  // A stack that does not exist yet counts as depth 0, which keeps the wait going instead of
  // throwing.
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/**
 * Waits for the current club as well as the page load, so this helper suits just those users who
 * have one. A missing store gives false and the wait goes on.
 */
async function signIn(page: Page, who: 'manager' | 'staff'): Promise<void> {
  await openApp(page, demoUserAddress(who))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  // the splash screen lies over the app for its first second
  await expect(page.locator('#zu-splash')).toHaveCount(0)
}

/**
 * The row count is both the wait for the loaded list and a condition on the data: it holds for the
 * two customers at the start, so call this before a test adds one.
 */
async function openList(page: Page, who: 'manager' | 'staff' = 'manager'): Promise<void> {
  await signIn(page, who)
  await openRoute(page, 'tenantCustomerList')
  await expect(shown(page).getByTestId('tenant-customer-row')).toHaveCount(2)
}

/**
 * Expects the customer form to be the page on show. It returns right after the confirming tap, so
 * each caller has to wait for the outcome itself: the filled mobile field, or the dialog for an
 * account that is a customer already.
 */
async function pickAccount(page: Page, text: string): Promise<void> {
  await nextTap(page)
  await shown(page).getByTestId('customer-account').click()
  // Looked up from the whole page rather than the uncovered frame, as is the confirm button below.
  const finder = page.getByTestId('account-select')
  await finder.getByPlaceholder('请输入手机号码、邮箱、账号名').fill(text)
  await nextTap(page)
  await finder.getByRole('button', { name: '查找' }).click()
  // Compares the last four characters, for example "0010", so a card that masks the middle of the
  // number still matches. Waiting here also keeps the confirm tap from coming before the search
  // result.
  await expect(finder.getByTestId('account-card')).toContainText(text.slice(-4))
  await nextTap(page)
  await page.getByRole('button', { name: '确定选择' }).click()
}

test('the list: the count, the rows, a keyword from the search page; an instructor sees no plus', async ({ page }) => {
  await openList(page)
  const list = shown(page)
  await expect(list.getByTestId('customer-total')).toContainText('共有客户：2')
  // Rows are picked by the customer's name, so these checks do not depend on the order of the
  // list.
  const first = list.getByTestId('tenant-customer-row').filter({ hasText: '李建华' })
  await expect(first).toContainText('课程:5')
  await expect(first).toContainText('计次课时:21/11')
  await expect(list.getByTestId('tenant-customer-row').filter({ hasText: '张丽' })).toContainText('课程:0')
  // A single icon for the manager, compared with none for the instructor at the end of the test.
  // The same icon is what the next test taps to add a customer.
  await expect(list.locator('.zu-navbar-right .zu-icon')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/club-customer-list.png` })

  await list.getByText('请输入客户姓名...').click()
  await expect.poll(() => route(page)).toBe('pages/search/index')
  const input = page.getByPlaceholder('请输入关键字...')
  await input.fill('张')
  await input.press('Enter')
  await expect.poll(() => route(page)).toBe('pages/tenant/customer/list')
  // The keyword cuts the two rows to one. Waiting for that first means the search request has been
  // answered before the log is read, so its last entry is the one with the keyword; toMatchObject
  // lets paging fields pass unmentioned.
  await expect(list.getByTestId('tenant-customer-row')).toHaveCount(1)
  expect((await requestLog(page, '/api/tenant/customer/get-paged-list')).at(-1)?.query).toMatchObject({ name: '张' })

  // A second page in the same browser context, which shares cookies and local storage with the
  // first. The manager's page is not used after this.
  const staff = await page.context().newPage()
  await openList(staff, 'staff')
  await expect(shown(staff).locator('.zu-navbar-right .zu-icon')).toHaveCount(0)
})

test('a customer from a new account, then the member’s account loads the customer it has', async ({ page }) => {
  await openList(page)
  await shown(page).locator('.zu-navbar-right .zu-icon').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/customer/create')
  const form = shown(page)
  // The form checks the account before the name: an empty save asks for the account, and the save
  // after picking one asks for the name.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('请选择客户账号')
  await pickAccount(page, '13800000010')
  // Placeholders match by substring unless told otherwise, and the finder's longer one starts with
  // the same words, hence exact.
  await expect(form.getByPlaceholder('请输入手机号码', { exact: true })).toHaveValue('13800000010')
  await nextTap(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('请填写客户姓名')
  await form.getByPlaceholder('请输入客户姓名').fill('吴昊')
  await page.screenshot({ path: `${SCREENS}/club-customer-create.png` })
  await nextTap(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('操作成功')
  // The form has to stay for a while after the success message. Two seconds on it must still be
  // open, read once without polling, and within four more it must have gone back to the list.
  await page.waitForTimeout(2000)
  expect(await route(page)).toBe('pages/tenant/customer/create')
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/tenant/customer/list')
  // The new customer comes first in the list, and the total goes from 2 to 3.
  await expect(shown(page).getByTestId('tenant-customer-row').first()).toContainText('吴昊')
  await expect(shown(page).getByTestId('customer-total')).toContainText('共有客户：3')

  // The second half uses an account that already belongs to the first customer. The form fills
  // itself after the dialog, and saving then goes to the edit address with that customer's id
  // instead of adding a duplicate.
  await shown(page).locator('.zu-navbar-right .zu-icon').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/customer/create')
  await pickAccount(page, '13800000001')
  await expect(page.getByTestId('pf-modal')).toContainText('您选择的账号已添加了客户信息，已为您自动加载')
  await page.getByTestId('pf-modal').getByRole('button').click()
  // Waiting for the loaded name matters, since a save sent earlier could go out without the
  // existing customer's data.
  await expect(shown(page).getByPlaceholder('请输入客户姓名')).toHaveValue('李建华')
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('操作成功')
  expect((await requestLog(page, '/api/tenant/customer/edit')).at(-1)?.body).toMatchObject({ id: CU1 })
})

test('the detail: card and totals, a new student, the course rows and their sheet, the bookings, an edit shown on return', async ({ page }) => {
  await signIn(page, 'manager')
  await openRoute(page, 'tenantCustomerDetail', { id: CU1 })
  const detail = shown(page)
  await expect(detail.getByTestId('customer-name')).toHaveText('李建华')
  await expect(detail.getByTestId('customer-report')).toContainText('11/3')
  await expect(detail.getByTestId('customer-student')).toHaveCount(2)
  const courses = detail.getByTestId('customer-course-row')
  // One visible row has to be there before the count of 0 below means anything: an unloaded list
  // would pass that check too.
  await expect(courses.first()).toBeVisible()
  await expect(courses.filter({ hasText: '购买后有效' })).toHaveCount(0)
  await expect(detail.locator('[data-testid="customer-course-expiry"].is-near')).toHaveCount(1)
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-customer-detail.png` })

  await courses.first().locator('.tenant-customer-course-more').click()
  await page.getByText('代客预约', { exact: true }).last().click()
  await expect.poll(() => route(page)).toBe('pages/tenant/course-booking/create')
  // Checks that a uid is handed over to the booking page, whatever its value.
  expect((await topPage(page))?.options).toHaveProperty('uid')
  await inApp(page, (q) => q.router.back())
  await expect.poll(() => route(page)).toBe('pages/tenant/customer/detail')

  await detail.getByText('课程预约', { exact: true }).click()
  await expect(detail.getByTestId('customer-booking-row').first()).toContainText('(李建华)')
  await expect(detail.getByTestId('customer-booking-row').first().locator('.zu-tag')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/club-customer-bookings.png` })

  await detail.getByRole('button', { name: '添加学员' }).click()
  await expect.poll(() => route(page)).toBe('pages/tenant/student/create')
  const form = shown(page)
  await form.getByPlaceholder('请输入学员的姓名').fill('李小雨')
  await page.screenshot({ path: `${SCREENS}/club-student-create.png` })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/tenant/customer/detail')
  // The detail stayed open below the student form. Three students in place of two shows that it
  // takes in the new one on return, without being opened again.
  await expect(detail.getByTestId('customer-student')).toHaveCount(3)

  await detail.getByRole('button', { name: '编辑客户' }).click()
  await expect.poll(() => route(page)).toBe('pages/tenant/customer/edit')
  await shown(page).getByPlaceholder('请输入客户姓名').fill('李建国')
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/tenant/customer/detail')
  await expect(detail.getByTestId('customer-name')).toHaveText('李建国')
})

test('the second customer’s bought course without limit reads "永久有效"', async ({ page }) => {
  await signIn(page, 'manager')
  await openRoute(page, 'tenantCustomerDetail', { id: CU2 })
  await expect(shown(page).getByTestId('customer-course-expiry').filter({ hasText: '永久有效' })).toHaveCount(1)
})

test('groups: the name check, the finder by mobile, a removal, the save on top, a member renamed from its row', async ({ page }) => {
  await signIn(page, 'manager')
  await openRoute(page, 'tenantStudentGroupList')
  await expect(shown(page).getByTestId('group-row')).toHaveCount(2)
  await expect(shown(page).getByTestId('group-row').filter({ hasText: '周末基础班' })).toContainText('周六上午的基础班学员')
  await page.screenshot({ path: `${SCREENS}/club-group-list.png` })
  await shown(page).locator('.zu-navbar-right .zu-icon').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/student/group/create')
  const form = shown(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('请填写学员分组名称')
  await form.getByPlaceholder('请输入学员分组名称').fill('李家兄妹')
  await nextTap(page)
  await form.getByRole('button', { name: '添加' }).click()
  const finder = page.getByTestId('student-select')
  await nextTap(page)
  await finder.getByRole('button', { name: '查找' }).click()
  await expect(toast(page)).toContainText('请输入客户手机号或姓名查找')
  await finder.getByPlaceholder('请输入客户手机号码/姓名').fill('13800000001')
  await nextTap(page)
  await finder.getByRole('button', { name: '查找' }).click()
  // One mobile number finds both students of that customer, so a whole family can be picked from a
  // single search.
  await expect(finder.getByTestId('student-select-row')).toHaveCount(2)
  await finder.getByTestId('student-select-row').nth(0).locator('.zu-data-option').click()
  await finder.getByTestId('student-select-row').nth(1).locator('.zu-data-option').click()
  await expect(finder.locator('.zu-data-option-selected')).toHaveCount(2)
  await page.screenshot({ path: `${SCREENS}/club-group-finder.png` })
  await nextTap(page)
  await page.getByRole('button', { name: '确定选择' }).click()
  await expect(form.getByTestId('group-member')).toHaveCount(2)
  await nextTap(page)
  // Removing asks for confirmation, and the member count falls from 2 to 1 after it. The student
  // left over is the one edited further down.
  await form.getByRole('button', { name: '移除李想', exact: true }).click()
  await page.getByTestId('pf-modal').locator('.pf-modal__button--confirm').click()
  await expect(form.getByTestId('group-member')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/club-group-form.png` })
  await nextTap(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/tenant/student/group/list')
  await expect(shown(page).getByTestId('group-row').first()).toContainText('李家兄妹')

  // The pencil in the row opens the edit form, while a tap on the row itself, used near the end,
  // opens the detail.
  await shown(page).getByTestId('group-row').first().locator('[aria-label="编辑分组"]').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/student/group/edit')
  await shown(page).getByTestId('group-member').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/student/edit')
  await expect(shown(page).getByPlaceholder('请输入学员的姓名')).toHaveValue('李明')
  await shown(page).getByPlaceholder('请输入学员的姓名').fill('李明明')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/tenant/student/group/edit')
  // The new name shows in the group form before the group itself is saved, so the form refreshes
  // its members when the student page closes.
  await expect(shown(page).getByTestId('group-member')).toContainText('李明明')
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/tenant/student/group/list')
  await shown(page).getByTestId('group-row').first().click()
  await expect.poll(() => route(page)).toBe('pages/tenant/student/group/detail')
  await expect(shown(page).getByTestId('group-detail-member')).toContainText('李明明')
  await page.screenshot({ path: `${SCREENS}/club-group-detail.png` })
})

test('an instructor edits a customer and saves; the create page opened by route refuses the save', async ({ page }) => {
  await signIn(page, 'staff')
  await openRoute(page, 'tenantCustomerEdit', { id: CU1 })
  await expect(shown(page).getByPlaceholder('请输入客户姓名')).toHaveValue('李建华')
  await shown(page).getByPlaceholder('请输入客户备注').fill('只在周末上课')
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(() => route(page), { timeout: 5000 }).not.toBe('pages/tenant/customer/edit')

  // Opened by route because the instructor's list has no plus to tap.
  await openRoute(page, 'tenantCustomerCreate')
  await pickAccount(page, '13800000010')
  await expect(shown(page).getByPlaceholder('请输入手机号码', { exact: true })).toHaveValue('13800000010')
  // The account and the name are both filled in so that neither of the form's own checks can
  // answer first; the message that follows comes from the manager check.
  await shown(page).getByPlaceholder('请输入客户姓名').fill('吴昊')
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('仅管理员可以执行此操作')
})

test('failures and empty states: a failed customer list offers to load again, an empty group and a customer without students', async ({ page }) => {
  await signIn(page, 'manager')
  // Has to be set before the list opens. With times at 1 the first request is refused and the
  // reload goes through, which brings the two rows. The message belongs in the list itself, hence
  // no toast.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/customer/get-paged-list', kind: 'refused', message: '客户服务繁忙', times: 1 }))
  await openRoute(page, 'tenantCustomerList')
  const list = shown(page)
  await expect(list.getByText('客户服务繁忙')).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/club-customer-list-failed.png` })
  await list.getByRole('button', { name: '重新加载' }).click()
  await expect(list.getByTestId('tenant-customer-row')).toHaveCount(2)

  await openRoute(page, 'tenantStudentGroupDetail', { id: '8c7e0f9a-4ab8-4d43-8eee-0b1c2d3e4f02' })
  await expect(shown(page).getByText('未添加成员')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/club-group-detail-empty.png` })

  // The empty text is reached here through a refused request for the students, so the page shows
  // the same state as for a customer who has none.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/customer/get-students', kind: 'refused', message: '学员服务繁忙', times: 1 }))
  await openRoute(page, 'tenantCustomerDetail', { id: CU2 })
  await expect(shown(page).getByText('未添加学员信息...')).toBeVisible()
  // The role query matches the accessible name and the filter matches the visible text. Together
  // they pick the button that spells the words out, not one that merely carries them as a label.
  await expect(shown(page).getByRole('button', { name: '添加学员', exact: true }).filter({ hasText: '添加学员' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/club-customer-detail-no-students.png` })
})
