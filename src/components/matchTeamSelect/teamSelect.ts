/** The team selector's filter: the teams of the user's club, and a name while one is searched. */
import type { MatchTeamFilters } from '@/services/personal/personalMatchTeamApi'

/** The toast of a confirmation with nothing chosen. */
export const NOTHING_CHOSEN = '请先选择一个球队或点击取消退出'

export function clubTeamsFilter(): MatchTeamFilters {
  return { type: 'Tenant' }
}
