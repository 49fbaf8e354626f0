/*
 * Checks the storage calls in their synchronous and promise forms: values keep their types,
 * missing keys have a defined answer, and clearing spares data the app did not write. The backend
 * is shared by both forms and reset after each case, so the one installed below does not carry
 * over.
 */
import { describe, it, expect, afterEach } from 'vitest'
import {
  clearStorageSync,
  createMemoryBackend,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageBackend,
  setStorageSync,
  PLATFORM_STORAGE_PREFIX,
} from './storage'
import { getStorage, setStorage } from './storageAsync'

describe('storage', () => {
  afterEach(() => setStorageBackend())

  // False, zero and null are included because a truthiness test on the stored value would mistake
  // them for a missing key.
  it.each([
    ['false', false],
    ['zero', 0],
    ['number', 3.25],
    ['text', 'zu'],
    ['record', { a: 1, b: [true, null] }],
    ['list', [1, 'two']],
    ['null', null],
  ])('round-trips %s with its type', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('gives the empty text for a missing key and removes keys', () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('lists and clears only the app keys, leaving other data on the origin', () => {
    const backend = createMemoryBackend()
    // Written straight to the backend, past `setStorageSync`, so it stands for another program's
    // data on the same origin.
    backend.setItem('someone-else', 'x')
    setStorageBackend(backend)
    setStorageSync('zu-auth-token', 't')
    setStorageSync(`${PLATFORM_STORAGE_PREFIX}uuid`, 'p')
    const info = getStorageInfoSync()
    // Both sides are sorted because the order of the keys is not part of what is checked.
    expect(info.keys.sort()).toEqual([`${PLATFORM_STORAGE_PREFIX}uuid`, 'zu-auth-token'].sort())
    expect(info.currentSize).toBeGreaterThan(0)
    expect(info.limitSize).toBeGreaterThan(info.currentSize)
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    expect(backend.getItem('someone-else')).toBe('x')
  })

  it('offers the asynchronous forms with success, fail and complete', async () => {
    const seen: string[] = []
    await setStorage({ key: 'a', data: false, complete: () => seen.push('set-complete') })
    const got = await getStorage<boolean>({ key: 'a', success: () => seen.push('get-success') })
    // A stored `false` must count as found, while the unknown key below rejects and calls `fail`
    // as well.
    expect(got.data).toBe(false)
    await expect(getStorage({ key: 'none', fail: () => seen.push('get-fail') })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(seen).toEqual(['set-complete', 'get-success', 'get-fail'])
  })
})
