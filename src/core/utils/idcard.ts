/**
 * The resident identity number (18 characters): its form test and the sex and birthday it
 * carries. The form is checked only: region, year 18xx-20xx, month, day 01-31 and a final
 * digit or X; there is no checksum test.
 */
const ID_NUMBER = /^(?:[1-6][1-9]|50)\d{4}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export interface IdNumberInfo {
  sex: 'Male' | 'Female'
  /** "YYYY-MM-DD" */
  birthday: string
}

export function isIdNumber(text: unknown): boolean {
  return typeof text === 'string' && ID_NUMBER.test(text)
}

/** False when the text is not an identity number, else its sex (odd 17th digit: "Male") and birthday. */
export function parseIdNumber(text: unknown): IdNumberInfo | false {
  if (!isIdNumber(text)) return false
  const s = text as string
  return {
    sex: Number(s.charAt(16)) % 2 === 1 ? 'Male' : 'Female',
    birthday: `${s.slice(6, 10)}-${s.slice(10, 12)}-${s.slice(12, 14)}`,
  }
}
