/*
 * Walks the account pages of the running app in a browser, from the mine tab, profile and avatar
 * to sign-out, messages, settings, help and the activity and download pages. A test opens the app
 * as a guest, a demo user or a freshly made account, moves to a page by its route key and works
 * the visible controls. It then compares what the page shows with the store, the browser storage,
 * and the mock back end's tables and request log, which inApp reads inside the page. Errors are
 * collected from before the app opens and must come to none at the end. Screenshots are only
 * written, never compared.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '../mock/data/users'
import { demoUserAddress, inApp, openApp, recordedCalls, requestLog, stored, topPage } from './support/app'

const SCREENS = 'e2e/.screens'
const member = DEMO_ACCOUNTS.member

/**
 * Call it before openApp: the listeners catch only what happens after they are attached. The
 * returned array keeps filling while the test runs, so it is compared with the empty list as the
 * last step.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  // Uncaught exceptions are kept whatever their text; the 404 filter below applies to console
  // errors alone.
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    // a picture the pasted help article points at does not exist: that 404 is the article's
    if (m.type() === 'error' && !/404|no-such-picture/.test(m.text())) problems.push(m.text())
  })
  return problems
}

const toast = (page: Page) => page.getByTestId('pf-toast')
const modal = (page: Page) => page.getByTestId('pf-modal')
/**
 * Gives undefined while no page is on top, so a poll on it simply tries again instead of throwing.
 */
const route = async (page: Page) => (await topPage(page))?.route

/** Opens a page of the app by route key, as a tap on its menu entry would. */
async function go(page: Page, key: string, param?: Record<string, string>) {
  // The mine page is a tab and is reached by switchTab, which takes no parameters here; the other
  // keys go through navigateTo. The callback runs in the browser and cannot see the test's
  // variables, hence key and param travel as its argument.
  await inApp(page, (q, a) => (a.key === 'userIndex' ? q.router.switchTab('userIndex') : q.router.navigateTo(a.key as never, a.param)), { key, param })
}

/** Signs in through the mine tab's pop-up with the account's password. */
async function signInWithPassword(page: Page, account: string, password: string) {
  // The visible filter leaves out a sheet that is in the document but hidden, so the same locator
  // with a count of 0 means "closed" whether or not the element was removed.
  const sheet = page.getByTestId('login-modal').filter({ visible: true })
  await expect(sheet).toBeVisible()
  await sheet.getByText('账号密码登录').click()
  await sheet.getByPlaceholder('手机号/邮箱/用户名').fill(account)
  await sheet.getByPlaceholder('登录密码').fill(password)
  await sheet.getByRole('checkbox').click()
  // kit controls take one tap per 500 ms: the tick was the last
  await page.waitForTimeout(600)
  await sheet.getByRole('button', { name: '登录' }).click()
}

/** Opens the app signed in as a new account made by an SMS sign-in of that number (no user name yet). */
async function openAsNewAccount(page: Page, mobile: string) {
  // This first opening gives the page its origin: the relative fetch and the localStorage entry
  // below both need it. The second opening starts the app with the token already stored.
  await openApp(page)
  // The sign-in is posted directly, without the form, the slider or a request for a code. Number
  // and code are handed in as an array because the function runs in the browser.
  const token = await page.evaluate(
    async ([m, code]) => {
      const res = await fetch('/api/personal/account/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ providerName: 'Sms', accountName: m, validationCode: code }) })
      return (await res.json()).data.token as string
    },
    [mobile, DEMO_SMS_CODE],
  )
  // Stored values carry the quorvale: prefix and are wrapped in an object with data and expired. A
  // bare token string would not have the shape the other entries have.
  await page.evaluate((t) => localStorage.setItem('quorvale:zu-auth-token', JSON.stringify({ data: t, expired: 0 })), token)
  await openApp(page)
  // Seeing the number in the store proves that the restarted app took the token and loaded this
  // very account.
  await expect.poll(() => inApp(page, (q) => q.store.state.currentUser.mobile)).toBe(mobile)
  // the user comes at once; the guest id once the first screen has settled
  await expect.poll(() => inApp(page, (q) => q.store.state.guestUserId)).not.toBe('')
}

/** Waits until the pictures shown have loaded and faded in, for a screenshot. */
async function picturesShown(page: Page) {
  // Pictures without a source, lazy ones and invisible ones are passed over, since they may never
  // load. A picture that failed also counts as complete, so a broken address does not hang the
  // wait.
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((i) => i.getAttribute('src') && i.loading !== 'lazy' && i.checkVisibility())
      .every((i) => i.complete),
  )
  await page.waitForTimeout(500)
}

