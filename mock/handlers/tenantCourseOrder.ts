/**
 * The club's course orders (tenant root), scoped to the caller's club: the paged list (by
 * status; a keyword on the code, the customer, the student and the course; newest first), the
 * detail, creation (this club's customer with one of its students and one of its courses, an
 * enabled payment method, 1 to 10000 lessons per use, an expiry by time), the manual receipt,
 * the cancellation (which gives back the member's share from the balance), the manual discount and the rename of the order's customer and student.
 *
 * An order is a course row of the one order table; the club's view of it (club, customer,
 * student, who attends, the bought course) is read from the bought course it made.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import { courses } from '../data/courses'
import { customerCourses, customers, type DemoCustomerCourse } from '../data/customerCourses'
import { paymentSettings } from '../data/payments'
import { orderCode, shopOrders, syncPayable, type DemoShopOrder } from '../data/shopOrders'
import { students } from '../data/students'
import { GUID_EMPTY, users } from '../data/users'
import { timeText } from '../data/seedTime'
import { cancelCourseOrder, courseOfOrder, ensureNote, noteOf, receiveCourseOrder } from '../data/courseOrders'
import { giveBackShare } from './shopOrder'

const NOT_FOUND = '订单不存在或已删除'
const LESSON_MAX = 10000

/**
 * Ids compare without regard to case. A blank never matches, not even another blank, so a missing
 * id in a form cannot pick a row.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a).toLowerCase() === text(b).toLowerCase()
/**
 * Amounts are stored in whole cents and turned into yuan only for views and for the bought
 * course's paymentAmount.
 */
const yuan = (c: number): number => Math.round(c) / 100

/** A typed price: digits with at most two decimals, not below 0; null for anything else. */
export function priceCents(value: unknown): number | null {
  const typed = text(value)
  // The pattern also keeps out signs, exponents and blanks, which Number would accept.
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return null
  // Rounding is needed because the product can fall just short of a whole cent: 19.99 * 100 gives
  // 1998.9999999999998, which must become 1999.
  return Math.round(Number(typed) * 100)
}

/** A trial is asked by the text "true" or the boolean true; anything else asks none. */
export const asksTrial = (value: unknown): boolean => value === true || value === 'true'

/** The price after a manual discount, in cents; a text when the discount is refused. */
export function discountedCents(priceCents: number, setting: Record<string, unknown>): number | string {
  const type = text(setting.amountBenefitType)
  if (type === 'Free') return 0
  if (type === 'Discount') {
    const d = Number(text(setting.amountDiscount))
    // A missing figure reads as 0 and is refused by the lower bound. 10 is allowed and leaves the
    // price as it was.
    if (!Number.isFinite(d) || d < 0.1 || d > 10) return '折扣应为0.1-10之间的数字'
    // The discount is first rounded to whole tenths so that the percentage is an integer: 8.5
    // becomes 85, and 9999 × 85 / 100 rounds to 8499 cents.
    return Math.round((priceCents * Math.round(d * 10)) / 100)
  }
  if (type === 'Reduce') {
    const off = Math.round(Number(text(setting.amountDeduction)) * 100)
    // The limits are in cents, so 10 is 0.1 yuan. Text that is no number becomes NaN and is
    // refused here.
    if (!Number.isFinite(off) || off < 10 || off > priceCents) return '优惠金额应在0.1元与订单金额之间'
    return priceCents - off
  }
  return '优惠方式不正确'
}

type Session = { tenantId: string }

/** A course order of the caller's club, with its bought course. */
function clubOrder(session: Session, id: unknown): { order: DemoShopOrder; bought: DemoCustomerCourse } | undefined {
  const order = shopOrders.find((o) => o.kind === 'Course' && sameId(o.id, id))
  const bought = order ? courseOfOrder(order.id) : undefined
  return order && bought && bought.tenantId === session.tenantId ? { order, bought } : undefined
}

const accountName = (userId: string) => {
  const user = users.find((u) => u.id === userId)
  // Blank names are passed over too: the nickname comes first, then the user name, then the mobile
  // number.
  return user ? user.nickName || user.userName || user.mobile : ''
}

