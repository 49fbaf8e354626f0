/**
 * The club home's rules as data: which panel the session shows, the service grid and the
 * report links, the consumption rate of the totals panel, and the switch sheet's pictures.
 */
import { formatNumber } from '@/core/utils/common'
import type { RouteKey } from '@/core/router'
import type { TenantTotal } from '@/services/tenant/tenantAccountApi'
import type { JoinedOrganization } from '@/services/personal/personalOrganizationApi'

export type HomePanel = 'manager' | 'instructor' | 'join'

/** The manager home while the user manages the club, the instructor home while in service there, else the join panel. */
export function homePanel(session: { hasTenant: boolean; tenantManager: boolean }): HomePanel {
  if (session.tenantManager) return 'manager'
  return session.hasTenant ? 'instructor' : 'join'
}

/** The overlay hides this long after the club is known. */
export const OVERLAY_DELAY_MS = 1000
/** An uncertified club's notice opens this long after the manager home is shown. */
export const AUTHEN_NOTICE_DELAY_MS = 1000

export const FALLBACK_CLUB_PICTURE = '/static/images/organization.png'

export interface ServiceEntry {
  icon: string
  text: string
  url: RouteKey
}

const IMG = '/static/images/'

/** The service grid, in its order; every entry waits for the club's certification. */
export const SERVICE_LIST: readonly ServiceEntry[] = Object.freeze([
  { icon: `${IMG}tenant-lesson.png`, text: '课程管理', url: 'tenantCourseList' },
  { icon: `${IMG}tenant-scheduling.png`, text: '课程编排', url: 'tenantCourseSchedulingIndex' },
  { icon: `${IMG}tenant-order.png`, text: '订单管理', url: 'tenantCourseOrderList' },
  { icon: `${IMG}tenant-customer.png`, text: '客户管理', url: 'tenantCustomerList' },
  { icon: `${IMG}tenant-student-group.png`, text: '学员分组', url: 'tenantStudentGroupList' },
  { icon: `${IMG}tenant-store.png`, text: '门店装修', url: 'tenantStoreList' },
  { icon: `${IMG}tenant-coach.png`, text: '教练管理', url: 'tenantInstructorList' },
  { icon: `${IMG}tenant-wallet.png`, text: '机构账户', url: 'tenantCashAccount' },
  { icon: `${IMG}tenant-info.png`, text: '机构信息', url: 'tenantSetting' },
] as const satisfies ServiceEntry[])

export interface ReportLink {
  text: string
  url: RouteKey
  count: 'customerCount' | 'courseCount' | 'instructorCount'
}

/** The totals panel's three links with the count each shows. */
export const REPORT_NAV: readonly ReportLink[] = Object.freeze([
  { text: '机构客户', url: 'tenantCustomerList', count: 'customerCount' },
  { text: '课程统计', url: 'tenantReportCourse', count: 'courseCount' },
  { text: '教练统计', url: 'tenantReportInstructor', count: 'instructorCount' },
] as const satisfies ReportLink[])

const figure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/** Consumed ÷ sold, the divisor 1 while nothing (or nothing known) was sold. */
export function consumptionRate(totals: TenantTotal): number {
  const sales = figure(totals.total?.salesVolume)
  return figure(totals.total?.consumedAmount) / (sales === 0 ? 1 : sales)
}

/** The rate as the gauge's title: per cent to one decimal at most, then "%". */
export function rateText(rate: number): string {
  return `${formatNumber(rate * 100, 1)}%`
}

/** What is sold and not consumed yet (money and lessons); may be negative. */
export function surplus(totals: TenantTotal): { amount: number; courseCount: number } {
  const t = totals.total ?? {}
  return {
    amount: Math.round((figure(t.salesVolume) - figure(t.consumedAmount)) * 100) / 100,
    courseCount: figure(t.salesCourseCount) - figure(t.consumedCourseCount),
  }
}

/** The gauge before the totals come: its angles only. */
export const GAUGE_START = { extra: { arcbar: { startAngle: 0.75, endAngle: 0.25 } } }

/** The gauge of a rate: its title, subtitle and one series of the rate as a fraction. */
export function gaugeOf(rate: number) {
  return {
    options: {
      title: { name: rateText(rate), fontSize: 16, color: '#35f14f' },
      subtitle: { name: '消课率', fontSize: 12, color: '#666666' },
    },
    data: { series: [{ name: '消课率', color: '#419aff', data: rate }] },
  }
}

/** A joined club's picture: its logo, else its cover, else the fallback picture. */
export function joinedPicture(row: JoinedOrganization): string {
  const info = row.organizationInfor
  return info?.logoUrl || info?.coverImageUrl || FALLBACK_CLUB_PICTURE
}
