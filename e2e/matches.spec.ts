/**
 * Matches in the browser: the matches tab as the app's first screen, its fallback, the match
 * list's filters, the register button for a guest, a member and a manager, the match detail
 * (album, telephone, cleaned description, history), the public team registration and the
 * match map with its panel.
 */
import { test, expect, type Page } from '@playwright/test'
import { inApp, openApp, poseAsDevice, recordedCalls, requestLog, resetDemoData, stored, topPage } from './support/app'
import { DEMO_MATCH_IDS, matchFixtures } from '../mock/data/matches'
import { DEMO_MATCH_REGISTRATION_IDS } from '../mock/data/matchRegistrations'
import { DEMO_DEVICE_POSITION } from '../mock/data/stores'
import { gcj02ToBd09 } from '../src/platform/coords'

const SCREENS = 'e2e/.screens'
/**
 * Routes are written without a leading slash, because they are compared with the top page's route
 * and with the data-page attribute of the page sections.
 */
const TAB = 'pages/home/match'
const LIST = 'pages/match/list'
const DETAIL = 'pages/match/detail'
const REGISTER = 'pages/match/register'
const MAP = 'pages/match/map'
const YOUTH = DEMO_MATCH_IDS.youthChampionship
/**
 * Typed as plain strings so that includes() accepts the id of any match row.
 */
const ENDED: string[] = [DEMO_MATCH_IDS.winterClassic, DEMO_MATCH_IDS.lastSeasonFinal, DEMO_MATCH_IDS.foundersCup]

/** The demo map's great-circle distance (a sphere of the equatorial radius), in metres. */
function greatCircleMetres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  // The haversine formula: h is 0 for equal points and grows with the angle between them. One
  // degree of latitude on the same meridian gives about 111,319 m. The radius must be the demo
  // map's own, or the expected kilometres of the map test drift away from the shown ones.
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2
  return 2 * 6378137 * Math.asin(Math.sqrt(h))
}

/**
 * Limits a search to one page's section. The tab and the match list both draw cards with the same
 * test id, so counting without this scope could mix the two.
 */
const onPage = (page: Page, route: string) => page.locator(`section[data-page="${route}"]`)
const toast = (page: Page) => page.getByTestId('pf-toast')
const card = (page: Page, route: string, id: string) => onPage(page, route).locator(`[data-testid="match-card"][data-id="${id}"]`)

/** Scrolls the matches tab a little, as a finger does: the tab then draws the cards below its screen. */
async function scrollTab(page: Page, by = 120): Promise<void> {
  // The page scrolls inside its own container and not in the window, so the container has to be
  // moved. If it is missing, nothing happens here and the count below fails. Before the scroll 3
  // cards are drawn, after it the 10 of the first page.
  await page.evaluate(([r, y]) => document.querySelector(`section[data-page="${r}"] [data-pf-page-scroll]`)?.scrollBy(0, y), [TAB, by] as const)
  await expect(onPage(page, TAB).getByTestId('match-card')).toHaveCount(10)
}

/**
 * The returned array goes on filling after the call. Set it up before the app is opened and
 * compare it with an empty array last.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/** Starts the app (as a demo person, or the guest) from the seed and waits for the matches tab. */
async function start(page: Page, who?: 'member' | 'manager') {
  // Without a person the plain address starts the app as a guest. The reset follows the opening
  // because it works on a running page, and the matches tab must be on top and the splash gone
  // before a test may tap.
  await openApp(page, who ? `/?demo-user=${who}` : '/')
  await resetDemoData(page)
  await expect.poll(async () => (await topPage(page))?.route).toBe(TAB)
  await expect(page.locator('#zu-splash')).toHaveCount(0)
}

/** Poses as an Android phone at the demo device position (GCJ-02) from the app's start. */
async function poseAtDemoPosition(page: Page) {
  // Init scripts run ahead of the page's own code, so this has to be called before start(). The
  // position is handed over as an argument, since the function runs in the browser and cannot see
  // this module's imports.
  await page.addInitScript((position) => {
    window.__QUORVALE_DEVICE__ = { platform: 'android', position }
  }, DEMO_DEVICE_POSITION)
}

/** Taps the back icon of a page's own bar. */
async function back(page: Page, route: string) {
  // The bar is looked up inside the given page, as other pages in the document may have a back
  // icon of their own.
  await onPage(page, route).locator('.zu-navbar-back').click()
}

