/*
 * Drives the keyword search page and the location page in a browser and checks what they hand back
 * to the page beneath them. The tests start from the matches tab, push the page under test through
 * the app's own router, and read the outcome from the route stack, the page itself or the app's
 * event bus. Bus payloads are kept on the window: `listen` subscribes and `heard` reads them back,
 * so `listen` has to run before the page under test answers. Screenshots are saved along the way,
 * but no assertion compares them.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_PLACE_NAMES } from '../mock/data/places'
import { inApp, openApp, openRoutes, recordedCalls, seedStorage, topPage } from './support/app'

const SCREENS = 'e2e/.screens'
/** the demo map's city centre (南京市) and its scale: degrees per CSS pixel at zoom 15 */
const CITY_CENTER = { lng: 118.802891, lat: 32.064735 }
/**
 * A world 256 px wide at zoom 0 doubles with each level, so at zoom 15 it is 256 * 32768 = 8388608
 * px wide and one pixel is about 0.0000429 degrees.
 */
const DEGREES_AT_15 = 360 / (256 * 2 ** 15)
/**
 * Six decimals match the precision of the city centre; without rounding, float noise would break
 * the exact comparisons of text and payload.
 */
const round6 = (v: number) => Math.round(v * 1e6) / 1e6

const toast = (page: Page) => page.getByTestId('pf-toast')

/**
 * Returns a live array that goes on filling after the return. Call it before the app is opened,
 * since errors raised earlier are not recorded, and compare it with [] at the end of the test.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/** Collects the bus event's payloads in the page (read them with `heard`). */
async function listen(page: Page, event: string): Promise<void> {
  // The callback runs in the page and cannot close over `event`, so the name travels as an
  // argument.
  await inApp(
    page,
    (q, name) => {
      const w = window as unknown as { __heard?: Record<string, unknown[]> }
      w.__heard = w.__heard ?? {}
      // The subscriber pushes into this very array. A second `listen` for the same name starts an
      // empty one, and a page reload loses everything collected.
      const list: unknown[] = (w.__heard[name] = [])
      q.platform.bus.$on(name, (payload: unknown) => list.push(payload))
    },
    event,
  )
}

function heard(page: Page, event: string): Promise<unknown[]> {
  // Falls back to [] when nothing was collected, so a missing event fails as a plain mismatch. It
  // reads once without retrying: wait for the page to close first.
  return page.evaluate((name) => (window as unknown as { __heard?: Record<string, unknown[]> }).__heard?.[name] ?? [], event)
}

/** Opens the app and waits until the root page has gone on to the matches tab and the splash screen is gone. */
async function openMatchesTab(page: Page): Promise<void> {
  await openApp(page, '/')
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/home/match')
  await expect(page.locator('#zu-splash')).toHaveCount(0)
}

async function openOverTab(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  // The cast lets a plain string pass as a route key, so the compiler does not catch a misspelt
  // one.
  await inApp(page, (q, a) => q.router.navigateTo(a.route as never, a.params), { route, params })
}

