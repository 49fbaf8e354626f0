/*
 * Exercises `useIdentityPost` inside a small host component whose child plays the identity check.
 * The child answers with whatever the module variable `identity` holds, and the host's setup
 * stores the composable in `page`, so a test mounts the host before it posts. Each test passes its
 * own fake request and then looks at the toast, the calls made and whether another post may start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/core'
import { UNKNOWN_RESULT_MESSAGE } from '@/app/page'
import { unmountAll } from '@/test-support/appMount'
import { clearFeedback, lastToast, mountAccount } from '@/test-support/accountsMount'
import type { AuthenticationData } from '@/services/personal/personalAccountApi'
import { useIdentityPost } from './identityPost'

const proven: AuthenticationData = { provider: 'Mobile', password: '', validationCodeId: 'c1', validationCode: '123456', securityAnswers: [] }
const passed = { success: true, message: '' }

/**
 * Read when the check runs, not at mount, so a test may set it any time before posting; the
 * teardown puts the passing answer back.
 */
let identity: { success: boolean; message?: string; noReply?: boolean } = passed
const Authen = defineComponent({
  setup(_p, { expose }) {
    expose({ validate: async () => ({ result: identity, formData: proven }) })
    return () => null
  },
})

let page!: ReturnType<typeof useIdentityPost>
const Host = defineComponent({
  setup() {
    page = useIdentityPost('设置成功')
    // The ref name must be exactly `authen`, the name the composable looks up. Under another name
    // `post` would return silently, with nothing sent and no toast.
    return () => h(Authen, { ref: 'authen' })
  },
})

afterEach(() => {
  clearFeedback()
  unmountAll()
  identity = passed
})

const reply = (r: { success: boolean; message?: string; noReply?: boolean }) => vi.fn(async () => ({ message: '', ...r }) as ApiResult<unknown>)

describe('the post behind the identity check', () => {
  // The middle case expects no toast at all: a check without a reply is not a refusal, so `post`
  // returns quietly.
  it.each([
    ['a refused identity', { success: false, message: '验证码不正确' }, '', '验证码不正确'],
    ['an identity that got no reply', { success: false, noReply: true }, '', undefined],
    ["the page's own check, after the identity", passed, '密码格式不正确', '密码格式不正确'],
  ])('%s: nothing is sent and the form stays', async (_name, result, refusal, toast) => {
    identity = result
    await mountAccount(Host)
    const send = reply({ success: true })
    await page.post(send, () => refusal)
    expect(send).not.toHaveBeenCalled()
    expect(lastToast()).toBe(toast)
    expect(page.posting.value).toBe(false)
  })

  it.each([
    ['refused', { success: false, message: '原密码不正确' }, '原密码不正确'],
    ['without a reply', { success: false, noReply: true }, UNKNOWN_RESULT_MESSAGE],
  ])('a post %s says why, or that its result is unknown, and the form can post again', async (_name, answer, toast) => {
    await mountAccount(Host)
    const send = reply(answer)
    await page.post(send)
    expect(send).toHaveBeenCalledWith(proven)
    expect(lastToast()).toBe(toast)
    // `keep` holds the posting state after a success only; both failures here release it.
    expect(page.canPost()).toBe(true)
  })

  it('a success is told, stays posting (no second post) and goes back after the toast', async () => {
    const { wrapper } = await mountAccount(Host)
    const back = vi.spyOn(wrapper.vm.$zurouter, 'back').mockImplementation(() => undefined)
    // Switched on after mounting but before the post, so the 2000 ms timer for going back is a
    // fake one.
    vi.useFakeTimers()
    const send = reply({ success: true })
    await page.post(send)
    expect(lastToast()).toBe('设置成功')
    // Posting is still set after the success, so this call returns before it asks for the
    // identity.
    await page.post(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
