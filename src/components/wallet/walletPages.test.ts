/**
 * The wallet page bodies mounted over the demo back end: the application's account choice and
 * amount field, an amount of 0 that is not posted, an application that got no reply (never
 * filed twice), and a bank-account form whose account cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import { PAGE_KEY } from '@/platform/lifecycle'
import { $emit } from '@/platform/bus'
import { feedbackState } from '@/platform/feedback'
import { router } from '@/core/router'
import { resetThrottle } from '@/core/utils/throttle'
import { EVENT_PERSONAL_BANKACCOUNT_CHANGED } from '@/core/events'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_BANK_ACCOUNT_IDS, bankAccounts, bankAccountFixtures } from '@mock/data/bankAccounts'
import { cashAccounts } from '@mock/data/cashAccounts'
import { withdrawals } from '@mock/data/withdrawals'
import { UNKNOWN_RESULT_MESSAGE } from '@/app/page'
import WithdrawCashApply from './WithdrawCashApply.vue'
import BankAccountForm from './BankAccountForm.vue'

/**
 * Without the eager option the glob yields one loader per path, so no kit component is imported
 * until `loadKit` calls the loaders.
 */
const kitLoaders = import.meta.glob<{ default: Component }>('../../kit/zu-*/Zu*.vue')
/**
 * Kept for the whole run, so the kit is loaded for the first mount and reused by the later ones.
 */
let kit: Array<[string, Component]> | undefined

/**
 * Turns each path into a pair of component name and component. The name is the file name without
 * its extension, and the `!` holds because the glob matches only files named Zu*.vue.
 */
async function loadKit(): Promise<Array<[string, Component]>> {
  kit ??= await Promise.all(
    Object.entries(kitLoaders).map(async ([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)![1], (await load()).default] as [string, Component]),
  )
  return kit
}

/**
 * Opens a new session in the demo back end for each store. The token is committed before anything
 * is mounted, so the page's first reads already go out as the member.
 */
async function signedIn(): Promise<AppStore> {
  const store = createAppStore()
  store.commit('setToken', mockControl.createSession(DEMO_USER_IDS.member).token)
  return store
}

