/**
 * The member's students: the empty list of a member without students, a student created in
 * three steps, the detail page, editing an older record, and the form's failure paths.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { inApp, openApp, openRoutes, recordedCalls, requestLog, resetDemoData, topPage } from './support/app'
import { DEMO_USER_IDS, GUID_EMPTY } from '../mock/data/users'
import { DEMO_STUDENT_IDS, studentFixtures } from '../mock/data/students'

/**
 * A relative screenshot path is resolved against the working directory of the test run, so the
 * pictures land here only when the run starts in the folder that holds e2e.
 */
const SCREENS = 'e2e/.screens'

/**
 * Returns the live array, which the two listeners keep filling while the test runs. Call it before
 * the first navigation, because an error raised earlier than the listeners is lost. Each test ends
 * by comparing the array with [], so an uncaught exception or a single console error fails it even
 * when every visible check passed.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/** Starts from the seed, then signs in (a club's manager gets a fresh session bound to the club). */
async function openAs(page: Page, who: 'member' | 'manager', path: string): Promise<void> {
  await openApp(page)
  await resetDemoData(page)
  await openApp(page, `/?demo-user=${who}#${path}`)
  // The reload starts the page's scripts anew, and the next line opens page.url() as it reads
  // after that, so an address the app has changed by itself is kept.
  await page.reload()
  await openApp(page, page.url())
  // Waits until the web fonts are loaded, so that text does not change its width between a check
  // and a screenshot.
  await page.evaluate(() => document.fonts.ready)
}

/** The next chooser call answers with drawn pictures of these colours. */
async function choosePictures(page: Page, colours: string[]): Promise<void> {
  // The callback runs in the browser, where variables of the test process do not exist. The
  // colours therefore travel as an argument and arrive as list.
  await inApp(
    page,
    async (q, list) => {
      // toBlob reports through a callback, hence the Promise around each drawing. The index goes
      // into the file name, so two colours give picture-0.png and picture-1.png.
      const draw = (colour: string, i: number) =>
        new Promise<File>((resolve) => {
          const canvas = document.createElement('canvas')
          canvas.width = 240
          canvas.height = 240
          const g = canvas.getContext('2d')!
          g.fillStyle = colour
          g.fillRect(0, 0, 240, 240)
          g.fillStyle = '#ffffff'
          g.beginPath()
          g.arc(120, 120, 70, 0, Math.PI * 2)
          g.fill()
          canvas.toBlob((b) => resolve(new File([b!], `picture-${i}.png`, { type: 'image/png' })), 'image/png')
        })
      // Promise.all keeps the order of the colours whichever drawing finishes first. The files
      // have to be in place before the click that opens the chooser, so callers await
      // choosePictures first and click afterwards.
      q.platform.chooser.injectChooserFiles(await Promise.all(list.map(draw)))
    },
    colours,
  )
}

/**
 * A locator is looked up anew at each use, so the same expression finds the open sheet and later
 * proves that it is gone.
 */
const sheet = (page: Page) => page.locator('.zu-modal.zu-modal-show')

/** Picks a day on the date wheel of that row. */
async function pickDate(page: Page, row: Locator, [y, m, d]: [number, number, number]): Promise<void> {
  // Takes the date as plain numbers with the month counted from 1: [2016, 3, 8] taps the values
  // 2016, 3 and 8 without leading zeros, and the row then shows 2016-03-08.
  await row.locator('.zu-picker-field').click()
  const wheel = sheet(page)
  // The year and the month stand before the day is tapped, so the day is picked from the wheel of
  // the right month. The pause gives each column time to settle before the next tap.
  for (const [unit, value] of [['year', y], ['month', m], ['day', d]] as const) {
    await wheel.locator(`[data-unit="${unit}"] [data-value="${value}"]`).click()
    await page.waitForTimeout(250)
  }
  await wheel.locator('.zu-picker-wheel-confirm').click()
  // Waiting for the sheet to vanish keeps it from covering the next click, and keeps a later
  // pickDate from finding two open sheets.
  await expect(sheet(page)).toHaveCount(0)
}

