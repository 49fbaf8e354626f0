/*
 * Drives the code field from the tap on its button to the end of the countdown, against a mock
 * server that also knows the answer to its puzzles. A typical case mounts the field, taps the
 * button, waits for the puzzle with puzzleShown, drags the handle with slide and then reads the
 * events, toasts and logged requests. The order matters: slide needs the id that puzzleShown
 * gives. Cases about the countdown or the failure mark's delay mostly run on fake timers, which
 * afterEach takes away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { captchaControl } from '@mock/handlers/captcha'
import { DEMO_ACCOUNTS } from '@mock/data/users'
import { recordedCalls } from '@/platform/recorder'
import { UNKNOWN_ERROR_MESSAGE } from '@/core'
import ZuValidatecode from './ZuValidatecode.vue'

/**
 * Eleven digits that pass the Sms test; the table of ready states below shows ten digits, or a
 * start of 129, being turned down.
 */
const MOBILE = '13912345678'

/**
 * Bubbling lets an event sent to the handle or the track also reach listeners further up, and the
 * fixed pointerId makes successive calls count as one finger.
 */
function pointer(type: string, target: EventTarget, clientX: number) {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX, pointerId: 1, pointerType: 'touch' }))
}

/**
 * The defaults describe a field that is ready to send, so a case names only what differs; its
 * props are spread last and win. The field is attached to the document so that events bubbling
 * from it arrive there.
 */
function mountField(props: Record<string, unknown> = {}) {
  return mount(ZuValidatecode, {
    props: { scene: 'Login', providerName: 'Sms', receiverName: MOBILE, enabled: true, ...props },
    attachTo: document.body,
  })
}

const button = (w: VueWrapper) => w.find('.zu-validatecode-btn')
/**
 * Tests visibility, not presence: the pop-up's element must be in the tree even while closed,
 * because isVisible on a wrapper that found nothing throws.
 */
const popupShown = (w: VueWrapper) => w.find('.zu-slider-verify').isVisible()

/** Waits until the pop-up holds a puzzle other than `previous`, and gives its id. */
async function puzzleShown(w: VueWrapper, previous?: string): Promise<string> {
  // Both halves are needed: the server may have issued the puzzle before its piece is drawn, and
  // after a reload the old piece can still be there while the id is unchanged. Under fake timers
  // each retry of waitFor also moves the fake clock on.
  await vi.waitFor(() => {
    const id = captchaControl.lastPuzzle()?.id
    expect(id && id !== previous && w.find('.zu-slider-verify-piece').exists()).toBeTruthy()
  })
  await flushPromises()
  return captchaControl.lastPuzzle()!.id
}

/** Drags the handle to where the piece of the puzzle belongs (plus `miss` puzzle pixels). */
async function slide(w: VueWrapper, id: string, miss = 0) {
  const handle = w.find('.zu-slider-verify-handle').element
  // the picture is 660rpx for 400 puzzle pixels
  const scale = Math.floor((660 * 480) / 750) / 400
  // Move and release go to the document, as when a finger has left the handle. The release is at 0
  // and the answer still counts, so the distance comes from the last move.
  pointer('pointerdown', handle, 0)
  // The scale is floor(422.4) / 400 = 1.055 screen pixels per puzzle pixel, so an answer of 200
  // without a miss puts the pointer at 211.5.
  pointer('pointermove', document, (captchaControl.answerOf(id)! + miss) * scale + 0.5)
  pointer('pointerup', document, 0)
  await flushPromises()
}

