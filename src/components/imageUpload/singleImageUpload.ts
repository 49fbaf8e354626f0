/**
 * One picture chosen and uploaded for a form field: the photo items of the member forms, the
 * team logo and the team photo. The helper asks for the upload-domain setting once when it is
 * made; `choose()` asks which picture sources are permitted, lets the user pick one picture,
 * sends it as the multipart field "file" to the setting's server + "/api/upload" with the
 * Domain header (and the sign-in token where the upload origin is allowed), and answers the
 * stored picture's address, or null when nothing came of it (every failure told by a toast).
 *
 *   const upload = useSingleImageUpload('KeloImage')
 *   const url = await upload.choose()
 */
import { ref, type Ref } from 'vue'
import { $hideLoading, $showLoading, $showToast, asReply, useApp, useLoad, type CallOutcome } from '@/app/page'
import { uploadDomainApi, type UploadDomainSetting } from '@/services/public/commonApi'
import { chooseImage, chosenFile, isChooseFailure } from '@/platform/chooser'
import type { HttpFailure, UploadSuccess } from '@/platform/http'
import { uploadFile } from '@/platform/httpFiles'
import { failureMessage, readUploadReply, uploadHeaders, UPLOAD_FAILED_MESSAGE } from '@/kit/zu-upload/upload'

export { UPLOAD_FAILED_MESSAGE }

export const UPLOADING_TEXT = '正在上传...'
export const UPLOADED_TEXT = '上传成功'

/** What one transfer came to: the stored address, or the message to show. */
export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string }

/**
 * Reads a transfer: a failed transfer is told as "上传失败，未知的异常。" (the platform's own
 * description, "uploadFile:fail …", is no text for a user); a finished one counts only when the
 * reply and its first item both say success and name an address, else its message (or the
 * reply error's) is told, or "上传失败，未知的异常。".
 */
export function uploadOutcome(answer: UploadSuccess | HttpFailure): UploadOutcome {
  if (isChooseFailure(answer)) return { ok: false, message: UPLOAD_FAILED_MESSAGE }
  const read = readUploadReply(answer.data)
  if (read.ok) return { ok: true, url: read.url }
  return { ok: false, message: failureMessage(read.reply) }
}

export interface SingleImageUpload {
  /** a choice or a transfer is under way; another `choose()` meanwhile does nothing */
  busy: Readonly<Ref<boolean>>
  /** picks and uploads one picture; the new address, or null */
  choose(): Promise<string | null>
}

export function useSingleImageUpload(domainName: string): SingleImageUpload {
  const { $store: store } = useApp()
  const busy = ref(false)
  /** the upload-domain setting; a read that fails finds none (the upload then says so) */
  const settingRead = useLoad(async (reload: boolean) => asReply(await uploadDomainApi.getDomainSetting(domainName, reload)), {
    initial: null as UploadDomainSetting | null,
    toast: false,
  })
  let setting: Promise<CallOutcome<UploadDomainSetting | null>> = settingRead.reload(false)
  const found = (outcome: CallOutcome<UploadDomainSetting | null>) => (outcome.ok ? outcome.data : null)

  /** The setting asked for at the start; asked again (past the cache) only when that found none. */
  async function domain(): Promise<UploadDomainSetting | null> {
    const held = found(await setting)
    if (held?.uploadDomain) return held
    setting = settingRead.reload(true)
    return found(await setting)
  }

  async function sources(): Promise<Array<'album' | 'camera'>> {
    try {
      const permitted = await store.dispatch('permission/requestChooseImageSource')
      return Array.isArray(permitted) ? permitted : []
    } catch {
      return []
    }
  }

  async function upload(path: string): Promise<string | null> {
    $showLoading(UPLOADING_TEXT)
    const found = await domain()
    if (!found?.uploadDomain) {
      $hideLoading()
      $showToast(UPLOAD_FAILED_MESSAGE)
      return null
    }
    const url = `${String(found.uploadDomain).replace(/\/+$/, '')}/api/upload`
    const answer = await uploadFile({ url, file: chosenFile(path), filePath: path, name: 'file', header: uploadHeaders(found, store.state.token, url) })
    $hideLoading()
    const outcome = uploadOutcome(answer)
    if (!outcome.ok) {
      $showToast(outcome.message)
      return null
    }
    $showToast(UPLOADED_TEXT, 'success')
    return outcome.url
  }

  async function choose(): Promise<string | null> {
    if (busy.value) return null
    busy.value = true
    try {
      const permitted = await sources()
      if (!permitted.length) return null
      const chosen = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: permitted })
      if (isChooseFailure(chosen) || !chosen.tempFilePaths.length) return null
      return await upload(chosen.tempFilePaths[0])
    } finally {
      busy.value = false
    }
  }

  return { busy, choose }
}
