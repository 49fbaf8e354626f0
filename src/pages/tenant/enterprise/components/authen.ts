/**
 * The certification page's decisions: the detail's notice, the bar's title, where the back
 * arrow leads, the view a load opens, the two forms' rules, the licence and the identity sides
 * taken from the upload field's list. Pure, so the views and the tests share them.
 */
import { GUID_EMPTY } from '@/core/constants'
import { Validator, type ValidationRule } from '@/core/validator'
import type { AuthenLog, AuthenPicture, TenantAuthen } from '@/services/tenant/tenantAuthenticationApi'

export type AuthenView = 'detail' | 'choise' | 'enterprise' | 'personal'

export interface AuthenNotice {
  message: string
  color: string
  bgColor: string
}

const ORANGE = { color: '#FF9A43', bgColor: '#FFF9EA' }

/** The newest log (by `creationTime`) whose action is the request's status. */
function statusLog(authen: TenantAuthen): AuthenLog | undefined {
  let newest: AuthenLog | undefined
  for (const log of authen.logs ?? []) {
    if (log.actionName !== authen.status) continue
    if (!newest || String(log.creationTime ?? '') > String(newest.creationTime ?? '')) newest = log
  }
  return newest
}

/** The detail's notice for the request's status; an empty message (no notice) for an unknown one. */
export function authenNotice(authen: TenantAuthen | null | undefined): AuthenNotice {
  const a = authen ?? {}
  const log = statusLog(a)
  switch (a.status) {
    case 'Pending':
      return { message: '您已提交认证资料，请耐心等待审核', ...ORANGE }
    case 'Aborted':
      return { message: '您提交认证审核已终止', ...ORANGE }
    case 'Rejected':
      return { message: log ? `您的认证未通过审核：${log.remark ?? ''}` : '您的认证未通过审核', color: '#dd2020', bgColor: '#FFF9EA' }
    case 'Approved': {
      const day = String(log?.creationTime ?? '').slice(0, 10)
      return { message: day ? `您的机构于${day}通过认证` : '已通过认证', color: '#389e0d', bgColor: '#f6ffed' }
    }
    default:
      return { message: '', ...ORANGE }
  }
}

export const isPersonalAuthen = (authen: TenantAuthen | null | undefined): boolean => authen?.data?.isPersonal === true

/** "个人认证" on the personal form and for a personal request, else "机构认证". */
export function navTitle(view: AuthenView, authen: TenantAuthen | null | undefined): string {
  return view === 'personal' || isPersonalAuthen(authen) ? '个人认证' : '机构认证'
}

/** A request the page holds (one with an id that names a stored request). */
export const isStoredAuthen = (authen: TenantAuthen | null | undefined): boolean => !!authen?.id && authen.id !== GUID_EMPTY

/** The view a load opens: the detail of the club's request, else the enterprise form. */
export const loadedView = (authen: TenantAuthen | null | undefined): AuthenView => (authen ? 'detail' : 'enterprise')

/**
 * Where the back arrow leads: from the detail or the choice out of the page (one page back, or
 * the home tab when the page is alone); from a form to the detail of a stored request, else out.
 */
export function backStep(view: AuthenView, authen: TenantAuthen | null | undefined, stackDepth: number): 'detail' | 'back' | 'home' {
  if ((view === 'enterprise' || view === 'personal') && isStoredAuthen(authen)) return 'detail'
  return stackDepth > 1 ? 'back' : 'home'
}

/** What the upload field reports: its items with their state. */
export interface UploadedItem {
  url?: string
  status?: string
}

/** The licence after an upload: the first uploaded entry (a failed one never); null when there is none. */
export function licenceOf(items: readonly UploadedItem[] | null | undefined): AuthenPicture[] | null {
  const first = (items ?? []).find((i) => i.status === 'uploaded' && i.url)
  return first ? [{ url: String(first.url), title: '营业执照', groupName: 'BusinessLicense' }] : null
}

export type IdentitySide = 'IdentityFront' | 'IdentityBack'

/** The identity pictures after an upload for one side: that side replaced, or added; unchanged without an uploaded entry. */
export function withSide(album: readonly AuthenPicture[], side: IdentitySide, items: readonly UploadedItem[] | null | undefined): AuthenPicture[] {
  const first = (items ?? []).find((i) => i.status === 'uploaded' && i.url)
  if (!first) return album.slice()
  const picture = { url: String(first.url), groupId: side }
  const at = album.findIndex((p) => p.groupId === side)
  if (at < 0) return [...album, picture]
  const next = album.slice()
  next[at] = picture
  return next
}

/** The identity pictures after a removal of one side. */
export const withoutSide = (album: readonly AuthenPicture[], side: IdentitySide): AuthenPicture[] => album.filter((p) => p.groupId !== side)

/** The one picture of a side, as the upload field shows it. */
export const sideOf = (album: readonly AuthenPicture[] | null | undefined, side: IdentitySide): AuthenPicture[] => (album ?? []).filter((p) => p.groupId === side).slice(0, 1)

export const ENTERPRISE_AUTHEN_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'data.name', checkType: 'required', errorMsg: '请填写机构名称' },
  { name: 'data.name', checkType: 'string', checkRule: '3,', errorMsg: '机构名称太短' },
  { name: 'data.legalPerson', checkType: 'required', errorMsg: '请填写法人代表姓名' },
  { name: 'data.album', checkType: 'required', errorMsg: '请上传机构营业执照照片' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请填写正确的手机号码' },
  { name: 'validationCode', checkType: 'required', errorMsg: '请填写手机验证码' },
  { name: 'validationCodeId', checkType: 'required', errorMsg: '无法获取验证码，请重新发送' },
])

export const PERSONAL_AUTHEN_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'name', checkType: 'required', errorMsg: '请填写机构名称' },
  { name: 'name', checkType: 'string', checkRule: '3,', errorMsg: '机构名称太短' },
  { name: 'legalPerson', checkType: 'required', errorMsg: '请填写个人姓名' },
  { name: 'socialCreditCode', checkType: 'required', errorMsg: '请填写身份证号码' },
  { name: 'identityFront', checkType: 'required', errorMsg: '请上传身份证人像面照片' },
  { name: 'identityBack', checkType: 'required', errorMsg: '请上传身份证国徽面照片' },
])

/** The first failing rule's message, or ''. */
export function firstFailure(data: object, rules: readonly ValidationRule[]): string {
  const v = new Validator()
  return v.check(data, rules) ? '' : v.error
}
