/**
 * The club's staff (tenant root), scoped to the caller's club: instructors (the staff records
 * with their profiles), the account check, recommendation settings, resignations and the
 * per-instructor statistics. Creating, editing another's record or the manager flag or the
 * status, batch settings and resignations are for managers (the in-service manager flag
 * alone); reading and editing one's own record are open to every staff member in service.
 * The club's staff applications: listed by audit state, read, and audited by managers.
 */
import dayjs from 'dayjs'
import { REG_PATTERN_EMAIL, REG_PATTERN_MOBILE } from '@/core/constants'
import { fail, ok, paged, route, text, type HandlerContext } from '../core/api'
import { albumOf } from '../core/album'
import { requireManager } from '../core/club'
import { newId } from '../core/db'
import type { TenantSession } from '../core/session'
import { courses } from '../data/courses'
import { instructorProfiles, profileOf, type DemoInstructorProfile } from '../data/instructors'
import { staffApplications } from '../data/staffApplications'
import { stores } from '../data/stores'
import { GUID_EMPTY, staff, tenants, users, type DemoStaff } from '../data/users'
import { decideApplication } from './staffApply'
import { statisticsReply } from './statisticsQuery'

type Ctx = HandlerContext<TenantSession>

const inService = (s: DemoStaff) => s.status === 'InService'

/**
 * True only for a well-formed id that is not the empty one, so '' and GUID_EMPTY both mean "no
 * account". The same test serves for posted account ids and for staff rows that have none yet.
 */
const isGuid = (v: string) => /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(v) && v !== GUID_EMPTY

/** The account's display name: user name, else mobile, else e-mail, else nickname. */
function accountName(userId: string): string {
  const u = users.find((x) => x.id === userId)
  // Uses || so that an empty string falls through to the next choice, not just a missing value. An
  // unknown or empty account id gives ''.
  return u ? u.userName || u.mobile || u.email || u.nickName : ''
}

/** An instructor as the club's pages read it. */
export function instructorView(s: DemoStaff) {
  // The profile is optional. In the object below the spread order matters: defaults come first,
  // the profile overrides them, and the staff row's own fields come last, so a profile cannot
  // replace the id, name, status or manager flag.
  const p: Partial<DemoInstructorProfile> = instructorProfiles.find((x) => x.id === s.id) ?? {}
  // A store id that no longer matches a store is shown as GUID_EMPTY with an empty name, not
  // passed through.
  const store = p.storeId ? stores.find((x) => x.id === p.storeId) : undefined
  return {
    sex: 'Male',
    album: [],
    address: {},
    isPublish: true,
    isRecommend: false,
    isOnTop: false,
    recommendSortValue: 0,
    onTopSortValue: 0,
    statistic: { ratingTotal: 0, ratingCount: 0 },
    ...p,
    id: s.id,
    userId: s.userId,
    userName: accountName(s.userId),
    tenantId: s.tenantId,
    tenantName: tenants.find((t) => t.id === s.tenantId)?.name ?? '',
    name: s.name,
    mobile: s.mobile,
    status: s.status,
    isManager: s.isManager,
    storeId: store ? store.id : GUID_EMPTY,
    storeName: store?.name ?? '',
  }
}

/**
 * Another club's record is treated as not found, which keeps callers inside their own club. The
 * result is the stored row itself: edit and resignation change it in place.
 */
const ofClub = (ctx: Ctx, id: string) => staff.find((s) => s.id === id && s.tenantId === ctx.session.tenantId)

/** The form's refusal of the staff fields (name 2–32, mobile and e-mail forms), or ''. */
export function instructorRefusal(form: Record<string, unknown>): string {
  // Reports the first failure only, in the order name, mobile, e-mail. 李 has length 1 and is
  // refused; 李明 has 2 and passes.
  const name = text(form.name)
  if (name.length < 2 || name.length > 32) return '请填写两个字符以上的姓名'
  // Mobile and e-mail are optional: the form is checked only when something was entered.
  const mobile = text(form.mobile)
  if (mobile && !new RegExp(REG_PATTERN_MOBILE).test(mobile)) return '手机号码格式不正确'
  const email = text(form.email)
  if (email && !new RegExp(REG_PATTERN_EMAIL).test(email)) return '电子邮箱格式不正确'
  return ''
}

/**
 * Profile fields that are kept as plain text; a name added here becomes editable through both
 * create and edit.
 */
const PROFILE_TEXTS = ['birthday', 'joinTime', 'phone', 'email', 'resume'] as const

