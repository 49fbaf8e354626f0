/*
 * Exercises the club's order handlers through the API client as the Eagles manager, and the pure
 * readers priceCents, asksTrial and discountedCents directly. Most request tests make or pick an
 * order, change it, and then look both at the answer and at the stores behind it: bought courses,
 * payable orders, added statistics and balance accounts. One test switches to the member's own
 * session and back, because the balance share is moved by the member but given back by the club's
 * cancellation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { manualReceiptBody, tenantCourseOrderApi, type CourseOrder, type CourseOrderForm } from '@/services/tenant/tenantCourseOrderApi'
import { personalShopOrderApi } from '@/services/personal/personalShopOrderApi'
import { mockControl } from '../control'
import { DEMO_COURSE_IDS } from '../data/courses'
import { DEMO_COURSE_ORDER_IDS, DEMO_CUSTOMER_IDS, customerCourses } from '../data/customerCourses'
import { DEMO_PAYMENT_SETTING_IDS, payableOrders } from '../data/payments'
import { shopOrders } from '../data/shopOrders'
import { statisticsAdded } from '../data/statistics'
import { DEMO_STUDENT_IDS } from '../data/students'
import { DEMO_TENANT_IDS, DEMO_TRADE_PASSWORDS, DEMO_USER_IDS } from '../data/users'
import { cashAccounts, cashStatements } from '../data/cashAccounts'
import { asksTrial, discountedCents, priceCents } from './tenantCourseOrder'

/**
 * Replaces the header of the shared request configuration, so a second call within a test switches
 * the caller. An empty tenantId is used for a member acting outside any club.
 */
function signInAt(userId: string, tenantId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

const page = { pageSize: 10, currentPage: 0, current: 1 }
const O = DEMO_COURSE_ORDER_IDS

/**
 * A form the create handler accepts as it stands, so a test that overrides one field knows that
 * field caused the refusal. The price is typed in yuan: '1800' becomes 180000 cents.
 */
function form(over: Partial<CourseOrderForm> = {}): CourseOrderForm {
  return {
    tenantId: DEMO_TENANT_IDS.eagles,
    userId: DEMO_USER_IDS.member,
    customerId: DEMO_CUSTOMER_IDS.memberAtEagles,
    customerName: '李建华',
    studentId: DEMO_STUDENT_IDS.liMing,
    studentName: '李明',
    courseId: DEMO_COURSE_IDS.baseballBasics,
    isExperience: false,
    chargingMethod: 'ChargePerUse',
    transactionPrice: '1800',
    courseNumber: '10',
    paymentSettingId: DEMO_PAYMENT_SETTING_IDS.offline,
    remark: '',
    ...over,
  }
}

/**
 * Query values are laid over the page defaults; a missing data list reads as empty.
 */
const rows = async (query: Record<string, unknown> = {}) => ((await tenantCourseOrderApi.getPagedList({ ...page, ...query })).data ?? []) as CourseOrder[]

beforeEach(() => signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('the readings of the order form', () => {
  // null stands for a refused price and must be told apart from 0, which is a valid one.
  it.each([
    ['', null],
    ['-1', null],
    ['abc', null],
    ['0', 0],
    ['12.5', 1250],
    ['9.999', null],
  ])('the price %j reads %j', (typed, cents) => expect(priceCents(typed)).toBe(cents))

  // The text 'false' is truthy in JavaScript, so these cases guard against a plain truthiness
  // test; '1' is not taken as a yes either.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    ['1', false],
  ])('isExperience %j asks a trial: %j', (value, trial) => expect(asksTrial(value)).toBe(trial))

  // A discount of 8 means paying eight tenths: 10000 becomes 8000. With 8.5, 9999 × 85 / 100 is
  // 8499.15, rounded to 8499. A reduction may equal the price but not pass it: 100.01 yuan is
  // 10001 cents against 10000. 'Free' ignores the other two figures.
  it.each([
    [10000, { amountBenefitType: 'Discount', amountDiscount: 8 }, 8000],
    [9999, { amountBenefitType: 'Discount', amountDiscount: 8.5 }, 8499],
    [10000, { amountBenefitType: 'Discount', amountDiscount: 0.05 }, '折扣应为0.1-10之间的数字'],
    [10000, { amountBenefitType: 'Reduce', amountDeduction: 20 }, 8000],
    [10000, { amountBenefitType: 'Reduce', amountDeduction: 100 }, 0],
    [10000, { amountBenefitType: 'Reduce', amountDeduction: 100.01 }, '优惠金额应在0.1元与订单金额之间'],
    [10000, { amountBenefitType: 'Reduce', amountDeduction: 0.05 }, '优惠金额应在0.1元与订单金额之间'],
    [10000, { amountBenefitType: 'Free', amountDiscount: 8, amountDeduction: 100 }, 0],
    [10000, { amountBenefitType: 'None' }, '优惠方式不正确'],
  ])('%j cents with %j → %j', (p, setting, after) => expect(discountedCents(p, setting)).toBe(after))
})

