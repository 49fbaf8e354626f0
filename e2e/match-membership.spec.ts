/**
 * Match membership against the demo back end: the staff member registers as a player (club
 * search, city, head size, photo) and lands on the member centre; the manager adds a coach by
 * account on the club member list and edits one; the staff member's join prompt and its
 * contact call; the demo member buys the yearly membership and the card polls until it shows.
 */
import { test, expect, type Page } from '@playwright/test'
import { inApp, openApp, recordedCalls, requestLog, resetDemoData, topPage, waitForApp } from './support/app'
import { pullDownOn } from './support/screen'

const SCREENS = 'e2e/.screens'

type Person = 'member' | 'manager' | 'staff'

/**
 * Unlike in the kit tests, warnings are not gathered, and the tests expect the array to be empty
 * without any filter. Call it before openAs so that the loading of the app is covered too.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/**
 * Keeps the browser from following the "tel:" link a phone call opens: headless Chromium takes
 * no more input once it tried (the call itself is read from the recorded platform calls).
 */
async function holdPhoneCalls(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the guard outlives
  // the loads in openAs. It has to be added before them.
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on a child of the link, so the link is looked for upwards. Cancelling
        // the default stops the browser from following it, but the app's own click handlers still
        // run.
        if ((e.target as Element | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
      },
      true,
    )
  })
}

/** Starts from the seed, signed in as that person, on the page of that address. */
async function openAs(page: Page, who: Person, path: string): Promise<void> {
  // The reset needs a running app, so the app is opened once before it. Only then is it loaded as
  // the person, so that what it reads on starting is the fresh data. For staff on the mine tab the
  // address is /?demo-user=staff#/pages/home/mine.
  await openApp(page)
  await resetDemoData(page)
  await openApp(page, `/?demo-user=${who}#${path}`)
  await page.reload()
  await openApp(page, page.url())
  await page.evaluate(() => document.fonts.ready)
}

async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  // The depth of the page stack is taken before navigating, so the wait below has something to
  // compare with: from depth 1 it ends at 2. A page that redirects on opening may still change
  // after that, so tests poll the route.
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  // The function runs in the browser and cannot see this scope, so key and params are handed over
  // as an argument.
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  // While there is no stack the depth counts as 0, which just keeps the wait going.
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/** The shown page (pages below stay mounted, hidden). */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
const modal = (page: Page) => page.getByTestId('pf-modal')
/**
 * Matches every open kit sheet, so a test that may have several open has to narrow it down, as
 * pickAccount does.
 */
const sheet = (page: Page) => page.locator('.zu-modal.zu-modal-show')
/**
 * Reads the route once, and gives undefined without a top page. After a tap, use it inside
 * expect.poll.
 */
const route = async (page: Page) => (await topPage(page))?.route
/** Kit buttons take one tap per 500 ms. */
const nextTap = (page: Page) => page.waitForTimeout(550)

/** The next chooser call answers with a drawn passport-style picture. */
async function choosePhoto(page: Page): Promise<void> {
  // The picture is made inside the page, where the canvas and the chooser live. Call this before
  // the tap that opens the chooser, as the file has to be waiting by then.
  await inApp(page, async (q) => {
    const canvas = document.createElement('canvas')
    canvas.width = 290
    canvas.height = 360
    const g = canvas.getContext('2d')!
    g.fillStyle = '#dfe8f5'
    g.fillRect(0, 0, 290, 360)
    g.fillStyle = '#1d3c78'
    g.beginPath()
    g.arc(145, 150, 60, 0, Math.PI * 2)
    g.fill()
    // toBlob answers through a callback, so it is wrapped in a promise that can be awaited.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    q.platform.chooser.injectChooserFiles([new File([blob], 'photo.png', { type: 'image/png' })])
  })
}

