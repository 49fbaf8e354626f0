/*
 * Checks how a rating spreads over the stars, first through litShares alone and then on the
 * mounted component. The mounted cases cover the layout props, the order of the events after a
 * tap, and the disabled state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuRate from './ZuRate.vue'
import { litShares } from './rate'

describe('zuRate', () => {
  // For 3.25 the whole part 3 lights the first three stars, and the star at index 3 gets the
  // remaining 25. A whole rating such as 3 has no partial star, since its last star already counts
  // as full.
  it.each([
    [3.5, [100, 100, 100, 50, 0]],
    [3.25, [100, 100, 100, 25, 0]],
    [3, [100, 100, 100, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    ['abc', [0, 0, 0, 0, 0]],
    ['4', [100, 100, 100, 100, 0]],
  ])('lights %j as %j', (rating, shares) => {
    expect(litShares(rating, 5)).toEqual(shares)
  })

  it('draws max stars with the margin in px, and a tap sets a whole rating: change {value} then input', async () => {
    const log: unknown[][] = []
    // Both listeners write to one log, so the later comparison pins their order as well as their
    // payloads.
    const w = mount(ZuRate, {
      props: { value: 2.5, max: 10, margin: 4, size: 'lg', align: 'center', onChange: (p: unknown) => log.push(['change', p]), onInput: (v: number) => log.push(['input', v]) },
    })
    const stars = w.findAll('.zu-rate-star')
    expect(stars).toHaveLength(10)
    expect(stars[0].attributes('style')).toContain('margin-left: 4px')
    expect(w.classes()).toEqual(expect.arrayContaining(['zu-rate-lg', 'zu-rate-center']))
    expect(stars[2].find('.zu-rate-star-lit').attributes('style')).toContain('width: 50%')
    await stars[3].trigger('click')
    expect(log).toEqual([
      ['change', { value: 4 }],
      ['input', 4],
    ])
    // The value prop is still 2.5 here, because the listeners only record. The full fourth star
    // therefore shows that the component keeps the tapped rating itself.
    expect(w.findAll('.zu-rate-star-lit').map((s) => s.attributes('style'))[3]).toContain('width: 100%')
  })

  it('ignores taps while disabled', async () => {
    const w = mount(ZuRate, { props: { value: 1, disabled: true } })
    await w.findAll('.zu-rate-star')[4].trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
  })
})
