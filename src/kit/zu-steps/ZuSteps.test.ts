/*
 * Mounts the step indicator with three steps and compares the classes and texts it draws. The look
 * helper reduces each drawn step to a plain record, so one comparison covers state, circle, check
 * mark, number and connecting line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuSteps from './ZuSteps.vue'

const steps = [{ name: '球队' }, { name: '球员' }, { name: '随队' }]
function look(currentStep: number) {
  const w = mount(ZuSteps, { props: { steps, currentStep, completeColor: 'primary', currentColor: 'primary-1' } })
  // The state is read as the second class of the item, so the order of classes in the template
  // matters here.
  return w.findAll('.zu-steps-item').map((s) => ({
    state: s.classes()[1],
    circle: s.find('.zu-steps-circle').classes(),
    check: s.find('.zucon-check').exists(),
    text: s.find('.zu-steps-circle').text(),
    line: s.find('.zu-steps-line').exists() ? s.find('.zu-steps-line').classes() : null,
  }))
}

describe('zuSteps', () => {
  it('colours only the first step, as current, at step 0; the others show their numbers', () => {
    // With current step 0 no index lies below it, so nothing is completed. Index 0 is current and
    // has no line before it; indexes 1 and 2 wait, uncoloured, with the numbers 2 and 3.
    expect(look(0)).toEqual([
      { state: 'zu-steps-item-current', circle: ['zu-steps-circle', 'zu-bg-primary-1'], check: true, text: '', line: null },
      { state: 'zu-steps-item-wait', circle: ['zu-steps-circle'], check: false, text: '2', line: ['zu-steps-line'] },
      { state: 'zu-steps-item-wait', circle: ['zu-steps-circle'], check: false, text: '3', line: ['zu-steps-line'] },
    ])
  })

  it('completes every step and has none current when the current step is past the last', () => {
    // Indexes 0 to 2 are all below 3, so each is completed and none equals the current step.
    const all = look(3)
    expect(all.map((s) => s.state)).toEqual(['zu-steps-item-complete', 'zu-steps-item-complete', 'zu-steps-item-complete'])
    expect(all.every((s) => s.check)).toBe(true)
    expect(all[2].line).toEqual(['zu-steps-line', 'zu-bg-primary'])
  })

  it('draws the names, and no step without steps', () => {
    expect(mount(ZuSteps, { props: { steps } }).findAll('.zu-steps-name').map((n) => n.text())).toEqual(['球队', '球员', '随队'])
    expect(mount(ZuSteps).findAll('.zu-steps-item')).toHaveLength(0)
  })
})
