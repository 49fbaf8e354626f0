/** The form row's parts: whether it has a label area, and the classes and width of its parts. */
import type { CSSProperties } from 'vue'
import { setUnit } from '@/kit/app'

export interface FormItemLookProps {
  label: string | boolean
  labelWidth: number | string
  labelAlign: string
  shortBorder: boolean
  withoutBorder: boolean
  full: boolean
  arrow: boolean
  icon: string
}

/** A label area is drawn for a non-empty label text, for `true`, or when the page fills the slot. */
export function hasLabel(label: unknown, hasLabelSlot: boolean): boolean {
  return hasLabelSlot || label === true || (typeof label === 'string' && label !== '')
}

export function formItemClasses(p: FormItemLookProps): string[] {
  const out = ['zu-form-item']
  if (p.shortBorder) out.push(p.icon ? 'zu-form-item-short-border-icon' : 'zu-form-item-short-border')
  if (p.withoutBorder) out.push('zu-form-item-without-border')
  if (p.full) out.push('zu-form-item-full')
  if (p.arrow) out.push('zu-form-item-arrow')
  return out
}

const isFull = (w: unknown) => w === 'full'
const isEmpty = (w: unknown) => w === '' || w === undefined || w === null

export function labelClasses(p: FormItemLookProps): string[] {
  return isFull(p.labelWidth) ? ['zu-form-item-label', 'zu-flex-item'] : ['zu-form-item-label']
}

export function labelStyle(p: FormItemLookProps): CSSProperties {
  const style: CSSProperties = { textAlign: p.labelAlign as CSSProperties['textAlign'] }
  if (!isFull(p.labelWidth) && !isEmpty(p.labelWidth)) style.minWidth = setUnit(p.labelWidth)
  return style
}

/** The label text as shown: the text, with ":" after it when `colon` is on. */
export function labelText(label: unknown, colon: boolean): string {
  const text = typeof label === 'string' ? label : ''
  return text && colon ? text + ':' : text
}

export function valueClasses(p: FormItemLookProps): string[] {
  return isFull(p.labelWidth) ? ['zu-form-item-content'] : ['zu-form-item-full-content']
}