/** The page's loading cover is gone. */
const uncovered = (page: Page, pageClass: string) => expect(page.locator(`.${pageClass} .zu-loading.show`)).toHaveCount(0)

/**
 * hasText matches any part of the row's text, so the label must be unique within the scope. That
 * is why the honour's date is looked up in its card and not in the whole page.
 */
const item = (scope: Locator, label: string) => scope.locator('.zu-form-item', { hasText: label })
/** Kit buttons share one tap window of 500 ms. */
const tapWindow = (page: Page) => page.waitForTimeout(600)

test('a member without students sees the invitation, which opens the form', async ({ page }) => {
  const problems = watchProblems(page)
  // The seed holds no students for this user, whereas the member of the other tests starts with
  // two.
  await openAs(page, 'manager', '/pages/personal/student/list')
  const add = page.getByRole('button', { name: '去添加学员' })
  await expect(add).toBeVisible()
  await expect(page.getByText('精彩丰富的学员生涯，可供各省市专业队伍选材参考')).toBeVisible()
  // A count of zero would also hold while the list is still loading. It means something here
  // because the invitation has been seen first.
  await expect(page.getByTestId('student-row')).toHaveCount(0)
  await uncovered(page, 'student-list')
  await page.screenshot({ path: `${SCREENS}/students-empty.png` })
  await add.click()
  // The route changes some time after the click, so it is polled. The optional chaining lets a
  // moment without a top page count as a miss instead of an exception.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/student/create')
  // a new student's defaults: the default picture, "男", one empty guardian, nothing typed
  const base = page.locator('.student-form-base')
  await expect(base.locator('.zu-data-option-selected', { hasText: '男' })).toHaveCount(1)
  await expect(base.getByTestId('guardian-form')).toHaveCount(1)
  await expect(base.getByTestId('resume-counter')).toHaveText('0/500')
  await expect(base.locator('.student-form-avatar img')).toHaveAttribute('src', /avatar-default\.jpg/)

  // another member's student cannot be read: the reply's message, and back after 2000 ms
  await inApp(page, (q, id) => q.router.navigateTo('personalStudentDetail', { id }), DEMO_STUDENT_IDS.liMing)
  await expect(page.getByText('学员不存在或已被删除')).toBeVisible()
  await uncovered(page, 'student-detail')
  // The detail was opened above the form, so going back lands on the form and not on the list. The
  // timeout leaves room for the 2000 ms during which the message stays.
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/student/create')
  expect(problems).toEqual([])
})

