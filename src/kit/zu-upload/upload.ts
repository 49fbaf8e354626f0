/**
 * The upload field's plain parts: items taken in from the page, the server's reply, the
 * headers of one upload and the tile sizes.
 */
import { isRecord } from '@/kit/app'
import { isAllowedUploadDomain } from '@/kit/appHelpers'
import type { UploadDomainSetting } from '@/kit/appHelpers'

export type UploadStatus = 'wait' | 'uploading' | 'uploaded' | 'fail'

/** One entry of the upload field's list. */
export interface UploadItem {
  /** the local path before the upload, the server's address after it */
  url: string
  status: UploadStatus
  /** the label chosen for the item */
  labels?: string
  /** the label as some stored items carry it */
  Labels?: string
}

/** What the upload server answers, as a JSON text. */
export interface UploadReply {
  success?: boolean
  data?: Array<{ success?: boolean; url?: string }>
  message?: string
  error?: { message?: string } | null
}

export const UPLOAD_FAILED_MESSAGE = '上传失败，未知的异常。'

/** What the chooser is asked for when `limit` sets no limit. */
export const CHOOSER_MAX = 9

/**
 * Takes the page's items into the list: each gets "uploaded"; those without `url` are left
 * out; an item whose `url` matches a held one (ignoring letter case) replaces it, the others
 * are appended. Nothing is removed.
 */
export function takeInFiles(list: UploadItem[], files: unknown): void {
  const given = typeof files === 'string' ? [{ url: files }] : Array.isArray(files) ? files : []
  for (const f of given) {
    const record = typeof f === 'string' ? { url: f } : isRecord(f) ? f : null
    const url = record && typeof record.url === 'string' ? record.url : ''
    if (!url) continue
    const item: UploadItem = { ...record, url, status: 'uploaded' }
    const i = list.findIndex((held) => typeof held.url === 'string' && held.url.toLowerCase() === url.toLowerCase())
    if (i >= 0) list[i] = item
    else list.push(item)
  }
}

/** The reply text read: the stored file's address when both success flags hold. */
export function readUploadReply(text: unknown): { ok: true; url: string } | { ok: false; reply?: UploadReply } {
  let reply: unknown
  try {
    reply = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return { ok: false }
  }
  if (!isRecord(reply)) return { ok: false }
  const r = reply as UploadReply
  const first = Array.isArray(r.data) ? r.data[0] : undefined
  if (r.success === true && isRecord(first) && first.success === true && typeof first.url === 'string' && first.url) {
    return { ok: true, url: first.url }
  }
  return { ok: false, reply: r }
}

/** The message a failed re-upload shows. */
export function failureMessage(reply: UploadReply | undefined): string {
  if (reply?.message) return String(reply.message)
  if (reply?.error?.message) return String(reply.error.message)
  return UPLOAD_FAILED_MESSAGE
}

/**
 * Headers of one upload: Domain names the setting; the bearer token goes along only when
 * there is one and only to an upload origin the configuration allows.
 */
export function uploadHeaders(setting: UploadDomainSetting, token: string | undefined, url: string): Record<string, string> {
  const header: Record<string, string> = { Domain: String(setting.name ?? '') }
  if (token && isAllowedUploadDomain(url)) header.Authorization = `Bearer ${token}`
  return header
}

/** How many pictures the chooser may give: what the limit leaves, or CHOOSER_MAX without a limit. */
export function chooserCount(limit: number, held: number): number {
  if (!limit || limit <= 0) return CHOOSER_MAX
  return limit - held
}

const TILE_RPX: Record<number, number> = { 1: 710, 2: 345, 3: 223, 4: 156 }

export function tileSize(columns: number | string): number {
  return TILE_RPX[Number(columns)] ?? TILE_RPX[3]
}

/** The item's label, as the field or the page wrote it. */
export function labelOf(item: UploadItem): string {
  const v = item.labels ?? item.Labels
  return typeof v === 'string' ? v : ''
}
