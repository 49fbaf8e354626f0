/*
 * Checks how a call to a service loaded on demand answers when the load works, when the load fails
 * and when the call itself fails. Only a failed load is turned into a reply.
 */
import { describe, it, expect } from 'vitest'
import { isNoReply, UNKNOWN_ERROR_MESSAGE } from '@/core'
import type { ApiResult } from '@/core'
import { callLoaded } from './lazy'

const service = { read: (): Promise<ApiResult<number>> => Promise.resolve({ success: true, message: '', data: 7 }) }

describe('callLoaded', () => {
  it.each([
    ['the loaded service', () => Promise.resolve(service), { success: true, data: 7 }, false],
    ['a call without reply when the code cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch')), { success: false, message: UNKNOWN_ERROR_MESSAGE, data: null }, true],
  ])('answers %s', async (_what, load, expected, noReply) => {
    const reply = await callLoaded(load, (s) => s.read())
    expect(reply).toMatchObject(expected)
    // Tested apart from the fields, since `toMatchObject` ignores properties that are not listed.
    expect(isNoReply(reply)).toBe(noReply)
  })

  it('lets a failure of the call itself through (only the load is answered for)', async () => {
    // The load succeeds and the call rejects; turning this into a no-reply result would hide a
    // programming error.
    const broken = { read: (): Promise<ApiResult<number>> => Promise.reject(new Error('bug')) }
    await expect(callLoaded(() => Promise.resolve(broken), (s) => s.read())).rejects.toThrow('bug')
  })
})
