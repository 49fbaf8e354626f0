/**
 * Matches on the public root: one match, a page of matches and the categories.
 *
 * The status filter reads the match's dates as the phone does, by the start of their days:
 * "0" not begun (the first day is still ahead), "1" under way, "7" ended (from the last day
 * on), and 3, the featured list's code, every match not yet ended. `categoryId` 0 (or none)
 * is every category; `title` a part of the title.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { matchCategories, matches, type DemoMatch } from '../data/matches'

function startOfDay(value: string): number {
  const [y, m, d] = value.split(/[^0-9]/).map(Number)
  return new Date(y, (m || 1) - 1, d || 1).getTime()
}

type Stage = 'notBegun' | 'underWay' | 'ended'

export function matchStage(match: Pick<DemoMatch, 'beginningTime' | 'endingTime'>, now = Date.now()): Stage {
  if (startOfDay(match.beginningTime) > now) return 'notBegun'
  if (startOfDay(match.endingTime) > now) return 'underWay'
  return 'ended'
}

const STATUS_STAGES: Record<string, Stage[]> = {
  '0': ['notBegun'],
  '1': ['underWay'],
  '7': ['ended'],
  '3': ['notBegun', 'underWay'],
}

const copy = (m: DemoMatch) => structuredClone(m)

export const matchHandlers = [
  route.get('public', '/kelo-match/get-detail', ({ query }) => {
    const match = matches.find((m) => m.id === text(query.id))
    return match ? ok(copy(match)) : fail('未找到相关赛事')
  }),

  route.get('public', '/kelo-match/get-paged-list', ({ query, paging }) => {
    const status = text(query.status)
    const stages = status ? STATUS_STAGES[status] : undefined
    if (status && !stages) return fail('赛事状态不正确')
    const categoryId = Number(text(query.categoryId) || 0)
    if (!Number.isFinite(categoryId)) return fail('赛事类别不正确')
    const title = text(query.title)
    const now = Date.now()
    const rows = matches.filter(
      (m) => (!stages || stages.includes(matchStage(m, now))) && (!categoryId || m.categoryId === categoryId) && (!title || m.title.includes(title)),
    )
    return paged(rows, paging, copy)
  }),

  route.get('public', '/kelo-match/get-category', () =>
    ok(
      matchCategories.rows
        .slice()
        .sort((a, b) => a.sort - b.sort)
        .map(({ id, name, iconUrl }) => ({ id, name, iconUrl })),
    ),
  ),
]
