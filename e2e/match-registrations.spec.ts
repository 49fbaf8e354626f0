/**
 * The signed-in user's match registrations against the demo back end: the demo manager's list
 * with its tabs and card buttons, the detail with its members, the edit gates, the empty list
 * of a player and of a user who has not joined, and a registration that cannot be read.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'

async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
const nextTap = (page: Page) => page.waitForTimeout(550)
const tab = (page: Page, text: string) => shown(page).locator('.zu-tabs-item-text', { hasText: text })
const card = (page: Page, team: string) => shown(page).getByTestId('registration-card').filter({ hasText: team })

test('the manager’s registrations: tabs, the card’s buttons and the edit gate', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationList')
  await expect(card(page, '飞鹰少棒一队')).toBeVisible()
  // another manager's registration of the club: shown, not enabled
  await expect(card(page, '飞鹰少棒 U12').getByRole('button', { name: '编辑报名' })).toBeDisabled()
  await expect(card(page, '飞鹰少棒一队').getByRole('button', { name: '编辑报名' })).toBeEnabled()
  await expect(shown(page).getByText('蓝鲸少棒')).toHaveCount(0)

  // the match began yesterday: the card refuses
  await card(page, '飞鹰校园队').getByRole('button', { name: '编辑报名' }).click()
  await expect(toast(page)).toHaveText('当前赛事已经开始，无法编辑参赛信息')

  await tab(page, '已结束').click()
  await expect(shown(page).getByTestId('registration-card')).toHaveCount(1)
  await expect(card(page, '飞鹰冬训队')).toBeVisible()
  await tab(page, '比赛中').click()
  await expect(shown(page).getByTestId('registration-card')).toHaveCount(2)
  await tab(page, '全部').click()
  await expect(card(page, '飞鹰少棒一队')).toBeVisible()
  await expect(toast(page)).toBeHidden()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SCREENS}/registrations-list.png` })
})

test('the detail: summary, members, no staff, and the team block of a registration without a kept team', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationList')
  await card(page, '飞鹰少棒一队').getByRole('button', { name: '查看详情' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/match-register/detail')
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰少棒一队')
  await expect(shown(page).getByTestId('registration-member')).toHaveCount(4)
  await shown(page).getByTestId('registration-members').getByText('工作人员').click()
  await expect(shown(page).getByTestId('registration-member').first()).toContainText('徐志远')
  await expect(shown(page).getByText('专职').first()).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/registrations-detail.png` })

  await page.goBack()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/match-register/list')
  await nextTap(page)
  await card(page, '飞鹰周末队').getByRole('button', { name: '查看详情' }).click()
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰周末队')
  await shown(page).getByTestId('registration-members').getByText('工作人员').click()
  await expect(shown(page).getByText('未查询到相关成员')).toBeVisible()
  await shown(page).getByTestId('registration-team').click()
  await page.waitForTimeout(300)
  expect((await topPage(page))?.route).toBe('pages/personal/match-register/detail')
})

test('a registration that cannot be read goes back', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationList')
  await openRoute(page, 'personalMatchRegistrationDetail', { id: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a02' })
  await expect(toast(page)).toHaveText('获取赛事报名信息失败')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/match-register/list')
})

test('an empty list: a player is asked to register as entourage, a user who has not joined gets the join prompt', async ({ page }) => {
  await openApp(page, demoUserAddress('member'))
  await inApp(page, (q) => {
    ;(q.mock.tables.matchRegistrations as unknown[]).splice(0)
  })
  await openRoute(page, 'personalMatchRegistrationList')
  await shown(page).getByRole('button', { name: '报名参赛' }).click()
  await expect(page.getByText(/您还没有注册为俱乐部的领队\/教练，无法提交报名信息/)).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/registrations-empty-player.png` })
})

test('a user with no membership sees the join prompt', async ({ page }) => {
  await openApp(page, demoUserAddress('staff'))
  await inApp(page, (q) => {
    ;(q.mock.tables.matchRegistrations as unknown[]).splice(0)
  })
  await openRoute(page, 'personalMatchRegistrationList')
  await expect(shown(page).getByTestId('join-prompt')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '我是球员' })).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SCREENS}/registrations-join.png` })
})
