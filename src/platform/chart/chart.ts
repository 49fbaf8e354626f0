/**
 * The chart view's drawing, as plain data: what ChartView.vue puts into its SVG. Two types:
 *
 * - "line": one category per x step, one line and one legend entry per series, a y scale from 0
 *   to a round maximum;
 * - "arcbar": a gauge of one series whose value is a fraction (0 to 1), with a title and a
 *   subtitle in its middle. Angles are in multiples of π, clockwise from three o'clock: from 0.75
 *   to 0.25 is a 270° arc open at the bottom.
 *
 * The options a caller gives are laid over the type's defaults member by member, so a caller
 * that replaces its options with a title and subtitle keeps the gauge's angles.
 */

export type ChartType = 'line' | 'arcbar'

export interface ChartText {
  name?: string
  fontSize?: number
  color?: string
}

export interface ChartOptions {
  /** series colours, in order, for series without their own */
  color?: string[]
  title?: ChartText
  subtitle?: ChartText
  legend?: { show?: boolean }
  padding?: [number, number, number, number]
  extra?: {
    arcbar?: { startAngle?: number; endAngle?: number; width?: number; backgroundColor?: string }
    line?: { width?: number; dots?: boolean }
  }
  /** the drawing's size in its own units (the SVG scales to the view's width) */
  width?: number
  height?: number
}

export interface ChartSeries {
  name?: string
  data?: number | number[] | null
  color?: string
}

export interface ChartData {
  categories?: string[]
  series?: ChartSeries[]
}

export const DEFAULT_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4']

const DEFAULTS: Record<ChartType, ChartOptions> = {
  line: {
    color: DEFAULT_COLORS,
    legend: { show: true },
    padding: [16, 16, 8, 8],
    extra: { line: { width: 2, dots: true } },
    width: 640,
    height: 360,
  },
  arcbar: {
    color: DEFAULT_COLORS,
    title: { name: '', fontSize: 16, color: '#333333' },
    subtitle: { name: '', fontSize: 12, color: '#666666' },
    extra: { arcbar: { startAngle: 0.75, endAngle: 0.25, width: 12, backgroundColor: '#E9E9E9' } },
    width: 200,
    height: 200,
  },
}

type Plain = Record<string, unknown>
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v)

/** `over` laid over `base`: records merged member by member, anything else replaced. */
export function layOver<T>(base: T, over: unknown): T {
  if (!isPlain(base) || !isPlain(over)) return (over === undefined ? base : over) as T
  const out: Plain = { ...base }
  for (const key of Object.keys(over)) out[key] = layOver(out[key], over[key])
  return out as T
}

/** A type's options with the caller's laid over them. */
export function chartOptions(type: ChartType, given: ChartOptions | null | undefined): ChartOptions {
  return layOver(DEFAULTS[type], given ?? {})
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

/** A point on a circle at `angle` (× π, clockwise from three o'clock). */
export function pointAt(cx: number, cy: number, r: number, angle: number): [number, number] {
  const a = angle * Math.PI
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))]
}

const round = (n: number) => Math.round(n * 100) / 100

/** The sweep from `start` to `end`, clockwise, in (0, 2] × π. */
export function sweepOf(start: number, end: number): number {
  const s = (((end - start) % 2) + 2) % 2
  return s === 0 ? 2 : s
}

/** An SVG arc path from `start` clockwise over `sweep` (both × π). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep <= 0) return ''
  if (sweep >= 2) {
    // a full circle is two halves: one arc command cannot end where it starts
    const [x0, y0] = pointAt(cx, cy, r, start)
    const [x1, y1] = pointAt(cx, cy, r, start + 1)
    return `M ${x0} ${y0} A ${r} ${r} 0 1 1 ${x1} ${y1} A ${r} ${r} 0 1 1 ${x0} ${y0}`
  }
  const [x0, y0] = pointAt(cx, cy, r, start)
  const [x1, y1] = pointAt(cx, cy, r, start + sweep)
  return `M ${x0} ${y0} A ${r} ${r} 0 ${sweep > 1 ? 1 : 0} 1 ${x1} ${y1}`
}

export interface ArcDrawing {
  type: 'arcbar'
  width: number
  height: number
  track: string
  bar: string
  barColor: string
  trackColor: string
  strokeWidth: number
  /** the fraction drawn, 0 to 1 */
  value: number
  startAngle: number
  endAngle: number
  title: Required<ChartText>
  subtitle: Required<ChartText>
}

