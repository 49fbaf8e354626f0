/** A signed distance: negative inside the shape, positive outside, in grid units. */
export type Shape = (x: number, y: number) => number
/**
 * Channels run from 0 to 255. The readonly form also admits a plain `number[]` constant, whose
 * length is then not checked.
 */
export type Rgb = [number, number, number] | readonly number[]
/** [shape, colour] or [shape, colour, opacity 0…1]. */
export type Layer = [Shape, Rgb] | [Shape, Rgb, number]

export function circle(cx: number, cy: number, r: number): Shape
export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape
export function ring(sdf: Shape, width: number): Shape
export function union(...fs: Shape[]): Shape
export function intersect(...fs: Shape[]): Shape
export function subtract(a: Shape, b: Shape): Shape
export function seams(cx: number, cy: number, r: number, w: number): Shape
/**
 * The half-thickness grows with the square of the way along, from 0.35 at (ax, ay) to 1.1 at (bx,
 * by).
 */
export function bat(ax: number, ay: number, bx: number, by: number): Shape
/**
 * `samples` counts per side, so the default 4 tests 16 points in a pixel.
 */
export function paintRect(w: number, h: number, grid: number, layers: Layer[], samples?: number): Buffer
export function paint(size: number, grid: number, layers: Layer[], samples?: number): Buffer
export function png(rgba: Buffer, w: number, h?: number): Buffer
