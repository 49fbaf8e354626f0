import { describe, it, expect, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createStore } from 'vuex'
import { createPermissionModule, loadPermissionQuestions, LOCATION_DENY_DATE_KEY, PERMISSION_INFO_DELAY, type PermissionState } from './permission'
import { setPermissionAnswer, resetPermissionAnswers } from '@/platform/permissions'
import { setSystemInfoOverride } from '@/platform/device'
import { feedbackState } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordedCalls } from '@/platform/recorder'

/** Lets the platform take `slowMs` to answer, to see the information pop-up. */
const platform = vi.hoisted(() => ({ slowMs: 0 }))
vi.mock('@/platform/permissions', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/permissions')>()
  return {
    ...real,
    requestAndroidPermission: (p: string[]) =>
      platform.slowMs
        ? new Promise((resolve) => setTimeout(() => resolve(real.requestAndroidPermission(p)), platform.slowMs))
        : real.requestAndroidPermission(p),
  }
})

const CAMERA = 'android.permission.CAMERA'
const ALBUM = 'android.permission.READ_EXTERNAL_STORAGE'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const DAY = 24 * 3600 * 1000

function makeStore(platformName: 'android' | 'ios' = 'android') {
  setSystemInfoOverride({ platform: platformName })
  return createStore<{ permission: PermissionState }>({ modules: { permission: createPermissionModule() } })
}

const asked = () => recordedCalls('requestAndroidPermission').map((c) => (c.args[0] as string[])[0])

function modalTitles() {
  return feedbackState.modals.map((m) => m.title)
}

// the questions' code loads on the first question; the timed tests need it in place
beforeAll(() => loadPermissionQuestions())

afterEach(() => {
  resetPermissionAnswers()
  setSystemInfoOverride(null)
  feedbackState.modals.splice(0)
  feedbackState.permissionInfo = null
  platform.slowMs = 0
  vi.useRealTimers()
})

describe('requestPermissions', () => {
  it('answers 1 on iOS for every id without asking, and both picture sources', async () => {
    const store = makeStore('ios')
    for (const id of ['CAMERA', 'CALL_PHONE', 'ACCESS_COARSE_LOCATION', undefined]) {
      expect(await store.dispatch('permission/requestPermissions', { permissionId: id })).toBe(1)
    }
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual(['album', 'camera'])
    expect(asked()).toEqual([])
  })

  it('asks once on Android and answers 1 at once afterwards', async () => {
    const store = makeStore()
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })).toBe(1)
    expect(store.state.permission.CALL_PHONE).toBe(true)
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })).toBe(1)
    expect(asked()).toEqual(['android.permission.CALL_PHONE'])
  })

  it.each([
    [{}, -2],
    [{ permissionId: 'NOT_A_PERMISSION' }, -2],
  ])('answers %j with %i on Android', async (request, code) => {
    const store = makeStore()
    expect(await store.dispatch('permission/requestPermissions', request)).toBe(code)
  })

  it('answers -2 when the question cannot be prepared', async () => {
    setPermissionAnswer(CAMERA, 'error')
    const store = makeStore()
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).toBe(-2)
    expect(feedbackState.permissionInfo).toBeNull()
  })

  it('answers 0 on a refusal, keeps the flag off, stores no deny date and shows no modal', async () => {
    setPermissionAnswer(CAMERA, 'denied')
    const store = makeStore()
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).toBe(0)
    expect(store.state.permission.CAMERA).toBe(false)
    expect(getStorageSync(LOCATION_DENY_DATE_KEY)).toBe('')
    expect(feedbackState.modals).toHaveLength(0)
  })

  it('answers -1 on a refusal for good: settings modal, raw deny date; confirming clears it and opens settings', async () => {
    setPermissionAnswer(CAMERA, 'deniedAlways')
    const store = makeStore()
    store.commit('permission/setChooseImageSource', ['album'])
    const before = Date.now()
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).toBe(-1)
    const stored = getStorageSync<number>(LOCATION_DENY_DATE_KEY)
    expect(typeof stored).toBe('number')
    expect(stored).toBeGreaterThanOrEqual(before)
    expect(feedbackState.modals).toHaveLength(1)
    expect(feedbackState.modals[0]).toMatchObject({
      title: '权限配置',
      content: '您未授权执行此操作，请到授权页面开启权限再继续',
      confirmText: '现在去授权',
      cancelText: '以后再说',
    })
    answerModal(feedbackState.modals[0].id, true)
    await Promise.resolve()
    await Promise.resolve()
    expect(getStorageSync(LOCATION_DENY_DATE_KEY)).toBe('')
    expect(store.state.permission.chooseImageSource).toEqual([])
    expect(recordedCalls('openAppPermissionSettings')).toHaveLength(1)
  })

  it('uses the location texts and the caller\'s own, and shows no modal when asked not to', async () => {
    setPermissionAnswer(COARSE, 'deniedAlways')
    setPermissionAnswer(CAMERA, 'deniedAlways')
    const store = makeStore()
    await store.dispatch('permission/requestPermissions', { permissionId: 'ACCESS_COARSE_LOCATION' })
    expect(feedbackState.modals[0].title).toBe('设置获取位置信息权限')
    await store.dispatch('permission/requestPermissions', {
      permissionId: 'CAMERA',
      modalAlert: { title: '相机', content: '请开启相机' },
    })
    expect(feedbackState.modals[1]).toMatchObject({ title: '相机', content: '请开启相机' })
    await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA', modalAlert: { show: false } })
    expect(feedbackState.modals).toHaveLength(2)
  })

  it('after any refusal for good answers location with 0 for 24 hours without asking, then asks again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0))
    setPermissionAnswer(CAMERA, 'deniedAlways')
    const store = makeStore()
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).toBe(-1)
    vi.setSystemTime(Date.now() + DAY - 1000)
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'ACCESS_COARSE_LOCATION' })).toBe(0)
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'ACCESS_FINE_LOCATION' })).toBe(0)
    expect(asked()).toEqual([CAMERA])
    // other permissions are not held back by the deny date
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })).toBe(1)
    vi.setSystemTime(Date.now() + 1000)
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'ACCESS_COARSE_LOCATION' })).toBe(1)
    expect(asked()).toContain(COARSE)
  })

  it('treats a deny date that is not a number as none', async () => {
    setStorageSync(LOCATION_DENY_DATE_KEY, 'yesterday')
    const store = makeStore()
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'ACCESS_COARSE_LOCATION' })).toBe(1)
  })

  describe('information pop-up', () => {
    beforeEach(() => vi.useFakeTimers())

    it('shows after 500 ms while the system is still asking, and closes with the answer', async () => {
      platform.slowMs = 2000
      const store = makeStore()
      const pending = store.dispatch('permission/requestPermissions', {
        permissionId: 'ACCESS_COARSE_LOCATION',
        modalInfo: { title: '应用需要获取您的位置信息', content: '查询附近俱乐部' },
      })
      await vi.advanceTimersByTimeAsync(PERMISSION_INFO_DELAY - 1)
      expect(feedbackState.permissionInfo).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(feedbackState.permissionInfo).toEqual({ title: '应用需要获取您的位置信息', content: '查询附近俱乐部' })
      await vi.advanceTimersByTimeAsync(2000)
      expect(await pending).toBe(1)
      expect(feedbackState.permissionInfo).toBeNull()
    })

    it('never shows when the answer comes first', async () => {
      const store = makeStore()
      const pending = store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })
      await vi.advanceTimersByTimeAsync(1000)
      expect(await pending).toBe(1)
      expect(recordedCalls('showPermissionInfo')).toHaveLength(0)
    })
  })
})

