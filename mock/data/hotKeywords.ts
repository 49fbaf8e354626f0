/**
 * Hot search words of the demo back end, by search module. "Match", "ShopProduct", "Store",
 * "Course" and "MatchTeam" have some; every other module (the club's own lists,
 * "PersonalMatchTeam" …) has none, so the search page shows its empty hint there.
 */
import { table } from '../core/db'

export interface DemoHotKeyword {
  id: string
  /** the search module */
  providerName: string
  name: string
  /** how often it was searched: the list is ordered by it */
  hits: number
}

const WORDS: Record<string, string[]> = {
  Match: ['青少年棒球联赛', '垒球公开赛', '南京', 'U12', '春季赛'],
  ShopProduct: ['棒球手套', '球棒', '头盔', '棒球', '训练服'],
  Store: ['鹰队', '南京', '训练基地', '棒球场'],
  Course: ['投球', '击球训练', '入门', '暑期班'],
  MatchTeam: ['鹰队', '猎豹', '少年队'],
}

/** The module named here has no hot word at all (ids stay fixed for tests). */
export const MODULE_WITHOUT_HOT_WORDS = 'PersonalMatchTeam'

export function hotKeywordFixtures(): DemoHotKeyword[] {
  const rows: DemoHotKeyword[] = []
  let n = 0
  for (const [providerName, words] of Object.entries(WORDS)) {
    words.forEach((name, i) => {
      n += 1
      rows.push({ id: `7a1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`, providerName, name, hits: (words.length - i) * 100 })
    })
  }
  return rows
}

export const hotKeywords = table<DemoHotKeyword>('hotKeywords', hotKeywordFixtures)
