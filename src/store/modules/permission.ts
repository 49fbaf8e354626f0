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

export { LOCATION_DENY_DATE_KEY, PERMISSION_IDS, PERMISSION_INFO_DELAY } from './permissionTypes'
export type { PermissionId, PermissionAnswer, ImageSource, PermissionState, PermissionRequest } from './permissionTypes'
import { PERMISSION_IDS, type ImageSource, type PermissionAnswer, type PermissionId, type PermissionRequest, type PermissionState } from './permissionTypes'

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
