/*
 * Checks reading the device position, directly and behind a permission asked through the store.
 * The platform's position, permission answers and system info are set per test and shared between
 * tests, so they are put back after each one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { createStore } from 'vuex'
import { getDeviceLocation, requestDeviceLocation, DEVICE_LOCATION_ERROR, type PermissionDispatcher } from './location'
import { createPermissionModule } from './modules/permission'
import { setConfiguredPosition } from '@/platform/location'
import { setPermissionAnswer, resetPermissionAnswers } from '@/platform/permissions'
import { setSystemInfoOverride } from '@/platform/device'
import { recordedCalls } from '@/platform/recorder'

/**
 * The permission answers below are keyed by Android names, so the platform is set before the store
 * exists.
 */
function permissionStore() {
  setSystemInfoOverride({ platform: 'android' })
  const store: PermissionDispatcher = createStore({ modules: { permission: createPermissionModule() } })
  return store
}

// The position is cleared with `undefined`, because `null` is what the failure test sets for a
// device that cannot be located.
afterEach(() => {
  setConfiguredPosition(undefined)
  resetPermissionAnswers()
  setSystemInfoOverride(null)
})

describe('device position', () => {
  it('asks the platform once in gcj02 and gives its record', async () => {
    setConfiguredPosition({ longitude: 118.78, latitude: 32.04 })
    await expect(getDeviceLocation()).resolves.toEqual({ longitude: 118.78, latitude: 32.04 })
    // Comparing the whole list checks the number of calls as well as the coordinate system.
    expect(recordedCalls('getLocation').map((c) => c.args[0])).toEqual(['gcj02'])
  })

  it('fails with its own message when the platform cannot locate the device', async () => {
    setConfiguredPosition(null)
    await expect(getDeviceLocation()).rejects.toThrow(DEVICE_LOCATION_ERROR)
  })

  it('asks the approximate-position permission first and reads the position only when granted', async () => {
    setConfiguredPosition({ longitude: 118.78, latitude: 32.04 })
    setPermissionAnswer('android.permission.ACCESS_COARSE_LOCATION', 'denied')
    const store = permissionStore()
    // A denial resolves to null instead of rejecting, and the platform is not asked.
    expect(await requestDeviceLocation(store)).toBeNull()
    expect(recordedCalls('getLocation')).toHaveLength(0)
    // Leaving out the answer withdraws the denial; the same store must then succeed, so an earlier
    // refusal may not stick.
    setPermissionAnswer('android.permission.ACCESS_COARSE_LOCATION')
    expect(await requestDeviceLocation(store)).toEqual({ longitude: 118.78, latitude: 32.04 })
  })
})