/**
 * The text is checked before the tap, so an unexpected question fails the test instead of being
 * confirmed. A pattern is used because the dialog's whole text also holds its button labels.
 */
async function confirmModal(page: Page, text: RegExp) {
  await expect(modal(page)).toHaveText(text)
  await modal(page).getByRole('button', { name: '确定' }).click()
}

test('guest mine tab: entries ask for a sign-in, the pop-up signs in and the tab shows the name, badge and membership', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await go(page, 'userIndex')
  // The element's text is compared as a whole, so the guest name and the sign-in hint run
  // together; after the sign-in it is the nickname followed directly by the number.
  await expect(page.getByTestId('mine-names')).toHaveText('游客登录/注册')
  await expect(page.getByTestId('mine-cart-badge')).toHaveText('0')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-guest.png` })

  await page.getByTestId('mine-member').click()
  await signInWithPassword(page, member.mobile, member.password)
  await expect(page.getByTestId('login-modal').filter({ visible: true })).toHaveCount(0)
  await expect(page.getByTestId('mine-names')).toHaveText(`小棒球手${member.mobile}`)
  // the member plays for a club: the line is one of a player's (never the invitation to register)
  await expect(page.getByTestId('mine-member')).toContainText(/有效期至：\d{4}-\d{2}-\d{2}|赛事会员已过期|开通赛事会员/)
  // The expected number comes from the store, so the check holds whatever the demo cart contains.
  const lines = await inApp(page, (q) => q.store.getters['shoppingCart/productCount'])
  await expect(page.getByTestId('mine-cart-badge')).toHaveText(String(lines))
  // the tap that asked for the sign-in is not resumed
  expect(await route(page)).toBe('pages/home/mine')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-member.png` })
  expect(problems).toEqual([])
})

test('the sign-in sheet\'s mask covers the tab bar: a tap on "商城" there closes the sheet and stays on the tab; back closes it too', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await go(page, 'userIndex')
  const sheet = page.getByTestId('login-modal').filter({ visible: true })
  await page.getByTestId('mine-member').click()
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('pf-tab-bar-mask')).toBeVisible()
  // Gives the sheet time to come to rest before the screenshot and the tap by coordinates.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/mine-signin-sheet.png` })
  // The tap is made by raw coordinates at the middle of the tab: a box at x 200 and 100 wide is
  // hit at 250. A locator's click would wait for the tab to be uncovered, and the mask lies over
  // it on purpose.
  const shop = (await page.getByTestId('pf-tab-bar').getByRole('tab', { name: '商城' }).boundingBox())!
  await page.mouse.click(shop.x + shop.width / 2, shop.y + shop.height / 2)
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('pf-tab-bar-mask')).toHaveCount(0)
  // Had the tap gone through the mask to the tab bar, the shop tab would be on top now.
  expect(await route(page)).toBe('pages/home/mine')

  await page.waitForTimeout(600)
  await page.getByTestId('mine-member').click()
  await expect(sheet).toBeVisible()
  // The browser's back must be used up by the open sheet; the route check below shows that the
  // page under it was not left.
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  expect(await route(page)).toBe('pages/home/mine')
  expect(problems).toEqual([])
})

