/** The club's student groups (tenant root): named sets of its customers' students. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { CustomerSex } from './tenantCustomerApi'

/**
 * One member of a group. A member added in the form is `GUID_EMPTY` until saved and carries
 * the other fields of the student as the search gave them.
 */
export interface StudentGroupItem {
  id?: Guid
  studentId?: Guid
  studentName?: string
  customerId?: Guid
  customerName?: string
  avatarUrl?: string
  sex?: CustomerSex
  birthday?: string
  [field: string]: unknown
}

export interface StudentGroup {
  id?: Guid
  tenantId?: Guid
  name?: string
  remark?: string
  items?: StudentGroupItem[]
  /** the number of members, as the paged list counts them */
  studentCount?: number
}

export interface StudentGroupFilters extends PagedFilters {
  name?: string
}

const group = (path: string) => `${config.tenantApiServer}/student-group${path}`
const groupItem = (path: string) => `${config.tenantApiServer}/studentGroupItem${path}`

export const tenantStudentGroupApi = {
  getPagedList(query: PagedQuery<StudentGroupFilters>): Promise<PagedResult<StudentGroup>> {
    return request.get<StudentGroup[]>(group('/get-paged-list'), { data: { ...query } })
  },
  getDetail(id: Guid): Promise<ApiResult<StudentGroup>> {
    return request.get(group('/get-detail'), { data: { id } })
  },
  create(record: StudentGroup): Promise<ApiResult<StudentGroup>> {
    return request.post(group('/create'), { data: { ...record } })
  },
  edit(record: StudentGroup): Promise<ApiResult<StudentGroup>> {
    return request.post(group('/edit'), { data: { ...record } })
  },
  getItemByGroupId(groupId: Guid): Promise<ApiResult<StudentGroupItem[]>> {
    return request.get(groupItem('/getByGroupId'), { data: { groupId } })
  },
  getItemList(query: Record<string, unknown>): Promise<ApiResult<StudentGroupItem[]>> {
    return request.get(groupItem('/getList'), { data: { ...query } })
  },
}

export default tenantStudentGroupApi
