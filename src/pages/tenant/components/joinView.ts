/** The join panel's views: the choice, the registration and the application. */
import { ref } from 'vue'

export type JoinView = 'select' | 'register' | 'apply'

/** The view switch of a join panel: a form's back (or a back press) returns to the choice. */
export function useJoinView() {
  const currentView = ref<JoinView>('select')
  /** Shows the view given, or the choice without one. */
  function onJoinChange(view?: JoinView | null): void {
    currentView.value = view || 'select'
  }
  /** Back to the choice; true when it left a form (the back press is used up). */
  function onBack(): boolean {
    const left = currentView.value !== 'select'
    currentView.value = 'select'
    return left
  }
  return { currentView, onJoinChange, onBack }
}
