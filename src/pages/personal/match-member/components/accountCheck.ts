/**
 * The account check of the entourage form and the add page: an account picked in the finder
 * is taken only when it has not joined the club yet. On a refusal or an account that joined,
 * the record and the finder stay as they were, so another account can be looked up. A check
 * held back by the sign-in handling (which has spoken) changes nothing and says nothing.
 */
import { failureText, settle } from '@/app/page'
import type { ApiResult, Guid } from '@/core/types'
import type { AccountProfile } from '@/services/personal/personalAccountApi'

export const ALREADY_JOINED_MESSAGE = '您选择的账号已注册为当前俱乐部的教练/领队，您可以在列表中查询到该账号的注册信息。'

export type AccountCheck =
  | { kind: 'take'; userId: Guid; userName: string }
  /** a modal without cancel, then nothing changes */
  | { kind: 'refuse'; message: string }
  /** nothing changes and nothing is said */
  | { kind: 'none' }

/** The account's display name: its user name, else its mobile, its e-mail, its nickname. */
export function accountDisplayName(account: Partial<AccountProfile> | null | undefined): string {
  for (const v of [account?.userName, account?.mobile, account?.email, account?.nickName]) {
    if (typeof v === 'string' && v) return v
  }
  return ''
}

/** Asks whether the account joined the club and answers what the page does with it. */
export async function checkAccount(
  account: AccountProfile,
  tenantId: Guid | undefined,
  checkJoined: (userId: Guid, tenantId: Guid) => Promise<ApiResult<boolean>>,
): Promise<AccountCheck> {
  const userId = String(account?.id ?? '')
  const reply = await settle(checkJoined(userId, tenantId ?? ''))
  if (reply.kind === 'refused' || reply.kind === 'noReply') return { kind: 'refuse', message: failureText(reply.result, '') }
  if (!reply.ok) return { kind: 'none' }
  if (reply.data === true) return { kind: 'refuse', message: ALREADY_JOINED_MESSAGE }
  return { kind: 'take', userId, userName: accountDisplayName(account) }
}
