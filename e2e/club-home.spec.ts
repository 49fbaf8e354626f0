/**
 * The club home as its three kinds of user meet it: the manager of a certified club (totals,
 * grid entries and links), the owner of an uncertified one after a switch (the certification
 * notice in the way), an instructor, and users without a club who register one or apply to
 * join one and follow the application until it is approved.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO, demoUserAddress, inApp, openApp, openRoute, openRoutes, picturesSettled, requestLog, topPage, waitForApp } from './support/app'
import { SCREENS, certificationPrompt, modal, onPage, snap, spaced, toast } from './support/screen'
import { findAndJoin, sendCode } from './support/join'

const HOME = 'pages/tenant/index'
/**
 * Matches by route, whether or not the page is on top, so it can find more than one frame when the
 * home has been opened twice.
 */
const home = (page: Page) => onPage(page, HOME)

/**
 * Waits for the session to be settled rather than for a current club, because the member and the
 * applicant have none and such a wait would not end for them.
 */
async function openHome(page: Page, who: keyof typeof DEMO.tokens): Promise<void> {
  await openApp(page, demoUserAddress(who))
  await waitForApp(page, (q) => q.store?.getters.sessionStatus !== 'unknown')
  await goHome(page)
}

/** Opens the home on top of the stack and waits for its cover to go. */
async function goHome(page: Page): Promise<void> {
  await openRoute(page, 'tenantIndex')
  // The route is checked first: before the home is on the stack there is no cover to find, and a
  // count of 0 would pass too early.
  await expect.poll(async () => (await topPage(page))?.route).toBe(HOME)
  // the cover goes a second after the club is known
  await expect(home(page).locator('.zu-loading.show')).toHaveCount(0)
}

/** Goes back to the home after a page it opened. */
async function backHome(page: Page): Promise<void> {
  // Fits pages that were opened on top of the home. The poll makes sure the home is back on top
  // before the caller taps the next entry.
  await inApp(page, (q) => q.router.back())
  await expect.poll(async () => (await topPage(page))?.route).toBe(HOME)
  await spaced(page)
}

test('the manager of a certified club: totals, each entry and link opens its page, no notice', async ({ page }) => {
  await openHome(page, 'manager')
  const h = home(page)
  await expect(h.getByTestId('tenant-home')).toBeVisible()
  await expect(h.getByTestId('tenant-authen')).toContainText('已认证')
  await expect(h.getByTestId('tenant-total')).toContainText('总销售额')
  // A string given to toHaveText is compared with the whole text, so this fails while the tile
  // shows nothing but its label and passes once a figure stands beside it.
  await expect(h.getByTestId('report-tenantCustomerList')).not.toHaveText('机构客户')
  await snap(page, 'club-home-manager')
  // The counterpart of the next test: a certified club gets no dialog over its home.
  await expect(modal(page)).toHaveCount(0)

  // Pairs of a test id and the route its tap must open. The customer list appears twice on purpose
  // of coverage, once as a grid entry and once behind its figure in the report.
  const entries: Array<[string, string]> = [
    ['service-tenantCourseList', 'pages/tenant/course/list'],
    ['service-tenantCourseSchedulingIndex', 'pages/tenant/course-scheduling/index'],
    ['service-tenantCourseOrderList', 'pages/tenant/course-order/list'],
    ['service-tenantCustomerList', 'pages/tenant/customer/list'],
    ['service-tenantStudentGroupList', 'pages/tenant/student/group/list'],
    ['service-tenantStoreList', 'pages/tenant/store/list'],
    ['service-tenantInstructorList', 'pages/tenant/instructor/list'],
    ['service-tenantCashAccount', 'pages/tenant/cash-account/index'],
    ['service-tenantSetting', 'pages/tenant/enterprise/index'],
    ['report-tenantCustomerList', 'pages/tenant/customer/list'],
    ['report-tenantReportCourse', 'pages/tenant/report/course'],
    ['report-tenantReportInstructor', 'pages/tenant/report/instructor'],
  ]
  // One entry at a time, with a return in between, since each tap needs the home on top. The many
  // returns also serve the check on the totals after the loop.
  for (const [id, route] of entries) {
    await h.getByTestId(id).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(route)
    await backHome(page)
  }
  await h.getByText('销售统计').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/report/index')
  // the totals were read once: the way back shows the kept ones
  expect(await requestLog(page, '/api/tenant/report/get-total')).toHaveLength(1)
})

const notice = certificationPrompt

