/*
 * Checks how people get into an account and change what protects it: sign-in by SMS or password,
 * registration, password recovery and change, binding a mobile number, and the account finder. The
 * pop-up and the finder are run on a small harness page that prints the events it receives; the
 * other flows run in the full app, entered by address or through its router. The demo back end
 * takes a fixed SMS code, while the tests that solve the slider read back the code actually sent.
 * Results are read from the page, the store, the browser storage and the request log, and no error
 * may have been reported.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, DEMO_SECURITY_QUESTIONS, DEMO_SMS_CODE } from '../mock/data/users'
import { demoUserAddress, inApp, openApp, requestLog, stored, topPage, waitForApp } from './support/app'
import { solveSlider } from './support/screen'

const SCREENS = 'e2e/.screens'
const member = DEMO_ACCOUNTS.member

/**
 * Attach before the page is opened. Every console error counts here, failed loads included, so a
 * missing picture on these pages fails the test.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

const toast = (page: Page) => page.getByTestId('pf-toast')

/**
 * With a user the harness starts signed in as that demo account, without one as a guest. It waits
 * for the ready flag and then for the fonts, so that texts no longer shift under a tap or in a
 * screenshot.
 */
async function openHarness(page: Page, user?: string) {
  await page.goto(`/e2e/harness/accounts.html${user ? `?user=${user}` : ''}`)
  await waitForApp(page, (q) => !!q.ready)
  await page.evaluate(() => document.fonts.ready)
}

/** Taps a kit button again: its taps are throttled to one in 500 ms, as a person's would be spaced. */
async function tapAgain(page: Page, name: string) {
  // 600 ms is just over the 500 ms throttle; a tap made sooner would be swallowed and the test
  // would wait for a result that never comes.
  await page.waitForTimeout(600)
  await page.getByRole('button', { name }).click()
}

