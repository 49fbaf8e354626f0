import { test, expect } from '@playwright/test'
import { openApp, poseAsDevice, recordedCalls } from './support/app'

test('opening /pages/home/index with a newer version offers the update; on Android it downloads and asks the installer', async ({ page }) => {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  await poseAsDevice(page, { platform: 'android', system: 'Android 14', brand: 'Pixel', model: 'Pixel 7' })
  await openApp(page, '/#/pages/home/index')
  const popup = page.locator('[data-popup-view="app-update-popup"]')
  await expect(popup.locator('.app-update-version')).toHaveText('v 1.1.0')
  await expect(popup.locator('.app-update-button')).toHaveText(['取消', '立即更新'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/app-update.png' })

  await popup.locator('.app-update-confirm').click()
  await expect(popup.locator('.progress-bar')).toBeVisible()
  // the download's progress shows and its bar follows the figure (a busy machine may see few
  // of the steps before the download ends and the bar goes)
  await expect(popup.locator('.app-update-progress-text')).toHaveText(/^[1-9]\d?%$/)
  await page.waitForTimeout(150)
  const shown = await popup.evaluate((el) => {
    const text = el.querySelector('.app-update-progress-text')?.textContent ?? ''
    const fill = el.querySelector('.progress-bar-fill')?.getBoundingClientRect().width
    const track = el.querySelector('.progress-bar')?.getBoundingClientRect().width
    return fill !== undefined && track ? { percent: parseInt(text, 10), ratio: fill / track } : null
  })
  // the bar slides to each figure over 100 ms: it is under way, and never ahead of the figure
  if (shown) {
    expect(shown.ratio).toBeGreaterThan(0)
    expect(shown.ratio).toBeLessThanOrEqual(shown.percent / 100 + 0.02)
  }
  await page.screenshot({ path: 'e2e/.screens/app-update-downloading.png' })
  await expect(popup.locator('.progress-bar')).toHaveCount(0, { timeout: 15000 })
  const installs = await recordedCalls(page, 'installPackage')
  expect(installs).toHaveLength(1)
  expect(installs[0].args[1]).toEqual({ force: false })

  await popup.locator('.app-update-cancel').click()
  await expect(popup).toBeHidden()
  expect(problems).toEqual([])
})
