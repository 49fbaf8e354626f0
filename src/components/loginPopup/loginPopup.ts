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
import { defineComponent, h, markRaw, ref, watch } from 'vue'
import { lazyComponent, useApp } from '@/app/page'

/** The pop-up name that shows the sign-in pop-up. */
export const LOGIN_POPUP = 'Login'

export interface LoginPopupOptions {
  /** runs on the pop-up's `cancel`, before it closes */
  onCancel?: () => void
}

/** The pop-up's stand-in: fetches it the first time it is drawn. */
const LoginModal = lazyComponent(() => import('@/components/login/LoginModal.vue')).component

export function useLoginPopup(options: LoginPopupOptions = {}) {
  const { modal, transformModal } = useApp()

  const isOpen = () => modal.name === LOGIN_POPUP
  /** drawn from the first time it is shown on */
  const wanted = ref(false)
  watch(
    isOpen,
    (open) => {
      if (open) wanted.value = true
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
        return () => (wanted.value ? h(LoginModal, { show: isOpen(), onCancel, onSuccess: closeLogin }) : null)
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
