/*
 * Runs `missingRecord` over a table of read outcomes and compares what the page would say:
 * nothing, a final text, or a text with a retry. The third column is `found`, which matters only
 * for an outcome of kind `ok`.
 */
import { describe, expect, it } from 'vitest'
import type { CallOutcome } from '@/app/page'
import { missingRecord } from './missing'

const UNKNOWN = '未知的异常，请稍后再试'
/**
 * A failed reply without a text, which each row overrides where it differs. In "refused without a
 * text" the outcome's own message is the unknown-error text, yet the page's text is expected,
 * because the function reads the message from `result`.
 */
const result = (extra: object) => ({ success: false, message: '', data: null, ...extra })

describe('a missing record', () => {
  it.each<[string, CallOutcome<unknown>, boolean, { text: string; retry: boolean } | null]>([
    ['found', { ok: true, kind: 'ok', data: {}, result: { success: true, message: '', data: {} } }, true, null],
    ['answered with no record', { ok: true, kind: 'ok', data: null, result: { success: true, message: '', data: null } }, false, { text: '未找到相关帮助', retry: false }],
    ['refused with a text', { ok: false, kind: 'refused', message: '未找到相关内容', result: result({ message: '未找到相关内容' }) }, false, { text: '未找到相关内容', retry: false }],
    ['refused without a text', { ok: false, kind: 'refused', message: UNKNOWN, result: result({}) }, false, { text: '未找到相关帮助', retry: false }],
    ['answered with an error page', { ok: false, kind: 'refused', message: UNKNOWN, result: result({ message: UNKNOWN, unreadable: true }) }, false, { text: UNKNOWN, retry: true }],
    ['not answered', { ok: false, kind: 'noReply', message: UNKNOWN, result: null }, false, { text: UNKNOWN, retry: true }],
    ['held back by the sign-in handling', { ok: false, kind: 'intercepted', message: '返回值已被您拦截！' }, false, null],
    ['dropped with its page', { ok: false, kind: 'dropped' }, false, null],
  ])('%s', (_case, outcome, found, missing) => {
    expect(missingRecord(outcome, found, '未找到相关帮助')).toEqual(missing)
  })
})
