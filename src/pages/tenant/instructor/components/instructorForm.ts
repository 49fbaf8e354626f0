/**
 * The instructor form's rules: the four checks before a save, a new instructor's seed, a
 * loaded record as the form holds it, the account's display name, whether the account is
 * locked and what the change event carries.
 */
import dayjs from 'dayjs'
import { GUID_EMPTY } from '@/core/constants'
import { Validator, type ValidationRule } from '@/core/validator'
import type { Instructor } from '@/services/tenant/tenantInstructorApi'

export const INSTRUCTOR_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'userId', checkType: 'string', checkRule: '36', errorMsg: '请选择账号' },
  { name: 'name', checkType: 'string', checkRule: '2,32', errorMsg: '请填写两个字符以上的姓名' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '手机号码格式不正确' },
  { name: 'email', checkType: 'email', errorMsg: '电子邮箱格式不正确' },
])

/** The first failing rule's message, or '' when the record may be saved. */
export function checkInstructor(record: Instructor): string {
  const v = new Validator()
  return v.check(record, INSTRUCTOR_RULES) ? '' : v.error
}

/** An id that names no stored instructor: the form creates. */
export const isNewInstructor = (id: unknown): boolean => typeof id !== 'string' || id === '' || id === GUID_EMPTY

const isSetId = (id: unknown): boolean => typeof id === 'string' && id !== '' && id !== GUID_EMPTY

/** A new instructor: joined today, male, an empty address, of the current club. */
export function newInstructor(tenant: { id?: unknown; name?: unknown } | null | undefined, now: Date = new Date()): Instructor {
  const record: Instructor = { joinTime: dayjs(now).format('YYYY-MM-DD'), sex: 'Male', address: {} }
  if (typeof tenant?.id === 'string' && tenant.id) record.tenantId = tenant.id
  if (typeof tenant?.name === 'string') record.tenantName = tenant.name
  return record
}

/** A loaded record as the form holds it: a `storeId` of GUID_EMPTY dropped, a missing address empty. */
export function loadedInstructor(loaded: Instructor): Instructor {
  const record: Instructor = { ...loaded, address: loaded.address && typeof loaded.address === 'object' ? { ...loaded.address } : {} }
  if (!isSetId(record.storeId)) {
    delete record.storeId
    delete record.storeName
  }
  return record
}

/** The account field cannot change: an existing instructor that has an account. */
export const isAccountLocked = (instructorId: unknown, record: Pick<Instructor, 'userId'>): boolean => !isNewInstructor(instructorId) && isSetId(record.userId)

/** The account's display name: user name, else mobile, else e-mail, else nickname. */
export function accountDisplayName(account: { userName?: unknown; mobile?: unknown; email?: unknown; nickName?: unknown } | null | undefined): string {
  for (const v of [account?.userName, account?.mobile, account?.email, account?.nickName]) if (typeof v === 'string' && v) return v
  return ''
}

/** What the account field shows: the user name, else the instructor's name. */
export const accountFieldText = (record: Pick<Instructor, 'userName' | 'name'>): string => record.userName || record.name || ''

/** The event's record: the sent one with the reply's fields laid over it. */
export function savedInstructor(sent: Instructor, reply: unknown): Instructor {
  return { ...sent, ...(reply && typeof reply === 'object' ? (reply as Instructor) : {}) }
}

export const ALREADY_STAFF_MESSAGE = '您选择的用户已经加入当前机构，您可以在教练列表中查询'
