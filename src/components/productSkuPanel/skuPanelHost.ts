/**
 * What every view that holds the product option panel (ref "panel", shown while the view's
 * pop-up name is "ProductSkuPanel") shares: the sign-in pop-up the panel asks for (see useLoginPopup). A cancelled
 * sign-in also ends the panel's waiting "buy now"; a successful one only closes the pop-up.
 * Call it in the view's setup: the pop-ups are that view's own.
 */
import { useTemplateRef } from 'vue'
import { useApp } from '@/app/page'
import { useLoginPopup } from '@/components/loginPopup/loginPopup'

export function useSkuPanelHost() {
  const { transformModal } = useApp()
  const panel = useTemplateRef<{ cancelLoginWait(): void }>('panel')
  const { LoginPopup, openLogin } = useLoginPopup({ onCancel: () => panel.value?.cancelLoginWait() })
  return {
    LoginPopup,
    /** the panel's "login" event */
    showLogin: openLogin,
    /** the panel's closing */
    closePopup(): void {
      transformModal()
    },
  }
}
