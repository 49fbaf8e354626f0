/*
 * Covers the account pages' logic without mounting a view. The first groups test pure functions:
 * avatar rectangle, upload verdict, user-name rule and profile form. The last group signs a demo
 * user in, fills the storage and runs the two ways of leaving the account, comparing the storage
 * keys that remain, the logout event and the move to the home tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache } from '@/core/cache'
import { router } from '@/core/router'
import { $off, $on } from '@/platform/bus'
import { PLATFORM_STORAGE_PREFIX, getStorageInfoSync, setStorageSync } from '@/platform/storage'
import { EVENT_LOGOUT } from '@/core/constants'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { signedInStore } from '@/test-support/accountsMount'
import { avatarRect, finishDeregistration, profileForm, signOut, uploadOutcome, userNameRefusal, USER_NAME_RULE_MESSAGE } from './accountFlows'

// The logout fault is injected without a `times` count, so it is removed here rather than left to
// run out.
afterEach(() => {
  $off()
  mockControl.clearFaults()
})

describe('the avatar square in the picture\'s own pixels', () => {
  const crop = { path: 'blob:x', left: 10, top: 20, width: 200, height: 200, imageWidth: 500, imageHeight: 300, originalWidth: 1000, originalHeight: 600 }

  it('a picture shown at half its size, frame at (10, 20), 200 × 200: x 20, y 40, 400 × 400', () => {
    expect(avatarRect(crop)).toEqual({ x: 20, y: 40, width: 400, height: 400 })
  })

  it('cuts towards zero; y goes by the width ratio and the height by the height ratio', () => {
    // The width ratio is 1000 / 300 = 3.33 and the height ratio 500 / 300 = 1.67. So x is 36.3 cut
    // to 36, y is 15 × 3.33 = 50 (the height ratio would give 25), the width is 336.7 cut to 336
    // and the height 168.3 cut to 168.
    expect(avatarRect({ ...crop, left: 10.9, top: 15, width: 101, height: 101, imageWidth: 300, imageHeight: 300, originalWidth: 1000, originalHeight: 500 })).toEqual({
      x: 36,
      y: 50,
      width: 336,
      height: 168,
    })
  })
})

describe('an avatar transfer counts only when the server accepted it', () => {
  // Status and body both count. An unreadable body is treated as having no fields, so it passes
  // with 200 and gives the default message with 500. A blank `message` is skipped in favour of the
  // one in `error`, and the capitalised `Message` is read as well.
  it.each([
    ['200 with success', 200, '{"success":true,"data":[]}', { ok: true }],
    ['200 with a body that is not JSON', 200, 'OK', { ok: true }],
    ['200 saying success false, message in error', 200, '{"success":false,"message":"","error":{"message":"请上传图片文件"}}', { ok: false, message: '请上传图片文件' }],
    ['200 saying success false, message at the top', 200, '{"success":false,"message":"头像太大"}', { ok: false, message: '头像太大' }],
    ['401 with the sign-in message', 401, '{"Message":"您未登录或身份验证已过期"}', { ok: false, message: '您未登录或身份验证已过期' }],
    ['500 with a page', 500, '<html>500</html>', { ok: false, message: '上传失败' }],
  ])('%s', (_name, status, body, expected) => {
    expect(uploadOutcome(status, body)).toEqual(expected)
  })
})

describe('the user-name rule', () => {
  // The second and third names have 16 and 17 characters, one on each side of the upper limit.
  it.each([
    ['abc', true],
    ['a123456789012345', true],
    ['a1234567890123456', false],
    ['ab', false],
    ['1abc', false],
    ['ab_c', false],
    ['', false],
  ])('"%s" passes: %s', (name, passes) => {
    expect(userNameRefusal(name)).toBe(passes ? null : USER_NAME_RULE_MESSAGE)
  })
})

describe('the profile form', () => {
  // Null values leave the defaults in place, an address without `detail` gains an empty one, and a
  // value that is no object yields the plain defaults.
  it('takes every loaded field, an unknown sex and unknown fields among them; a missing address stays empty', () => {
    expect(profileForm({ nickName: '小明', sex: 'Secrecy', school: '梅园小学', address: null, birthday: null })).toEqual({
      nickName: '小明',
      sex: 'Secrecy',
      school: '梅园小学',
      birthday: '',
      address: { detail: '' },
      resume: '',
    })
    expect(profileForm({ address: { cityName: '南京市' } }).address).toEqual({ cityName: '南京市', detail: '' })
    expect(profileForm('nothing').sex).toBe('Male')
  })
})

function storedKeys(): string[] {
  return getStorageInfoSync().keys.slice().sort()
}

/**
 * Mixes keys that survive with keys that must go, plus one platform entry written past the cache
 * under its own prefix.
 */
function fillStorage(): void {
  cache.setSync('zu-auth-guestid', 'guest-1')
  cache.setSync('zu-auth-refresh-token', 'r')
  cache.setSync('zu-system-enabled-privacy', false)
  cache.setSync('zu-system-last-tenant-id', 'club')
  cache.setSync('zu-help-channels', [])
  setStorageSync(`${PLATFORM_STORAGE_PREFIX}stack`, { kept: true })
}

describe('leaving the account', () => {
  it('sign-out ends the server session, keeps the sign-in keys and the platform entries, announces and starts at home', async () => {
    const store = await signedInStore(DEMO_USER_IDS.member)
    // Read before signing out, since the store's token is gone afterwards and the server session
    // is looked up by it.
    const token = store.state.token
    fillStorage()
    const heard = vi.fn()
    $on(EVENT_LOGOUT, heard)
    // Replaced by a stub, so the relaunch is recorded without navigating.
    const relaunch = vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)

    await signOut(store)

    expect(mockControl.findSession(token)).toBeUndefined()
    expect(store.getters.hasLogin).toBe(false)
    // The privacy, tenant and help-channel entries are gone. `zu-auth-token` is not written by
    // `fillStorage`; it belongs to the sign-in and its key stays.
    expect(storedKeys()).toEqual([`${PLATFORM_STORAGE_PREFIX}stack`, 'zu-auth-guestid', 'zu-auth-refresh-token', 'zu-auth-token'].sort())
    expect(heard).toHaveBeenCalledOnce()
    expect(relaunch).toHaveBeenCalledWith('home')
  })

  it('a sign-out whose server call gets no reply signs out all the same', async () => {
    const store = await signedInStore(DEMO_USER_IDS.member)
    mockControl.injectFault({ path: '/account/logout', kind: 'no-reply' })
    vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)
    await signOut(store)
    expect(store.getters.hasLogin).toBe(false)
  })

  it('after a deregistration only the guest id and the platform entries stay', async () => {
    const store = await signedInStore(DEMO_USER_IDS.member)
    fillStorage()
    const heard = vi.fn()
    $on(EVENT_LOGOUT, heard)
    vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)
    await finishDeregistration(store)
    // Unlike after a sign-out, the token and refresh-token keys are gone too. This depends on
    // clearing the cache after the store's logout; the other way round, the logout could leave an
    // empty token behind.
    expect(storedKeys()).toEqual([`${PLATFORM_STORAGE_PREFIX}stack`, 'zu-auth-guestid'].sort())
    expect([store.getters.hasLogin, heard.mock.calls.length]).toEqual([false, 1])
  })
})