/** Mounts a page body as the page window would: with its page (its query) and the app's members. */
async function mountPage(component: Component, query: Record<string, string> = {}) {
  const store = await signedIn()
  const components = await loadKit()
  // `addHook` accepts a page hook and hands back an empty remover, so hooks registered through
  // this page never run here.
  const page = { options: query, addHook: () => () => undefined }
  const wrapper = mount(component, {
    props: { owner: 'Personal' },
    attachTo: document.body,
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      plugins: [
        {
          // Written as an inline plugin because the store, the kit and the view members all need
          // the app instance, and must be in place before the page body is set up.
          install(app: App) {
            app.use(store, storeKey)
            for (const [name, c] of components) app.component(name, c)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  // Lets the first reads come back, so that tests start from a filled page.
  await settle()
  return wrapper
}

/**
 * Waits in three rounds, because one reply may start another call or a redraw that a single flush
 * would miss. The time counts per round: the default takes at least 90 ms, `settle(560)` at least
 * 1680 ms.
 */
async function settle(ms = 30): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, ms))
    await flushPromises()
  }
}

/**
 * A function, not a value, so that each use reads the toast of that moment; undefined when there
 * is none.
 */
const toast = () => feedbackState.toast?.title
const amountInput = (w: ReturnType<typeof mount>) => w.find('input[placeholder="请输入提现金额"]')

// Puts back the `router.back` spies and empties the body the pages were attached to. Unmounting is
// left to each test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the withdrawal application', () => {
  it('starts with the default account and keeps the typed amount within the smaller sum', async () => {
    const w = await mountPage(WithdrawCashApply)
    expect(w.find('[data-testid="receiving-account"]').text()).toContain('中国建设银行')
    expect(w.find('[data-testid="withdrawable"]').text()).toBe('￥100.00')
    // 150 yuan is 15000 cents against a limit of 10000, so `editMoney` replaces the text by the
    // limit, written "100" without decimals. Below the limit "12.0" stays as typed, or "12.05"
    // could not be entered key by key.
    await amountInput(w).setValue('150')
    await settle()
    expect((amountInput(w).element as HTMLInputElement).value).toBe('100')
    await amountInput(w).setValue('12.0')
    await settle()
    expect((amountInput(w).element as HTMLInputElement).value).toBe('12.0')
    // a third decimal, an exponent or a sign is refused: the field keeps what it held
    for (const typed of ['12.34', '12.345', '1e3', '-1']) {
      // The order of the list matters: '12.34' is accepted first and becomes the held text that
      // the three refused inputs must fall back to.
      await amountInput(w).setValue(typed)
      await settle()
      expect((amountInput(w).element as HTMLInputElement).value, typed).toBe('12.34')
    }
    w.unmount()
  })

  it('posts no amount of 0: "请填写提现金额"', async () => {
    // Changed before mounting, because the page takes its limit from the account it reads. With a
    // limit of 0, the 30 typed below is lowered to "0".
    cashAccounts.find((a) => a.ownerId === DEMO_USER_IDS.member)!.withdrawableCents = 0
    const w = await mountPage(WithdrawCashApply)
    await amountInput(w).setValue('30')
    await settle()
    expect((amountInput(w).element as HTMLInputElement).value).toBe('0')
    // The password is filled in so that the amount is the only thing left to complain about.
    await w.find('input[placeholder="输入支付密码"]').setValue('135790')
    await w.findAll('button').find((b) => b.text() === '提交申请')!.trigger('click')
    await settle()
    expect(toast()).toBe('请填写提现金额')
    expect(mockControl.requestLog('/api/personal/withdraw-cash/apply')).toHaveLength(0)
    w.unmount()
  })

  it('on a change of the bank accounts chooses again only while none is chosen', async () => {
    bankAccounts.remove((a) => a.ownerId === DEMO_USER_IDS.member)
    const w = await mountPage(WithdrawCashApply)
    expect(w.find('[data-testid="receiving-account-none"]').text()).toContain('您尚未添加银行卡，点击去设置')

    // Relies on the order of the fixtures: the member's first account is 中国工商银行, the second
    // 中国建设银行.
    const [icbc, ccb] = bankAccountFixtures().filter((a) => a.ownerId === DEMO_USER_IDS.member)
    bankAccounts.insert({ ...icbc, isDefault: true })
    $emit(EVENT_PERSONAL_BANKACCOUNT_CHANGED, {})
    await settle()
    expect(w.find('[data-testid="receiving-account"]').text()).toContain('中国工商银行')

    // Makes the second account the only default. A page that chose again on each event would now
    // switch to it, so the unchanged text proves that an existing choice is kept.
    bankAccounts.rows.forEach((a) => (a.isDefault = false))
    bankAccounts.insert({ ...ccb, isDefault: true })
    $emit(EVENT_PERSONAL_BANKACCOUNT_CHANGED, {})
    await settle()
    expect(w.find('[data-testid="receiving-account"]').text()).toContain('中国工商银行')
    w.unmount()
  })
})

