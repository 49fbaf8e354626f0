/**
 * The demo upload server: "/api/upload/avatar" takes the signed-in user's new avatar (the
 * whole picture, Domain "Avatar", with the square to keep as the form fields x, y, width and
 * height in the picture's pixels) and serves it at "/avatar/" + the user's id from then on.
 * "/api/upload" takes one multipart file for an upload domain (the
 * Domain header) from a signed-in user and answers, as a JSON text, the reply
 * {success, data: [{success, url}], message, error}. The file is kept in memory and served
 * at the returned address, so a picture shows once uploaded.
 */
import { HttpResponse } from 'msw'
import { newId, table } from '../core/db'
import { ROOTS, route } from '../core/api'
import { UPLOAD_DOMAIN_NAMES } from './common'
import { avatars } from './avatar'

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024

export interface StoredUpload {
  id: string
  name: string
  type: string
  size: number
  domain: string
  userId: string
  bytes: ArrayBuffer
  createTime: number
}

/** The files received; none in the seed. */
export const uploads = table<StoredUpload>('uploads', () => [])

/** The reply as a JSON text (the upload server answers text, not a JSON document). */
function replyText(body: Record<string, unknown>, status = 200): Response {
  return new HttpResponse(JSON.stringify(body), { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
}

function refused(message: string, status = 200): Response {
  return replyText({ success: false, data: [], message: '', error: { message } }, status)
}

function safeName(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '')
  return cleaned.slice(-80) || 'file'
}

/** A form field holding a whole number of 0 or more, else undefined. */
function whole(form: FormData, name: string): number | undefined {
  const v = form.get(name)
  return typeof v === 'string' && /^\d{1,6}$/.test(v.trim()) ? Number(v.trim()) : undefined
}

function fileOf(body: FormData): File | undefined {
  return Array.from(body.values()).find((v): v is File => typeof v === 'object' && v !== null && 'arrayBuffer' in v)
}

export const uploadHandlers = [
  route.post('upload', '/api/upload/avatar', async ({ body, headers, session }) => {
    if (!session) return refused('您未登录或身份验证已过期', 401)
    if ((headers.get('domain') ?? '') !== 'Avatar') return refused('上传域配置不正确')
    if (!(body instanceof FormData)) return refused('没有收到上传的图片')
    const file = fileOf(body)
    if (!file) return refused('没有收到上传的图片')
    if (!/^image\//.test(file.type)) return refused('请上传图片文件')
    if (file.size > UPLOAD_MAX_BYTES) return refused('图片不能超过 5MB')
    const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((k) => whole(body, k))
    if (x === undefined || y === undefined || width === undefined || height === undefined || width < 1 || height < 1) {
      return refused('头像的裁剪区域不正确')
    }
    const bytes = await file.arrayBuffer()
    avatars.remove((a) => a.userId === session.userId)
    avatars.insert({ userId: session.userId, type: file.type, bytes })
    return replyText({ success: true, data: [{ success: true, url: `${ROOTS.upload}/avatar/${session.userId}` }], message: '', error: null })
  }),

  route.post('upload', '/api/upload', async ({ body, headers, session, request }) => {
    if (!session) return refused('您未登录或身份验证已过期', 401)
    const domain = headers.get('domain') ?? ''
    if (!(UPLOAD_DOMAIN_NAMES as readonly string[]).includes(domain)) return refused('上传域配置不存在')
    if (!(body instanceof FormData)) return refused('没有收到上传的文件')
    const file = fileOf(body)
    if (!file) return refused('没有收到上传的文件')
    const type = file.type || 'application/octet-stream'
    if (!/^(image|video)\//.test(type)) return refused('不支持的文件类型')
    if (file.size > UPLOAD_MAX_BYTES) return refused('文件不能超过 5MB')
    const row: StoredUpload = {
      id: newId(),
      name: safeName(file.name || 'file'),
      type,
      size: file.size,
      domain,
      userId: session.userId,
      bytes: await file.arrayBuffer(),
      createTime: Date.now(),
    }
    uploads.insert(row)
    const url = `${new URL(request.url).origin}${ROOTS.upload}/files/${row.id}/${row.name}`
    return replyText({ success: true, data: [{ success: true, url }], message: '', error: null })
  }),

  route.get('upload', '/files/:id/:name', ({ params }) => {
    const row = uploads.find((u) => u.id === params.id)
    if (!row) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(row.bytes, { headers: { 'Content-Type': row.type, 'Content-Length': String(row.size) } })
  }),
]

/** The files received, oldest first. */
export function storedUploads(): StoredUpload[] {
  return uploads.rows.slice()
}
