/*
 * Replays sequences of category taps through the query rules and compares what each tap would
 * send. A small walker carries the query from one tap to the next, so a row shows how earlier
 * choices decide whether a later one reloads. The remaining tests check one change and one
 * comparison directly.
 */
import { describe, expect, it } from 'vitest'
import { chooseCategory, initialQuery, sameQuery, type CatalogPage, type CatalogQuery } from './catalogQuery'

/** The queries sent after each choice in turn; "none" where the choice changes nothing. */
function walk(page: CatalogPage, choices: number[]): Array<CatalogQuery | 'none'> {
  // The start query has categoryId 0, so a first "全部" (0) matches it and gives null. After any
  // accepted choice the 0 is gone, which is why "全部" tapped twice after category 3 reloads both
  // times.
  let query = initialQuery()
  return choices.map((id) => {
    const next = chooseCategory(query, id, page)
    // A refused choice leaves the query as it was, so the next one is compared with the last query
    // sent.
    if (!next) return 'none'
    query = next
    return next
  })
}

describe('category choice', () => {
  it.each<[string, CatalogPage, number[], Array<CatalogQuery | 'none'>]>([
    ['"全部" on a fresh page does nothing', 'shop', [0], ['none']],
    [
      'a category, then "全部" twice: each reloads',
      'list',
      [3, 0, 0],
      [
        { name: '', categoryId: 3, sortId: 0 },
        { name: '', sortId: 0 },
        { name: '', sortId: 0 },
      ],
    ],
    [
      'recommended, then category 5, then "全部"',
      'shop',
      [-1, 5, 0],
      [
        { name: '', recommend: true, sortId: 0 },
        { name: '', categoryId: 5, sortId: 0 },
        { name: '', sortId: 0 },
      ],
    ],
    ['recommended twice on the product list reloads once', 'list', [-1, -1], [{ name: '', recommend: true, sortId: 0 }, 'none']],
    [
      'recommended twice on the shop tab reloads again',
      'shop',
      [-1, -1],
      [
        { name: '', recommend: true, sortId: 0 },
        { name: '', recommend: true, sortId: 0 },
      ],
    ],
    ['the category already chosen does nothing', 'list', [4, 4], [{ name: '', categoryId: 4, sortId: 0 }, 'none']],
  ])('%s', (_case, page, choices, sent) => {
    expect(walk(page, choices)).toEqual(sent)
  })

  it('keeps the keyword and the sort', () => {
    // The id comes as the text '7' and must be stored as the number 7.
    expect(chooseCategory({ name: '手套', categoryId: 0, sortId: 3 }, '7', 'list')).toEqual({ name: '手套', categoryId: 7, sortId: 3 })
  })

  it('tells an equal query from another', () => {
    // A member set to undefined counts as absent, so both sides have the same two keys.
    expect(sameQuery({ name: '', sortId: 0 }, { name: '', sortId: 0, categoryId: undefined })).toBe(true)
    expect(sameQuery({ name: '', sortId: 0 }, { name: '', sortId: 3 })).toBe(false)
  })
})
