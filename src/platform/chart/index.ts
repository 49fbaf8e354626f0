export { default as ChartView } from './ChartView.vue'
export type { ChartType, ChartOptions, ChartData, ChartSeries, ChartDrawing } from './chart'
