import { describe, expect, it, vi } from 'vitest'
import { downloadFile, uploadFile } from './httpFiles'

// the transfer module's chunk cannot be fetched (a lost connection after start-up, a new release)
vi.mock('./transfer', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('uploads and downloads when their module cannot be fetched', () => {
  it.each([
    ['upload', () => uploadFile({ url: '/x', file: new Blob(['a']), name: 'file' }), 'uploadFile:fail'],
    ['download', () => downloadFile({ url: '/x' }).result, 'downloadFile:fail'],
  ])('the %s resolves to a failure with an error text', async (_kind, start, text) => {
    const r = await start()
    expect(r).toMatchObject({ errMsg: expect.stringContaining(text) })
    expect(r).not.toHaveProperty('statusCode')
  })
})
