/*
 * Follows one avatar change from tap to result: a file is injected into the chooser, the avatar is
 * tapped, and the mock upload server accepts or refuses it. Success and failure both end in a
 * toast, so the shared helper waits for that before a test looks at the request, the loading state
 * and the emitted input event. The event is what changes the avatar, so a refusal must emit none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { recordedCalls } from '@/platform/recorder'
import StudentFormAvatar from './StudentFormAvatar.vue'
import { memberStore, mountStudent, unmountAll, until } from '@/test-support/studentMount'

/**
 * Just the size matters to these tests; the content is zero bytes.
 */
const picture = (bytes = 4) => new File([new Uint8Array(bytes)], 'avatar.png', { type: 'image/png' })
const uploads = () => mockControl.requestLog('/demo-upload/api/upload')
/**
 * Header names are compared in lower case, so the name has to be passed in lower case.
 */
const header = (r: { headers: Record<string, string> }, name: string) => Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1]

/**
 * Hands back the token of the signed-in member, so a test can check that the upload was sent with
 * that same token.
 */
async function tapWith(file: File): Promise<{ w: VueWrapper; token: string }> {
  const store = await memberStore(DEMO_USER_IDS.member)
  const w = await mountStudent(StudentFormAvatar, { value: '/static/images/avatar-default.jpg' }, store)
  injectChooserFiles([file])
  await w.find('.student-form-avatar').trigger('click')
  await until(() => !!feedbackState.toast)
  return { w, token: store.state.token }
}

// A toast left over would end the next tapWith at once, before its upload had an answer.
afterEach(() => {
  hideToast()
  hideLoading()
  clearInjectedChooserFiles()
  unmountAll()
})

describe('PersonalStudentAvatarFormItem', () => {
  it('uploads the chosen picture to the tutoring domain, says "上传成功" and hands the address on', async () => {
    const { w, token } = await tapWith(picture())
    // Read from the recorded calls because the loading state is already cleared by the time the
    // toast appears.
    expect(recordedCalls('showLoading')[0].args[0]).toMatchObject({ title: '正在上传...' })
    expect(feedbackState.toast).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(feedbackState.loading).toBeNull()
    const [sent] = uploads()
    expect(header(sent, 'domain')).toBe('TutoringImage')
    expect(header(sent, 'authorization')).toBe(`Bearer ${token}`)
    expect(w.emitted('input')).toEqual([[expect.stringMatching(/\/demo-upload\/files\/.+\/avatar\.png$/)]])
  })

  // Each fault is a function so that it is set up when its own case runs, not while the table is
  // built. The size case needs none: 5 * 1024 * 1024 + 1 bytes is one byte over the limit, so the
  // server's own check refuses it.
  it.each([
    ['the reply\'s message', () => mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'refused', message: '头像文件过大' }), picture(), '头像文件过大'],
    ['the upload server\'s error', () => undefined, picture(5 * 1024 * 1024 + 1), '文件不能超过 5MB'],
    ['a reply without message', () => mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'refused', message: '' }), picture(), '上传失败，未知的异常。'],
    ['a failed transfer', () => mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'no-reply' }), picture(), expect.stringMatching(/^uploadFile:fail/)],
  ])('a refusal shows %s and leaves the avatar', async (_what, fault, file, message) => {
    fault()
    const { w } = await tapWith(file)
    expect(feedbackState.toast).toMatchObject({ title: message, icon: 'none' })
    expect(feedbackState.loading).toBeNull()
    expect(w.emitted('input')).toBeUndefined()
  })
})