test('nickname and profile post the whole profile; the menu shows the new values', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, demoUserAddress('member'))
  await go(page, 'personalAccountIndex')
  await page.getByText('昵称').click()
  await expect(page.getByPlaceholder('请输入您心仪的昵称')).toHaveValue('小棒球手')
  await page.getByPlaceholder('请输入您心仪的昵称').fill('投手小明')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('信息更新成功')
  // The page goes back by itself some time after the toast, so the route is polled rather than
  // read once.
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/account/index')
  await expect(page.getByText('投手小明')).toBeVisible()

  await page.getByText('用户资料').click()
  // The address, birthday and district shown here come after the nickname was saved alone: had
  // that save posted only the nickname and lost the rest, these lines would fail.
  await expect(page.getByPlaceholder('街道门牌信息')).toHaveValue('中山路 1 号')
  await expect(page.getByText('2012-05-18')).toBeVisible()
  await expect(page.getByText('江苏省 南京市 玄武区')).toBeVisible()
  // Without exact, this single character would also match any longer text that contains it.
  await page.getByText('女', { exact: true }).click()
  await page.getByPlaceholder('街道门牌信息').fill('中山路 8 号')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-profile.png` })
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('信息更新成功')
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/account/index')
  // Address, birthday and extra are read from the back end's own row, found by the signed-in
  // user's id; sex comes from the store, which shows that the app took the change over too.
  const profile = await inApp(page, (q) => {
    const p = (q.mock.tables.profiles as Array<Record<string, any>>).find((r) => r.userId === q.store.state.currentUser.id)!
    return { district: p.address.districtName, detail: p.address.detail, birthday: p.birthday, extra: p.extra, sex: q.store.state.currentUser.sex }
  })
  // Only detail and sex were edited. District, birthday and the extra fields must equal their
  // earlier values, so a field dropped from the post shows up here.
  expect(profile).toEqual({ district: '玄武区', detail: '中山路 8 号', birthday: '2012-05-18', extra: { school: '梅园小学', favoritePosition: '投手' }, sex: 'Female' })
  expect(problems).toEqual([])
})

test('a new account sets its user name once: the row then has no arrow and opens nothing', async ({ page }) => {
  const problems = watchProblems(page)
  await openAsNewAccount(page, '13977770001')
  await go(page, 'personalAccountIndex')
  // A locator is looked up anew at each use, so this one still serves after the form has closed
  // and the menu shows the new name.
  const row = page.getByTestId('account-username')
  await expect(row).toContainText('去设置')
  await expect(row.locator('.zu-list-item-chevron')).toBeVisible()
  await row.click()
  // Eight letters and digits are within the 3 to 16 allowed, so the leading digit is the one rule
  // broken. The later pitcher77 starts with a letter, has nine characters and passes.
  await page.getByPlaceholder('请输入您的用户名...').fill('1pitcher')
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('用户名为字母开头，3-16位字母、数字组成')
  await page.getByPlaceholder('请输入您的用户名...').fill('pitcher77')
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/account/index')
  await expect(row).toContainText('pitcher77')
  await expect(row.locator('.zu-list-item-chevron')).toHaveCount(0)
  await row.click()
  expect(await route(page)).toBe('pages/personal/account/index')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-account-menu.png` })
  expect(problems).toEqual([])
})

/** A picture drawn in the page, handed to the next file choice. */
async function injectPicture(page: Page, color: string) {
  // The drawing runs in the browser, where a canvas exists; the colour goes in as an argument. The
  // two pictures of the avatar test differ by it.
  await inApp(
    page,
    async (q, c) => {
      const canvas = document.createElement('canvas')
      // Wider than high on purpose: a square cut out of 600 by 400 leaves spare width, so there is
      // something to drag sideways.
      canvas.width = 600
      canvas.height = 400
      const g = canvas.getContext('2d')!
      g.fillStyle = c
      g.fillRect(0, 0, 600, 400)
      g.fillStyle = '#ffffff'
      g.beginPath()
      g.arc(300, 200, 120, 0, Math.PI * 2)
      g.fill()
      // toBlob answers through a callback; the promise makes the function wait for the finished
      // PNG before the file is built from it.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
      // Must happen before "选择图片" is tapped, because the file is meant for the next choice made.
      q.platform.chooser.injectChooserFiles([new File([blob], 'me.png', { type: 'image/png' })])
    },
    color,
  )
}

