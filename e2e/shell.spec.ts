/*
 * Checks that the app mounts and that a request sent through its platform layer reaches the demo
 * back end with a custom header, seen in both the reply and the log.
 */
import { test, expect } from '@playwright/test'
import { inApp, waitForApp } from './support/hook'

test('the app shell mounts and reaches the demo back end with its headers', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('app-shell')).toBeVisible()
  await waitForApp(page, (q) => !!q.mock)
  const reply = await inApp(page, async (q) => {
    // Emptied first, so the single entry expected below is this ping.
    q.mock.clearRequestLog()
    const r = await q.platform.http.request({ url: '/api/demo/ping', header: { 'App-Agent': 'Zi-R-Avi' } })
    return { status: r.statusCode, data: r.errMsg === undefined ? r.data : null, log: q.mock.requestLog('/api/demo/ping') }
  })
  expect(reply.status).toBe(200)
  expect(reply.data).toMatchObject({ success: true, data: { pong: true, appAgent: 'Zi-R-Avi' } })
  expect(reply.log).toHaveLength(1)
  expect(reply.log[0].headers['app-agent']).toBe('Zi-R-Avi')
})
