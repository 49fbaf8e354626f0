/**
 * The permission module: asks for Android run-time permissions before a phone call, a
 * position lookup or a picture pick, and remembers the granted ones for the rest of the run.
 *
 * Answers of `requestPermissions`: 1 granted, 0 refused (also: a location permission asked
 * within a day after a refusal for good), -1 refused for good, -2 no such permission or a
 * failure while preparing the question. On iOS everything counts as granted.
 */
import type { Module } from 'vuex'
import { getSystemInfoSync } from '@/platform/device'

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

type Questions = typeof import('./permissionQuestions')

let loaded: Questions | undefined

/**
 * Loads the code of the questions (the actions' bodies), once; the actions wait for it on
 * their first dispatch and run without waiting after that.
 */
export async function loadPermissionQuestions(): Promise<Questions> {
  loaded ??= await import('./permissionQuestions')
  return loaded
}

function initialState(): PermissionState {
  const flags = Object.fromEntries(PERMISSION_IDS.map((id) => [id, false])) as Record<PermissionId, boolean>
  return { ...flags, chooseImageSource: [], chooseImageCount: 0 }
}

type FlagMutations = Record<`SET_${PermissionId}`, (state: PermissionState, value: boolean) => void>

/** One mutation per permission, "SET_" and its id, given whether it is granted. */
const flagMutations = Object.fromEntries(
  PERMISSION_IDS.map((id) => [
    `SET_${id}`,
    (state: PermissionState, value: boolean) => {
      state[id] = !!value
    },
  ]),
) as FlagMutations

/**
 * Creates the module. The operating system is read here, once, as the store is created.
 * The questions' code loads on the first question (`loadPermissionQuestions`).
 */
export function createPermissionModule<R = unknown>() {
  const isIOS = String(getSystemInfoSync().platform).toLowerCase() === 'ios'
  return {
    namespaced: true,
    state: initialState,
    mutations: {
      ...flagMutations,
      setChooseImageSource(state: PermissionState, list?: ImageSource[]) {
        state.chooseImageSource = Array.isArray(list) ? list.slice() : []
      },
      setChooseImageCount(state: PermissionState, count?: number) {
        state.chooseImageCount = typeof count === 'number' && Number.isFinite(count) ? count : 0
      },
    },
    actions: {
      async requestPermissions(context, request: PermissionRequest = {}): Promise<PermissionAnswer> {
        const questions = loaded ?? (await loadPermissionQuestions().catch(() => null))
        // the questions' code could not be fetched: a failure while preparing the question
        return questions ? questions.requestPermissions(context, request, isIOS) : -2
      },

      async requestChooseImageSource(context): Promise<ImageSource[]> {
        const questions = loaded ?? (await loadPermissionQuestions().catch(() => null))
        return questions ? questions.requestChooseImageSource(context) : []
      },
    },
  } satisfies Module<PermissionState, R>
}
