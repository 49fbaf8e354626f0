/**
 * What the overlay host reports back: the button tapped in a modal dialog or an action sheet.
 * The dialogs themselves are asked for and kept in ./feedback.
 */
import { feedbackState } from './feedback'

/** Answers the modal on top (the overlay host calls this on a button tap). */
export function answerModal(id: number, confirm: boolean): void {
  const i = feedbackState.modals.findIndex((m) => m.id === id)
  if (i < 0) return
  const [m] = feedbackState.modals.splice(i, 1)
  m.resolve({ confirm, cancel: !confirm })
}

/** A tap on an item (its index) or on cancel (-1). */
export function answerActionSheet(id: number, tapIndex: number): void {
  const s = feedbackState.sheet
  if (!s || s.id !== id) return
  feedbackState.sheet = null
  if (tapIndex < 0) s.reject({ errMsg: 'showActionSheet:fail cancel' })
  else s.resolve({ tapIndex })
}
