/**
 * The save of the member forms and the add page: posts the record with the chosen service
 * function while `posting` blocks a second tap; a refusal enables the button again and says
 * why; a success says "操作成功", reloads the user's members, announces the change and, 2000 ms
 * later, replaces the page with the member centre or goes back. The button stays disabled until
 * the page leaves. Call in the form's `<script setup>`.
 */
import { onBeforeUnmount, ref } from 'vue'
import { $emit, $showToast, useApp, usePage } from '@/app/page'
import { EVENT_PERSONAL_MATCHMEMBER_CHANGED, UNKNOWN_ERROR_MESSAGE, utils } from '@/core'
import type { ApiResult } from '@/core'
import { personalMatchMemberApi } from '@/services/personal/personalMatchMemberApi'
import type { MatchMemberRecord } from '@/services/match/records'
import type { SaveChoice } from './playerForm'

export const LEAVE_AFTER_MS = 2000

export function useMemberSave() {
  const { $zurouter, $store } = useApp()
  const page = usePage()
  const posting = ref(false)
  let alive = true
  let timer: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => {
    alive = false
    clearTimeout(timer)
  })

  function leave(after: SaveChoice['after']): void {
    timer = setTimeout(() => {
      // the page closed meanwhile, or another page covers it: nothing to leave
      if (!alive || (page && page.status !== 'shown')) return
      if (after === 'home') $zurouter.redirectTo('personalMatchMemberHome')
      else $zurouter.back()
    }, LEAVE_AFTER_MS)
  }

  /** Posts a copy of the record; the saved record (the reply laid over it), or null. */
  async function save(choice: SaveChoice, record: MatchMemberRecord): Promise<MatchMemberRecord | null> {
    if (posting.value) return null
    posting.value = true
    const body: MatchMemberRecord = JSON.parse(JSON.stringify(record))
    let reply: ApiResult<MatchMemberRecord>
    try {
      reply = await personalMatchMemberApi[choice.method](body)
    } catch {
      // refused for the session: the sign-in handling has answered it
      posting.value = false
      return null
    }
    if (!alive) return null
    if (!reply.success) {
      posting.value = false
      $showToast(utils.formatMessage(reply.message) || UNKNOWN_ERROR_MESSAGE)
      return null
    }
    const saved: MatchMemberRecord = { ...body, ...(reply.data && typeof reply.data === 'object' ? reply.data : {}) }
    $showToast('操作成功', 'success')
    void $store.dispatch('matchMember/getMembers').catch(() => undefined)
    $emit(EVENT_PERSONAL_MATCHMEMBER_CHANGED, { data: saved, action: choice.action })
    leave(choice.after)
    return saved
  }

  return { posting, save }
}
