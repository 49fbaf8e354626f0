/**
 * The signed-in user's match registrations against the demo back end: the demo manager's list
 * with its tabs and card buttons, the detail with its members, the edit gates, the empty list
 * of a player and of a user who has not joined, and a registration that cannot be read.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'

/**
 * Opens a route by its key and returns once the app's page stack is deeper than before the call.
 * Waiting on depth means it fits routes that push a page; one that replaces the top page would
 * leave the count unchanged and time out.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  // The cast lets a plain string stand in for the router's own key type, so a mistyped key passes
  // the type check and shows up as a failure at run time. Omitted params go in as null.
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/**
 * Pages lower in the stack stay in the DOM with the covered class. Without this filter a locator
 * could match the same test id or button on a page underneath.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
/**
 * A fixed pause, not a condition: it is put between a tap or page change and the tap that follows,
 * and proves nothing about the page's state.
 */
const nextTap = (page: Page) => page.waitForTimeout(550)
const tab = (page: Page, text: string) => shown(page).locator('.zu-tabs-item-text', { hasText: text })
/**
 * The text filter matches substrings, so the team name must be specific enough: '飞鹰少棒' alone would
 * fit both '飞鹰少棒一队' and '飞鹰少棒 U12', and a click on two matches is an error in Playwright.
 */
const card = (page: Page, team: string) => shown(page).getByTestId('registration-card').filter({ hasText: team })

test('the manager’s registrations: tabs, the card’s buttons and the edit gate', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationList')
  await expect(card(page, '飞鹰少棒一队')).toBeVisible()
  // another manager's registration of the club: shown, not enabled
  await expect(card(page, '飞鹰少棒 U12').getByRole('button', { name: '编辑报名' })).toBeDisabled()
  await expect(card(page, '飞鹰少棒一队').getByRole('button', { name: '编辑报名' })).toBeEnabled()
  // A count of zero also holds for a list that has not loaded, so this check has to stay after the
  // ones that wait for visible cards.
  await expect(shown(page).getByText('蓝鲸少棒')).toHaveCount(0)

  // the match began yesterday: the card refuses
  await card(page, '飞鹰校园队').getByRole('button', { name: '编辑报名' }).click()
  await expect(toast(page)).toHaveText('当前赛事已经开始，无法编辑参赛信息')

  await tab(page, '已结束').click()
  // The count assertion retries, which gives the list time to change after the tab is tapped;
  // reading the count once could still see the previous tab's cards.
  await expect(shown(page).getByTestId('registration-card')).toHaveCount(1)
  await expect(card(page, '飞鹰冬训队')).toBeVisible()
  await tab(page, '比赛中').click()
  await expect(shown(page).getByTestId('registration-card')).toHaveCount(2)
  await tab(page, '全部').click()
  await expect(card(page, '飞鹰少棒一队')).toBeVisible()
  // The refusal message from the earlier tap must be gone before the screenshot, or it would cover
  // part of the list.
  await expect(toast(page)).toBeHidden()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SCREENS}/registrations-list.png` })
})

test('the detail: summary, members, no staff, and the team block of a registration without a kept team', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationList')
  await card(page, '飞鹰少棒一队').getByRole('button', { name: '查看详情' }).click()
  // The route is read from the app as a single value without retrying, so it is polled until the
  // navigation has finished.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/match-register/detail')
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰少棒一队')
  // Counts the entries of the group that is open at first; the tap on '工作人员' then switches the
  // same block to staff, and later checks read from that group.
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
  // This registration has no staff, so the block shows its empty text instead of entries.
  await expect(shown(page).getByText('未查询到相关成员')).toBeVisible()
  await shown(page).getByTestId('registration-team').click()
  // The tap must lead nowhere. A poll would succeed at once because the route is already the
  // detail, so the test first leaves time for an unwanted navigation and then reads the route
  // once.
  await page.waitForTimeout(300)
  expect((await topPage(page))?.route).toBe('pages/personal/match-register/detail')
})

test('a registration that cannot be read goes back', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationList')
  // The detail is opened on top of the list so that there is a page to fall back to when reading
  // the record fails.
  await openRoute(page, 'personalMatchRegistrationDetail', { id: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a02' })
  await expect(toast(page)).toHaveText('获取赛事报名信息失败')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/match-register/list')
})

test('an empty list: a player is asked to register as entourage, a user who has not joined gets the join prompt', async ({ page }) => {
  await openApp(page, demoUserAddress('member'))
  // Emptying the array in place keeps the same table object for the mock back end. It has to
  // happen before the route opens, since the list would otherwise load the demo rows.
  await inApp(page, (q) => {
    ;(q.mock.tables.matchRegistrations as unknown[]).splice(0)
  })
  await openRoute(page, 'personalMatchRegistrationList')
  await shown(page).getByRole('button', { name: '报名参赛' }).click()
  // Searched on the whole page rather than inside the visible frame, as the other dialog texts and
  // their '确定' buttons are.
  await expect(page.getByText(/您还没有注册为俱乐部的领队\/教练，无法提交报名信息/)).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/registrations-empty-player.png` })
})