describe('an application that got no reply', () => {
  const APPLY = '/api/personal/withdraw-cash/apply'
  // Filters the live rows at each call, so counts taken before and after an application can be
  // compared.
  const memberRows = () => withdrawals.rows.filter((w) => w.ownerId === DEMO_USER_IDS.member)

  // Returns right after the click without settling, so that the caller can still look at the
  // button while the call is under way.
  async function applyFor(w: ReturnType<typeof mount>, amount: string): Promise<void> {
    await amountInput(w).setValue(amount)
    await w.find('input[placeholder="输入支付密码"]').setValue('135790')
    await settle()
    await w.findAll('button').find((b) => b.text() === '提交申请')!.trigger('click')
  }

  it.each([
    // the change was made and stored, its answer lost: the re-read finds it filed
    ['made, its answer lost', 'lost-reply' as const, true],
    // the call never reached the back end: the form may post again, and the retry files it
    ['never made', 'no-reply' as const, false],
  ])('%s: the result is told as unknown, the cash account read again, and one application is filed in the end', async (_name, kind, made) => {
    // Replaces the navigation, which would otherwise leave the page under test, and counts how
    // often it is asked for.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const before = memberRows().length
    const w = await mountPage(WithdrawCashApply)
    // Set after mounting and for one call only, so the first application meets the fault and the
    // retry gets through.
    mockControl.injectFault({ path: APPLY, kind, times: 1 })
    // The reads made by mounting are counted first; what the lost answer adds is then exactly one.
    const reads = mockControl.requestLog('/api/personal/cash-account/get-current').length
    await applyFor(w, '23.45')
    const submit = () => w.findAll('button').find((b) => b.text() === '提交申请')!
    // While the call is pending the button must be disabled, or a second click could file the sum
    // twice.
    expect(submit().attributes('disabled')).toBeDefined()
    await settle()
    expect(mockControl.requestLog('/api/personal/cash-account/get-current')).toHaveLength(reads + 1)
    // 100.00 less the 23.45 applied for leaves 76.55. The lower sum appears only if the back end
    // stored the application.
    expect(w.find('[data-testid="withdrawable"]').text()).toBe(made ? '￥76.55' : '￥100.00')
    expect(toast()).toBe(made ? '操作成功' : UNKNOWN_RESULT_MESSAGE)
    // A filed application leaves the button disabled for good; an unfiled one frees it for the
    // retry.
    expect(submit().attributes('disabled') !== undefined).toBe(made)

    // the retry: a filed one is not sent again, an unfiled one is sent once more
    resetThrottle()
    // The throttle is cleared first, so that the button's own state decides about this click and
    // not its closeness to the first. In the filed case Test Utils fires nothing, as the button is
    // disabled.
    await submit().trigger('click')
    await settle()
    // The log also counts the call that met the fault, so the unfiled case comes to 2 requests but
    // still only one new row.
    expect(mockControl.requestLog(APPLY)).toHaveLength(made ? 1 : 2)
    expect(memberRows()).toHaveLength(before + 1)
    // 23.45 yuan is stored as 2345 cents.
    expect(memberRows().filter((r) => r.amountCents === 2345 && r.status === 'WaitReview')).toHaveLength(1)
    // A real wait, as no fake timers are used here. Both cases must go back exactly once, whether
    // the success came from the re-read or from the retry.
    await new Promise((r) => setTimeout(r, 2000))
    expect(back).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

describe('the bank-account form', () => {
  it('an account that cannot be read: says why, keeps "保存" disabled and goes back after 2000 ms', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    // The id has the form of a guid, so the form tries to read an account instead of starting an
    // empty one.
    const w = await mountPage(BankAccountForm, { id: 'af7b6d8c-3e92-4fa5-9eb4-000000000000' })
    expect(toast()).toBe('银行账户不存在')
    const save = w.findAll('button').find((b) => b.text() === '保存')!
    expect(save.attributes('disabled')).toBeDefined()
    // Checked before the wait, so the message is shown for a while before the page is left.
    expect(back).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 2000))
    expect(back).toHaveBeenCalledTimes(1)
    // The pattern covers create and edit, so a failed read must not turn the form into one that
    // adds a new account either.
    expect(mockControl.requestLog(/\/api\/personal\/bank-account\/(create|edit)$/)).toHaveLength(0)
    w.unmount()
  })

  it('an account that is read fills the form and edits it', async () => {
    const w = await mountPage(BankAccountForm, { id: DEMO_BANK_ACCOUNT_IDS.memberIcbc })
    expect((w.find('input[placeholder="请输入"]').element as HTMLInputElement).value).toBe('李明')
    expect(w.find('[data-testid="bank-field"]').text()).toBe('中国工商银行')
    await settle(560)
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await settle()
    expect(toast()).toBe('操作成功')
    // An account opened by its id is saved through the edit call.
    expect(mockControl.requestLog('/api/personal/bank-account/edit')).toHaveLength(1)
    w.unmount()
  })
})
