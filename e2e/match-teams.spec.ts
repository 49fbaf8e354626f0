/**
 * The club's teams: the team list's tabs and search, a team created in three steps with
 * players and staff from the member selector, editing from the detail's "more", deleting from
 * the list and from the detail, a team the manager does not manage, the create gate of a
 * member without an entourage membership, and the failure paths.
 */
import { test, expect, type Page } from '@playwright/test'
import { inApp, openApp, recordedCalls, requestLog, resetDemoData, topPage } from './support/app'
import { DEMO_MATCH_TEAM_IDS } from '../mock/data/matchTeams'

/**
 * A relative path, resolved against the working directory the run is started from, so the run has
 * to start in the project root for the pictures to land under e2e.
 */
const SCREENS = 'e2e/.screens'
/**
 * The same ids the mock seed uses. Route options and request bodies are compared with them, so a
 * changed seed id needs no second edit here.
 */
const T = DEMO_MATCH_TEAM_IDS

/**
 * Returns the array itself, which the two listeners keep filling while the test runs. Call it
 * before openAs, or errors of the app's start are missed, and compare it with an empty array at
 * the end of the test, when everything has been collected. Warnings and plain logs are ignored.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = []
  // Uncaught exceptions reach Playwright as pageerror and not as console messages, so both
  // listeners are needed.
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/** Starts from the seed, then signs in as that demo person and opens the path. */
async function openAs(page: Page, who: 'member' | 'manager' | 'staff', path: string): Promise<void> {
  // The reset works on a page that is already open, so the app is opened once without a person
  // first. Only then does the second opening sign the person in through the query and choose the
  // route through the hash, on data that is back at the seed.
  await openApp(page)
  await resetDemoData(page)
  await openApp(page, `/?demo-user=${who}#${path}`)
  await page.reload()
  // Takes whatever address the page has after the reload, so a change the app made to its own
  // address during the start is kept.
  await openApp(page, page.url())
  // Waits until the splash has left the document, since it could still catch a tap, and then for
  // the fonts, so that no screenshot is taken with fallback letters.
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Gives undefined while there is no top page. Navigation takes a moment, so it is mostly read
 * inside expect.poll, which asks again until the route fits; a single read proves only where the
 * app is at that instant.
 */
const route = async (page: Page) => (await topPage(page))?.route
/** Kit buttons share one tap window of 500 ms. */
const tapWindow = (page: Page) => page.waitForTimeout(600)
/**
 * last() keeps the helper on one element even if an earlier list page remains in the document
 * below a newer one. Locators are looked up at each use, so the helpers built on this one may be
 * called before the rows have arrived.
 */
const listPage = (page: Page) => page.locator('.team-list-page').last()
const rows = (page: Page) => listPage(page).getByTestId('team-row')
/**
 * Compared with an array, toHaveText checks the number of rows and their order as well as the
 * names, so a surplus row fails too.
 */
const rowNames = (page: Page) => rows(page).locator('.team-list-item-name')
/**
 * Hands back the promise of the assertion, so the caller has to await it. A cover may stay in the
 * document; it counts as gone once it has lost its show class.
 */
const uncovered = (page: Page, pageClass: string) => expect(page.locator(`.${pageClass} .zu-loading.show`)).toHaveCount(0)
const shownSheet = (page: Page) => page.locator('.zu-modal.zu-modal-show')

/** Pictures are in (no picture still loading). */
async function picturesIn(page: Page): Promise<void> {
  // Looks at every image in the document, those of covered pages included. A picture that failed
  // to load is complete as well, so this waits for the end of loading and does not prove that the
  // pictures are good. With no images it passes at once.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
  await page.waitForTimeout(300)
}

test('the manager\'s teams: tabs, the self-closing notice, search, and no "more" on a team he does not manage', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰少棒U10', '飞鹰女子垒球队', '飞鹰青少年U15', '飞鹰成人业余队'])
  // Checked early, because the notice is gone after 5000 ms and the steps below take time. The
  // later check that it is hidden waits up to 8000 ms, which leaves 3000 ms to spare even for a
  // notice that has only just opened.
  await expect(listPage(page).getByText('创建球队可以在报名参赛时从球队快速加载成员等数据。')).toBeVisible()
  // T3 is another account's: no "more"; the row without logo shows its group photo
  await expect(rows(page).filter({ hasText: '飞鹰女子垒球队' }).getByRole('button', { name: '更多操作' })).toHaveCount(0)
  await expect(rows(page).filter({ hasText: '飞鹰少棒U12' }).getByRole('button', { name: '更多操作' })).toHaveCount(1)
  await expect(rows(page).filter({ hasText: '飞鹰青少年U15' }).locator('img')).toHaveAttribute('src', /photo-youth/)
  await expect(rows(page).filter({ hasText: '飞鹰成人业余队' }).locator('.zu-tag')).toHaveCount(0)
  await picturesIn(page)
  await page.screenshot({ path: `${SCREENS}/teams-list.png` })

  const tab = (name: string) => listPage(page).locator('.zu-tabs-item', { hasText: name })
  await tab('我创建的球队').click()
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰少棒U10', '飞鹰青少年U15', '飞鹰成人业余队'])
  // Counts the requests before the same tab is tapped again. That a request is absent cannot be
  // polled for, so the test waits 300 ms before counting; an immediate count could pass just ahead
  // of a late request.
  const asked = (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).length
  await tab('我创建的球队').click()
  await page.waitForTimeout(300)
  expect(await requestLog(page, '/api/personal/kelo-team/get-paged-list')).toHaveLength(asked)
  await tab('我加入的球队').click()
  // The two tabs overlap: 4 created and 3 joined, with the U12 and U10 teams in both, make 4 + 3 -
  // 2 = 5 under "全部". The softball team is joined but not created, which fits its missing "more".
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰少棒U10', '飞鹰女子垒球队'])
  await tab('全部').click()
  await expect(rowNames(page)).toHaveCount(5)
  // "全部" while chosen reads the list again
  const before = (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).length
  await tab('全部').click()
  // Exactly one further read is expected, unlike the tap on the chosen "我创建的球队" above, which sends
  // none. The query of that read must lack the type key altogether, so the unfiltered list is
  // asked for by leaving the filter out.
  await expect.poll(async () => (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).length).toBe(before + 1)
  const sent = (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).at(-1)!
  expect(sent.query).not.toHaveProperty('type')

  // the notice closes itself after 5000 ms
  await expect(listPage(page).getByText('创建球队可以在报名参赛时从球队快速加载成员等数据。')).toBeHidden({ timeout: 8000 })

  // search through the search page, without hot words
  await listPage(page).locator('.zu-navbar-search-holder').click()
  await expect.poll(() => route(page)).toBe('pages/search/index')
  expect((await topPage(page))?.options).toMatchObject({ m: 'PersonalMatchTeam', h: '0' })
  const input = page.getByPlaceholder('请输入关键字...')
  await input.fill('U1')
  await input.press('Enter')
  await expect.poll(() => route(page)).toBe('pages/personal/match-team/list')
  // "U1" is part of U12, U10 and U15, so three of the five teams remain. The softball team and the
  // adult team do not contain it.
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰少棒U10', '飞鹰青少年U15'])
  // The keyword has to be in the newest request, which shows that the list was read again and not
  // merely filtered among the rows already drawn.
  expect((await requestLog(page, '/api/personal/kelo-team/get-paged-list')).at(-1)!.query).toMatchObject({ name: 'U1' })

  // T3's detail shows no "more" either
  await rows(page).filter({ hasText: '飞鹰少棒U12' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/personal/match-team/detail', options: { id: T.t1 } })
  await page.goBack()
  // The search has left no row for T3, so its detail is opened through the app's router. The id is
  // handed over as an argument because the function runs inside the page, where the constants of
  // this module do not exist.
  await inApp(page, (q, id) => q.router.navigateTo('personalMatchTeamDetail', { id }), T.t3)
  const detail = page.locator('.team-detail-page').last()
  await expect(detail.locator('.team-detail-summary-name')).toHaveText('飞鹰女子垒球队')
  await expect(detail.getByRole('button', { name: '更多操作' })).toHaveCount(0)
  expect(problems).toEqual([])
})

const memberSelect = (page: Page) => page.locator('.match-member-select.zu-modal-show')
const selectRows = (page: Page) => memberSelect(page).getByTestId('member-select-item')
/**
 * The pattern is anchored at both ends and tested against the name element alone, so neither a
 * longer name containing this one nor other text in the row can match. The name goes into the
 * pattern unescaped and must therefore hold no regular expression characters.
 */
const selectRow = (page: Page, name: string) => selectRows(page).filter({ has: page.locator('.member-select-item-name', { hasText: new RegExp(`^${name}$`) }) })

async function searchMembers(page: Page, keyword: string): Promise<void> {
  const sheet = memberSelect(page)
  // fill replaces the old keyword, so an empty string clears the search and brings the unfiltered
  // first page back. The tap window follows because the search button usually comes right after a
  // tap on a row.
  await sheet.locator('.zu-input-search input').fill(keyword)
  await tapWindow(page)
  await sheet.locator('.zu-input-search-btn').click()
}

/** The next chooser call answers with a drawn picture of that colour. */
async function choosePicture(page: Page, colour: string): Promise<void> {
  // The picture is drawn in the page, where canvas and File exist; just the colour string crosses
  // over from the test. Await this before tapping the upload button, since the chooser call takes
  // the file that was put in place beforehand.
  await inApp(
    page,
    async (q, c) => {
      const canvas = document.createElement('canvas')
      canvas.width = 240
      canvas.height = 240
      const g = canvas.getContext('2d')!
      g.fillStyle = c
      g.fillRect(0, 0, 240, 240)
      g.fillStyle = '#ffffff'
      g.beginPath()
      g.arc(120, 120, 70, 0, Math.PI * 2)
      g.fill()
      const file = await new Promise<File>((resolve) => canvas.toBlob((b) => resolve(new File([b!], 'logo.png', { type: 'image/png' })), 'image/png'))
      q.platform.chooser.injectChooserFiles([file])
    },
    colour,
  )
}

/**
 * The text may appear in the kit's toast or as exact text elsewhere on the page, so either is
 * accepted. When both match, first() is needed, as an assertion on one element fails if the
 * locator finds two.
 */
const toast = (page: Page, text: string) => expect(page.locator('.zu-toast', { hasText: text }).or(page.getByText(text, { exact: true })).first()).toBeVisible()

test('the manager creates a team: base checks in order, level, city, logo, players across pages and a search, staff, save', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  await listPage(page).locator('.team-list-create').click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-team/create')
  const form = page.locator('.team-form').last()
  await expect(form.locator('.zu-navbar')).toContainText('新增球队')

  // step 0: the three messages in rule order
  const base = form.locator('.team-form-base')
  const next = base.getByRole('button', { name: '下一步' })
  await next.click()
  await toast(page, '请填写球队名称')
  // One field is filled after its own message has been seen, so the next tap uncovers the next
  // rule: name, then level, then city. Filling two at once would hide the message between them.
  // The logo and the introduction are not asked for by any of the three messages.
  await base.getByPlaceholder('请输入球队名称').fill('飞鹰少棒U8新队')
  await tapWindow(page)
  await next.click()
  await toast(page, '请选择球队组别')
  await base.getByTestId('group-level-field').locator('.zu-picker-field').click()
  const levels = page.locator('.zu-objectcategory-selector.zu-modal-show')
  await expect(levels.locator('.zu-selector-title')).toHaveText('赛事组别')
  await levels.locator('.zu-list-item', { hasText: 'U8组' }).click()
  await expect(base.getByTestId('group-level-field')).toContainText('U8组')
  await tapWindow(page)
  await next.click()
  await toast(page, '请选择球队所在城市')
  await base.locator('.zu-form-item', { hasText: '所在城市' }).locator('.zu-picker-field').click()
  const region = shownSheet(page)
  // The province has to be tapped first, as the second level offers the cities that belong to it.
  // The tap on the city completes the choice; no confirm button follows.
  await region.locator('.zu-region-page[data-level="1"] .zu-region-item', { hasText: '江苏省' }).click()
  await region.locator('.zu-region-page[data-level="2"] .zu-region-item', { hasText: '南京市' }).click()
  await expect(base.locator('.zu-form-item', { hasText: '所在城市' })).toContainText('江苏省 南京市')
  await choosePicture(page, '#1b2f5e')
  await base.getByRole('button', { name: '上传球队LOGO' }).click()
  await toast(page, '上传成功')
  // The image must come from the upload address, which proves that the form took over the uploaded
  // file and is not showing a local preview. The saved logoUrl is checked for the same path
  // further down.
  await expect(base.getByRole('button', { name: '上传球队LOGO' }).locator('img')).toHaveAttribute('src', /\/demo-upload\/files\//)
  await base.getByPlaceholder('请输入球队简介').fill('新组建的U8启蒙队。')
  await picturesIn(page)
  await page.screenshot({ path: `${SCREENS}/teams-create-base.png` })
  await tapWindow(page)
  await next.click()

  // step 1: players from the selector, page two, a pick kept across a search
  const players = form.getByTestId('players-step')
  await expect(players).toBeVisible()
  await tapWindow(page)
  await players.getByRole('button', { name: '+ 添加成员' }).click()
  await expect(selectRows(page)).toHaveCount(10)
  await expect(selectRow(page, '吴杰').locator('.player-subscribe-status')).toContainText('未开通会员')
  await selectRow(page, '刘鑫').click()
  // Scrolls the list inside the sheet, not the page. Reaching its end loads the second page: 10
  // rows and 4 more make 14.
  await memberSelect(page).getByTestId('member-select-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(selectRows(page)).toHaveCount(14)
  await selectRow(page, '马睿').click()
  await searchMembers(page, '张')
  await expect(selectRows(page)).toHaveCount(1)
  await selectRow(page, '张浩').click()
  await searchMembers(page, '')
  // Clearing the search starts the list again with its first 10 rows. The pick from page two need
  // not be among them, so it is the counter that proves it is still held: one pick from page one,
  // one from page two and one from the search make 3.
  await expect(selectRows(page)).toHaveCount(10)
  await expect(selectRow(page, '刘鑫')).toHaveAttribute('aria-pressed', 'true')
  await expect(selectRow(page, '张浩')).toHaveAttribute('aria-pressed', 'true')
  await expect(memberSelect(page).getByTestId('picked-count')).toContainText('3')
  await page.screenshot({ path: `${SCREENS}/teams-member-select.png` })
  await tapWindow(page)
  await memberSelect(page).locator('.zu-modal-footer').getByRole('button', { name: '确定' }).click()
  await expect(memberSelect(page)).toHaveCount(0)
  const blocks = players.getByTestId('team-form-member')
  // The blocks stand in the order in which the members were picked. The position in this list is
  // used again below, where members[2] in the request is the third pick.
  await expect(blocks.locator('.team-form-member-name')).toHaveText(['刘鑫', '马睿', '张浩'])
  // position and number of 张浩
  const zhang = blocks.filter({ hasText: '张浩' })
  await zhang.getByTestId('position-field').locator('.zu-picker-field').click()
  const positions = page.locator('.zu-objectcategory-selector.zu-modal-show')
  await expect(positions.locator('.zu-selector-title')).toHaveText('守备位置')
  await positions.locator('.zu-list-item', { hasText: '投手' }).click()
  await expect(zhang.getByTestId('position-field')).toContainText('投手')
  await zhang.getByPlaceholder('请输入球衣号码').fill('18')
  // 马睿 folded: the fold travels with her through the steps
  await blocks.filter({ hasText: '马睿' }).getByRole('button', { name: '收起' }).click()
  await expect(blocks.filter({ hasText: '马睿' }).getByPlaceholder('请输入球衣号码')).toBeHidden()
  await tapWindow(page)
  await players.getByRole('button', { name: '下一步' }).click()

  // step 2: staff keep their role and start full-time
  const staff = form.getByTestId('staff-step')
  await expect(staff).toBeVisible()
  await tapWindow(page)
  await staff.getByRole('button', { name: '+ 添加成员' }).click()
  // The same sheet, opened from the staff step, offers four staff members and none of the players
  // from before.
  await expect(selectRows(page).locator('.member-select-item-name')).toHaveText(['王建国', '徐志远', '黄丽', '唐明'])
  await selectRow(page, '徐志远').click()
  await selectRow(page, '黄丽').click()
  await tapWindow(page)
  await memberSelect(page).locator('.zu-modal-footer').getByRole('button', { name: '确定' }).click()
  const staffBlocks = staff.getByTestId('team-form-member')
  await expect(staffBlocks.locator('.team-form-member-role')).toHaveText(['领队', '教练'])
  await expect(staffBlocks.filter({ hasText: '徐志远' })).toContainText('139*****0011')
  // all() does not wait and returns the switches present at that moment. The role check above has
  // already waited for both blocks; without it the loop could run over nothing and pass.
  for (const s of await staffBlocks.getByRole('switch').all()) await expect(s).toHaveAttribute('aria-checked', 'true')
  // This member is changed in two ways, and both must reach the request: the switch turned off
  // becomes isFullTime false, and the role picked next turns 教练 into 主教练, sent as ChiefCoach. The
  // other staff member stays untouched as Leader and true.
  await staffBlocks.filter({ hasText: '黄丽' }).getByRole('switch').click()
  await staffBlocks.filter({ hasText: '黄丽' }).getByTestId('role-field').locator('.zu-picker-field').click()
  await shownSheet(page).locator('.zu-picker-option', { hasText: '主教练' }).click()
  await expect(staffBlocks.filter({ hasText: '黄丽' }).getByTestId('role-field')).toContainText('主教练')
  await expect(shownSheet(page)).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/teams-create-staff.png` })

  // back to the players: the fold and the number are kept
  await tapWindow(page)
  await staff.getByRole('button', { name: '上一步' }).click()
  await expect(blocks.filter({ hasText: '马睿' }).getByPlaceholder('请输入球衣号码')).toBeHidden()
  await expect(blocks.filter({ hasText: '张浩' }).getByPlaceholder('请输入球衣号码')).toHaveValue('18')
  await tapWindow(page)
  await players.getByRole('button', { name: '下一步' }).click()
  await tapWindow(page)
  // Remembers how many list reads there were before saving. The slice taken from this index later
  // holds nothing but the reads caused by the save.
  const reads = (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).length
  await staff.getByRole('button', { name: '保存' }).click()
  await toast(page, '操作成功')

  // The log is read after the success toast, when the request has been answered. Its first entry
  // is the single creation of this test.
  const [sent] = await requestLog(page, '/api/personal/kelo-team/create')
  const body = sent.body as Record<string, any>
  expect(body).toMatchObject({ name: '飞鹰少棒U8新队', groupLevelId: 'KeloMatchGroupLevel-1', groupLevelName: 'U8组', resume: '新组建的U8启蒙队。' })
  expect(body.address).toMatchObject({ provinceName: '江苏省', cityId: 109, cityName: '南京市' })
  expect(body.logoUrl).toMatch(/\/demo-upload\/files\//)
  // Players and staff travel in one flat array, players first and each group in the order of
  // picking. Reducing each member to three values keeps the comparison exact about order and count
  // while leaving other fields free.
  expect(body.members.map((m: any) => [m.name, m.role, m.isFullTime])).toEqual([
    ['刘鑫', 'Player', true],
    ['马睿', 'Player', true],
    ['张浩', 'Player', true],
    ['徐志远', 'Leader', true],
    ['黄丽', 'ChiefCoach', false],
  ])
  expect(body.members[2]).toMatchObject({ positionName: '投手', positionId: 'TeamPlayerPosition-1', uniformNumber: '18' })
  // A member newly put into a team is sent without an id key.
  expect(body.members[0]).not.toHaveProperty('id')

  // back on the list, read again from the first page with the new team on top
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/match-team/list')
  await expect(rowNames(page).first()).toHaveText('飞鹰少棒U8新队')
  const reread = (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).slice(reads)
  // One read and no more, and for page 0: pages count from zero, and query values are strings. A
  // list that merely appended the new team, or read all its loaded pages again, would fail here.
  expect(reread.map((r) => r.query.currentPage)).toEqual(['0'])
  await picturesIn(page)
  await page.screenshot({ path: `${SCREENS}/teams-created.png` })
  expect(problems).toEqual([])
})

const platformModal = (page: Page) => page.getByTestId('pf-modal')
const detailPage = (page: Page) => page.locator('.team-detail-page').last()
/**
 * Just a visible action sheet is searched, as a closed one may remain in the document. The text
 * has to match exactly, so a label does not also match a longer text containing it.
 */
const sheetItem = (page: Page, text: string) => page.locator('.zu-actionsheet').filter({ visible: true }).getByText(text, { exact: true })

test('editing from the detail\'s "more" reads the detail again and merges into the list row', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  await rows(page).filter({ hasText: '飞鹰少棒U12' }).click()
  const detail = detailPage(page)
  await expect(detail.locator('.team-detail-summary-name')).toHaveText('飞鹰少棒U12')
  await uncovered(page, 'team-detail-page')
  // staff first: role, full-time or not, the masked mobile
  const member = (name: string) => detail.getByTestId('team-member').filter({ hasText: name })
  await expect(member('王建国')).toContainText('主教练')
  await expect(member('王建国')).toContainText('专职')
  await expect(member('王建国')).toContainText('138*****0002')
  await expect(member('徐志远')).toContainText('兼职')
  await picturesIn(page)
  await page.screenshot({ path: `${SCREENS}/teams-detail-staff.png` })
  await detail.locator('.zu-tabs-item', { hasText: '球员' }).click()
  await expect(member('李明')).toContainText('6号')
  await expect(member('李明')).toContainText('游击手')
  await expect(member('赵磊')).toContainText('[未设置]')
  await expect(member('孙婷').locator('.zu-tag')).toHaveCount(0)
  await picturesIn(page)
  await page.screenshot({ path: `${SCREENS}/teams-detail-players.png` })

  await detail.getByRole('button', { name: '更多操作' }).click()
  // The detail's menu leaves out "详情", since that page is already open; the menu of a list row
  // does offer it, as the deletion test checks.
  await expect(sheetItem(page, '详情')).toHaveCount(0)
  await sheetItem(page, '编辑').click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/personal/match-team/edit', options: { id: T.t1 } })
  const form = page.locator('.team-form').last()
  await expect(form.locator('.zu-navbar')).toContainText('编辑球队')
  const name = form.getByPlaceholder('请输入球队名称')
  // The loaded name has to be in the field before it is replaced. Typing sooner would risk the
  // arriving detail writing over the new name.
  await expect(name).toHaveValue('飞鹰少棒U12')
  await name.fill('飞鹰少棒U12一队')
  await uncovered(page, 'team-form')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(form.getByTestId('players-step').getByTestId('team-form-member')).toHaveCount(6)
  await tapWindow(page)
  await form.getByTestId('players-step').getByRole('button', { name: '下一步' }).click()
  await expect(form.getByTestId('staff-step').getByTestId('team-form-member')).toHaveCount(2)
  // Both counters are taken just before saving. Afterwards the detail must have been read exactly
  // once more and the list not at all, so the new name in the list row can come from nowhere but
  // the merge.
  const details = (await requestLog(page, '/api/personal/kelo-team/get-detail')).length
  const lists = (await requestLog(page, '/api/personal/kelo-team/get-paged-list')).length
  await tapWindow(page)
  await form.getByTestId('staff-step').getByRole('button', { name: '保存' }).click()
  await toast(page, '操作成功')
  const [edit] = await requestLog(page, '/api/personal/kelo-team/edit')
  // The 6 players and 2 staff of the two steps make 8 members, again players first, although the
  // detail page opens on the staff.
  expect((edit.body as { members: Array<{ role: string }> }).members.map((m) => m.role)).toEqual(['Player', 'Player', 'Player', 'Player', 'Player', 'Player', 'ChiefCoach', 'Leader'])

  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/match-team/detail')
  await expect(detail.locator('.team-detail-summary-name')).toHaveText('飞鹰少棒U12一队')
  expect((await requestLog(page, '/api/personal/kelo-team/get-detail')).length).toBe(details + 1)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/personal/match-team/list')
  await expect(rowNames(page).first()).toHaveText('飞鹰少棒U12一队')
  expect(await requestLog(page, '/api/personal/kelo-team/get-paged-list')).toHaveLength(lists)
  expect(problems).toEqual([])
})

test('deleting from the list takes the row out; from the detail it says "删除成功" and goes back to a list without it', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  await rows(page).filter({ hasText: '飞鹰成人业余队' }).getByRole('button', { name: '更多操作' }).click()
  await expect(sheetItem(page, '详情')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/teams-action-sheet.png` })
  await sheetItem(page, '删除').click()
  await expect(platformModal(page)).toContainText('您确定要删除球队【飞鹰成人业余队】吗？删除球队将同时移除其关联的成员。')
  await platformModal(page).getByRole('button', { name: '确定' }).click()
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰少棒U10', '飞鹰女子垒球队', '飞鹰青少年U15'])
  // The body is a plain array of ids, even for a single team.
  expect((await requestLog(page, '/api/personal/kelo-team/delete'))[0].body).toEqual([T.t5])

  // a refused deletion toasts its message and the team stays
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-team/delete', kind: 'refused', message: '球队已报名赛事，无法删除', times: 1 }))
  await tapWindow(page)
  // The refusal is injected after the first deletion has gone through, because it holds for one
  // request and that deletion would have used it up.
  await rows(page).filter({ hasText: '飞鹰少棒U10' }).getByRole('button', { name: '更多操作' }).click()
  await sheetItem(page, '删除').click()
  await platformModal(page).getByRole('button', { name: '确定' }).click()
  await toast(page, '球队已报名赛事，无法删除')
  await expect(rows(page).filter({ hasText: '飞鹰少棒U10' })).toHaveCount(1)

  // from the detail page
  await tapWindow(page)
  await rows(page).filter({ hasText: '飞鹰青少年U15' }).click()
  await uncovered(page, 'team-detail-page')
  await detailPage(page).getByRole('button', { name: '更多操作' }).click()
  await sheetItem(page, '删除').click()
  await platformModal(page).getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  // Read once and without polling, right after the toast: the page must still be the detail while
  // the message shows, and goes back by itself afterwards.
  expect(await route(page)).toBe('pages/personal/match-team/detail')
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/match-team/list')
  // The U10 team is still here after its refused deletion, so the four rows have become three.
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰少棒U10', '飞鹰女子垒球队'])
  expect(problems).toEqual([])
})

test('a refused save toasts and stays on the staff step; saving again works', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  // The form is opened straight from the list, so the list lies beneath it and is where a
  // successful save returns to. Opened from the detail, as in the editing test, it goes back to
  // the detail.
  await inApp(page, (q, id) => q.router.navigateTo('personalMatchTeamEdit', { id }), T.t2)
  const form = page.locator('.team-form').last()
  await uncovered(page, 'team-form')
  await expect(form.getByPlaceholder('请输入球队名称')).toHaveValue('飞鹰少棒U10')
  await form.getByRole('button', { name: '下一步' }).click()
  await tapWindow(page)
  await form.getByTestId('players-step').getByRole('button', { name: '下一步' }).click()
  const staff = form.getByTestId('staff-step')
  // a role the app does not know shows no role text, and the member can be removed by name
  await expect(staff.getByTestId('team-form-member')).toHaveCount(3)
  await expect(staff.getByTestId('team-form-member').filter({ hasText: '唐明' }).locator('.team-form-member-role')).toHaveText('')
  await staff.getByTestId('team-form-member').filter({ hasText: '唐明' }).getByRole('button', { name: '移除成员' }).click()
  await expect(platformModal(page)).toContainText('您确定从球队中移除成员 唐明 吗？')
  await platformModal(page).getByRole('button', { name: '确定' }).click()
  await expect(staff.getByTestId('team-form-member')).toHaveCount(2)

  // Injected just before saving and for one request, so the first save is refused and the second
  // one reaches the mock's normal answer.
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-team/edit', kind: 'refused', message: '球队名称已存在', times: 1 }))
  await tapWindow(page)
  await staff.getByRole('button', { name: '保存' }).click()
  await toast(page, '球队名称已存在')
  await expect(staff).toBeVisible()
  // A refusal has to free the button again, or the manager could not retry. After the success it
  // stays disabled until the page leaves, which keeps a further tap from sending the form again.
  // The log confirms two requests: one refused, one accepted.
  await expect(staff.getByRole('button', { name: '保存' })).toBeEnabled()
  await tapWindow(page)
  await staff.getByRole('button', { name: '保存' }).click()
  await toast(page, '操作成功')
  await expect(staff.getByRole('button', { name: '保存' })).toBeDisabled()
  expect(await requestLog(page, '/api/personal/kelo-team/edit')).toHaveLength(2)
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/personal/match-team/list')
  expect(problems).toEqual([])
})

