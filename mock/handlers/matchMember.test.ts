/*
 * Checks the club directory, the match member service and its yearly subscription, from the API
 * clients through to the demo data. A test signs in as one of the demo users, calls the service,
 * and compares the reply with fixed names and counts, so a change to the demo data can alter the
 * expected values. Some checks reach past the API: orders are marked paid directly in the data,
 * and a control sets how many reads pass before a paid subscription shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalMatchMemberApi, type MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'
import { personalMatchMemberSubscribeApi } from '@/services/personal/personalMatchMemberSubscribeApi'
import { tenantApi } from '@/services/public/tenantApi'
import { mockControl } from '../control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '../data/users'
import { DEMO_MATCH_MEMBER_IDS, matchMembers } from '../data/matchMembers'
import { DEMO_CLUB_MEMBER_IDS } from '../data/clubMembers'
import { DEMO_CLUB_IDS } from '../data/clubDirectory'
import { DEMO_PAYMENT_SETTING_IDS, markOrderPaid, payableOrders } from '../data/payments'
import { matchMemberDemoControl } from './matchMember'
import { extendedExpiry } from './matchMemberSubscribe'

/**
 * The club goes into the session here, not into a request header. Without one, the session is
 * created with no club named.
 */
function signIn(userId: string, tenantId?: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId, { tenantId }).token}` } })
}

// Blanks the token so that the next test does not act as this one's user.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

/**
 * A form that passes registration as it stands, so a test that overrides one field knows which one
 * caused a refusal. Height and head circumference are text on purpose, to show that they come back
 * as numbers.
 */
const player = (over: Partial<MatchMemberRecord> = {}): MatchMemberRecord => ({
  id: GUID_EMPTY,
  role: 'Player',
  tenantId: DEMO_CLUB_IDS.lions,
  name: '陈晓雨',
  sex: 'Female',
  identityNumber: '320105199003030028',
  height: '165.5',
  weight: 50,
  headCircumference: '56',
  avatarUrl: '/demo-upload/files/x.png',
  address: {},
  ...over,
})

/**
 * The counterpart for those who are not players: a coach at the eagles, with no identity number or
 * measurements.
 */
const entourage = (over: Partial<MatchMemberRecord> = {}): MatchMemberRecord => ({ id: GUID_EMPTY, role: 'Coach', tenantId: DEMO_TENANT_IDS.eagles, name: '新教练', avatarUrl: '/p.png', ...over })

describe('demo club directory', () => {
  it('searches by part of the name and by city, fourteen clubs in all', async () => {
    // The second page, as currentPage counts from zero: 14 clubs less the 10 on the first page
    // leaves 4.
    const all = await tenantApi.getPagedList({ pageSize: 10, currentPage: 1, current: 2 })
    expect(all.recordCount).toBe(14)
    // data may be something other than a list for the type checker; if it were, this would yield
    // false and fail against 4.
    expect(Array.isArray(all.data) && all.data.length).toBe(4)
    const eagles = await tenantApi.getPagedList({ name: '飞鹰', pageSize: 10, currentPage: 0, current: 1 })
    // The outer array is compared exactly, so one club and no more may match, while
    // objectContaining leaves its other fields open.
    expect(eagles.data).toEqual([expect.objectContaining({ id: DEMO_TENANT_IDS.eagles, address: expect.objectContaining({ cityName: '南京市', districtName: '建邺区' }) })])
    const hangzhou = await tenantApi.getPagedList({ cityId: 121, pageSize: 10, currentPage: 0, current: 1 })
    expect(hangzhou.recordCount).toBe(3)
    expect((await tenantApi.getBySlug('herons')).data?.id).toBe(DEMO_TENANT_IDS.herons)
    expect((await tenantApi.getDetail(GUID_EMPTY)).success).toBe(false)
  })
})

describe('demo member service', () => {
  it('registers the caller himself, once as a player; the subscription in the body is not taken', async () => {
    signIn(DEMO_USER_IDS.staff)
    // The body names another user and brings a subscription of its own. Neither may be taken: the
    // account must come from the session.
    const reply = await personalMatchMemberApi.register(player({ userId: DEMO_USER_IDS.manager, subscribe: { expirationTime: '2099-01-01 00:00:00', subscriptionCount: 9 } }))
    expect(reply.success).toBe(true)
    expect(reply.data).toMatchObject({ userId: DEMO_USER_IDS.staff, tenantName: '南京雄狮少年棒球俱乐部', height: 165.5, headCircumference: 56 })
    expect(reply.data).not.toHaveProperty('subscribe')
    // The form is valid, so this refusal can only come from the player record made above.
    expect((await personalMatchMemberApi.register(player())).message).toBe('您已注册为赛事会员，请勿重复注册')
    // Exactly one id, so the refused second attempt left no record behind.
    expect((await personalMatchMemberApi.getCurrent()).data?.map((m) => m.id)).toEqual([reply.data.id])
  })

  // Each row gives the words for the title, the form to send and the expected message. In the
  // third row an explicit undefined overrides the builder's default club.
  it.each([
    ['a player without club', player({ tenantId: GUID_EMPTY }), '请选择一个机构'],
    ['a player of 1755 cm', player({ height: 1755 }), '身高为2-3位整数或带一位小数的数字'],
    ['an entourage record without club', entourage({ tenantId: undefined }), '请先加入一个俱乐部，再注册为俱乐部的领队或教练'],
    ['a mobile beginning with 12', entourage({ tenantId: DEMO_CLUB_IDS.lions, mobile: '12800000000' }), '手机号码格式不正确'],
  ])('refuses to register %s', async (_, body, message) => {
    signIn(DEMO_USER_IDS.staff)
    expect(await personalMatchMemberApi.register(body)).toMatchObject({ success: false, message })
  })

  it('lets only the club manager create and add; add refuses an account that joined', async () => {
    signIn(DEMO_USER_IDS.staff)
    expect((await personalMatchMemberApi.create(entourage())).success).toBe(false)
    expect((await personalMatchMemberApi.add(entourage({ userId: DEMO_USER_IDS.answersOnly }))).success).toBe(false)
    signIn(DEMO_USER_IDS.manager)
    // The manager may add, so what is refused here is the account, which already belongs to the
    // club.
    expect(await personalMatchMemberApi.add(entourage({ userId: DEMO_USER_IDS.member }))).toMatchObject({ success: false, message: '该账号已是本俱乐部的赛事成员' })
    // Asked before and after the add, so that the later true is shown to be its effect.
    expect((await personalMatchMemberApi.checkJoined(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles)).data).toBe(false)
    // An empty name is no obstacle when adding an existing account.
    const added = await personalMatchMemberApi.add(entourage({ userId: DEMO_USER_IDS.staff, userName: 'demostaff', name: '' }))
    expect(added.data).toMatchObject({ userId: DEMO_USER_IDS.staff, role: 'Coach', tenantId: DEMO_TENANT_IDS.eagles })
    expect((await personalMatchMemberApi.checkJoined(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles)).data).toBe(true)
    // A record made by create belongs to no account, hence the empty user id.
    expect((await personalMatchMemberApi.create(entourage({ role: 'Leader' }))).data).toMatchObject({ userId: GUID_EMPTY, role: 'Leader' })
  })

  it('edits the own record or, for the manager, his club\'s entourage; never the subscription', async () => {
    signIn(DEMO_USER_IDS.member)
    const own = (await personalMatchMemberApi.getDetail(DEMO_MATCH_MEMBER_IDS.memberPlayer)).data
    // Sends the whole record back with a new weight and a made-up subscription; the weight is
    // saved as a number and the subscription is dropped.
    const edited = await personalMatchMemberApi.edit({ ...own, weight: '44.5', subscribe: { expirationTime: '2099-01-01 00:00:00', subscriptionCount: 5 } })
    expect(edited.data).toMatchObject({ weight: 44.5 })
    expect(edited.data).not.toHaveProperty('subscribe')
    const coach = (await personalMatchMemberApi.getDetail(DEMO_CLUB_MEMBER_IDS.coachHuang)).data
    // A member may edit his own record only, neither the club's coach nor another player.
    expect((await personalMatchMemberApi.edit({ ...coach, name: '改名' })).success).toBe(false)
    expect((await personalMatchMemberApi.edit({ ...(await personalMatchMemberApi.getDetail(DEMO_CLUB_MEMBER_IDS.zhangHao)).data, name: '改名' })).success).toBe(false)
    signIn(DEMO_USER_IDS.manager)
    // The posted club is ignored: the coach is renamed but stays with the eagles.
    expect((await personalMatchMemberApi.edit({ ...coach, name: '黄丽华', tenantId: DEMO_CLUB_IDS.lions })).data).toMatchObject({ name: '黄丽华', tenantId: DEMO_TENANT_IDS.eagles })
    // Being the manager is not enough here, as his right covers the entourage and not this record.
    expect((await personalMatchMemberApi.edit({ ...(await personalMatchMemberApi.getDetail(DEMO_CLUB_MEMBER_IDS.zhangHao)).data, name: '改名' })).success).toBe(false)
  })

  // The counts are the matching records in the demo data, not the rows on a page: 6 paid-up and 8
  // other players, 4 entourage. The name filter narrows those 8 to 1.
  it.each([
    ['paid-up players', { role: 'Player', subscribed: true }, 6],
    ['players not paid up', { role: 'Player', subscribed: false }, 8],
    ['the entourage', { workerOnly: true }, 4],
    ['a name among the players', { role: 'Player', subscribed: false, name: '郭' }, 1],
  ])('lists the caller\'s club: %s', async (_, filters, count) => {
    // The filters name no club; the one listed comes from the session.
    signIn(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    expect((await personalMatchMemberApi.getPagedList({ ...filters, pageSize: 10, currentPage: 0, current: 1 })).recordCount).toBe(count)
  })

  it('lists nothing for a user of no club', async () => {
    signIn(DEMO_USER_IDS.passwordOnly)
    // A caller without a club gets an empty list, not missing data.
    expect((await personalMatchMemberApi.getList({ role: 'Player' })).data).toEqual([])
  })

  it('answers the subscription check per id', async () => {
    signIn(DEMO_USER_IDS.manager)
    const ids = [DEMO_CLUB_MEMBER_IDS.zhangHao, DEMO_CLUB_MEMBER_IDS.guoYang, DEMO_CLUB_MEMBER_IDS.heNan]
    // Every asked id has an entry, with false for those not subscribed, so a caller need not tell
    // a missing key from a negative answer.
    expect((await personalMatchMemberApi.checkSubscribed(ids)).data).toEqual({ [ids[0]]: true, [ids[1]]: false, [ids[2]]: false })
  })
})

describe('demo subscription', () => {
  it('prices the order itself and, once paid, runs the subscription a year on, shown from the asked read', async () => {
    signIn(DEMO_USER_IDS.member)
    expect((await personalMatchMemberSubscribeApi.getServiceDetail()).data).toEqual({ subscriptionPrice: 120, cashAmount: 50 })
    // Offers to pay 1 where the price is 120, to show that the amount in the body does not set the
    // price.
    const body = { memberId: DEMO_MATCH_MEMBER_IDS.memberPlayer, paymentAmount: 1, cashPaymentAmount: 0, paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay }
    // The same order with offline payment is refused, so only the next call creates one.
    expect((await personalMatchMemberSubscribeApi.subscribe({ ...body, paymentSettingId: DEMO_PAYMENT_SETTING_IDS.offline })).success).toBe(false)
    const order = await personalMatchMemberSubscribeApi.subscribe(body)
    expect(order.data).toMatchObject({ paymentAmount: 120, paymentInfor: { paymentProviderName: 'Alipay' } })
    // The payable entry shares the order's id and holds the amount in cents: 120 becomes 12000.
    const payable = payableOrders.find((o) => o.id === order.data.id)!
    expect(payable.amountCents).toBe(12000)

    // Delays the subscription until the third read. Each subscribeOf call below is one read, so
    // another getCurrent in between would shift the result.
    matchMemberDemoControl.setSubscriptionShownFromRead(3)
    markOrderPaid(payable)
    const subscribeOf = async () => (await personalMatchMemberApi.getCurrent()).data?.find((m) => m.role === 'Player')?.subscribe
    expect(await subscribeOf()).toBeUndefined()
    expect(await subscribeOf()).toBeUndefined()
    expect(await subscribeOf()).toMatchObject({ subscriptionCount: 1 })
    expect((await personalMatchMemberSubscribeApi.getOrderDetail(order.data.id)).data).toMatchObject({ status: 'Paid' })
    // One order in all: the refused offline attempt was not recorded.
    expect((await personalMatchMemberSubscribeApi.getPagedOrderList()).recordCount).toBe(1)
  })

  it('refuses an order for someone else\'s membership', async () => {
    signIn(DEMO_USER_IDS.staff)
    const reply = await personalMatchMemberSubscribeApi.subscribe({ memberId: DEMO_MATCH_MEMBER_IDS.memberPlayer, paymentAmount: 120, cashPaymentAmount: 0, paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay })
    expect(reply.success).toBe(false)
    // Looks at the stored record itself, to show that the refusal left the other member without a
    // subscription.
    expect(matchMembers.find((m) => m.id === DEMO_MATCH_MEMBER_IDS.memberPlayer)?.subscribe).toBeUndefined()
  })

  // Columns are the old expiry, the present time and the expected new expiry. In the second row
  // the expiry of 2025-06-01 is later than now, so the year is added to it and gives 2026-06-01;
  // in the other two it is added to now.
  it.each([
    ['never subscribed', undefined, '2025-03-10 08:00:00', '2026-03-10 08:00:00'],
    ['still in force', '2025-06-01 23:59:59', '2025-03-10 08:00:00', '2026-06-01 23:59:59'],
    ['expired', '2024-06-01 23:59:59', '2025-03-10 08:00:00', '2026-03-10 08:00:00'],
  ])('a paid year runs from the later of now and the expiry: %s', (_, old, now, next) => {
    // With the T in place of the space the text is read as local time, so the result does not
    // depend on the time zone of the machine.
    expect(extendedExpiry(old, new Date(now.replace(' ', 'T')))).toBe(next)
  })
})
