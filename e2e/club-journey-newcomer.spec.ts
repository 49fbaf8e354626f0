/**
 * From newcomer to instructor, end to end on the Eagles with the clock at a morning of today,
 * on two phones: the newcomer's (吴昊, nobody's customer or staff) and the club's, where the
 * staff member and then the manager are signed in. The newcomer applies through the join panel
 * (a refused post keeps what was typed), the staff member's "审核" is refused, the manager
 * accepts in his application list, and the newcomer's refresh of the application page he kept
 * open leads to the instructor home with an empty calendar; the manager schedules a lesson of
 * his for this afternoon, and the newcomer's calendar refresh and own lesson list offer its roll
 * call.
 */
import { test, expect, type Browser, type Page } from '@playwright/test'
import { GUID_EMPTY } from '../mock/data/users'
import { DEMO, demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { SCREENS, onPage, snap, spaced, toast } from './support/screen'
import { findAndJoin, sendCode } from './support/join'

/**
 * Routes as the app's router reports them. topPage gives the page on top of the stack and onPage
 * narrows a locator to one page, so the same strings serve for waiting and for finding.
 */
const HOME = 'pages/tenant/index'
const APPLY = 'pages/tenant/apply'
const STAFF_LIST = 'pages/tenant/instructor/list'
/**
 * Takes the last match, because the journey opens the club home more than once and an earlier copy
 * may still be in the document.
 */
const home = (page: Page) => onPage(page, HOME).last()
/**
 * Navigation finishes some time after the click, so the route is polled for up to 8 seconds. While
 * there is no top page the value is undefined, which simply fails that try. Callers have to await
 * the returned promise.
 */
const onTop = (page: Page, route: string) => expect.poll(async () => (await topPage(page))?.route, { timeout: 8000 }).toBe(route)

/**
 * The mobile is that of customer3, the account he signs in with. The masked number expected on the
 * application page is written out by hand further down, so a change of the account's number has to
 * be made there too.
 */
const NEWCOMER = { name: '吴昊', mobile: DEMO.accounts.customer3.mobile, remark: '体育学院棒球专业毕业' }
const COURSE = '青少年垒球提高班'

/** A phone's clock: 09:00 today, running. */
async function morningClock(page: Page): Promise<void> {
  // Built from the real date with the hour replaced, so the lesson at 15:00 lies ahead whatever
  // time of day the test runs.
  const morning = new Date()
  morning.setHours(9, 0, 0, 0)
  // Playwright wants install before the other clock calls. The clock has to run on afterwards, as
  // the app's own delays, such as the one before the form goes back, must still elapse.
  await page.clock.install({ time: morning })
  await page.clock.resume()
}

/** A second phone, with its own storage (and so its own demo back end's data). */
async function secondPhone(browser: Browser): Promise<Page> {
  // Only the page is handed back; its context is reached again through the page when the test
  // closes it.
  const phone = await (await browser.newContext()).newPage()
  await morningClock(phone)
  return phone
}

/**
 * The two phones talk to one server: the demo back end runs in each page, so what one phone's
 * requests changed is carried to the other's back end (every table but the sessions, which
 * stay each phone's own), as a real back end would have it for both.
 */
async function carryOver(from: Page, to: Page): Promise<void> {
  // The rows pass through the test process as plain data between two separate pages, so a table
  // has to hold serialisable values.
  const data = await inApp(from, (q) => {
    const out: Record<string, object[]> = {}
    // Copying the sessions too would replace the other phone's sign-in with this one's.
    for (const [name, rows] of Object.entries(q.mock.tables)) if (name !== 'sessions') out[name] = rows
    return out
  })
  await inApp(to, (q, d) => {
    const live = q.mock.tables
    // Splicing keeps the array object of the table and swaps its content: with 3 rows there and 4
    // carried, it is splice(0, 3, ...4 rows). This replaces and does not merge, so rows changed on
    // the receiving phone alone are lost; carry from the phone that acted last. A table the
    // receiver lacks is skipped.
    for (const [name, rows] of Object.entries(d)) live[name]?.splice(0, live[name].length, ...rows)
  }, data)
}

/** Starts the app as a demo person and waits for the session. */
async function startAs(page: Page, who: keyof typeof DEMO.tokens): Promise<void> {
  await openApp(page, demoUserAddress(who))
  await waitForApp(page, (q) => q.store?.getters.sessionStatus !== 'unknown')
  // Until the splash has left the document it could take the clicks meant for the page below.
  await expect(page.locator('#zu-splash')).toHaveCount(0)
}

/** "我的" → "机构中心": the club home, once its cover has gone. */
async function clubCentre(page: Page): Promise<void> {
  // Needs a page with the tab bar on top, as after a start or once the apply form has gone back.
  await page.getByTestId('pf-tab-bar').getByRole('tab', { name: '我的' }).click()
  await onPage(page, 'pages/home/mine').getByText('机构中心', { exact: true }).click()
  await onTop(page, HOME)
  await expect(home(page).locator('.zu-loading.show')).toHaveCount(0)
}

// The stages build on one another and cannot be reordered or run alone: each uses the pages, the
// sign-in and the rows the one before left behind. When the acting phone changes, carryOver has to
// run before the next read.
test('a newcomer applies, is accepted by the manager, and opens the roll call of the lesson given to him', async ({ page, browser }) => {
  // two phones and six stages: longer than one page's test
  test.slow()
  // Both clocks are set before either app is opened, so the two phones agree on what today and
  // this afternoon are.
  await morningClock(page)
  const club = await secondPhone(browser)

  await test.step('the newcomer applies to the Eagles; a refused post keeps the form as typed', async () => {
    await startAs(page, 'customer3')
    await clubCentre(page)
    const h = home(page)
    // Shows that the account belongs to no club yet; with a membership in the seed the rest of the
    // journey would have nothing to join.
    await expect(h.getByTestId('tenant-not-join')).toBeVisible()
    await h.getByRole('button', { name: '加入机构' }).click()
    const form = h.getByTestId('tenant-staff-apply')
    await findAndJoin(page, form, '飞鹰棒垒球')
    await expect(form).toContainText('申请加入机构：')
    await expect(form).toContainText('南京飞鹰棒垒球俱乐部')
    await form.getByPlaceholder('您的真实姓名').fill(NEWCOMER.name)
    await form.getByPlaceholder('您的手机号码').fill(NEWCOMER.mobile)
    await sendCode(page, form)
    await form.getByPlaceholder('一些有助于标识身份的话语').fill(NEWCOMER.remark)

    // The fault is used up by one request, so the second post goes through without any clean-up.
    // It is given by the tail of the path, while the log below is read by the full one.
    await inApp(page, (q) => q.mock.injectFault({ path: '/organization/apply/apply', kind: 'refused', message: '申请人数过多，请稍后再试', times: 1 }))
    await spaced(page)
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toContainText('申请人数过多，请稍后再试')
    // After the refusal the fields, the SMS code among them, and the button must be as before,
    // since the second post is sent without typing anything again.
    await expect(form.getByPlaceholder('您的真实姓名')).toHaveValue(NEWCOMER.name)
    await expect(form.getByPlaceholder('您的手机号码')).toHaveValue(NEWCOMER.mobile)
    await expect(form.getByPlaceholder('短信验证码')).toHaveValue(DEMO.smsCode)
    await expect(form.getByRole('button', { name: '提交申请' })).toBeEnabled()
    await snap(page, 'journey-newcomer-refused')

    await spaced(page)
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toContainText('操作成功')
    const posts = await requestLog(page, '/api/personal/organization/apply/apply')
    // The refused post is logged as well, which makes index 1 the one that was accepted.
    expect(posts).toHaveLength(2)
    // The match is partial, so further fields in the body do not matter. None of the fills above
    // sets a sex, yet 'Male' is expected in the post.
    expect(posts[1].body).toMatchObject({ tenantId: DEMO.tenants.eagles, data: { name: NEWCOMER.name, mobile: NEWCOMER.mobile, sex: 'Male' }, remark: NEWCOMER.remark })
    // the form goes back two seconds later
    await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).not.toBe(HOME)

    await clubCentre(page)
    await home(page).getByTestId('my-applications').click()
    const row = home(page).getByTestId('staff-apply-row')
    // Exactly one row: the refused post left no application behind.
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('待审核')
    await row.click()
    await onTop(page, APPLY)
    await expect(onPage(page, APPLY).getByTestId('apply-notice')).toContainText('您已提交的申请正在审核中')
    // The applicant sees his number masked, whereas the manager's audit page later shows it in
    // full. The page stays open from here on, and the refresh stage starts from it.
    await expect(onPage(page, APPLY)).toContainText('138*****0010')
    await snap(page, 'journey-newcomer-pending')
  })

  await test.step('on the club’s phone the staff member may not audit it', async () => {
    await startAs(club, 'staff')
    // Carried after the start because carryOver writes into the tables of a running app; the staff
    // member's list is opened only then and so finds the application.
    await carryOver(page, club)
    // the instructor home has no way to the staff list: the page is opened by its route
    await inApp(club, (q) => q.router.navigateTo('tenantInstructorList' as never))
    await onTop(club, STAFF_LIST)
    const list = onPage(club, STAFF_LIST)
    await list.getByText('申请审核', { exact: true }).first().click()
    // Filtered by name, so other applications in the list do not matter.
    const row = list.getByTestId('apply-item').filter({ hasText: NEWCOMER.name })
    await expect(row).toContainText('待审核')
    await spaced(club)
    await row.getByRole('button', { name: '审核' }).click()
    await expect(toast(club)).toContainText('仅管理员可以执行此操作')
    await club.screenshot({ path: `${SCREENS}/journey-newcomer-staff-refused.png` })
    await spaced(club)
    expect((await topPage(club))?.route).toBe(STAFF_LIST)
    // The refusal has to come before the application is read: the page has not moved and its
    // detail was never asked for.
    expect(await requestLog(club, '/api/tenant/organization/apply/get-detail')).toHaveLength(0)
  })

  await test.step('the manager accepts it in his application list', async () => {
    await startAs(club, 'manager')
    // The newcomer's phone is again the source, as the staff member's refused attempt changed
    // nothing worth keeping.
    await carryOver(page, club)
    await clubCentre(club)
    // Unlike the instructor home, the manager's has an entry to the staff list, so he takes the
    // way a user would.
    await home(club).getByTestId('service-tenantInstructorList').click()
    await onTop(club, STAFF_LIST)
    const list = onPage(club, STAFF_LIST)
    await list.getByText('申请审核', { exact: true }).first().click()
    const row = list.getByTestId('apply-item').filter({ hasText: NEWCOMER.name })
    await spaced(club)
    await row.getByRole('button', { name: '审核' }).click()
    await onTop(club, 'pages/tenant/instructor/audit')
    const audit = onPage(club, 'pages/tenant/instructor/audit')
    await expect(audit.getByTestId('audit-mobile')).toContainText(NEWCOMER.mobile)
    await audit.getByText('接受申请', { exact: true }).click()
    await audit.getByPlaceholder('审核备注说明...').fill('欢迎加入飞鹰')
    await snap(club, 'journey-newcomer-audit')
    await spaced(club)
    await audit.getByRole('button', { name: '确定' }).click()
    await expect(toast(club)).toContainText('操作成功')
    expect((await requestLog(club, '/api/tenant/organization/apply/audit')).at(-1)?.body).toMatchObject({ status: 'Approved', remark: '欢迎加入飞鹰' })
    await onTop(club, STAFF_LIST)
    // A locator is looked up anew at each use, so the one made before the audit also serves for
    // the list after it. The accepted application has left the pending ones, and its applicant
    // turns up under "在职".
    await expect(list.getByTestId('apply-item').filter({ hasText: NEWCOMER.name })).toHaveCount(0)
    await list.getByText('在职', { exact: true }).first().click()
    await expect(list.getByTestId('instructor-item').filter({ hasText: NEWCOMER.name })).toBeVisible()
  })

  // Declared outside the steps: the refresh stage fills it, and the two stages after it compare
  // requests with it.
  let staffId = ''
  await test.step('the newcomer’s refresh of his application leads to the instructor home, its calendar empty', async () => {
    // Without this his own back end would still hold the application as pending, and the refresh
    // would keep him on the page.
    await carryOver(club, page)
    const currentClub = () => requestLog(page, '/api/personal/organization/get-current')
    // Counted before the click so that slice(asked) leaves just the requests the refresh causes:
    // with 2 logged before, it starts at index 2.
    const asked = (await currentClub()).length
    const apply = onPage(page, APPLY)
    await apply.getByTestId('apply-refresh').click()
    await onTop(page, HOME)
    const h = home(page)
    await expect(h.locator('.zu-loading.show')).toHaveCount(0)
    await expect(h.getByTestId('tenant-instructor-home')).toBeVisible()
    // the home, without a current club, asked for one: the club he has just joined
    expect((await currentClub()).slice(asked).map((r) => r.query.tenantId)).toEqual([GUID_EMPTY])
    expect(await inApp(page, (q) => q.store.state.currentTenant.id)).toBe(DEMO.tenants.eagles)
    await expect(h.getByTestId('instructor-names')).toContainText(NEWCOMER.name)
    await expect(h.getByTestId('instructor-names')).toContainText('南京飞鹰棒垒球俱乐部')
    // The id comes into being with the acceptance, so it can only be read from the app and not
    // written down in advance.
    staffId = await inApp(page, (q) => String((q.store.state.currentStaff as { id?: string }).id))
    const calendar = h.getByTestId('schedule-calendar')
    // The starting point for the last stage: no lesson and no badge now, one lesson and a badge of
    // 1 then.
    await expect(calendar.getByTestId('calendar-page-0')).toContainText('未查询到相关的排课')
    await expect(calendar.getByTestId('tab-badge')).toHaveCount(0)
    // The latest read must be narrowed to his own staff id and carry the club in its header, or
    // the empty list would prove nothing about him.
    const dayRead = (await requestLog(page, '/api/tenant/course/scheduling/get-list')).at(-1)
    expect(dayRead?.query).toMatchObject({ instructorId: staffId })
    expect(dayRead?.headers.tenantid).toBe(DEMO.tenants.eagles)
    await snap(page, 'journey-newcomer-home-empty')
  })

  await test.step('the manager schedules a lesson of his for this afternoon', async () => {
    // The manager's phone was left on the staff list, one step above the club home.
    await inApp(club, (q) => q.router.back())
    await onTop(club, HOME)
    await spaced(club)
    await home(club).getByTestId('service-tenantCourseList').click()
    await onTop(club, 'pages/tenant/course/list')
    const courses = onPage(club, 'pages/tenant/course/list')
    await spaced(club)
    await courses.getByTestId('tenant-course-row').filter({ hasText: COURSE }).getByRole('button', { name: '排课' }).click()
    // Looked up on the whole phone and not inside the course page, as are the pickers below.
    await club.getByText('单节排课', { exact: true }).click()
    await onTop(club, 'pages/tenant/course-scheduling/create')
    const form = onPage(club, 'pages/tenant/course-scheduling/create')
    await expect(form.getByTestId('scheduling-course')).toContainText(COURSE)
    await form.getByTestId('scheduling-instructor').click()
    // Limited to the visible one, as a closed picker may stay in the document under the same test
    // id.
    const instructors = club.getByTestId('instructor-select').filter({ visible: true })
    // That he can be chosen here is itself a result of the acceptance.
    await instructors.getByTestId('instructor-select-row').filter({ hasText: NEWCOMER.name }).click()
    await expect(instructors).toBeHidden()
    await form.getByTestId('scheduling-begin').click()
    const wheel = club.locator('.zu-picker-wheel').filter({ visible: true })
    await wheel.locator('.zu-picker-wheel-column[data-unit="hour"] .zu-picker-wheel-item[data-value="15"]').click()
    await wheel.locator('.zu-picker-wheel-column[data-unit="minute"] .zu-picker-wheel-item[data-value="0"]').click()
    // Leaves the wheel a moment to come to rest on 15:00 before it is confirmed.
    await club.waitForTimeout(300)
    await wheel.getByText('确定', { exact: true }).click()
    // The test sets no end; the form puts it two hours after the beginning, 15:00 giving 17:00.
    // Another hour above needs another value here.
    await expect(form.getByTestId('scheduling-end')).toContainText('17:00')
    await form.getByTestId('scheduling-store').click()
    const stores = club.getByTestId('tenant-store-select').filter({ visible: true })
    await stores.getByTestId('store-row').filter({ hasText: '飞鹰奥体训练场' }).click()
    await expect(stores).toBeHidden()
    await snap(club, 'journey-newcomer-scheduling')
    await spaced(club)
    await form.getByTestId('scheduling-save').click()
    await expect(toast(club)).toContainText('操作成功')
    const sent = (await requestLog(club, '/api/tenant/course/scheduling/create')).at(-1)?.body as Record<string, unknown>
    expect(sent).toMatchObject({ instructorId: staffId, instructorName: NEWCOMER.name, storeName: '飞鹰奥体训练场' })
    // Only the time is checked, since the date before it changes with the day of the run.
    expect(String(sent.beginningTime)).toMatch(/ 15:00$/)
    await onTop(club, 'pages/tenant/course/list')
  })

  await test.step('the newcomer’s calendar refresh and own list offer the lesson’s roll call', async () => {
    await carryOver(club, page)
    const calendar = home(page).getByTestId('schedule-calendar')
    // Counted first, so that the poll can demand exactly one more read: a refresh that asked twice
    // would fail as well.
    const reads = (await requestLog(page, '/api/tenant/course/scheduling/get-list')).length
    await calendar.getByTestId('calendar-refresh').click()
    await expect.poll(async () => (await requestLog(page, '/api/tenant/course/scheduling/get-list')).length).toBe(reads + 1)
    const lesson = calendar.getByTestId('calendar-page-0').getByTestId('tenant-schedule-row').filter({ hasText: COURSE })
    await expect(lesson).toContainText('15:00')
    await expect(lesson).toContainText('点名')
    // The instructor gets the roll call and not the booking for a customer, which the manager's
    // calendar offers on a lesson.
    await expect(calendar.getByText('代预约')).toHaveCount(0)
    await expect(calendar.getByTestId('tab-badge').first()).toHaveText('1')
    await snap(page, 'journey-newcomer-home-lesson')

    await home(page).getByTestId('instructor-more').click()
    await onTop(page, 'pages/tenant/course-scheduling/mine')
    const mine = onPage(page, 'pages/tenant/course-scheduling/mine')
    const row = mine.getByTestId('tenant-schedule-row')
    // His staff record is new, so the lesson just scheduled is the only one his own list can hold.
    await expect(row).toHaveCount(1)
    await expect(row).toContainText(COURSE)
    await expect(row).toContainText('点名')
    expect((await requestLog(page, '/api/tenant/course/scheduling/get-paged-list')).at(-1)?.query).toMatchObject({ status: 'WaitingFor', instructorId: staffId })
    await snap(page, 'journey-newcomer-mine')
    await row.getByText('点名').click()
    await onTop(page, 'pages/tenant/course-scheduling/detail')
    // Nobody has booked the lesson, so the roll call opens with its empty text.
    await expect(onPage(page, 'pages/tenant/course-scheduling/detail')).toContainText('未查询到相关预约')
  })

  // This context was made by hand in secondPhone and is not the one behind the page fixture, so
  // the test closes it itself.
  await club.context().close()
})
