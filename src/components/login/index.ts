/** The sign-in pop-up, for hosts: show it while the page's modal name is "Login". */
export { default as LoginModal } from './LoginModal.vue'
