/*
 * Feeds plain order and query objects to the order screens' rules and compares what comes back.
 * The list tests chain queries, each result serving as input to the next calls, while the event
 * tests apply one saved change to variants of a single order. A null result stands for "leave
 * things as they are".
 */
import { describe, expect, it } from 'vitest'
import type { CourseOrder } from '@/services/tenant/tenantCourseOrderApi'
import { keywordQuery, noExpiryText, orderButtons, peopleText, tabQuery, withOrderCustomer } from './orderRules'

describe('the order screens’ rules', () => {
  // The last three rows, a missing status among them, reach the fallback that offers cancel alone.
  it.each([
    ['WaitPayment', ['收款', '打折', '取消订单']],
    ['Completed', ['再次购买']],
    ['Canceled', ['再次购买']],
    ['WaitConfirm', ['取消订单']],
    ['Refunding', ['取消订单']],
    [undefined, ['取消订单']],
  ])('a %s order offers %j', (status, texts) => expect(orderButtons(status).map((b) => b.text)).toEqual(texts))

  // An empty club name falls through to the account's name, and without a student no slash is
  // written. A cancelled order reads like an unpaid one, as only "Completed" counts as endless.
  it.each<[CourseOrder, string, string]>([
    [{ studentName: '李明', tenantCustomerName: '李建华', customerName: '小棒球手', status: 'Completed' }, '李明/李建华', '[无限期]'],
    [{ tenantCustomerName: '', customerName: '小棒球手', status: 'WaitPayment' }, '小棒球手', '购买后生效'],
    [{ studentName: '李想', customerName: '小棒球手', status: 'Canceled' }, '李想/小棒球手', '购买后生效'],
  ])('%j reads %j, without expiry %j', (order, people, noExpiry) => {
    expect(peopleText(order)).toBe(people)
    expect(noExpiryText(order)).toBe(noExpiry)
  })

  it('a tab replaces the status (none for "全部") and keeps the keyword; only the order search sets the keyword', () => {
    const q = tabQuery({ keyword: '李', status: 'Completed' }, 1)
    expect(q).toEqual({ keyword: '李', status: 'WaitPayment' })
    expect(tabQuery(q, 0)).toEqual({ keyword: '李' })
    // The query is already on tab 1, yet a new object must come back: equal content, different
    // identity.
    expect(tabQuery(q, 1)).not.toBe(q)
    // An empty keyword is a real search that clears the old one, unlike the null for another
    // module's search.
    expect(keywordQuery(q, { module: 'TenantCourseOrder', keyword: '' })).toEqual({ keyword: '', status: 'WaitPayment' })
    expect(keywordQuery(q, { module: 'TenantCourse', keyword: '棒球' })).toBeNull()
  })

  it('the order customer event renames the order it names, ids in any case, and only one with who attends', () => {
    const order: CourseOrder = { id: 'abc-DEF', studentName: '李明', tenantCustomerName: '李建华', lessonUser: { orderId: 'abc-DEF', lessonUserId: 'l1', studentName: '李明' } }
    // The event's lessonUser carries no names, so the new ones must come from its customer and
    // student, and photoUrl lands in studentAvatarUrl.
    const e = { customer: { name: '李建国' }, student: { name: '李小明', photoUrl: '/p.webp' }, lessonUser: { orderId: 'ABC-def', lessonUserId: 'l1' } }
    expect(withOrderCustomer(order, e)).toMatchObject({
      studentName: '李小明',
      tenantCustomerName: '李建国',
      lessonUser: { lessonUserId: 'l1', customerName: '李建国', studentName: '李小明', studentAvatarUrl: '/p.webp' },
    })
    expect(withOrderCustomer(order, { ...e, lessonUser: { orderId: 'other' } })).toBeNull()
    expect(withOrderCustomer({ ...order, lessonUser: null }, e)).toBeNull()
  })
})
