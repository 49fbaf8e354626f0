/**
 * The permission module: asks for Android run-time permissions before a phone call, a
 * position lookup or a picture pick, and remembers the granted ones for the rest of the run.
 *
 * Answers of `requestPermissions`: 1 granted, 0 refused (also: a location permission asked
 * within a day after a refusal for good), -1 refused for good, -2 no such permission or a
 * failure while preparing the question. On iOS everything counts as granted.
 */
import type { Module } from 'vuex'
import dayjs from 'dayjs'
import { getSystemInfoSync } from '@/platform/device'
import { requestAndroidPermission, openAppPermissionSettings } from '@/platform/permissions'
import { showModal, showPermissionInfo, hidePermissionInfo } from '@/platform/feedback'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'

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

const LOCATION_IDS: readonly string[] = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']

const LOCATION_ALERT = {
  title: '设置获取位置信息权限',
  content:
    '获取附近门店及计算您与门店距离等场景需要获取您的位置信息，为了能为您提供更好的服务，请开启到权限配置页面开启去权限',
}

const DEFAULT_ALERT = {
  title: '权限配置',
  content: '您未授权执行此操作，请到授权页面开启权限再继续',
}

/** What the information pop-up says when the caller gives no texts of its own. */
const DEFAULT_INFO: Record<PermissionId, { title: string; content: string }> = {
  CAMERA: { title: '应用需要使用您的摄像头', content: '拍摄照片上传时需要使用您的摄像头。' },
  WRITE_EXTERNAL_STORAGE: { title: '应用需要写入您的存储空间', content: '保存图片或安装包时需要写入您的存储空间。' },
  READ_EXTERNAL_STORAGE: { title: '应用需要访问您的相册', content: '从相册中选择图片上传时需要访问您的相册。' },
  CALL_PHONE: { title: '应用需要拨打电话', content: '联系客服或俱乐部时需要使用拨打电话功能。' },
  ACCESS_FINE_LOCATION: { title: '应用需要获取您的位置信息', content: '查询附近俱乐部及计算距离时需要获取您的位置信息。' },
  ACCESS_COARSE_LOCATION: { title: '应用需要获取您的位置信息', content: '查询附近俱乐部及计算距离时需要获取您的位置信息。' },
}

/** How long the module waits before explaining the question (the system often answers at once). */
export const PERMISSION_INFO_DELAY = 500

const SETTINGS_CONFIRM_TEXT = '现在去授权'
const SETTINGS_CANCEL_TEXT = '以后再说'

function isPermissionId(id: unknown): id is PermissionId {
  return typeof id === 'string' && (PERMISSION_IDS as readonly string[]).includes(id)
}

function readDenyDate(): number | null {
  const v = getStorageSync<number>(LOCATION_DENY_DATE_KEY)
  const n = typeof v === 'number' ? v : Number(v)
  return v === '' || v === null || !Number.isFinite(n) || n <= 0 ? null : n
}

function initialState(): PermissionState {
  return {
    CAMERA: false,
    WRITE_EXTERNAL_STORAGE: false,
    READ_EXTERNAL_STORAGE: false,
    CALL_PHONE: false,
    ACCESS_FINE_LOCATION: false,
    ACCESS_COARSE_LOCATION: false,
    chooseImageSource: [],
    chooseImageCount: 0,
  }
}

function setFlag(id: PermissionId) {
  return (state: PermissionState, value: boolean) => {
    state[id] = !!value
  }
}

/** One mutation per permission, "SET_" and its id, given whether it is granted. */
const flagMutations = {
  SET_CAMERA: setFlag('CAMERA'),
  SET_WRITE_EXTERNAL_STORAGE: setFlag('WRITE_EXTERNAL_STORAGE'),
  SET_READ_EXTERNAL_STORAGE: setFlag('READ_EXTERNAL_STORAGE'),
  SET_CALL_PHONE: setFlag('CALL_PHONE'),
  SET_ACCESS_FINE_LOCATION: setFlag('ACCESS_FINE_LOCATION'),
  SET_ACCESS_COARSE_LOCATION: setFlag('ACCESS_COARSE_LOCATION'),
} satisfies Record<`SET_${PermissionId}`, (state: PermissionState, value: boolean) => void>

