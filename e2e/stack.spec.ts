/*
 * These browser tests drive the app's page stack through Playwright and check what is drawn, what
 * the address bar says and what the stack holds. A test starts at an address and waits for the
 * stack to launch, then changes pages either by calling stack operations inside the app or by
 * clicking and using the browser's back button. Results are read back from two sides, the DOM
 * frames and the stack object, so that a disagreement between them fails the test. Operations
 * settle before the next step, while browser history moves are polled because they reach the stack
 * later.
 */
import { test, expect, type Page } from '@playwright/test'
import { inApp, openRoutes, poseAsDevice, topPage, waitForApp } from './support/hook'

/** Opens the app on a page (through the address) and waits until the page stack has launched. */
async function open(page: Page, address: string, demoUser?: string) {
  // The demo user is a real query parameter and so stands before the hash, while the page address,
  // with its own query, stands after it. Opening '/pages/home/shop' as 'manager' goes to
  // `/?demo-user=manager#/pages/home/shop`. The address has to bring its leading slash, since none
  // is added here.
  await page.goto(`${demoUser ? `/?demo-user=${demoUser}` : '/'}#${address}`)
  // The optional chaining matters: the condition can be asked before the app has put its stack in
  // place, and must then count as not ready instead of throwing.
  await waitForApp(page, (q) => q.stack?.state.launched)
  await inApp(page, (q) => q.stack.idle())
}

/**
 * Runs a stack operation by name inside the app and resolves with its result once the operation's
 * promise settles. Name and argument are handed over as a tuple because the callback runs in the
 * browser and cannot see this function's variables. The cast drops the type check on the name, so
 * a misspelt operation shows up only when the test runs.
 */
function stackOp(page: Page, op: string, arg: unknown) {
  return inApp(page, (q, [o, a]) => (q.stack as unknown as Record<string, (arg: unknown) => Promise<unknown>>)[o](a), [op, arg] as const)
}

const topRoute = (page: Page) => inApp(page, (q) => q.stack.top?.route)
/**
 * Routes here carry no leading slash ('pages/match/list'), whereas the urls given to stack
 * operations do ('/pages/match/list'). With the slash the selector matches nothing, and a
 * toHaveCount(0) check would then pass for the wrong reason.
 */
const frame = (page: Page, route: string) => page.locator(`.pf-page-frame[data-page="${route}"]`)
/** The splash screen stays up for the app's first second. */
const splashGone = (page: Page) => expect(page.locator('#zu-splash')).toHaveCount(0)

/** A covered page stays in place but its window is not drawn. */
const pageWindow = (page: Page, route: string) => frame(page, route).locator('.pf-page-window')
/**
 * Lists full paths with their queries, bottom page first, where openRoutes gives the bare routes.
 */
const openPaths = (page: Page) => inApp(page, (q) => q.stack.getCurrentPages().map((p) => p.fullPath))
/** The back icon of the navigation bar a page with custom navigation draws. */
const navBack = (page: Page, route: string) => frame(page, route).locator('.zu-navbar').getByRole('button', { name: '返回' })

test('a pushed page covers the one below, and going back restores its scroll and state', async ({ page }) => {
  await open(page, '/pages/match/list')
  // give the page something to scroll and a node of its own that must survive being covered
  await page.evaluate(() => {
    const scroller = document.querySelector('.pf-page-frame[data-page="pages/match/list"] .pf-page-scroll')!
    const tall = document.createElement('div')
    tall.id = 'kept-state'
    tall.style.height = '3000px'
    tall.textContent = 'kept'
    scroller.appendChild(tall)
    // The browser clamps scrollTop to the scrollable range, so the 3000px block must be in place
    // first; on a short page 640 would be cut down and the later comparison would fail.
    scroller.scrollTop = 640
  })
  await stackOp(page, 'navigateTo', { url: '/pages/match/detail?id=m-1' })
  await expect(frame(page, 'pages/match/detail')).toBeVisible()
  await expect(pageWindow(page, 'pages/match/list')).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/match\/detail\?id=m-1$/)
  await stackOp(page, 'navigateBack', {})
  await expect(frame(page, 'pages/match/list')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/match\/list$/)
  // The app itself never makes this node, so finding it again proves that the page's DOM was kept
  // and not drawn anew.
  expect(await page.locator('#kept-state').count()).toBe(1)
  const scrollTop = await page.evaluate(() => document.querySelector('.pf-page-frame[data-page="pages/match/list"] .pf-page-scroll')!.scrollTop)
  expect(scrollTop).toBe(640)
  // One frame left means that the detail page was removed on the way back, not just hidden.
  expect(await page.locator('.pf-page-frame').count()).toBe(1)
})

