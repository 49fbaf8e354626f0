/**
 * The club's course catalogue (tenant root), scoped to the caller's club and open to every
 * staff member in service: the paged list (`name` contained, `isOnSale`), the detail, create
 * (off sale at first, the cover from the album), edit, the sale state, and the course statistics.
 * The numbers a course is sold and scheduled by are checked as a real back end would.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { albumOf } from '../core/album'
import { newId } from '../core/db'
import { courses, type DemoCourse } from '../data/courses'
import { staff, tenants } from '../data/users'
import { statisticsReply } from './statisticsQuery'

/**
 * A rule receives the text form of a filled field; courseNumberRefusal never passes it a blank.
 */
type Check = (value: string) => boolean

/**
 * Zero is allowed, as are up to two decimals: '0' and '12.5' pass, while '12.345', '-1' and 'abc'
 * fail.
 */
const MONEY: Check = (v) => /^\d+(\.\d{1,2})?$/.test(v)
/**
 * Digits only, so '2.5' fails on the pattern, and '0' passes the pattern but fails the lower bound
 * of 1.
 */
const WHOLE_FROM_ONE: Check = (v) => /^\d+$/.test(v) && Number(v) >= 1
/**
 * Accepts any number of decimals but not zero: '1.5' passes, '0' and '0.0' fail.
 */
const POSITIVE: Check = (v) => /^\d+(\.\d+)?$/.test(v) && Number(v) > 0

/** The numbers checked when they are filled: field, label, rule, whether only with a trial. */
const NUMBER_RULES: ReadonlyArray<[keyof DemoCourse, string, Check, boolean]> = [
  ['salePrice', '价格', MONEY, false],
  ['courseNumber', '总课时', WHOLE_FROM_ONE, false],
  ['duration', '单节时长', POSITIVE, false],
  ['experiencePrice', '体验价格', MONEY, true],
  ['experienceCourseNumber', '体验课时', WHOLE_FROM_ONE, true],
]

/** The first refused number's message, or ''. The trial's numbers count only while the trial is on. */
export function courseNumberRefusal(form: Record<string, unknown>): string {
  // The flag may arrive as a boolean or as text, and the text 'false' would be truthy, so both
  // accepted forms are compared exactly.
  const trial = form.isEnableExperience === true || form.isEnableExperience === 'true'
  // The order of NUMBER_RULES decides which message is returned when several numbers are wrong.
  for (const [field, label, check, trialOnly] of NUMBER_RULES) {
    if (trialOnly && !trial) continue
    // A blank or absent value passes here; callers that need the price must check for a blank
    // themselves, as create and edit do.
    const value = text(form[field])
    if (value !== '' && !check(value)) return `请填写正确的${label}`
  }
  return ''
}

/**
 * The fields fieldsOf turns into numbers. It is a longer list than NUMBER_RULES: a field without a
 * rule there is converted but never refused.
 */
const NUMBER_FIELDS = [
  'salePrice',
  'courseNumber',
  'duration',
  'effectiveDays',
  'appointmentTimeLimit',
  'cancelTimeLimit',
  'maxTrainee',
  'minTrainee',
  'experiencePrice',
  'experienceCourseNumber',
  'maxExperienceTrainee',
  'experienceExpiredDays',
] as const

/** A posted course as stored: numbers as numbers, an empty one absent. */
function fieldsOf(form: Record<string, unknown>): Partial<DemoCourse> {
  // A field missing from the form gets no key here, so an edit leaves the stored value alone. A
  // number field sent blank gets a key holding undefined, which clears the stored value on edit.
  const out: Partial<DemoCourse> = {}
  if (form.name !== undefined) out.name = text(form.name)
  for (const f of NUMBER_FIELDS) {
    if (form[f] === undefined) continue
    const typed = text(form[f])
    // Number('') is 0, so the text is tested as well below; otherwise an emptied field would be
    // stored as 0 instead of absent.
    const n = Number(typed)
    ;(out as Record<string, number | undefined>)[f] = typed !== '' && Number.isFinite(n) ? n : undefined
  }
  if (form.isEnableExperience !== undefined) out.isEnableExperience = form.isEnableExperience === true || form.isEnableExperience === 'true'
  // Cuts a long text to its first 1000 characters without refusing the form.
  if (form.resume !== undefined) out.resume = text(form.resume).slice(0, 1000)
  // An empty array is truthy and so counts as an album, replacing the stored one on edit; a falsy
  // result leaves the key out.
  const album = albumOf(form.album)
  if (album) out.album = album
  return out
}

/** The course as the club's pages read it. */
function courseView(c: DemoCourse) {
  // Builds a new object, so the looked-up club name never ends up in the stored row. A name
  // already on the course wins over the lookup, and an unknown club gives ''.
  return { ...c, tenantName: c.tenantName || tenants.find((t) => t.id === c.tenantId)?.name || '' }
}

