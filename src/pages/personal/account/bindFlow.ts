/**
 * The flow the bind pages (e-mail, mobile) share: the identity check of the first step, the
 * delayed availability check of the typed account, the code id kept from the code field, and
 * the final post, after which the current user is read again and the page goes back. Each
 * page keeps its own checks and texts; its identity component carries ref="authen".
 */
import { reactive, ref, useTemplateRef } from 'vue'
import { onUnload, $showToast, settle, useApp, useSubmit } from '@/app/page'
import { utils, type ApiResult } from '@/core'
import type { AuthenticationHandle } from '@/components/zuAuthen'
import type { AuthenticationData, BindAccountForm } from '@/services/personal/personalAccountApi'

const INPUT_CHECK_DELAY = 10

export function useBindFlow(send: (form: BindAccountForm) => Promise<ApiResult<unknown>>, checkAccount: () => Promise<void>) {
  const { $store, $zurouter } = useApp()

  const authen = useTemplateRef<AuthenticationHandle>('authen')
  const hasProvider = ref(true)
  const currentStep = ref(0)
  const form = reactive<Omit<BindAccountForm, 'authentication'>>({ accountName: '', validationCodeId: '', validationCode: '' })
  let authentication: AuthenticationData | null = null
  let checkTimer: ReturnType<typeof setTimeout> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined

  /** validates the identity step; on success the second step shows */
  async function proveIdentity(): Promise<void> {
    if (!authen.value) return
    const { result, formData } = await authen.value.validate()
    if (!result.success) return $showToast(utils.formatMessage(result.message))
    authentication = formData
    currentStep.value = 1
  }

  function scheduleCheck(): void {
    clearTimeout(checkTimer)
    checkTimer = setTimeout(() => void checkAccount(), INPUT_CHECK_DELAY)
  }

  function onCodeSent(payload: { id?: string } | null | undefined): void {
    form.validationCodeId = payload?.id ? String(payload.id) : ''
  }

  // `keep`: stays posting after a success, the page is leaving once the account menu can show the new account
  const binding = useSubmit((identity: AuthenticationData) => send({ authentication: identity, ...form }), {
    keep: true,
    onSuccess: async () => {
      $showToast({ title: '绑定成功', icon: 'success' })
      // a failed refresh leaves the old account on the menu; the new one shows at the next read
      await settle($store.dispatch('getCurrentUser'))
      backTimer = setTimeout(() => $zurouter.back(), 2000)
    },
  })

  async function post(identity: AuthenticationData): Promise<void> {
    await binding.run(identity)
  }

  onUnload(() => {
    clearTimeout(checkTimer)
    clearTimeout(backTimer)
  })

  return {
    hasProvider,
    currentStep,
    posting: binding.posting,
    form,
    /** the identity proven in the first step, null before */
    identity: () => authentication,
    proveIdentity,
    scheduleCheck,
    onCodeSent,
    post,
  }
}