test('avatar: the whole picture goes with its square; a refused upload keeps the old avatar', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, demoUserAddress('member'))
  await go(page, 'personalUploadAvatar')
  // Tapped with no picture chosen yet: the page must ask for one and stay usable for the steps
  // that follow.
  await page.getByRole('button', { name: '确定上传' }).click()
  await expect(toast(page)).toHaveText('请选择一张图片')

  await injectPicture(page, '#e8383d')
  // kit buttons take one tap per 500 ms, and "确定上传" was just tapped
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: '选择图片' }).click()
  const picture = page.getByTestId('image-cropper').locator('img')
  await expect(picture).toBeVisible()
  // Waits until the picture is decoded, so that the box measured next has its final size and the
  // drag starts inside it.
  await picture.evaluate((img: HTMLImageElement) => img.decode())
  // drag the picture to the left a little
  const box = (await picture.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The 60 pixels are covered in six moves of 10 each, so the cropper sees a drag in progress
  // rather than a single jump.
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 })
  await page.mouse.up()
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-avatar-cropper.png` })
  const before = await inApp(page, (q) => q.store.state.currentUser.avatarUrl)
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: '确定上传' }).click()
  await expect(toast(page)).toHaveText('上传成功')
  const [sent] = await requestLog(page, '/api/upload/avatar')
  const rect = sent.body as Record<string, string>
  // The form fields arrive as text and must be plain whole numbers: 120 passes, while 120.5, -3 or
  // an empty value fails.
  expect(Object.values({ x: rect.x, y: rect.y, width: rect.width, height: rect.height }).every((v) => /^\d+$/.test(v))).toBe(true)
  expect(Number(rect.width)).toBe(Number(rect.height))
  // In a picture of 600 by 400 a centred square of 400 starts at (600 - 400) / 2 = 100. Dragging
  // the picture left moves the square to the right over it, so x must be above 100, which proves
  // that the drag reached the upload.
  expect(Number(rect.x)).toBeGreaterThan(100)
  expect(await inApp(page, (q) => q.store.state.currentUser.avatarUrl)).not.toBe(before)
  await expect.poll(() => route(page), { timeout: 5000 }).not.toBe('pages/personal/account/avatar')
  // A snapshot of the sizes of all stored avatars, to compare after the refused upload. The name
  // avoids the imported helper stored.
  const stored1 = await inApp(page, (q) => (q.mock.tables.avatars as Array<{ bytes: ArrayBuffer }>).map((a) => a.bytes.byteLength))

  await go(page, 'personalUploadAvatar')
  // Set before the upload is posted; its message is the text expected in the toast below.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/upload/avatar', kind: 'refused', message: '头像审核未通过' }))
  await injectPicture(page, '#2d8cf0')
  await page.getByRole('button', { name: '选择图片' }).click()
  await expect(page.getByTestId('image-cropper').locator('img')).toBeVisible()
  const kept = await inApp(page, (q) => q.store.state.currentUser.avatarUrl)
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: '确定上传' }).click()
  await expect(toast(page)).toHaveText('头像审核未通过')
  // After a successful upload the page leaves by itself, so this waits long enough for a wrong
  // departure to show before the route is read.
  await page.waitForTimeout(2200)
  expect(await route(page)).toBe('pages/personal/account/avatar')
  expect(await inApp(page, (q) => q.store.state.currentUser.avatarUrl)).toBe(kept)
  // An equal list means that the refused picture was neither added nor put in place of the old
  // one.
  expect(await inApp(page, (q) => (q.mock.tables.avatars as Array<{ bytes: ArrayBuffer }>).map((a) => a.bytes.byteLength))).toEqual(stored1)
  expect(problems).toEqual([])
})

test('sign-out ends the server session, keeps the zu-auth keys and starts again at home', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, demoUserAddress('member'))
  // Plants two entries outside the zu-auth group and one inside it, so that the sign-out has
  // something to remove and something to keep.
  await page.evaluate(() => {
    const put = (k: string, v: unknown) => localStorage.setItem(`quorvale:${k}`, JSON.stringify({ data: v, expired: 0 }))
    put('zu-system-enabled-privacy', false)
    put('zu-help-channels', [])
    put('zu-auth-refresh-token', 'r')
  })
  // the guest id the start-up loads fetch once the first screen has settled
  await expect.poll(() => stored(page, 'zu-auth-guestid')).toBeTruthy()
  await go(page, 'personalAccountIndex')
  await page.getByRole('button', { name: '退出当前登录' }).click()
  await confirmModal(page, /您确定要退出当前账号的登录吗？/)
  await expect.poll(() => route(page)).toBe('pages/home/match')
  expect(await inApp(page, (q) => q.store.getters.hasLogin)).toBe(false)
  // Exactly one: none would mean a sign-out in the browser only, two a repeated post.
  expect((await requestLog(page, '/account/logout')).length).toBe(1)
  // The planted value comes back unchanged, so the key was left alone and not written anew.
  expect(await stored(page, 'zu-auth-refresh-token')).toBe('r')
  expect(await stored(page, 'zu-auth-guestid')).toBeTruthy()
  // the privacy switch goes with the other caches (the cart the app root reloads is written anew)
  expect([await stored(page, 'zu-system-enabled-privacy'), await stored(page, 'zu-help-channels')]).toEqual([null, null])
  expect(problems).toEqual([])
})

test('deregistration keeps only the guest id, and the number registers again as a new account', async ({ page }) => {
  const problems = watchProblems(page)
  const mobile = '13977770002'
  await openAsNewAccount(page, mobile)
  const oldId = await inApp(page, (q) => q.store.state.currentUser.id)
  // Read before the deregistration, so the check afterwards can tell the same guest id from a
  // freshly issued one.
  const guestId = await stored(page, 'zu-auth-guestid')
  await go(page, 'personalUnRegister')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-unregister.png` })
  await page.getByRole('button', { name: '注销当前账号' }).click()
  await confirmModal(page, /请您再次确认要注销当前账号吗？/)
  await expect.poll(() => route(page)).toBe('pages/home/match')
  // Lists every key of the group instead of asking for known names, so a token or any other
  // sign-in entry left behind fails the comparison.
  const authKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('quorvale:zu-auth')))
  expect(authKeys).toEqual(['quorvale:zu-auth-guestid'])
  expect(await stored(page, 'zu-auth-guestid')).toBe(guestId)
  // Looks in the back end's user table: the account itself must be gone, not just the session in
  // this browser.
  expect(await inApp(page, (q, m) => (q.mock.tables.users as Array<{ mobile: string }>).some((u) => u.mobile === m), mobile)).toBe(false)

  // The same number signs in by SMS once more. A different id shows that a new account was made
  // and the old one was not revived.
  await openAsNewAccount(page, mobile)
  expect(await inApp(page, (q) => q.store.state.currentUser.id)).not.toBe(oldId)
  expect(problems).toEqual([])
})

