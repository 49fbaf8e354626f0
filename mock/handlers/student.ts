/**
 * The member's students (personal root): the member reads and keeps only their own. Create and
 * edit check the record as the real service does (name, birthday within 120 years and not the
 * no-date day, honours, at most 6 album pictures); edit changes only the fields a member keeps
 * and leaves the server's own as they were. The demo upload server also draws the seed's
 * pictures (avatar, certificates, album) at "/demo-upload/pictures/students/<name>.svg".
 */
import dayjs from 'dayjs'
import { HttpResponse } from 'msw'
import { fail, ok, route, text } from '../core/api'
import { newId } from '../core/db'
import { GUID_EMPTY } from '../data/users'
import { students, type DemoStudent, type DemoStudentHonor } from '../data/students'
import { studentPicture } from './studentPictures'

export const ALBUM_LIMIT = 6
export const HONOR_NAME_MAX = 128
export const TEXT_MAX = 500
export const BIRTHDAY_YEARS = 120

const NOT_FOUND = '学员不存在或已被删除'

/** The day of a date text as "YYYY-MM-DD", or '' when it is none or unreadable. */
function dayOf(value: unknown): string {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text(value))
  if (!m) return ''
  const d = dayjs(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(record).filter((r): r is Record<string, unknown> => !!r) : [])

/** The member's fields of a body, read and checked; a text when the body is refused. */
export function readStudent(form: Record<string, unknown>, today = dayjs()): Omit<DemoStudent, 'id' | 'studentId' | 'userId' | 'createTime'> | string {
  const name = text(form.name)
  if (!name) return '请填写学员姓名'
  if (name.length > 32) return '学员姓名不能超过32个字符'
  const birthday = dayOf(form.birthday)
  if (!birthday || birthday === '1900-01-01') return '请选择学员生日'
  const todayText = today.format('YYYY-MM-DD')
  if (birthday > todayText || birthday < today.subtract(BIRTHDAY_YEARS, 'year').format('YYYY-MM-DD')) return `学员生日应在最近${BIRTHDAY_YEARS}年之内`
  const sex = form.sex === 'Female' ? 'Female' : form.sex === 'Secrecy' ? 'Secrecy' : 'Male'
  const resume = text(form.resume)
  if (resume.length > TEXT_MAX) return `学员简介不能超过${TEXT_MAX}个字符`
  const honors: DemoStudentHonor[] = []
  for (const [i, h] of records(form.honors).entries()) {
    const honorName = text(h.name)
    if (!honorName) return `第${i + 1}项荣誉缺少名称`
    if (honorName.length > HONOR_NAME_MAX) return `荣誉名称不能超过${HONOR_NAME_MAX}个字符`
    const obtained = dayOf(h.obtainingTime)
    if (obtained && obtained > todayText) return `${honorName} 的获取时间不能晚于今天`
    const remark = text(h.remark)
    if (remark.length > TEXT_MAX) return `备注说明不能超过${TEXT_MAX}个字符`
    honors.push({ name: honorName, obtainingTime: obtained, imageUrl: text(h.imageUrl), remark })
  }
  const album = records(form.album)
    .map((a) => ({ url: text(a.url) }))
    .filter((a) => a.url)
  if (album.length > ALBUM_LIMIT) return `相册最多上传${ALBUM_LIMIT}张照片`
  const address = record(form.address)
  return {
    name,
    avatarUrl: text(form.avatarUrl),
    sex,
    birthday,
    ...(text(form.schoolId) ? { schoolId: text(form.schoolId) } : {}),
    schoolName: text(form.schoolName),
    ...(text(form.classId) ? { classId: text(form.classId) } : {}),
    className: text(form.className),
    address: address ? { ...address, detail: text(address.detail) } : null,
    patriarchs: records(form.patriarchs).map((p) => ({ name: text(p.name), mobile: text(p.mobile) })),
    honors,
    album,
    resume,
  }
}

const copy = (s: DemoStudent): DemoStudent => JSON.parse(JSON.stringify(s))

export const studentHandlers = [
  route.get('personal', '/student/get-list', ({ session }) => ok(students.filter((s) => s.userId === session.userId).map(copy))),

  route.get('personal', '/student/get-detail', ({ session, query }) => {
    const row = students.find((s) => s.id === text(query.id) && s.userId === session.userId)
    return row ? ok(copy(row)) : fail(NOT_FOUND)
  }),

  route.post('personal', '/student/create', ({ session, form }) => {
    const read = readStudent(form)
    if (typeof read === 'string') return fail(read)
    const id = newId()
    const row: DemoStudent = { ...read, id, studentId: id, userId: session.userId, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
    students.insert(row)
    return ok(copy(row))
  }),

  route.post('personal', '/student/edit', ({ session, form }) => {
    const id = text(form.id)
    const row = id && id !== GUID_EMPTY ? students.find((s) => s.id === id && s.userId === session.userId) : undefined
    if (!row) return fail(NOT_FOUND)
    const read = readStudent(form)
    if (typeof read === 'string') return fail(read)
    // a school or class id the member never set stays as the server keeps it
    Object.assign(row, read, { schoolId: read.schoolId ?? row.schoolId, classId: read.classId ?? row.classId })
    return ok(copy(row))
  }),

  route.get('upload', '/pictures/students/:name', ({ params }) => {
    const svg = studentPicture(params.name.replace(/\.svg$/, ''))
    if (!svg) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })
  }),
]
