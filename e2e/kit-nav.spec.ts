import { test, expect, type Page } from '@playwright/test'

async function open(page: Page) {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  page.on('pageerror', (e) => problems.push(e.message))
  await page.goto('/e2e/harness/kit-nav.html')
  await expect(page.getByTestId('filter')).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  return problems
}

/** The computed style of an element's ::after. */
function after(page: Page, selector: string, props: string[]) {
  return page.locator(selector).evaluate((el, names) => {
    const style = getComputedStyle(el, '::after')
    return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]))
  }, props)
}

test('the blank glyph keeps a glyph\'s place and draws nothing', async ({ page }) => {
  const problems = await open(page)
  // same box as a drawn glyph of the same size
  const blank = (await page.getByTestId('icon-blank').boundingBox())!
  const search = (await page.getByTestId('icon-search').boundingBox())!
  expect(blank.width).toBeGreaterThan(15)
  expect(blank.width).toBeCloseTo(search.width, 0)
  // the font's own glyphs: "blank" (U+E65A) as wide as "search" (U+E615), without any ink
  const drawn = await page.evaluate(async () => {
    await document.fonts.load('48px zufont', '\ue65a\ue615')
    const ink = (ch: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 64
      const g = canvas.getContext('2d')!
      g.font = '48px zufont'
      g.textBaseline = 'middle'
      g.fillText(ch, 8, 32)
      const data = g.getImageData(0, 0, 64, 64).data
      let painted = 0
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
      return { painted, width: g.measureText(ch).width }
    }
    return { blank: ink('\ue65a'), search: ink('\ue615') }
  })
  expect(drawn.search.painted).toBeGreaterThan(100)
  expect(drawn.blank.painted).toBe(0)
  expect(drawn.blank.width).toBeCloseTo(drawn.search.width, 1)
  await page.getByTestId('navbar').screenshot({ path: 'e2e/.screens/kit-nav-blank.png' })
  expect(problems.filter((p) => /Vue warn|Failed to resolve component/.test(p))).toEqual([])
})

test('a tab look of the kit wins over the plain underline of the tab strip', async ({ page }) => {
  await open(page)
  const current = (id: string) => `[data-testid=${id}] .zu-tabs-item.current`
  // the plain strip: a 4rpx line in the current item's colour
  const plain = await after(page, current('tabs-plain'), ['height', 'background-color', 'background-image'])
  const plainColor = await page.locator(current('tabs-plain')).evaluate((el) => getComputedStyle(el).color)
  expect(parseFloat(plain.height)).toBeCloseTo((4 * 390) / 750, 1)
  expect(plain['background-color']).toBe(plainColor)
  expect(plain['background-image']).toBe('none')
  // the product-category look: its curved red stroke, not the plain line
  const curved = await after(page, current('tabs-curved'), ['height', 'width', 'background-image'])
  expect(curved['background-image']).toContain('/static/images/tab-underline-red.svg')
  expect(parseFloat(curved.height)).toBeCloseTo((14 * 390) / 750, 1)
  expect(parseFloat(curved.width)).toBeCloseTo((48 * 390) / 750, 1)
  // the pill look: no underline at all
  expect((await after(page, current('tabs-pill'), ['display'])).display).toBe('none')
  // a tap still moves the current tab in every look
  await page.getByTestId('tabs-plain').getByRole('tab', { name: '护具' }).click()
  await expect(page.getByTestId('tabs-curved').getByRole('tab', { name: '护具' })).toHaveAttribute('aria-selected', 'true')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/kit-nav-tabs.png', clip: { x: 0, y: 0, width: 390, height: 260 } })
})

test('the sticky header pins under the top once scrolled past, and lets go when scrolled back', async ({ page }) => {
  await open(page)
  const block = page.getByTestId('sticky').locator('.zu-sticky-block')
  // the kit's utility class is in force on the page (it makes an element CSS-sticky) ...
  await expect(page.getByTestId('utility-sticky')).toHaveCSS('position', 'sticky')
  // ... and does not touch the sticky header's own wrapper
  await expect(page.getByTestId('sticky')).toHaveCSS('position', 'static')
  await expect(page.getByTestId('log')).toHaveText('fixed:false')
  const before = (await block.boundingBox())!
  expect(before.y).toBeGreaterThan(100)

  await page.mouse.wheel(0, 900)
  await expect(block).toHaveClass(/zu-sticky-fixed/)
  await expect(page.getByTestId('log')).toHaveText('fixed:false fixed:true')
  await expect.poll(async () => (await block.boundingBox())!.y).toBe(0)
  // the spacer keeps the list in place under the pinned bar
  await expect(page.getByTestId('sticky').locator('.zu-sticky-spacer')).toHaveCSS('height', `${before.height}px`)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/.screens/kit-nav-sticky.png' })

  await page.mouse.wheel(0, -2000)
  await expect(block).not.toHaveClass(/zu-sticky-fixed/)
  await expect(page.getByTestId('log')).toHaveText('fixed:false fixed:true fixed:false')
  await expect.poll(async () => (await block.boundingBox())!.y).toBeCloseTo(before.y, 0)
})
