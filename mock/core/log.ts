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

const entries: LoggedRequest[] = []

export function logRequest(entry: LoggedRequest): void {
  entries.push(entry)
}

/** The requests whose path ends with (or matches) the given path, oldest first. */
export function requestLog(path?: string | RegExp): LoggedRequest[] {
  if (!path) return entries.slice()
  return entries.filter((e) => (typeof path === 'string' ? e.path.endsWith(path) : path.test(e.path)))
}

export function clearRequestLog(): void {
  entries.length = 0
}
