export { default as ZuAuthentication } from './ZuAuthentication.vue'
export type { AuthenticationCheck, AuthenticationHandle } from './authen'
