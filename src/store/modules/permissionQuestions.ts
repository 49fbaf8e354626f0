/**
 * The questions of the permission module: what runs when a page asks for a permission or
 * for the picture sources. Loaded on the first such question (see `loadPermissionQuestions`);
 * the module's state and mutations stay with the store.
 */
import type { ActionContext } from 'vuex'
import dayjs from 'dayjs'
import { requestAndroidPermission, openAppPermissionSettings } from '@/platform/permissions'
import { showModal } from '@/platform/feedback'
import { showPermissionInfo, hidePermissionInfo } from '@/platform/permissionInfo'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import {
  LOCATION_DENY_DATE_KEY,
  PERMISSION_IDS,
  PERMISSION_INFO_DELAY,
  type ImageSource,
  type PermissionAnswer,
  type PermissionId,
  type PermissionRequest,
  type PermissionState,
} from './permissionTypes'

type Context = ActionContext<PermissionState, unknown>

/**
 * The permissions that a stored deny date holds back; they also take `LOCATION_ALERT` in place of
 * the default texts.
 */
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

const SETTINGS_CONFIRM_TEXT = '现在去授权'
const SETTINGS_CANCEL_TEXT = '以后再说'

function isPermissionId(id: unknown): id is PermissionId {
  return typeof id === 'string' && (PERMISSION_IDS as readonly string[]).includes(id)
}

/**
 * Gives the time of the last refusal for good in milliseconds, or null when there is no usable
 * one. A numeric text is accepted, while "yesterday" becomes NaN and counts as none, as do zero
 * and negative numbers.
 */
function readDenyDate(): number | null {
  const v = getStorageSync<number>(LOCATION_DENY_DATE_KEY)
  const n = typeof v === 'number' ? v : Number(v)
  return v === '' || v === null || !Number.isFinite(n) || n <= 0 ? null : n
}

/** `isIOS`: read once as the store was created. */
export async function requestPermissions({ state, commit }: Context, request: PermissionRequest, isIOS: boolean): Promise<PermissionAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let answered = false
  try {
    const id = request?.permissionId
    // iOS is tested before the id, so there even a request without an id gets 1. On Android a flag
    // already set answers without a timer or a system question.
    if (isIOS || (isPermissionId(id) && state[id])) return 1
    if (!id || !isPermissionId(id)) return -2

    let alert = DEFAULT_ALERT
    if (LOCATION_IDS.includes(id)) {
      const denied = readDenyDate()
      // `diff` gives whole days, cut off: 23 h 59 min after the refusal is 0 and answers 0
      // unasked, a full day is 1 and asks again.
      if (denied !== null && dayjs().diff(dayjs(denied), 'day') < 1) return 0
      alert = LOCATION_ALERT
    }
    const modalAlert = request.modalAlert ?? {}
    // With `||` an empty text falls back too, and title and content do so separately: the picture
    // sources pass only a content and keep the default title.
    const alertTitle = modalAlert.title || alert.title
    const alertContent = modalAlert.content || alert.content
    const info = {
      title: request.modalInfo?.title || DEFAULT_INFO[id].title,
      content: request.modalInfo?.content || DEFAULT_INFO[id].content,
    }
    // The explanation appears only if the system is still asking after the delay; an answer within
    // 500 ms cancels it.
    timer = setTimeout(() => {
      if (!answered) showPermissionInfo(info)
    }, PERMISSION_INFO_DELAY)

    // Just one permission is asked per call, so the first non-empty list below settles the answer,
    // and neither list filled means a plain refusal.
    const result = await requestAndroidPermission([`android.permission.${id}`])
    answered = true
    clearTimeout(timer)

    let answer: PermissionAnswer
    if (result.granted.length) answer = 1
    else if (result.deniedAlways.length) answer = -1
    else answer = 0

    // Only a grant sets the flag; after a refusal it stays false, so the next request does not
    // take the early return above.
    commit(`SET_${id}`, answer === 1)
    if (answer === -1) {
      if (modalAlert.show !== false) {
        // Not awaited: the caller gets -1 while the modal is still open, and the user's choice is
        // handled later.
        void showModal({
          title: alertTitle,
          content: alertContent,
          confirmText: SETTINGS_CONFIRM_TEXT,
          cancelText: SETTINGS_CANCEL_TEXT,
        }).then((choice) => {
          if (!choice.confirm) return
          // This callback cannot run before the synchronous `setStorageSync` below, so the date it
          // removes is the one just stored. Without the removal, location requests would still be
          // answered 0 for a day after the user has changed the settings.
          removeStorageSync(LOCATION_DENY_DATE_KEY)
          // Forgets the known sources, so the next picture pick asks for both permissions again.
          commit('setChooseImageSource', [])
          openAppPermissionSettings()
        })
      }
      // Stored for whichever permission was refused for good, so a refused camera also holds back
      // the location questions for a day.
      setStorageSync(LOCATION_DENY_DATE_KEY, Date.now())
    }
    return answer
  } catch {
    return -2
  } finally {
    // Runs on every exit. The early returns have set no timer and so leave the pop-up alone; after
    // a failed system call this stops the timer and closes a pop-up already shown.
    answered = true
    if (timer) {
      clearTimeout(timer)
      hidePermissionInfo()
    }
  }
}

/**
 * Two known sources are returned at once. A single one is handed out three times while the count
 * goes from 0 to 3, and the fourth call asks again, in case the other permission can now be had.
 */
export async function requestChooseImageSource({ state, commit, dispatch }: Context): Promise<ImageSource[]> {
  const known = state.chooseImageSource.slice()
  if (known.length >= 2) return known
  if (known.length === 1 && state.chooseImageCount < 3) {
    commit('setChooseImageCount', state.chooseImageCount + 1)
    return known
  }
  // With no source known, the modals per permission stay off and one common modal covers both
  // refusals; with one known, the modal names the permission that is still lacking.
  const showAlert = known.length === 1
  const sources: ImageSource[] = []
  // The two questions run one after the other, so the system is not asked for both at once. A
  // permission already granted answers from its flag.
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
  // Starts a new round of three for a single source; an empty result is stored too, so the next
  // call asks straight away.
  commit('setChooseImageCount', 0)
  commit('setChooseImageSource', sources)
  return sources
}
