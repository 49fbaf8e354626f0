/** The navigation bar's records and rules that do not need the view. */
import type { SearchPageQuery, SearchRouteKey } from '@/kit/app'
import type { KeywordChange } from '../zu-search-box/keyword'

export interface NavButton {
  id?: string
  /** "icon", "btn" or "text" */
  type?: string
  icon?: string
  color?: string
  size?: string | number
  text?: string
  classes?: string
  badge?: string | number
  /** no dark backdrop in transparent mode */
  blank?: boolean
}

export interface SearchOption {
  module: string
  title: string
  placeHolder?: string
}

export interface NavSearch {
  /** "text": an input; "holder": a tappable line that opens the search page; anything else draws neither */
  type?: string
  radius?: string
  shadow?: boolean
  placeHolder?: string
  /** route key of the search page */
  url?: SearchRouteKey
  module?: string
  keyword?: string
  hot?: boolean
  history?: boolean
  redirectTo?: boolean | string
  color?: string
  bgColor?: string
  iconColor?: string
  placeholderColor?: string
  options?: SearchOption[]
}

export const DEFAULT_NAV_SEARCH: Readonly<NavSearch> = Object.freeze({
  placeHolder: '请输入关键字...',
  module: 'normal',
  radius: 'radius',
  bgColor: '#f5f5f5',
  iconColor: '#666666',
  options: [],
  type: 'textbox',
})

/** The background opacity and whether the transparent look shows, for the bar's settings and the scroll position. */
export function navTransparency(transparent: string, scrollTop: number, transparentTop: number | string, scrolled: boolean): { opacity: number; look: boolean } {
  if (transparent === 'always') return { opacity: 0, look: true }
  if (transparent !== 'scroll') return { opacity: 1, look: false }
  if (!scrolled) return { opacity: 0, look: true }
  const top = Number(transparentTop) || 0
  const opacity = top <= 0 || scrollTop > top ? 1 : Math.max(0, scrollTop / top)
  return { opacity, look: opacity <= 0.3 }
}

/** The search page's query for a holder search: m, h=0, hs=0, and r for `redirectTo`. */
export function holderQuery(search: NavSearch): SearchPageQuery {
  const q: SearchPageQuery = { m: search.module ?? '' }
  if (search.hot === false) q.h = 0
  if (search.history === false) q.hs = 0
  if (search.redirectTo === true) q.r = 1
  else if (typeof search.redirectTo === 'string' && search.redirectTo) q.r = search.redirectTo
  return q
}

/**
 * The bar takes every keyword event of its own scope, whatever its `from`: the tag tells
 * search boxes of one scope apart, while the bar hands the whole event on as the `data` of
 * "onKeywordChanged", so a page that cares about `from` reads it there.
 */
export function isBarKeyword(event: KeywordChange | null | undefined, search: NavSearch): boolean {
  return !!event && event.module === search.module
}