test('the member creates a student in three steps and finds it on the list', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', '/pages/personal/student/list')
  // The starting number for the count of three after the save.
  await expect(page.getByTestId('student-row')).toHaveCount(2)
  await uncovered(page, 'student-list')
  await page.locator('.student-list-create').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/student/create')

  // step 1: avatar, name, birthday, guardian
  const base = page.locator('.student-form-base')
  await choosePictures(page, ['#dd2a31'])
  await base.locator('.student-form-avatar').click()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(base.locator('.student-form-avatar img')).toHaveAttribute('src', /\/demo-upload\/files\//)
  // The blanks around the name are deliberate: the request further down must carry it trimmed.
  await base.getByPlaceholder('请输入学员的姓名').fill('  王小棒 ')
  // The birthday is still missing, so this tap must stay on step 1 and tell what is lacking. The
  // same button is tapped again once the date is picked.
  await base.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择学员生日')).toBeVisible()
  await pickDate(page, item(base, '生日'), [2016, 3, 8])
  await expect(item(base, '生日')).toContainText('2016-03-08')
  await base.getByPlaceholder('请输入家长姓名').fill('王大棒')
  await base.getByPlaceholder('请输入家长联系电话').fill('13911112222')
  await base.getByPlaceholder('请输入学员简介').fill('喜欢投球。')
  // The counter counts characters, the full stop included: four plus one gives 5.
  await expect(base.getByTestId('resume-counter')).toHaveText('5/500')
  await page.screenshot({ path: `${SCREENS}/students-create-base.png` })
  // The pause is longer than the shared window, so the next tap is not swallowed as a repeat of an
  // earlier one. The same holds for the other pauses of this kind between buttons.
  await tapWindow(page)
  await base.getByRole('button', { name: '下一步' }).click()

  // step 2: one honour with a certificate picture
  const honor = page.locator('.student-form-honor')
  await expect(honor).toBeVisible()
  await tapWindow(page)
  await honor.getByRole('button', { name: '+ 添加荣誉项' }).click()
  const card = honor.getByTestId('honor-card')
  await card.getByPlaceholder('请输入荣誉名称').fill('区级少棒赛 最佳投手')
  await pickDate(page, item(card, '获取时间'), [2024, 10, 20])
  await choosePictures(page, ['#f2b233'])
  await card.locator('.zu-upload-add').click()
  // The step must not be left before the upload has finished, since the honour is later expected
  // to carry the address of the uploaded picture.
  await expect(card.locator('.zu-upload-tile-uploaded')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/students-create-honor.png` })
  await tapWindow(page)
  await honor.getByRole('button', { name: '下一步' }).click()

  // step 3: two photos, then save
  const album = page.locator('.student-form-album')
  await expect(album).toBeVisible()
  await expect(album.locator('.student-form-album-count')).toHaveText('0/6')
  // Both files come from one chooser call, so a single click on the add tile takes the album from
  // 0/6 to 2/6.
  await choosePictures(page, ['#1c82d4', '#39b54a'])
  await album.locator('.zu-upload-add').click()
  await expect(album.locator('.zu-upload-tile-uploaded')).toHaveCount(2)
  await expect(album.locator('.student-form-album-count')).toHaveText('2/6')
  await page.screenshot({ path: `${SCREENS}/students-create-album.png` })
  await tapWindow(page)
  await album.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // After a success the button stays disabled until the page goes back, which keeps a second tap
  // from creating the student twice. A refused save behaves differently, see the last test.
  await expect(album.getByRole('button', { name: '保存' })).toBeDisabled()

  const [sent] = await requestLog(page, '/api/personal/student/create')
  const body = sent.body as Record<string, any>
  // A student not yet stored goes out with GUID_EMPTY in both id fields, and the option shown as
  // "男" is sent as "Male". toMatchObject ignores further fields of the body.
  expect(body).toMatchObject({ id: GUID_EMPTY, studentId: GUID_EMPTY, userId: DEMO_USER_IDS.member, name: '王小棒', sex: 'Male', birthday: '2016-03-08' })
  expect(body.patriarchs).toEqual([{ name: '王大棒', mobile: '13911112222' }])
  expect(body.honors).toHaveLength(1)
  expect(body.honors[0]).toMatchObject({ name: '区级少棒赛 最佳投手', obtainingTime: '2024-10-20', imageUrl: expect.stringMatching(/\/demo-upload\/files\//) })
  expect(body.album).toHaveLength(2)
  // Needs its own check, because toMatchObject would not notice a surplus key.
  expect(body).not.toHaveProperty('schoolId')

  // back on the list, which shows the new student
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/student/list')
  await expect(page.getByTestId('student-row')).toHaveCount(3)
  await expect(page.getByTestId('student-row').filter({ hasText: '王小棒' })).toContainText('2016-03-08')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/students-created.png` })
  expect(problems).toEqual([])
})

