/** The chart view for the report widgets' hosts: line charts and the arc gauge. */
export { ChartView } from '@/platform/chart'
export type { ChartOptions, ChartData } from '@/platform/chart'
