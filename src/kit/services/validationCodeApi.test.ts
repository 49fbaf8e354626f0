/*
 * Walks the validation code flow against the demo back end: load a slider puzzle, check its
 * answer, then send a code that carries the puzzle's id and answer. `captchaControl` supplies what
 * a user would read off the picture or the phone, namely the right answer and the codes sent.
 * `solvedPuzzle` does the first two steps, which a send depends on, so the send tests start from
 * an accepted puzzle.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { captchaControl } from '@mock/handlers/captcha'
import { DEMO_ACCOUNTS, DEMO_USER_IDS } from '@mock/data/users'
import { request } from '@/core'
import { validationCodeApi, type SliderCaptcha } from './validationCodeApi'

/**
 * Must belong to no demo account: the FindPassword case below expects it to be unknown.
 */
const NEW_MOBILE = '13912345678'

/**
 * Reads the size from the PNG bytes themselves. The signature takes 8 bytes, and the first chunk's
 * length and type 8 more, so the width is at offset 16 and the height at 20, both big-endian as
 * `getUint32` reads by default.
 */
function pngSize(dataUrl: string): [number, number] {
  expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true)
  const bytes = Uint8Array.from(atob(dataUrl.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0))
  expect(Array.from(bytes.subarray(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG')
  const view = new DataView(bytes.buffer)
  return [view.getUint32(16), view.getUint32(20)]
}

async function solvedPuzzle(scene = 'SendSmsCode', receiverName = NEW_MOBILE): Promise<{ puzzle: SliderCaptcha; code: number }> {
  const puzzle = (await validationCodeApi.loadSlider({ scene, receiverName, extraProperties: { Width: 400, Height: 200 } }))!
  // Three off the exact answer, which is still within the tolerance. The same value is returned
  // because the send checks the answer again.
  const code = captchaControl.answerOf(puzzle.id)! + 3
  expect(await validationCodeApi.check({ id: puzzle.id, code })).toBe(true)
  return { puzzle, code }
}

describe('validationCodeApi against the demo back end', () => {
  it('loads a slider puzzle with both pictures as PNG addresses, sending the sizes and provider', async () => {
    const puzzle = await validationCodeApi.loadSlider({ scene: 'SendSmsCode', receiverName: NEW_MOBILE, extraProperties: { Width: 400, Height: 200 } })
    expect(puzzle).toMatchObject({ sliderWidth: 60, sliderHeight: 60 })
    expect(pngSize(puzzle!.image)).toEqual([400, 200])
    expect(pngSize(puzzle!.sliderImage)).toEqual([60, 60])
    const [sent] = mockControl.requestLog('/validation-code/send')
    // The order follows the spread of the options first and the added members after. `width` and
    // `height` come from the defaults of 400 and 200 here, since the capitalised sizes inside
    // `extraProperties` are passed on untouched.
    expect(Object.keys(sent.body as object)).toEqual(['scene', 'receiverName', 'extraProperties', 'width', 'height', 'providerName'])
    expect(sent.body).toMatchObject({ width: 400, height: 200, providerName: 'CaptchaSlider' })
  })

  it('gives no puzzle when the reply has none', async () => {
    expect(await validationCodeApi.loadSlider({ scene: 'Nothing' })).toBeUndefined()
  })

  it('accepts answers within the tolerance, voids a puzzle after three wrong ones, and accepts it once', async () => {
    const puzzle = (await validationCodeApi.loadSlider({ scene: 'SendSmsCode', receiverName: NEW_MOBILE }))!
    const x = captchaControl.answerOf(puzzle.id)!
    // 40 off is refused and 6 off accepted. The exact answer then fails as well, because the
    // puzzle was used up by the accepted check.
    expect(await validationCodeApi.check({ id: puzzle.id, code: x + 40 })).toBe(false)
    expect(await validationCodeApi.check({ id: puzzle.id, code: x - 6 })).toBe(true)
    expect(await validationCodeApi.check({ id: puzzle.id, code: x })).toBe(false)

    const other = (await validationCodeApi.loadSlider({ scene: 'SendSmsCode', receiverName: NEW_MOBILE }))!
    const y = captchaControl.answerOf(other.id)!
    for (let i = 0; i < 3; i++) expect(await validationCodeApi.check({ id: other.id, code: 0 })).toBe(false)
    // The right answer comes too late after three wrong ones, so this false shows the puzzle is
    // void rather than the answer wrong.
    expect(await validationCodeApi.check({ id: other.id, code: y })).toBe(false)
  })

  it('sends a code only after a solved puzzle, checking the answer again, once per puzzle', async () => {
    const { puzzle, code } = await solvedPuzzle()
    const body = { scene: 'Login', providerName: 'Sms', receiverName: NEW_MOBILE, extraProperties: { ValidationCodeId: puzzle.id, ValidationCode: code } }
    const sent = await validationCodeApi.send(body)
    expect(sent?.id).toMatch(/^[0-9a-f-]{36}$/)
    const row = captchaControl.sentCodes(NEW_MOBILE)[0]
    expect(row).toMatchObject({ id: sent!.id, receiverName: NEW_MOBILE, scene: 'Login' })
    expect(row.code).toMatch(/^\d{6}$/)
    expect(captchaControl.isValidCode(sent!.id, row.code, NEW_MOBILE)).toBe(true)

    // The identical body is refused the second time, since the first send used up the puzzle.
    // `sendReply` is used here because `send` would drop the message.
    const again = await validationCodeApi.sendReply(body)
    expect(again).toMatchObject({ success: false, data: null, message: '请先完成滑块验证' })

    const second = await solvedPuzzle()
    // The puzzle was solved, but the answer sent is 53 off the exact one (3 + 50), so the refusal
    // must come from the send's own check. The count below stays at the one code sent earlier.
    const wrongAnswer = await validationCodeApi.sendReply({ ...body, extraProperties: { ValidationCodeId: second.puzzle.id, ValidationCode: second.code + 50 } })
    expect(wrongAnswer.success).toBe(false)
    expect(captchaControl.sentCodes(NEW_MOBILE)).toHaveLength(1)
  })

  it.each([
    ['Register', 'Sms', DEMO_ACCOUNTS.member.mobile, '该手机号码已注册'],
    ['FindPassword', 'Sms', NEW_MOBILE, '该账号不存在'],
    ['ChangeAccountName', 'Sms', DEMO_ACCOUNTS.manager.mobile, '该手机号码已被绑定'],
    ['Login', 'Email', 'someone@example.com', '请使用手机号码登录'],
    ['Authentication', 'Sms', 'CurrentUser', '您未登录或身份验证已过期'],
    ['Login', 'Sms', '12345', '请输入正确的手机号码'],
  ])('refuses a %s code by %s to %s without a payload', async (scene, providerName, receiverName, message) => {
    // Each case first solves a puzzle for its own receiver, with the puzzle scene matching the
    // provider, so the refusal comes from the rule under test and not from a missing puzzle.
    const { puzzle, code } = await solvedPuzzle(providerName === 'Sms' ? 'SendSmsCode' : 'SendEmailCode', receiverName)
    const reply = await validationCodeApi.sendReply({ scene, providerName, receiverName, extraProperties: { ValidationCodeId: puzzle.id, ValidationCode: code } })
    expect(reply).toMatchObject({ success: false, data: null, message })
  })

  it('sends to the signed-in user\'s own mobile for "CurrentUser"', async () => {
    const session = mockControl.createSession(DEMO_USER_IDS.member)
    // The back end finds the receiver through this token; the signed-out case in the table above
    // gets a refusal for the same "CurrentUser".
    request.setConfig({ header: { Authorization: `Bearer ${session.token}` } })
    try {
      const { puzzle, code } = await solvedPuzzle('SendSmsCode', 'CurrentUser')
      const sent = await validationCodeApi.send({ scene: 'Authentication', providerName: 'Sms', receiverName: 'CurrentUser', extraProperties: { ValidationCodeId: puzzle.id, ValidationCode: code } })
      expect(sent?.id).toBeTruthy()
      expect(captchaControl.lastSentCode(DEMO_ACCOUNTS.member.mobile)).toMatch(/^\d{6}$/)
    } finally {
      // The request settings are shared, so the token is taken out even when an assertion fails;
      // otherwise later requests would go out signed in.
      request.setConfig({ header: { Authorization: 'Bearer ' } })
    }
  })
})
