/** Button settings of the dialog and how a page's settings are laid over the defaults. */

export interface ModalButton {
  show?: boolean
  text?: string
  color?: string
  plain?: boolean
  radius?: string | number
  thickBorder?: boolean
  size?: string
}

export interface ModalButtons {
  /** "fill": edge to edge, squared; "padding" (or any other): each button in 30rpx of free space */
  style?: string
  cancel?: ModalButton
  confirm?: ModalButton
}

export const DEFAULT_MODAL_BUTTONS: Readonly<Required<ModalButtons>> = Object.freeze({
  style: 'fill',
  cancel: Object.freeze({ show: true, text: '取消', color: 'white', plain: false }),
  confirm: Object.freeze({ show: true, text: '确定', color: 'white', plain: false }),
})

/** One level deep: a `cancel` or `confirm` record that the page gives replaces the default whole. */
export function mergeModalButtons(buttons: ModalButtons | null | undefined): Required<ModalButtons> {
  const given = buttons ?? {}
  return {
    style: given.style ?? DEFAULT_MODAL_BUTTONS.style,
    cancel: { ...(given.cancel ?? DEFAULT_MODAL_BUTTONS.cancel) },
    confirm: { ...(given.confirm ?? DEFAULT_MODAL_BUTTONS.confirm) },
  }
}

/** The props a button record hands to the kit button; keys the record leaves out keep the button's defaults. */
export function buttonProps(b: ModalButton): Record<string, unknown> {
  const out: Record<string, unknown> = { text: b.text ?? '' }
  for (const key of ['color', 'plain', 'radius', 'thickBorder', 'size'] as const) {
    if (b[key] !== undefined) out[key] = b[key]
  }
  return out
}

/** The dialog's width: a percentage as it is, a bare number in rpx, any other length unchanged. */
export function modalWidth(width: string | number | undefined | null): string {
  const text = String(width ?? '').trim()
  if (!text) return '80%'
  if (text.includes('%')) return text
  if (/^-?\d+(\.\d+)?$/.test(text)) return `${text}rpx`
  return text
}

/**
 * The corner radius: a given radius through the unit rule; by default 16rpx for the centred
 * dialog and none along an edge.
 */
export function modalRadius(position: string, radius: string | number | undefined | null, setUnit: (v: unknown) => string): string {
  if (radius !== 'default' && radius !== undefined && radius !== null) return setUnit(radius)
  return ['left', 'right', 'bottom'].includes(position) ? '' : '16rpx'
}

export const MESSAGE_ICONS: Readonly<Record<string, string>> = Object.freeze({
  question: 'blue',
  success: 'green',
  fail: 'red',
  warn: 'yellow',
})