test('messages: a guest is invited to sign in without a request; signed in, the list pages to its 51st row', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await go(page, 'userIndex')
  await page.getByRole('button', { name: '消息' }).click()
  await expect(page.getByTestId('message-unlogin')).toContainText('登录后可及时接收系统通知等消息')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-messages-guest.png` })
  // Checked before the sign-in, while the page has been showing the invitation: a guest must not
  // cause a list request at all.
  expect(await requestLog(page, '/message/get-paged-list')).toEqual([])

  await page.getByTestId('message-unlogin').getByRole('button', { name: '登录' }).click()
  await signInWithPassword(page, member.mobile, member.password)
  const rows = page.getByTestId('conversation')
  // The first page brings 50 rows; the second adds the one that remains, 50 + 1 = 51.
  await expect(rows).toHaveCount(50)
  await expect(rows.first()).toContainText('系统消息')
  // Rows count from 0, so this is the third one; its badge shows the capped form instead of the
  // full number.
  await expect(rows.nth(2).getByTestId('conversation-badge')).toHaveText('99+')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-messages.png` })
  await rows.nth(49).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(rows).toHaveCount(51)
  // Scrolls on at the end of the list and waits, so that a needless request for a third page would
  // have time to appear in the log.
  await page.mouse.wheel(0, 3000)
  await page.waitForTimeout(500)
  // Pages count from 0, and the exact list also rules out a page asked for twice.
  expect((await requestLog(page, '/message/get-paged-list')).map((r) => r.query.currentPage)).toEqual(['0', '1'])
  expect(problems).toEqual([])
})

