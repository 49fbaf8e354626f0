/**
 * The club's lesson scheduling as its manager and an instructor use it on the Eagles: the
 * calendar page by object (badges, a swipe, the month list's pages, the cards and their
 * pickers, the calendar's memory), a weekly batch and a single lesson through the form, the
 * edit page, the club's and the instructor's lists with the day filter, and the failures of
 * the calendar's read and of a batch.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { pickRow, pickWheel, snap, swipeLeft } from './support/screen'

/**
 * Leaves out covered frames, so what a page lower in the stack holds can't match. A `form` or
 * `list` taken from it follows the page on top.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
/**
 * Two reads serve the lessons: this one fills the calendar's days, the paged one below fills its
 * month list and the separate list pages. Tests look at the last entry for what was asked and at
 * the length for whether anything was asked.
 */
const dayReads = (page: Page) => requestLog(page, '/api/tenant/course/scheduling/get-list')
const monthReads = (page: Page) => requestLog(page, '/api/tenant/course/scheduling/get-paged-list')

/**
 * The depth is read before navigating and the wait ends when the stack is deeper. It suits pages
 * added on top, not replacements, which keep the depth.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/**
 * The route is opened only after the club is chosen. A test that needs a fault on the page's first
 * read can't use this, as it leaves no gap before the navigation.
 */
async function openAs(page: Page, user: 'manager' | 'staff', key: string, params?: Record<string, string>): Promise<void> {
  await openApp(page, demoUserAddress(user))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, key, params)
}

const calendarOf = (page: Page) => shown(page).getByTestId('schedule-calendar')
/**
 * Indexes follow the tabs: 0 to 9 are days and 10 is the month list.
 */
const dayPage = (calendar: Locator, i: number) => calendar.getByTestId(`calendar-page-${i}`)
const rowsOf = (where: Locator) => where.getByTestId('tenant-schedule-row')

test('the calendar page: the club, a swipe, the month list paged on its own; a course by its card, no instructor yet, back from memory', async ({ page }) => {
  await openAs(page, 'manager', 'tenantCourseSchedulingIndex')
  const calendar = calendarOf(page)
  // The first tab is the open one, so this also shows that the neighbouring day is filled before
  // anyone turns to it.
  await expect(rowsOf(dayPage(calendar, 1)).first()).toBeVisible()
  const tabs = calendar.getByRole('tab')
  // Ten days and, last, the month list.
  await expect(tabs).toHaveCount(11)
  await expect(tabs.first().getByTestId('tab-badge')).toBeVisible()
  // the club's rows show the course and "教练："
  await expect(rowsOf(dayPage(calendar, 1)).first()).toContainText('教练：')
  // For the whole club the field is left out, not sent empty.
  expect((await dayReads(page)).at(-1)?.query).not.toHaveProperty('courseId')
  await snap(page, 'club-scheduling-index')

  await swipeLeft(page, dayPage(calendar, 0))
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')

  // the month list: ten rows, then ten more when its own page is scrolled to its end
  await tabs.last().click()
  const month = dayPage(calendar, 10)
  await expect(rowsOf(month)).toHaveCount(10)
  // Scrolls the month page's own element, because the next rows load on its scroll and not on the
  // window's.
  await month.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rowsOf(month)).toHaveCount(20)
  // Pages are counted from 0, so '1' is the second page, the one that brings the rows from 10 to
  // 20.
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query.currentPage).toBe('1')
  await snap(page, 'club-scheduling-month')

  // "课程": nothing chosen yet, then the basics course through the card's picker
  await shown(page).getByText('课程', { exact: true }).first().click()
  await expect(shown(page).getByText('点击选择一个课程')).toBeVisible()
  // The same day had rows for the club; with no course chosen it must show the empty text and not
  // keep them.
  await expect(dayPage(calendar, 1)).toContainText('未查询到相关的排课')
  await shown(page).getByText('点击选择一个课程').click()
  // Limited to the visible picker, so a hidden one elsewhere in the document can't match.
  const picker = page.getByTestId('tenant-course-select').filter({ visible: true })
  await picker.getByTestId('course-select-row').filter({ hasText: '少儿棒球基础班' }).click()
  await expect(picker).toBeHidden()
  await tabs.first().click()
  await expect(rowsOf(dayPage(calendar, 0))).toHaveCount(2)
  expect((await dayReads(page)).at(-1)?.query.courseId).toBeTruthy()
  // under a course the instructor leads the row
  await expect(rowsOf(dayPage(calendar, 0)).first()).not.toContainText('教练：')
  await snap(page, 'club-scheduling-course')

  // From here to the check below nothing may be asked: an object type with nobody chosen has
  // nothing to read, and going back to the course takes its days from memory.
  const asked = (await dayReads(page)).length
  await shown(page).getByText('教练', { exact: true }).first().click()
  await expect(shown(page).getByText('点击选择一个教练')).toBeVisible()
  // Without a chosen instructor there are no lessons to count, so the badges go as well.
  await expect(calendar.getByTestId('tab-badge')).toHaveCount(0)
  await shown(page).getByText('课程', { exact: true }).first().click()
  await expect(rowsOf(dayPage(calendar, 0))).toHaveCount(2)
  expect(await dayReads(page)).toHaveLength(asked)

  // the list in this page's place, and back
  await shown(page).locator('.scheduling-to-list').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-scheduling/list')
  // The list took the calendar's place: the depth stays at 2, where a page added on top would make
  // 3.
  expect(await inApp(page, (q) => q.stack.getCurrentPages().length)).toBe(2)
})

