/** The team selector `matchTeamSelect`: one or several teams of the user's club in a pop-up. */
export { default as MatchTeamSelect } from './MatchTeamSelect.vue'
export { default as MatchTeamListItem } from './MatchTeamListItem.vue'
export { default as MatchTeamSelectSelected } from './MatchTeamSelectSelected.vue'
export * from './teamSelect'