test('a user with no membership sees the join prompt', async ({ page }) => {
  await openApp(page, demoUserAddress('staff'))
  // The table is emptied here too, so no registration card can stand in for the prompt.
  await inApp(page, (q) => {
    ;(q.mock.tables.matchRegistrations as unknown[]).splice(0)
  })
  await openRoute(page, 'personalMatchRegistrationList')
  await expect(shown(page).getByTestId('join-prompt')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '我是球员' })).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SCREENS}/registrations-join.png` })
})

/**
 * New registrations are made for the youth match; the junior match is the one behind the
 * registration that the edit test opens, so its times decide whether that save is accepted.
 */
const MATCHES = { youth: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f02', junior: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f09' }

/**
 * Merges the given fields into one match row of the mock tables and leaves its other fields alone.
 * An unknown id changes nothing and raises no error, so a wrong id surfaces later as a failed
 * expectation.
 */
async function setMatch(page: Page, id: string, fields: Record<string, unknown>): Promise<void> {
  await inApp(
    page,
    (q, a) => {
      const row = (q.mock.tables.matches as Array<Record<string, unknown>>).find((m) => m.id === a.id)
      if (row) Object.assign(row, a.fields)
    },
    { id, fields },
  )
}

/**
 * Picks a kept team in the form and waits until its name has arrived in the name field. Without
 * that wait, a name typed next could be overwritten by the load.
 */
async function loadKeptTeam(page: Page, name: string): Promise<void> {
  await shown(page).getByRole('button', { name: '从已有球队加载' }).click()
  await page.getByText(name, { exact: true }).first().click()
  // The exact match matters because the team picker has a field whose placeholder is the same text
  // followed by dots.
  await expect(shown(page).getByPlaceholder('请输入球队名称', { exact: true })).toHaveValue(name)
}

/**
 * The base and players steps use the same button label. The locator is resolved anew at each
 * click, so callers must first wait for the step they expect, or a second click could land on the
 * earlier one.
 */
const nextButton = (page: Page) => shown(page).getByRole('button', { name: '下一步' })

/** Opens a new registration of the youth match with the kept U12 team under another name, and goes on to the players step. */
async function toPlayersStep(page: Page, teamName: string): Promise<void> {
  await openRoute(page, 'personalMatchRegistrationCreate', { id: MATCHES.youth })
  await loadKeptTeam(page, '飞鹰少棒U12')
  await shown(page).getByPlaceholder('请输入球队名称', { exact: true }).fill(teamName)
  await nextTap(page)
  await nextButton(page).click()
  await expect(shown(page).getByTestId('players-step')).toBeVisible()
}

test('a new registration: a taken name, a kept team, a removed entry and the save', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'publicMatchDetail', { id: MATCHES.youth })
  await shown(page).getByRole('button', { name: '去报名' }).first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/match-register/create')
  await expect(shown(page).getByTestId('base-step')).toContainText('金陵杯青少年棒球锦标赛')
  await loadKeptTeam(page, '飞鹰少棒U12')
  // the logo and team-photo rows stand one above the other, each text on one line
  const pictures = shown(page).getByTestId('team-picture-item')
  await expect(pictures).toHaveCount(2)
  // Bounding boxes are read once without retrying, hence the wait for both rows above. An
  // invisible row gives null, and the test would then fail on reading its position.
  const [logo, photo] = [(await pictures.nth(0).boundingBox())!, (await pictures.nth(1).boundingBox())!]
  // One pixel of tolerance absorbs rounding: with the logo at y 100 and 48 high, the photo row may
  // start at 147 or lower.
  expect(photo.y).toBeGreaterThanOrEqual(logo.y + logo.height - 1)
  // An inline element has one client rect per line, but a block has a single rect even when its
  // text wraps, so the height is checked as well. At a 14px font the limit is 28: one line of 21
  // passes, two lines of 42 fail.
  for (const text of await pictures.locator('.team-picture-item-text').all()) {
    expect(await text.evaluate((el) => el.getClientRects().length === 1 && el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize))).toBe(true)
  }
  await expect(page.locator('.zu-modal-show')).toHaveCount(0)
  // The page scrolls inside its own container, so that element is moved to the top rather than the
  // window.
  await shown(page).locator('[data-pf-page-scroll]').evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/registrations-form-base.png` })
  // This is the name on the other manager's card in the list test, with a space that the kept
  // team's name lacks. The refusal therefore covers the whole club, not just the user's own
  // registrations.
  await shown(page).getByPlaceholder('请输入球队名称', { exact: true }).fill('飞鹰少棒 U12')
  await nextTap(page)
  await nextButton(page).click()
  await expect(page.getByText(/您的机构已经提交了一个名为飞鹰少棒 U12的参赛队伍/)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await shown(page).getByPlaceholder('请输入球队名称', { exact: true }).fill('飞鹰少棒新队')
  await nextTap(page)
  await nextButton(page).click()
  await expect(shown(page).getByTestId('players-step')).toBeVisible()
  // Taken once, after the step is visible, so the later check compares with the real number of
  // players instead of fixing the kept team's size.
  const before = await shown(page).getByTestId('register-form-member').count()
  await shown(page).getByTestId('register-form-member').first().getByRole('button', { name: '移除成员' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(shown(page).getByTestId('register-form-member')).toHaveCount(before - 1)
  await nextTap(page)
  await nextButton(page).click()
  await expect(shown(page).getByTestId('staff-step')).toBeVisible()
  await nextTap(page)
  await page.screenshot({ path: `${SCREENS}/registrations-form-staff.png` })
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/match-register/detail')
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰少棒新队')
  const routes = await inApp(page, (q) => q.stack.getCurrentPages().map((p: { route: string }) => p.route))
  // The finished form must have left the stack, otherwise going back from the detail would return
  // to it and allow a second save.
  expect(routes).not.toContain('pages/personal/match-register/create')
})

test('a new registration the back end saves without handing the record back counts as saved and opens its detail', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await toPlayersStep(page, '飞鹰少棒二队')
  await nextTap(page)
  await nextButton(page).click()
  await expect(shown(page).getByTestId('staff-step')).toBeVisible()
  // Set right before the save and limited to one use, so that this create request is the one it
  // hits.
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-match-registration/create', kind: 'no-record', times: 1 }))
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  // Rules out an error dialog shown alongside the success toast. The summary check below then
  // proves that the detail found the new record although the answer did not carry it.
  await expect(page.getByTestId('pf-modal')).toHaveCount(0)
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/match-register/detail')
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰少棒二队')
})