/**
 * The first picture is the cover. With no album or an empty one the fallback is used: '' on
 * create, the present cover on edit.
 */
const coverOf = (album: Array<{ url: string }> | undefined, fallback = '') => album?.[0]?.url ?? fallback

export const tenantCourseHandlers = [
  route.get('tenant', '/course/get-paged-list', (ctx) => {
    const name = text(ctx.query.name)
    // Three states: blank applies no filter, 'true' keeps courses on sale, and any other text
    // keeps those off sale.
    const onSale = text(ctx.query.isOnSale)
    const rows = courses.filter(
      (c) => c.tenantId === ctx.session.tenantId && (!name || c.name.includes(name)) && (onSale === '' || c.isOnSale === (onSale === 'true')),
    )
    return paged(rows, ctx.paging, courseView)
  }),

  route.get('tenant', '/course/get-detail', (ctx) => {
    const found = courses.find((c) => c.id === text(ctx.query.id) && c.tenantId === ctx.session.tenantId)
    return found ? ok(courseView(found)) : fail('课程不存在')
  }),

  route.post('tenant', '/course/create', (ctx) => {
    const fields = fieldsOf(ctx.form)
    if (!fields.name) return fail('请填写课程名称')
    // Needed beside courseNumberRefusal, which lets blanks through.
    if (text(ctx.form.salePrice) === '') return fail('请填写课程价格')
    const refusal = courseNumberRefusal(ctx.form)
    if (refusal) return fail(refusal)
    const album = fields.album ?? []
    // The order of the keys matters: defaults come first, the posted fields override them, and
    // album and isOnSale come last so that a new course starts off sale. The id and club cannot be
    // overridden, because fieldsOf does not copy them from the form.
    const created: DemoCourse = {
      id: newId(),
      tenantId: ctx.session.tenantId,
      name: fields.name,
      coverImageUrl: coverOf(album),
      isExperience: false,
      chargingMethod: 'ChargePerUse',
      price: fields.salePrice ?? 0,
      salePrice: 0,
      isEnableExperience: false,
      resume: '',
      statistics: { ratingTotal: 0, ratingCount: 0, commentCount: 0, visitedCount: 0 },
      ...fields,
      album,
      isOnSale: false,
    }
    courses.insert(created)
    return ok(courseView(created))
  }),

  route.post('tenant', '/course/edit', (ctx) => {
    const found = courses.find((c) => c.id === text(ctx.form.id) && c.tenantId === ctx.session.tenantId)
    if (!found) return fail('课程不存在')
    const fields = fieldsOf(ctx.form)
    // undefined means the name was not sent and stays as it is; a name sent blank is refused. The
    // price below follows the same rule.
    if (fields.name !== undefined && !fields.name) return fail('请填写课程名称')
    if (ctx.form.salePrice !== undefined && text(ctx.form.salePrice) === '') return fail('请填写课程价格')
    const refusal = courseNumberRefusal(ctx.form)
    if (refusal) return fail(refusal)
    // Changes the stored row in place, so it must stay after the checks; a refused edit then
    // leaves the course untouched.
    Object.assign(found, fields)
    // price is kept equal to the sale price, as on create.
    if (fields.salePrice !== undefined) found.price = fields.salePrice
    // An emptied album keeps the old cover, since coverOf then falls back to it.
    if (fields.album) found.coverImageUrl = coverOf(fields.album, found.coverImageUrl)
    return ok(courseView(found))
  }),

  route.post('tenant', '/course/edit-on-sale', (ctx) => {
    const found = courses.find((c) => c.id === text(ctx.form.id) && c.tenantId === ctx.session.tenantId)
    if (!found) return fail('课程不存在')
    // Stricter than isEnableExperience: the text 'true' is refused here, only a real boolean is
    // taken.
    if (typeof ctx.form.isOnSale !== 'boolean') return fail('上架状态不正确')
    found.isOnSale = ctx.form.isOnSale
    return ok(true)
  }),

  route.get('tenant', '/course/daily-statistics/get-list', (ctx) => {
    const q = ctx.query
    // Blank query values become undefined so that they count as not given. The last argument finds
    // the name for a row by its kind, a course or else a staff member, and gives '' when the id is
    // unknown.
    const rows = statisticsReply(
      ctx.session.tenantId,
      {
        courseId: text(q.courseId) || undefined,
        startTime: text(q.startTime) || undefined,
        endTime: text(q.endTime) || undefined,
        groupBy: text(q.groupBy) || undefined,
        groupByCourse: text(q.groupByCourse) === 'true',
      },
      (kind, id) => (kind === 'course' ? courses.find((c) => c.id === id)?.name : staff.find((s) => s.id === id)?.name) ?? '',
    )
    return ok(rows)
  }),
]
