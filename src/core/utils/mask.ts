/** The display mask of personal data. */
import { isEmail, isMobile } from './patterns'

function generalMask(text: string): string {
  const chars = Array.from(text)
  const n = chars.length
  if (n === 0) return ''
  const head = (k: number) => chars.slice(0, k).join('')
  const tail = (k: number) => chars.slice(n - k).join('')
  if (n <= 3) return head(1) + '**'
  if (n <= 5) return head(2) + '**'
  if (n <= 9) return head(2) + '**' + tail(2)
  return head(3) + '**' + tail(3)
}

/** The display mask of a name, account number, mobile number or e-mail address. */
export function encryptString(text: unknown): string {
  if (text === null || text === undefined || text === '') return ''
  const s = String(text)
  if (isEmail(s)) {
    const at = s.indexOf('@')
    return generalMask(s.slice(0, at)) + s.slice(at)
  }
  if (isMobile(s)) return s.slice(0, 3) + '*****' + s.slice(-4)
  return generalMask(s)
}