test.describe('keyword search', () => {
  test('over the matches tab with m "Match" and r 1, a hot word replaces the page with the match list for it', async ({ page }) => {
    const problems = watchProblems(page)
    await openMatchesTab(page)
    await openOverTab(page, 'publicCommonSearch', { m: 'Match', r: 1 })
    const hot = page.getByTestId('search-hot')
    await expect(hot.getByText('青少年棒球联赛')).toBeVisible()
    await expect(page.getByText('您最近搜索的关键字')).toBeVisible()
    await expect(page.getByPlaceholder('请输入关键字...')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/search-match.png` })

    await hot.getByText('青少年棒球联赛').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/match/list', options: { k: '青少年棒球联赛' } })
    // Two entries prove that the search page was replaced: had the list been pushed on top, the
    // search route would stand between them.
    expect(await openRoutes(page)).toEqual(['pages/home/match', 'pages/match/list'])
    expect(problems).toEqual([])
  })

  test('with m "ShopProduct", f "h1" and no r, a typed keyword goes back with the event and comes first in 最近搜索 next time', async ({ page }) => {
    // History is kept per module. The word seeded under Match is there to prove, below, that it
    // does not leak into the ShopProduct search.
    await seedStorage(page, { 'zu-system-keyword-history': { ShopProduct: ['头盔'], Match: ['春季赛'] } })
    await openMatchesTab(page)
    await listen(page, 'public-event-keyword-change')
    await openOverTab(page, 'publicCommonSearch', { m: 'ShopProduct', f: 'h1' })
    const history = page.getByTestId('search-history')
    await expect(history.getByText('头盔')).toBeVisible()
    await expect(page.getByText('春季赛')).toHaveCount(0)

    const input = page.getByPlaceholder('请输入关键字...')
    await input.fill('铝合金球棒')
    await input.press('Enter')
    await expect.poll(() => openRoutes(page)).toEqual(['pages/home/match'])
    expect(await heard(page, 'public-event-keyword-change')).toEqual([{ from: 'h1', module: 'ShopProduct', keyword: '铝合金球棒' }])

    await openOverTab(page, 'publicCommonSearch', { m: 'ShopProduct', f: 'h1' })
    // An array in toHaveText checks count and order together: the new word first, the seeded one
    // second, nothing else.
    await expect(history.locator('.zu-tag')).toHaveText(['铝合金球棒', '头盔'])
    await page.screenshot({ path: `${SCREENS}/search-history.png` })
  })

  test('without m the selector starts on 俱乐部; switching to 商品 reads that module\'s words; an empty search is refused', async ({ page }) => {
    await openMatchesTab(page)
    await openOverTab(page, 'publicCommonSearch', {})
    await expect(page.getByPlaceholder('请输入俱乐部名称...')).toBeVisible()
    await expect(page.getByTestId('search-hot').getByText('训练基地')).toBeVisible()
    await page.getByText('俱乐部', { exact: true }).click()
    await page.getByText('商品', { exact: true }).click()
    await expect(page.getByPlaceholder('请输入商品名称...')).toBeVisible()
    await expect(page.getByTestId('search-hot').getByText('棒球手套')).toBeVisible()
    await page.getByText('搜索', { exact: true }).click()
    await expect(toast(page)).toHaveText('请输入关键字')
    expect(await topPage(page)).toMatchObject({ route: 'pages/search/index' })
    await page.screenshot({ path: `${SCREENS}/search-selector.png` })
  })
})

test.describe('location page over the demo map', () => {
  test('by address: the city centre with 确定, a tap at a known offset, places for 体育馆, and 确定 answers with from', async ({ page }) => {
    const problems = watchProblems(page)
    await openMatchesTab(page)
    await listen(page, 'GLOBAL_LOCATION_SELECTED')
    await openOverTab(page, 'publicLocationSelect', { from: 'store-form' })

    const panel = page.getByTestId('location-panel')
    await expect(panel).toContainText(`经度：${CITY_CENTER.lng}`)
    await expect(panel).toContainText(`维度：${CITY_CENTER.lat}`)
    await expect(panel.getByText('确定')).toBeVisible()
    await expect(page.getByText('演示地图 · 非真实地图数据')).toBeVisible()
    await expect(page.getByTestId('demo-map-marker')).toHaveCount(1)
    await page.screenshot({ path: `${SCREENS}/location-city.png` })

    // a tap 100 px right of and 60 px above the map's centre, which is the city centre at zoom 15
    const box = (await page.getByTestId('demo-map').boundingBox())!
    // The offset below is counted from the map's centre, so a tap during the pan would give other
    // coordinates than `tapped`.
    await page.waitForTimeout(600) // the city report's pan has run
    await page.touchscreen.tap(box.x + box.width / 2 + 100, box.y + box.height / 2 - 60)
    // Screen y grows downwards, so 60 px up adds latitude. 100 px is 0.0042915 degrees, giving lng
    // 118.807183; 60 px is 0.0025749, giving lat 32.06731. Both axes use the same factor, so the
    // demo map is expected to be linear in latitude too.
    const tapped = { lng: round6(CITY_CENTER.lng + 100 * DEGREES_AT_15), lat: round6(CITY_CENTER.lat + 60 * DEGREES_AT_15) }
    await expect(panel).toContainText(`经度：${tapped.lng}`)
    await expect(panel).toContainText(`维度：${tapped.lat}`)
    await expect.poll(async () => (await recordedCalls(page, 'map.panTo')).at(-1)?.args[0]).toEqual(tapped)

    await page.getByPlaceholder('请输入关键字').fill('体育馆')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByTestId('demo-map-place')).toHaveCount(3)
    await expect(page.locator(`[title="${DEMO_PLACE_NAMES.olympicHall}"]`)).toBeVisible()
    // The city's name is put before the typed word, and one search was sent.
    expect((await recordedCalls(page, 'map.localSearch')).map((c) => c.args[0])).toEqual(['南京市体育馆'])
    await expect(page.getByTestId('demo-map-marker')).toHaveCount(1)
    // the search moved the map, not the choice
    await expect(panel).toContainText(`经度：${tapped.lng}`)
    await page.screenshot({ path: `${SCREENS}/location-places.png` })

    await panel.getByText('确定').click()
    await expect.poll(() => openRoutes(page)).toEqual(['pages/home/match'])
    expect(await heard(page, 'GLOBAL_LOCATION_SELECTED')).toEqual([{ from: 'store-form', point: tapped }])
    expect(problems).toEqual([])
  })

  test('the script failure switch: 无法加载地图, and the starting point can still be confirmed as the query gave it', async ({ page }) => {
    await openMatchesTab(page)
    await listen(page, 'GLOBAL_LOCATION_SELECTED')
    // The switch has to be set before the location page opens, so that its attempt to load the map
    // meets it.
    await inApp(page, (q) => q.platform.map.demoMap()?.configure({ failScript: true }))
    await openOverTab(page, 'publicLocationSelect', { from: 'f1', lng: '118.780000', lat: '32.050000' })
    await expect(toast(page)).toHaveText('无法加载地图')
    await expect(page.getByText('地图无法加载')).toBeVisible()
    const panel = page.getByTestId('location-panel')
    // The trailing zeros show that the query's text is kept as it came; turned into a number it
    // would read 118.78.
    await expect(panel).toContainText('经度：118.780000')
    await page.screenshot({ path: `${SCREENS}/location-failed.png` })

    await panel.getByText('确定').click()
    await expect.poll(() => openRoutes(page)).toEqual(['pages/home/match'])
    // The point is answered as strings here, whereas a tapped point is answered as numbers.
    expect(await heard(page, 'GLOBAL_LOCATION_SELECTED')).toEqual([{ from: 'f1', point: { lng: '118.780000', lat: '32.050000' } }])
  })
})
