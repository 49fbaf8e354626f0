/** The decisions of the member tags: the subscription tag's look, the age and the role text. */
import { isSubscribed, matchMemberRoleText, subscriptionState, SUBSCRIPTION_STATES, type MatchMemberRecord } from '@/services/match/records'
import { utils } from '@/core/utils'

export interface SubscribeLook {
  /** the tag's colour and text, by the tag's own test */
  color: 'yellow' | 'grey'
  text: '赛事会员' | '未开通会员'
  /** the state's text and colour, by `SubscriptionState` */
  stateText: string
  stateColor: string
}

export function subscribeLook(player: Pick<MatchMemberRecord, 'subscribe'> | null | undefined, now: Date = new Date()): SubscribeLook {
  const on = isSubscribed(player, now)
  const state = SUBSCRIPTION_STATES[subscriptionState(player, now)]
  return { color: on ? 'yellow' : 'grey', text: on ? '赛事会员' : '未开通会员', stateText: state.text, stateColor: state.color }
}

/** The age by calendar years (month and day are not looked at); 0 when unknown or not above 0. */
export function playerAge(player: Pick<MatchMemberRecord, 'birthday'> | null | undefined, now: Date = new Date()): number {
  if (!player?.birthday) return 0
  const born = utils.parseDate(player.birthday)
  if (born.getFullYear() <= 1900) return 0
  const age = now.getFullYear() - born.getFullYear()
  return age > 0 ? age : 0
}

/** The role tag's text: the role's, or "球员" for an empty role or one outside the table. */
export function roleTagText(role: unknown): string {
  return matchMemberRoleText(role) || '球员'
}
