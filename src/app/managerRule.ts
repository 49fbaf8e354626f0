/**
 * The manager rule for a page or component: `isManager` to hide a control, `requireManager()`
 * before an action kept for managers (false, with the refusal toast, for anyone else).
 */
import { computed, type ComputedRef } from 'vue'
import { MANAGER_ONLY_MESSAGE, isManagerStaff, type StaffFlags } from '@/core/managerRule'
import { useAppStore } from '@/store/access'
import { $showToast } from './feedback'

export { MANAGER_ONLY_MESSAGE, isManagerStaff }

export interface ManagerRule {
  isManager: ComputedRef<boolean>
  requireManager(): boolean
}

export function useManagerRule(): ManagerRule {
  const store = useAppStore()
  const isManager = computed(() => isManagerStaff(store.state.currentStaff as StaffFlags))
  return {
    isManager,
    requireManager(): boolean {
      if (isManager.value) return true
      $showToast(MANAGER_ONLY_MESSAGE)
      return false
    },
  }
}
