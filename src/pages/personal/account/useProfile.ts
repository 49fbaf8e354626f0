/**
 * The profile that the nickname page and the profile page edit: read when the page loads and
 * posted whole (fields the page does not show, and an unknown sex, go back as they came).
 * Until the profile has loaded nothing is posted, so a failed read cannot overwrite the
 * stored profile with empty fields.
 */
import { ref } from 'vue'
import { onLoad, onUnload, $showToast, useApp } from '@/app/page'
import { isNoReply, utils } from '@/core'
import { personalAccountApi } from '@/services/personal/personalAccountApi'
import { profileDefaults, profileForm, type ProfileForm } from './accountFlows'

export function useProfile() {
  const { $store, $zurouter } = useApp()
  const form = ref<ProfileForm>(profileDefaults())
  const loading = ref(true)
  const loaded = ref(false)
  const posting = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    loading.value = true
    const reply = await personalAccountApi.getProfile().catch(() => null)
    if (mine !== ticket) return
    loading.value = false
    if (reply?.success) {
      form.value = profileForm(reply.data)
      loaded.value = true
    } else if (reply && !isNoReply(reply)) {
      $showToast(utils.formatMessage(reply.message) || '资料加载失败')
    }
  }

  /** Posts the whole profile; `posting` stays set after a success, until the page goes back. */
  async function save(): Promise<void> {
    if (posting.value) return
    if (!loaded.value) {
      $showToast('资料尚未加载，请稍后再试')
      return
    }
    posting.value = true
    try {
      const reply = await personalAccountApi.editProfile({ ...form.value, address: { ...form.value.address } })
      if (!reply.success) {
        posting.value = false
        if (!isNoReply(reply)) $showToast(utils.formatMessage(reply.message))
        return
      }
      await $store.dispatch('getCurrentUser').catch(() => undefined)
      $showToast({ title: '信息更新成功', icon: 'success' })
      backTimer = setTimeout(() => $zurouter.back(), 2000)
    } catch {
      // held back by the sign-in handling, which has shown its own modal
      posting.value = false
    }
  }

  onLoad(() => void load())
  onUnload(() => {
    ticket += 1
    clearTimeout(backTimer)
  })

  return { form, loading, loaded, posting, load, save }
}
