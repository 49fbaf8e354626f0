/*
 * Drives a harness page of form controls in a browser through two flows: solving the slider puzzle
 * to get an SMS code, and picking, labelling, removing and retrying pictures in an upload field.
 * Both tests attach the problem listeners before the page is opened, so that errors during loading
 * are caught, and read the collected list as their last step. A hook inside the page supplies what
 * the visible controls do not offer: the puzzle's answer, the code that was sent, files for the
 * chooser and an upload that gets no reply.
 */
import { test, expect, type Page } from '@playwright/test'
import { inApp, requestLog, waitForApp } from './support/hook'

const MOBILE = '13912345678'

/**
 * Returns the array at once, and the listeners go on filling it afterwards. Call it before
 * navigating and check the array at the end of the test.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('console', (m) => {
    // The address is added because the upload test sorts out its expected failure by looking for
    // the endpoint's path in these strings.
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.text()} ${m.location().url}`)
  })
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`)
  })
  return problems
}

async function openHarness(page: Page) {
  await page.goto('/e2e/harness/kit-forms.html')
  await waitForApp(page, (q) => q.ready && !!q.captcha)
  // A font that arrives late could move the layout after the handle and the picture have been
  // measured.
  await page.evaluate(() => document.fonts.ready)
}

/** Drags with a finger (touch events through the browser's input pipeline). */
async function touchDrag(page: Page, from: { x: number; y: number }, toX: number, beforeLift?: () => Promise<void>) {
  // A DevTools protocol session exists only in Chromium, so this drag cannot run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes the moves belong to one finger, and the fixed y keeps the drag
  // horizontal.
  const point = (x: number) => [{ x, y: from.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    // Equal steps that end exactly on the target: from 100 to 220 the finger goes to 110, 120 and
    // so on, and i = 12 gives 220.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + ((toX - from.x) * i) / steps) })
    await page.waitForTimeout(16)
  }
  // The finger is still down here, so the callback sees the piece at its final place before the
  // release ends the drag.
  if (beforeLift) await beforeLift()
  // The protocol wants an empty list of points when a touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the slider puzzle is dragged into place and an SMS code is sent', async ({ page }) => {
  const problems = watchProblems(page)
  await openHarness(page)
  await page.screenshot({ path: 'e2e/.screens/kit-forms.png', fullPage: true })

  const field = page.getByTestId('code')
  await field.locator('.zu-validatecode-btn.btn-send-enabled').click()
  const popup = page.locator('.zu-slider-verify')
  await expect(popup).toBeVisible()
  const picture = popup.locator('.zu-slider-verify-image')
  await expect(picture).toBeVisible()
  // Waits until the picture can be drawn, since its box sets the scale of the drag below.
  await picture.evaluate((img: HTMLImageElement) => img.decode())

  const answer = await inApp(page, (q) => {
    const p = q.captcha.lastPuzzle()!
    return { id: p.id, x: p.x }
  })
  const pictureBox = (await picture.boundingBox())!
  const handleBox = (await popup.locator('.zu-slider-verify-handle').boundingBox())!
  const start = { x: handleBox.x + handleBox.width / 2, y: handleBox.y + handleBox.height / 2 }
  // The answer is in units of a picture 400 wide, so it is scaled to the width on screen. With a
  // picture 300 px wide and x = 200, the drag is 201 * 0.75 = 150.75 px, against a hole at 150 px.
  const distance = (answer.x + 1) * (pictureBox.width / 400)

  await touchDrag(page, start, start.x + distance, async () => {
    // the piece follows the finger: it now covers its hole
    const piece = (await popup.locator('.zu-slider-verify-piece').boundingBox())!
    // Compares the piece's offset from the picture's left edge with the scaled answer, both in
    // screen pixels.
    expect(Math.abs(piece.x - pictureBox.x - answer.x * (pictureBox.width / 400))).toBeLessThan(4)
    await page.screenshot({ path: 'e2e/.screens/captcha-drag.png' })
  })

  await expect(popup.locator('.zu-slider-verify-success')).toHaveText('验证成功')
  await page.screenshot({ path: 'e2e/.screens/captcha-solved.png' })
  await expect(page.getByTestId('code-log')).toHaveText(/^sent:[0-9a-f-]{36}$/)
  // The number goes in as an argument because the callback runs in the page and cannot see this
  // module's constants.
  const code = (await inApp(page, (q, m) => q.captcha.lastSentCode(m), MOBILE))!
  expect(code).toMatch(/^\d{6}$/)
  const check = (await requestLog(page, '/validation-code/check')).map((r) => r.query)
  // Comparing the whole array also proves that a single check was sent, and for the puzzle that
  // was on screen.
  expect(check).toEqual([{ id: answer.id, code: expect.stringMatching(/^\d+$/) }])

  // the pop-up closes a second after the reply; the button counts down
  await expect(popup).toBeHidden()
  // The wait for the pop-up to close may use up the first second of the countdown, so 59 is
  // accepted too.
  await expect(field.locator('.zu-validatecode-btn')).toHaveText(/重新获取\((60|59)\)/)
  await expect(field.locator('.zu-validatecode-btn')).not.toHaveClass(/btn-send-enabled/)

  // the code the user received goes into the field
  await field.locator('.zu-validatecode input').fill(code)
  await expect(field.locator('.zu-validatecode input')).toHaveValue(code)
  await page.screenshot({ path: 'e2e/.screens/captcha-countdown.png' })
  expect(problems).toEqual([])
})