/** The posted profile fields, as kept. */
function profileFields(ctx: Ctx, form: Record<string, unknown>): Partial<DemoInstructorProfile> {
  // Holds just the fields that were posted, so assigning the result over a profile leaves the
  // others as they were.
  const out: Partial<DemoInstructorProfile> = {}
  // Any posted value other than 'Female' is kept as 'Male'.
  if (form.sex !== undefined) out.sex = form.sex === 'Female' ? 'Female' : 'Male'
  // Overlong text is cut without an error: the resume at 1000 characters, the others at 128.
  for (const f of PROFILE_TEXTS) if (form[f] !== undefined) out[f] = text(form[f]).slice(0, f === 'resume' ? 1000 : 128)
  // A posted store must belong to the caller's club; any other id, or an empty one, clears the
  // store. Leaving the key out keeps the present store.
  if ('storeId' in form) {
    const id = text(form.storeId)
    out.storeId = stores.some((s) => s.id === id && s.tenantId === ctx.session.tenantId) ? id : ''
  }
  if (form.address && typeof form.address === 'object') out.address = { ...(form.address as Record<string, unknown>) }
  const album = albumOf(form.album)
  if (album) out.album = album
  return out
}

/**
 * Same club limit as ofClub, for applications.
 */
const applicationOfClub = (ctx: Ctx, id: string) => staffApplications.find((a) => a.id === id && a.tenantId === ctx.session.tenantId)

