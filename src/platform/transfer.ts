/**
 * Multipart uploads and downloads with progress, behind `uploadFile` and `downloadFile` of
 * ./httpFiles (which fetches this module with the first of them).
 */
import { isConnected } from './network'
import { deadline, failureText } from './deadline'
import { appFetch, networkTimeout, type DownloadOptions, type DownloadProgress, type DownloadSuccess, type HttpFailure, type UploadOptions, type UploadSuccess } from './http'

/**
 * Resolves in either case: a failure comes back as a record with `errMsg` instead of a rejection.
 * The HTTP status is not judged here, so a reply of 500 still gives `statusCode` and `data`.
 */
export async function uploadFile(opts: UploadOptions): Promise<UploadSuccess | HttpFailure> {
  if (!isConnected()) return { errMsg: 'uploadFile:fail network unavailable' }
  const d = deadline(opts.timeout ?? networkTimeout.uploadFile)
  try {
    let file = opts.file
    // A given `file` wins over `filePath`. The path is read by fetching it, which gives a Blob
    // without a name, so line-up with `fileName` matters: without one the part is sent as 'file'.
    if (!file && opts.filePath) file = await (await fetch(opts.filePath)).blob()
    if (!file) return { errMsg: 'uploadFile:fail no file' }
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    const fileName = opts.fileName ?? (file instanceof File ? file.name : 'file')
    form.append(opts.name, file, fileName)
    const res = await appFetch(opts.url, { method: 'POST', headers: opts.header ?? {}, body: form, signal: d.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    return { errMsg: failureText('uploadFile', e, d) }
  } finally {
    d.clear()
  }
}

/** Downloads into an object URL, telling `emit` the progress; `outer` aborts it. */
export async function downloadFile(opts: DownloadOptions, outer: AbortSignal, emit: (p: DownloadProgress) => void): Promise<DownloadSuccess | HttpFailure> {
  if (!isConnected()) return { errMsg: 'downloadFile:fail network unavailable' }
  const d = deadline(opts.timeout ?? networkTimeout.downloadFile, outer)
  try {
    const res = await appFetch(opts.url, { headers: opts.header ?? {}, signal: d.signal })
    // A missing content-length gives 0, which stands for an unknown size from here on.
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: Uint8Array[] = []
    let written = 0
    if (res.body) {
      const reader = res.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.length
        // With 512 of 2048 bytes read, progress is 25. It stays 0 while the size is unknown, and
        // is capped at 100 because a compressed body can unpack to more bytes than content-length
        // names.
        emit({
          progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        })
      }
    }
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
    // The closing call reports 100 even when the size was unknown; the expected total is then the
    // bytes written.
    emit({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:download/${written}`
    return { statusCode: res.status, tempFilePath, size: written }
  } catch (e) {
    return { errMsg: failureText('downloadFile', e, d) }
  } finally {
    // Runs after the early returns inside the try as well, so no path leaves the deadline pending.
    d.clear()
  }
}