describe('requestChooseImageSource', () => {
  it('hands out a single known source three times, then asks again (only the refused one reaches the user)', async () => {
    setPermissionAnswer(CAMERA, 'denied')
    const store = makeStore()
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual(['album'])
    expect(asked()).toEqual([ALBUM, CAMERA])
    for (let i = 0; i < 3; i++) expect(await store.dispatch('permission/requestChooseImageSource')).toEqual(['album'])
    expect(store.state.permission.chooseImageCount).toBe(3)
    expect(asked()).toHaveLength(2)
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual(['album'])
    expect(asked()).toEqual([ALBUM, CAMERA, CAMERA])
    expect(store.state.permission.chooseImageCount).toBe(0)
  })

  it('answers two known sources without asking', async () => {
    const store = makeStore()
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual(['album', 'camera'])
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual(['album', 'camera'])
    expect(asked()).toHaveLength(2)
  })

  it('with both refused for good on a first asking shows only the "权限设置" modal', async () => {
    setPermissionAnswer(CAMERA, 'deniedAlways')
    setPermissionAnswer(ALBUM, 'deniedAlways')
    const store = makeStore()
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual([])
    expect(modalTitles()).toEqual(['权限设置'])
    expect(feedbackState.modals[0]).toMatchObject({
      content: '您未授权访问您的相册选择图片或使用摄像头拍照，无法上传图片',
      confirmText: '现在去授权',
      cancelText: '以后再说',
    })
    answerModal(feedbackState.modals[0].id, true)
    await Promise.resolve()
    await Promise.resolve()
    expect(recordedCalls('openAppPermissionSettings')).toHaveLength(1)
  })

  it('shows the per-permission modal when exactly one source was known before the asking', async () => {
    setPermissionAnswer(CAMERA, 'deniedAlways')
    const store = makeStore()
    await store.dispatch('permission/requestChooseImageSource')
    expect(modalTitles()).toEqual([])
    store.commit('permission/setChooseImageCount', 3)
    await store.dispatch('permission/requestChooseImageSource')
    expect(feedbackState.modals.map((m) => m.content)).toEqual(['您未授权使用您的摄像头拍照，无法拍摄图片上传'])
  })
})

describe('without the questions', () => {
  it('answers -2 and no picture source when their code cannot be fetched, then asks once it can', async () => {
    vi.resetModules()
    vi.doMock('./permissionQuestions', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const fresh = await import('./permission')
    const store = createStore<{ permission: PermissionState }>({ modules: { permission: fresh.createPermissionModule() } })
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).toBe(-2)
    expect(await store.dispatch('permission/requestChooseImageSource')).toEqual([])
    expect(store.state.permission.chooseImageSource).toEqual([])

    vi.doUnmock('./permissionQuestions')
    expect(await store.dispatch('permission/requestPermissions', { permissionId: 'CAMERA' })).toBe(1)
    expect(store.state.permission.CAMERA).toBe(true)
  })
})
