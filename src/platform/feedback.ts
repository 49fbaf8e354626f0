/**
 * Feedback overlays: toast, loading indicator, modal dialog, action sheet and the permission
 * information pop-up. This module holds their state; one overlay host in the app root draws it.
 * The host's answers (a button tapped) are in ./feedbackAnswers, the permission pop-up's
 * showing and hiding in ./permissionInfo: the code that needs them imports them from there.
 */
import { reactive } from 'vue'
import { record } from './recorder'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  position?: 'top' | 'center' | 'bottom'
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface PermissionInfo {
  title: string
  content: string
}

/**
 * A dialog waiting for its answer, with the defaults already filled in so the host draws it
 * without knowing them. `resolve` settles the promise that `showModal` returned.
 */
interface PendingModal extends Required<Omit<ModalOptions, 'content' | 'title'>> {
  id: number
  title: string
  content: string
  resolve: (a: ModalAnswer) => void
}

interface PendingSheet extends ActionSheetOptions {
  id: number
  resolve: (r: { tapIndex: number }) => void
  reject: (e: { errMsg: string }) => void
}

/**
 * Toast and loading indicator exclude each other: showing one clears the other. Modals queue up in
 * an array, while there is a single slot for the action sheet.
 */
export const feedbackState = reactive({
  toast: null as (Required<Pick<ToastOptions, 'title' | 'icon' | 'position' | 'duration'>> & { id: number; image?: string; mask: boolean }) | null,
  loading: null as { id: number; title: string; mask: boolean } | null,
  modals: [] as PendingModal[],
  sheet: null as PendingSheet | null,
  permissionInfo: null as PermissionInfo | null,
})

/**
 * One counter serves all overlays, so an id is not reused when one replaces another; a late answer
 * to a replaced sheet then matches nothing.
 */
let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions): void {
  record('showToast', { ...opts })
  // Without this, the earlier toast's timer would clear the new one too: a second toast shown 1000
  // ms into a 1500 ms one would vanish after 500 ms.
  if (toastTimer) clearTimeout(toastTimer)
  feedbackState.loading = null
  const duration = opts.duration ?? 1500
  feedbackState.toast = {
    id: ++seq,
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'success',
    position: opts.position ?? 'center',
    duration,
    image: opts.image,
    mask: !!opts.mask,
  }
  toastTimer = setTimeout(() => {
    feedbackState.toast = null
    toastTimer = undefined
  }, duration)
}

export function hideToast(): void {
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = undefined
  feedbackState.toast = null
}

export function showLoading(opts: LoadingOptions = {}): void {
  record('showLoading', { ...opts })
  // Drops the toast's timer along with the toast.
  hideToast()
  feedbackState.loading = { id: ++seq, title: String(opts.title ?? ''), mask: !!opts.mask }
}

/**
 * Calls are not counted: one call ends the indicator however many times `showLoading` ran.
 */
export function hideLoading(): void {
  feedbackState.loading = null
}

/**
 * The promise stays pending until `answerModal` is called with this id. Cancelling resolves it
 * too, with `cancel` true, so callers must look at the answer.
 */
export function showModal(opts: ModalOptions = {}): Promise<ModalAnswer> {
  record('showModal', { ...opts })
  return new Promise<ModalAnswer>((resolve) => {
    // An empty button text or colour falls back to its default, whereas an empty title or content
    // is kept.
    feedbackState.modals.push({
      id: ++seq,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText || '取消',
      cancelColor: opts.cancelColor || '#000000',
      confirmText: opts.confirmText || '确定',
      confirmColor: opts.confirmColor || '#3cc51f',
      resolve,
    })
  })
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  record('showActionSheet', { ...opts })
  return new Promise((resolve, reject) => {
    // The sheet being replaced is rejected just as a cancel tap would do, so its caller is not
    // left waiting forever.
    feedbackState.sheet?.reject({ errMsg: 'showActionSheet:fail cancel' })
    feedbackState.sheet = { ...opts, id: ++seq, resolve, reject }
  })
}