/**
 * Creates the module. The operating system is read here, once, as the store is created.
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
      async requestPermissions({ state, commit }, request: PermissionRequest = {}): Promise<PermissionAnswer> {
        let timer: ReturnType<typeof setTimeout> | undefined
        let answered = false
        try {
          const id = request?.permissionId
          if (isIOS || (isPermissionId(id) && state[id])) return 1
          if (!id || !isPermissionId(id)) return -2

          let alert = DEFAULT_ALERT
          if (LOCATION_IDS.includes(id)) {
            const denied = readDenyDate()
            if (denied !== null && dayjs().diff(dayjs(denied), 'day') < 1) return 0
            alert = LOCATION_ALERT
          }
          const modalAlert = request.modalAlert ?? {}
          const alertTitle = modalAlert.title || alert.title
          const alertContent = modalAlert.content || alert.content
          const info = {
            title: request.modalInfo?.title || DEFAULT_INFO[id].title,
            content: request.modalInfo?.content || DEFAULT_INFO[id].content,
          }
          timer = setTimeout(() => {
            if (!answered) showPermissionInfo(info)
          }, PERMISSION_INFO_DELAY)

          const result = await requestAndroidPermission([`android.permission.${id}`])
          answered = true
          clearTimeout(timer)

          let answer: PermissionAnswer
          if (result.granted.length) answer = 1
          else if (result.deniedAlways.length) answer = -1
          else answer = 0

          commit(`SET_${id}`, answer === 1)
          if (answer === -1) {
            if (modalAlert.show !== false) {
              void showModal({
                title: alertTitle,
                content: alertContent,
                confirmText: SETTINGS_CONFIRM_TEXT,
                cancelText: SETTINGS_CANCEL_TEXT,
              }).then((choice) => {
                if (!choice.confirm) return
                removeStorageSync(LOCATION_DENY_DATE_KEY)
                commit('setChooseImageSource', [])
                openAppPermissionSettings()
              })
            }
            setStorageSync(LOCATION_DENY_DATE_KEY, Date.now())
          }
          return answer
        } catch {
          return -2
        } finally {
          answered = true
          if (timer) {
            clearTimeout(timer)
            hidePermissionInfo()
          }
        }
      },

      async requestChooseImageSource({ state, commit, dispatch }): Promise<ImageSource[]> {
        const known = state.chooseImageSource.slice()
        if (known.length >= 2) return known
        if (known.length === 1 && state.chooseImageCount < 3) {
          commit('setChooseImageCount', state.chooseImageCount + 1)
          return known
        }
        const showAlert = known.length === 1
        const sources: ImageSource[] = []
        const album: PermissionAnswer = await dispatch('requestPermissions', {
          permissionId: 'READ_EXTERNAL_STORAGE',
          modalAlert: { show: showAlert, content: '您未授权访问您的相册，无法从相册中选择图片上传' },
        } satisfies PermissionRequest)
        if (album === 1) sources.push('album')
        const camera: PermissionAnswer = await dispatch('requestPermissions', {
          permissionId: 'CAMERA',
          modalAlert: { show: showAlert, content: '您未授权使用您的摄像头拍照，无法拍摄图片上传' },
        } satisfies PermissionRequest)
        if (camera === 1) sources.push('camera')
        if (!sources.length) {
          void showModal({
            title: '权限设置',
            content: '您未授权访问您的相册选择图片或使用摄像头拍照，无法上传图片',
            confirmText: SETTINGS_CONFIRM_TEXT,
            cancelText: SETTINGS_CANCEL_TEXT,
          }).then((choice) => {
            if (choice.confirm) openAppPermissionSettings()
          })
        }
        commit('setChooseImageCount', 0)
        commit('setChooseImageSource', sources)
        return sources
      },
    },
  } satisfies Module<PermissionState, R>
}
