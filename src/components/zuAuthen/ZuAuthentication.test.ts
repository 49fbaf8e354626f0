/*
 * Checks the identity check a user passes before a sensitive step: which ways are offered, how
 * security questions are drawn, what is reported after loading and what `validate` answers. The
 * drawing and the offer are tested as plain functions, the rest on a component mounted for a demo
 * user, through its handle and the request log. The last group covers the query of the account
 * service's `getCurrent`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_USER_IDS } from '@mock/data/users'
import { mockControl } from '@mock/control'
import { personalAccountApi } from '@/services/personal/personalAccountApi'
import { clearFeedback, mountAccount, settle, signedInStore } from '@/test-support/accountsMount'
import { drawQuestions, offeredProviders } from './authen'
import type { AuthenticationHandle } from './authen'
import ZuAuthentication from './ZuAuthentication.vue'

afterEach(() => {
  clearFeedback()
  document.body.innerHTML = ''
})

/**
 * The handle is the component instance seen through its exposed interface, as a parent would hold
 * it. Settling first lets the loading finish, since its report is part of what is tested.
 */
async function mountFor(userId: string, props: Record<string, unknown> = {}) {
  const store = await signedInStore(userId)
  const mounted = await mountAccount(ZuAuthentication, { store, props })
  await settle()
  return { ...mounted, handle: mounted.wrapper.vm as unknown as AuthenticationHandle }
}

const q = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `q${i + 1}`, question: `问题${i + 1}` }))

