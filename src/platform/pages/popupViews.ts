/**
 * The natively rendered pop-up views of the open pages, shown and hidden by their id. Only the
 * pages that have such a view use this module, so the app does not start with it.
 */
import { nextTick } from 'vue'
import { record } from '../recorder'
import { currentStack } from './current'
import type { PopupViewState } from './page'

export type PopupAnimation = 'fade-in' | 'fade-out' | 'none' | 'slide-in-bottom' | 'slide-out-bottom'

export interface PopupViewHandle {
  readonly id: string
  show(animation?: PopupAnimation, duration?: number, onShown?: () => void): void
  hide(animation?: PopupAnimation, duration?: number): void
  readonly visible: boolean
}

function frame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 16)
}

function findPopup(id: string): PopupViewState | undefined {
  const stack = currentStack()
  if (!stack) return undefined
  const top = stack.top
  if (top?.ui.popups[id]) return top.ui.popups[id]
  for (const page of stack.livePages) if (page.ui.popups[id]) return page.ui.popups[id]
  return undefined
}

const hideTimers = new WeakMap<PopupViewState, ReturnType<typeof setTimeout>>()

/** A pop-up view of an open page by its id (the page on top first); null when none has it. */
export function getPopupViewById(id: string): PopupViewHandle | null {
  const state = findPopup(id)
  if (!state) return null
  return {
    id,
    get visible() {
      return state.visible
    },
    show(animation = 'fade-in', duration = 300, onShown) {
      record('showPopupView', { id, animation, duration })
      clearTimeout(hideTimers.get(state))
      const fade = animation !== 'none'
      state.duration = 0
      if (!state.visible) state.opacity = fade ? 0 : 1
      state.visible = true
      void nextTick(() =>
        frame(() => {
          state.duration = fade ? duration : 0
          state.opacity = 1
          onShown?.()
        }),
      )
    },
    hide(animation = 'none', duration = 300) {
      record('hidePopupView', { id, animation, duration })
      clearTimeout(hideTimers.get(state))
      if (animation === 'none' || !state.visible) {
        state.duration = 0
        state.opacity = 0
        state.visible = false
        return
      }
      state.duration = duration
      state.opacity = 0
      hideTimers.set(
        state,
        setTimeout(() => {
          state.visible = false
        }, duration),
      )
    },
  }
}

export function showPopupView(id: string, animation: PopupAnimation = 'fade-in', duration = 300, onShown?: () => void): boolean {
  const view = getPopupViewById(id)
  view?.show(animation, duration, onShown)
  return !!view
}

export function hidePopupView(id: string, animation: PopupAnimation = 'none', duration = 300): boolean {
  const view = getPopupViewById(id)
  view?.hide(animation, duration)
  return !!view
}
