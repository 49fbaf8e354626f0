/**
 * Decisions of the club's order screens that need no view: the list's tabs and search, the
 * buttons an order's status offers, how a row names its people and dates, and how the order
 * customer event changes a shown order.
 */
import type { CourseOrder, CourseOrderFilters, LessonUser, OrderState } from '@/services/tenant/tenantCourseOrderApi'

export const ORDER_SEARCH_MODULE = 'TenantCourseOrder'

/** The status tabs; "All" lifts the filter. */
export const ORDER_TABS: ReadonlyArray<{ text: string; status: OrderState | 'All' }> = [
  { text: '全部', status: 'All' },
  { text: '待付款', status: 'WaitPayment' },
  { text: '已完成', status: 'Completed' },
  { text: '已取消', status: 'Canceled' },
]

/** A tab tap: always a new query (the current tab's too), the keyword kept. */
export function tabQuery(query: CourseOrderFilters, index: number): CourseOrderFilters {
  const { status: _status, ...rest } = query
  const status = ORDER_TABS[index]?.status ?? 'All'
  return status === 'All' ? { ...rest } : { ...rest, status }
}

/** A keyword from the search page: a new query for the order module's, else none. */
export function keywordQuery(query: CourseOrderFilters, e: { module?: string; keyword?: string }): CourseOrderFilters | null {
  if (e.module !== ORDER_SEARCH_MODULE) return null
  return { ...query, keyword: e.keyword ?? '' }
}

export type OrderAction = 'receive' | 'discount' | 'cancel' | 'buyAgain'

export interface OrderButton {
  action: OrderAction
  text: string
  color: string
}

const RECEIVE: OrderButton = { action: 'receive', text: '收款', color: 'red' }
const DISCOUNT: OrderButton = { action: 'discount', text: '打折', color: 'red' }
const CANCEL: OrderButton = { action: 'cancel', text: '取消订单', color: 'gray' }
const BUY_AGAIN: OrderButton = { action: 'buyAgain', text: '再次购买', color: 'primary-1' }

/** The footer's buttons, left to right: an unpaid order's three, a finished one's "再次购买", any other's cancel. */
export function orderButtons(status: unknown): OrderButton[] {
  if (status === 'WaitPayment') return [RECEIVE, DISCOUNT, CANCEL]
  if (status === 'Completed' || status === 'Canceled') return [BUY_AGAIN]
  return [CANCEL]
}

/** The customer as the screens name it: the club's name of the customer, else the account's. */
export const customerNameOf = (order: CourseOrder): string => order.tenantCustomerName || order.customerName || ''

/** "student/customer", or the customer alone. */
export function peopleText(order: CourseOrder): string {
  return order.studentName ? `${order.studentName}/${customerNameOf(order)}` : customerNameOf(order)
}

/** What "有效期：" reads without an expiry: a finished order's never ends; any other starts once bought. */
export const noExpiryText = (order: CourseOrder): string => (order.status === 'Completed' ? '[无限期]' : '购买后生效')

export interface OrderCustomerChange {
  customer?: { name?: string } | null
  student?: { name?: string; photoUrl?: string } | null
  lessonUser?: Pick<LessonUser, 'orderId' | 'lessonUserId' | 'customerName' | 'studentName'> | null
}

const sameId = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase()

/**
 * The order as the order customer event leaves it: when the event names this order (ids in
 * any letter case) and the order has who attends, that part takes the saved names and photo,
 * and the shown student and customer names follow; otherwise null (nothing changes).
 */
export function withOrderCustomer(order: CourseOrder, e: OrderCustomerChange | null | undefined): CourseOrder | null {
  if (!e?.lessonUser || !sameId(e.lessonUser.orderId, order.id) || !order.lessonUser) return null
  const customerName = e.customer?.name ?? order.lessonUser.customerName
  const studentName = e.student?.name ?? order.lessonUser.studentName
  return {
    ...order,
    tenantCustomerName: customerName ?? order.tenantCustomerName,
    studentName: studentName ?? order.studentName,
    lessonUser: { ...order.lessonUser, customerName, studentName, studentAvatarUrl: e.student?.photoUrl ?? order.lessonUser.studentAvatarUrl },
  }
}

/** The bookings' tabs of an order's bought course; "All" lifts the filter. */
export const BOOKING_TABS: ReadonlyArray<{ text: string; status: 'WaitAttendance' | 'Attended' | 'All' }> = [
  { text: '待上课', status: 'WaitAttendance' },
  { text: '已上课', status: 'Attended' },
  { text: '全部', status: 'All' },
]

