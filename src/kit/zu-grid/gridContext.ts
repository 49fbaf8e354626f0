/** What a grid offers its cells. */
export interface GridContext {
  readonly col: number | string
  readonly square: boolean
  readonly showBorder: boolean
}

export const GRID_NAME = 'ZuGrid'

/** A cell's width: 100 / `col` per cent (four a line for an unreadable `col`). */
export function cellWidth(col: unknown): string {
  const n = Number(col)
  const cols = Number.isFinite(n) && n > 0 ? n : 4
  return `${100 / cols}%`
}
