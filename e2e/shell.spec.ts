import { test, expect } from '@playwright/test'

test('the app shell mounts and reaches the demo back end with its headers', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('app-shell')).toBeVisible()
  await page.waitForFunction(() => !!(window as any).__quorvale?.mock)
  const reply = await page.evaluate(async () => {
    const q = (window as any).__quorvale
    q.mock.clearRequestLog()
    const r = await q.platform.http.request({ url: '/api/demo/ping', header: { 'App-Agent': 'Zi-R-Avi' } })
    return { status: r.statusCode, data: r.data, log: q.mock.requestLog('/api/demo/ping') }
  })
  expect(reply.status).toBe(200)
  expect(reply.data).toMatchObject({ success: true, data: { pong: true, appAgent: 'Zi-R-Avi' } })
  expect(reply.log).toHaveLength(1)
  expect(reply.log[0].headers['app-agent']).toBe('Zi-R-Avi')
})
