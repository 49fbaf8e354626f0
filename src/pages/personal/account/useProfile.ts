/**
 * The profile that the nickname page and the profile page edit: read when the page loads and
 * posted whole (fields the page does not show, and an unknown sex, go back as they came).
 * Until the profile has loaded nothing is posted, so a failed read cannot overwrite the
 * stored profile with empty fields.
 */
import { ref } from 'vue'
import { onLoad, onUnload, $showToast, failureText, settle, useApp, useLoad, useSubmit } from '@/app/page'
import { personalAccountApi } from '@/services/personal/personalAccountApi'
import { profileDefaults, profileForm, type ProfileForm } from './accountFlows'

export function useProfile() {
  const { $store, $zurouter } = useApp()
  const form = ref<ProfileForm>(profileDefaults())
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const profile = useLoad(() => personalAccountApi.getProfile(), {
    coverFirst: true,
    toast: false,
    onSuccess: (data) => (form.value = profileForm(data)),
    onFail: (outcome) => {
      if (outcome.kind === 'refused') $showToast(failureText(outcome.result, '资料加载失败'))
    },
  })

  // `keep`: posting stays set after a success, until the page goes back
  const saving = useSubmit(() => personalAccountApi.editProfile({ ...form.value, address: { ...form.value.address } }), {
    keep: true,
    onSuccess: async () => {
      // the menu shows the new nickname when the user comes back; a failed refresh leaves the old one there
      await settle($store.dispatch('getCurrentUser'))
      $showToast({ title: '信息更新成功', icon: 'success' })
      backTimer = setTimeout(() => $zurouter.back(), 2000)
    },
  })

  /** Posts the whole profile, once it has loaded. */
  async function save(): Promise<void> {
    if (saving.posting.value) return
    if (!profile.loaded.value) {
      $showToast('资料尚未加载，请稍后再试')
      return
    }
    await saving.run()
  }

  onLoad(() => void profile.reload())
  onUnload(() => clearTimeout(backTimer))

  return {
    form,
    loading: profile.loading,
    loaded: profile.loaded,
    posting: saving.posting,
    load: () => void profile.reload(),
    save,
  }
}
