/*
 * Checks the permission table, the coordinate conversions and the configured position. Both the
 * table and the position are module state set by the tests, so each group resets its own after
 * every case.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { requestAndroidPermission, resetPermissionAnswers, setPermissionAnswer } from './permissions'
import { gcj02ToBd09, bd09ToGcj02, wgs84ToGcj02 } from './coords'
import { getLocation, setConfiguredPosition } from './location'

describe('permissions', () => {
  afterEach(() => resetPermissionAnswers())

  it('answers from the table: granted by default, denied, denied for good', async () => {
    setPermissionAnswer('android.permission.CAMERA', 'denied')
    setPermissionAnswer('android.permission.CALL_PHONE', 'deniedAlways')
    // The location permission has no entry in the table, so it falls back to "granted". Each
    // permission lands in exactly one of the three lists.
    const r = await requestAndroidPermission([
      'android.permission.CAMERA',
      'android.permission.CALL_PHONE',
      'android.permission.ACCESS_COARSE_LOCATION',
    ])
    expect(r).toEqual({
      granted: ['android.permission.ACCESS_COARSE_LOCATION'],
      deniedPresent: ['android.permission.CAMERA'],
      deniedAlways: ['android.permission.CALL_PHONE'],
    })
  })

  it('fails when the question cannot be prepared', async () => {
    // One "error" answer rejects the whole request, with no partial result for the other
    // permissions.
    setPermissionAnswer('android.permission.CAMERA', 'error')
    await expect(requestAndroidPermission(['android.permission.CAMERA'])).rejects.toHaveProperty('errMsg')
  })
})

describe('coordinates and location', () => {
  // `undefined` clears the setting, whereas `null` stands for a refused position, as the last case
  // uses it.
  afterEach(() => setConfiguredPosition(undefined))

  it('converts GCJ-02 to BD-09 and back within a metre', () => {
    const gcj = { lng: 116.404, lat: 39.915 }
    const bd = gcj02ToBd09(gcj.lng, gcj.lat)
    expect(bd.lng).toBeCloseTo(116.4104, 3)
    expect(bd.lat).toBeCloseTo(39.9211, 3)
    const back = bd09ToGcj02(bd.lng, bd.lat)
    // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude.
    expect(back.lng).toBeCloseTo(gcj.lng, 5)
    expect(back.lat).toBeCloseTo(gcj.lat, 5)
  })

  it('shifts WGS-84 inside China only', () => {
    // A point outside China must come back exactly as given, hence the strict comparison instead
    // of a tolerance.
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ lng: 2.35, lat: 48.85 })
    const g = wgs84ToGcj02(116.397, 39.908)
    expect(g.lng - 116.397).toBeGreaterThan(0.004)
  })

  it('gives a configured position, and fails when refused', async () => {
    setConfiguredPosition({ longitude: 121.47, latitude: 31.23 })
    await expect(getLocation()).resolves.toEqual({ longitude: 121.47, latitude: 31.23 })
    setConfiguredPosition(null)
    await expect(getLocation()).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
  })
})
