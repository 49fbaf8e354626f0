/**
 * The player form's rules: the record of a new player, how a loaded record is held, the
 * create-or-edit choice (one test, `isNewMember`, for both the set-up and the save), the
 * checks in their order, and what an identity number overwrites.
 */
import { GUID_EMPTY } from '@/core/constants'
import { isEmptyGuid } from '@/core/utils/common'
import { parseIdNumber } from '@/core/utils/idcard'
import { Validator, type ValidationRule } from '@/core/validator'
import type { MatchMemberRecord } from '@/services/match/records'

/** The four head sizes: id and name are the same text. */
export const HEAD_CIRCUMFERENCE_OPTIONS: ReadonlyArray<{ id: string; name: string }> = Object.freeze(
  ['52', '56', '58', '60'].map((v) => Object.freeze({ id: v, name: v })),
)

/** Height and weight: two or three digits, the first not 0, optionally a point and one digit. */
export const MEASURE_PATTERN = /^[1-9]\d{1,2}(\.\d)?$/

export const RESUME_MAX = 500

/** No member id, an invalid one or `GUID_EMPTY`: the form sets up a new record and registers it. */
export function isNewMember(memberId: unknown): boolean {
  return isEmptyGuid(memberId)
}

/** A new player: every field unset but the sex, an empty address, the empty id and the role. */
export function newPlayer(): MatchMemberRecord {
  return { id: GUID_EMPTY, role: 'Player', sex: 'Male', address: {} }
}

/** A loaded record as the form holds it: a head size of 0 unset, the role "Player". */
export function playerOf(loaded: MatchMemberRecord): MatchMemberRecord {
  const record: MatchMemberRecord = { ...loaded, role: 'Player' }
  if (Number(record.headCircumference) === 0) record.headCircumference = ''
  if (!record.address || typeof record.address !== 'object') record.address = {}
  return record
}

export const PLAYER_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'tenantId', checkType: 'required', errorMsg: '请选择一个机构' },
  { name: 'name', checkType: 'required', errorMsg: '请填写两个字符以上的姓名' },
  { name: 'name', checkType: 'string', checkRule: '2,32', errorMsg: '请填写两个字符以上的姓名' },
  { name: 'identityNumber', checkType: 'required', errorMsg: '请填写身份证号' },
  { name: 'height', checkType: 'reg', checkRule: MEASURE_PATTERN, errorMsg: '身高为2-3位整数或带一位小数的数字' },
  { name: 'weight', checkType: 'reg', checkRule: MEASURE_PATTERN, errorMsg: '体重为2-3位整数或带一位小数的数字' },
  { name: 'headCircumference', checkType: 'required', errorMsg: '请选择头围' },
  { name: 'avatarUrl', checkType: 'required', errorMsg: '请上传一张证件照用以只做参赛秩序册' },
])

/** The first failing rule's message, or '' when the record may be saved. */
export function checkRecord(record: MatchMemberRecord, rules: readonly ValidationRule[]): string {
  const v = new Validator()
  return v.check(record, rules) ? '' : v.error
}

/** A recognised identity number overwrites sex and birthday; anything else changes nothing. */
export function applyIdNumber(record: MatchMemberRecord, text: string): void {
  const info = parseIdNumber(text)
  if (!info) return
  record.sex = info.sex
  record.birthday = info.birthday
}

/** How a save goes: the service function, the announced action and where the page goes after. */
export interface SaveChoice {
  method: 'register' | 'create' | 'edit' | 'add'
  action: 'create' | 'edit' | 'add'
  /** "home": replaced by the member centre; "back": the previous page */
  after: 'home' | 'back'
}

/** The player form's save: a new record registers and leads to the member centre, an edit goes back. */
export function playerSaveChoice(memberId: unknown): SaveChoice {
  return isNewMember(memberId) ? { method: 'register', action: 'create', after: 'home' } : { method: 'edit', action: 'edit', after: 'back' }
}