test('settings: clearing the cache keeps the sign-in, cancelling the privacy question keeps it on, feedback asks a guest to sign in', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await go(page, 'publicSystemSetting')
  await page.getByText('意见反馈').click()
  await expect(page.getByTestId('login-modal').filter({ visible: true })).toBeVisible()
  await page.getByTestId('login-modal').filter({ visible: true }).getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('login-modal').filter({ visible: true })).toHaveCount(0)
  expect(await route(page)).toBe('pages/setting/index')

  // The app is opened again, now signed in: the guest part above and the member part below share
  // one browser page.
  await openApp(page, demoUserAddress('member'))
  // A marker entry outside the sign-in keys: its disappearance proves that the clearing took
  // place, while the token must outlive it.
  await page.evaluate(() => localStorage.setItem('quorvale:zu-system-last-tenant-id', JSON.stringify({ data: 'club', expired: 0 })))
  await go(page, 'publicSystemSetting')
  await page.getByText('清空缓存').click()
  await confirmModal(page, /您确定要清空所有的缓存吗？/)
  expect(await stored(page, 'zu-system-last-tenant-id')).toBeNull()
  expect(await stored(page, 'zu-auth-token')).toBeTruthy()
  expect(await inApp(page, (q) => q.store.getters.hasLogin)).toBe(true)

  const privacy = page.getByTestId('privacy-switch')
  // The tap only raises the question. The switch must stay on until it is confirmed, which is why
  // both the control and the store are checked after cancelling.
  await privacy.click()
  await expect(modal(page)).toHaveText(/您确定要关闭个性化服务吗？/)
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(privacy).toHaveAttribute('aria-checked', 'true')
  expect(await inApp(page, (q) => q.store.state.enabledPrivacy)).toBe(true)
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-settings.png` })
  expect(problems).toEqual([])
})

test('feedback: posted once with the first category, and a refusal keeps the form', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page, demoUserAddress('member'))
  await go(page, 'publicSystemSetting')
  await page.getByText('意见反馈').click()
  await expect(page.getByTestId('feedback-category')).toContainText('功能建议')
  await page.getByPlaceholder('请输入您的宝贵意见').fill('希望增加夜间模式')
  // times: 1 limits the refusal to the first post, so the second tap on the same form goes
  // through.
  await inApp(page, (q) => q.mock.injectFault({ path: '/feedback/create', kind: 'refused', message: '提交太频繁，请稍后再试', times: 1 }))
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交太频繁，请稍后再试')
  await expect(page.getByPlaceholder('请输入您的宝贵意见')).toHaveValue('希望增加夜间模式')
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-feedback.png` })
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('感谢您的支持！')
  // Between the thanks and the page's departure the button is shut, which keeps a further tap from
  // posting the same text again.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled()
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/setting/index')
  const rows = await inApp(page, (q) => q.mock.tables.feedbacks as Array<{ categoryName: string; content: string }>)
  // One row after two posts: the refused one left nothing behind, and the category is the
  // preselected first one, as none was chosen.
  expect(rows.map((r) => [r.categoryName, r.content])).toEqual([['功能建议', '希望增加夜间模式']])
  expect(problems).toEqual([])
})

