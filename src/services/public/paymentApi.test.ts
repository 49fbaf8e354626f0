/*
 * Covers `paymentApi` and its two pure helpers: the cached payment methods, the paid check, the
 * provider parameters, and their conversion into the platform's payment request. Replies come from
 * the mock back end, where a test can swap a route's handler or inject a one-time fault. The
 * request log shows whether the cache or the back end answered, so the counts rely on an empty log
 * and cache at the start of each test.
 */
import { describe, expect, it } from 'vitest'
import { cache, GUID_EMPTY } from '@/core'
import { mockControl } from '@mock/control'
import { fail, ok, route } from '@mock/core/api'
import { demoServer } from '@mock/node'
import { DEMO_PAYABLE_ORDER_IDS } from '@mock/data/payments'
import { isPaid, paymentApi, paymentSettingKey, platformPaymentOf } from './paymentApi'

/**
 * Gives the log entries themselves, not their number, because one test also looks at the query
 * sent.
 */
const settingCalls = () => mockControl.requestLog('/payment/setting/get-enabled')

describe('getCachedPaymentSetting', () => {
  it('asks once a day under the empty GUID and answers the stored list afterwards', async () => {
    const first = await paymentApi.getCachedPaymentSetting()
    expect(first?.map((s) => [s.name, s.isOnline])).toEqual([
      ['支付宝', true],
      ['微信支付', true],
      ['现场付款', false],
    ])
    expect(await paymentApi.getCachedPaymentSetting()).toEqual(first)
    expect(settingCalls()).toHaveLength(1)
    // The cached read fills in the empty GUID before asking, whereas `getPaymentSetting` called
    // directly without an id sends no `tenantId`.
    expect(settingCalls()[0].query).toEqual({ tenantId: GUID_EMPTY })
    expect(cache.getSync(`zu-shop-payment-setting-${GUID_EMPTY}`)).toEqual(first)
  })

  it('asks again with reload and replaces the stored list', async () => {
    await paymentApi.getCachedPaymentSetting()
    // Swapped in only after the first list is stored, so 新方式 can come from nothing but a second
    // request.
    demoServer.use(route.get('public', '/payment/setting/get-enabled', () => ok([{ id: 'x', name: '新方式', imageUrl: '', isOnline: true }])))
    const fresh = await paymentApi.getCachedPaymentSetting(undefined, true)
    expect(fresh?.map((s) => s.name)).toEqual(['新方式'])
    expect(cache.getSync(paymentSettingKey())).toEqual(fresh)
  })

  it('shares one entry between an id in upper and in lower case', async () => {
    const id = 'ABCDEF12-3456-7890-ABCD-EF1234567890'
    // The request carries the id as given; only the cache key is lower-cased, so the second call
    // finds the first one's entry.
    await paymentApi.getCachedPaymentSetting(id)
    await paymentApi.getCachedPaymentSetting(id.toLowerCase())
    expect(settingCalls()).toHaveLength(1)
    expect(cache.getSync(`zu-shop-payment-setting-${id.toLowerCase()}`)).not.toBeNull()
  })

  it('stores an empty list and answers it for the day', async () => {
    demoServer.use(route.get('public', '/payment/setting/get-enabled', () => ok([])))
    // The second call must not take the empty list for a missing entry, or a shop without payment
    // methods would ask on every visit.
    expect(await paymentApi.getCachedPaymentSetting()).toEqual([])
    expect(await paymentApi.getCachedPaymentSetting()).toEqual([])
    expect(settingCalls()).toHaveLength(1)
  })

  // Each row fails a different condition for storing: `success` is false, `data` is null, or no
  // reply came at all. All three give the caller null, and none throws.
  it.each([
    ['a refused reply', () => demoServer.use(route.get('public', '/payment/setting/get-enabled', () => fail('服务暂停')))],
    ['a successful reply without data', () => demoServer.use(route.get('public', '/payment/setting/get-enabled', () => ok(null)))],
    ['no reply', () => mockControl.injectFault({ path: '/payment/setting/get-enabled', kind: 'no-reply', times: 1 })],
  ])('stores nothing after %s and asks again next time', async (_case, arrange) => {
    arrange()
    expect(await paymentApi.getCachedPaymentSetting()).toBeNull()
    expect(cache.getSync(paymentSettingKey())).toBeNull()
    // Drops the handlers added by a row; the injected fault needs no reset, as it applies to one
    // request only.
    demoServer.resetHandlers()
    expect(await paymentApi.getCachedPaymentSetting()).toHaveLength(3)
    expect(settingCalls()).toHaveLength(2)
  })

  it('lets two overlapping calls both ask', async () => {
    // Each call looks in the cache before its first await, so the second finds nothing stored yet
    // and sends its own request.
    await Promise.all([paymentApi.getCachedPaymentSetting(), paymentApi.getCachedPaymentSetting()])
    expect(settingCalls()).toHaveLength(2)
  })
})

