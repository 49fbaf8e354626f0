/**
 * The order customer page's save: the customer, then the student, then the order's names,
 * each only after the one before succeeded; the first refused reply ends it. A success
 * answers what was saved, for the order customer event.
 */
import type { ApiResult } from '@/core'
import { tenantCourseOrderApi, type OrderCustomerBody } from '@/services/tenant/tenantCourseOrderApi'
import { tenantCustomerApi, type Customer, type TenantStudent } from '@/services/tenant/tenantCustomerApi'

export interface OrderCustomerSaved {
  customer: Customer
  student: TenantStudent
  lessonUser: OrderCustomerBody
}

const failed = (reply: ApiResult<unknown> | null | undefined) => !reply || !reply.success

export async function saveOrderCustomer(customer: Customer, student: TenantStudent, body: OrderCustomerBody): Promise<ApiResult<OrderCustomerSaved | null>> {
  const c = await tenantCustomerApi.edit(customer)
  if (failed(c)) return c as unknown as ApiResult<null>
  const s = await tenantCustomerApi.editStudent(student)
  if (failed(s)) return s as unknown as ApiResult<null>
  const o = await tenantCourseOrderApi.editCustomer(body)
  if (failed(o)) return o as unknown as ApiResult<null>
  return { success: true, message: '', data: { customer: { ...customer, ...(c.data ?? {}) }, student: { ...student, ...(s.data ?? {}) }, lessonUser: body } }
}

/** A sex the forms cannot show ("Secrecy", or none) is shown and saved as "Male". */
export const formSex = (sex: unknown): 'Male' | 'Female' => (sex === 'Female' ? 'Female' : 'Male')
