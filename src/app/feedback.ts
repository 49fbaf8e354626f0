/**
 * The feedback members of every view: `$showToast`, `$hideToast`, `$showLoading`,
 * `$hideLoading` and `$showModal`, with the app's defaults over the platform's overlays.
 */
import * as platform from '@/platform/feedback'
import type { ModalAnswer, ModalOptions, ToastIcon, ToastOptions, LoadingOptions } from '@/platform/feedback'

/** A text shows for 2000 ms without icon in the centre; a record is laid over {duration: 2000}. */
export function $showToast(title: string | ToastOptions, icon: ToastIcon = 'none', position: ToastOptions['position'] = 'center'): void {
  if (title !== null && typeof title === 'object') platform.showToast({ duration: 2000, ...title })
  else platform.showToast({ title: String(title ?? ''), icon, position, duration: 2000 })
}

/** Hides the toast after the delay, always through a timer (even with 0). */
export function $hideToast(delay = 0): void {
  setTimeout(() => platform.hideToast(), Number(delay) || 0)
}

/** Shows the loading indicator with a mask; a record is laid over {mask: true}. */
export function $showLoading(title?: string | LoadingOptions): void {
  if (title !== null && typeof title === 'object') platform.showLoading({ mask: true, ...title })
  else platform.showLoading({ title: title === undefined ? '' : String(title), mask: true })
}

export function $hideLoading(delay = 0): void {
  setTimeout(() => platform.hideLoading(), Number(delay) || 0)
}

/** Shows a modal; fulfilled with its answer {confirm, cancel}. */
export function $showModal(content: string | ModalOptions, title = '', showCancel = true): Promise<ModalAnswer> {
  if (content !== null && typeof content === 'object') return platform.showModal({ ...content })
  return platform.showModal({ content: String(content ?? ''), title, showCancel })
}

export const feedbackMembers = { $showToast, $hideToast, $showLoading, $hideLoading, $showModal }
