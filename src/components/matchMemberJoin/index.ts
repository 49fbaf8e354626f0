/** The join prompt of match membership (club member list, registration list). */
export { default as MemberListUnRegister } from './MemberListUnRegister.vue'
