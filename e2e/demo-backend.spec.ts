/**
 * The demo back end as the README describes it: the demo-user addresses sign in, the demo
 * data survives a reload, and "?demo-reset" brings the seed back.
 */
import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { DEMO_SMS_CODE, DEMO_TOKENS, DEMO_USER_IDS, userFixtures } from '../mock/data/users'
import { inApp, openApp, requestLog, stored, waitForApp } from './support/app'

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8')

/** The demo-user addresses the README gives, as paths of the test server. */
const readmeAddresses = [...README.matchAll(/http:\/\/127\.0\.0\.1:5173(\/\?demo-user=(\w+))/g)].map((m) => ({ path: m[1], name: m[2] }))

function nickNameOf(name: string): string {
  const id = DEMO_USER_IDS[name as keyof typeof DEMO_USER_IDS]
  return userFixtures().find((u) => u.id === id)!.nickName
}

async function currentNickName(page: Page): Promise<string> {
  return inApp(page, (q) => q.store.state.currentUser?.nickName ?? '')
}

/** A call to the demo back end from the page, as the app's requests go (through the worker). */
async function call(page: Page, path: string, opts: { token?: string; body?: unknown } = {}) {
  return page.evaluate(
    async ({ path, token, body }) => {
      const r = await fetch(path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return { status: r.status, body: await r.json() }
    },
    { path, ...opts },
  )
}

test('the README names a demo-user address for each of the four demo people', () => {
  expect(readmeAddresses.map((a) => a.name)).toEqual(['member', 'manager', 'staff', 'applicant'])
})

for (const { path, name } of readmeAddresses) {
  test(`${path}, as the README writes it, starts the app signed in`, async ({ page }) => {
    await openApp(page, path)
    await expect.poll(() => currentNickName(page)).toBe(nickNameOf(name))
    const [first] = await requestLog(page, '/api/personal/account/get-current')
    expect(first.headers.authorization).toBe(`Bearer ${DEMO_TOKENS[name as keyof typeof DEMO_TOKENS]}`)
    expect(await stored(page, 'zu-auth-token')).toMatch(/^demo-/)
    // the parameter has left the address: a reload keeps the session without it
    expect(new URL(page.url()).search).toBe('')
    await page.reload()
    await waitForApp(page, (q) => !!q.store)
    await expect.poll(() => currentNickName(page)).toBe(nickNameOf(name))
    await page.getByText('我的', { exact: true }).click()
    await page.screenshot({ path: `e2e/.screens/demo-user-${name}.png` })
  })
}

test('a newcomer registered in the demo is found again after a reload, and ?demo-reset brings the seed back', async ({ page }) => {
  const mobile = '13912345678'
  await openApp(page)
  const registered = await call(page, '/api/personal/account/register', {
    body: { loginName: mobile, password: 'newbie123', confirmPassword: 'newbie123', validationCode: DEMO_SMS_CODE },
  })
  expect(registered.body).toMatchObject({ success: true, data: { mobile } })
  const token: string = registered.body.data.token

  // the app holds the token as a sign-in stores it, and starts again
  await page.evaluate((t) => localStorage.setItem('quorvale:zu-auth-token', JSON.stringify({ data: t, expired: 0 })), token)
  await page.reload()
  await waitForApp(page, (q) => !!q.store)
  await expect.poll(() => inApp(page, (q) => q.store.state.currentUser?.mobile)).toBe(mobile)
  const signIn = await call(page, '/api/personal/account/login', { body: { providerName: 'Password', accountName: mobile, password: 'newbie123' } })
  expect(signIn.body.success).toBe(true)
  await page.screenshot({ path: 'e2e/.screens/demo-backend-newcomer.png' })

  await openApp(page, '/?demo-reset')
  expect(new URL(page.url()).search).toBe('')
  expect((await call(page, '/api/personal/account/get-current', { token })).status).toBe(401)
  const again = await call(page, '/api/personal/account/login', { body: { providerName: 'Password', accountName: mobile, password: 'newbie123' } })
  expect(again.body.success).toBe(false)
  // the seed is back: the demo member still signs in
  expect((await call(page, '/api/personal/account/get-current', { token: DEMO_TOKENS.member })).body.data.id).toBe(DEMO_USER_IDS.member)
})

test('the test hook resets the stored demo data too', async ({ page }) => {
  await openApp(page)
  const registered = await call(page, '/api/personal/account/register', { body: { loginName: '13912340000', validationCode: DEMO_SMS_CODE } })
  expect(registered.body.success).toBe(true)
  await inApp(page, (q) => q.mock.reset())
  await page.reload()
  await waitForApp(page, (q) => !!q.mock)
  expect((await call(page, '/api/personal/account/get-current', { token: registered.body.data.token })).status).toBe(401)
})
