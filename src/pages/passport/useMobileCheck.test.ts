/*
 * Runs `useMobileCheck` inside a bare host component against the mock server, without either page.
 * Tests change the shared `typed` ref, trigger the check and wait, then read `suitable`,
 * `validated`, the last toast and the request log. Together they cover both needed answers,
 * repeated lookups, late answers and the busy state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mockControl } from '@mock/control'
import { DEMO_ACCOUNTS } from '@mock/data/users'
import { unmountAll } from '@/test-support/appMount'
import { clearFeedback, lastToast, mountAccount, settle } from '@/test-support/accountsMount'
import { useMobileCheck } from './useMobileCheck'

const CHECK = '/user/check-mobile'
const registered = DEMO_ACCOUNTS.member.mobile
const free = '13912345678'

const typed = ref('')
let check!: ReturnType<typeof useMobileCheck>

/**
 * The composable registers an unload hook and reads the app, so it has to run in a mounted
 * component's `setup`; `check` is replaced on each mount.
 */
async function open(needsRegistered: boolean, busy = ref(false)) {
  const Host = defineComponent({
    setup() {
      check = useMobileCheck({ mobile: () => typed.value, isReady: () => true, busy, needsRegistered, otherAnswer: 'other answer' })
      return () => null
    },
  })
  await mountAccount(Host)
}

/**
 * Acts like one input event; the wait of 150 covers the check delay of 50 and an undelayed lookup.
 */
async function type(text: string) {
  typed.value = text
  check.scheduleCheck()
  await settle(150)
}

beforeAll(() => import('@/services/personal/passportApi'))

afterEach(() => {
  clearFeedback()
  unmountAll()
  typed.value = ''
})

describe('the number lookup of the registration and find-password pages', () => {
  it.each([
    ['a registered number where one is needed', true, registered, true, undefined],
    ['a free number where a registered one is needed', true, free, false, 'other answer'],
    ['a registered number where a free one is needed', false, registered, false, 'other answer'],
    ['a free number where a free one is needed', false, free, true, undefined],
  ])('%s', async (_name, needsRegistered, mobile, suitable, toast) => {
    await open(needsRegistered)
    await type(mobile)
    expect(check.suitable.value).toBe(suitable)
    expect(lastToast()).toBe(toast)
  })

  // The second identical input sends nothing because `suitable` is already true. Ten digits reset
  // it without a request, so the full number is asked again: two lookups in all.
  it('asks once for a suitable number, again after the number is spoilt, and never for a malformed one', async () => {
    await open(false)
    const before = mockControl.requestLog(CHECK).length
    await type(free)
    await type(free)
    expect(mockControl.requestLog(CHECK)).toHaveLength(before + 1)
    await type(free.slice(0, 10))
    expect(check.suitable.value).toBe(false)
    expect(mockControl.requestLog(CHECK)).toHaveLength(before + 1)
    await type(free)
    expect(mockControl.requestLog(CHECK)).toHaveLength(before + 2)
  })

  it('drops the answer for a number no longer typed', async () => {
    await open(true)
    mockControl.injectFault({ path: CHECK, kind: 'delay', delay: 200, times: 1 })
    const before = mockControl.requestLog(CHECK).length
    await type(free)
    // the lookup for the free number is on its way; the user goes on typing
    expect(mockControl.requestLog(CHECK)).toHaveLength(before + 1)
    // Changed without scheduling a check, so no newer lookup replaces the pending one. The answer
    // is dropped only because the typed number differs; otherwise a free number would raise the
    // toast here.
    typed.value = free + '0'
    await settle(250)
    expect(lastToast()).toBeUndefined()
    expect(check.suitable.value).toBe(false)
  })

  // `isReady` is true throughout, so only `busy` holds `validated` at false. The second input
  // enables the button although the number is already known to be suitable, since that flag is set
  // before the early return.
  it('leaves the button alone while the page posts', async () => {
    const busy = ref(true)
    await open(true, busy)
    await type(registered)
    expect(check.validated.value).toBe(false)
    busy.value = false
    await type(registered)
    expect(check.validated.value).toBe(true)
  })
})
