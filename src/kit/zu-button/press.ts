/**
 * The pressed look of a button: on hoverStartTime ms after the touch, kept hoverStayTime ms
 * after the release; nothing while the button is inactive. The timers end with the component.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'

/** The kit button's default wait before the pressed look, and how long it stays after the release (ms). */
export const PRESS_START_MS = 20
export const PRESS_STAY_MS = 160

export interface PressLook {
  pressed: Ref<boolean>
  press: () => void
  release: () => void
}

export function usePressLook(inactive: () => boolean, startMs: () => number = () => PRESS_START_MS, stayMs: () => number = () => PRESS_STAY_MS): PressLook {
  const pressed = ref(false)
  let startTimer: ReturnType<typeof setTimeout> | undefined
  let stayTimer: ReturnType<typeof setTimeout> | undefined
  function clearTimers(): void {
    clearTimeout(startTimer)
    clearTimeout(stayTimer)
    startTimer = stayTimer = undefined
  }
  function press(): void {
    if (inactive()) return
    clearTimers()
    startTimer = setTimeout(() => (pressed.value = true), startMs())
  }
  function release(): void {
    clearTimeout(startTimer)
    startTimer = undefined
    if (!pressed.value) return
    clearTimeout(stayTimer)
    stayTimer = setTimeout(() => (pressed.value = false), stayMs())
  }
  onBeforeUnmount(clearTimers)
  return { pressed, press, release }
}