const studentPhoto = (s: { avatarUrl?: string } | undefined) => {
  // The declared parameter type has no photoUrl, so it is read as unknown and used only when it is
  // a non-empty string; otherwise avatarUrl or '' is given.
  const photo = (s as { photoUrl?: unknown } | undefined)?.photoUrl
  return typeof photo === 'string' && photo ? photo : (s?.avatarUrl ?? '')
}

/** The club's view of an order. */
export function courseOrderView(order: DemoShopOrder, bought: DemoCustomerCourse) {
  const customer = customers.find((c) => c.id === bought.customerId)
  const student = students.find((s) => s.id === bought.studentId)
  const note = noteOf(order.id)
  const setting = paymentSettings.find((s) => s.id === order.paymentSettingId)
  // A name from this order's note, as written by the rename, wins over the customer's or student's
  // own record.
  const tenantCustomerName = note?.customerName || customer?.name || ''
  const studentName = note?.studentName || student?.name || ''
  // Creation gives a course order exactly one line, so the first one stands for the product.
  const line = order.lines[0]
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    tenantId: bought.tenantId,
    creationTime: order.creationTime,
    transactionTime: order.paidTime,
    expirationTime: order.status === 'Completed' ? bought.expirationTime : '',
    paymentAmount: yuan(order.paymentCents),
    totalAmount: yuan(order.totalCents),
    customerId: order.userId,
    customerName: accountName(order.userId),
    tenantCustomerId: bought.customerId,
    tenantCustomerName,
    studentId: bought.studentId,
    studentName,
    chargingMethod: bought.chargingMethod,
    courseNumber: bought.courseNumber,
    isExperience: bought.isExperience,
    remark: note?.remark ?? '',
    products: line ? [{ productId: line.productId, name: line.name, imageUrl: line.imageUrl }] : [],
    paymentInfor: { paymentSettingId: order.paymentSettingId, paymentName: setting?.name ?? '' },
    customerCourse: {
      id: bought.id,
      courseId: bought.courseId,
      orderId: order.id,
      status: bought.status,
      isExperience: bought.isExperience,
      chargingMethod: bought.chargingMethod,
      courseNumber: bought.courseNumber,
      consumedCount: bought.consumedCount,
      bookingCount: bought.bookingCount,
      paymentAmount: yuan(order.paymentCents),
      expirationTime: bought.expirationTime,
    },
    lessonUser: {
      orderId: order.id,
      lessonUserId: bought.id,
      customerId: bought.customerId,
      studentId: bought.studentId,
      customerName: tenantCustomerName,
      studentName,
      studentAvatarUrl: studentPhoto(student),
    },
  }
}

/**
 * Works on the finished view, so a keyword finds the names as shown, renamed ones included. The
 * match is on part of the text and respects case.
 */
const matches = (view: ReturnType<typeof courseOrderView>, keyword: string) =>
  [view.code, view.tenantCustomerName, view.customerName, view.studentName, view.products[0]?.name ?? ''].some((t) => t.includes(keyword))

/**
 * Counts created orders for as long as the module is loaded; refused forms do not use up a number.
 */
let codeSeq = 0

