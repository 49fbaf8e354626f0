/*
 * Checks when the club switcher loads its list and what it shows if loading fails. Requests are
 * counted in the mock back end's log, while the events that call for a new read are emitted by the
 * test itself. The first case follows one mounted component through its whole life, so its steps
 * build on each other and the count runs 1, 2, 3 and then stays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $emit } from '@/app/page'
import { EVENT_LOGIN_SUCCESS, EVENT_TENANT_ENTERPRISE_REGISTER } from '@/core'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import TenantSwitch from './TenantSwitch.vue'

const reads = () => mockControl.requestLog('/api/personal/organization/get-joined').length

afterEach(() => unmountAll())

describe('TenantSwitch', () => {
  it('reads the joined clubs when made and again on a sign-in and a registration, until it is gone', async () => {
    const store = await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    // Empties the log before mounting, so the counts below start from zero.
    mockControl.clearRequestLog()
    const w = await mountMember(TenantSwitch, { show: true }, store)
    await until(() => w.findAll('[data-testid="tenant-switch-row"]').length === 2)
    expect(reads()).toBe(1)
    const current = w.findAll('[data-testid="tenant-switch-row"]').find((r) => r.text().includes('南京飞鹰'))!
    expect(current.find('[aria-label="当前机构"]').exists()).toBe(true)
    expect(current.text()).toContain('已认证')

    $emit(EVENT_LOGIN_SUCCESS, {})
    // Waiting for this read before the next event ties each increase to a single event.
    await until(() => reads() === 2)
    $emit(EVENT_TENANT_ENTERPRISE_REGISTER, { action: 'register', data: {} })
    await until(() => reads() === 3)
    // the current club's row changes nothing
    await current.trigger('click')
    // Gives a request time to start, so the zero below means that none was sent.
    await flushPromises()
    expect(mockControl.requestLog('/api/personal/organization/get-current')).toHaveLength(0)

    // After unmounting, both events are emitted again; a listener left behind would push the count
    // past 3.
    w.unmount()
    $emit(EVENT_LOGIN_SUCCESS, {})
    $emit(EVENT_TENANT_ENTERPRISE_REGISTER, { action: 'register', data: {} })
    await flushPromises()
    expect(reads()).toBe(3)
  })

  it('keeps only the last row when the read fails', async () => {
    const store = await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    mockControl.injectFault({ path: '/organization/get-joined', kind: 'server-error', times: 1 })
    const w = await mountMember(TenantSwitch, { show: true }, store)
    await until(() => mockControl.requestLog('/api/personal/organization/get-joined').length > 0)
    // The request is logged before its failure has been handled, so pending promises are let
    // through before looking at the page.
    await flushPromises()
    expect(w.findAll('[data-testid="tenant-switch-row"]')).toHaveLength(0)
    expect(w.find('[data-testid="tenant-switch-join"]').text()).toContain('创建/加入机构')
  })
})