describe('checkPayment', () => {
  // `success` is true in every row, so `data` alone decides. The truthy values "true" and 1 show
  // that the comparison is strict and converts nothing.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['no data', undefined, false],
  ])('a reply whose data is %s means paid: %s', async (_case, data, paid) => {
    demoServer.use(route.get('public', '/payment/check-result', () => ({ success: true, message: '', data })))
    expect(isPaid(await paymentApi.checkPayment(DEMO_PAYABLE_ORDER_IDS.alipay))).toBe(paid)
  })

  it('a failed check is not a payment; an unpaid seeded order answers false', async () => {
    expect(isPaid(await paymentApi.checkPayment('no-such-order'))).toBe(false)
    const reply = await paymentApi.checkPayment(DEMO_PAYABLE_ORDER_IDS.alipay)
    // The check itself succeeds while the order is unpaid, so `success` must not be read as paid.
    expect(reply).toMatchObject({ success: true, data: false })
    expect(mockControl.requestLog('/payment/check-result').at(-1)?.query).toEqual({ orderId: DEMO_PAYABLE_ORDER_IDS.alipay })
  })
})

describe('pay', () => {
  it('answers an order text for Alipay and the seven fields for WeChat Pay, each naming the order', async () => {
    const alipay = await paymentApi.pay({ orderId: DEMO_PAYABLE_ORDER_IDS.alipay })
    expect(alipay.success).toBe(true)
    // The order text holds its JSON part URL-encoded, so the search text is encoded too. The
    // closing quote makes sure that the whole id matches, not just a beginning of it.
    expect(String(alipay.data)).toContain(encodeURIComponent(`"out_trade_no":"${DEMO_PAYABLE_ORDER_IDS.alipay}"`))
    const wechat = await paymentApi.pay({ orderId: DEMO_PAYABLE_ORDER_IDS.wechatPay })
    // Sorted because the order of the keys doesn't matter; the exact comparison also rules out an
    // eighth field.
    expect(Object.keys(wechat.data as object).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'])
    expect((wechat.data as { prepayId: string }).prepayId).toContain(DEMO_PAYABLE_ORDER_IDS.wechatPay)
  })

  it.each([
    ['an unknown order', 'no-such-order', '订单不存在'],
    ['an offline order', DEMO_PAYABLE_ORDER_IDS.offline, '线下支付'],
  ])('refuses %s', async (_case, orderId, message) => {
    // Refusals arrive as ordinary replies, so a payer has to look at `success` before using
    // `data`.
    const reply = await paymentApi.pay({ orderId })
    expect(reply.success).toBe(false)
    expect(String(reply.message)).toContain(message)
  })

  it('is never cached: every call asks', async () => {
    await paymentApi.pay({ orderId: DEMO_PAYABLE_ORDER_IDS.alipay })
    await paymentApi.pay({ orderId: DEMO_PAYABLE_ORDER_IDS.alipay })
    // The same order is paid twice on purpose: a cache keyed by order would show only one request.
    expect(mockControl.requestLog('/payment/pay')).toHaveLength(2)
  })
})

describe('platformPaymentOf', () => {
  it('hands Alipay the order text and WeChat Pay its fields under the platform names', () => {
    expect(platformPaymentOf('Alipay', 'app_id=1&sign=x')).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    const params = { appId: 'a', partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: '1', packageValue: 'Sign=WXPay', sign: 's' }
    // The values appear twice, under different spellings: `packageValue` becomes `package` in both
    // places, while `sign` becomes `paySign` outside and stays `sign` within `orderInfo`, whose
    // other keys are all lower-case.
    expect(platformPaymentOf('WechatPay', params)).toEqual({
      provider: 'wxpay',
      timeStamp: '1',
      nonceStr: 'n',
      package: 'Sign=WXPay',
      signType: 'MD5',
      paySign: 's',
      orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' },
    })
  })

  // The first two rows are providers not paid on the phone, whatever the data. The last two pair a
  // known provider with the other one's form of data: an object for Alipay, text for WeChat Pay.
  it.each([
    ['ManualReceivePayment', 'x'],
    ['Other', 'x'],
    ['Alipay', { not: 'text' }],
    ['WechatPay', 'text'],
  ])('gives nothing for %s with %j', (provider, data) => {
    expect(platformPaymentOf(provider, data)).toBeNull()
  })
})
