/** The text rules of zuText, kept apart from the component so they read as a table. */

export type ValueTextType = 'string' | 'number' | 'range'

export interface ValueTextOptions {
  extendText?: string
  defaultText?: string
  showDefault?: boolean
  /** masks a plain text (the component hands `encryptString` here when `encrypt` is on) */
  mask?: (text: string) => string
}

type RawText = string | number | readonly (string | number)[] | null | undefined

function isEmpty(text: RawText): boolean {
  return text === undefined || text === null || text === '' || (Array.isArray(text) && text.length === 0)
}

/** A number read from a part of a range; unreadable parts count 0. */
function rangePart(part: unknown): number {
  if (part === undefined || part === null) return 0
  const n = Number(typeof part === 'string' ? part.trim() : part)
  return Number.isFinite(n) ? n : 0
}

/** The text zuText shows for a value of the given type. */
export function formatValueText(type: string, text: RawText, opts: ValueTextOptions = {}): string {
  const extendText = opts.extendText ?? ''
  const defaultText = opts.defaultText ?? ''
  const showDefault = opts.showDefault ?? true
  switch (type) {
    case 'string': {
      if (isEmpty(text)) return defaultText
      const plain = Array.isArray(text) ? text.join(',') : String(text)
      return (opts.mask ? opts.mask(plain) : plain) + extendText
    }
    case 'number': {
      const asNumber = Array.isArray(text) ? NaN : Number(text ?? 0)
      if (asNumber === 0) return showDefault ? defaultText : ''
      return String(text) + extendText
    }
    case 'range': {
      // A list, or a comma-separated text; a bare number is read as a range of one.
      const parts: unknown[] = Array.isArray(text) ? [...text] : isEmpty(text) ? [] : String(text).split(',')
      const low = rangePart(parts[0])
      const high = parts.length > 1 ? rangePart(parts[1]) : low
      if (low <= 0 && high <= 0) return defaultText
      if (low === high) return String(low) + extendText
      return `${low}-${high}${extendText}`
    }
    default:
      return ''
  }
}