export const tenantCourseOrderHandlers = [
  route.get('tenant', '/course/order/get-paged-list', (ctx) => {
    const status = text(ctx.query.status)
    const keyword = text(ctx.query.keyword)
    // The club filter comes before the views are built, and the typed predicate also drops orders
    // with no bought course, so courseOrderView can rely on having both rows. The keyword is last
    // because it needs the view.
    const views = shopOrders
      .filter((o) => o.kind === 'Course' && (!status || o.status === status))
      .map((o) => ({ o, bought: courseOfOrder(o.id) }))
      .filter((x): x is { o: DemoShopOrder; bought: DemoCustomerCourse } => !!x.bought && x.bought.tenantId === ctx.session.tenantId)
      .map((x) => courseOrderView(x.o, x.bought))
      .filter((v) => !keyword || matches(v, keyword))
    // Newest first applies only when the request names no sort; a sort of its own replaces it
    // entirely.
    const sorts = Object.keys(ctx.paging.sorts ?? {}).length ? ctx.paging.sorts : { creationTime: 'Desc' as const }
    return paged(views, { ...ctx.paging, sorts })
  }),

  route.get('tenant', '/course/order/get-detail', (ctx) => {
    const found = clubOrder(ctx.session, ctx.query.id)
    return found ? ok(courseOrderView(found.order, found.bought)) : fail(NOT_FOUND)
  }),

  route.post('tenant', '/course/order/create', (ctx) => {
    const f = ctx.form
    // The checks run in sequence and the first failure gives the message; nothing is written until
    // all have passed.
    const customer = customers.find((c) => c.tenantId === ctx.session.tenantId && sameId(c.id, f.customerId))
    if (!customer) return fail('请选择本机构的客户')
    // The account id is optional, but when it is sent it must belong to the chosen customer.
    if (text(f.userId) && !sameId(f.userId, customer.userId)) return fail('客户账号与客户不符')
    // Students hang on the user account, not on the club's customer record, so the link runs
    // through customer.userId.
    const student = students.find((s) => sameId(s.id, f.studentId) && s.userId === customer.userId)
    if (!student) return fail('请选择该客户的学员')
    const course = courses.find((c) => c.tenantId === ctx.session.tenantId && sameId(c.id, f.courseId))
    if (!course) return fail('课程不存在')
    const setting = paymentSettings.find((s) => sameId(s.id, f.paymentSettingId))
    if (!setting) return fail('请选择可用的支付方式')
    const price = priceCents(f.transactionPrice)
    // Compared with null on purpose: 0 is a valid price and would fail a truthiness test.
    if (price === null) return fail('请填写正确的价格')
    const trial = asksTrial(f.isExperience)
    if (trial && !course.isEnableExperience) return fail('该课程未开放体验课')
    const method = text(f.chargingMethod)
    if (method !== 'ChargePerUse' && method !== 'ChargeByTime') return fail('请选择计费方式')
    // A blank reads as 0, which a per-use order refuses and a by-time order accepts.
    const lessons = Number(text(f.courseNumber))
    if (method === 'ChargePerUse' && !(Number.isInteger(lessons) && lessons >= 1 && lessons <= LESSON_MAX)) return fail('总课时应为1-10000之间的整数')
    const expiry = text(f.expirationTime)
    // A given expiry must be a readable date under either charging method; only by-time orders are
    // obliged to have one.
    if (expiry && !dayjs(expiry).isValid()) return fail('有效期不正确')
    if (method === 'ChargeByTime' && !expiry) return fail('请选择过期时间')

    // One moment serves the order code and both rows' times, so they agree.
    const now = new Date()
    const id = newId()
    codeSeq += 1
    // With no discount and no balance share yet, total, payment and online amounts all equal the
    // price. The code replaces the first two characters of orderCode's result with CO.
    const order: DemoShopOrder = shopOrders.insert({
      id,
      code: `CO${orderCode(now, 800 + (codeSeq % 100000)).slice(2)}`,
      kind: 'Course',
      userId: customer.userId,
      status: 'WaitPayment',
      isCommented: false,
      creationTime: timeText(now),
      paidTime: '',
      totalCents: price,
      productFavourableCents: 0,
      orderFavourableCents: 0,
      couponCents: 0,
      logisticsCents: 0,
      paymentCents: price,
      cashCents: 0,
      onlineCents: price,
      paymentSettingId: setting.id,
      logisticsProviderName: '',
      logisticsName: '',
      deliveryAddress: null,
      coupon: null,
      customerMessage: '',
      lines: [
        {
          id: newId(),
          productId: course.id,
          skuId: GUID_EMPTY,
          name: course.name,
          imageUrl: course.coverImageUrl,
          optionIds: '',
          optionNames: '',
          transactionPriceCents: price,
          quantity: 1,
          isCommented: false,
        },
      ],
    })
    // Carries what the order row lacks: the club, the customer record and the student. Its
    // expirationTime stays empty for now, as the day asked for is kept in the note until payment.
    const bought = customerCourses.insert({
      id: newId(),
      tenantId: ctx.session.tenantId,
      courseId: course.id,
      orderId: id,
      customerId: customer.id,
      studentId: student.id,
      ownerUserId: customer.userId,
      status: 'WaitPayment',
      chargingMethod: method,
      isExperience: trial,
      courseNumber: Number.isFinite(lessons) ? Math.max(0, Math.floor(lessons)) : 0,
      consumedCount: 0,
      bookingCount: 0,
      queueCount: 0,
      paymentAmount: yuan(price),
      transactionTime: timeText(now),
      expirationTime: '',
    })
    // The remark, cut to 500 characters, and the requested day live in the note beside the order.
    // A per-use order sent without a day gets ''.
    const note = ensureNote(id)
    note.remark = text(f.remark).slice(0, 500)
    note.expirationTime = expiry ? dayjs(expiry).format('YYYY-MM-DD') : ''
    // The payable entry has to follow the order, so this runs after each change of amount here, on
    // creation and again after a discount.
    syncPayable(order)
    return ok(courseOrderView(order, bought))
  }),

  route.post('tenant', '/course/order/receive-payment', (ctx) => {
    const found = clubOrder(ctx.session, ctx.form.orderId)
    if (!found) return fail(NOT_FOUND)
    // Keeps a second receipt from booking the same sale twice.
    if (found.order.status !== 'WaitPayment') return fail('只有待付款的订单才能收款')
    receiveCourseOrder(found.order.id)
    return ok(true)
  }),

  route.post('tenant', '/course/order/cancel', (ctx) => {
    const found = clubOrder(ctx.session, ctx.form.id)
    if (!found) return fail(NOT_FOUND)
    // Any other status may still be cancelled, including one awaiting confirmation.
    if (found.order.status === 'Completed' || found.order.status === 'Canceled') return fail('已完成或已取消的订单不能取消')
    cancelCourseOrder(found.order)
    // the share the member already moved onto the balance on the pay page
    giveBackShare(found.order)
    return ok(true)
  }),

  route.post('tenant', '/course/order/manual-favourable', (ctx) => {
    const found = clubOrder(ctx.session, ctx.form.orderId)
    if (!found) return fail(NOT_FOUND)
    const { order, bought } = found
    if (order.status !== 'WaitPayment') return fail('只有待付款的订单才能打折')
    // A missing or non-object setting becomes an empty one, which discountedCents refuses for
    // having no valid type.
    const setting = ctx.form.benefitSetting
    // Starts from the amount now due, not the original total, so discounts build on each other:
    // 10000 at 8 gives 8000, and at 8 again 6400.
    const next = discountedCents(order.paymentCents, setting && typeof setting === 'object' ? (setting as Record<string, unknown>) : {})
    if (typeof next === 'string') return fail(next)
    // Must come before paymentCents is overwritten, since the difference would otherwise be 0.
    // Adding it up keeps the whole reduction: 2000 and then 1600 make 3600.
    order.orderFavourableCents += order.paymentCents - next
    order.paymentCents = next
    // What is left to pay online after the balance share: with 8000 due and 5000 from the balance
    // it is 3000, and it never goes below 0.
    order.onlineCents = Math.max(0, next - order.cashCents)
    // The bought course holds its own copy of the amount, in yuan, which has to change along with
    // the order's.
    bought.paymentAmount = yuan(next)
    syncPayable(order)
    return ok(courseOrderView(order, bought))
  }),

  route.post('tenant', '/course/order/update-customer', (ctx) => {
    const found = clubOrder(ctx.session, ctx.form.orderId)
    if (!found) return fail(NOT_FOUND)
    // The lesson user's id is the bought course's id, so the rename is accepted only for the
    // person attending this very order.
    if (!sameId(ctx.form.lessonUserId, found.bought.id)) return fail('订单学员不存在')
    const customerName = text(ctx.form.customerName)
    const studentName = text(ctx.form.studentName)
    if (!customerName || !studentName) return fail('请填写客户和学员的姓名')
    // The names go into this order's note, each cut to 32 characters. The customer and student
    // records stay as they are, so other orders keep their names.
    const note = ensureNote(found.order.id)
    note.customerName = customerName.slice(0, 32)
    note.studentName = studentName.slice(0, 32)
    return ok(true)
  }),
]
