/**
 * What the customer finder hands its host once an account is chosen: the account, the club's
 * customer record of that account and its students. Both club reads must succeed, and the
 * customer read must name a customer; else the reply that failed (the finder stays open).
 */
import { asReply } from '@/app/page'
import type { ApiResult } from '@/core'
import type { AccountProfile } from '@/services/personal/personalAccountApi'
import { tenantCustomerApi, type Customer, type TenantStudent } from '@/services/tenant/tenantCustomerApi'

export interface CustomerChoice {
  account: AccountProfile
  customer: Customer
  students: TenantStudent[]
}

export async function readCustomerChoice(account: AccountProfile): Promise<ApiResult<CustomerChoice | null>> {
  const customer = await tenantCustomerApi.getByUser(account.id)
  // a failed read (or none) goes on as it came: the finder tells it
  if (!customer?.success) return customer as unknown as ApiResult<null>
  if (!customer.data?.id) return { success: false, message: '未能获取该账号的客户信息', data: null }
  const students = await tenantCustomerApi.getStudents(customer.data.id)
  if (!students?.success) return students as unknown as ApiResult<null>
  return asReply({ account, customer: customer.data, students: Array.isArray(students.data) ? students.data : [] })
}