test('the detail shows the guardians, previews from the tapped certificate and shows the album', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', '/pages/personal/student/list')
  await page.getByTestId('student-row').filter({ hasText: '李明' }).click()
  await expect.poll(async () => await topPage(page)).toEqual({ route: 'pages/personal/student/detail', options: { id: DEMO_STUDENT_IDS.liMing } })
  const guardians = page.getByTestId('guardian')
  await expect(guardians).toHaveCount(2)
  // Given an array, toHaveText also demands the same number of rows in the same order: the name
  // first, then the phone.
  await expect(guardians.first().locator('.zu-list-item')).toHaveText([/李建华\s*家长/, /13800000001\s*电话/])
  await expect(guardians.nth(1)).toContainText('周文静')
  await expect(page.getByText('南京市建邺实验小学')).toBeVisible()
  await uncovered(page, 'student-detail')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/students-detail.png` })

  // a tap on a guardian row goes nowhere
  await guardians.first().locator('.zu-list-item').first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/student/detail')

  // the thumbnail without picture opens nothing; the second certificate opens the preview on itself
  const honors = page.getByTestId('honor')
  await expect(honors).toHaveCount(3)
  await honors.nth(2).getByRole('button').click()
  expect(await recordedCalls(page, 'previewImage')).toHaveLength(0)
  await honors.nth(1).getByRole('button').click()
  const [call] = await recordedCalls(page, 'previewImage')
  // current is an index into the urls, which hold just the two honours with a picture, although
  // three are listed. Tapping the second honour gives 1, the batter certificate.
  expect(call.args[0]).toMatchObject({ current: 1 })
  expect((call.args[0] as { urls: string[] }).urls).toEqual([expect.stringContaining('certificate-champion'), expect.stringContaining('certificate-batter')])
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SCREENS}/students-detail-preview.png` })
  // Closes the preview, which would otherwise lie over the page for the steps below.
  await page.keyboard.press('Escape')

  // the introduction and the album further down
  const albumPart = page.locator('.student-album')
  await albumPart.scrollIntoViewIfNeeded()
  await expect(page.getByText('七岁开始练习棒球')).toBeVisible()
  await expect(albumPart.locator('img')).toHaveCount(3)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SCREENS}/students-detail-album.png` })
  // Without exact, the name would match as a part of longer ones, such as the "编辑学员" of the pens
  // on the list.
  await page.getByRole('button', { name: '编辑', exact: true }).click()
  await expect.poll(async () => await topPage(page)).toEqual({ route: 'pages/personal/student/edit', options: { id: DEMO_STUDENT_IDS.liMing } })
  await expect(page.locator('.student-form-base').getByPlaceholder('请输入就读的学校')).toHaveValue('南京市建邺实验小学')
  expect(problems).toEqual([])
})

test('editing the older record from the list shows "男", refuses its no-date birthday and saves "Male"', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', '/pages/personal/student/list')
  await uncovered(page, 'student-list')
  // the pen opens the edit page, not the detail
  await page.getByTestId('student-row').filter({ hasText: '李想' }).getByRole('button', { name: '编辑学员' }).click()
  await expect.poll(async () => await topPage(page)).toEqual({ route: 'pages/personal/student/edit', options: { id: DEMO_STUDENT_IDS.liXiang } })
  // The pen sits inside a row that opens the detail itself. The top page alone would not reveal a
  // detail opened beneath the edit page, so all open routes are checked.
  expect(await openRoutes(page)).not.toContain('pages/personal/student/detail')

  const base = page.locator('.student-form-base')
  await expect(base.getByPlaceholder('请输入学员的姓名')).toHaveValue('李想')
  await expect(base.locator('.zu-data-option-selected', { hasText: '男' })).toHaveCount(1)
  // The record's birthday stands for no date, so the form must show the placeholder and treat the
  // field as empty. That is why the next step is refused below.
  await expect(item(base, '生日').locator('.zu-picker-placeholder')).toHaveText('请选择生日')
  await expect(base.getByTestId('guardian-form')).toHaveCount(1)
  await uncovered(page, 'student-form')
  await page.screenshot({ path: `${SCREENS}/students-edit-older.png` })
  await base.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择学员生日')).toBeVisible()
  await pickDate(page, item(base, '生日'), [2018, 9, 1])
  await tapWindow(page)
  await base.getByRole('button', { name: '下一步' }).click()
  await tapWindow(page)
  await page.locator('.student-form-honor').getByRole('button', { name: '下一步' }).click()
  await tapWindow(page)
  await page.locator('.student-form-album').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [sent] = await requestLog(page, '/api/personal/student/edit')
  // the record's own creation time goes back unchanged (seeded relative to the day)
  const createTime = studentFixtures().find((s) => s.id === DEMO_STUDENT_IDS.liXiang)!.createTime
  // The guardian form left blank is sent as one entry with empty strings, so a guardian is not
  // required for saving. Arrays inside toMatchObject must agree in length, hence exactly one
  // entry.
  expect(sent.body).toMatchObject({ id: DEMO_STUDENT_IDS.liXiang, sex: 'Male', birthday: '2018-09-01', patriarchs: [{ name: '', mobile: '' }], createTime })

  // back on the list, which read the students again
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/student/list')
  const row = page.getByTestId('student-row').filter({ hasText: '李想' })
  await expect(row).toContainText('2018-09-01')

  // its detail: one guardian without name or mobile, nothing else, and the keeping member's avatar
  await row.click()
  await expect(page.getByTestId('guardian')).toHaveCount(1)
  // The empty strings saved above come back as "未设置" in both rows.
  await expect(page.getByTestId('guardian').locator('.zu-list-item')).toHaveText([/未设置\s*家长/, /未设置\s*电话/])
  await expect(page.getByText('您尚未添加荣誉项')).toBeVisible()
  await expect(page.getByText('未填写学员简介')).toBeVisible()
  await expect(page.getByText('未上传照片')).toBeVisible()
  await expect(page.locator('.student-summary .zu-avatar img')).toHaveAttribute('src', new RegExp(`/avatar/${DEMO_USER_IDS.member}`))
  await expect(page.locator('.student-summary-school')).toHaveCount(0)
  await uncovered(page, 'student-detail')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/students-detail-older.png` })
  expect(problems).toEqual([])
})

