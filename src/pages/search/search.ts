/** The search page's decisions: what its query asks for, and where a search goes. */
import type { SearchOption } from '@/kit'

/** The modules of the page's own selector, the first being the default. */
export const SEARCH_MODULE_OPTIONS: readonly SearchOption[] = Object.freeze([
  { module: 'Store', title: '俱乐部', placeHolder: '请输入俱乐部名称...' },
  { module: 'ShopProduct', title: '商品', placeHolder: '请输入商品名称...' },
  { module: 'Course', title: '课程', placeHolder: '请输入课程名称...' },
  { module: 'MatchTeam', title: '球队', placeHolder: '请输入球队名称...' },
])

/** The input's placeholder when the opener names the module. */
export const GIVEN_MODULE_PLACEHOLDER = '请输入关键字...'

export interface SearchSettings {
  module: string
  /** the opener's tag, returned in the keyword event */
  from: string | undefined
  /** the module selector is shown (no `m` in the query) */
  withSelector: boolean
  enableHistory: boolean
  enableHot: boolean
  redirect: boolean
}

/** The page's settings from its query: m, f, h (0 hides hot words), hs (0 hides history), r (1 redirects). */
export function searchSettings(query: Record<string, string | undefined>): SearchSettings {
  const m = query.m ?? ''
  return {
    module: m || SEARCH_MODULE_OPTIONS[0].module,
    from: query.f !== undefined && query.f !== '' ? query.f : undefined,
    withSelector: !m,
    enableHistory: query.hs !== '0',
    enableHot: query.h !== '0',
    redirect: query.r === '1',
  }
}

export type SearchExit =
  | { kind: 'redirect'; route: 'publicMatchList' | 'publicProductList'; params: { k: string } }
  | { kind: 'back' }

/** Where the page goes after a search: the match or product list for those modules when redirecting, else back. */
export function searchExit(module: string, redirect: boolean, keyword: string): SearchExit {
  if (redirect && module === 'Match') return { kind: 'redirect', route: 'publicMatchList', params: { k: keyword } }
  if (redirect && module === 'ShopProduct') return { kind: 'redirect', route: 'publicProductList', params: { k: keyword } }
  return { kind: 'back' }
}