const nextTap = (page: Page) => page.waitForTimeout(550)
const toast = (page: Page) => page.getByTestId('pf-toast')
/**
 * Ids from the demo data. The first opens pages on the course the tests know as 少儿棒球基础班, the
 * second names the lesson opened on the edit page.
 */
const BASICS = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01'
const LESSON_11 = 'b2c3d4e5-7adb-4f54-8fff-000000000011'

/**
 * Used for refused and accepted attempts alike. The toast check retries until the text fits, and
 * within a test each call expects a different message from the one before, so a toast left over
 * from the last attempt can't satisfy it.
 */
async function save(page: Page, form: Locator, message: string): Promise<void> {
  await nextTap(page)
  await form.getByTestId('scheduling-save').click()
  await expect(toast(page)).toContainText(message)
}

test('a weekly batch from the calendar page: rules with their positions, a proposed end, the store\'s address, then the lessons on the chosen weekday', async ({ page }) => {
  // With these params the calendar opens on the course at once, with no picking.
  await openAs(page, 'manager', 'tenantCourseSchedulingIndex', { t: 'course', id: BASICS })
  await expect(shown(page).getByTestId('object-card').filter({ visible: true })).toContainText('少儿棒球基础班')
  await shown(page).getByTestId('scheduling-plus').click()
  await page.getByText('批量排课', { exact: true }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-scheduling/create')
  // The plus menu hands the kind and the course to the form: s is '0' for a batch and '1' for a
  // single lesson, lid is the course.
  expect((await topPage(page))?.options).toMatchObject({ s: '0', lid: BASICS })
  const form = shown(page)
  await expect(form.getByTestId('scheduling-course')).toContainText('少儿棒球基础班')
  await expect(form.getByTestId('scheduling-rule')).toHaveCount(1)
  // One rule always has to remain, so a lone rule has no remove button; with three rules there are
  // two buttons.
  await expect(form.getByTestId('rule-remove')).toHaveCount(0)
  await form.getByTestId('rule-add').click()
  await nextTap(page)
  await form.getByTestId('rule-add').click()
  await expect(form.getByTestId('scheduling-rule')).toHaveCount(3)
  await expect(form.getByTestId('rule-remove')).toHaveCount(2)

  // The form reports one missing field at a time, in a fixed order: the instructor, the address,
  // then the rules from the first on. The saves below walk through that order, filling each gap
  // before the next try.
  await save(page, form, '请选择教练')
  await form.getByTestId('scheduling-instructor').click()
  await pickRow(page, 'instructor-select', 'instructor-select-row', '陈晓雨')
  await form.getByTestId('scheduling-begin').click()
  await pickWheel(page)
  await form.getByTestId('scheduling-end').click()
  // The year is worked out from the clock, so the end stays ahead of the begin whenever the test
  // runs.
  await pickWheel(page, { year: new Date().getFullYear() + 1 })
  await save(page, form, '请选择上课地址')
  await form.getByTestId('scheduling-store').click()
  await pickRow(page, 'tenant-store-select', 'store-row', '飞鹰奥体训练场')
  // Choosing the store fills in both the region and the street, so neither is typed.
  await expect(form.getByTestId('scheduling-address')).toContainText('南京市')
  await expect(form.getByPlaceholder('街道门牌')).toHaveValue('奥体大街68号')

  // Locators by position, not by rule: once the second rule is removed, `second` means the former
  // third. The messages number the rules the same way, counting from 1.
  const [first, second] = [form.getByTestId('scheduling-rule').nth(0), form.getByTestId('scheduling-rule').nth(1)]
  await save(page, form, '请选择规则 1 的课程主题')
  await first.getByText('请选择课程主题').click()
  await pickRow(page, 'content-select', 'content-select-row', '击球入门')
  await first.getByText('请选择上课时间').click()
  await pickWheel(page, { hour: 20, minute: 0 })
  // The end is proposed 90 minutes after the start: 20:00 gives 21:30.
  await expect(first).toContainText('21:30')
  await first.getByText('周一', { exact: true }).click()
  await save(page, form, '请选择规则 2 的课程主题')
  // rule 2 goes: the third is rule 2 now
  await second.getByTestId('rule-remove').click()
  await expect(form.getByTestId('scheduling-rule')).toHaveCount(2)
  await form.getByTestId('scheduling-rule').nth(1).getByText('请选择课程主题').click()
  await pickRow(page, 'content-select', 'content-select-row', '跑垒与规则')
  await save(page, form, '请选择规则 2 的上课时间')
  await snap(page, 'club-scheduling-batch')
  // This rule still lacks its time and would block the save. Without it the one complete rule is
  // left, which is why a single rule is expected in the request.
  await form.getByTestId('scheduling-rule').nth(1).getByTestId('rule-remove').click()

  await save(page, form, '操作成功')
  const sent = (await requestLog(page, '/api/tenant/course/scheduling/batch-create')).at(-1)?.body as Record<string, unknown>
  // The batch is new, so it has no id, and its topics belong to the rules, so none is sent at the
  // top level.
  expect(sent).not.toHaveProperty('id')
  expect(sent).not.toHaveProperty('contentId')
  // The outer list pins the number of rules to one, while objectContaining allows further fields
  // in it. The weekday 周一 travels as the text '1'.
  expect(sent.rules).toEqual([expect.objectContaining({ startTime: '20:00', endTime: '21:30', weeks: ['1'], contentTitle: '击球入门' })])
  // After a success the button stays off until the page leaves, so a second tap can't create the
  // batch twice.
  await expect(form.getByTestId('scheduling-save')).toBeDisabled()
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/course-scheduling/index')

  // refreshed, the coming Mondays hold the new 20:00 lesson
  const calendar = calendarOf(page)
  // The calendar keeps the days it has read, so the new lessons show only after a refresh.
  await calendar.getByTestId('calendar-refresh').click()
  const tabs = calendar.getByRole('tab')
  // Checks both sides on all ten days: a day whose tab says 周一 holds exactly one lesson at that
  // time, every other day none.
  for (let i = 0; i < 10; i++) {
    const monday = (await tabs.nth(i).textContent())?.includes('周一')
    const rows = rowsOf(dayPage(calendar, i)).filter({ hasText: '20:00-21:30' })
    await expect(rows).toHaveCount(monday ? 1 : 0)
  }
})

test('a single lesson: the end proposed, the address asked, an end before the start refused, then saved; the edit page keeps its course', async ({ page }) => {
  await openAs(page, 'manager', 'tenantCourseSchedulingCreate', { s: '1', lid: BASICS })
  const form = shown(page)
  await expect(form.getByTestId('scheduling-course')).toContainText('少儿棒球基础班')
  await form.getByTestId('scheduling-instructor').click()
  await pickRow(page, 'instructor-select', 'instructor-select-row', '王建国')
  await form.getByTestId('scheduling-begin').click()
  await pickWheel(page, { hour: 9, minute: 0 })
  // The same 90 minutes as in a rule: 09:00 gives 10:30.
  await expect(form.getByTestId('scheduling-end')).toContainText('10:30')
  await save(page, form, '请选择上课地址')
  await form.getByTestId('scheduling-store').click()
  await pickRow(page, 'tenant-store-select', 'store-row', '飞鹰河西棒球场')
  await save(page, form, '请选择课程主题')
  await form.getByText('请选择课程主题').click()
  await pickRow(page, 'content-select', 'content-select-row', '传接球基础')
  await form.getByTestId('scheduling-end').click()
  // Only the hour is turned and the minutes stay at 30, so the end becomes 08:30, before the 09:00
  // start.
  await pickWheel(page, { hour: 8 })
  await save(page, form, '下课时间必须晚于上课时间')
  // A refusal by the form must leave the button usable for the corrected try.
  await expect(form.getByTestId('scheduling-save')).toBeEnabled()
  await form.getByTestId('scheduling-end').click()
  await pickWheel(page, { hour: 11 })
  await snap(page, 'club-scheduling-single')
  await save(page, form, '操作成功')
  const sent = (await requestLog(page, '/api/tenant/course/scheduling/create')).at(-1)?.body as Record<string, unknown>
  expect(sent).toMatchObject({ courseId: BASICS, storeName: '飞鹰河西棒球场', contentTitle: '传接球基础' })
  // Hour 11 with the minutes kept gives 11:30. The leading space sets the time apart from the date
  // before it, which is left open.
  expect(String(sent.endingTime)).toMatch(/ 11:30$/)

  await openRoute(page, 'tenantCourseSchedulingEdit', { sid: LESSON_11, lid: BASICS })
  const edit = shown(page)
  await expect(edit.getByTestId('scheduling-begin')).toContainText(/\d{4}-\d{2}-\d{2} 09:00/)
  // The course can't be changed on an existing lesson: the field has no icon, and tapping it opens
  // no picker.
  await expect(edit.getByTestId('scheduling-course').locator('.zu-icon')).toHaveCount(0)
  await edit.getByTestId('scheduling-course').click()
  await expect(page.getByTestId('tenant-course-select').filter({ visible: true })).toHaveCount(0)
  await snap(page, 'club-scheduling-edit')
})

test('the club list by state and day, the calendar in its place; the instructor\'s own list offers roll call', async ({ page }) => {
  await openAs(page, 'manager', 'tenantCourseSchedulingList')
  const list = shown(page)
  await expect(rowsOf(list).first()).toBeVisible()
  // The list opens on the lessons still to come, ten at a time.
  expect((await monthReads(page)).at(-1)?.query).toMatchObject({ status: 'WaitingFor', pageSize: '10' })
  await expect(rowsOf(list).first()).toContainText('代预约')
  await list.getByText('全部', { exact: true }).first().click()
  // "全部" drops the status from the query instead of sending an empty one.
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query).not.toHaveProperty('status')

  await list.getByTestId('day-filter').click()
  // Confirms the day the calendar proposes. It is then read back from the filter and compared with
  // the request, so the test needs no date of its own.
  await page.locator('.zu-calendar').filter({ visible: true }).getByText('确定', { exact: true }).click()
  const day = list.getByTestId('day-filter-day')
  await expect(day).toHaveText(/\d{4}-\d{2}-\d{2}/)
  const chosen = (await day.textContent()) ?? ''
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query.lectureDate).toBe(chosen)
  await list.getByLabel('前一天').click()
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query.lectureDate).not.toBe(chosen)
  await list.getByText('已上课', { exact: true }).first().click()
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query).toMatchObject({ status: 'Completed' })
  // Changing the state keeps the chosen day; both filters apply together until the day is cleared.
  expect((await monthReads(page)).at(-1)?.query.lectureDate).toBeTruthy()
  await list.getByLabel('清除日期').click()
  await expect(list.getByText('选择上课时间')).toBeVisible()
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query).not.toHaveProperty('lectureDate')
  await list.getByText('待上课', { exact: true }).first().click()
  await expect(rowsOf(list).first()).toBeVisible()
  await snap(page, 'club-scheduling-list')

  await list.locator('.scheduling-to-calendar').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-scheduling/index')
  // The calendar replaces the list, just as the list replaced the calendar in the first test.
  expect(await inApp(page, (q) => q.stack.getCurrentPages().length)).toBe(2)
})