test('the staff member registers as a player and lands on the member centre; the registration page then leads to the edit page', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'staff', '/pages/home/mine')
  await openRoute(page, 'personalMatchPlayerRegist')
  // A locator is looked up anew at each use, so this name means whichever page is shown at that
  // moment, not this form for good.
  const form = shown(page)
  await expect(form.getByText('注册赛事会员')).toBeVisible()
  await expect(form.getByTestId('player-tenant')).toContainText('请选择所属机构')

  // The form is still empty, and the toast names the club alone, not every missing field.
  await form.getByTestId('member-form-submit').click()
  await expect(toast(page)).toHaveText('请选择一个机构')

  // the club picker asks nothing until a name is searched
  const clubSearches = () => requestLog(page, '/api/tenant/get-paged-list')
  await form.getByTestId('player-tenant').click()
  const picker = page.getByTestId('tenant-select')
  await expect(picker.getByText('未查询到相关俱乐部，请更换关键字查询。')).toBeVisible()
  // Checked after the hint is visible, so the sheet has opened and still sent no search.
  expect(await clubSearches()).toHaveLength(0)
  // the sheet slides in before it is typed into
  await page.waitForTimeout(400)
  await picker.getByPlaceholder('输入俱乐部名称查询...').fill('南京')
  await nextTap(page)
  await picker.getByText('搜索', { exact: true }).click()
  await expect(picker.getByTestId('tenant-row')).toHaveCount(5)
  expect((await clubSearches()).at(-1)?.query.name).toBe('南京')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/match-member-club-picker.png` })
  await picker.getByText('南京雄狮少年棒球俱乐部').click()
  await expect(picker).toBeHidden()
  await expect(form.getByTestId('player-tenant')).toContainText('南京雄狮少年棒球俱乐部')

  await form.getByPlaceholder('请输入球员姓名').fill('陈晓雨')
  await form.getByPlaceholder('请输入身份证号码').fill('320104201207250026')
  // Nobody fills in birthday or sex: both follow from the identity number. Its digits 7 to 14 are
  // the date of birth, and the 17th digit, here 2, is even for a female.
  await expect(form.getByTestId('player-birthday')).toContainText('2012-07-25')
  await expect(form.getByTestId('player-sex').locator('.zu-data-option-selected')).toHaveText('女')

  await form.getByTestId('player-address').locator('.zu-picker-field').click()
  const region = sheet(page)
  await region.getByText('江苏省', { exact: true }).click()
  await region.getByText('南京市', { exact: true }).click()
  await expect(form.getByTestId('player-address')).toContainText('南京市')

  // A comma is not accepted as a decimal sign. The field takes the text, and the mistake is told
  // only on submitting.
  await form.getByPlaceholder('请输入球员身高').fill('17,5')
  await form.getByPlaceholder('请输入球员体重').fill('40')
  await nextTap(page)
  await form.getByTestId('member-form-submit').click()
  await expect(toast(page)).toHaveText('身高为2-3位整数或带一位小数的数字')
  // Three digits and one decimal, which the rule in the toast allows; the same value is read on
  // the player home page in the last test.
  await form.getByPlaceholder('请输入球员身高').fill('152.5')

  await form.getByTestId('player-head').click()
  await sheet(page).getByText('56', { exact: true }).click()
  await expect(form.getByTestId('player-head')).toContainText('56')

  await choosePhoto(page)
  await form.getByTestId('member-photo').click()
  await expect(toast(page)).toContainText('上传成功')
  await expect(form.getByTestId('member-photo').locator('img')).toHaveAttribute('src', /photo\.png/)
  await page.screenshot({ path: `${SCREENS}/match-member-player-form.png` })

  await nextTap(page)
  await form.getByTestId('member-form-submit').click()
  await expect(toast(page)).toContainText('操作成功')
  // The button stays disabled after the success, so a second tap cannot register the player twice
  // before the page leaves.
  await expect(form.getByTestId('member-form-submit')).toHaveClass(/disabled/)
  // The form leaves by itself some time after the toast, with no tap to wait for, so the route is
  // polled.
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/match-member/home')
  const centre = shown(page)
  await expect(centre.getByTestId('player-card')).toContainText('陈晓雨')
  await expect(centre.getByTestId('player-card')).toContainText('南京雄狮少年棒球俱乐部')
  await expect(centre.getByTestId('player-card-status')).toContainText('未开通会员')
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SCREENS}/match-member-centre-new-player.png` })

  // back leaves the member centre for the mine tab, not for the form
  await centre.getByTestId('member-centre-back').click()
  await expect.poll(() => route(page)).toBe('pages/home/mine')

  await openRoute(page, 'personalMatchPlayerRegist')
  // The same key opened the empty form at the start of this test. Now that a player is registered
  // it ends on the edit page, filled with the saved name.
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/player/edit')
  await expect(shown(page).getByPlaceholder('请输入球员姓名')).toHaveValue('陈晓雨')
  expect(problems).toEqual([])
})

/** Pulls the shown page down with a finger from the top of its scroll area. */
async function pullDown(page: Page): Promise<void> {
  // Covered pages stay mounted and can have scroll areas of their own, so the area is looked up
  // within the shown page.
  await pullDownOn(page, shown(page).locator('[data-pf-page-scroll]'), 160)
}

