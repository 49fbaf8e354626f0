/*
 * Drives the registration panel through four failing outcomes of passportApi.register, which a spy
 * replaces. `openPanel` mounts it for a signed-in manager with the SMS code already typed, so each
 * case goes straight to the press of "注册". The `reread` spy is the host's way to search the number
 * again, and it tells an unknown result from a plain failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE, DEMO_USER_IDS } from '@mock/data/users'
import { UNKNOWN_RESULT_MESSAGE } from '@/app/page'
import type { ApiResult } from '@/core'
import { passportApi } from '@/services/personal/passportApi'
import { clearFeedback, lastToast, mountAccount, settle, signedInStore, tapButton, typeInto } from '@/test-support/accountsMount'
import AccountRegisterPanel from './AccountRegisterPanel.vue'

afterEach(() => {
  vi.restoreAllMocks()
  clearFeedback()
  document.body.innerHTML = ''
})

const NUMBER = '13977770000'

async function openPanel() {
  const reread = vi.fn(async () => undefined)
  const store = await signedInStore(DEMO_USER_IDS.manager)
  const { wrapper } = await mountAccount(AccountRegisterPanel, { store, props: { shown: true, number: NUMBER, reread } })
  await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
  return { wrapper, reread }
}

describe('AccountRegisterPanel', () => {
  it.each([
    ['a refusal with its message', () => Promise.resolve({ success: false, message: '验证码错误', data: null }), '验证码错误', false],
    ['a refusal without one', () => Promise.resolve({ success: false, message: '', data: null }), '注册失败，请稍后再试', false],
    ['a server failure', () => Promise.reject(new Error('服务器开小差了')), '服务器开小差了', false],
    ['no reply: the number is searched again', () => Promise.resolve({ success: false, message: '', data: null, noReply: true }), UNKNOWN_RESULT_MESSAGE, true],
  ])('%s is told, nothing is registered, and the panel can be used again', async (_n, reply, toast, reread) => {
    // The table holds functions, not promises: the rejection comes into being when the panel calls
    // it, and the second press gets a fresh reply.
    const register = vi.spyOn(passportApi, 'register').mockImplementation(reply as () => Promise<ApiResult<never>>)
    const { wrapper, reread: search } = await openPanel()
    await tapButton(wrapper, '注册')
    await settle(20)
    expect(register.mock.calls[0][0]).toMatchObject({ accountName: NUMBER, validationCode: DEMO_SMS_CODE })
    expect(lastToast()).toBe(toast)
    // With no reply the number may or may not have been registered, so the search is repeated; the
    // other three outcomes leave it alone.
    expect(search).toHaveBeenCalledTimes(reread ? 1 : 0)
    expect(wrapper.emitted('registered')).toBeUndefined()
    await tapButton(wrapper, '注册')
    expect(register).toHaveBeenCalledTimes(2)
  })
})