async function open(page: Page, key: string, params: Record<string, string>) {
  // Opens a page by its route key, without the taps that normally lead there. Key and parameters
  // are packed into one object because they have to be passed into the browser.
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params), { key, params })
}

/** A photograph once the loading covers, the toasts and the pictures' fade are over. */
async function snap(page: Page, name: string) {
  // The order matters: cover and toast must first be gone, and then the 600 ms let the fade run
  // out. It is also a check, since a cover that does not leave within 5000 ms fails the test.
  await expect(page.locator('.zu-loading.show')).toHaveCount(0, { timeout: 5000 })
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** Every picture in the viewport has loaded (none shows broken). */
async function picturesInViewLoaded(page: Page, route: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((r) => {
        // Images without width and those outside the window are skipped, so pictures further down
        // may still be loading. At least one must be in view, or an empty page would pass. A
        // broken picture is complete too, but its natural width is 0.
        const imgs = [...document.querySelectorAll(`section[data-page="${r}"] img`)] as HTMLImageElement[]
        const inView = imgs.filter((i) => {
          const b = i.getBoundingClientRect()
          return b.width > 0 && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth
        })
        return inView.length > 0 && inView.every((i) => i.complete && i.naturalWidth > 0)
      }, route),
    )
    .toBe(true)
}

test('a cold start lands on the matches tab: categories, featured cards with their pictures, and no map, rich-text, swiper, payment or sign-in code', async ({ page }) => {
  const problems = watchProblems(page)
  // The listener has to be there before the first navigation to see every request of the start. It
  // keeps the path alone, so query strings do not disturb the comparison below.
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await page.goto('/?demo-reset')
  // The page may not be able to answer yet while the app is starting. The catch turns that error
  // into null, and the poll asks again.
  await expect.poll(async () => (await topPage(page).catch(() => null))?.route).toBe(TAB)
  const tab = onPage(page, TAB)
  await expect(tab.getByTestId('match-categories').getByRole('link')).toHaveText(['棒球联赛', '锦标赛', '青少年赛', '垒球赛'])
  const cards = tab.getByTestId('match-card')
  await expect(cards.first()).toBeVisible()
  await expect(tab.getByText('精彩赛事')).toBeVisible()
  await expect(tab.getByText('寻找您感兴趣的赛事')).toBeVisible()
  // the featured matches are those not yet ended, nearest first day first
  const featured = await requestLog(page, '/kelo-match/get-paged-list')
  // The sorting is sent as flat keys with an index in brackets, so each key is compared as one
  // literal name.
  expect(featured[0].query).toMatchObject({ status: '3', 'orderByItems[0].name': 'beginningTime', 'orderByItems[0].orderBy': 'Asc' })
  // the first cards only: the others lie below the screen until the tab scrolls
  await expect(cards).toHaveCount(3)
  await expect(tab.locator('.zu-loading.show')).toHaveCount(0, { timeout: 4000 })
  await picturesInViewLoaded(page, TAB)
  await snap(page, 'matches-tab')
  await scrollTab(page)

  // Parts of module paths, not whole ones: a folder entry covers each file below it, and the
  // package name matches wherever it stands in the path. The comparison comes after the pictures
  // and a first scroll, so what those load is covered too.
  const forbidden = [
    '/src/pages/match/map.vue',
    '/src/pages/match/components/map-pop.vue',
    '/src/pages/location/',
    '/src/platform/map/vendor.ts',
    '/src/components/richText/',
    'dompurify',
    '/src/kit/zu-swiper/',
    '/src/platform/payment/DemoPaymentSheet.vue',
    '/src/services/public/paymentApi.ts',
    '/src/components/login/',
  ]
  expect(fetched.filter((path) => forbidden.some((f) => path.includes(f)))).toEqual([])
  // reaching the bottom asks for the next page
  await page.evaluate((r) => document.querySelector(`section[data-page="${r}"] [data-pf-page-scroll]`)?.scrollTo(0, 1e6), TAB)
  // The first page holds 10 cards, and the second adds 3.
  await expect(cards).toHaveCount(13)
  expect(problems).toEqual([])
})