/** Finds an account in the account finder and picks it. */
async function pickAccount(page: Page, text: string): Promise<void> {
  const finder = page.getByTestId('account-select')
  await finder.getByPlaceholder('请输入手机号码、邮箱、账号名').fill(text)
  await nextTap(page)
  await finder.getByRole('button', { name: '查找' }).click()
  // Compares the first three characters, such as 138, so the check holds whether or not the card
  // masks the middle of the number.
  await expect(finder.getByTestId('account-card')).toContainText(text.slice(0, 3))
  await nextTap(page)
  // The confirm button belongs to the sheet around the finder, not to the finder itself, so the
  // sheet is picked by what it contains.
  await page.locator('.zu-modal.zu-modal-show').filter({ has: finder }).getByText('确定选择').click()
}

test('the manager on the club member list: the coaches\' tab, adding an account that has not joined, and the edit icon', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/home/mine')
  await openRoute(page, 'personalMatchMemberList')
  const list = shown(page)
  await expect(list.getByTestId('member-row')).toHaveCount(6)
  await expect(list.getByTestId('member-row').first()).toContainText('张浩')
  // On the players' tab the manager can neither add nor edit; both controls appear with the
  // coaches' tab.
  await expect(list.getByTestId('member-list-add')).toHaveCount(0)
  await expect(list.getByTestId('member-row-edit')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/match-member-list-players.png` })

  const reads = () => requestLog(page, '/kelo-match-member/get-paged-list')
  await list.getByText('教练/领队', { exact: true }).click()
  // The tap returns before its request is logged, so the last request is polled until it is the
  // coaches' one. Its query values are texts, hence 'true' in quotes.
  await expect.poll(async () => (await reads()).at(-1)?.query).toMatchObject({ workerOnly: 'true' })
  // The tab asks for coaches and leaders together, so it must not narrow the list to one role.
  expect((await reads()).at(-1)?.query).not.toHaveProperty('role')
  await expect(list.getByTestId('member-row')).toHaveCount(4)
  await expect(list.getByTestId('member-row-edit')).toHaveCount(4)
  await expect(list.getByTestId('member-row').filter({ hasText: '徐志远' })).toContainText('139*****0011')
  await page.screenshot({ path: `${SCREENS}/match-member-list-coaches.png` })

  await list.getByTestId('member-list-add').click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/entourage/add')
  const add = shown(page)
  await expect(add.getByTestId('entourage-role')).toContainText('教练')
  await add.getByTestId('member-form-submit').click()
  await expect(toast(page)).toHaveText('请选择成员的账号')

  // an account that joined the club is refused, and the finder stays open for another
  await add.getByTestId('entourage-account').click()
  await pickAccount(page, '13800000001')
  await expect(modal(page)).toContainText('您选择的账号已注册为当前俱乐部的教练/领队')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The refusal closes only the message. The next account is typed into the same open finder.
  await expect(page.getByTestId('account-select')).toBeVisible()
  await pickAccount(page, '13800000003')
  await expect(page.getByTestId('account-select')).toBeHidden()
  await expect(add.getByTestId('entourage-account')).toContainText('demostaff')
  await add.getByPlaceholder('请输入姓名').fill('陈晓雨')
  await page.screenshot({ path: `${SCREENS}/match-member-add.png` })
  await nextTap(page)
  await add.getByTestId('member-form-submit').click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/match-member/list')

  // the list does not listen for changes: a refresh shows the new coach
  await expect(list.getByTestId('member-row')).toHaveCount(4)
  await pullDown(page)
  // One row more than the four before the refresh, and the new coach comes last.
  await expect(list.getByTestId('member-row')).toHaveCount(5)
  await expect(list.getByTestId('member-row').last()).toContainText('陈晓雨')
  await expect(list.getByTestId('member-row').last()).toContainText('教练')

  await list.getByTestId('member-row').filter({ hasText: '黄丽' }).getByTestId('member-row-edit').click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/entourage/edit')
  const edit = shown(page)
  await expect(edit.getByTestId('entourage-tenant')).toContainText('南京飞鹰棒垒球俱乐部')
  // Editing offers no account field, so the account chosen on adding cannot be changed here.
  await expect(edit.getByTestId('entourage-account')).toHaveCount(0)
  await expect(edit.getByPlaceholder('请输入姓名')).toHaveValue('黄丽')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/match-member-entourage-edit.png` })
  expect(problems).toEqual([])
})