test('a match that is not public stops the players step for an unsubscribed player', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  // Changed before the form opens, so the form works with a match that is already closed to the
  // public.
  await setMatch(page, MATCHES.youth, { isPublic: false })
  await toPlayersStep(page, '飞鹰会员队')
  await nextTap(page)
  await nextButton(page).click()
  // The pattern leaves out the start of the message, where the number of players stands, so it
  // holds for any size of team.
  await expect(page.getByText(/个球员未开通赛事会员，无法报名参赛/)).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/registrations-form-unsubscribed.png` })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(shown(page).getByTestId('players-step')).toBeVisible()
})

test('editing from the detail: no kept team, and both details show the change; a refused save can be sent again', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await openRoute(page, 'personalMatchRegistrationDetail', { id: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5b01' })
  await shown(page).getByRole('button', { name: '编辑报名信息' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/match-register/edit')
  await expect(shown(page).getByPlaceholder('请输入球队名称', { exact: true })).toHaveValue('飞鹰少棒一队')
  await shown(page).getByRole('button', { name: '从已有球队加载' }).click()
  // A hidden check passes immediately when nothing has opened yet, so the pause gives the picker
  // time to appear if the tap did open it. Its search field, with the dotted placeholder, is the
  // sign looked for.
  await page.waitForTimeout(400)
  await expect(page.getByPlaceholder('请输入球队名称...')).toBeHidden()
  await shown(page).getByPlaceholder('请输入球队名称', { exact: true }).fill('飞鹰少棒一队（改）')
  await nextTap(page)
  await nextButton(page).click()
  await expect(shown(page).getByTestId('players-step')).toBeVisible()
  await nextTap(page)
  await nextButton(page).click()
  await expect(shown(page).getByTestId('staff-step')).toBeVisible()
  // the match is over before the save: refused, then sent again once it is open again
  const ending = await inApp(page, (q) => (q.mock.tables.matches as Array<Record<string, string>>).find((m) => m.id === '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f09')!.endingTime)
  // An ending time in the past makes the match count as over while the form is already on its last
  // step, so the refusal comes at the save and not at the edit gate.
  await setMatch(page, MATCHES.junior, { endingTime: '2020-01-01 17:00:00' })
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('当前赛事已经结束，无法编辑参赛信息')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Puts back the value read earlier. The form is still on the staff step with its changes, so the
  // second save needs no step repeated.
  await setMatch(page, MATCHES.junior, { endingTime: ending })
  await nextTap(page)
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/match-register/detail')
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰少棒一队（改）')
  // Saving opened a detail above the one where editing began. Going back uncovers that earlier
  // page, which had loaded the old name and must now show the new one.
  await page.goBack()
  await expect(shown(page).getByTestId('registration-summary')).toContainText('飞鹰少棒一队（改）')
  await page.screenshot({ path: `${SCREENS}/registrations-edited.png` })
})