test('with no match left to come the tab asks again for every match, latest first; with none at all it says so', async ({ page }) => {
  await start(page)
  await inApp(page, (q, ended) => {
    // The rows are removed from the mock's own array, so the change has to be made in place. Going
    // backwards matters: splice moves the later rows down, and a forward loop would skip the one
    // after each removal.
    const rows = q.mock.tables.matches as Array<{ id: string }>
    for (let i = rows.length - 1; i >= 0; i--) if (!ended.includes(rows[i].id)) rows.splice(i, 1)
  }, ENDED)
  // The changed table has to survive the reload. The pause gives the mock time to keep it.
  await page.waitForTimeout(500)
  await page.reload()
  await expect.poll(async () => (await topPage(page).catch(() => null))?.route).toBe(TAB)
  const tab = onPage(page, TAB)
  await expect(tab.getByTestId('match-card')).toHaveCount(3)
  await expect(tab.getByTestId('match-card').first()).toHaveAttribute('data-id', DEMO_MATCH_IDS.winterClassic)
  const asked = (await requestLog(page, '/kelo-match/get-paged-list')).map((r) => r.query)
  // Two reads and no more: the first for matches not yet ended finds nothing, and the second drops
  // the status key and turns the order to descending. The three ended matches then appear with the
  // latest first.
  expect(asked).toHaveLength(2)
  expect(asked[0]).toMatchObject({ status: '3' })
  expect(asked[1]).not.toHaveProperty('status')
  expect(asked[1]).toMatchObject({ 'orderByItems[0].orderBy': 'Desc' })
  await snap(page, 'matches-tab-fallback')

  // Setting the length to 0 empties the same array the mock holds; assigning a new array would
  // leave the mock's rows as they were.
  await inApp(page, (q) => {
    ;(q.mock.tables.matches as unknown[]).length = 0
  })
  await page.waitForTimeout(500)
  await page.reload()
  await expect(onPage(page, TAB).getByText('未查询到相关数据...')).toBeVisible()
  await snap(page, 'matches-tab-empty')
})

