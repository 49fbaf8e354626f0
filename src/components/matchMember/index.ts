/** The tags of match members: subscription (`PlayerSubscribeStatus`), sex and age (`PlayerSexAge`), role (`memberRole`). */
export { default as PlayerSubscribeStatus } from './PlayerSubscribeStatus.vue'
export { default as PlayerSexAge } from './PlayerSexAge.vue'
export { default as MemberRole } from './MemberRole.vue'
export { subscribeLook, playerAge, roleTagText } from './memberTags'
