/**
 * What every view that holds the product option panel (ref "panel") shares: the sign-in
 * pop-up the panel asks for, fetched the first time it is wanted, and its ending. A cancelled
 * sign-in also ends the panel's waiting "buy now"; a successful one only closes the pop-up.
 * Call it in the view's setup: the pop-up is that view's own.
 */
import { useTemplateRef } from 'vue'
import { useApp, useLoadedComponent } from '@/app/page'

export function useSkuPanelHost() {
  const { transformModal } = useApp()
  const { component: LoginModal, load: loadLogin } = useLoadedComponent(() => import('@/components/login/LoginModal.vue'))
  const panel = useTemplateRef<{ cancelLoginWait(): void }>('panel')
  return {
    LoginModal,
    /** the panel's "login" event */
    showLogin(): void {
      transformModal('Login')
      void loadLogin()
    },
    /** the panel's or the pop-up's closing */
    closePopup(): void {
      transformModal()
    },
    /** the pop-up's "cancel" */
    onLoginCancel(): void {
      panel.value?.cancelLoginWait()
      transformModal()
    },
  }
}