export const instructorHandlers = [
  route.get('tenant', '/organization/apply/get-paged-list', (ctx) => {
    const status = text(ctx.query.status)
    const rows = staffApplications.filter((a) => a.tenantId === ctx.session.tenantId && (!status || a.status === status))
    // Newest first. The times are compared as text, which relies on their being written with the
    // largest unit first.
    rows.sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    return paged(rows, ctx.paging)
  }),

  route.get('tenant', '/organization/apply/get-detail', (ctx) => {
    const found = applicationOfClub(ctx, text(ctx.query.id))
    return found ? ok(found) : fail('申请不存在')
  }),

  route.post('tenant', '/organization/apply/audit', (ctx) => {
    // The right is checked before the lookup, so a caller who is not a manager gets the same
    // refusal whether or not the application exists.
    const refused = requireManager(ctx)
    if (refused) return refused
    const found = applicationOfClub(ctx, text(ctx.form.id))
    if (!found) return fail('申请不存在')
    const status = text(ctx.form.status)
    if (status !== 'Approved' && status !== 'Aborted') return fail('请选择一个审核结果')
    // a refused application may be decided again, a passed or approved one not
    if (found.status !== 'Pending' && found.status !== 'Aborted') return fail('该申请已审核')
    decideApplication(found.id, status, text(ctx.form.remark).slice(0, 1000))
    return ok(true)
  }),

  route.get('tenant', '/instructor/get-paged-list', (ctx) => {
    const status = text(ctx.query.status)
    const name = text(ctx.query.name)
    // An empty status or name switches that filter off; when both are given, a row must pass both.
    const rows = staff.filter((s) => s.tenantId === ctx.session.tenantId && (!status || s.status === status) && (!name || s.name.includes(name)))
    return paged(rows, ctx.paging, instructorView)
  }),

  route.get('tenant', '/instructor/get-detail', (ctx) => {
    const found = ofClub(ctx, text(ctx.query.id))
    return found ? ok(instructorView(found)) : fail('教练不存在')
  }),

  route.get('tenant', '/instructor/check-joined', (ctx) => {
    const userId = text(ctx.query.userId)
    // A resigned record does not count as joined, which matches create: such an account can be
    // added again.
    return ok(staff.some((s) => s.userId === userId && s.tenantId === ctx.session.tenantId && inService(s)))
  }),

  route.post('tenant', '/instructor/create', (ctx) => {
    const refused = requireManager(ctx)
    if (refused) return refused
    const userId = text(ctx.form.userId)
    // The account must be well formed and also exist among the users.
    if (!isGuid(userId) || !users.some((u) => u.id === userId)) return fail('请选择账号')
    const mine = staff.filter((s) => s.userId === userId && s.tenantId === ctx.session.tenantId)
    if (mine.some(inService)) return fail('您选择的用户已经加入当前机构，您可以在教练列表中查询')
    const refusal = instructorRefusal(ctx.form)
    if (refusal) return fail(refusal)
    // Only a literal true makes a manager; the text 'true' does not.
    const fields = { name: text(ctx.form.name), mobile: text(ctx.form.mobile), isManager: ctx.form.isManager === true }
    // a resigned record of the account at this club comes back in service
    const row = mine[0] ?? staff.insert({ id: newId(), tenantId: ctx.session.tenantId, userId, ...fields, status: 'InService' })
    // For a row just inserted this changes nothing; for a resigned one it is the step that writes
    // the new name, mobile and flag and puts it back in service.
    Object.assign(row, fields, { status: 'InService' })
    const profile = profileOf(row.id)
    Object.assign(profile, profileFields(ctx, ctx.form))
    // The view spreads the whole profile, so a returning instructor would otherwise still show the
    // old resignation date and remark.
    delete profile.dimissionTime
    delete profile.dimissionRemark
    return ok(instructorView(row))
  }),

  route.post('tenant', '/instructor/edit', (ctx) => {
    const found = ofClub(ctx, text(ctx.form.id))
    if (!found) return fail('教练不存在')
    const own = found.userId === ctx.session.userId
    // Compared with the stored value, so a form that sends the whole record back unchanged does
    // not count: false posted on a record holding false needs no manager.
    const flagChanged = ctx.form.isManager !== undefined && (ctx.form.isManager === true) !== found.isManager
    const statusChanged = ctx.form.status !== undefined && text(ctx.form.status) !== found.status
    if (!own || flagChanged || statusChanged) {
      const refused = requireManager(ctx)
      if (refused) return refused
    }
    const refusal = instructorRefusal(ctx.form)
    if (refusal) return fail(refusal)
    found.name = text(ctx.form.name)
    found.mobile = text(ctx.form.mobile)
    if (ctx.form.isManager !== undefined) found.isManager = ctx.form.isManager === true
    // an instructor without an account may be given one not in service here
    const userId = text(ctx.form.userId)
    // Applies only while the record has no account; once one is set, a posted userId is ignored.
    if (!isGuid(found.userId) && isGuid(userId) && users.some((u) => u.id === userId)) {
      if (staff.some((s) => s.userId === userId && s.tenantId === found.tenantId && inService(s))) return fail('您选择的用户已经加入当前机构，您可以在教练列表中查询')
      found.userId = userId
    }
    Object.assign(profileOf(found.id), profileFields(ctx, ctx.form))
    return ok(instructorView(found))
  }),

  route.post('tenant', '/instructor/batch-setting', (ctx) => {
    const refused = requireManager(ctx)
    if (refused) return refused
    // The body is itself the list; anything other than an array counts as empty and is refused
    // below.
    const settings = Array.isArray(ctx.body) ? (ctx.body as Array<Record<string, unknown>>) : []
    if (!settings.length) return fail('未指定教练')
    // Keeps the order of the settings, because the writing loop pairs the two lists by index.
    const rows = settings.map((s) => ofClub(ctx, text(s?.id)))
    if (rows.some((r) => !r)) return fail('教练不存在')
    // An empty value counts as 0, '88' becomes 88 and '1x' becomes NaN. undefined stays undefined,
    // meaning the weight was not posted.
    const weightOf = (v: unknown) => (v === undefined ? undefined : Number(text(v) || 0))
    // Checked over the whole batch before the first write, so one bad weight leaves every profile
    // unchanged.
    if (settings.some((s) => [s.recommendSortValue, s.onTopSortValue].some((v) => v !== undefined && !Number.isFinite(weightOf(v))))) return fail('请填写正确的权重值')
    settings.forEach((s, i) => {
      const profile = profileOf((rows[i] as DemoStaff).id)
      // Flags and weights that were not posted keep their present values.
      for (const flag of ['isPublish', 'isRecommend', 'isOnTop'] as const) if (s[flag] !== undefined) profile[flag] = s[flag] === true
      for (const weight of ['recommendSortValue', 'onTopSortValue'] as const) if (s[weight] !== undefined) profile[weight] = weightOf(s[weight]) as number
    })
    return ok(true)
  }),

  route.post('tenant', '/staff/dimission', (ctx) => {
    const refused = requireManager(ctx)
    if (refused) return refused
    const found = ofClub(ctx, text(ctx.form.id))
    if (!found) return fail('教练不存在')
    // Keeps a second resignation from overwriting the date and remark of the first.
    if (!inService(found)) return fail('该教练已离职')
    // The row is kept and only marked, so that create or an approved application can bring it
    // back. The status changes at once, even when the given date lies ahead.
    found.status = 'Dimission'
    Object.assign(profileOf(found.id), {
      dimissionTime: text(ctx.form.dimissionTime) || dayjs().format('YYYY-MM-DD'),
      dimissionRemark: text(ctx.form.dimissionRemark).slice(0, 1000),
    })
    return ok(true)
  }),

  route.get('tenant', '/instructor/daily-statistics/get-list', (ctx) => {
    const q = ctx.query
    // Blank query values become undefined, meaning not given. The callback supplies the display
    // name for a course or staff id, or '' when there is no such record.
    const rows = statisticsReply(
      ctx.session.tenantId,
      {
        instructorId: text(q.instructorId) || undefined,
        startTime: text(q.startTime) || undefined,
        endTime: text(q.endTime) || undefined,
        groupBy: text(q.groupBy) || undefined,
        groupByInstructor: text(q.groupByInstructor) === 'true',
      },
      (kind, id) => (kind === 'course' ? courses.find((c) => c.id === id)?.name : staff.find((s) => s.id === id)?.name) ?? '',
    )
    return ok(rows)
  }),
]
