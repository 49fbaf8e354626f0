/**
 * Faults a careful user meets, one road each, against the demo back end and its fault switch:
 * a host the back end names gets no sign-in token; rich text cannot lay a link over the screen;
 * a server error on sign-in is said; a withdrawal whose answer comes after the time-out is filed once
 * (an order's: e2e/shop-checkout.spec.ts);
 * a page whose id matches nothing says so and leads back; the start-up heals once the server is up.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO, demoUserAddress, inApp, openApp, recordedCalls, requestLog, resetDemoData, seedStorage, topPage, waitForApp } from './support/app'
import { SCREENS, onPage, snap, spaced, toast, watchProblems } from './support/screen'
import { DEMO_ACCOUNTS } from '../mock/data/users'

const FOREIGN = 'https://files.elsewhere.example/demo-upload'

async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

test('a foreign upload host named by the back end is not taken and never gets the token', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await resetDemoData(page)
  // the settings as a back end once named them, kept in the app's cache
  await seedStorage(page, {
    'zu-auth-token': DEMO.tokens.staff,
    'zu-upload-domain': [
      { name: 'Avatar', uploadDomain: FOREIGN },
      { name: 'KeloImage', uploadDomain: FOREIGN },
    ],
  })
  await page.goto('/#/pages/home/mine')
  await page.reload()
  await openApp(page, page.url())
  await waitForApp(page, (q) => q.store?.getters.hasLogin && q.store.state.currentUser.nickName !== '游客')

  // the avatars are still drawn from the configured upload server
  const avatar = await inApp(page, (q) => q.store.state.currentUser.avatarUrl)
  expect(String(avatar).startsWith(`${new URL(page.url()).origin}/demo-upload/avatar/`)).toBe(true)

  // the member form's photo goes to the host its setting names, without the token
  await openRoute(page, 'personalMatchPlayerRegist')
  const form = onPage(page, (await topPage(page))!.route)
  await inApp(page, async (q) => {
    const canvas = document.createElement('canvas')
    canvas.width = 60
    canvas.height = 80
    canvas.getContext('2d')!.fillRect(0, 0, 60, 80)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    q.platform.chooser.injectChooserFiles([new File([blob], 'photo.png', { type: 'image/png' })])
  })
  await form.getByTestId('member-photo').click()
  await expect.poll(async () => (await requestLog(page, '/demo-upload/api/upload')).length).toBe(1)

  const calls = (await inApp(page, (q) => q.mock.requestLog(''))).filter((c) => c.url.startsWith(FOREIGN))
  expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/demo-upload/api/upload'])
  for (const call of calls) expect(Object.keys(call.headers).map((k) => k.toLowerCase())).not.toContain('authorization')
  // the domain lookups of the session went to the app's own upload server, with the token
  for (const call of await requestLog(page, '/api/upload/domain/get-detail')) expect(call.url.startsWith(FOREIGN)).toBe(false)

  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SCREENS}/faults-foreign-upload.png` })
  expect(problems.filter((p) => !p.includes('401'))).toEqual([])
})

test('a help text with a link laid over the whole screen: the back arrow still goes back', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await resetDemoData(page)
  await openRoute(page, 'publicHelpList')
  await page.getByText('赛事报名常见问题').click()
  await waitForApp(page, (q) => q.stack?.top?.route === 'pages/help/detail')
  const text = onPage(page, 'pages/help/detail').getByTestId('rich-text')
  await expect(text).toContainText('报名截止后无法修改球队名单')
  // the pasted link stays in the text, where it covers nothing
  const covering = text.locator('a[href="https://example.org/covering-link"]')
  await expect(covering).toHaveCount(1)
  const box = (await covering.boundingBox())!
  expect(box.width * box.height).toBeLessThan(40 * 40)
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SCREENS}/faults-covering-link.png` })

  // a finger on the back arrow, where the link would have been on top
  const arrow = (await onPage(page, 'pages/help/detail').locator('.zu-navbar').getByRole('button', { name: '返回' }).boundingBox())!
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/help/list')
  expect(await recordedCalls(page, 'openURL')).toEqual([])
  // a page from the demo's own missing picture is the only trouble
  expect(problems.filter((p) => !p.includes('404'))).toEqual([])
})

test('a server error page on sign-in is said in a toast, and the same sign-in goes through once the server is back', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, '/#/pages/passport/login')
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('手机号/邮箱/用户名').fill(DEMO_ACCOUNTS.member.userName)
  await page.getByPlaceholder('登录密码').fill(DEMO_ACCOUNTS.member.password)
  await page.getByRole('checkbox').click()
  await inApp(page, (q) => q.mock.injectFault({ path: '/account/login', kind: 'server-error', times: 1 }))
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('未知的异常，请稍后再试')
  await page.screenshot({ path: `${SCREENS}/faults-signin-server-error.png` })
  expect(await inApp(page, (q) => q.store.getters.hasLogin)).toBe(false)

  // nothing to correct: the button is free again for the same sign-in
  await spaced(page)
  await expect(page.getByRole('button', { name: '登录' })).toBeEnabled()
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => inApp(page, (q) => q.store.getters.hasLogin)).toBe(true)
  // the error page is the demo back end's 500, which the browser reports
  expect(problems.filter((p) => !p.includes('500'))).toEqual([])
})

test('a withdrawal answered only after the time-out: the re-read finds it filed and says so, one application', async ({ page }) => {
  const CASH = 'pages/personal/cash-account/index'
  const APPLY = 'pages/personal/withdraw-cash/apply'
  await openApp(page, `${demoUserAddress('member')}#/${CASH}`)
  await resetDemoData(page)
  await page.reload()
  await openApp(page, page.url())
  await expect(onPage(page, CASH).getByTestId('cash-balance')).toBeVisible()
  // the app gives a call up after 1.5 s here (20 s in use); the back end files it and answers after 3 s
  await inApp(page, (q) => q.platform.http.setNetworkTimeout({ request: 1500 }))
  await inApp(page, (q) => q.stack.navigateTo('/pages/personal/withdraw-cash/apply'))
  const apply = onPage(page, APPLY)
  await expect(apply.getByTestId('withdrawable')).toHaveText('￥100.00')
  await apply.getByTestId('withdraw-amount').locator('input').fill('20')
  await apply.getByTestId('withdraw-password').locator('input').fill('135790')
  const waiting = () => inApp(page, (q) => (q.mock.tables.withdrawals as Array<{ amountCents: number; status: string }>).filter((w) => w.amountCents === 2000 && w.status === 'WaitReview').length)
  const before = await waiting()
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/personal/withdraw-cash/apply', kind: 'slow-reply', delay: 3000, times: 1 }))
  await spaced(page)
  await apply.getByRole('button', { name: '提交申请' }).click()

  await expect(apply.getByTestId('withdrawable')).toHaveText('￥80.00', { timeout: 8000 })
  await expect(apply.getByRole('button', { name: '提交申请' })).toBeDisabled()
  await page.screenshot({ path: `${SCREENS}/faults-withdrawal-time-out.png` })
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 6000 }).toBe(CASH)
  expect((await waiting()) - before).toBe(1)
  expect(await requestLog(page, '/api/personal/withdraw-cash/apply')).toHaveLength(1)
})

test('pages opened with an id that matches nothing say so, and "返回" leads back', async ({ page }) => {
  test.setTimeout(120_000)
  await openApp(page, demoUserAddress('member'))
  const addresses = [
    'help/detail?id=abc',
    'about/detail?id=',
    'personal/course/detail?id=abc',
    'personal/match-team/detail?id=abc',
    'personal/match-team/edit?id=abc',
    'personal/student/edit?id=abc',
  ]
  for (const address of addresses) {
    await page.goto(`/#/pages/${address}`)
    await page.reload()
    await openApp(page, page.url())
    const missing = page.getByTestId('not-found').filter({ visible: true })
    await expect(missing, address).toBeVisible()
    if (address.startsWith('personal/course')) await snap(page, 'faults-not-found')
    await spaced(page)
    await missing.getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await topPage(page))?.route, { message: address }).toBe('pages/home/match')
  }
})

test('a start while the server fails heals by itself once it is up: the member, the cart and the categories come without a tap', async ({ page }) => {
  await page.addInitScript((token) => {
    localStorage.setItem('quorvale:zu-auth-token', JSON.stringify({ data: token, expired: 0 }))
    ;(window as unknown as { __quorvaleBeforeStart: (q: { mock: { injectFault(f: object): void } }) => void }).__quorvaleBeforeStart = (q) => {
      // the first read of each answers with an error page, the network never goes
      for (const path of ['/account/get-current', '/shopping-cart/get-current']) q.mock.injectFault({ path, kind: 'server-error', times: 1 })
      q.mock.injectFault({ path: '/kelo-match/get-category', kind: 'no-reply', times: 1 })
    }
  }, DEMO.tokens.member)
  await openApp(page, '/')
  const tab = onPage(page, 'pages/home/match')
  await expect(tab.getByTestId('match-categories-failed')).toBeVisible()
  // the retry after 2 s finds the server up
  await expect.poll(() => inApp(page, (q) => q.store.state.currentUser.nickName), { timeout: 8000 }).not.toBe('游客')
  await expect.poll(() => inApp(page, (q) => q.sessionLoads.failed()), { timeout: 8000 }).toEqual([])
  expect((await requestLog(page, '/account/get-current')).length).toBe(2)
  // the categories come back with the network: it never went, so they wait for their "重新加载"
  await page.waitForTimeout(600)
  await tab.getByTestId('match-categories-failed').getByRole('button', { name: '重新加载' }).click()
  await expect(tab.getByTestId('match-categories').getByRole('link')).toHaveCount(4)
  await snap(page, 'faults-start-healed')
})

test('after a start without network the categories come back with the network, without a tap', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __quorvaleBeforeStart: (q: { platform: { network: { simulateNetwork(on: boolean): void } } }) => void }).__quorvaleBeforeStart = (q) =>
      q.platform.network.simulateNetwork(false)
  })
  await openApp(page, '/')
  const tab = onPage(page, 'pages/home/match')
  await expect(tab.getByTestId('match-categories-failed')).toBeVisible()
  await inApp(page, (q) => q.platform.network.simulateNetwork(true))
  await expect(tab.getByTestId('match-categories').getByRole('link')).toHaveText(['棒球联赛', '锦标赛', '青少年赛', '垒球赛'])
  await expect(tab.getByTestId('match-categories-failed')).toHaveCount(0)
})
