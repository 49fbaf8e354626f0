/**
 * The sign-in pop-up itself (its own tests, the test harness). Views show it through
 * `useLoginPopup` (@/components/loginPopup/loginPopup), which fetches it the first time it is shown.
 */
export { default as LoginModal } from './LoginModal.vue'
