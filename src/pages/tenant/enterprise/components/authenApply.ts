/**
 * The submission both certification forms share: one post at a time under the "正在提交"
 * cover; on success "操作成功", the body with the reply's fields laid over it announced as
 * `EVENT_TENANT_ENTERPRISE_AUTHEN` {data, action "authen"} and handed to `onStored`.
 */
import { $emit, $showToast, useSubmit } from '@/app/page'
import { EVENT_TENANT_ENTERPRISE_AUTHEN } from '@/core'
import { tenantAuthenticationApi, type EnterpriseAuthenBody, type PersonalAuthenBody, type TenantAuthen } from '@/services/tenant/tenantAuthenticationApi'

export function useAuthenApply(onStored: (authen: TenantAuthen) => void): (body: EnterpriseAuthenBody | PersonalAuthenBody) => Promise<void> {
  const { run } = useSubmit((body: EnterpriseAuthenBody | PersonalAuthenBody) => tenantAuthenticationApi.apply(body), { cover: '正在提交' })
  return async (body) => {
    const sent = await run(body)
    if (!sent.ok) return
    $showToast({ title: '操作成功', icon: 'success' })
    const stored: TenantAuthen = { ...body, ...(sent.data ?? {}) }
    $emit(EVENT_TENANT_ENTERPRISE_AUTHEN, { data: stored, action: 'authen' })
    onStored(stored)
  }
}
