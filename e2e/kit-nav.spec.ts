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
