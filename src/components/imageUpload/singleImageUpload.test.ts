/*
 * Covers the single-picture upload at two levels. `uploadOutcome` is fed ready-made answers to pin
 * which ones count as stored and which message a failure shows. Then the member form's avatar is
 * mounted and tapped, so that choosing, sending and the final toast run together against the mock
 * server, with an injected file in place of the user's choice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import MemberFormAvatar from '@/pages/personal/match-member/components/MemberFormAvatar.vue'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import { uploadOutcome, UPLOAD_FAILED_MESSAGE } from './singleImageUpload'

/**
 * The body goes in as JSON text, not as an object, because `uploadOutcome` reads the raw text of a
 * finished transfer.
 */
const reply = (body: unknown) => ({ statusCode: 200, data: JSON.stringify(body) })

describe('single-picture upload', () => {
  // The rows pin the order in which a message is looked for: the reply's own, then that of its
  // `error` when the first is empty, then the fixed text. A success flag on the reply is not
  // enough; the first item must succeed too.
  it.each([
    ['a stored picture', reply({ success: true, data: [{ success: true, url: '/u/1.png' }] }), { ok: true, url: '/u/1.png' }],
    ['a refused reply with its message', reply({ success: false, data: [], message: '上传域配置不存在' }), { ok: false, message: '上传域配置不存在' }],
    ['a refused reply with an error', reply({ success: false, data: [], message: '', error: { message: '图片不能超过 5MB' } }), { ok: false, message: '图片不能超过 5MB' }],
    ['a first item that failed', reply({ success: true, data: [{ success: false, url: '' }] }), { ok: false, message: UPLOAD_FAILED_MESSAGE }],
    ['no item at all', reply({ success: true, data: [] }), { ok: false, message: UPLOAD_FAILED_MESSAGE }],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>' }, { ok: false, message: UPLOAD_FAILED_MESSAGE }],
    ['a failed transfer, never in the platform\'s words', { errMsg: 'uploadFile:fail timeout' }, { ok: false, message: UPLOAD_FAILED_MESSAGE }],
  ])('reads %s', (_, answer, outcome) => {
    expect(uploadOutcome(answer)).toEqual(outcome)
  })
})

describe('MemberFormAvatar', () => {
  const picture = () => new File([new Uint8Array(8)], 'photo.png', { type: 'image/png' })

  // The toast is state shared between tests and `tap` waits for one to appear, so a toast left
  // over would end the next wait before its upload had finished.
  afterEach(() => {
    hideToast()
    hideLoading()
    clearInjectedChooserFiles()
    unmountAll()
  })

  async function tap() {
    const w = await mountMember(MemberFormAvatar, { value: '/old.png' }, await storeOf(DEMO_USER_IDS.staff))
    // Has to come before the click, since `choose()` goes on to the chooser by itself once the tap
    // has started it.
    injectChooserFiles([picture()])
    await w.find('.member-form-avatar').trigger('click')
    // A toast is shown for a stored picture and for a failed upload alike, so one wait serves both
    // tests.
    await until(() => !!feedbackState.toast)
    return w
  }

  it('sends the photo to the "KeloImage" domain and hands the stored address on', async () => {
    const w = await tap()
    expect(feedbackState.toast).toMatchObject({ title: '上传成功', icon: 'success' })
    const [sent] = mockControl.requestLog('/demo-upload/api/upload')
    // The header's name is compared in lower case because HTTP header names ignore case and the
    // log may hold either form.
    expect(Object.entries(sent.headers).find(([k]) => k.toLowerCase() === 'domain')?.[1]).toBe('KeloImage')
    expect(w.emitted('update:value')).toEqual([[expect.stringMatching(/photo\.png$/)]])
  })

  it('keeps the photo when the first item of a finished transfer failed', async () => {
    // The transfer itself ends normally and the reply says success; just its first item fails,
    // without a message, which leads to the fixed failure text.
    demoServer.use(http.post('*/demo-upload/api/upload', () => new HttpResponse(JSON.stringify({ success: true, data: [{ success: false }] }))))
    const w = await tap()
    expect(feedbackState.toast).toMatchObject({ title: UPLOAD_FAILED_MESSAGE, icon: 'none' })
    // `emitted` has no entry at all for an event that never fired, hence undefined and not an
    // empty list.
    expect(w.emitted('update:value')).toBeUndefined()
    expect(w.find('img').attributes('src') ?? '').not.toContain('photo.png')
  })
})
