/**
 * The list row's classes, from its own props and those of its list.
 */
import type { ListContext } from '../zu-list/listContext'
import { listCols } from '../zu-list/listContext'
import { textClass } from '@/kit/shared/look'

export interface ListItemLookProps {
  full: boolean
  flexColumn: boolean
  shortBorder: boolean
  withoutBorder: boolean
  arrow: boolean
  icon: string
  block: boolean
  titleColor: string
  descColor: string
}

export function listItemClasses(p: ListItemLookProps, list: ListContext | null, ios: boolean): string[] {
  const out = [p.arrow ? 'zu-list-item-arrow' : 'zu-list-item']
  if (p.withoutBorder) out.push('zu-list-item-without-border')
  if (p.shortBorder) out.push(p.icon ? 'zu-list-item-short-border-icon' : 'zu-list-item-short-border')
  if (p.full || list?.full) out.push('zu-list-item-full')
  const cols = listCols(list?.cols)
  if (!p.block && cols > 1) out.push('zu-list-item-col-' + cols)
  if (p.flexColumn) out.push('zu-list-item-flex-column')
  if (ios) out.push('zu-list-item-ios')
  return out
}

/** The title's colour class: the row's own colour, else its list's, else none. */
export function listItemTitleClass(p: ListItemLookProps, list: ListContext | null): string[] {
  return textClass(p.titleColor || list?.titleColor || '')
}

/** The extra text's colour class, by the same rule. */
export function listItemDescClass(p: ListItemLookProps, list: ListContext | null): string[] {
  return textClass(p.descColor || list?.descColor || '')
}

/** A title or extra text as shown: nothing for an empty value and for 0. */
export function shownText(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : String(value)
}
