/**
 * The club's customers (tenant root), scoped to the caller's club: the paged list (`name`
 * contained, newest first), the detail, create (for managers, as the list's plus is), edit,
 * the name alone (the order form's), the customer of an account (found, or made for callers
 * that need its id at once) and the report. One customer per account and club; a customer's
 * account, once set, stays. A customer's students are the account's member-side records,
 * read and kept through the customer (fields not sent stay as they were); the group form's
 * search finds students by their customer's mobile or name.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text, type HandlerContext } from '../core/api'
import { newId } from '../core/db'
import { requireManager } from '../core/club'
import type { TenantSession } from '../core/session'
import { customers, type DemoCustomer } from '../data/customerCourses'
import { students, type DemoStudent } from '../data/students'
import { GUID_EMPTY, tenants, users, type DemoUser } from '../data/users'

type Ctx = HandlerContext<TenantSession>

const NOT_FOUND = '客户不存在或已被删除'
const STUDENT_NOT_FOUND = '学员不存在或已被删除'
export const NAME_MAX = 16
export const REMARK_MAX = 1024
export const RESUME_MAX = 1024
const BIRTHDAY_YEARS = 120

const isGuid = (v: string) => /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(v) && v !== GUID_EMPTY
const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** How an account is shown: nickname, else user name, else mobile, else e-mail. */
export function accountDisplayName(u: Pick<DemoUser, 'nickName' | 'userName' | 'mobile' | 'email'> | undefined): string {
  return u ? u.nickName || u.userName || u.mobile || u.email || '' : ''
}

/** A customer as the club's pages read it. */
export function customerView(c: DemoCustomer) {
  return {
    ...c,
    address: c.address ? { ...c.address } : null,
    statistic: c.statistic ? { ...c.statistic } : undefined,
    tenantName: tenants.find((t) => t.id === c.tenantId)?.name ?? '',
  }
}

const ofClub = (ctx: Ctx, id: string) => customers.find((c) => c.id === id && c.tenantId === ctx.session.tenantId)
const ofAccount = (tenantId: string, userId: string) => customers.find((c) => c.tenantId === tenantId && c.userId.toLowerCase() === userId.toLowerCase())

