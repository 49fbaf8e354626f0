/** Every request the demo back end received, with its headers, query and body. */
export interface LoggedRequest {
  method: string
  url: string
  path: string
  headers: Record<string, string>
  /** one text per key; a list for a repeated key */
  query: Record<string, string | string[]>
  body: unknown
  at: number
}

/**
 * How many requests the log keeps: the newest ones. Tests read the few they caused; a long
 * session in the browser (or a benchmark pushing pages for minutes) must not grow it forever.
 */
export const REQUEST_LOG_LIMIT = 1000

const entries: LoggedRequest[] = []

export function logRequest(entry: LoggedRequest): void {
  entries.push(entry)
  if (entries.length > REQUEST_LOG_LIMIT) entries.splice(0, entries.length - REQUEST_LOG_LIMIT)
}

/** The requests whose path ends with (or matches) the given path, oldest first. */
export function requestLog(path?: string | RegExp): LoggedRequest[] {
  if (!path) return entries.slice()
  return entries.filter((e) => (typeof path === 'string' ? e.path.endsWith(path) : path.test(e.path)))
}

export function clearRequestLog(): void {
  entries.length = 0
}