describe('demo course orders of a club', () => {
  it('lists the club’s orders newest first, by status and keyword, with who attends', async () => {
    const all = await rows()
    expect(all.map((o) => o.id)).not.toContain(O.forever)
    expect(all.map((o) => o.id)).toContain(O.unpaid)
    const times = all.map((o) => o.creationTime ?? '')
    // The times are texts that begin with the year, so sorting them as text is sorting by time.
    // The copy keeps the received order intact for the comparison.
    expect([...times].sort().reverse()).toEqual(times)
    const unpaid = all.find((o) => o.id === O.unpaid)!
    // customerId is the buyer's account, while tenantCustomerId and the lesson user's customerId
    // are the club's own customer record.
    expect(unpaid).toMatchObject({
      status: 'WaitPayment',
      customerId: DEMO_USER_IDS.member,
      tenantCustomerId: DEMO_CUSTOMER_IDS.memberAtEagles,
      tenantCustomerName: '李建华',
      studentName: '李明',
      chargingMethod: 'ChargeByTime',
      lessonUser: { orderId: O.unpaid, customerId: DEMO_CUSTOMER_IDS.memberAtEagles, studentId: DEMO_STUDENT_IDS.liMing },
    })
    expect(all.find((o) => o.id === O.waitConfirm)).toMatchObject({ status: 'WaitConfirm', customerId: DEMO_USER_IDS.customer2, tenantCustomerId: DEMO_CUSTOMER_IDS.customer2AtEagles, studentName: '张一诺' })
    expect((await rows({ status: 'Canceled' })).map((o) => o.id)).toEqual([O.cancelled])
    expect((await rows({ keyword: '李想' })).every((o) => o.studentName === '李想')).toBe(true)
    expect((await rows({ keyword: unpaid.code })).map((o) => o.id)).toEqual([O.unpaid])
    expect((await tenantCourseOrderApi.getDetail(O.forever)).success).toBe(false)
  })

  // Each row spoils the valid form in one respect. The student id is altered at its end so that it
  // fits none of the customer's students, and the payment row passes a course id where a payment
  // method's id belongs. The by-time row is refused for its empty expiry.
  it.each([
    [{ transactionPrice: '' }, '请填写正确的价格'],
    [{ transactionPrice: '-1' }, '请填写正确的价格'],
    [{ transactionPrice: 'abc' }, '请填写正确的价格'],
    [{ courseNumber: '0' }, '总课时应为1-10000之间的整数'],
    [{ courseNumber: '10001' }, '总课时应为1-10000之间的整数'],
    [{ chargingMethod: 'ChargeByTime', expirationTime: '' }, '请选择过期时间'],
    [{ studentId: DEMO_STUDENT_IDS.liMing.replace(/01$/, '99') }, '请选择该客户的学员'],
    [{ customerId: DEMO_CUSTOMER_IDS.memberAtHerons }, '请选择本机构的客户'],
    [{ paymentSettingId: DEMO_COURSE_IDS.baseballBasics }, '请选择可用的支付方式'],
    [{ courseId: DEMO_COURSE_IDS.softballTraining, isExperience: 'true' }, '该课程未开放体验课'],
  ] as Array<[Partial<CourseOrderForm>, string]>)('refuses %j with its message', async (over, message) => {
    expect(await tenantCourseOrderApi.create(form(over))).toMatchObject({ success: false, message })
  })

  it('creates an unpaid order that a discount, a receipt and the statistics follow', async () => {
    const made = await tenantCourseOrderApi.create(form({ transactionPrice: '100', remark: '周末班' }))
    expect(made.success).toBe(true)
    const id = made.data.id!
    expect(made.data).toMatchObject({ status: 'WaitPayment', paymentAmount: 100, products: [{ productId: DEMO_COURSE_IDS.baseballBasics }], remark: '周末班' })
    expect((await rows())[0].id).toBe(id)
    // Creation writes two linked rows, the order and the bought course, and both must start out
    // waiting for payment.
    expect(customerCourses.find((c) => c.orderId === id)).toMatchObject({ status: 'WaitPayment', courseNumber: 10 })

    // A discount of 8 on 100 yuan leaves 80, the amount the receipt and the statistics must then
    // use.
    expect((await tenantCourseOrderApi.manualFavourable({ orderId: id, benefitSetting: { amountBenefitType: 'Discount', amountDiscount: 8, amountDeduction: 0 } })).success).toBe(true)
    expect((await tenantCourseOrderApi.getDetail(id)).data.paymentAmount).toBe(80)

    // Read anew on each call and compared as a difference, so sales added earlier do not disturb
    // the result.
    const sales = () => statisticsAdded.rows.reduce((n, r) => n + r.salesVolume, 0)
    const before = sales()
    // made.data still shows the price before the discount. The handler reads only the order id
    // from the body, so the sale is booked at 80.
    expect((await tenantCourseOrderApi.receivePayment(manualReceiptBody(made.data))).success).toBe(true)
    const done = (await tenantCourseOrderApi.getDetail(id)).data
    expect(done.status).toBe('Completed')
    expect(done.transactionTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // no expiry asked: the course's days of validity from today
    expect(done.customerCourse).toMatchObject({ status: 'Consuming' })
    expect(done.expirationTime?.slice(0, 4)).not.toBe('9999')
    expect(sales()).toBe(before + 80)

    // The order is completed now, so receipt, cancellation and discount must all be refused, and
    // the unchanged sales figure below shows the receipt was counted once.
    expect(await tenantCourseOrderApi.receivePayment(manualReceiptBody(done))).toMatchObject({ success: false, message: '只有待付款的订单才能收款' })
    expect(await tenantCourseOrderApi.cancel({ id })).toMatchObject({ success: false, message: '已完成或已取消的订单不能取消' })
    expect((await tenantCourseOrderApi.manualFavourable({ orderId: id, benefitSetting: { amountBenefitType: 'Free', amountDiscount: 0, amountDeduction: 80 } })).success).toBe(false)
    expect(sales()).toBe(before + 80)
  })

  it('a by-time order keeps the day asked for; a free one is not payable; a cancel cancels its course', async () => {
    // A blank courseNumber is accepted because the 1 to 10000 range applies to per-use orders
    // only. The text 'false' asks no trial.
    const made = await tenantCourseOrderApi.create(form({ chargingMethod: 'ChargeByTime', expirationTime: '2030-05-06', isExperience: 'false', courseNumber: '' }))
    // Comparing the message first makes a failure show the handler's reason.
    expect(made.message).toBe('')
    const id = made.data.id!
    expect(await tenantCourseOrderApi.receivePayment(manualReceiptBody(made.data))).toMatchObject({ success: true })
    // The day asked for is kept until the receipt and then runs to its last second.
    expect((await tenantCourseOrderApi.getDetail(id)).data.expirationTime).toBe('2030-05-06 23:59:59')

    const other = (await tenantCourseOrderApi.create(form({ paymentSettingId: DEMO_PAYMENT_SETTING_IDS.wechatPay }))).data
    // 1800 yuan is offered for payment as 180000 cents.
    expect(payableOrders.find((p) => p.id === other.id)?.amountCents).toBe(180000)
    await tenantCourseOrderApi.manualFavourable({ orderId: other.id!, benefitSetting: { amountBenefitType: 'Free', amountDiscount: 0, amountDeduction: 1800 } })
    // Making an order free does not complete it: it goes on waiting for payment at 0, but is no
    // longer listed among the payable orders.
    expect(shopOrders.find((o) => o.id === other.id)).toMatchObject({ paymentCents: 0, status: 'WaitPayment' })
    expect(payableOrders.find((p) => p.id === other.id)).toBeUndefined()

    expect((await tenantCourseOrderApi.cancel({ id: other.id! })).success).toBe(true)
    // An order awaiting confirmation can be cancelled too, not only one awaiting payment.
    expect((await tenantCourseOrderApi.cancel({ id: O.waitConfirm })).success).toBe(true)
    expect((await tenantCourseOrderApi.getDetail(other.id!)).data.status).toBe('Canceled')
    expect(customerCourses.find((c) => c.orderId === other.id)?.status).toBe('Canceled')
  })

  it('a cancel gives back the share the member had moved onto the balance', async () => {
    // Looks the account up on each call, so the figures before and after are both current.
    const balance = () => cashAccounts.find((a) => a.ownerId === DEMO_USER_IDS.member)!.balanceCents
    const before = balance()
    // Moving a share onto the balance is done by the member in person, with the trade password,
    // hence the change of session.
    signInAt(DEMO_USER_IDS.member, '')
    const moved = await personalShopOrderApi.editPayment({ orderId: O.unpaid, cashPaymentAmount: 50, tradePassword: DEMO_TRADE_PASSWORDS.member, paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay })
    expect(moved.success).toBe(true)
    // 50 yuan leaves the balance at once as 5000 cents, although the order itself is not yet paid.
    expect(balance()).toBe(before - 5000)
    // The cancellation is a club route, so the manager must be signed in again first.
    signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    expect((await tenantCourseOrderApi.cancel({ id: O.unpaid })).success).toBe(true)
    expect(balance()).toBe(before)
    // The refund has to leave a statement as well as restore the balance, and it is the latest one
    // written.
    expect(cashStatements.rows.at(-1)).toMatchObject({ ownerId: DEMO_USER_IDS.member, statementType: 'Income', amountCents: 5000 })
    expect(payableOrders.find((p) => p.id === O.unpaid)).toBeUndefined()
  })

  it('renames who attends an order, for that order’s lesson user only', async () => {
    const unpaid = (await tenantCourseOrderApi.getDetail(O.unpaid)).data
    const lessonUserId = unpaid.lessonUser!.lessonUserId!
    // The lesson user's id is the bought course's id, so passing the order's own id in its place
    // is refused.
    expect((await tenantCourseOrderApi.editCustomer({ orderId: O.unpaid, lessonUserId: O.unpaid, customerName: 'x', studentName: 'y' })).success).toBe(false)
    expect((await tenantCourseOrderApi.editCustomer({ orderId: O.unpaid, lessonUserId, customerName: '李建国', studentName: '李小明' })).success).toBe(true)
    // The new names must show both at the top of the view and inside lessonUser, which are filled
    // from the same values.
    expect((await tenantCourseOrderApi.getDetail(O.unpaid)).data).toMatchObject({
      tenantCustomerName: '李建国',
      studentName: '李小明',
      lessonUser: { customerName: '李建国', studentName: '李小明' },
    })
  })
})