test('switching tabs keeps the tab pages alive and closes the pages above them', async ({ page }) => {
  await open(page, '/pages/home/match')
  // The mark is set on the live element only. If the tab page were thrown away and made again
  // during the switches below, the new frame would come without it.
  await page.evaluate(() => document.querySelector('.pf-page-frame[data-page="pages/home/match"]')!.setAttribute('data-marked', 'yes'))
  await stackOp(page, 'navigateTo', { url: '/pages/match/list' })
  await expect(page.getByTestId('pf-tab-bar')).toBeHidden()
  await stackOp(page, 'switchTab', { url: '/pages/home/shop' })
  const tabBar = page.getByTestId('pf-tab-bar')
  await expect(tabBar.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true')
  await tabBar.getByRole('tab', { name: '赛事' }).click()
  await expect(tabBar.getByRole('tab', { name: '赛事' })).toHaveAttribute('aria-selected', 'true')
  await expect(frame(page, 'pages/home/match')).toHaveAttribute('data-marked', 'yes')
  // Coming back to the tab must not bring back the list page that was open above it: the tab
  // switch closed it for good.
  await expect(frame(page, 'pages/match/list')).toHaveCount(0)
  expect(await openRoutes(page)).toEqual(['pages/home/match'])
  await expect(page).toHaveURL(/#\/pages\/home\/match$/)
})

test('a reload opens the top page again with its query', async ({ page }) => {
  await open(page, '/pages/match/list')
  // The space, '&' and '=' are the point of this keyword. Put into the url unescaped, it would
  // break up into k='南京 a' and b='c'; the reload has to give the one value back whole.
  const keyword = '南京 a&b=c'
  await stackOp(page, 'navigateTo', { url: `/pages/search/index?m=Match&k=${encodeURIComponent(keyword)}` })
  await page.reload()
  await waitForApp(page, (q) => q.stack?.state.launched)
  expect(await topRoute(page)).toBe('pages/search/index')
  expect((await topPage(page))?.options).toEqual({ m: 'Match', k: keyword })
  await expect(frame(page, 'pages/search/index')).toBeVisible()
})

test("the browser's back button goes back, and leaves the app from a tab page", async ({ page }) => {
  await open(page, '/pages/home/match')
  await stackOp(page, 'navigateTo', { url: '/pages/match/list' })
  await stackOp(page, 'navigateTo', { url: '/pages/match/detail?id=7' })
  await page.goBack()
  // goBack settles on the browser's side, and the stack follows the history event afterwards, so
  // the route is polled instead of read once.
  await expect.poll(() => topRoute(page)).toBe('pages/match/list')
  await expect(page).toHaveURL(/#\/pages\/match\/list$/)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/match')
  // Reaching the tab page must not leave the app yet; the exit comes with the next step back, when
  // nothing lies below.
  await expect(page.getByTestId('app-exited')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('app-exited')).toBeVisible()
  await page.getByRole('button', { name: '重新打开' }).click()
  await expect(frame(page, 'pages/home/match')).toBeVisible()
})

test('a reload on a page three deep keeps the stack and its way back, each page below made again with its query', async ({ page }) => {
  await open(page, '/pages/home/match')
  await stackOp(page, 'navigateTo', { url: `/pages/match/list?k=${encodeURIComponent('南京')}` })
  await stackOp(page, 'navigateTo', { url: '/pages/match/detail?id=m-1' })
  await page.reload()
  await waitForApp(page, (q) => q.stack?.state.launched)
  await splashGone(page)
  // The stack knows all three paths right after the reload, although the pages below have no frame
  // yet. Stack length and number of frames therefore differ until the user goes back.
  expect(await openPaths(page)).toEqual(['/pages/home/match', `/pages/match/list?k=${encodeURIComponent('南京')}`, '/pages/match/detail?id=m-1'])
  // only the top page is made at once, with its query
  await expect(page.locator('.pf-page-frame')).toHaveCount(1)
  expect(await topPage(page)).toEqual({ route: 'pages/match/detail', options: { id: 'm-1' } })
  await expect(navBack(page, 'pages/match/detail')).toBeVisible()
  await page.screenshot({ path: 'e2e/.screens/stack-reloaded-deep.png' })

  // going back makes the page below, loaded with its own query
  await navBack(page, 'pages/match/detail').click()
  await expect.poll(() => topRoute(page)).toBe('pages/match/list')
  await expect(frame(page, 'pages/match/list')).toBeVisible()
  // The page below is being made at this moment, so its route can be on top before loading has
  // finished. Its options are compared after that.
  await expect.poll(() => inApp(page, (q) => q.stack.top?.isLoaded)).toBe(true)
  expect(await topPage(page)).toEqual({ route: 'pages/match/list', options: { k: '南京' } })
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/match')
  const tabBar = page.getByTestId('pf-tab-bar')
  await expect(tabBar.getByRole('tab', { name: '赛事' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('app-exited')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/.screens/stack-reloaded-back-home.png' })
  await page.goBack()
  await expect(page.getByTestId('app-exited')).toBeVisible()
})

test('a deep link in a fresh tab has the matches tab beneath, and back from it lands in the app', async ({ browser }) => {
  // A context of its own has no stored session and no earlier history, so the page beneath the
  // link can only come from the app.
  const context = await browser.newContext()
  const page = await context.newPage()
  await open(page, '/pages/match/detail?id=m-2')
  expect(await openPaths(page)).toEqual(['/pages/home/match', '/pages/match/detail?id=m-2'])
  await expect(navBack(page, 'pages/match/detail')).toBeVisible()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/match')
  await expect(frame(page, 'pages/home/match')).toBeVisible()
  await expect(page.getByTestId('pf-tab-bar')).toBeVisible()
  await expect(page.getByTestId('app-exited')).toHaveCount(0)
  await splashGone(page)
  await page.screenshot({ path: 'e2e/.screens/stack-deep-link-back.png' })
  await context.close()
})

/**
 * A page still drawn by the placeholder that draws its own bar (custom navigation, a title, no
 * tab, no pop-up view), or null once every such page is built. Pages are built all the time,
 * so the test asks the app instead of naming one.
 */
async function placeholderWithOwnBar(page: Page): Promise<{ path: string; title: string } | null> {
  await waitForApp(page, (q) => !!q.pages)
  return inApp(page, (q) => {
    // The app's list of unbuilt pages is joined with the manifest, and the first match in manifest
    // order wins. A set keeps the lookup cheap while the manifest is walked.
    const left = new Set(q.pages.placeholderPages())
    const found = q.stack.manifest.pages.find(
      (p) => left.has(p.path) && p.style.customNavigation && !!p.style.title && !p.tab && !p.quit && !p.popupViews?.length,
    )
    return found ? { path: found.path, title: found.style.title } : null
  })
}

test('a placeholder page with its own bar offers a way back, and home when it is the only page', async ({ page }) => {
  await open(page, '/pages/home/shop')
  const placeholder = await placeholderWithOwnBar(page)
  // A true condition ends the test here as skipped, which is why the value can be taken as present
  // on the next line.
  test.skip(!placeholder, 'every page with its own bar is built')
  const { path, title } = placeholder!
  await stackOp(page, 'navigateTo', { url: `/${path}` })
  await splashGone(page)
  const bar = frame(page, path).locator('.zu-navbar')
  await expect(frame(page, path).getByTestId('placeholder-page')).toBeVisible()
  await expect(bar).toContainText(title)
  await page.screenshot({ path: 'e2e/.screens/stack-placeholder-bar.png' })
  await navBack(page, path).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/shop')
  // a tab page has the tab bar, not a back icon
  await expect(frame(page, 'pages/home/shop').getByRole('button', { name: '返回' })).toHaveCount(0)

  // Relaunching leaves the placeholder alone on the stack. Its back icon then has no page to
  // return to and leads to the matches tab, not to the shop tab that was open before.
  await stackOp(page, 'reLaunch', { url: `/${path}` })
  await navBack(page, path).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/match')
  await expect(page.getByTestId('pf-tab-bar')).toBeVisible()
})

test('the version-check page on a device the check does not cover goes on to the matches tab', async ({ page }) => {
  // The device has to be set before the first navigation, because the check belongs to the page
  // that opens at start.
  await poseAsDevice(page, { platform: 'web' })
  await page.goto('/#/pages/home/index')
  await waitForApp(page, (q) => q.stack?.state.launched)
  // The exact list also shows that the version-check page did not stay beneath the tab, where a
  // step back would reach it again.
  await expect.poll(() => openRoutes(page)).toEqual(['pages/home/match'])
  await expect(page.getByTestId('pf-tab-bar').getByRole('tab', { name: '赛事' })).toHaveAttribute('aria-selected', 'true')
})

test('the tab icons and the page icon are fetched once: not again on switches and navigation, nor missed without network', async ({ page, context }) => {
  await open(page, '/pages/home/match')
  await splashGone(page)
  const tabBar = page.getByTestId('pf-tab-bar')
  // every tab alive, its own pictures loaded
  for (const name of ['商城', '我的', '赛事']) await tabBar.getByRole('tab', { name }).click()
  // First fetches must be over before the listener below is attached, or a late one would be
  // counted as a repeated fetch.
  await page.waitForLoadState('networkidle')
  const platformPictures: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Only the tab icons and the page icon are collected; pictures belonging to page content may
    // be requested freely.
    if (path.startsWith('/static/tabbar/') || path === '/static/images/logo.png') platformPictures.push(path)
  })
  for (const name of ['商城', '我的', '赛事', '我的']) {
    await tabBar.getByRole('tab', { name }).click()
    await expect(tabBar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  }
  await stackOp(page, 'navigateTo', { url: '/pages/match/list' })
  await stackOp(page, 'navigateBack', {})
  // The tab loop ended on 我的, so going back from the list returns there.
  await expect(page).toHaveURL(/#\/pages\/home\/mine$/)
  expect(platformPictures).toEqual([])

  // With the network off, an icon that had to be fetched again would come out broken, which the
  // check on the visible images below detects.
  await context.setOffline(true)
  await stackOp(page, 'navigateTo', { url: '/pages/match/list' })
  await stackOp(page, 'switchTab', { url: '/pages/home/shop' })
  await tabBar.getByRole('tab', { name: '赛事' }).click()
  await expect(tabBar.getByRole('tab', { name: '赛事' })).toHaveAttribute('aria-selected', 'true')
  // `complete` is also true for an image that failed to load; a natural width above zero is what
  // shows that it was decoded.
  for (const img of await tabBar.locator('img:visible').all()) expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  await page.screenshot({ path: 'e2e/.screens/stack-tab-bar-offline.png', clip: { x: 0, y: 744, width: 390, height: 100 } })
  await context.setOffline(false)
})

test('the tab bar and the title bars as a person sees them', async ({ page }) => {
  // signed in as the club's manager: the store detail below is a club page
  await open(page, '/pages/home/shop', 'manager')
  await splashGone(page)
  await page.evaluate(async () => {
    // The import is resolved by the browser against the dev server, not by the test runner. The
    // cast to string keeps TypeScript from looking the path up as a module.
    const { setTabBarBadge, showTabBarRedDot } = await import('/src/platform/pages/tabbar.ts' as string)
    await setTabBarBadge({ index: 1, text: '3' })
    await showTabBarRedDot({ index: 2 })
  })
  const tabBar = page.getByTestId('pf-tab-bar')
  await expect(tabBar.getByTestId('pf-tab-badge')).toHaveText('3')
  // every tab draws both its icons, one of them shown
  await expect(tabBar.locator('img')).toHaveCount(6)
  await expect(tabBar.locator('img:visible')).toHaveCount(3)
  // Hidden icons are checked as well, because the selected and unselected picture swap places when
  // the tab changes.
  for (const img of await tabBar.locator('img').all()) expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  const box = await tabBar.boundingBox()
  expect(box!.height).toBe(50)
  await page.screenshot({ path: 'e2e/.screens/stack-tab-bar.png' })

  await stackOp(page, 'navigateTo', { url: '/pages/tenant/store/detail?id=s-1' })
  const bar = frame(page, 'pages/tenant/store/detail').getByTestId('pf-title-bar')
  await expect(bar.getByRole('heading', { name: '门店详情' })).toBeVisible()
  await expect(bar.getByRole('button', { name: '返回' })).toBeVisible()
  await page.screenshot({ path: 'e2e/.screens/stack-title-bar.png' })
  await bar.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/shop')

  // the sign-in page is a guest's
  await inApp(page, (q) => q.store.dispatch('logout'))
  await stackOp(page, 'reLaunch', { url: '/pages/passport/login' })
  await expect(frame(page, 'pages/passport/login').getByTestId('pf-title-bar')).toHaveClass(/pf-title-bar--transparent/)
  await page.screenshot({ path: 'e2e/.screens/stack-title-bar-transparent.png' })
})

test('the feedback overlays show in the app and answer', async ({ page }) => {
  await open(page, '/pages/match/list')
  // Deliberately not awaited: the promise settles only when the dialog is answered, so waiting
  // here would block the click that answers it.
  const answer = inApp(page, (q) => q.platform.feedback.showModal({ title: '提示', content: '确定要退出登录吗？' }))
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('确定要退出登录吗？')
  await splashGone(page)
  await page.screenshot({ path: 'e2e/.screens/stack-modal.png' })
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling is an ordinary answer and resolves the promise; it does not reject it.
  expect(await answer).toEqual({ confirm: false, cancel: true })
  await inApp(page, (q) => q.platform.feedback.showToast({ title: '操作成功', icon: 'none', duration: 2000 }))
  await expect(page.getByRole('status')).toHaveText('操作成功')
})

test('every route of the route tables opens its page', async ({ page }) => {
  // Walks the whole route table in a single call inside the app and returns the failures as text,
  // so one run names all the broken routes instead of stopping at the first.
  const openAll = () =>
    inApp(page, async ({ stack, router }) => {
      const failed: string[] = []
      for (const [key, entry] of Object.entries<any>(router.config)) {
        // Tab pages are opened with switchTab, the rest with reLaunch, which keeps the stack from
        // growing over the loop. The key publicFeedback, for instance, opens
        // `/pages/setting/feedback?from=publicFeedback`.
        const r = await (entry.isTab ? stack.switchTab({ url: entry.path }) : stack.reLaunch({ url: `${entry.path}?from=${key}` }))
        // Looked up once, without waiting: an operation must have its frame in the document by the
        // time its promise settles. The slice drops the leading slash to match data-page.
        const drawn = !!document.querySelector(`.pf-page-frame[data-page="${entry.path.slice(1)}"]`)
        if (!r.errMsg.endsWith(':ok')) failed.push(`${key}: ${r.errMsg}`)
        else if (!drawn) failed.push(`${key}: not drawn`)
      }
      return failed
    })
  await open(page, '/pages/match/list')
  let failures: string[]
  try {
    failures = await openAll()
  } catch (err) {
    // the dev server reloads the app once when a page brings a library it has not prepared yet
    if (!String(err).includes('Execution context was destroyed')) throw err
    // The reload lost the results gathered so far, so the walk starts over from the first route. A
    // second reload is not caught and fails the test.
    await open(page, '/pages/match/list')
    failures = await openAll()
  }
  expect(failures).toEqual([])
})
