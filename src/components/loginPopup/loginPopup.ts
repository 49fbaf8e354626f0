/**
 * The sign-in pop-up of a view, in one line:
 *
 *   const { LoginPopup, openLogin } = useLoginPopup()
 *   …
 *   <LoginPopup />
 *
 * It is shown while the view's pop-up name is "Login" (`openLogin()`, or `transformModal('Login')`
 * anywhere in the view) and fetched the first time it is. Its `cancel` and `success` close it;
 * `onCancel` runs first on a cancel (the product option panel ends its waiting "buy now" there).
 * Call it in the view's setup: the pop-up name is that view's own.
 */
import { defineComponent, h, markRaw, watch } from 'vue'
import { useApp, useLoadedComponent } from '@/app/page'

/** The pop-up name that shows the sign-in pop-up. */
export const LOGIN_POPUP = 'Login'

export interface LoginPopupOptions {
  /** runs on the pop-up's `cancel`, before it closes */
  onCancel?: () => void
}

export function useLoginPopup(options: LoginPopupOptions = {}) {
  const { modal, transformModal } = useApp()
  const { component, load } = useLoadedComponent(() => import('@/components/login/LoginModal.vue'))

  const isOpen = () => modal.name === LOGIN_POPUP
  watch(
    isOpen,
    (open) => {
      if (open) void load()
    },
    { immediate: true },
  )

  const closeLogin = (): void => transformModal()
  const onCancel = (): void => {
    options.onCancel?.()
    closeLogin()
  }

  const LoginPopup = markRaw(
    defineComponent({
      name: 'LoginPopup',
      setup() {
        return () => (component.value ? h(component.value, { show: isOpen(), onCancel, onSuccess: closeLogin }) : null)
      },
    }),
  )

  return {
    /** the pop-up, drawn by the view's template */
    LoginPopup,
    /** shows the pop-up */
    openLogin: (): void => transformModal(LOGIN_POPUP),
    /** closes it */
    closeLogin,
  }
}
