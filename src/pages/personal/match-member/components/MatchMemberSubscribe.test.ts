/*
 * Runs the subscription sheet against the mock backend and a scripted payment, from reading the
 * offer to the `success` event or the modals of a failed payment. A case opens the sheet, scripts
 * the outcome, picks a method by its text and confirms. Requests, payment calls, modals and stored
 * members live outside the component, so they are read from the mock's log, the recorder, the
 * feedback state and the mock data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_MATCH_MEMBER_IDS, matchMembers } from '@mock/data/matchMembers'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { recordedCalls } from '@/platform/recorder'
import { scriptPayment } from '@/platform/payment'
import MatchMemberSubscribe from './MatchMemberSubscribe.vue'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'

afterEach(() => {
  scriptPayment(null)
  // Open modals are answered before the sheet is unmounted. The loop runs over a copy because
  // answering takes a modal off the list.
  for (const m of [...feedbackState.modals]) answerModal(m.id, true)
  hideToast()
  hideLoading()
  unmountAll()
})

async function sheet() {
  const w = await mountMember(MatchMemberSubscribe, { show: true }, await storeOf(DEMO_USER_IDS.member))
  // The methods arrive after mounting; until both are there, `payWith` has nothing to tap.
  await until(() => w.findAll('[data-testid="subscribe-method"]').length === 2)
  return w
}

async function payWith(w: Awaited<ReturnType<typeof sheet>>, method: string): Promise<void> {
  await w.findAll('[data-testid="subscribe-method"]').find((m) => m.text() === method)!.trigger('click')
  // Keeps the two taps more than half a second apart.
  await new Promise((r) => setTimeout(r, 520))
  await w.find('[data-testid="subscribe-confirm"]').trigger('click')
}

describe('MatchMemberSubscribe', () => {
  it('reads the offer and the methods once, and asks for a payment amount of 120', async () => {
    const w = await sheet()
    expect(w.find('[data-testid="subscribe-confirm"]').text()).toBe('确定开通会员(￥120/年)')
    // The outcome has to be set before the confirm tap leads to the payment request.
    scriptPayment({ outcome: 'approve' })
    await payWith(w, '支付宝')
    await until(() => recordedCalls('requestPayment').length === 1)
    // Compares only these three fields; the body may hold more.
    expect(mockControl.requestLog('/kelo-match-member/subscribe/subscribe')[0].body).toMatchObject({
      memberId: DEMO_MATCH_MEMBER_IDS.memberPlayer,
      paymentAmount: 120,
      cashPaymentAmount: 0,
    })
    await until(() => !!w.emitted('success'), 4000)
    // still busy after the payment: a further tap asks nothing
    await new Promise((r) => setTimeout(r, 520))
    await w.find('[data-testid="subscribe-confirm"]').trigger('click')
    // Still a single subscribe request after two taps on confirm, so the member is not charged
    // twice.
    expect(mockControl.requestLog('/kelo-match-member/subscribe/subscribe')).toHaveLength(1)
    expect(mockControl.requestLog('/kelo-match-member/subscribe/get-service-detail')).toHaveLength(1)
    // Read from the mock's own data: the payment was booked on the member, and once.
    expect(matchMembers.find((m) => m.id === DEMO_MATCH_MEMBER_IDS.memberPlayer)?.subscribe?.subscriptionCount).toBe(1)
    // the success comes after the payment's own wait (up to 4 s above): more than the default 5 s in all
  }, 15_000)

  // The last column is the number of modals. For the same outcome WeChat Pay shows one more than
  // Alipay.
  it.each([
    ['a WeChat Pay cancel shows one modal', '微信支付', 'cancel', 1],
    ['a WeChat Pay failure shows two', '微信支付', 'fail', 2],
    ['an Alipay cancel ends quietly', '支付宝', 'cancel', 0],
    ['an Alipay failure shows one', '支付宝', 'fail', 1],
  ] as const)('%s', async (_, method, outcome, modals) => {
    const w = await sheet()
    scriptPayment({ outcome })
    await payWith(w, method)
    await until(() => recordedCalls('requestPayment').length === 1)
    let seen = 0
    for (let i = 0; i < modals; i++) {
      // Modals come one after another: the second of a WeChat Pay failure is awaited only once the
      // first has been answered.
      await until(() => feedbackState.modals.length === 1)
      answerModal(feedbackState.modals[0].id, true)
      seen += 1
    }
    // Gives a surplus modal time to appear. For the Alipay cancel the loop above never runs, so
    // this pause is the only chance to catch one. Modals answered and modals still open are then
    // added up, and one too many fails the case.
    await new Promise((r) => setTimeout(r, 50))
    expect(seen + feedbackState.modals.length).toBe(modals)
    // The button must be usable again, so that the member can make another attempt.
    expect(w.find('[data-testid="subscribe-confirm"]').classes()).not.toContain('zu-btn-disabled')
    expect(w.emitted('success')).toBeUndefined()
  })
})
