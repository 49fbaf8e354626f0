/** The member selector `matchMemberSelect`: match members of the user's club in a pop-up. */
export { default as MatchMemberSelect } from './MatchMemberSelect.vue'
export { default as MemberListItem } from './MemberListItem.vue'
export { default as MemberSelectSelected } from './MemberSelectSelected.vue'
export * from './memberSelect'
