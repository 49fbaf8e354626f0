/**
 * The club's settings as its manager uses them: the information form (a refused e-mail, a new
 * logo the home then shows), the manage password (masked owner's mobile, the SMS code, a refused
 * empty password), the certification of the Eagles (approved), of the Herons (rejected, sent
 * again, approved by the platform, the home's entries open) and of a club without any request.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_SMS_CODE, DEMO_TENANT_IDS } from '../mock/data/users'
import { demoUserAddress, inApp, openApp, openRoute, picturesSettled, requestLog, topPage, waitForApp } from './support/app'
import { solveSlider } from './support/screen'

const SCREENS = 'e2e/.screens'
/**
 * Matches the one page frame that is not covered. A locator is resolved anew at each use, so a
 * constant such as `form` follows whatever page is on top then; after a navigation it no longer
 * means the page it was taken on.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
/**
 * Keeps 550 ms between two taps, so that the second falls outside the kit's tap window.
 */
const nextTap = (page: Page) => page.waitForTimeout(550)
/**
 * The route changes some time after the tap, so it is polled rather than read once. An empty page
 * stack gives undefined, which simply keeps the poll going until the timeout.
 */
const onTop = (page: Page, route: string, timeout = 5000) => expect.poll(async () => (await topPage(page))?.route, { timeout }).toBe(route)

/** The manager signed in, on the club given (the Eagles unless told). */
async function asManager(page: Page, tenantId: string = DEMO_TENANT_IDS.eagles): Promise<void> {
  // The app's own start must have put a club in the store before another is asked for; a start
  // still under way could otherwise replace the club chosen here.
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await inApp(page, (q, id) => q.store.dispatch('getOrganization', { tenantId: id }), tenantId)
  // Compares the id, since a club is already in the store by now and a mere check for one would
  // pass too early.
  await waitForApp(page, (q, id) => q.store?.state.currentTenant?.id === id, tenantId)
}

/** A small PNG for the next picture choice. */
async function nextPicture(page: Page, name: string): Promise<void> {
  // The picture is drawn inside the browser, where canvas and File exist; the name is the one
  // value handed over from the test.
  await inApp(
    page,
    async (q, n) => {
      const canvas = document.createElement('canvas')
      canvas.width = 240
      canvas.height = 240
      const g = canvas.getContext('2d')!
      g.fillStyle = '#1f5fbf'
      g.fillRect(0, 0, 240, 240)
      g.fillStyle = '#ffffff'
      g.beginPath()
      g.arc(120, 120, 70, 0, Math.PI * 2)
      g.fill()
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
      // Queues the file for the chooser, so this has to run before the tap that opens it. The name
      // matters too: the test later looks for it in the logo's address.
      q.platform.chooser.injectChooserFiles([new File([blob], n, { type: 'image/png' })])
    },
    name,
  )
}

test('the information form: a malformed e-mail refused, a new logo saved, back after 3000 ms, the home shows it', async ({ page }) => {
  await asManager(page)
  await openRoute(page, 'tenantSetting')
  const settings = shown(page)
  await expect(settings.getByText('机构设置')).toBeVisible()
  await expect(settings).toContainText('已认证')
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-settings.png` })

  await settings.getByText('机构信息').click()
  await onTop(page, 'pages/tenant/enterprise/edit')
  const form = shown(page)
  await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('025-84000001')
  await expect(form.getByTestId('place-position')).toHaveText('118.747800 - 32.018600')
  // The address has a host without a dot and an ending, which the form refuses. The form stays
  // open, so the same field is simply filled again below.
  await form.getByPlaceholder('请输入电子邮箱').fill('eagles@example')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('电子邮箱格式不正确')
  await form.getByPlaceholder('请输入电子邮箱').fill('hello@eagles.example.com')

  await nextPicture(page, 'crest.png')
  await form.getByTestId('enterprise-logo').click()
  await expect(toast(page)).toContainText('上传成功')
  await expect(form.getByTestId('enterprise-logo').locator('img')).toHaveAttribute('src', /crest\.png/)
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-information.png`, fullPage: true })
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  // The clock starts when the toast is seen, a little after the form's own delay began. If the
  // toast is noticed 200 ms late, about 2800 ms of the 3000 remain, hence the lower bound of 2500
  // and the longer timeout of 6000.
  const saved = Date.now()
  await onTop(page, 'pages/tenant/enterprise/index', 6000)
  expect(Date.now() - saved).toBeGreaterThan(2500)
  // Takes the first logged save on purpose: had the refused form been posted as well, its body
  // with the malformed address would stand here and the match would fail.
  expect((await requestLog(page, '/api/tenant/account/edit'))[0].body).toMatchObject({ email: 'hello@eagles.example.com', logoUrl: expect.stringMatching(/crest\.png/) })

  await openRoute(page, 'tenantIndex')
  await expect(shown(page).getByTestId('tenant-logo').locator('img')).toHaveAttribute('src', /crest\.png/)
})