test("the instructor's own list: their lessons with roll call", async ({ page }) => {
  await openAs(page, 'staff', 'tenantCourseSchedulingOfMine')
  const list = shown(page)
  await expect(rowsOf(list).first()).toContainText('点名')
  await expect(rowsOf(list).first()).not.toContainText('教练：')
  // Taken from the signed-in user's staff record and made text, since query values are logged as
  // text.
  const staffId = await inApp(page, (q) => String((q.store.state.currentStaff as { id?: string }).id))
  expect((await monthReads(page)).at(-1)?.query).toMatchObject({ status: 'WaitingFor', instructorId: staffId })
  await snap(page, 'club-scheduling-mine')
  await rowsOf(list).first().getByText('点名').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-scheduling/detail')
})

test('failures: a refused day read stops the spinning and lifts the cover; a refused batch frees "确定"', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  // Set before the route opens, because the calendar reads its days on opening. It applies to one
  // request only.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/scheduling/get-list', kind: 'refused', message: '排课服务繁忙', times: 1 }))
  await openRoute(page, 'tenantCourseSchedulingIndex')
  await expect(toast(page)).toContainText('排课服务繁忙')
  const calendar = calendarOf(page)
  await expect(calendar).toBeVisible()
  await expect(calendar.getByTestId('calendar-refresh')).toHaveAttribute('aria-busy', 'false')
  // A day that couldn't be read shows the same text as a day without lessons; the toast is what
  // tells them apart.
  await expect(dayPage(calendar, 0)).toContainText('未查询到相关的排课')
  await snap(page, 'club-scheduling-failed')

  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/scheduling/batch-create', kind: 'refused', message: '排课规则暂不可用', times: 1 }))
  await openRoute(page, 'tenantCourseSchedulingCreate', { s: '0', lid: BASICS })
  const form = shown(page)
  await expect(form.getByTestId('scheduling-course')).toContainText('少儿棒球基础班')
  // Every field has to be filled properly here: the form's own checks come before the request, and
  // the fault is reached only when the batch is really sent.
  await form.getByTestId('scheduling-instructor').click()
  await pickRow(page, 'instructor-select', 'instructor-select-row', '王建国')
  await form.getByTestId('scheduling-begin').click()
  await pickWheel(page)
  await form.getByTestId('scheduling-end').click()
  // The proposed end is confirmed as it stands.
  await pickWheel(page)
  await form.getByTestId('scheduling-store').click()
  await pickRow(page, 'tenant-store-select', 'store-row', '飞鹰奥体训练场')
  const rule = form.getByTestId('scheduling-rule').first()
  await rule.getByText('请选择课程主题').click()
  await pickRow(page, 'content-select', 'content-select-row', '击球入门')
  await rule.getByText('请选择上课时间').click()
  await pickWheel(page, { hour: 10, minute: 0 })
  await rule.getByText('周日', { exact: true }).click()
  await save(page, form, '排课规则暂不可用')
  // Unlike after a success, the button must come back, so the batch can be sent again without
  // filling in the form anew.
  await expect(form.getByTestId('scheduling-save')).toBeEnabled()
})
