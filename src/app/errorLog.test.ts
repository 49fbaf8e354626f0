/*
 * Checks, through the mock service's request log, that a raised value is posted once per run and
 * that throwError raises it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { postError, throwError } from './errorLog'
import { resetPostedErrors } from './errorPost'

const posts = () => mockControl.requestLog('/log/create').map((r) => (r.body as { message: string }).message)

afterEach(() => resetPostedErrors())

describe('error log', () => {
  it('posts each error once per run, with its text, whatever kind of value was raised', async () => {
    const repeated = new Error('渲染失败')
    postError(repeated)
    // Message and stack form the key, so the same error is dropped here.
    postError(repeated)
    postError('纯文本')
    postError({ code: 7 })
    // The posting code is fetched by a dynamic import, hence the wait.
    await vi.waitFor(() => expect(posts()).toHaveLength(3))
    expect(posts()).toEqual(['渲染失败', '纯文本', '{"code":7}'])
  })

  it('$throw posts the error and raises it again', async () => {
    const error = new Error('页面出错')
    expect(() => throwError(error)).toThrow(error)
    await vi.waitFor(() => expect(posts()).toEqual(['页面出错']))
  })
})