describe('zuValidatecode', () => {
  // Fake timers would otherwise carry over into the next case, and fields attached to the body
  // would pile up, as most cases never unmount theirs.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    [{ receiverName: 'CurrentUser', providerName: 'Sms' }, true],
    [{ receiverName: 'CurrentUser', providerName: 'Email' }, true],
    [{ receiverName: '1391234567' }, false],
    [{ receiverName: '12912345678' }, false],
    [{ enabled: false }, false],
    [{ providerName: 'Email', receiverName: 'coach@example.com' }, true],
    [{ providerName: 'Wechat' }, false],
  ])('is ready to send for %o: %s', (props, ready) => {
    // Each row is laid over the ready defaults, so a row with only a receiver is tested as Sms,
    // and "Wechat" fails even with a good mobile number.
    const w = mountField(props)
    expect(button(w).classes()).toContain(ready ? 'btn-send-enabled' : 'btn-send-disabled')
    expect(button(w).text()).toBe('获取验证码')
  })

  it('follows the receiver and the enabled switch, not a change of provider alone; grey taps do nothing', async () => {
    const w = mountField({ receiverName: '139' })
    await button(w).trigger('click')
    expect(popupShown(w)).toBe(false)
    await w.setProps({ receiverName: MOBILE })
    expect(button(w).classes()).toContain('btn-send-enabled')
    // The receiver is still a mobile number, which is no mail address, yet the button stays
    // enabled: the provider's change alone does not repeat the test.
    await w.setProps({ providerName: 'Email' })
    expect(button(w).classes()).toContain('btn-send-enabled')
    await w.setProps({ enabled: false })
    expect(button(w).classes()).toContain('btn-send-disabled')
  })

  it('emits input at once and change one update later, and empties with the page', async () => {
    const log: string[] = []
    const w = mount(ZuValidatecode, { props: { value: '', onInput: (c: string) => log.push(`input ${c}`), onChange: (c: string) => log.push(`change ${c}`) } })
    const field = w.find('input')
    expect(field.attributes('maxlength')).toBe('6')
    await field.setValue('123456')
    expect(log).toEqual(['input 123456', 'change 123456'])
    // The value began as an empty text, so it must first become something else; setting it to
    // empty straight away would change no prop and the field would keep its digits.
    await w.setProps({ value: '123456' })
    await w.setProps({ value: '' })
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('sends the code after the puzzle, counts 60 seconds down with the button held, then is ready again', async () => {
    // Only timeouts and intervals are faked. Other scheduling stays real, so mock replies and
    // flushPromises still complete while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const w = mountField()
    await button(w).trigger('click')
    expect(popupShown(w)).toBe(true)
    const id = await puzzleShown(w)
    // Loading the puzzle is itself a send to this address, with its own scene and provider, so the
    // first logged request is the puzzle's and not the code's.
    const [load] = mockControl.requestLog('/validation-code/send')
    expect(load.body).toMatchObject({ scene: 'SendSmsCode', receiverName: MOBILE, extraProperties: { Width: 400, Height: 200 }, providerName: 'CaptchaSlider' })

    await slide(w, id)
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
    const payload = w.emitted('success')![0][0] as { id: string }
    expect(captchaControl.sentCodes(MOBILE)).toEqual([expect.objectContaining({ id: payload.id, scene: 'Login' })])
    const send = mockControl.requestLog('/validation-code/send').at(-1)!
    // Comparing the key list fixes both which fields are sent and their order; toMatchObject would
    // let an extra one through.
    expect(Object.keys(send.body as object)).toEqual(['scene', 'providerName', 'receiverName', 'extraProperties'])
    expect((send.body as any).extraProperties).toEqual({ ValidationCodeId: id, ValidationCode: expect.any(Number) })
    expect(w.find('.zu-slider-verify-success').text()).toBe('验证成功')

    // The pop-up shows its success for a moment before it closes. By one second the label reads
    // 60, at sixty seconds it reads 1, and at sixty-one the button is free.
    await vi.advanceTimersByTimeAsync(1000)
    expect(popupShown(w)).toBe(false)
    expect(button(w).text()).toBe('重新获取(60)')
    // the page cannot free the button during the countdown
    await w.setProps({ receiverName: '13700000000', enabled: true })
    expect(button(w).classes()).toContain('btn-send-disabled')
    await button(w).trigger('click')
    expect(popupShown(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(59000)
    expect(button(w).text()).toBe('重新获取(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(w).text()).toBe('获取验证码')
    expect(button(w).classes()).toContain('btn-send-enabled')
    // The receiver changed during the countdown is tested when it ends; the new number passes, so
    // no toast appears.
    expect(recordedCalls('showToast')).toEqual([])

    // again: a fresh puzzle, a second code to the new receiver
    await button(w).trigger('click')
    // The first puzzle remains the last one known until the new one arrives, so its id is passed
    // to avoid sliding on the old answer.
    const second = await puzzleShown(w, id)
    await slide(w, second)
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(2))
    expect(captchaControl.lastSentCode('13700000000')).toMatch(/^\d{6}$/)
    // Unmounted soon after the second success, while its follow-up timers are due; a count of 0
    // shows that none outlives the field.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['Sms', MOBILE, '1391234', '请输入正确的手机号码'],
    ['Email', 'coach@example.com', 'coach@', '请输入正确的邮箱地址'],
  ])('tests the %s receiver again at the end of the countdown, with its toast', async (providerName, receiverName, changed, toast) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const w = mountField({ scene: 'ChangeAccountName', providerName, receiverName })
    await button(w).trigger('click')
    await slide(w, await puzzleShown(w))
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
    // The receiver becomes invalid while the button is held, and nothing is said until the
    // countdown ends: no toast at 60 seconds, exactly one after the sixty-first.
    await w.setProps({ receiverName: changed })
    await vi.advanceTimersByTimeAsync(60000)
    expect(recordedCalls('showToast')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(w).text()).toBe('获取验证码')
    expect(recordedCalls('showToast').map((c) => c.args[0])).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(button(w).classes()).toContain('btn-send-disabled')
  })

  it('puts the handle back after two refused answers and brings a new puzzle after the third', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const w = mountField()
    await button(w).trigger('click')
    const id = await puzzleShown(w)
    for (let round = 1; round <= 2; round++) {
      // a tap on the track without a move answers 0
      pointer('pointerup', w.find('.zu-slider-verify-track').element, 10)
      await vi.waitFor(() => expect(w.find('.zu-slider-verify-fail').exists()).toBe(true))
      // The id shows that the answer was for the puzzle on screen; the code is a text here because
      // it travels in the query.
      expect(mockControl.requestLog('/validation-code/check').at(-1)!.query).toEqual({ id, code: '0' })
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('.zu-slider-verify-fail').exists()).toBe(false)
      expect(captchaControl.lastPuzzle()!.id).toBe(id)
    }
    // The third wrong answer is a real drag, 40 puzzle pixels or about 42 screen pixels too far.
    // It brings the count to three, so the puzzle is replaced once the failure mark goes.
    await slide(w, id, 40)
    await vi.waitFor(() => expect(w.find('.zu-slider-verify-fail').exists()).toBe(true))
    await vi.advanceTimersByTimeAsync(1000)
    const next = await puzzleShown(w, id)
    // the new puzzle starts with no failures: a right answer now goes through
    await slide(w, next)
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('treats a send reply without a payload as a failure: its message, no event, no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // The number already belongs to an account, so with the Register scene the puzzle is solved
    // correctly and only the send that follows is refused.
    const w = mountField({ scene: 'Register', receiverName: DEMO_ACCOUNTS.member.mobile })
    await button(w).trigger('click')
    const id = await puzzleShown(w)
    await slide(w, id)
    await vi.waitFor(() => expect(recordedCalls('showToast')).toHaveLength(1))
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: '该手机号码已注册', icon: 'none' })
    expect(w.emitted('success')).toBeUndefined()
    expect(popupShown(w)).toBe(false)
    // Two seconds is longer than a successful send needs to show its countdown, so an unchanged
    // label means that none began.
    await vi.advanceTimersByTimeAsync(2000)
    expect(button(w).text()).toBe('获取验证码')
    expect(button(w).classes()).toContain('btn-send-enabled')
  })

  it('keeps the pop-up open, emits nothing and starts no countdown when the send gets no answer', async () => {
    const w = mountField()
    await button(w).trigger('click')
    const id = await puzzleShown(w)
    // Injected only once the puzzle is there: its load posts to the same path and would use up the
    // single fault.
    mockControl.injectFault({ path: '/validation-code/send', method: 'POST', kind: 'no-reply', times: 1 })
    await slide(w, id)
    // Waiting for "passed" proves that the answer was accepted, so what follows is due to the
    // unanswered send and not to a wrong slide.
    await vi.waitFor(() => expect(captchaControl.lastPuzzle()?.state).toBe('passed'))
    await vi.waitFor(() => expect(button(w).classes()).toContain('btn-send-enabled'))
    expect(w.emitted('success')).toBeUndefined()
    expect(popupShown(w)).toBe(true)
    expect(w.find('.zu-slider-verify-success').exists()).toBe(true)
    expect(recordedCalls('showToast')).toHaveLength(0)
    expect(button(w).text()).toBe('获取验证码')
  })

  it('takes a refused reply for a refusal even when its message reads like the client\'s own no-reply text', async () => {
    // a refused check counts as a wrong answer; a refused send shows its message and closes the pop-up
    const refusal = () => HttpResponse.json({ success: false, message: UNKNOWN_ERROR_MESSAGE, data: null })
    // Good for one check only, so the second slide below reaches the regular handler and passes.
    demoServer.use(http.get('*/validation-code/check', refusal, { once: true }))
    const w = mountField()
    await button(w).trigger('click')
    const id = await puzzleShown(w)
    await slide(w, id)
    await vi.waitFor(() => expect(w.find('.zu-slider-verify-fail').exists()).toBe(true))

    // Set after the puzzle has loaded, since that load is also a post to this path and would take
    // the refusal.
    demoServer.use(http.post('*/validation-code/send', refusal, { once: true }))
    // Timers are real here and the failure mark stays for about a second, which is as long as
    // waitFor tries by default, hence the longer timeout. One failure keeps the puzzle, so the
    // same id serves for the next slide.
    await vi.waitFor(() => expect(w.find('.zu-slider-verify-fail').exists()).toBe(false), { timeout: 2000 })
    await slide(w, id)
    await vi.waitFor(() => expect(recordedCalls('showToast')).toHaveLength(1))
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: UNKNOWN_ERROR_MESSAGE, icon: 'none' })
    // A refused send closes the pop-up, whereas an unanswered one leaves it open, so this tells
    // the two apart although the message is the same.
    expect(popupShown(w)).toBe(false)
    expect(w.emitted('success')).toBeUndefined()
  })

  it('keeps the sender as it was when the puzzle is cancelled', async () => {
    const w = mountField()
    await button(w).trigger('click')
    // Tapped without waiting for the puzzle, so cancelling has to work even while the puzzle is
    // still loading.
    await w.find('.zu-slider-verify-mask').trigger('click')
    expect(popupShown(w)).toBe(false)
    expect(button(w).classes()).toContain('btn-send-enabled')
  })
})
