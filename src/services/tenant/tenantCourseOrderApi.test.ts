/*
 * Covers the manual receipt body on its own, then the requests the order calls make.
 * `manualReceiptBody` is a pure function, so its cases need no spy; the second test replaces
 * `request.get` and `request.post` and compares the recorded calls in the order they were made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/core'
import { manualReceiptBody, tenantCourseOrderApi, type CourseOrder } from './tenantCourseOrderApi'

/**
 * Repeats the service's unexported constant, so changing the text there fails these cases.
 */
const MANUAL = 'ManualReceivePayment'

describe('tenantCourseOrderApi', () => {
  afterEach(() => vi.restoreAllMocks())

  // Each case gives a name, the order's payment information and the fields expected in the
  // receipt. The order's values win: `WechatPay` replaces the fixed provider name, while the two
  // other fixed fields stay. `paymentName` and `PaymentName` differ in case, so they are separate
  // keys and both are sent.
  it.each<[string, CourseOrder['paymentInfor'], Record<string, unknown>]>([
    ['no payment information', undefined, { paymentProviderName: MANUAL, PaymentName: MANUAL, paymentNumber: MANUAL }],
    ['its own provider', { paymentProviderName: 'WechatPay', paymentSettingId: 's1' }, { paymentProviderName: 'WechatPay', PaymentName: MANUAL, paymentNumber: MANUAL, paymentSettingId: 's1' }],
    ['a lower-case paymentName beside PaymentName', { paymentName: '现场付款' }, { paymentProviderName: MANUAL, PaymentName: MANUAL, paymentNumber: MANUAL, paymentName: '现场付款' }],
  ])('a receipt for an order with %s', (_, paymentInfor, sent) => {
    expect(manualReceiptBody({ id: 'o1', paymentInfor })).toEqual({ orderId: 'o1', paymentInfor: sent })
  })

  it('reads by query and writes by body: cancel by `id`, receipt and discount by `orderId`', async () => {
    const get = vi.spyOn(request, 'get').mockResolvedValue({ success: true, message: '', data: {} })
    const post = vi.spyOn(request, 'post').mockResolvedValue({ success: true, message: '', data: true })
    await tenantCourseOrderApi.getDetail('o1')
    await tenantCourseOrderApi.getPagedList({ pageSize: 10, currentPage: 1, current: 2, status: 'WaitPayment', keyword: '李' })
    await tenantCourseOrderApi.cancel({ id: 'o1' })
    // An order without payment information still yields both `orderId` and `paymentInfor`, as the
    // key check below expects.
    await tenantCourseOrderApi.receivePayment(manualReceiptBody({ id: 'o1' }))
    await tenantCourseOrderApi.manualFavourable({ orderId: 'o1', benefitSetting: { amountBenefitType: 'Free', amountDiscount: 0, amountDeduction: 10 } })
    await tenantCourseOrderApi.editCustomer({ orderId: 'o1', lessonUserId: 'l1', customerName: 'a', studentName: 'b' })
    // Cuts everything up to `/api/tenant`, so the expected paths do not depend on the configured
    // host.
    const path = (u: unknown) => String(u).replace(/^.*\/api\/tenant/, '')
    expect(get.mock.calls.map((c) => [path(c[0]), c[1]?.data])).toEqual([
      ['/course/order/get-detail', { id: 'o1' }],
      ['/course/order/get-paged-list', { pageSize: 10, currentPage: 1, current: 2, status: 'WaitPayment', keyword: '李' }],
    ])
    // Compares key names only, not values. `Object.keys` follows insertion order, so reordering
    // the fields of a body would fail here too.
    expect(post.mock.calls.map((c) => [path(c[0]), Object.keys(c[1]?.data as object)])).toEqual([
      ['/course/order/cancel', ['id']],
      ['/course/order/receive-payment', ['orderId', 'paymentInfor']],
      ['/course/order/manual-favourable', ['orderId', 'benefitSetting']],
      ['/course/order/update-customer', ['orderId', 'lessonUserId', 'customerName', 'studentName']],
    ])
  })
})
