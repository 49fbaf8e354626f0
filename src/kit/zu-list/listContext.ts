/**
 * What a list offers its rows: the list props they read (`full`, `cols`, `titleColor`,
 * `descColor`), kept current as the list's props change.
 */
export interface ListContext {
  readonly full: boolean
  readonly cols: number | string
  readonly titleColor: string
  readonly descColor: string
}

export const LIST_NAME = 'ZuList'

/** The number of columns a list's `cols` asks for (1 for anything unreadable). */
export function listCols(cols: unknown): number {
  const n = Math.floor(Number(cols))
  return Number.isFinite(n) && n > 1 ? n : 1
}
