/**
 * The save of the member forms and the add page: posts the record with the chosen service
 * function while `posting` blocks a second tap; a refusal enables the button again and says
 * why; a success says "操作成功", reloads the user's members, announces the change and, 2000 ms
 * later, replaces the page with the member centre or goes back. The button stays disabled until
 * the page leaves. Call in the form's `<script setup>`.
 *
 * A new member whose save got no reply may have been made: the user's own members (a
 * registration) or the club's entourage (a member made or added by a manager) are read again,
 * and the member found there counts as saved, so a retry does not make it twice.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { $emit, $showToast, settle, useApp, usePage, useSubmit } from '@/app/page'
import { EVENT_PERSONAL_MATCHMEMBER_CHANGED } from '@/core'
import type { ApiResult } from '@/core'
import { personalMatchMemberApi } from '@/services/personal/personalMatchMemberApi'
import type { MatchMemberRecord } from '@/services/match/records'
import type { SaveChoice } from './playerForm'

export const LEAVE_AFTER_MS = 2000

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/**
 * Whether a stored member is the one a save sent: the same role (and club, where the sent
 * record names one), and the same identity number, or the same name when none was given.
 */
export function sameMember(stored: MatchMemberRecord, sent: MatchMemberRecord): boolean {
  if (text(stored.role) !== text(sent.role)) return false
  if (text(sent.tenantId) && text(stored.tenantId) && text(stored.tenantId) !== text(sent.tenantId)) return false
  const id = text(sent.identityNumber)
  return id ? text(stored.identityNumber) === id : text(stored.name) === text(sent.name) && text(sent.name) !== ''
}

export function useMemberSave() {
  const { $zurouter, $store } = useApp()
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  /** the save of the last run: its choice and the body posted */
  let sent: { choice: SaveChoice; body: MatchMemberRecord } | null = null
  /** a new member that got no reply was found saved: the page is leaving */
  const found = ref(false)

  onBeforeUnmount(() => clearTimeout(timer))

  function leave(after: SaveChoice['after']): void {
    timer = setTimeout(() => {
      // another page covers this one: nothing to leave
      if (page && page.status !== 'shown') return
      if (after === 'home') $zurouter.redirectTo('personalMatchMemberHome')
      else $zurouter.back()
    }, LEAVE_AFTER_MS)
  }

  function saved(choice: SaveChoice, record: MatchMemberRecord): void {
    // the member centre reads the members again on its own too; a failed refresh here changes nothing
    void settle($store.dispatch('matchMember/getMembers'))
    $emit(EVENT_PERSONAL_MATCHMEMBER_CHANGED, { data: record, action: choice.action })
    leave(choice.after)
  }

  /** After a new member got no reply: the member as stored, when the save was made. */
  async function lookUp(choice: SaveChoice, body: MatchMemberRecord): Promise<MatchMemberRecord | undefined> {
    if (choice.method === 'edit') return undefined
    const members: Promise<ApiResult<MatchMemberRecord[]>> =
      choice.method === 'register' ? $store.dispatch('matchMember/getMembers') : personalMatchMemberApi.getWorkerList({ name: text(body.name) })
    const read = await settle(members)
    return read.ok && Array.isArray(read.data) ? read.data.find((m) => sameMember(m, body)) : undefined
  }

  // `keep`: the button stays disabled after a success, until the page leaves
  const submit = useSubmit((choice: SaveChoice, body: MatchMemberRecord) => personalMatchMemberApi[choice.method](body), {
    keep: true,
    success: { title: '操作成功', icon: 'success' },
    reread: async () => {
      if (!sent) return
      const { choice, body } = sent
      const stored = await lookUp(choice, body)
      if (!stored) return
      found.value = true
      $showToast('操作成功', 'success')
      saved(choice, { ...body, ...stored })
    },
  })

  /** Posts a copy of the record; the saved record (the reply laid over it), or null. */
  async function save(choice: SaveChoice, record: MatchMemberRecord): Promise<MatchMemberRecord | null> {
    if (found.value) return null
    const body: MatchMemberRecord = JSON.parse(JSON.stringify(record))
    sent = { choice, body }
    const outcome = await submit.run(choice, body)
    if (!outcome.ok) return null
    const answered: MatchMemberRecord = { ...body, ...(outcome.data && typeof outcome.data === 'object' ? outcome.data : {}) }
    saved(choice, answered)
    return answered
  }

  return { posting: computed(() => submit.posting.value || found.value), save }
}