test('about and help: rich text is shown cleaned, the pasted script, handler and javascript: link stay inert', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  await go(page, 'publicSystemSetting')
  await page.getByText('关于我们').click()
  await expect(page.getByTestId('rich-text').filter({ visible: true })).toContainText('Quorvale 是面向棒垒球协会')
  await expect(page.getByText('商务合作请加微信：')).toBeVisible()
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-about.png` })

  await go(page, 'publicHelpList')
  await page.getByText('赛事报名常见问题').click()
  const text = page.getByTestId('rich-text').filter({ visible: true })
  await expect(text).toContainText('报名截止后无法修改球队名单')
  await expect(page.locator('.help-detail-bar-title').filter({ visible: true })).toHaveText('赛事报名常见问题')
  // Three ways for pasted text to run code are checked one by one: the script element is gone, the
  // picture has lost its handler, and the link has lost its address but keeps its text.
  expect(await text.locator('script').count()).toBe(0)
  expect(await text.locator('img').getAttribute('onerror')).toBeNull()
  expect(await text.getByText('报名须知').getAttribute('href')).toBeNull()
  // Both links are tapped on purpose: the first has no address left and must do nothing, the
  // second must still open.
  await text.getByText('报名须知').click()
  await text.getByText('赛事指南').click()
  await page.waitForTimeout(300)
  // The article's script, handler and link would each leave a mark on window if they ran;
  // undefined three times means that none did.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__helpScriptRan, w.__helpHandlerRan, w.__helpLinkRan]
  })
  expect(ran).toEqual([undefined, undefined, undefined])
  // A single call for two taps: the web link went through openURL and the stripped one did not.
  expect((await recordedCalls(page, 'openURL')).map((c) => c.args[0])).toEqual(['https://example.org/match-guide'])
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-help-detail.png` })

  // Opens an article straight by its id, without passing through the list, so the title has to
  // come from the article itself.
  await go(page, 'publicHelpDetail', { id: 'Privacy' })
  await expect(page.locator('.help-detail-title').filter({ visible: true })).toHaveText('隐私政策')
  expect(problems).toEqual([])
})

test('activity: a javascript: address shows nothing, a web address loads in a sandboxed frame', async ({ page }) => {
  const problems = watchProblems(page)
  await openApp(page)
  // If this address were ever run, it would set a mark on window, which is looked for below.
  await go(page, 'publicActivity', { url: 'javascript:window.__activityRan=1' })
  await expect(page.getByTestId('web-view')).toBeVisible()
  await expect(page.getByTestId('web-view').locator('iframe')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__activityRan)).toBeUndefined()

  // A picture served by the test's own server, with the port taken from the current address, so
  // the frame needs no outside network.
  await go(page, 'publicActivity', { url: `http://127.0.0.1:${new URL(page.url()).port}/static/images/app/img-zerva.png` })
  const frame = page.locator('.web-view-frame')
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  // Without allow-same-origin the framed document gets an origin of its own and cannot reach the
  // app's storage, even when it is served from the same host. Scripts together with that
  // permission would undo the sandbox for such a document.
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
  await expect(page.getByText('在浏览器中打开')).toBeVisible()
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-activity.png` })

  await go(page, 'publicAppDownload')
  await expect(page.getByTestId('download-picture').locator('img')).toHaveAttribute('src', '/static/images/app/img-zerva.png')
  await page.getByText('Andriod版').click()
  // The download leaves through openURL, so the recorded call is checked rather than a file or a
  // new tab.
  expect((await recordedCalls(page, 'openURL')).map((c) => c.args[0])[0]).toMatch(/\/api\/app\/download\?id=/)
  await expect(page.getByTestId('download-wechat')).toHaveCount(0)
  await picturesShown(page)
  await page.screenshot({ path: `${SCREENS}/mine-download.png` })
  expect(problems).toEqual([])
})

test.describe('inside WeChat', () => {
  // The user agent holds for this group alone. It is how the page is made to take itself for one
  // opened inside WeChat; in the test above the hint must be absent.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 MicroMessenger/8.0.47' })

  test('the download page covers itself with the hint to open another browser', async ({ page }) => {
    const problems = watchProblems(page)
    await openApp(page)
    await go(page, 'publicAppDownload', { id: 'zerva' })
    await expect(page.getByTestId('download-wechat')).toContainText('在浏览器打开')
    await picturesShown(page)
    await page.screenshot({ path: `${SCREENS}/mine-download-wechat.png` })
    expect(problems).toEqual([])
  })
})
