/**
 * What the account pages decide and do outside their views: the sign-out and the end of a
 * deregistration, the profile form laid over its defaults, the user-name rule, the avatar's
 * rectangle in the picture's own pixels and whether an avatar transfer was accepted.
 */
import dayjs from 'dayjs'
import { EVENT_LOGOUT, REG_PATTERN_USER_NAME, Validator, clearCacheFor } from '@/core'
import type { AppStore } from '@/store'
import { $emit, settle } from '@/app/page'
import { router } from '@/core/router'
import { personalAccountApi } from '@/services/personal/personalAccountApi'
import type { CropRecord } from '@/components/imageCropper/cropper'

export type { CropRecord }

/** The profile as the two profile pages edit it: these fields, and whatever else the server sent. */
export interface ProfileForm {
  nickName: string
  sex: string
  birthday: string
  address: Record<string, unknown> & { detail: string }
  resume: string
  [member: string]: unknown
}

export function profileDefaults(): ProfileForm {
  return { nickName: '', sex: 'Male', birthday: '', address: { detail: '' }, resume: '' }
}

/**
 * The loaded profile laid over the defaults field by field: every field the server sent is
 * kept (unknown ones and an unknown `sex` among them) and posted back as it came; a missing
 * address keeps the empty one, so its fields show empty.
 */
export function profileForm(loaded: unknown): ProfileForm {
  const form = profileDefaults()
  if (!loaded || typeof loaded !== 'object' || Array.isArray(loaded)) return form
  for (const [key, value] of Object.entries(loaded as Record<string, unknown>)) {
    if (value === null || value === undefined) continue
    if (key === 'address') {
      if (typeof value === 'object' && !Array.isArray(value)) {
        const address = value as Record<string, unknown>
        form.address = { ...address, detail: typeof address.detail === 'string' ? address.detail : '' }
      }
      continue
    }
    form[key] = value
  }
  return form
}

/** The birthday picker's range: 150 years before today to today. */
export function birthdayRange(today: Date = new Date()): { min: string; max: string } {
  const day = dayjs(today)
  return { min: day.subtract(150, 'year').format('YYYY-MM-DD'), max: day.format('YYYY-MM-DD') }
}

export const USER_NAME_RULE_MESSAGE = '用户名为字母开头，3-16位字母、数字组成'

/** Why a user name is refused before posting, or null when it may be posted. */
export function userNameRefusal(accountName: string): string | null {
  const check = new Validator()
  const ok = check.check({ accountName }, [{ name: 'accountName', checkType: 'reg', checkRule: REG_PATTERN_USER_NAME, errorMsg: USER_NAME_RULE_MESSAGE }])
  return ok ? null : check.error
}

export interface AvatarRect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The frame mapped onto the picture's own pixels, each value cut towards zero: x and y (and
 * the width) by the width ratio, the height by the height ratio.
 */
export function avatarRect(crop: CropRecord): AvatarRect {
  const wr = crop.imageWidth > 0 ? crop.originalWidth / crop.imageWidth : 0
  const hr = crop.imageHeight > 0 ? crop.originalHeight / crop.imageHeight : 0
  return {
    x: Math.trunc(crop.left * wr),
    y: Math.trunc(crop.top * wr),
    width: Math.trunc(crop.width * wr),
    height: Math.trunc(crop.height * hr),
  }
}

export const UPLOAD_FAILED_MESSAGE = '上传失败'

/**
 * Whether a completed avatar transfer was accepted: a 2xx status and a body that does not say
 * `success` false. A refusal gives its message (the body's `message`, else its error's), else
 * "上传失败".
 */
export function uploadOutcome(statusCode: number, body: string): { ok: true } | { ok: false; message: string } {
  let reply: unknown
  try {
    reply = body ? JSON.parse(body) : undefined
  } catch {
    reply = undefined
  }
  const record = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {}
  if (statusCode >= 200 && statusCode < 300 && record.success !== false) return { ok: true }
  const error = record.error && typeof record.error === 'object' ? (record.error as Record<string, unknown>) : {}
  const message = [record.message, error.message, record.Message].find((m) => typeof m === 'string' && m.trim() !== '')
  return { ok: false, message: typeof message === 'string' ? message : UPLOAD_FAILED_MESSAGE }
}

/**
 * Signs out from the account menu: the session ends on the server too (best effort: a
 * failure or no reply does not stop the sign-out), the store signs out, the cache keeps the
 * sign-in keys and the platform's entries, the sign-out is announced, and the app starts
 * again at the home tab.
 */
export async function signOut(store: AppStore): Promise<void> {
  // whatever the reply (a refusal, none, or one held back by the sign-in handling), signing out goes on
  await settle(personalAccountApi.logout())
  await store.dispatch('logout')
  clearCacheFor('logout')
  $emit(EVENT_LOGOUT)
  router.reLaunch('home')
}

/**
 * After an accepted deregistration: the store signs out and the cache keeps the guest id and
 * the platform's entries only (cleared after the sign-out, so not even an empty token stays).
 */
export async function finishDeregistration(store: AppStore): Promise<void> {
  await store.dispatch('logout')
  clearCacheFor('deregister')
  $emit(EVENT_LOGOUT)
  router.reLaunch('home')
}