test('the staff member on the member list gets the join prompt after 2000 ms; "联系我们" calls, or explains when no contact is known', async ({ page }) => {
  // Has to come before openAs, because the guard takes effect only in documents loaded after it.
  await holdPhoneCalls(page)
  await openAs(page, 'staff', '/pages/home/mine')
  await openRoute(page, 'personalMatchMemberList')
  const list = shown(page)
  await expect(list.getByTestId('member-join')).toBeVisible()
  const cover = list.locator('.zu-loading').first()
  // The two checks bracket the 2000 ms: after 1500 ms the cover must still be there, and it must
  // be gone within another 2000 ms.
  await page.waitForTimeout(1500)
  await expect(cover).toHaveClass(/\bshow\b/)
  await expect(cover).not.toHaveClass(/\bshow\b/, { timeout: 2000 })
  // A user who has joined no club gets the prompt without the list being asked for at all.
  expect(await requestLog(page, '/kelo-match-member/get-paged-list')).toHaveLength(0)
  await page.screenshot({ path: `${SCREENS}/match-member-join.png` })

  await list.getByText('我是领队/教练').click()
  await expect(modal(page)).toContainText('请您与俱乐部管理员联系，为您的账号注册为俱乐部的领队/教练。')
  await modal(page).getByRole('button', { name: '联系我们' }).click()
  await expect.poll(async () => (await recordedCalls(page, 'makePhoneCall')).length).toBe(1)

  // no contact known: none held, none from the back end when read again, and (as in a
  // deployment that configures none) no fallback
  await inApp(page, (q) => {
    // This comes after the first call because that one needs a known contact. Each of the three
    // sources has to be emptied, or the dialog could still find a number to offer.
    q.store.commit('setContacts', [])
    Object.assign(q.app.config.globalProperties.$config, { contacts: [] })
    q.mock.injectFault({ path: '/system/get-contacts', kind: 'no-reply' })
  })
  await list.getByText('请与我们联系').click()
  await expect(modal(page)).toContainText('请您与俱乐部管理员联系，将为您注册为俱乐部领队/教练')
  // With nobody to call there is nothing to decide, so the dialog has a single button.
  await expect(modal(page).getByRole('button', { name: '取消' })).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).click()
  // Still the one call from before: confirming the explanation dials nothing.
  expect(await recordedCalls(page, 'makePhoneCall')).toHaveLength(1)
  await expect(modal(page)).toHaveCount(0)

  await nextTap(page)
  await list.getByText('我是球员').click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/player/regist')
})