function text(t: ChartText | undefined): Required<ChartText> {
  return { name: t?.name ?? '', fontSize: num(t?.fontSize) || 12, color: t?.color ?? '#333333' }
}

export function drawArcbar(options: ChartOptions, data: ChartData | null | undefined): ArcDrawing {
  const width = num(options.width) || 200
  const height = num(options.height) || 200
  const arc = options.extra?.arcbar ?? {}
  const strokeWidth = num(arc.width) || 12
  const startAngle = num(arc.startAngle)
  const endAngle = num(arc.endAngle)
  const series = data?.series?.[0]
  const raw = Array.isArray(series?.data) ? series?.data[0] : series?.data
  const value = Math.min(1, Math.max(0, num(raw)))
  const cx = width / 2
  const cy = height / 2
  const r = Math.max(1, Math.min(width, height) / 2 - strokeWidth / 2 - 2)
  const sweep = sweepOf(startAngle, endAngle)
  return {
    type: 'arcbar',
    width,
    height,
    track: arcPath(cx, cy, r, startAngle, sweep),
    bar: arcPath(cx, cy, r, startAngle, sweep * value),
    barColor: series?.color ?? options.color?.[0] ?? DEFAULT_COLORS[0],
    trackColor: arc.backgroundColor ?? '#E9E9E9',
    strokeWidth,
    value,
    startAngle,
    endAngle,
    title: text(options.title),
    subtitle: text(options.subtitle),
  }
}

/** A round top for the y scale: 1, 2 or 5 times a power of ten, at least the largest value. */
export function niceMax(max: number): number {
  if (!(max > 0)) return 1
  const power = 10 ** Math.floor(Math.log10(max))
  for (const step of [1, 2, 5, 10]) if (step * power >= max) return step * power
  return 10 * power
}

export interface LineDrawing {
  type: 'line'
  width: number
  height: number
  categories: { label: string; x: number }[]
  ticks: { label: string; y: number }[]
  plot: { left: number; top: number; right: number; bottom: number }
  lines: { name: string; color: string; points: [number, number][]; path: string }[]
  legend: { name: string; color: string }[]
  lineWidth: number
  dots: boolean
}

export function drawLine(options: ChartOptions, data: ChartData | null | undefined): LineDrawing {
  const width = num(options.width) || 640
  const height = num(options.height) || 360
  const [padTop, padRight, padBottom, padLeft] = options.padding ?? [16, 16, 8, 8]
  const categories = data?.categories ?? []
  const series = (data?.series ?? []).map((s, i) => ({
    name: s.name ?? '',
    color: s.color ?? options.color?.[i % (options.color?.length || 1)] ?? DEFAULT_COLORS[i % DEFAULT_COLORS.length],
    values: (Array.isArray(s.data) ? s.data : []).map(num),
  }))
  const showLegend = options.legend?.show !== false && series.length > 0
  const top = padTop
  const bottom = height - padBottom - 24 - (showLegend ? 28 : 0)
  const left = padLeft + 40
  const right = width - padRight - 28
  const max = niceMax(Math.max(0, ...series.flatMap((s) => s.values)))
  const y = (v: number) => round(bottom - (Math.max(0, v) / max) * (bottom - top))
  const steps = Math.max(1, categories.length - 1)
  const x = (i: number) => round(categories.length <= 1 ? (left + right) / 2 : left + (i / steps) * (right - left))
  const ticks = [0, 1, 2, 3, 4].map((k) => {
    const v = (max * k) / 4
    return { label: String(Number.isInteger(v) ? v : round(v)), y: y(v) }
  })
  const lines = series.map((s) => {
    const points = s.values.slice(0, Math.max(categories.length, 0) || s.values.length).map((v, i): [number, number] => [x(i), y(v)])
    return { name: s.name, color: s.color, points, path: points.map(([px, py], i) => `${i ? 'L' : 'M'} ${px} ${py}`).join(' ') }
  })
  return {
    type: 'line',
    width,
    height,
    categories: categories.map((label, i) => ({ label, x: x(i) })),
    ticks,
    plot: { left, top, right, bottom },
    lines,
    legend: showLegend ? series.map((s) => ({ name: s.name, color: s.color })) : [],
    lineWidth: num(options.extra?.line?.width) || 2,
    dots: options.extra?.line?.dots !== false,
  }
}

export type ChartDrawing = ArcDrawing | LineDrawing

export function drawChart(type: ChartType, given: ChartOptions | null | undefined, data: ChartData | null | undefined): ChartDrawing {
  const options = chartOptions(type, given)
  return type === 'arcbar' ? drawArcbar(options, data) : drawLine(options, data)
}
