/*
 * Checks the chart geometry as plain data first, then the view that draws it. drawChart lays the
 * caller's options over the type's defaults and returns either an arc or a line drawing, so the
 * tests can read paths, points and ticks without rendering. The last test mounts ChartView and
 * reads its exposed drawing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { arcPath, chartOptions, drawChart, niceMax, pointAt, sweepOf, type ArcDrawing, type LineDrawing } from './chart'
import ChartView from './ChartView.vue'

describe('arc gauge', () => {
  it('keeps its angles when a caller replaces its options with a title and subtitle', () => {
    const o = chartOptions('arcbar', { title: { name: '33.3%', fontSize: 16, color: '#35f14f' }, subtitle: { name: '消课率', fontSize: 12, color: '#666666' } })
    expect(o.extra?.arcbar).toMatchObject({ startAngle: 0.75, endAngle: 0.25 })
    expect(o.title).toEqual({ name: '33.3%', fontSize: 16, color: '#35f14f' })
  })

  it('sweeps 270° clockwise from 0.75 to 0.25, open at the bottom', () => {
    // (0.25 - 0.75) is -0.5, and adding a full turn of 2 makes it 1.5. Equal angles give a whole
    // turn, not an empty arc.
    expect(sweepOf(0.75, 0.25)).toBe(1.5)
    expect(sweepOf(0, 0)).toBe(2)
    // 0.75π is down-left, 1.5π straight up, 0.25π down-right (y grows downwards)
    const [x0, y0] = pointAt(100, 100, 50, 0.75)
    const [xt, yt] = pointAt(100, 100, 50, 1.5)
    expect(x0).toBeLessThan(100)
    expect(y0).toBeGreaterThan(100)
    expect([xt, yt]).toEqual([100, 50])
    // The large-arc flag is 1 because a sweep of 1.5 is more than half a turn; the second 1 draws
    // it clockwise.
    expect(arcPath(100, 100, 50, 0.75, 1.5)).toMatch(/ 0 1 1 /)
  })

  it.each([
    [0.5, 0.5],
    [1.7, 1],
    [-1, 0],
    ['x', 0],
    [undefined, 0],
  ])('draws the value %j as the fraction %j', (value, drawn) => {
    const d = drawChart('arcbar', {}, { series: [{ name: '消课率', data: value as number, color: '#419aff' }] }) as ArcDrawing
    expect(d.value).toBe(drawn)
    expect(d.barColor).toBe('#419aff')
    // A zero fraction gives a zero sweep, for which arcPath returns an empty string.
    expect(d.bar === '').toBe(drawn === 0)
  })

  it('the half-way bar ends at the top', () => {
    const d = drawChart('arcbar', {}, { series: [{ data: 0.5 }] }) as ArcDrawing
    // Half of the 1.5 sweep from 0.75 ends at 1.5, straight up. The radius is 100 - 6 - 2 = 92, so
    // the top lies at y = 100 - 92 = 8.
    expect(d.bar.endsWith(' 100 8')).toBe(true)
  })
})

describe('line chart', () => {
  it('draws one line and legend entry per series over the categories', () => {
    const d = drawChart('line', {}, {
      categories: ['12-20', '12-21', '12-22'],
      series: [
        { name: '执教课程数', data: [1, 3, 2] },
        { name: '消费课时数', data: [0, 7, 4] },
      ],
    }) as LineDrawing
    expect(d.lines.map((l) => l.points.length)).toEqual([3, 3])
    expect(d.legend.map((l) => l.name)).toEqual(['执教课程数', '消费课时数'])
    // The largest value over both series is 7, which rounds up to a scale of 10.
    expect(d.ticks.at(-1)?.label).toBe('10')
    // the highest value stands highest, 0 on the axis
    const ys = d.lines[1].points.map((p) => p[1])
    expect(ys[0]).toBe(d.plot.bottom)
    // Y grows downwards, so the highest value has the smallest y.
    expect(Math.min(...ys)).toBe(ys[1])
  })

  // For 12 the power is 10: 1 × 10 is too small, so 2 × 10 = 20 is taken. The comparison is
  // approximate because tops such as 5 × 0.1 are floating-point products.
  it.each([
    [0, 1],
    [7, 10],
    [12, 20],
    [30000, 50000],
    [0.3, 0.5],
  ])('rounds the scale of %j up to %j', (max, top) => expect(niceMax(max)).toBeCloseTo(top))

  it('draws nothing but the frame without data', () => {
    const d = drawChart('line', null, null) as LineDrawing
    expect(d.lines).toEqual([])
    expect(d.legend).toEqual([])
  })
})

describe('ChartView', () => {
  it('exposes what it last drew and follows new data', async () => {
    const w = mount(ChartView, { props: { type: 'arcbar', chartData: { series: [{ data: 0.25 }] } } })
    expect((w.vm as unknown as { lastDrawn: ArcDrawing }).lastDrawn.value).toBe(0.25)
    await w.setProps({ opts: { title: { name: '25%' } } })
    expect(w.text()).toContain('25%')
    // The new options name only a title, so the start angle still comes from the defaults.
    expect((w.vm as unknown as { lastDrawn: ArcDrawing }).lastDrawn.startAngle).toBe(0.75)
  })
})