test('a failed first read takes the cover away and offers to load again, in the list and in the category card', async ({ page }) => {
  // The faults must be waiting before the app sends its first reads, so they are injected through
  // the hook that runs ahead of the start. The two differ on purpose: a refusal brings a message
  // of its own to show, while a request without a reply leaves the card to use its own text.
  await page.addInitScript(() => {
    window.__quorvaleBeforeStart = (hook) => {
      const mock = hook.mock as { injectFault(f: object): void }
      mock.injectFault({ path: '/kelo-match/get-paged-list', kind: 'refused', message: '服务繁忙，请稍后再试', times: 1 })
      mock.injectFault({ path: '/kelo-match/get-category', kind: 'no-reply', times: 1 })
    }
  })
  await openApp(page, '/')
  const tab = onPage(page, TAB)
  const failed = tab.getByTestId('match-list-failed')
  await expect(failed).toContainText('服务繁忙，请稍后再试')
  const categoriesFailed = tab.getByTestId('match-categories-failed')
  await expect(categoriesFailed).toContainText('赛事分类加载失败')
  await expect(tab.locator('.zu-loading.show')).toHaveCount(0)
  // the app's splash stays its full second over a failure that comes back sooner
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  await snap(page, 'matches-tab-failed')
  // Each reload button repeats its own read. The category card is still in its failed state after
  // the list has recovered, and needs the second tap. Both faults were for one request, so both
  // retries succeed.
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(tab.getByTestId('match-card').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  // kit buttons take one tap per 500 ms between them
  await page.waitForTimeout(550)
  await categoriesFailed.getByRole('button', { name: '重新加载' }).click()
  await expect(tab.getByTestId('match-categories').getByRole('link')).toHaveText(['棒球联赛', '锦标赛', '青少年赛', '垒球赛'])
  await expect(categoriesFailed).toHaveCount(0)
})

test('the match list: a category from the tab, the status tabs, the category drop-down, then a card to its detail', async ({ page }) => {
  const problems = watchProblems(page)
  await start(page)
  await onPage(page, TAB).getByRole('link', { name: '青少年赛' }).click()
  // The category travels as the option c, and the same value must turn up as categoryId in the
  // request.
  await expect.poll(() => topPage(page)).toEqual({ route: LIST, options: { c: '12' } })
  const list = onPage(page, LIST)
  const filter = list.getByTestId('match-list-filter')
  await expect(filter.getByTestId('match-category-switch')).toHaveText('青少年赛')
  await expect(list.getByTestId('match-card')).toHaveCount(4)
  // The tab and the list read from the same address. Keeping the requests that carry a categoryId
  // picks out those of the list, so the counts below are not disturbed by the tab.
  const log = () => requestLog(page, '/kelo-match/get-paged-list').then((l) => l.filter((r) => r.query.categoryId !== undefined).map((r) => r.query))
  expect((await log()).at(-1)).toMatchObject({ categoryId: '12' })

  // The status narrows the chosen category and does not replace it: of the 4 youth matches, 1 is
  // being played.
  await filter.getByRole('tab', { name: '比赛中' }).click()
  await expect(list.getByTestId('match-card')).toHaveCount(1)
  await expect(list.getByTestId('match-card')).toHaveAttribute('data-id', DEMO_MATCH_IDS.campusSeries)
  const afterStatus = (await log()).length
  await filter.getByRole('tab', { name: '比赛中' }).click()
  // A repeated tap on the chosen status must send nothing. The pause lets a wrong request reach
  // the log before the count is compared.
  await page.waitForTimeout(400)
  expect(await log()).toHaveLength(afterStatus)

  await filter.getByTestId('match-category-switch').click()
  const drop = list.getByTestId('match-category-list')
  await expect(drop.getByRole('option', { name: '青少年赛' })).toHaveAttribute('aria-selected', 'true')
  await snap(page, 'match-list-categories')
  await drop.getByRole('option', { name: '全部类别' }).click()
  await expect(filter.getByTestId('match-category-switch')).toHaveText('全部类别')
  await expect(list.getByTestId('match-card')).toHaveCount(2)
  // "全部类别" is sent as category 0, while the status chosen earlier is kept, which gives 2 cards.
  // The status works differently: its "全部" removes the key from the query, as checked next.
  expect((await log()).at(-1)).toMatchObject({ categoryId: '0', status: '1' })

  await filter.getByRole('tab', { name: '全部' }).click()
  await expect(list.getByTestId('match-card')).toHaveCount(10)
  expect((await log()).at(-1)).not.toHaveProperty('status')
  await snap(page, 'match-list')

  await list.getByTestId('match-card').first().locator('.match-list-item-title').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(DETAIL)
  expect(problems).toEqual([])
})

test('"去报名": a guest is asked to sign in, a member without a team is told so, a coach opens the registration form', async ({ page, browser }) => {
  await start(page)
  await scrollTab(page)
  const youth = card(page, TAB, YOUTH)
  await youth.scrollIntoViewIfNeeded()
  await youth.getByRole('button', { name: '去报名' }).click()
  await expect(page.getByText('手机快速登录')).toBeVisible()
  // The sign-in opens over the tab: the route is unchanged and has no options, so the guest has
  // not been sent to another page.
  expect(await topPage(page)).toEqual({ route: TAB, options: {} })
  await snap(page, 'matches-register-guest')
  // a closed registration's button does nothing
  const ended = card(page, TAB, DEMO_MATCH_IDS.campusSeries)
  await expect(ended.getByRole('button', { name: '报名已截止' })).toBeDisabled()

  // browser.newPage() brings a context of its own, so the member shares no storage with the guest
  // before. Such a page is not closed by the page fixture, hence the explicit close.
  const member = await browser.newPage()
  await start(member, 'member')
  await scrollTab(member)
  await card(member, TAB, YOUTH).scrollIntoViewIfNeeded()
  await card(member, TAB, YOUTH).getByRole('button', { name: '去报名' }).click()
  await expect(member.getByTestId('pf-modal')).toContainText('您尚未创建或加入球队，请联系赛事组委会或球队教练。')
  await member.close()

  const manager = await browser.newPage()
  await start(manager, 'manager')
  await scrollTab(manager)
  await card(manager, TAB, YOUTH).scrollIntoViewIfNeeded()
  await card(manager, TAB, YOUTH).getByRole('button', { name: '去报名' }).click()
  // The id handed to the form is that of the match, as no registration exists yet.
  await expect.poll(() => topPage(manager)).toEqual({ route: 'pages/personal/match-register/create', options: { id: YOUTH } })
  await manager.close()
})

test('"去报名" tapped before the memberships are in reads them: the coach gets the registration form, not the no-team notice', async ({ page }) => {
  // Signs the manager in and resets the data at normal speed. The init script added afterwards
  // takes effect from the next load on.
  await start(page, 'manager')
  // the app starts again, and this time its read of the memberships is slow
  await page.addInitScript(() => {
    ;(window as any).__quorvaleBeforeStart = (q: any) =>
      q.mock.injectFault({ path: '/api/personal/kelo-match-member/get-current', kind: 'delay', delay: 5000, times: 1 })
  })
  // The address names no person this time: the sign-in from before is kept by the browser and has
  // to carry over.
  await openApp(page, '/')
  await expect.poll(async () => (await topPage(page))?.route).toBe(TAB)
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  // Makes sure the memberships really are missing at this point; otherwise the tap would prove
  // nothing. The single delay belongs to the start-up read, so a read made by the tap comes back
  // sooner.
  expect(await inApp(page, (q) => q.store.getters['matchMember/hasRegistEntourage'])).toBe(false)
  await scrollTab(page)
  await card(page, TAB, YOUTH).scrollIntoViewIfNeeded()
  await card(page, TAB, YOUTH).getByRole('button', { name: '去报名' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/personal/match-register/create', options: { id: YOUTH } })
  await expect(page.getByTestId('pf-modal')).toHaveCount(0)
})

test('the match detail: album preview, the cleaned description, the teams by level, one history entry, then a team to its registration', async ({ page }) => {
  const problems = watchProblems(page)
  await start(page)
  await open(page, 'publicMatchDetail', { id: YOUTH })
  const detail = onPage(page, DETAIL)
  await expect(detail.getByTestId('match-detail-summary')).toContainText('江苏青少年棒球发展中心')
  // The album holds 4 pictures, and the preview call below has to receive 4 addresses as well,
  // with index 0 for the first picture that was tapped.
  await expect(detail.getByTestId('album-counter')).toHaveText('1/4')
  await expect(detail.getByTestId('match-detail-summary').locator('.zu-tag')).toHaveCount(7)
  await picturesInViewLoaded(page, DETAIL)
  await snap(page, 'match-detail')

  await detail.getByTestId('match-detail-album').locator('img').first().click()
  await expect(page.getByTestId('image-preview')).toBeVisible()
  const [preview] = await recordedCalls(page, 'previewImage')
  expect(preview.args[0]).toMatchObject({ current: 0 })
  expect((preview.args[0] as { urls: string[] }).urls).toHaveLength(4)
  await page.getByTestId('image-preview').click()
  await expect(page.getByTestId('image-preview')).toHaveCount(0)

  const description = detail.getByTestId('match-detail-description')
  await description.scrollIntoViewIfNeeded()
  await expect(description).toContainText('金陵杯青少年棒球锦标赛面向全省青少年棒球队')
  await expect(description.locator('script')).toHaveCount(0)
  await expect(description.locator('[onerror]')).toHaveCount(0)
  // The two checks above look at the markup that is left; this one proves that nothing ran. A
  // script in the description would have set the flag even if it had been taken out afterwards.
  expect(await page.evaluate(() => (window as unknown as { __matchDescriptionRan?: boolean }).__matchDescriptionRan)).toBeUndefined()

  const teams = detail.getByTestId('match-detail-teams')
  await expect(teams.getByTestId('match-team-row')).toHaveCount(4)
  // the kit's tags take one tap in 500 ms
  const level = async (name: string) => {
    // The wait belongs inside the helper because the calls follow each other directly, and a
    // second tap within the window would be lost.
    await teams.getByRole('button', { name }).click()
    await page.waitForTimeout(600)
  }
  await level('U8组')
  await expect(teams.getByText('尚未有球队报名...')).toBeVisible()
  // A second tap on the chosen level takes the filter off again. The row count goes 4, 0, 4 for U8
  // and 4, 2, 4 for U15.
  await level('U8组')
  await expect(teams.getByTestId('match-team-row')).toHaveCount(4)
  await level('U15组')
  await expect(teams.getByTestId('match-team-row')).toHaveText([/白鹭青棒 U15/, /青松棒球队/])
  await level('U15组')
  await expect(teams.getByTestId('match-team-row')).toHaveCount(4)
  await expect(teams.getByTestId('match-team-row').nth(1).locator('img')).toHaveAttribute('src', /\/static\/images\/baseball\.png/)
  await teams.scrollIntoViewIfNeeded()
  await snap(page, 'match-detail-teams')

  await back(page, DETAIL)
  await expect.poll(async () => (await topPage(page))?.route).toBe(TAB)
  // The same match is opened a second time, which would leave two entries if each visit simply
  // added one. The filter goes by provider and key, so entries of other kinds would not count.
  await open(page, 'publicMatchDetail', { id: YOUTH })
  await expect(onPage(page, DETAIL).getByTestId('match-detail-summary')).toBeVisible()
  const history = (await stored(page, 'zu-system-history')) as Array<{ providerName: string; providerKey: string }>
  expect(history.filter((h) => h.providerName === 'match' && h.providerKey === YOUTH)).toHaveLength(1)

  await onPage(page, DETAIL).getByTestId('match-team-row').filter({ hasText: '飞鹰少棒 U12' }).click()
  // The row leads to the team's registration for this match, so the option is the registration's
  // id and not the id of a team.
  await expect.poll(() => topPage(page)).toEqual({ route: REGISTER, options: { id: DEMO_MATCH_REGISTRATION_IDS.eaglesU12 } })
  expect(problems).toEqual([])
})

test('the telephone line dials once the permission is granted, not when denied; a match without contacts shows "未设置"', async ({ page }) => {
  // Has to come before the start, as the app is to find itself on Android from the beginning. The
  // telephone permission asked for below is an Android one.
  await poseAsDevice(page, { platform: 'android' })
  await start(page)
  await open(page, 'publicMatchDetail', { id: DEMO_MATCH_IDS.friendshipGames })
  await expect(onPage(page, DETAIL).getByTestId('match-detail-summary')).toContainText('俱乐部友谊赛')
  const none = onPage(page, DETAIL).getByTestId('match-detail-phone')
  await expect(none).toContainText('未设置')
  // Tapping the line without a number must have no effect at all: not even the permission is asked
  // for, which the empty log after a short pause confirms. The section for the description is left
  // out and the album shows its placeholder.
  await none.click()
  await expect(onPage(page, DETAIL).getByTestId('match-detail-description')).toHaveCount(0)
  await expect(onPage(page, DETAIL).getByTestId('match-detail-album').locator('.image-empty')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await recordedCalls(page, 'requestAndroidPermission')).toEqual([])
  await back(page, DETAIL)
  await expect.poll(async () => (await topPage(page))?.route).toBe(TAB)

  await open(page, 'publicMatchDetail', { id: YOUTH })
  await expect(onPage(page, DETAIL).getByTestId('match-detail-summary')).toContainText('江苏青少年棒球发展中心')
  const phone = onPage(page, DETAIL).getByTestId('match-detail-phone')
  await expect(phone).toContainText('025-8420 6602')
  await inApp(page, (q) => q.platform.permissions.setPermissionAnswer('android.permission.CALL_PHONE', 'denied'))
  await phone.click()
  // The request is counted first, so the empty call log after it shows a refusal that was
  // respected and not a tap that got lost.
  await expect.poll(async () => (await recordedCalls(page, 'requestAndroidPermission')).length).toBe(1)
  await page.waitForTimeout(300)
  expect(await recordedCalls(page, 'makePhoneCall')).toEqual([])

  // Without a second argument the preset refusal is taken back, and the next tap goes through to
  // the call.
  await inApp(page, (q) => q.platform.permissions.setPermissionAnswer('android.permission.CALL_PHONE'))
  await phone.click()
  // The line shows the number with a dash and a space; the call receives the bare digits.
  await expect.poll(async () => (await recordedCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['025-84206602'])
})

test('a match that cannot be read shows why, with a way back, and writes no history', async ({ page }) => {
  await start(page)
  await open(page, 'publicMatchDetail', { id: '7e1a2b3c-0000-4000-8000-000000000000' })
  const detail = onPage(page, DETAIL)
  await expect(detail.getByTestId('match-detail-failed')).toContainText('未找到相关赛事')
  await expect(detail.locator('.zu-loading.show')).toHaveCount(0)
  await snap(page, 'match-detail-missing')
  // The storage key may not exist at all, which reads as null. That counts the same as an empty
  // history.
  expect(((await stored(page, 'zu-system-history')) as unknown[] | null) ?? []).toEqual([])
  await detail.getByTestId('match-detail-failed').getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(TAB)
})

test('the public registration: 11 players and 3 staff, the shirt number, an unset position; a failing id goes back', async ({ page }) => {
  const problems = watchProblems(page)
  await start(page)
  await open(page, 'publicMatchRegistrationDetail', { id: DEMO_MATCH_REGISTRATION_IDS.eaglesU12 })
  const reg = onPage(page, REGISTER)
  await expect(reg.getByText('球队详情')).toBeVisible()
  await expect(reg.getByTestId('match-register-summary')).toContainText('飞鹰少棒 U12')
  const tabs = reg.getByRole('tab')
  await expect(tabs.nth(0)).toContainText('参赛球员')
  // The tags on the tabs carry the totals, 11 and 3, and the rows drawn under each tab must agree
  // with them.
  await expect(tabs.nth(0).locator('.zu-tag')).toHaveText('11')
  await expect(tabs.nth(1).locator('.zu-tag')).toHaveText('3')
  const members = reg.getByTestId('register-member')
  await expect(members).toHaveCount(11)
  await expect(members.first()).toContainText('李明')
  await expect(members.first()).toContainText('7号')
  await expect(members.last()).toContainText('[未设置]')
  await expect(reg.locator('.zu-loading.show')).toHaveCount(0)
  await picturesInViewLoaded(page, REGISTER)
  await snap(page, 'match-register-players')

  await tabs.nth(1).click()
  // The same locator now finds the staff, because it is looked up again at each use and the chosen
  // tab decides which members are drawn.
  await expect(members).toHaveCount(3)
  await expect(members.nth(0)).toContainText('领队')
  await expect(members.nth(1)).toContainText('教练')
  await expect(members.nth(2).locator('.zu-tag')).toHaveCount(0)
  await expect(members.nth(2)).toContainText('南京飞鹰棒垒球俱乐部')
  await snap(page, 'match-register-staff')
  // Compared before the failing id is opened, so that errors reported for that wanted failure
  // cannot spoil the result.
  expect(problems).toEqual([])

  await back(page, REGISTER)
  await expect.poll(async () => (await topPage(page))?.route).toBe(TAB)
  await open(page, 'publicMatchRegistrationDetail', { id: 'missing' })
  await expect(toast(page)).toHaveText('获取赛事报名球队信息失败')
  // Nobody taps here: after the message the page leaves by itself.
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(TAB)
})

test('the match map: the initial centre before the reply, then the venue with its callout, and the panel with the distance about 1000 ms after it appears', async ({ page }) => {
  const problems = watchProblems(page)
  await poseAtDemoPosition(page)
  await start(page)
  // Holds the reply back for 1500 ms, so there is time to see the map in its first state. It has
  // to be set before the page is opened, because opening sends the read.
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-match/get-detail', kind: 'delay', delay: 1500, times: 1 }))
  await open(page, 'publicMatchMap', { id: YOUTH })
  const map = onPage(page, MAP)
  await expect(map.getByTestId('pf-title-bar').locator('h1')).toHaveText('赛点地图')
  await expect(map.getByTestId('demo-map-marker')).toBeVisible()
  // Taken from the recorded calls, as the marker on the screen may have been replaced by the time
  // it is looked at. The first marker stands on the initial centre and has no callout, since the
  // title is not known yet.
  const first = (await recordedCalls(page, 'map.addMarker'))[0]
  expect(first.args[0]).toEqual({ lng: 116.39742, lat: 39.909 })
  expect(first.args[1]).not.toHaveProperty('callout')
  await expect(map.getByTestId('demo-map-callout')).toHaveCount(0)

  // Title and coordinates come from the fixtures the mock serves, so the expectations follow when
  // the seed changes.
  const venue = matchFixtures().find((m) => m.id === YOUTH)!
  await expect(map.getByTestId('demo-map-callout')).toHaveText(venue.title)
  const panel = page.locator('[data-popup-view="match-map-pop-panel"]')
  await expect(panel).toBeVisible()
  await page.evaluate(() => {
    // The moment is noted inside the page, since polling from the test would add its own delay.
    // The observer must be in place while the title is still empty, which the next check confirms.
    // Only the first non-empty text sets the time; later changes leave it alone.
    const title = document.querySelector('[data-testid="map-pop-title"]')!
    new MutationObserver(() => {
      if (title.textContent && !(window as unknown as { __titled?: number }).__titled) (window as unknown as { __titled?: number }).__titled = Date.now()
    }).observe(title, { childList: true, subtree: true, characterData: true })
  })
  await expect(panel.getByTestId('map-pop-title')).toHaveText('')

  // The device position is in GCJ-02 and the venue is used in the map's BD-09, so the first is
  // converted before measuring. Without this the distance would be off by the shift between the
  // two systems. The result has one decimal: 12,345 m would show as 12.3km.
  const device = gcj02ToBd09(DEMO_DEVICE_POSITION.longitude, DEMO_DEVICE_POSITION.latitude)
  const km = (greatCircleMetres(device, { lng: venue.location.longitude, lat: venue.location.latitude }) / 1000).toFixed(1)
  await expect(panel.getByTestId('map-pop-title')).toHaveText(`${venue.title}(${km}km)`)
  const [shown] = await recordedCalls(page, 'showPopupView')
  const titled = await page.evaluate(() => (window as unknown as { __titled?: number }).__titled ?? 0)
  // Both times are in milliseconds. The lower bound allows 50 ms below the nominal 1000, and the
  // upper one leaves room for a slow machine while still catching a title that is far too late.
  expect(titled - shown.at).toBeGreaterThanOrEqual(950)
  expect(titled - shown.at).toBeLessThan(2000)
  await expect(panel.getByTestId('map-pop-address')).toHaveText('地址:南京市建邺区奥体大街 68 号 青少年棒球训练基地')
  await snap(page, 'match-map')

  // the panel's telephone row dials without asking a permission
  const asked = (await recordedCalls(page, 'requestAndroidPermission')).length
  await panel.getByTestId('map-pop-phone').click()
  await expect.poll(async () => (await recordedCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['025-84206602'])
  // Compared with the earlier count and not with zero, because showing the distance may already
  // have asked for the location. The detail page's telephone line, by contrast, does ask first.
  expect(await recordedCalls(page, 'requestAndroidPermission')).toHaveLength(asked)
  expect(problems).toEqual([])
})

test('the match map without the location permission shows the panel without a distance', async ({ page }) => {
  await poseAtDemoPosition(page)
  await start(page)
  // A position is available from the pose, so the refused permission is the one thing that keeps
  // the distance away. The title then stands without brackets, and the map is not even asked to
  // measure.
  await inApp(page, (q) => q.platform.permissions.setPermissionAnswer('android.permission.ACCESS_COARSE_LOCATION', 'denied'))
  await open(page, 'publicMatchMap', { id: DEMO_MATCH_IDS.lakesideOpen })
  const panel = page.locator('[data-popup-view="match-map-pop-panel"]')
  await expect(panel.getByTestId('map-pop-title')).toHaveText('玄武湖畔棒球公开赛')
  await expect(panel.getByTestId('map-pop-address')).toHaveText('地址:南京市玄武湖公园 环湖路 8 号')
  expect(await recordedCalls(page, 'map.getDistance')).toEqual([])
})

test('the match map of a match that cannot be read keeps its first centre, says why and shows no panel', async ({ page }) => {
  await start(page)
  await open(page, 'publicMatchMap', { id: 'missing' })
  await expect(toast(page)).toHaveText('未找到相关赛事')
  await expect(onPage(page, MAP).getByTestId('demo-map-marker')).toBeVisible()
  // One centring in all, at the initial point: the failed read must not move the map. The marker
  // stays there too, so the page is not left blank.
  expect((await recordedCalls(page, 'map.centerAndZoom')).map((c) => c.args[0])).toEqual([{ lng: 116.39742, lat: 39.909 }])
  expect(await recordedCalls(page, 'showPopupView')).toEqual([])
  // toBeHidden also accepts a panel that is not in the document, so this holds whether or not the
  // panel has been created.
  await expect(page.locator('[data-popup-view="match-map-pop-panel"]')).toBeHidden()
})

test('the match list whose first read fails shows the message with "重新加载" in place of the cards', async ({ page }) => {
  await start(page)
  // Injected after the start, because the tab reads from the same address and would otherwise use
  // up the single refusal before the list is opened.
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-match/get-paged-list', kind: 'refused', message: '服务繁忙，请稍后再试', times: 1 }))
  await open(page, 'publicMatchList', { k: '联赛' })
  const list = onPage(page, LIST)
  await expect(list.getByTestId('match-list-failed')).toContainText('服务繁忙，请稍后再试')
  await expect(list.locator('.zu-loading.show')).toHaveCount(0)
  await expect(list.locator('.zu-navbar-search-holder')).toHaveText('联赛')
  await list.getByRole('button', { name: '重新加载' }).click()
  await expect(list.getByTestId('match-card')).toHaveCount(3)
  // The retry must repeat the original question: the keyword from the option k is sent as title,
  // and with no category given the value is 0. A retry that forgot the keyword would bring more
  // than these 3 cards.
  expect((await requestLog(page, '/kelo-match/get-paged-list')).at(-1)?.query).toMatchObject({ title: '联赛', categoryId: '0' })
})
