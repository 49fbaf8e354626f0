/**
 * The record a member form holds: a new one for no member id (or an invalid one), else the one
 * read for that id. A new record is set up through the same load as a read one, so a record
 * still on its way for an earlier id is dropped. A record that cannot be read (a refusal, no
 * reply, a reply without the record) is told by its message, if it has one, and the form says
 * it failed; one held back for sign-in says nothing more.
 */
import { ref } from 'vue'
import { $showToast, failureText, useLoad } from '@/app/page'
import type { ApiResult, Guid } from '@/core'
import { personalMatchMemberApi } from '@/services/personal/personalMatchMemberApi'
import type { MatchMemberRecord } from '@/services/match/records'
import { isNewMember } from './playerForm'

type Opened = { fresh: true } | { fresh: false; read: MatchMemberRecord | null; message: ApiResult['message'] }

export interface MemberRecordOptions {
  /** a new record */
  fresh: () => MatchMemberRecord
  /** the form's record made from the one read */
  held: (read: MatchMemberRecord) => MatchMemberRecord
  /** the form holds its record */
  loaded: () => void
  /** the record could not be read; the form stays as it was */
  failed: () => void
}

export function useMemberRecord({ fresh, held, loaded, failed }: MemberRecordOptions) {
  const record = ref<MatchMemberRecord>(fresh())

  function unread(message: string): void {
    if (message) $showToast(message)
    failed()
  }

  const reading = useLoad<Opened | null, [Guid | undefined]>(
    (memberId) =>
      isNewMember(memberId)
        ? Promise.resolve({ success: true, message: '', data: { fresh: true } })
        : personalMatchMemberApi.getDetail(String(memberId)).then((reply): ApiResult<Opened> => ({ ...reply, data: { fresh: false, read: reply.data ?? null, message: reply.message } })),
    {
      initial: null,
      toast: false,
      onSuccess: (opened) => {
        if (!opened) return
        if (opened.fresh) record.value = fresh()
        else if (opened.read) record.value = held(opened.read)
        else return unread(failureText({ message: opened.message }, ''))
        loaded()
      },
      onFail: (outcome) => unread(outcome.kind === 'refused' || outcome.kind === 'noReply' ? failureText(outcome.result, '') : ''),
    },
  )

  /** Sets the form up for this member id (none, or an invalid one, for a new record). */
  function setUp(memberId: Guid | undefined): void {
    void reading.reload(memberId)
  }

  return { record, setUp }
}
