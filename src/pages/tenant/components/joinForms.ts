/**
 * The rules of joining a club: the registration's and the application's checks in their
 * order, the new forms, when a registration looks its address up, the search rows, and what
 * the application page says of each status.
 */
import dayjs from 'dayjs'
import { Validator, type ValidationRule } from '@/core/validator'
import type { TenantRecord } from '@/services/tenant/tenantRecords'
import type { TenantRegistration } from '@/services/tenant/tenantAccountApi'
import type { StaffApplyBody, StaffApplyLog, StaffApplyRecord } from '@/services/personal/personalOrganizationApi'

/** The first failing rule's message, or '' when the form may be posted. */
export function firstRefusal(form: object, rules: readonly ValidationRule[]): string {
  const v = new Validator()
  return v.check(form as Record<string, unknown>, rules) ? '' : v.error
}

export const REGISTER_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'name', checkType: 'required', errorMsg: '请填写机构名称' },
  { name: 'name', checkType: 'string', checkRule: '3,', errorMsg: '机构名称太短' },
  { name: 'ownerName', checkType: 'required', errorMsg: '请填写负责人姓名' },
  { name: 'mobile', checkType: 'required', errorMsg: '请填写手机号码' },
  { name: 'validationCode', checkType: 'required', errorMsg: '请填写验证码' },
])

export const APPLY_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'data.name', checkType: 'string', checkRule: '2,32', errorMsg: '请填写姓名,至少两个字符' },
  { name: 'data.mobile', checkType: 'phoneno', errorMsg: '手机号码格式不正确' },
  { name: 'validationCode', checkType: 'required', errorMsg: '请填写手机验证码' },
  { name: 'validationCodeId', checkType: 'required', errorMsg: '无法获取验证码，请重新发送' },
])

export function newRegistration(): TenantRegistration {
  return { validationCodeId: '', validationCode: '', name: '', mobile: '', ownerName: '', address: { detail: '' }, location: { longitude: 0, latitude: 0 } }
}

export function newApplication(): StaffApplyBody {
  return { tenantId: '', tenantName: '', data: { name: '', mobile: '', sex: 'Male' }, remark: '', validationCodeId: '', validationCode: '' }
}

/** The address is looked up on save while the point is unknown and a district is chosen. */
export function needsGeocode(form: Pick<TenantRegistration, 'address' | 'location'>): boolean {
  return !Number(form.location?.latitude) && !!form.address?.districtId
}

/** What finds the point of an address: the form's hidden location chooser. */
export interface AddressLocator {
  getLocation(): Promise<{ lng: number | string; lat: number | string }>
}

/**
 * The point a registration posts: the one it has, or the address's while it has none and a
 * district is chosen. `lost` when the lookup itself failed (the registration goes on).
 */
export async function registrationPoint(form: Pick<TenantRegistration, 'address' | 'location'>, locator: AddressLocator | null | undefined): Promise<{ location: TenantRegistration['location']; lost: boolean }> {
  if (!needsGeocode(form) || !locator) return { location: { ...form.location }, lost: false }
  try {
    const point = await locator.getLocation()
    return { location: { longitude: Number(point.lng) || 0, latitude: Number(point.lat) || 0 }, lost: false }
  } catch {
    return { location: { ...form.location }, lost: true }
  }
}

/** The shortest keyword a search takes. */
export const KEYWORD_MIN = 3

/** A search row as shown: a row without address gets an empty city and district. */
export function searchRow(row: TenantRecord): TenantRecord & { address: NonNullable<TenantRecord['address']> } {
  return { ...row, address: row.address ?? { cityName: '', districtName: '' } }
}

export interface ApplyNotice {
  message: string
  color: string
  background: string
  showRefresh: boolean
}

const ORANGE = { color: '#FF9A43', background: '#FFF9EA' }

/** The newest log of that action, by `creationTime`. */
export function newestLog(logs: readonly StaffApplyLog[] | null | undefined, action: string): StaffApplyLog | undefined {
  return (logs ?? [])
    .filter((l) => l.actionName === action)
    .slice()
    .sort((a, b) => dayjs(b.creationTime).valueOf() - dayjs(a.creationTime).valueOf())[0]
}

const withRemark = (text: string, log: StaffApplyLog | undefined) => (log ? `${text}：${log.remark ?? ''}` : text)

/** What the application page says of the application's status, in which colours, and whether it offers a refresh. */
export function applyNotice(apply: Pick<StaffApplyRecord, 'status' | 'logs' | 'tenantName'>): ApplyNotice {
  const status = apply.status ?? ''
  const log = newestLog(apply.logs, status)
  switch (status) {
    case 'Pending':
      return { message: '您已提交的申请正在审核中，请耐心等待审核，或您可以与机构管理员联系', ...ORANGE, showRefresh: true }
    case 'Aborted':
      return { message: withRemark('您提交认证审核已终止，请与机构管理员联系', log), ...ORANGE, showRefresh: true }
    case 'Rejected':
      return { message: withRemark('您提交的加入机构申请未通过审核', log), color: '#dd2020', background: '#FFF9EA', showRefresh: false }
    case 'Approved':
      return {
        message: log ? `您于${dayjs(log.creationTime).format('YYYY-MM-DD')}加入机构${apply.tenantName ?? ''}` : '已通过审核',
        color: '#389e0d',
        background: '#f6ffed',
        showRefresh: false,
      }
    default:
      return { message: '', ...ORANGE, showRefresh: false }
  }
}

/** The toast a refresh shows for the status it found ('' for none). */
export function refreshToast(status: string | undefined): string {
  if (status === 'Pending') return '正在审核中，请耐心等待'
  if (status === 'Aborted') return '您的申请已终止，请与机构管理员联系'
  return ''
}