/** A day text as "YYYY-MM-DD", '' for none; null when it is no day within the last 120 years. */
function birthdayOf(value: unknown): string | null {
  const typed = text(value)
  if (!typed) return ''
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(typed)
  if (!m) return null
  const day = dayjs(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`)
  if (!day.isValid()) return null
  const shown = day.format('YYYY-MM-DD')
  // the no-date values of older records stand for none
  if (shown === '1900-01-01' || shown.startsWith('0001-')) return ''
  const today = dayjs()
  if (day.isAfter(today, 'day') || day.isBefore(today.subtract(BIRTHDAY_YEARS, 'year'), 'day')) return null
  return shown
}

const sexOf = (v: unknown): DemoCustomer['sex'] => (v === 'Female' ? 'Female' : v === 'Secrecy' ? 'Secrecy' : 'Male')

/** The customer fields of a body, checked; a text when the body is refused. */
export function readCustomer(form: Record<string, unknown>): Pick<DemoCustomer, 'name' | 'phone' | 'sex' | 'address' | 'remark'> & { birthday: string } | string {
  const name = text(form.name)
  if (!name) return '请填写客户姓名'
  if (name.length > NAME_MAX) return `客户姓名不能超过${NAME_MAX}个字符`
  const phone = text(form.phone)
  if (phone.length > NAME_MAX) return `联系电话不能超过${NAME_MAX}个字符`
  const remark = text(form.remark)
  if (remark.length > REMARK_MAX) return `客户备注不能超过${REMARK_MAX}个字符`
  const birthday = birthdayOf(form.birthday)
  if (birthday === null) return '请选择正确的生日'
  const address = record(form.address)
  return {
    name,
    phone,
    sex: sexOf(form.sex),
    birthday,
    address: address ? ({ ...address, detail: text(address.detail) } as DemoCustomer['address']) : null,
    remark,
  }
}

/** A customer made for an account that has none at the club. */
function newCustomer(tenantId: string, user: DemoUser, fields: Partial<DemoCustomer> = {}): DemoCustomer {
  return customers.insert({
    id: newId(),
    tenantId,
    userId: user.id,
    userName: accountDisplayName(user),
    name: user.realName || user.nickName || user.userName,
    phone: user.mobile,
    mobile: user.mobile,
    sex: user.sex === 'Female' ? 'Female' : 'Male',
    birthday: '',
    address: null,
    remark: '',
    creationTime: now(),
    ...fields,
  })
}

/** A student as the club reads it: the member-side record with its customer. */
export function tenantStudentView(s: DemoStudent, c: DemoCustomer) {
  const user = users.find((u) => u.id === c.userId)
  return {
    ...JSON.parse(JSON.stringify(s)),
    customerId: c.id,
    customerName: c.name,
    userName: c.userName || accountDisplayName(user),
    mobile: user?.mobile || c.mobile || '',
  }
}

/** The customer of the club whose account keeps the student. */
export function customerOfStudent(tenantId: string, s: DemoStudent): DemoCustomer | undefined {
  return ofAccount(tenantId, s.userId)
}

/** The student fields a body sets (only those it sends); a text when it is refused. */
function readStudentFields(form: Record<string, unknown>, creating: boolean): Partial<DemoStudent> | string {
  const out: Partial<DemoStudent> = {}
  if (creating || form.name !== undefined) {
    const name = text(form.name)
    if (!name) return '请填写学员姓名'
    if (name.length > 32) return '学员姓名不能超过32个字符'
    out.name = name
  }
  if (form.birthday !== undefined) {
    const birthday = birthdayOf(form.birthday)
    if (birthday === null) return `学员生日应在最近${BIRTHDAY_YEARS}年之内`
    out.birthday = birthday
  }
  if (form.sex !== undefined) out.sex = sexOf(form.sex)
  if (form.avatarUrl !== undefined) out.avatarUrl = text(form.avatarUrl)
  if (form.resume !== undefined) {
    const resume = text(form.resume)
    if (resume.length > RESUME_MAX) return `学员简介不能超过${RESUME_MAX}个字符`
    out.resume = resume
  }
  if (form.photoUrl !== undefined) (out as Record<string, unknown>).photoUrl = text(form.photoUrl)
  return out
}

/** The customer a student body names, with its account checked; a text when refused. */
function studentCustomer(ctx: Ctx): DemoCustomer | string {
  const userId = text(ctx.form.userId)
  if (userId.length !== 36) return '请选择客户账号'
  const c = ofClub(ctx, text(ctx.form.customerId))
  if (!c || c.userId.toLowerCase() !== userId.toLowerCase()) return NOT_FOUND
  return c
}

export const tenantCustomerHandlers = [
  route.get('tenant', '/customer/get-paged-list', (ctx) => {
    const name = text(ctx.query.name)
    const rows = customers.filter((c) => c.tenantId === ctx.session.tenantId && (!name || c.name.includes(name)))
    const sorts = ctx.paging.sorts && Object.keys(ctx.paging.sorts).length ? ctx.paging.sorts : { creationTime: 'Desc' as const }
    return paged(rows, { ...ctx.paging, sorts }, customerView)
  }),

  route.get('tenant', '/customer/get-detail', (ctx) => {
    const found = ofClub(ctx, text(ctx.query.id))
    return found ? ok(customerView(found)) : fail(NOT_FOUND)
  }),

  route.post('tenant', '/customer/create', (ctx) => {
    const refused = requireManager(ctx)
    if (refused) return refused
    const userId = text(ctx.form.userId)
    const user = userId.length === 36 ? users.find((u) => u.id.toLowerCase() === userId.toLowerCase()) : undefined
    if (!user) return fail('请选择客户账号')
    const read = readCustomer(ctx.form)
    if (typeof read === 'string') return fail(read)
    if (ofAccount(ctx.session.tenantId, user.id)) return fail('该账号已添加了客户信息')
    const userName = text(ctx.form.userName) || accountDisplayName(user)
    return ok(customerView(newCustomer(ctx.session.tenantId, user, { ...read, userName })))
  }),

  route.post('tenant', '/customer/edit', (ctx) => {
    const row = ofClub(ctx, text(ctx.form.id))
    if (!row) return fail(NOT_FOUND)
    const read = readCustomer(ctx.form)
    if (typeof read === 'string') return fail(read)
    const userId = text(ctx.form.userId)
    const hasAccount = isGuid(row.userId)
    if (hasAccount && userId && userId.toLowerCase() !== row.userId.toLowerCase()) return fail('客户账号不能修改')
    if (!hasAccount) {
      // a customer without an account takes one here, once
      const user = userId.length === 36 ? users.find((u) => u.id.toLowerCase() === userId.toLowerCase()) : undefined
      if (!user) return fail('请选择客户账号')
      if (ofAccount(ctx.session.tenantId, user.id)) return fail('该账号已添加了客户信息')
      Object.assign(row, { userId: user.id, userName: text(ctx.form.userName) || accountDisplayName(user) })
    }
    Object.assign(row, read)
    return ok(customerView(row))
  }),

  route.post('tenant', '/customer/edit-name', (ctx) => {
    const row = ofClub(ctx, text(ctx.form.key))
    if (!row) return fail(NOT_FOUND)
    const name = text(ctx.form.value)
    if (!name) return fail('请填写客户姓名')
    if (name.length > NAME_MAX) return fail(`客户姓名不能超过${NAME_MAX}个字符`)
    row.name = name
    return ok(customerView(row))
  }),

  route.get('tenant', '/customer/find-by-user', (ctx) => {
    const found = ofAccount(ctx.session.tenantId, text(ctx.query.userId))
    return ok(found ? customerView(found) : null)
  }),

  route.get('tenant', '/customer/get-by-user', (ctx) => {
    const userId = text(ctx.query.userId)
    const found = ofAccount(ctx.session.tenantId, userId)
    if (found) return ok(customerView(found))
    const user = users.find((u) => u.id.toLowerCase() === userId.toLowerCase())
    if (!user) return fail('账号不存在')
    return ok(customerView(newCustomer(ctx.session.tenantId, user)))
  }),

  route.get('tenant', '/customer/get-report', (ctx) => {
    const rows = customers.filter((c) => c.tenantId === ctx.session.tenantId)
    const sum = (f: 'totalAmount' | 'consumedAmount' | 'consumedCount') => rows.reduce((n, c) => n + (c.statistic?.[f] ?? 0), 0)
    return ok({ totalCount: rows.length, totalAmount: sum('totalAmount'), consumedAmount: sum('consumedAmount'), consumedCount: sum('consumedCount') })
  }),

  route.get('tenant', '/customer/get-students', (ctx) => {
    const c = ofClub(ctx, text(ctx.query.customerId))
    if (!c) return fail(NOT_FOUND)
    return ok(students.filter((s) => s.userId === c.userId).map((s) => tenantStudentView(s, c)))
  }),

  route.get('tenant', '/customer/get-student-detail', (ctx) => {
    const c = ofClub(ctx, text(ctx.query.customerId))
    const s = c ? students.find((x) => x.id.toLowerCase() === text(ctx.query.id).toLowerCase() && x.userId === c.userId) : undefined
    return c && s ? ok(tenantStudentView(s, c)) : fail(STUDENT_NOT_FOUND)
  }),

  route.post('tenant', '/customer/create-student', (ctx) => {
    const c = studentCustomer(ctx)
    if (typeof c === 'string') return fail(c)
    const read = readStudentFields(ctx.form, true)
    if (typeof read === 'string') return fail(read)
    const id = newId()
    const row = students.insert({
      id,
      studentId: id,
      userId: c.userId,
      name: '',
      avatarUrl: '',
      sex: 'Male',
      birthday: '',
      schoolName: '',
      className: '',
      address: null,
      patriarchs: [],
      honors: [],
      album: [],
      resume: '',
      createTime: now(),
      ...read,
    })
    return ok(tenantStudentView(row, c))
  }),

  route.post('tenant', '/customer/edit-student', (ctx) => {
    const c = studentCustomer(ctx)
    if (typeof c === 'string') return fail(c)
    const row = students.find((s) => s.id.toLowerCase() === text(ctx.form.id).toLowerCase() && s.userId === c.userId)
    if (!row) return fail(STUDENT_NOT_FOUND)
    const read = readStudentFields(ctx.form, false)
    if (typeof read === 'string') return fail(read)
    Object.assign(row, read)
    return ok(tenantStudentView(row, c))
  }),

  route.get('tenant', '/customer/find-students', (ctx) => {
    const keyword = text(ctx.query.keyword)
    if (!keyword) return fail('请输入客户手机号或姓名查找')
    const found = customers.filter((c) => {
      if (c.tenantId !== ctx.session.tenantId) return false
      const mobile = users.find((u) => u.id === c.userId)?.mobile ?? ''
      return c.name.includes(keyword) || [mobile, c.mobile, c.phone].some((m) => !!m && m.includes(keyword))
    })
    return ok(found.flatMap((c) => students.filter((s) => s.userId === c.userId).map((s) => tenantStudentView(s, c))))
  }),
]
