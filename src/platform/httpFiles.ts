/**
 * File transfers: multipart uploads and downloads with progress. Like a request, a transfer
 * that fails resolves to a failure with an error text rather than rejecting.
 *
 * The transfers themselves are made by ./transfer, fetched with the first of them (the app
 * starts with requests only); a failed fetch of it is such a failure too.
 */
import { reasonOf } from './deadline'
import type { DownloadOptions, DownloadProgress, DownloadTask, HttpFailure, UploadOptions, UploadSuccess } from './http'

const transfer = () => import('./transfer')

export async function uploadFile(opts: UploadOptions): Promise<UploadSuccess | HttpFailure> {
  let made: typeof import('./transfer')
  try {
    made = await transfer()
  } catch (e) {
    return { errMsg: `uploadFile:fail ${reasonOf(e)}` }
  }
  return made.uploadFile(opts)
}

export function downloadFile(opts: DownloadOptions): DownloadTask {
  const outer = new AbortController()
  const listeners: Array<(p: DownloadProgress) => void> = []
  const emit = (p: DownloadProgress) => listeners.forEach((l) => l(p))
  const result = transfer().then(
    (made) => made.downloadFile(opts, outer.signal, emit),
    (e: unknown): HttpFailure => ({ errMsg: `downloadFile:fail ${reasonOf(e)}` }),
  )
  return {
    result,
    abort: () => outer.abort(),
    onProgressUpdate: (l) => {
      listeners.push(l)
    },
  }
}
