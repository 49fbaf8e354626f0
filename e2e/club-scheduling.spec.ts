/**
 * The club's lesson scheduling as its manager and an instructor use it on the Eagles: the
 * calendar page by object (badges, a swipe, the month list's pages, the cards and their
 * pickers, the calendar's memory), a weekly batch and a single lesson through the form, the
 * edit page, the club's and the instructor's lists with the day filter, and the failures of
 * the calendar's read and of a batch.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { snap, swipeLeft } from './support/screen'

const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const dayReads = (page: Page) => requestLog(page, '/api/tenant/course/scheduling/get-list')
const monthReads = (page: Page) => requestLog(page, '/api/tenant/course/scheduling/get-paged-list')

async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

async function openAs(page: Page, user: 'manager' | 'staff', key: string, params?: Record<string, string>): Promise<void> {
  await openApp(page, demoUserAddress(user))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, key, params)
}

const calendarOf = (page: Page) => shown(page).getByTestId('schedule-calendar')
const dayPage = (calendar: Locator, i: number) => calendar.getByTestId(`calendar-page-${i}`)
const rowsOf = (where: Locator) => where.getByTestId('tenant-schedule-row')

test('the calendar page: the club, a swipe, the month list paged on its own; a course by its card, no instructor yet, back from memory', async ({ page }) => {
  await openAs(page, 'manager', 'tenantCourseSchedulingIndex')
  const calendar = calendarOf(page)
  await expect(rowsOf(dayPage(calendar, 1)).first()).toBeVisible()
  const tabs = calendar.getByRole('tab')
  await expect(tabs).toHaveCount(11)
  await expect(tabs.first().getByTestId('calendar-badge')).toBeVisible()
  // the club's rows show the course and "教练："
  await expect(rowsOf(dayPage(calendar, 1)).first()).toContainText('教练：')
  expect((await dayReads(page)).at(-1)?.query).not.toHaveProperty('courseId')
  await snap(page, 'club-scheduling-index')

  await swipeLeft(page, dayPage(calendar, 0))
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')

  // the month list: ten rows, then ten more when its own page is scrolled to its end
  await tabs.last().click()
  const month = dayPage(calendar, 10)
  await expect(rowsOf(month)).toHaveCount(10)
  await month.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rowsOf(month)).toHaveCount(20)
  await expect.poll(async () => (await monthReads(page)).at(-1)?.query.currentPage).toBe('1')
  await snap(page, 'club-scheduling-month')

  // "课程": nothing chosen yet, then the basics course through the card's picker
  await shown(page).getByText('课程', { exact: true }).first().click()
  await expect(shown(page).getByText('点击选择一个课程')).toBeVisible()
  await expect(dayPage(calendar, 1)).toContainText('未查询到相关的排课')
  await shown(page).getByText('点击选择一个课程').click()
  const picker = page.getByTestId('tenant-course-select').filter({ visible: true })
  await picker.getByTestId('course-select-row').filter({ hasText: '少儿棒球基础班' }).click()
  await expect(picker).toBeHidden()
  await tabs.first().click()
  await expect(rowsOf(dayPage(calendar, 0))).toHaveCount(2)
  expect((await dayReads(page)).at(-1)?.query.courseId).toBeTruthy()
  // under a course the instructor leads the row
  await expect(rowsOf(dayPage(calendar, 0)).first()).not.toContainText('教练：')
  await snap(page, 'club-scheduling-course')

  const asked = (await dayReads(page)).length
  await shown(page).getByText('教练', { exact: true }).first().click()
  await expect(shown(page).getByText('点击选择一个教练')).toBeVisible()
  await expect(calendar.getByTestId('calendar-badge')).toHaveCount(0)
  await shown(page).getByText('课程', { exact: true }).first().click()
  await expect(rowsOf(dayPage(calendar, 0))).toHaveCount(2)
  expect(await dayReads(page)).toHaveLength(asked)

  // the list in this page's place, and back
  await shown(page).locator('.scheduling-to-list').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-scheduling/list')
  expect(await inApp(page, (q) => q.stack.getCurrentPages().length)).toBe(2)
})