// The notice first comes up by itself after the switch and has to be closed, then again for each
// entry tapped. Closing it leaves the user on the home; its other button leads to the
// certification page.
test('a switch to a club the user owns without the manager flag: the manager home, the notice in the way of every entry', async ({ page }) => {
  await openHome(page, 'manager')
  await home(page).getByTestId('tenant-name').click()
  const sheet = home(page).getByTestId('tenant-switch')
  await expect(sheet.getByTestId('tenant-switch-row')).toHaveCount(2)
  await expect(sheet.getByTestId('tenant-switch-row').filter({ hasText: '南京飞鹰' }).getByLabel('当前机构')).toBeVisible()
  await snap(page, 'club-home-switch')
  await sheet.getByTestId('tenant-switch-row').filter({ hasText: '苏州白鹭' }).click()
  // The store is polled because the switch finishes some time after the tap on the row.
  await expect.poll(() => inApp(page, (q) => q.store.state.currentTenant.id)).toBe(DEMO.tenants.herons)
  // The switch must leave a single home among the open pages, not put a second one above that of
  // the former club.
  await expect.poll(async () => (await openRoutes(page)).filter((r) => r === HOME)).toHaveLength(1)

  const h = home(page)
  await expect(h.getByTestId('tenant-home')).toBeVisible()
  await expect(h.getByTestId('tenant-authen')).toContainText('去认证')
  await expect(notice(page)).toBeVisible()
  await snap(page, 'club-home-uncertified')
  await notice(page).getByRole('button', { name: '再看看' }).click()
  await expect(notice(page)).toHaveCount(0)

  // The four targets are locators, looked up when tapped, so listing them ahead is fine. They
  // cover a grid entry, the logo, the statistics link and a report tile, each of which must be
  // held up by the notice.
  for (const target of [h.getByTestId('service-tenantSetting'), h.getByTestId('tenant-logo'), h.getByText('销售统计'), h.getByTestId('report-tenantReportCourse')]) {
    await spaced(page)
    await target.click()
    await expect(notice(page)).toBeVisible()
    // Read once, without polling: the notice is already visible, so a page opened alongside it
    // would be caught here.
    expect((await topPage(page))?.route).toBe(HOME)
    await notice(page).getByRole('button', { name: '再看看' }).click()
    // The notice has to be gone before the next round, otherwise its visible check would be met by
    // the old one.
    await expect(notice(page)).toHaveCount(0)
  }
  await spaced(page)
  await h.getByTestId('service-tenantCourseList').click()
  // The other way out of the notice: it opens the certification page, not the course list that was
  // tapped.
  await notice(page).getByRole('button', { name: '去认证' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/enterprise/authen')
})

test('an instructor: the own home with the lesson calendar; edit, more and the avatar open their pages', async ({ page }) => {
  await openHome(page, 'staff')
  const h = home(page)
  await expect(h.getByTestId('tenant-instructor-home')).toBeVisible()
  await expect(h.getByTestId('instructor-names')).toContainText('陈晓雨')
  await expect(h.getByTestId('instructor-names')).toContainText('南京飞鹰棒垒球俱乐部')
  await expect(h.getByText('我的排课')).toBeVisible()
  // The instructor's calendar is shown without this booking action. The heading above is awaited
  // first, so the absence is not read from an empty page.
  await expect(h.getByText('代预约')).toHaveCount(0)
  await expect(h.getByTestId('tenant-schedule-row').first()).toBeVisible()
  // the calendar keeps its other days' rows laid out out of sight, their pictures unloaded
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-home-instructor.png` })

  await h.locator('.zu-navbar-right .zu-icon').first().click()
  // Polls the whole top page so that route and options are compared together. The id is that of
  // the user's staff record in this club, which is what the edit page works on.
  await expect.poll(async () => await topPage(page)).toMatchObject({ route: 'pages/tenant/instructor/edit', options: { id: DEMO.staff.staffAtEagles } })
  await backHome(page)
  await h.getByTestId('instructor-more').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-scheduling/mine')
  await backHome(page)
  await h.getByTestId('instructor-avatar').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/account/avatar')
  await backHome(page)
  // The names open the same sheet of clubs as the manager's club name does. One row here, since
  // this user belongs to a single club.
  await h.getByTestId('instructor-names').click()
  const sheet = h.getByTestId('tenant-switch')
  await expect(sheet.getByTestId('tenant-switch-row')).toHaveCount(1)
  // the last row opens the join page, which starts on the choice, and closes the sheet
  await sheet.getByTestId('tenant-switch-join').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/join')
  await expect(onPage(page, 'pages/tenant/join').getByTestId('tenant-not-join')).toBeVisible()
  await backHome(page)
  // The sheet must not be found open again when the user comes back from the join page.
  await expect(sheet).toBeHidden()
})

// Back goes one step at a time: an open sheet closes first, the form gives way to the choice, and
// from the choice the page is left. The registration is then tried three times: a short name, a
// refused request and a success.
test('a user without a club registers one: the short name refused, then "注册成功" and the new club’s manager home', async ({ page }) => {
  await openHome(page, 'member')
  const h = home(page)
  await expect(h.getByTestId('tenant-not-join')).toBeVisible()
  await snap(page, 'club-home-join')
  await h.getByTestId('my-applications').click()
  await expect(h.getByTestId('staff-apply-list')).toContainText('您未提交加入机构申请')
  // back closes the sheet first
  await inApp(page, (q) => q.stack.systemBack())
  await expect(h.getByTestId('staff-apply-list')).toBeHidden()
  expect((await topPage(page))?.route).toBe(HOME)
  // on the choice, back leaves the page
  await inApp(page, (q) => q.stack.systemBack())
  await expect.poll(async () => (await topPage(page))?.route).not.toBe(HOME)
  // The step before left the home, so it has to be opened afresh for the registration.
  await goHome(page)

  await h.getByRole('button', { name: '创建机构' }).click()
  const form = h.getByTestId('tenant-register')
  await expect(form).toBeVisible()
  // back leaves the form for the choice, then the page
  await inApp(page, (q) => q.stack.systemBack())
  await expect(h.getByTestId('tenant-not-join')).toBeVisible()
  expect((await topPage(page))?.route).toBe(HOME)
  await spaced(page)
  await h.getByRole('button', { name: '创建机构' }).click()

  // Two characters are too few. The other fields are still empty at this point, yet the message is
  // about the name, so that check comes first.
  await form.getByPlaceholder('请输入机构名称').fill('新星')
  await spaced(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('机构名称太短')
  await form.getByPlaceholder('请输入机构名称').fill('南京新星棒球俱乐部')
  await form.getByPlaceholder('请输入负责人姓名').fill('李明')
  await form.getByPlaceholder('请输入手机号码').fill('13900000011')
  await sendCode(page, form)
  await snap(page, 'club-register-form')
  // Set just before the second try and used up by it. The path given is a part of the full one
  // found in the request log at the end.
  await inApp(page, (q) => q.mock.injectFault({ path: '/account/register', kind: 'refused', message: '机构名称已被占用', times: 1 }))
  await spaced(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('机构名称已被占用')
  // A refusal keeps what was typed, which lets the next tap send the same form again without
  // filling it in.
  await expect(form.getByPlaceholder('请输入机构名称')).toHaveValue('南京新星棒球俱乐部')
  await spaced(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('注册成功')
  // The button stays off after the success, so no second club can be registered in the time before
  // the home appears.
  await expect(form.getByRole('button', { name: '确定' })).toBeDisabled()

  // The home follows some time after the message, hence a longer limit than the default.
  await expect(h.getByTestId('tenant-home')).toBeVisible({ timeout: 8000 })
  await expect(h.getByTestId('tenant-name')).toContainText('南京新星棒球俱乐部')
  await expect(h.getByTestId('tenant-authen')).toContainText('去认证')
  await expect(notice(page)).toBeVisible()
  // Three taps but two requests: the short name was stopped in the form, the refused try and the
  // successful one were sent.
  expect(await requestLog(page, '/api/tenant/account/register')).toHaveLength(2)
})

test('a user without a club applies to one: a two-character name refused, a search, the code, "操作成功" and back', async ({ page }) => {
  await openHome(page, 'member')
  const h = home(page)
  await h.getByRole('button', { name: '加入机构' }).click()
  const form = h.getByTestId('tenant-staff-apply')
  await expect(form).toContainText('输入机构名称查找')
  const keyword = form.getByPlaceholder('请输入机构名称(至少三个字)')
  // Two characters against a minimum of three. The message comes from the page itself, which the
  // empty request log below confirms. The next keyword has four characters, passes the length
  // check and finds nothing.
  await keyword.fill('白鹭')
  await spaced(page)
  await form.getByRole('button', { name: '查找' }).click()
  await expect(toast(page)).toContainText('请输入至少3个字作为查询关键字')
  expect(await requestLog(page, '/api/personal/organization/find')).toHaveLength(0)
  await keyword.fill('不存在的')
  await spaced(page)
  await form.getByRole('button', { name: '查找' }).click()
  await expect(form).toContainText('未查询到机构，请换个关键字试试')
  await findAndJoin(page, form, '白鹭少儿')
  await expect(form).toContainText('申请加入机构：')
  await form.getByPlaceholder('您的真实姓名').fill('李明')
  await form.getByPlaceholder('您的手机号码').fill('13900000012')
  await sendCode(page, form)
  await snap(page, 'club-apply-form')
  await spaced(page)
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('操作成功')
  // The page leaves by itself after the message, so the limit allows for that delay.
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).not.toBe(HOME)
  // Reads the stored applications directly and keeps those of the signed-in user, because other
  // users' applications may be in the same table. The cast is needed to reach userId on the row.
  const filed = await inApp(page, (q) => q.mock.tables.staffApplications.filter((a) => (a as { userId: string }).userId === q.store.state.currentUser.id))
  expect(filed).toHaveLength(1)
  // The test never chooses a sex, so Male is the value the form starts with.
  expect(filed[0]).toMatchObject({ status: 'Pending', data: { name: '李明', mobile: '13900000012', sex: 'Male' } })
})

test('the applicant follows the application: refused again in a dialog, the pending page, then approved into the instructor home', async ({ page }) => {
  await openHome(page, 'applicant')
  const h = home(page)
  await h.getByRole('button', { name: '加入机构' }).click()
  const form = h.getByTestId('tenant-staff-apply')
  // The search itself works; it is joining this club that is answered with the dialog, as an
  // application to it is already there. After the dialog the form must not have moved on to the
  // details.
  await findAndJoin(page, form, '飞鹰棒垒球')
  await expect(modal(page)).toContainText('您已提交过加入该机构的申请')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(form).not.toContainText('申请加入机构：')
  await inApp(page, (q) => q.stack.systemBack())
  await expect(h.getByTestId('tenant-not-join')).toBeVisible()

  await h.getByTestId('my-applications').click()
  const row = h.getByTestId('staff-apply-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('南京飞鹰棒垒球俱乐部')
  await expect(row).toContainText('待审核')
  await snap(page, 'club-home-applications')
  await row.click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/apply')
  const apply = onPage(page, 'pages/tenant/apply')
  await expect(apply.getByTestId('apply-notice')).toContainText('您已提交的申请正在审核中')
  await expect(apply).toContainText('赵子涵')
  // The mobile number is shown with its middle masked, so the check uses the masked form.
  await expect(apply).toContainText('138*****0006')
  await snap(page, 'club-apply-pending')
  // Refreshing while the application is pending gives a message and stays on the page. The same
  // button after the approval below leads to the home.
  await apply.getByTestId('apply-refresh').click()
  await expect(toast(page)).toContainText('正在审核中，请耐心等待')

  // Approves the application in the demo data, behind the page's back; the open page learns of it
  // through the refresh that follows.
  await inApp(page, (q) => q.mock.staffApply.approve('6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d02'))
  await spaced(page)
  await apply.getByTestId('apply-refresh').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(HOME)
  // the page is replaced: the home it came from stays below, the new one shows the club
  expect(await openRoutes(page)).not.toContain('pages/tenant/apply')
  // Two homes are open now and home(page) matches both frames; last() takes the later one in
  // document order, which is the new home.
  await expect(home(page).last().getByTestId('tenant-instructor-home')).toBeVisible()
  await expect(home(page).last().getByTestId('instructor-names')).toContainText('南京飞鹰棒垒球俱乐部')
})

test('a rejected application: the newest remark, no refresh, and "重新提交" opens the join page', async ({ page }) => {
  await openApp(page, demoUserAddress('applicant'))
  await waitForApp(page, (q) => q.store?.getters.sessionStatus !== 'unknown')
  const id = '6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d02'
  // The rejection is written straight into the demo data before the page opens, so the page reads
  // it on its first load. The log entry goes to the end of the list, and its remark is the one the
  // notice has to show.
  await inApp(page, (q, a) => {
    const row = q.mock.tables.staffApplications.find((r) => (r as { id: string }).id === a) as { status: string; logs: object[] }
    row.status = 'Rejected'
    row.logs.push({ actionName: 'Rejected', remark: '请补充教练资格证书', creationTime: '2026-01-05 10:00:00' })
  }, id)
  await openRoute(page, 'tenantStaffApplyDetail', { id })
  const apply = onPage(page, 'pages/tenant/apply')
  await expect(apply.getByTestId('apply-notice')).toContainText('您提交的加入机构申请未通过审核：请补充教练资格证书')
  await expect(apply.getByTestId('apply-refresh')).toHaveCount(0)
  // The words stand in two places on the page, so the tap below narrows them to the button; the
  // text alone would match both and fail.
  await expect(apply.getByText('重新提交')).toHaveCount(2)
  await snap(page, 'club-apply-rejected')
  await apply.locator('.zu-btn').filter({ hasText: '重新提交' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/join')
})
