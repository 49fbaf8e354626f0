/**
 * The permission module's names, constants and record shapes, shared by the module
 * (./permission) and its questions (./permissionQuestions), which load after it.
 */

/** Raw storage key (outside the cache's entry form): when a permission was last refused for good. */
export const LOCATION_DENY_DATE_KEY = 'zu-system-location-deny-date'

export const PERMISSION_IDS = [
  'CAMERA',
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
  'CALL_PHONE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
] as const

export type PermissionId = (typeof PERMISSION_IDS)[number]

/** 1 granted, 0 refused, -1 refused for good, -2 unknown permission or failure. */
export type PermissionAnswer = 1 | 0 | -1 | -2

export type ImageSource = 'album' | 'camera'

export interface PermissionState {
  CAMERA: boolean
  WRITE_EXTERNAL_STORAGE: boolean
  READ_EXTERNAL_STORAGE: boolean
  CALL_PHONE: boolean
  ACCESS_FINE_LOCATION: boolean
  ACCESS_COARSE_LOCATION: boolean
  chooseImageSource: ImageSource[]
  chooseImageCount: number
}

export interface PermissionRequest {
  permissionId?: PermissionId | string
  /** the settings modal after a refusal for good: shown unless `show` is false */
  modalAlert?: { show?: boolean; title?: string; content?: string }
  /** the information pop-up shown while the system asks */
  modalInfo?: { title?: string; content?: string }
}

/** How long the module waits before explaining the question (the system often answers at once). */
export const PERMISSION_INFO_DELAY = 500
