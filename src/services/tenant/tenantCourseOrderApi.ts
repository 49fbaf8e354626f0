/**
 * The club's course orders (tenant root): one order buys one course for one student of one
 * customer. They live in the same order store as the shop's orders, with the same states
 * (`OrderState`). Nothing is cached. `customerId` of an order is the customer's member
 * account; `tenantCustomerId` (and `lessonUser.customerId`) the club's customer record.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { OrderState } from '@/services/personal/personalShopOrderApi'

export type { OrderState }

/** "ChargePerUse" counts lessons; "ChargeByTime" lasts until the expiry. */
export type ChargingMethod = 'ChargePerUse' | 'ChargeByTime' | (string & {})

/** The bought course an order made, as the order screens read it. */
export interface OrderCustomerCourse {
  id?: Guid
  isExperience?: boolean
  chargingMethod?: ChargingMethod
  courseNumber?: number
  consumedCount?: number
  bookingCount?: number
  status?: string
  expirationTime?: string
}

/** Who attends: the club's customer and the student, as the lessons know them. */
export interface LessonUser {
  orderId?: Guid
  lessonUserId?: Guid
  /** the club's customer record, not the account */
  customerId?: Guid
  studentId?: Guid
  customerName?: string
  studentName?: string
  studentAvatarUrl?: string
}

/** How an order is paid; a manual receipt adds provider fields of its own. */
export interface CourseOrderPaymentInfor {
  paymentSettingId?: Guid
  paymentProviderName?: string
  paymentName?: string
  paymentNumber?: string
  [field: string]: unknown
}

export interface CourseOrderProduct {
  /** the course */
  productId?: Guid
  imageUrl?: string
  name?: string
}

export interface CourseOrder {
  id?: Guid
  code?: string
  status?: OrderState | (string & {})
  products?: CourseOrderProduct[] | null
  customerCourse?: OrderCustomerCourse | null
  /** yuan, after any discount */
  paymentAmount?: number
  /** the customer's member account */
  customerId?: Guid
  customerName?: string
  /** the club's customer record */
  tenantCustomerId?: Guid
  tenantCustomerName?: string
  studentId?: Guid
  studentName?: string
  chargingMethod?: ChargingMethod
  courseNumber?: number
  transactionTime?: string
  expirationTime?: string
  creationTime?: string
  paymentInfor?: CourseOrderPaymentInfor | null
  lessonUser?: LessonUser | null
  remark?: string
}

export interface CourseOrderFilters extends PagedFilters {
  status?: OrderState
  keyword?: string
}

/** The order form's body. */
export interface CourseOrderForm {
  tenantId?: Guid
  tenantName?: string
  userId?: Guid
  userName?: string
  customerId?: Guid
  customerName?: string
  studentId?: Guid
  studentName?: string
  courseId?: Guid
  /** false until the trial choice is tapped; then the tapped option's text, "true" or "false" */
  isExperience: boolean | 'true' | 'false'
  chargingMethod: ChargingMethod
  /** yuan, as typed */
  transactionPrice?: number | string
  courseNumber?: number | string
  /** "YYYY-MM-DD" */
  expirationTime?: string
  paymentSettingId?: Guid
  remark: string
}

export type BenefitType = 'Discount' | 'Reduce' | 'Free'

export interface DiscountBody {
  orderId: Guid
  benefitSetting: {
    amountBenefitType: BenefitType
    /** tenths of the price to pay (8: 80 %) */
    amountDiscount: number | string
    /** yuan taken off */
    amountDeduction: number | string
  }
}

export interface ReceiptBody {
  orderId: Guid
  paymentInfor: CourseOrderPaymentInfor & { paymentProviderName: string; PaymentName: string; paymentNumber: string }
}

export interface OrderCustomerBody {
  orderId: Guid
  lessonUserId: Guid
  customerName: string
  studentName: string
}

const MANUAL = 'ManualReceivePayment'

/**
 * The body of a manual receipt: the three fixed provider fields (`PaymentName` with its
 * capital P, as the back end reads it), overlaid by every field of the order's own payment
 * information, so a field the order holds keeps the order's value.
 */
export function manualReceiptBody(order: Pick<CourseOrder, 'id' | 'paymentInfor'>): ReceiptBody {
  return {
    orderId: order.id ?? '',
    paymentInfor: { paymentProviderName: MANUAL, PaymentName: MANUAL, paymentNumber: MANUAL, ...(order.paymentInfor ?? {}) },
  }
}

const order = (path: string) => `${config.tenantApiServer}/course/order${path}`

export const tenantCourseOrderApi = {
  getPagedList(query: PagedQuery<CourseOrderFilters>): Promise<PagedResult<CourseOrder>> {
    return request.get<CourseOrder[]>(order('/get-paged-list'), { data: { ...query } })
  },
  getDetail(id: Guid): Promise<ApiResult<CourseOrder>> {
    return request.get(order('/get-detail'), { data: { id } })
  },
  create(body: CourseOrderForm): Promise<ApiResult<CourseOrder>> {
    return request.post(order('/create'), { data: { ...body } })
  },
  cancel(body: { id: Guid }): Promise<ApiResult<unknown>> {
    return request.post(order('/cancel'), { data: { ...body } })
  },
  receivePayment(body: ReceiptBody): Promise<ApiResult<unknown>> {
    return request.post(order('/receive-payment'), { data: { ...body } })
  },
  manualFavourable(body: DiscountBody): Promise<ApiResult<unknown>> {
    return request.post(order('/manual-favourable'), { data: { ...body } })
  },
  editCustomer(body: OrderCustomerBody): Promise<ApiResult<unknown>> {
    return request.post(order('/update-customer'), { data: { ...body } })
  },
}

export default tenantCourseOrderApi
