import type { Instructor } from '@/services/tenant/tenantInstructorApi'

/** Where an instructor works: the store, else the department, else the club. */
export function instructorPlace(one: Pick<Instructor, 'storeName' | 'departmentName' | 'tenantName'>): string {
  return one.storeName || one.departmentName || one.tenantName || ''
}