describe('zuAuthen', () => {
  // Offers follow a fixed order, not the caller's. Password is not offered, and a list that leaves
  // nothing falls back to Mobile. The switch row needs at least two offers.
  it.each([
    [undefined, ['Mobile', 'Email', 'SecurityAnswer'], true],
    [['SecurityAnswer', 'Password', 'Mobile'], ['Mobile', 'SecurityAnswer'], true],
    [['Email'], ['Email'], false],
    [['Password'], ['Mobile'], false],
    [[], ['Mobile'], false],
  ])('providers %j offer %j; the switch row shows: %s', async (providers, offered, switchRow) => {
    expect(offeredProviders(providers ?? ['Mobile', 'Email', 'Password', 'SecurityAnswer'])).toEqual(offered)
    const { wrapper } = await mountFor(DEMO_USER_IDS.member, providers ? { providers } : {})
    expect(wrapper.find('[data-testid="authen-switch"]').exists()).toBe(switchRow)
  })

  // For three questions and [0, 0.4]: place 0 is swapped with the last (q3, q2, q1), then
  // floor(0.4 × 2) = 0 swaps places 0 and 1 (q2, q3, q1), and the last two are drawn. One or two
  // questions are taken whole, in their order.
  it.each([
    [1, [0.9, 0.9], ['q1']],
    [2, [0, 0], ['q1', 'q2']],
    // the last place swapped with place 0, then the second-to-last with place 0
    [3, [0, 0.4], ['q3', 'q1']],
    [3, [0.99, 0.99], ['q2', 'q3']],
  ])('draws from %i questions (random %j): %j', (n, randoms, ids) => {
    const seq = [...randoms]
    // Works on a copy, so the row of the table is not used up; 0 stands in once the numbers run
    // out.
    const drawn = drawQuestions(q(n), () => seq.shift() ?? 0)
    expect(drawn.map((d) => d.id)).toEqual(ids)
    expect(drawn.every((d) => d.answer === '')).toBe(true)
  })

  it('draws two distinct questions of three, whatever the random numbers', () => {
    for (let i = 0; i < 50; i++) {
      const ids = drawQuestions(q(3)).map((d) => d.id)
      expect(new Set(ids).size).toBe(2)
    }
  })

  it.each([
    ['a verified mobile', true, DEMO_USER_IDS.member],
    ['only security questions', true, DEMO_USER_IDS.answersOnly],
    ['nothing but a password', false, DEMO_USER_IDS.passwordOnly],
  ])('reports once after loading, for a user with %s: %s', async (_n, hasWay, userId) => {
    const { wrapper, handle } = await mountFor(userId)
    // Exactly one event with one argument; a second report would add another entry and fail.
    expect(wrapper.emitted('onLoaded')).toEqual([[hasWay]])
    expect(handle.hasProvider).toBe(hasWay)
  })

  // The same user gets false when the questions are answered, so true here comes from the lost
  // reply alone: not knowing must not count as having no way.
  it('reports nothing when the questions bring no reply, and keeps assuming a way exists', async () => {
    mockControl.injectFault({ path: '/account/get-security-answer', kind: 'no-reply' })
    const { wrapper, handle } = await mountFor(DEMO_USER_IDS.passwordOnly)
    expect(wrapper.emitted('onLoaded')).toBeUndefined()
    expect(handle.hasProvider).toBe(true)
  })

  it.each([
    ['empty', '', '请填写验证码'],
    ['five digits', '12345', '验证码应为6位数字'],
    ['with a letter', '12345a', '验证码应为6位数字'],
  ])('a code %s fails locally and nothing is sent', async (_n, code, message) => {
    // The empty case leaves the field untouched, as a user would who never typed.
    const { wrapper, handle } = await mountFor(DEMO_USER_IDS.member)
    if (code) await wrapper.find('input[placeholder="手机验证码"]').setValue(code)
    // Remote checking is asked for, yet the local rules run first and stop the call.
    const { result } = await handle.validate(true)
    expect(result).toEqual({ success: false, message })
    expect(mockControl.requestLog('/authentication/check')).toHaveLength(0)
  })

  it('asks the back end only when remote, with the component posting Password empty', async () => {
    const { wrapper, handle } = await mountFor(DEMO_USER_IDS.member)
    await wrapper.find('input[placeholder="手机验证码"]').setValue('123456')
    // Without the argument only the local rules are applied, so the log stays empty until the
    // second call.
    expect((await handle.validate()).result).toEqual({ success: true, message: '' })
    expect(mockControl.requestLog('/authentication/check')).toHaveLength(0)
    const { result, formData } = await handle.validate(true)
    expect(result.success).toBe(true)
    expect(formData).toMatchObject({ provider: 'Mobile', validationCode: '123456', Password: '' })
    expect(mockControl.requestLog('/authentication/check').map((r) => r.body)).toEqual([expect.objectContaining({ Password: '' })])
  })

  it('security answers: the chooser switches, "换一换" draws again and empties the answers', async () => {
    const { wrapper, handle } = await mountFor(DEMO_USER_IDS.answersOnly)
    expect(wrapper.text()).toContain('您还没有绑定手机')
    await wrapper.findAll('.zu-data-option').find((o) => o.text() === '密保问题')!.trigger('click')
    await flushPromises()
    const inputs = wrapper.findAll('input[placeholder="请输入问题的答案"]')
    expect(inputs).toHaveLength(2)
    // Only one of the two answers is filled, which must still fail.
    await inputs[0].setValue('无锡')
    expect((await handle.validate()).result).toEqual({ success: false, message: '请填写密保问题的答案' })
    await wrapper.findAll('.zu-navigator').find((n) => n.text() === '换一换')!.trigger('click')
    await flushPromises()
    // The redraw may bring the same questions again, so the test looks at the emptied answers and
    // not at the texts.
    expect(wrapper.findAll('input[placeholder="请输入问题的答案"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  // Only the boolean true adds the parameter, which then travels as the text 'true'; truthy values
  // such as 1 or 'true' do not.
  it.each([
    [true, { reload: 'true' }],
    ['true', {}],
    [1, {}],
    [false, {}],
    [undefined, {}],
  ])('getCurrent(%j) sends the query %j', async (reload, query) => {
    const store = await signedInStore(DEMO_USER_IDS.member)
    expect(store.getters.hasLogin).toBe(true)
    // Cleared so that requests made while signing in are not counted.
    mockControl.clearRequestLog()
    await personalAccountApi.getCurrent(reload)
    expect(mockControl.requestLog('/account/get-current').map((r) => r.query)).toEqual([query])
  })
})