test('the demo member buys the yearly membership: the offer, the refusals, a quiet Alipay cancel, then the card polls until it shows the expiry', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', '/pages/home/mine')
  // the back end reports the new subscription from its third read on
  await inApp(page, (q) => {
    ;(q.mock.tables.matchMemberDemo[0] as { subscriptionShownFromRead: number }).subscriptionShownFromRead = 3
  })
  await openRoute(page, 'personalMatchMemberHome')
  const centre = shown(page)
  const card = centre.getByTestId('player-card')
  await expect(card.getByTestId('player-card-status')).toContainText('未开通会员')
  await card.getByTestId('player-card-action').click()
  const subscribe = page.getByTestId('subscribe-sheet')
  await expect(subscribe.getByTestId('subscribe-confirm')).toHaveText('确定开通会员(￥120/年)')
  await expect(subscribe).toContainText('并可获赠50元商城消费现金卷。')
  // Given a list, the check wants exactly these two methods in this order, so first() below is
  // Alipay.
  await expect(subscribe.getByTestId('subscribe-method')).toHaveText(['支付宝', '微信支付'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/match-member-subscribe.png` })

  await subscribe.getByTestId('subscribe-confirm').click()
  await expect(toast(page)).toHaveText('请选择一个支付方式')

  // With times set to 1 the refusal meets only the next attempt; the later ones reach the demo
  // back end as usual.
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-match-member/subscribe/subscribe', kind: 'refused', message: '会员服务暂停开通', times: 1 }))
  await subscribe.getByTestId('subscribe-method').first().click()
  await nextTap(page)
  await subscribe.getByTestId('subscribe-confirm').click()
  await expect(modal(page)).toContainText('会员服务暂停开通')
  await modal(page).getByRole('button', { name: '确定' }).click()

  const paySheet = page.getByTestId('pf-payment-sheet')
  await nextTap(page)
  // The method is not chosen again after the refusal, so the sheet must have kept Alipay, as the
  // provider's name below confirms.
  await subscribe.getByTestId('subscribe-confirm').click()
  await expect(paySheet.getByTestId('pf-payment-provider')).toHaveText('支付宝')
  await paySheet.getByText('取消支付').click()
  await expect(paySheet).toHaveCount(0)
  // After a cancel the button works again, so the same sheet can be used for another try.
  await expect(subscribe.getByTestId('subscribe-confirm')).not.toHaveClass(/disabled/)
  // A check for absence passes at once, so a message that comes late needs this time to show up.
  await page.waitForTimeout(300)
  await expect(modal(page)).toHaveCount(0)

  await nextTap(page)
  await subscribe.getByTestId('subscribe-confirm').click()
  await paySheet.getByText('确认支付').click()
  await expect(paySheet).toHaveCount(0)
  // From a successful payment on the button stays blocked until the sheet closes, so the year
  // cannot be paid for twice.
  await expect(subscribe.getByTestId('subscribe-confirm')).toHaveClass(/disabled/)
  await expect(subscribe).toBeHidden({ timeout: 4000 })
  await expect(card.getByTestId('subscribe-refresh')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/match-member-polling.png` })

  // a year from today as the page's clock and time zone have it (not the test runner's)
  const expiry = await page.evaluate(() => {
    const next = new Date()
    // On 29 February this rolls over to 1 March, because the next year has no such day.
    next.setFullYear(next.getFullYear() + 1)
    // getMonth counts from 0, hence the 1 added; March becomes 3 and is padded to 03.
    return `${next.getFullYear()}.${String(next.getMonth() + 1).padStart(2, '0')}.${String(next.getDate()).padStart(2, '0')}到期`
  })
  // The expiry shows only after several polls, so the wait is longer than usual.
  await expect(card.getByTestId('player-card-status')).toContainText(expiry, { timeout: 12000 })
  const reads = (await requestLog(page, '/kelo-match-member/get-current')).map((r) => r.at)
  const afterPayment = reads.slice(-3)
  // The last two reads have to be at least 1900 ms apart, so a card that polls without a pause
  // fails here.
  expect(afterPayment[2] - afterPayment[1]).toBeGreaterThanOrEqual(1900)
  // Longer than two such gaps (2 × 1900 = 3800 ms), so a poll that went on after the expiry was
  // shown would add a read and change the count below.
  await page.waitForTimeout(4500)
  expect((await requestLog(page, '/kelo-match-member/get-current')).length).toBe(reads.length)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/match-member-centre-subscribed.png` })
  expect(problems).toEqual([])
})

test('the manager, entourage only, lands on the entourage card; the edit picture opens his edit page; the two home pages', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/home/mine')
  await openRoute(page, 'personalMatchMemberHome')
  const centre = shown(page)
  // Both cards can be in the page at once, one of them moved out of sight, so being in the
  // viewport is what tells which one the user sees.
  await expect(centre.getByTestId('entourage-card')).toBeInViewport()
  await expect(centre.getByTestId('entourage-card')).toContainText('王建国')
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SCREENS}/match-member-centre-entourage.png` })
  await centre.getByTestId('member-centre-edit').click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/entourage/edit')
  await expect(shown(page).getByPlaceholder('请输入姓名')).toHaveValue('王建国')
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/home')

  // the player card of a user without a player membership leads to the registration
  await centre.getByTestId('entourage-card').getByText('队员').click()
  await expect(centre.getByTestId('player-card')).toBeInViewport()
  await expect(centre.getByTestId('player-card')).toContainText('您还没有注册成为参赛队员')
  // The edit picture acts on the card in view. It led to the entourage's edit page before and
  // leads to the registration now, so the change of cards has to be over before the tap.
  await page.waitForTimeout(700)
  await centre.getByTestId('member-centre-edit').click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-member/player/regist')

  await openRoute(page, 'personalMatchEntourageHome')
  const home = shown(page)
  await expect(home).toContainText('主教练')
  await expect(home).toContainText('138*****0002')
  await expect(home).toContainText('国家二级教练员，执教少棒十余年。')
  await page.screenshot({ path: `${SCREENS}/match-member-entourage-home.png` })
  expect(problems).toEqual([])
})

test('the player home page: tags, club, membership line and measures', async ({ page }) => {
  await openAs(page, 'member', '/pages/home/mine')
  await openRoute(page, 'personalMatchPlayerHome')
  const home = shown(page)
  await expect(home.getByTestId('player-home-membership')).toHaveText('您未开通会员，点击续费开通')
  await expect(home.getByTestId('player-subscribe-status')).toContainText('未开通会员')
  await expect(home).toContainText('南京飞鹰棒垒球俱乐部')
  // The labels differ in their colon: a plain one with a space for the height, a full-width one
  // for the head size. The texts have to match the page exactly.
  await expect(home).toContainText('身高: 152.5')
  await expect(home).toContainText('头围：56')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/match-member-player-home.png` })
  // The membership line above contains the same two characters, so only an exact match finds the
  // button.
  await home.getByText('续费', { exact: true }).click()
  await expect(page.getByTestId('subscribe-sheet').getByTestId('subscribe-confirm')).toHaveText('确定开通会员(￥120/年)')
})
