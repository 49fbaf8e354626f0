/**
 * The club's student groups (tenant root), open to every staff member: the paged list
 * (`name` contained, newest first, with `studentCount`), the detail with its members, create
 * and edit. A group needs a name; its members are students of the club's customers, each once
 * (ids compared in lower case); a stored member keeps its id, a new one gets one.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text, type HandlerContext } from '../core/api'
import { newId } from '../core/db'
import type { TenantSession } from '../core/session'
import { studentGroups, type DemoStudentGroup, type DemoStudentGroupItem } from '../data/studentGroups'
import { students } from '../data/students'
import { GUID_EMPTY } from '../data/users'
import { customerOfStudent } from './tenantCustomer'

type Ctx = HandlerContext<TenantSession>

const NOT_FOUND = '学员分组不存在或已被删除'
export const GROUP_NAME_MAX = 32
export const GROUP_REMARK_MAX = 512

const lower = (v: unknown) => text(v).toLowerCase()

/** A member as the club's pages read it: the student's name and picture, and its customer. */
function itemView(tenantId: string, item: DemoStudentGroupItem) {
  const s = students.find((x) => x.id === item.studentId)
  const c = s ? customerOfStudent(tenantId, s) : undefined
  return {
    id: item.id,
    studentId: item.studentId,
    studentName: s?.name ?? '',
    avatarUrl: s?.avatarUrl ?? '',
    sex: s?.sex ?? 'Male',
    birthday: s?.birthday ?? '',
    customerId: c?.id ?? GUID_EMPTY,
    customerName: c?.name ?? '',
    userId: s?.userId ?? GUID_EMPTY,
  }
}

const listView = (g: DemoStudentGroup) => ({ id: g.id, tenantId: g.tenantId, name: g.name, remark: g.remark, studentCount: g.items.length, creationTime: g.creationTime })
const detailView = (g: DemoStudentGroup) => ({ ...listView(g), items: g.items.map((i) => itemView(g.tenantId, i)) })

const ofClub = (ctx: Ctx, id: string) => studentGroups.find((g) => g.id === id && g.tenantId === ctx.session.tenantId)

/** The group fields of a body, checked against the club's students; a text when refused. */
function readGroup(ctx: Ctx, stored: DemoStudentGroup | undefined): Pick<DemoStudentGroup, 'name' | 'remark' | 'items'> | string {
  const name = text(ctx.form.name)
  if (!name) return '请填写学员分组名称'
  if (name.length > GROUP_NAME_MAX) return `学员分组名称不能超过${GROUP_NAME_MAX}个字符`
  const remark = text(ctx.form.remark)
  if (remark.length > GROUP_REMARK_MAX) return `学员分组备注不能超过${GROUP_REMARK_MAX}个字符`
  const posted = Array.isArray(ctx.form.items) ? ctx.form.items : []
  const items: DemoStudentGroupItem[] = []
  const seen = new Set<string>()
  for (const raw of posted) {
    const entry = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const student = students.find((s) => s.id.toLowerCase() === lower(entry.studentId))
    if (!student || !customerOfStudent(ctx.session.tenantId, student)) return '只能添加本机构客户的学员'
    if (seen.has(student.id)) return `学员 ${student.name} 已在分组中`
    seen.add(student.id)
    const kept = stored?.items.find((i) => i.id.toLowerCase() === lower(entry.id) && i.studentId === student.id)
    items.push({ id: kept ? kept.id : newId(), studentId: student.id })
  }
  return { name, remark, items }
}

export const studentGroupHandlers = [
  route.get('tenant', '/student-group/get-paged-list', (ctx) => {
    const name = text(ctx.query.name)
    const rows = studentGroups.filter((g) => g.tenantId === ctx.session.tenantId && (!name || g.name.includes(name)))
    const sorts = ctx.paging.sorts && Object.keys(ctx.paging.sorts).length ? ctx.paging.sorts : { creationTime: 'Desc' as const }
    return paged(rows, { ...ctx.paging, sorts }, listView)
  }),

  route.get('tenant', '/student-group/get-detail', (ctx) => {
    const found = ofClub(ctx, text(ctx.query.id))
    return found ? ok(detailView(found)) : fail(NOT_FOUND)
  }),

  route.post('tenant', '/student-group/create', (ctx) => {
    const read = readGroup(ctx, undefined)
    if (typeof read === 'string') return fail(read)
    const row = studentGroups.insert({ id: newId(), tenantId: ctx.session.tenantId, ...read, creationTime: dayjs().format('YYYY-MM-DD HH:mm:ss') })
    return ok(detailView(row))
  }),

  route.post('tenant', '/student-group/edit', (ctx) => {
    const row = ofClub(ctx, text(ctx.form.id))
    if (!row) return fail(NOT_FOUND)
    const read = readGroup(ctx, row)
    if (typeof read === 'string') return fail(read)
    Object.assign(row, read)
    return ok(detailView(row))
  }),
]
