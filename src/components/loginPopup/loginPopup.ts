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
const lazyLogin = lazyComponent(() => import('@/components/login/LoginModal.vue'))
const LoginModal = lazyLogin.component

/** Runs `fn` once the browser has drawn a frame after now. */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(fn))
  else setTimeout(fn, 0)
}

export function useLoginPopup(options: LoginPopupOptions = {}) {
  const { modal, transformModal } = useApp()

  const isOpen = () => modal.name === LOGIN_POPUP
  /** drawn from the first time it is shown on */
  const wanted = ref(false)
  /**
   * The first time, the pop-up is drawn closed once its file is in, and opened a frame later:
   * it slides in as it does every later time (drawn already open it would stand there at once).
   */
  const ready = ref(false)
  const open = (): void => afterFrame(() => (ready.value = true))
  watch(
    isOpen,
    (shown) => {
      if (!shown || wanted.value) return
      wanted.value = true
      // a file that cannot be fetched: the stand-in tries again while drawn, and opens as it comes
      void lazyLogin.load().then(open, open)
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
        return () => (wanted.value ? h(LoginModal, { show: ready.value && isOpen(), onCancel, onSuccess: closeLogin }) : null)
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
