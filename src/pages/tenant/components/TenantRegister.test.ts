/*
 * Drives the club registration form from typing to the switch of the current club, against the
 * mock back end. The test fills the inputs, taps the button twice, and reads the outcome from four
 * places: the event bus, the toast state, the request log and the store. The order matters as much
 * as the results: event first, then toast, then the switch after a pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_SMS_CODE, DEMO_USER_IDS } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_ENTERPRISE_REGISTER } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import TenantRegister from './TenantRegister.vue'

// The toast lives in module state that outlasts a mounted component, so it is cleared here along
// with the mounts.
afterEach(() => {
  hideToast()
  unmountAll()
  vi.useRealTimers()
})

const input = (w: Awaited<ReturnType<typeof mountMember>>, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)

describe('TenantRegister', () => {
  it('announces the registered club before it says "注册成功", posts once, and switches to it three seconds later', async () => {
    const store = await storeOf(DEMO_USER_IDS.member)
    const order: string[] = []
    const heard: unknown[] = []
    const listen = (e: unknown) => {
      heard.push(e)
      // Notes which toast is up at the moment the event arrives; "none" proves the event came
      // before the success message.
      order.push(`event, toast ${feedbackState.toast?.title ?? 'none'}`)
    }
    $on(EVENT_TENANT_ENTERPRISE_REGISTER, listen)
    try {
      const w = await mountMember(TenantRegister, {}, store)
      await input(w, '请输入机构名称').setValue('南京新星棒球俱乐部')
      await input(w, '请输入负责人姓名').setValue('李明')
      await input(w, '请输入手机号码').setValue('13900000021')
      // the code field comes with its file: wait for its input
      await until(() => input(w, '短信验证码').exists())
      await input(w, '短信验证码').setValue(DEMO_SMS_CODE)
      const save = w.findAll('.zu-btn').find((b) => b.text() === '确定')!
      await save.trigger('click')
      // The second tap must not post again; the request log below holds one entry.
      await save.trigger('click')
      await until(() => feedbackState.toast?.title === '注册成功')
      expect(order).toEqual(['event, toast none'])
      expect(mockControl.requestLog('/api/tenant/account/register')).toHaveLength(1)
      const registered = heard[0] as { action: string; data: { id: string; name: string; location: object } }
      expect(registered).toMatchObject({ action: 'register', data: { name: '南京新星棒球俱乐部', ownerName: '李明', location: { longitude: 0, latitude: 0 } } })
      expect(registered.data.id).toMatch(/^[0-9a-f-]{36}$/)
      // the button stays off; the new club becomes current after the pause
      expect(save.classes().join(' ')).toMatch(/disabled/)
      // The limit of 5000 leaves room for the three-second pause before the switch.
      await until(() => store.state.currentTenant.id === registered.data.id, 5000)
      expect(store.getters.hasTenant).toBe(true)
    } finally {
      // Runs even when an expectation fails, so the listener cannot leak into another test.
      $off(EVENT_TENANT_ENTERPRISE_REGISTER, listen)
    }
  }, 20_000)
})