test('SMS sign-in through the pop-up: slider, code, agreement; a wrong code is told; storage after success', async ({ page }) => {
  const problems = watchProblems(page)
  await openHarness(page)
  // Two entries written before the sign-in: afterwards the last tenant must be gone and the
  // privacy choice still there.
  await page.evaluate(() => {
    const put = (k: string, v: unknown) => localStorage.setItem(`quorvale:${k}`, JSON.stringify({ data: v, expired: 0 }))
    put('zu-system-last-tenant-id', 'some-club')
    put('zu-system-enabled-privacy', false)
  })
  await page.getByRole('button', { name: '打开登录' }).click()
  const sheet = page.getByTestId('login-modal')
  await expect(sheet.getByText('手机快速登录')).toBeVisible()
  await sheet.getByPlaceholder('手机号码').fill(member.mobile)
  await sheet.getByRole('button', { name: '获取验证码' }).click()
  await solveSlider(page)
  // The code is read only after the slider is solved, since it is the solving that lets it be
  // sent.
  const code = await inApp(page, (q, m) => q.captcha.lastSentCode(m)!, member.mobile)

  // Always a wrong code: normally 000000, but 111111 should the one sent happen to be 000000.
  await sheet.getByPlaceholder('手机验证码').fill(code === '000000' ? '111111' : '000000')
  await sheet.getByRole('checkbox').click()
  await sheet.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('手机验证码不正确')
  // After the refusal the button stays shut until the code is edited; filling in the right one
  // below opens it again, with the agreement still ticked.
  await expect(sheet.getByRole('button', { name: '登录' })).toBeDisabled()
  await page.screenshot({ path: `${SCREENS}/accounts-popup-wrong-code.png` })

  await sheet.getByPlaceholder('手机验证码').fill(code)
  await page.waitForTimeout(600)
  await sheet.getByRole('button', { name: '登录' }).click()
  // The whole log is compared, so the failed attempt must have left no entry and the success
  // exactly one.
  await expect(page.getByTestId('log')).toHaveText('login:success')
  await expect(page.getByTestId('session')).toHaveText('小棒球手')
  await expect(page.getByTestId('announced')).toHaveText('登录通知 1')
  expect(await stored(page, 'zu-auth-token')).toMatch(/^demo-/)
  expect(await stored(page, 'zu-system-enabled-privacy')).toBe(false)
  expect(await stored(page, 'zu-system-last-tenant-id')).toBeNull()
  await expect(page.locator('.zu-modal-show')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/accounts-popup-signed-in.png` })
  expect(problems).toEqual([])
})

test('the sign-in page from a guarded route with a query ends on that route, with the session loaded', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  // A guest asks for a page that needs a sign-in, so the sign-in page comes up instead; the id has
  // to survive that detour.
  await inApp(page, (q) => q.router.navigateTo('personalMatchTeamDetail', { id: 'team-42' }))
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/passport/login')
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('手机号/邮箱/用户名').fill(member.userName)
  await page.getByPlaceholder('登录密码').fill(member.password)
  await page.getByRole('checkbox').click()
  await page.screenshot({ path: `${SCREENS}/accounts-signin-page.png` })
  // Emptied just before the sign-in, so the requests counted below can only come from it and not
  // from the app's start as a guest.
  await inApp(page, (q) => q.mock.clearRequestLog())
  await page.getByRole('button', { name: '登录' }).click()

  // Route and options are compared together: a lost id or an extra option fails as well as a wrong
  // page.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/personal/match-team/detail', options: { id: 'team-42' } })
  // The remembered target is used once. If it stayed, a later sign-in could end on this page
  // again.
  expect(await stored(page, 'zu-system-redirect-url')).toBeNull()
  // The cart, the organization and the match membership are loaded separately and in no fixed
  // order, so each is polled by itself; the path is the message shown if one never comes.
  for (const path of ['/shopping-cart/get-current', '/organization/get-current', '/kelo-match-member/get-current']) {
    await expect.poll(async () => (await requestLog(page, path)).length, { message: path }).toBeGreaterThan(0)
  }
  await page.screenshot({ path: `${SCREENS}/accounts-signin-target.png` })
  expect(problems).toEqual([])
})

test('registration by address: a taken number is told and keeps the code field shut; a free one signs in on the matches tab', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, '/#/pages/passport/register')
  await page.getByPlaceholder('手机号码').fill(member.mobile)
  // Filling in the number is enough to have it checked; no button is tapped before the toast.
  await expect(toast(page)).toHaveText('手机号码已经被注册')
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'true')

  await page.getByPlaceholder('手机号码').fill('13966660001')
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'false')
  // The fixed demo code is accepted without one having been asked for, so no slider is needed
  // here.
  await page.getByPlaceholder('手机验证码').fill(DEMO_SMS_CODE)
  await expect(page.getByRole('button', { name: '注册' })).toBeEnabled()
  await page.screenshot({ path: `${SCREENS}/accounts-register.png` })
  await page.getByRole('button', { name: '注册' }).click()

  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/home/match')
  expect(await inApp(page, (q) => q.store.state.currentUser.mobile)).toBe('13966660001')
  await expect.poll(async () => (await requestLog(page, '/kelo-match-member/get-current')).length).toBeGreaterThan(0)
  expect(problems).toEqual([])
})

// The old password is tried first, on the same form: after its refusal only the password field is
// filled again, so the account and the ticked agreement must have stayed.
test('recovery sets a new password: the new one signs in, the old one fails', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, '/#/pages/passport/findpwd')
  await page.getByPlaceholder('已注册手机号码').fill(member.mobile)
  await page.getByPlaceholder('手机验证码').fill(DEMO_SMS_CODE)
  await page.getByPlaceholder('新的登录密码').fill('fresh_pass9')
  await page.getByRole('button', { name: '找回密码' }).click()
  await expect(toast(page)).toHaveText('密码修改成功')
  await page.screenshot({ path: `${SCREENS}/accounts-findpwd.png` })
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/home/match')

  // Recovery ends on the matches tab without a session, so the sign-in page is opened by hand to
  // try both passwords.
  await inApp(page, (q) => q.router.navigateTo('login'))
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/passport/login')
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('手机号/邮箱/用户名').fill(member.mobile)
  await page.getByPlaceholder('登录密码').fill(member.password)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('用户名或密码错误')
  await page.getByPlaceholder('登录密码').fill('fresh_pass9')
  await tapAgain(page, '登录')
  await expect.poll(() => inApp(page, (q) => q.store.getters.hasLogin)).toBe(true)
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/home/match')
  expect(problems).toEqual([])
})

test('password change under the mobile identity', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, demoUserAddress('member'))
  await inApp(page, (q) => q.router.navigateTo('personalEditPassword'))
  await expect(page.getByText(member.mobile)).toBeVisible()
  await page.getByPlaceholder('手机验证码').fill(DEMO_SMS_CODE)
  // The two entries differ in the last character, which must stop the form before anything is
  // posted.
  await page.getByPlaceholder('请输入新的登录密码').fill('member_new1')
  await page.getByPlaceholder('请再次输入密码').fill('member_new2')
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('两次输入的密码不一致')
  await page.getByPlaceholder('请再次输入密码').fill('member_new1')
  await page.screenshot({ path: `${SCREENS}/accounts-password.png` })
  await tapAgain(page, '确定修改')
  await expect(toast(page)).toHaveText('设置成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/home/match')
  const posted = await requestLog(page, '/account/edit-password')
  // A list of one proves both points: the mismatched try sent no request, and the one that was
  // sent proved itself by the mobile number.
  expect(posted.map((r) => (r.body as { authentication: { provider: string } }).authentication.provider)).toEqual(['Mobile'])
  expect(problems).toEqual([])
})

test('password change under security answers: a wrong answer shows the back end\'s message', async ({ page }) => {
  const problems = watchProblems(page)
  // This account has no mobile bound, so the page cannot use an SMS code and the user has to
  // choose another way to prove who they are.
  await openApp(page, demoUserAddress('answersOnly'))
  await inApp(page, (q) => q.router.navigateTo('personalEditPassword'))
  await expect(page.getByText('您还没有绑定手机')).toBeVisible()
  const answerOption = page.locator('.zu-modal-show .zu-data-option', { hasText: '密保问题' })
  // the page may still be settling from the app's start: tap until the chooser is up
  await expect(async () => {
    // The short limit of one second lets a tap that had no effect fail quickly, so that the
    // enclosing block taps again.
    await page.getByText('切换验证方式').first().click()
    await expect(answerOption).toBeVisible({ timeout: 1000 })
  }).toPass()
  await page.screenshot({ path: `${SCREENS}/accounts-authen-chooser.png` })
  await answerOption.click()
  const questions = page.locator('.zu-authen-question-text')
  await expect(questions).toHaveCount(2)
  await page.getByPlaceholder('请输入新的登录密码').fill('answers_new1')
  await page.getByPlaceholder('请再次输入密码').fill('answers_new1')
  const answers = page.getByPlaceholder('请输入问题的答案')
  await answers.nth(0).fill('不对')
  await answers.nth(1).fill('也不对')
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('密保问题的答案不正确')
  await page.screenshot({ path: `${SCREENS}/accounts-password-answers.png` })

  for (let i = 0; i < 2; i++) {
    // The page numbers its questions: "1. " and the spaces after it are cut off so that the text
    // equals the one in the demo data.
    const text = (await questions.nth(i).textContent())!.replace(/^\d+\.\s*/, '')
    // The answer is found by the question's text, so the order in which the page shows the
    // questions does not matter.
    await answers.nth(i).fill(DEMO_SECURITY_QUESTIONS.find((q) => q.question === text)!.answer)
  }
  // The new password is not typed again: the refusal must have kept both password fields filled.
  await tapAgain(page, '确定修改')
  await expect(toast(page)).toHaveText('设置成功')
  expect(problems).toEqual([])
})

test('bind mobile for the password-only user: straight to the password and the new number', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, demoUserAddress('passwordOnly'))
  await inApp(page, (q) => q.router.navigateTo('personalBindMobile'))
  await expect(page.getByPlaceholder('请输入登录密码')).toBeVisible()
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_ACCOUNTS.passwordOnly.password)
  // The number belongs to another demo account, so it must be turned down and the code button kept
  // shut until a free number is filled in.
  await page.getByPlaceholder('需要绑定的手机号码').fill(DEMO_ACCOUNTS.manager.mobile)
  const modal = page.getByTestId('pf-modal')
  await expect(modal).toHaveText(/此电话号码已经被注册/)
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'true')
  await page.getByPlaceholder('需要绑定的手机号码').fill('13955550002')
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'false')
  await page.getByPlaceholder('新手机验证码').fill(DEMO_SMS_CODE)
  await page.screenshot({ path: `${SCREENS}/accounts-bind-mobile.png` })
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('绑定成功')
  // The store must show the new number without a new sign-in.
  await expect.poll(() => inApp(page, (q) => q.store.state.currentUser.mobile)).toBe('13955550002')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/home/match')
  expect(problems).toEqual([])
})

test('the finder registers a number it did not find and hands over the account without its session', async ({ page }) => {
  const problems = watchProblems(page)
  // Signed in as the manager, so the test can tell whether registering someone else changes the
  // current session.
  await openHarness(page, 'manager')
  await page.getByRole('button', { name: '选择账号' }).click()
  const finder = page.getByTestId('account-select')
  await finder.getByPlaceholder('请输入手机号码、邮箱、账号名').fill('13944440003')
  await page.waitForTimeout(600)
  await finder.getByRole('button', { name: '查找' }).click()
  await expect(toast(page)).toContainText('未找到账号')
  const panel = page.getByTestId('register-panel')
  await expect(panel).toHaveClass(/account-select-register-shown/)
  await panel.getByRole('button', { name: '获取验证码' }).click()
  await solveSlider(page)
  // The number was typed only in the finder. A code sent to it shows that the registration panel
  // took it over.
  const code = await inApp(page, (q) => q.captcha.lastSentCode('13944440003')!)
  await panel.getByPlaceholder('手机验证码').fill(code)
  await page.screenshot({ path: `${SCREENS}/accounts-finder-register.png` })
  await panel.getByRole('button', { name: '注册' }).click()
  // The new account is handed over without a token, and the next check finds the manager still
  // signed in.
  await expect(page.getByTestId('log')).toHaveText('account:13944440003:no-token')
  await expect(page.getByTestId('session')).toHaveText('王教练')
  expect(problems).toEqual([])
})