test('a tap on "create" before the memberships are in reads them rather than refusing', async ({ page }) => {
  const problems = watchProblems(page)
  // this time the start-up read of the memberships is slow
  await page.addInitScript(() => {
    ;(window as any).__quorvaleBeforeStart = (q: any) =>
      q.mock.injectFault({ path: '/api/personal/kelo-match-member/get-current', kind: 'delay', delay: 5000, times: 1 })
  })
  // openAs loads the page several times, and the init script runs anew in each document, so the
  // delay also applies to the last start, the one under test.
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  // Confirms the situation the test depends on: the memberships are not in yet. Were they already
  // there, the tap below would succeed without showing anything.
  expect(await inApp(page, (q) => q.store.getters['matchMember/hasRegistEntourage'])).toBe(false)
  await listPage(page).locator('.team-list-create').click()
  // The delay is spent on the start-up read, so a read made by the tap is answered without it. The
  // form must open, and the gate's modal must not have appeared instead.
  await expect.poll(() => route(page)).toBe('pages/personal/match-team/create')
  await expect(platformModal(page)).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a member without an entourage membership meets the create gate, and "联系我们" calls the association', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  await expect(rowNames(page)).toHaveText(['飞鹰少棒U12', '飞鹰女子垒球队'])
  // The count covers the whole page, so neither of the member's two teams offers "more".
  await expect(listPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0)
  await listPage(page).locator('.team-list-create').click()
  const ask = platformModal(page)
  await expect(ask).toContainText('您还没有注册为俱乐部的领队/教练，无法创建球队。')
  await expect(ask).toContainText('若您是俱乐部负责人，请点击“联系我们”与我们联系。')
  await expect(ask.getByRole('button', { name: '稍后再说' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/teams-create-gate.png` })
  await ask.getByRole('button', { name: '联系我们' }).click()
  // The call is recorded rather than placed, and its first argument is the number. Comparing the
  // whole array also rules out a second call.
  await expect.poll(async () => (await recordedCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['025-84001234'])
  expect(await route(page)).toBe('pages/personal/match-team/list')
  expect(problems).toEqual([])
})

test('an unreadable list ends its cover with the message; a team that is not found says so on the detail and the edit form, with a way back', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'manager', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  // The refusal has to be in place before the tap on the tab, as that tap sends the read.
  await inApp(page, (q) => q.mock.injectFault({ path: '/kelo-team/get-paged-list', kind: 'refused', message: '球队服务维护中', times: 1 }))
  await listPage(page).locator('.zu-tabs-item', { hasText: '我加入的球队' }).click()
  await toast(page, '球队服务维护中')
  await expect(rows(page)).toHaveCount(0)
  // A failed read must not look like an empty one: the invitation for people without a team stays
  // away, although no rows are drawn.
  await expect(listPage(page).getByText('您尚未创建/加入球队')).toHaveCount(0)
  await tapWindow(page)
  await listPage(page).locator('.zu-tabs-item', { hasText: '全部' }).click()
  // The single refusal is used up, so the next tab reads normally and all five teams return.
  // Nothing has to be reloaded by hand.
  await expect(rows(page)).toHaveCount(5)

  // The id has the usual form but belongs to no team, so it is the lookup that fails here.
  await inApp(page, (q) => q.router.navigateTo('personalMatchTeamDetail', { id: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeee99' }))
  await uncovered(page, 'team-detail-page')
  await expect(detailPage(page).getByTestId('not-found')).toContainText('球队不存在或已被删除')
  await expect(detailPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0)
  await tapWindow(page)
  await detailPage(page).getByTestId('not-found').getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/personal/match-team/list')
  await inApp(page, (q) => q.router.navigateTo('personalMatchTeamEdit', { id: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeee99' }))
  await uncovered(page, 'team-form')
  const form = page.locator('.team-form').last()
  await expect(form.getByTestId('not-found')).toContainText('球队不存在或已被删除')
  // The form's fields are not drawn at all, so nothing can be typed or saved for a team that does
  // not exist.
  await expect(form.getByPlaceholder('请输入球队名称')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/teams-edit-not-found.png` })
  expect(problems).toEqual([])
})

test('the staff member, with no team, is invited to add one', async ({ page }) => {
  await openAs(page, 'staff', '/pages/personal/match-team/list')
  await uncovered(page, 'team-list-page')
  await expect(listPage(page).getByText('您尚未创建/加入球队')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/teams-empty.png` })
  // The button of the empty list is a second way to create a team and has to meet the same gate as
  // the one tapped in the member's test.
  await listPage(page).getByRole('button', { name: '去添加球队' }).click()
  await expect(platformModal(page)).toContainText('您还没有注册为俱乐部的领队/教练，无法创建球队。')
  await platformModal(page).getByRole('button', { name: '稍后再说' }).click()
  // Gives a wrongly placed call time to be recorded before the log is expected to be empty.
  await page.waitForTimeout(300)
  expect(await recordedCalls(page, 'makePhoneCall')).toEqual([])
  expect(await route(page)).toBe('pages/personal/match-team/list')
})
