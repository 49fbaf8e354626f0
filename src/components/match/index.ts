/**
 * The shared match components: the card `matchListItem` (used by the match lists and the
 * shop's browsing history), the phase tag `matchStatus` and the register button
 * `matchRegisterButton`, with the pure rules behind them.
 */
export { default as MatchListItem } from './MatchListItem.vue'
export { default as MatchStatus } from './MatchStatus.vue'
export { default as MatchRegisterButton } from './MatchRegisterButton.vue'
export * from './matchPhase'
export * from './matchRules'