test('a refused save tells its message and can be saved again; "上一步" with a bad honour goes back', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', '/pages/personal/student/create')
  const base = page.locator('.student-form-base')
  // Name and birthday are enough to leave step 1; the guardian stays blank.
  await base.getByPlaceholder('请输入学员的姓名').fill('赵小投')
  await pickDate(page, item(base, '生日'), [2015, 6, 1])
  await base.getByRole('button', { name: '下一步' }).click()

  // an honour without a name: "上一步" tells it and still goes back, without keeping it
  const honor = page.locator('.student-form-honor')
  await tapWindow(page)
  await honor.getByRole('button', { name: '+ 添加荣誉项' }).click()
  await tapWindow(page)
  await honor.getByRole('button', { name: '下一步' }).click()
  // The position in the message counts from 1, so the first card is "第1项". The step does not
  // change.
  await expect(page.getByText('请填写 第1项 荣誉项的名称')).toBeVisible()
  await expect(honor).toBeVisible()
  await tapWindow(page)
  await honor.getByRole('button', { name: '上一步' }).click()
  await expect(base).toBeVisible()
  await expect(page.getByText('请填写 第1项 荣誉项的名称')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/students-previous-bad-honor.png` })
  await tapWindow(page)
  await base.getByRole('button', { name: '下一步' }).click()
  // The nameless honour was dropped on the way back, so step 2 is empty again and its "下一步" now
  // passes.
  await expect(honor.getByTestId('honor-card')).toHaveCount(0)
  await tapWindow(page)
  await honor.getByRole('button', { name: '下一步' }).click()

  // the first save is refused: its message, and "保存" works again
  await inApp(page, (q) => q.mock.injectFault({ path: '/student/create', kind: 'refused', message: '学员数量已达上限', times: 1 }))
  const save = page.locator('.student-form-album').getByRole('button', { name: '保存' })
  await tapWindow(page)
  await save.click()
  await expect(page.getByText('学员数量已达上限')).toBeVisible()
  // A refusal gives the button back, and what was typed in the three steps is still there to be
  // sent again.
  await expect(save).toBeEnabled()
  await page.screenshot({ path: `${SCREENS}/students-save-refused.png` })
  await tapWindow(page)
  await save.click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The refused request is logged as well: one refused and one accepted make two. The fault was
  // set for one time, so the second save gets through.
  expect(await requestLog(page, '/api/personal/student/create')).toHaveLength(2)
  expect(problems).toEqual([])
})