test('the manage password: the owner’s mobile masked, the code sent to it, an empty password refused, then changed', async ({ page }) => {
  await asManager(page)
  await openRoute(page, 'tenantManagePassword')
  const form = shown(page)
  // The mask keeps 138 and 0002 and puts stars between them; the next check makes sure the full
  // number appears nowhere else in the page's text.
  await expect(form.getByTestId('owner-mobile')).toHaveText('138*****0002')
  await expect(form).not.toContainText('13800000002')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await solveSlider(page)
  // Looks the code up under the full number, which shows that it went to the owner's mobile
  // although the page displays just the mask. The slider has to be solved first, as the code is
  // sent after it.
  const code = await inApp(page, (q) => q.captcha.lastSentCode('13800000002')!)
  await form.getByPlaceholder('请输入手机验证码').fill(code)
  // The code is already filled in, so the refusal can only concern the empty password.
  await form.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('请填写新的管理密码')
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-manage-password.png` })
  await form.getByPlaceholder('请输入新的管理密码').fill('Eagles-2026')
  await nextTap(page)
  await form.getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toContainText('密码修改成功')
  const [sent] = (await requestLog(page, '/api/tenant/account/change-password')).slice(-1)
  expect(sent.body).toMatchObject({ provider: 'Mobile', validationCode: code, password: 'Eagles-2026', validationCodeId: expect.any(String) })
  await expect(form.getByPlaceholder('请输入新的管理密码')).toHaveAttribute('type', 'password')
})

test('the Eagles’ certification opens at its approved detail; back leaves the page', async ({ page }) => {
  await asManager(page)
  await openRoute(page, 'tenantSetting')
  await shown(page).getByText('实名认证').click()
  await onTop(page, 'pages/tenant/enterprise/authen')
  const detail = shown(page).getByTestId('authen-detail')
  await expect(detail.getByTestId('authen-notice')).toContainText(/您的机构于\d{4}-\d{2}-\d{2}通过认证/)
  for (const t of ['南京飞鹰棒垒球俱乐部', '法人代表', '王建国', '信用代码', '营业执照']) await expect(detail).toContainText(t)
  // An approved request offers neither sending again nor refreshing; the Herons' test below uses
  // both.
  await expect(detail.getByRole('button', { name: '重新提交' })).toHaveCount(0)
  await expect(detail.getByTestId('authen-refresh')).toHaveCount(0)
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-authen-approved.png` })
  await shown(page).getByRole('button', { name: '返回' }).first().click()
  await onTop(page, 'pages/tenant/enterprise/index')
})

