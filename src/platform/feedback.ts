/**
 * Feedback overlays: toast, loading indicator, modal dialog, action sheet and the permission
 * information pop-up. This module holds their state; one overlay host in the app root draws it.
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

export const feedbackState = reactive({
  toast: null as (Required<Pick<ToastOptions, 'title' | 'icon' | 'position' | 'duration'>> & { id: number; image?: string; mask: boolean }) | null,
  loading: null as { id: number; title: string; mask: boolean } | null,
  modals: [] as PendingModal[],
  sheet: null as PendingSheet | null,
  permissionInfo: null as PermissionInfo | null,
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions): void {
  record('showToast', { ...opts })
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
  hideToast()
  feedbackState.loading = { id: ++seq, title: String(opts.title ?? ''), mask: !!opts.mask }
}

export function hideLoading(): void {
  feedbackState.loading = null
}

export function showModal(opts: ModalOptions = {}): Promise<ModalAnswer> {
  record('showModal', { ...opts })
  return new Promise<ModalAnswer>((resolve) => {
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

/** Answers the modal on top (the overlay host calls this on a button tap). */
export function answerModal(id: number, confirm: boolean): void {
  const i = feedbackState.modals.findIndex((m) => m.id === id)
  if (i < 0) return
  const [m] = feedbackState.modals.splice(i, 1)
  m.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  record('showActionSheet', { ...opts })
  return new Promise((resolve, reject) => {
    feedbackState.sheet?.reject({ errMsg: 'showActionSheet:fail cancel' })
    feedbackState.sheet = { ...opts, id: ++seq, resolve, reject }
  })
}

/** A tap on an item (its index) or on cancel (-1). */
export function answerActionSheet(id: number, tapIndex: number): void {
  const s = feedbackState.sheet
  if (!s || s.id !== id) return
  feedbackState.sheet = null
  if (tapIndex < 0) s.reject({ errMsg: 'showActionSheet:fail cancel' })
  else s.resolve({ tapIndex })
}

/** The pop-up that explains why the app asks for a permission, shown while the system asks. */
export function showPermissionInfo(info: PermissionInfo): void {
  record('showPermissionInfo', { ...info })
  feedbackState.permissionInfo = { ...info }
}

export function hidePermissionInfo(): void {
  feedbackState.permissionInfo = null
}