test('pictures picked into the upload field reach the demo upload server and show from it', async ({ page }) => {
  const problems = watchProblems(page)
  await openHarness(page)
  // The pictures are drawn in the page because File objects cannot be passed in from the test
  // process.
  await inApp(page, async (q) => {
    const make = (colour: string, name: string) =>
      new Promise<File>((resolve) => {
        const canvas = document.createElement('canvas')
        canvas.width = 240
        canvas.height = 240
        const g = canvas.getContext('2d')!
        g.fillStyle = colour
        g.fillRect(0, 0, 240, 240)
        g.fillStyle = '#ffffff'
        g.beginPath()
        g.arc(120, 120, 60, 0, Math.PI * 2)
        g.fill()
        canvas.toBlob((b) => resolve(new File([b!], name, { type: 'image/png' })), 'image/png')
      })
    const files = await Promise.all([make('#0081ff', 'blue.png'), make('#39b54a', 'green.png')])
    // The files have to be waiting before the add tile is tapped, as they stand in for the user's
    // choice.
    q.chooser.injectChooserFiles(files)
  })
  const upload = page.getByTestId('upload')
  await upload.locator('.zu-upload-add').click()
  await expect(page.getByTestId('upload-log')).toHaveText('2')
  const tiles = upload.locator('.zu-upload-tile')
  await expect(tiles).toHaveCount(2)
  await expect(upload.locator('.zu-upload-mask')).toHaveCount(0)
  // Decoding rejects for an address that gives no picture, so this proves that the stored files
  // load; 240 is the width of the canvas drawn above.
  const sources = await upload.locator('.zu-upload-picture').evaluateAll((imgs) =>
    Promise.all((imgs as HTMLImageElement[]).map(async (img) => (await img.decode(), { src: img.src, w: img.naturalWidth }))),
  )
  for (const s of sources) {
    expect(s.src).toMatch(/\/demo-upload\/files\/[0-9a-f-]{36}\/(blue|green)\.png$/)
    expect(s.w).toBe(240)
  }
  await expect(upload.locator('.zu-upload-count')).toHaveText('2/6')
  await upload.screenshot({ path: 'e2e/.screens/upload.png' })

  // a label for the first picture, then its removal
  await tiles.first().locator('.zu-upload-label').click()
  await page.locator('.zu-modal-show .zu-upload-label-option', { hasText: '场地' }).click()
  await expect(tiles.first().locator('.zu-upload-label')).toHaveText('场地')
  await tiles.first().locator('.zu-upload-delete').click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/.screens/upload-delete.png' })
  await page.locator('.zu-modal-show .zu-modal-button-confirm .zu-btn').click()
  await expect(tiles).toHaveCount(1)

  // an upload the server never answers fails the tile; "重新上传" sends it again
  await inApp(page, async (q) => {
    // The fault is used up by the first attempt, which lets the retry below reach the server.
    q.mock.injectFault({ path: '/demo-upload/api/upload', kind: 'no-reply', times: 1 })
    const blob = await (await fetch('data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fe8a19"/></svg>'))).blob()
    q.chooser.injectChooserFiles([new File([blob], 'orange.svg', { type: 'image/svg+xml' })])
  })
  await upload.locator('.zu-upload-add').click()
  await expect(tiles.nth(1).locator('.zu-upload-mask')).toContainText('上传失败')
  await upload.screenshot({ path: 'e2e/.screens/upload-failed.png' })
  // kit buttons share one 500 ms tap window with the dialog's button tapped just before
  await page.waitForTimeout(600)
  await tiles.nth(1).locator('.zu-upload-retry').click()
  await expect(tiles.nth(1).locator('.zu-upload-mask')).toHaveCount(0)
  // One picture is left after the removal, and the retried one makes two.
  await expect(page.getByTestId('upload-log')).toHaveText('2')
  // The unanswered upload may be reported as a problem itself, so entries naming its endpoint are
  // dropped and everything else still fails the test.
  expect(problems.filter((p) => !p.includes('/demo-upload/api/upload'))).toEqual([])
})
