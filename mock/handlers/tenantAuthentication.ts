/**
 * The club's certification (tenant root), open to every staff member in service: the club's
 * latest request, and a new one (none while one is "Pending"), checked as the platform's audit
 * would take it: an enterprise request with its name, legal person, licence and an SMS code of
 * "TenantRealNameAuthentication" sent to its `mobile`; a personal one with its name, the
 * person's name and number and both sides of the identity card. A resubmission keeps the
 * certification's `authenId`. The platform's audit is played by `certificationControl`.
 */
import { fail, ok, route, text } from '../core/api'
import { newId } from '../core/db'
import { certifications, type DemoCertification, type DemoCertificationPicture } from '../data/certifications'
import { timeText } from '../data/seedTime'
import { GUID_EMPTY, tenants } from '../data/users'
import { acceptCode } from './captcha'

const NAME_MIN = 3

/** The club's latest request (the last made), or undefined. */
export function latestCertification(tenantId: string): DemoCertification | undefined {
  return certifications
    .filter((c) => c.tenantId === tenantId)
    .reduce<DemoCertification | undefined>((latest, c) => (!latest || c.creationTime >= latest.creationTime ? c : latest), undefined)
}

function picturesOf(v: unknown): DemoCertificationPicture[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object' && !!text((p as { url?: unknown }).url))
    .map((p) => {
      const picture: DemoCertificationPicture = { url: text(p.url) }
      for (const f of ['title', 'groupName', 'groupId'] as const) if (text(p[f])) picture[f] = text(p[f])
      return picture
    })
}

const view = (c: DemoCertification) => ({ ...c, data: { ...c.data, album: c.data.album.map((p) => ({ ...p })), certificateAlbum: c.data.certificateAlbum.map((p) => ({ ...p })) }, logs: c.logs.map((l) => ({ ...l })) })

/** The first refusal of a request's certificate, or ''. */
export function certificateRefusal(data: DemoCertification['data']): string {
  if (!data.name) return '请填写机构名称'
  if (data.name.length < NAME_MIN) return '机构名称太短'
  if (data.isPersonal) {
    if (!data.legalPerson) return '请填写个人姓名'
    if (!data.socialCreditCode) return '请填写身份证号码'
    if (!data.certificateAlbum.some((p) => p.groupId === 'IdentityFront')) return '请上传身份证人像面照片'
    if (!data.certificateAlbum.some((p) => p.groupId === 'IdentityBack')) return '请上传身份证国徽面照片'
    return ''
  }
  if (!data.legalPerson) return '请填写法人代表姓名'
  if (!data.album.length) return '请上传机构营业执照照片'
  return ''
}

export const tenantAuthenticationHandlers = [
  route.get('tenant', '/tenant/authentication/get-current', ({ query, session }) => {
    if (text(query.tenantId) !== session.tenantId) return fail('机构不存在')
    const found = latestCertification(session.tenantId)
    return ok(found ? view(found) : null)
  }),

  route.post('tenant', '/tenant/authentication/apply', ({ form, session }) => {
    const body = form.data && typeof form.data === 'object' ? (form.data as Record<string, unknown>) : {}
    const data: DemoCertification['data'] = {
      name: text(body.name).slice(0, 128),
      legalPerson: text(body.legalPerson).slice(0, 12),
      socialCreditCode: text(body.socialCreditCode).slice(0, 32),
      isPersonal: body.isPersonal === true,
      album: picturesOf(body.album).slice(0, 1),
      certificateAlbum: picturesOf(body.certificateAlbum),
    }
    const refusal = certificateRefusal(data)
    if (refusal) return fail(refusal)
    const earlier = latestCertification(session.tenantId)
    if (earlier?.status === 'Pending') return fail('认证资料审核中，请勿重复提交')
    const mobile = data.isPersonal ? '' : text(form.mobile)
    if (!data.isPersonal) {
      const code = { provider: 'Sms', receiver: mobile, scene: 'TenantRealNameAuthentication', code: text(form.validationCode), codeId: text(form.validationCodeId) } as const
      if (!acceptCode({ ...code, spend: true })) return fail('验证码不正确或已过期')
    }
    // the certification a resubmission belongs to: the earlier request's, else the earlier request itself
    const authenId = earlier ? (earlier.authenId && earlier.authenId !== GUID_EMPTY ? earlier.authenId : earlier.id) : GUID_EMPTY
    const now = timeText(new Date())
    const created: DemoCertification = {
      id: newId(),
      authenId,
      tenantId: session.tenantId,
      status: 'Pending',
      mobile,
      data,
      creationTime: now,
      logs: [{ actionName: 'Pending', remark: '提交认证', creationTime: now }],
    }
    certifications.insert(created)
    return ok(view(created))
  }),
]

/** The platform's audit of a club's latest request, for tests and demos. */
export const certificationControl = {
  /** approves the club's latest request; the club is certified from then on */
  approve(tenantId: string, remark = '资料齐全，审核通过'): boolean {
    return audit(tenantId, 'Approved', remark)
  },
  /** rejects the club's latest request with the remark */
  reject(tenantId: string, remark: string): boolean {
    return audit(tenantId, 'Rejected', remark)
  },
}

function audit(tenantId: string, status: 'Approved' | 'Rejected', remark: string): boolean {
  const found = latestCertification(tenantId)
  if (!found) return false
  found.status = status
  found.logs = [...found.logs, { actionName: status, remark, creationTime: timeText(new Date()) }]
  if (status === 'Approved') {
    const club = tenants.find((t) => t.id === tenantId)
    if (club) club.isRealNameAuthentication = true
  }
  return true
}
