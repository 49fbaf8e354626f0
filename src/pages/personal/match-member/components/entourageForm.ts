/**
 * The entourage form's and the add page's rules: the new record (the current club), how a
 * loaded record is held, the role options, the checks in their order and the save choice.
 */
import { GUID_EMPTY } from '@/core/constants'
import { isEmptyGuid } from '@/core/utils/common'
import type { ValidationRule } from '@/core/validator'
import { ENTOURAGE_ROLES, matchMemberRoleText, type MatchMemberRecord, type MatchMemberRole } from '@/services/match/records'
import type { SaveChoice } from './playerForm'

/** The entourage roles in their order, as the role field offers them. */
export const ENTOURAGE_ROLE_OPTIONS: ReadonlyArray<{ value: MatchMemberRole; text: string }> = Object.freeze(
  ENTOURAGE_ROLES.map((value) => Object.freeze({ value, text: matchMemberRoleText(value) })),
)

/** The current club as the store holds it (fields unset without one). */
export interface ClubOfUser {
  id?: unknown
  name?: unknown
}

/** A new entourage record of the user's current club; the add page starts it as "Coach". */
export function newEntourage(tenant: ClubOfUser | null | undefined, role?: MatchMemberRole): MatchMemberRecord {
  const record: MatchMemberRecord = { id: GUID_EMPTY, role: role ?? '', sex: 'Male', address: {} }
  const id = tenant?.id
  if (typeof id === 'string' && id && id !== GUID_EMPTY) {
    record.tenantId = id
    record.tenantName = typeof tenant?.name === 'string' ? tenant.name : ''
  }
  return record
}

/** A loaded record as the form holds it: no linked account for `GUID_EMPTY`, an empty head size for 0. */
export function entourageOf(loaded: MatchMemberRecord): MatchMemberRecord {
  const record: MatchMemberRecord = { ...loaded }
  if (record.userId === GUID_EMPTY) delete record.userId
  if (Number(record.headCircumference) === 0) record.headCircumference = ''
  if (!record.address || typeof record.address !== 'object') record.address = {}
  return record
}

/** Creating while the record's id is `GUID_EMPTY` or no GUID. */
export function isCreating(record: Pick<MatchMemberRecord, 'id'> | null | undefined): boolean {
  return isEmptyGuid(record?.id)
}

export const ENTOURAGE_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'role', checkType: 'required', errorMsg: '请选择一个角色' },
  { name: 'name', checkType: 'required', errorMsg: '请填写两个字符以上的姓名' },
  { name: 'name', checkType: 'string', checkRule: '2,32', errorMsg: '请填写两个字符以上的姓名' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '手机号码格式不正确' },
  { name: 'email', checkType: 'email', errorMsg: '电子邮箱格式不正确' },
  { name: 'avatarUrl', checkType: 'required', errorMsg: '请上传一张证件照用以只做参赛秩序册' },
])

export const ADD_RULES: readonly ValidationRule[] = Object.freeze([{ name: 'userId', checkType: 'required', errorMsg: '请选择成员的账号' }])

/**
 * The entourage form's save: a club manager's creation goes back, anyone else's registration
 * leads to the member centre, an edit goes back.
 */
export function entourageSaveChoice(creating: boolean, tenantManager: boolean): SaveChoice {
  if (!creating) return { method: 'edit', action: 'edit', after: 'back' }
  return tenantManager ? { method: 'create', action: 'create', after: 'back' } : { method: 'register', action: 'create', after: 'home' }
}

/** The add page's save. */
export const ADD_SAVE: Readonly<SaveChoice> = Object.freeze({ method: 'add', action: 'add', after: 'back' })

/** The edit page's member: the query's id when it is a GUID other than `GUID_EMPTY`, else the user's own entourage record. */
export function editedMemberId(queryId: unknown, ownEntourageId: unknown): string {
  if (!isEmptyGuid(queryId)) return String(queryId)
  return typeof ownEntourageId === 'string' ? ownEntourageId : ''
}