test('the Herons: the rejection’s newest remark, sent again from the prefilled form, approved, the home opens its entries', async ({ page }) => {
  await asManager(page, DEMO_TENANT_IDS.herons)
  await openRoute(page, 'tenantIndex')
  // The home's tag carries the same words as the dialog's button, which is why the tap that
  // follows is limited to the open dialog.
  await expect(shown(page).getByTestId('tenant-authen')).toHaveText('去认证')
  // the home asks for the certification by itself
  await page.locator('.zu-modal-show').getByText('去认证', { exact: true }).click()
  await onTop(page, 'pages/tenant/enterprise/authen')
  const detail = shown(page).getByTestId('authen-detail')
  await expect(detail.getByTestId('authen-notice')).toHaveText(/您的认证未通过审核：营业执照照片不清晰，请重新上传/)
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-authen-rejected.png` })
  // the notice's link and the button below the detail
  await expect(detail.getByRole('button', { name: '重新提交' })).toHaveCount(2)
  await detail.getByRole('button', { name: '重新提交' }).last().click()

  const form = shown(page).getByTestId('authen-enterprise-form')
  // These three values come from the rejected request. The SMS code is not carried over and has to
  // be requested again before submitting.
  await expect(form.getByPlaceholder('与营业执照一致的名称...')).toHaveValue('苏州白鹭少儿棒球俱乐部')
  await expect(form.getByPlaceholder('企业法人代表姓名...')).toHaveValue('王建国')
  await expect(form.getByPlaceholder('联系手机号码...')).toHaveValue('13800000002')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await solveSlider(page)
  await form.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE)
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-authen-form.png`, fullPage: true })
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page)).toContainText('操作成功')
  // Submitting leads back to the detail within the same page, so the earlier `detail` locator
  // finds it again, now with the pending notice.
  await expect(detail.getByTestId('authen-notice')).toHaveText('您已提交认证资料，请耐心等待审核')

  // Plays the platform's part directly in the mock. The open page then reads the new state through
  // its refresh button.
  await inApp(page, (q, id) => q.mock.certification.approve(id), DEMO_TENANT_IDS.herons)
  await detail.getByTestId('authen-refresh').click()
  await expect(detail.getByTestId('authen-notice')).toContainText('通过认证')
  // The home's entries depend on the store's club, so its flag must be true before going back; the
  // tap on an entry would otherwise race the update.
  await waitForApp(page, (q) => q.store?.state.currentTenant?.isRealNameAuthentication === true)
  await inApp(page, (q) => q.router.back())
  await onTop(page, 'pages/tenant/index')
  await shown(page).getByText('门店装修').click()
  await onTop(page, 'pages/tenant/store/list')
})

test('a club registered here has no request: the enterprise form with its name; back leaves', async ({ page }) => {
  await openApp(page, demoUserAddress('member'))
  // Waits for the user and not for a club, because this account may not have one yet.
  await waitForApp(page, (q) => !!q.store?.state.currentUser?.id)
  await inApp(
    page,
    async (q, code) => {
      const g = q.app.config.globalProperties as unknown as { $request: { post(url: string, o: object): Promise<{ data: { id: string } }> }; $config: { tenantApiServer: string } }
      // Registers through the API instead of the registration form; the blank address and the 0, 0
      // position are enough for the mock.
      const body = { name: '南京小白杨棒球社', ownerName: '李青', mobile: '13800000001', validationCode: code, validationCodeId: 'demo', address: { detail: '' }, location: { longitude: 0, latitude: 0 } }
      const reply = await g.$request.post(`${g.$config.tenantApiServer}/account/register`, { data: body })
      await q.store.dispatch('getOrganization', { tenantId: reply.data.id })
    },
    DEMO_SMS_CODE,
  )
  // The new id is known only inside the page, so the club is recognised by its name.
  await waitForApp(page, (q) => q.store?.state.currentTenant?.name === '南京小白杨棒球社')
  await openRoute(page, 'tenantAuthentication')
  const form = shown(page).getByTestId('authen-enterprise-form')
  await expect(form.getByPlaceholder('与营业执照一致的名称...')).toHaveValue('南京小白杨棒球社')
  await expect(shown(page).getByTestId('authen-title')).toHaveText('机构认证')
  // Just the club's name is prefilled, so the form stops at the missing legal representative and
  // the request stays unsent.
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page)).toHaveText('请填写法人代表姓名')
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-authen-first.png` })
  await shown(page).getByRole('button', { name: '返回' }).first().click()
  await onTop(page, 'pages/home/match')
})
