/** The browser's user agent, for pages that must know which browser shows them (WeChat's built-in one). */
export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '')
}
