/** The steps of the step indicator: before the current one completed, the current one, then waiting. */
export interface StepView {
  name: string
  /** the number shown in a waiting step's circle */
  number: number
  state: 'complete' | 'current' | 'wait'
  /** palette name of a coloured step; '' for a waiting one */
  color: string
}

export function stepViews(steps: readonly { name?: unknown }[] | null | undefined, currentStep: unknown, completeColor: string, currentColor: string): StepView[] {
  if (!Array.isArray(steps)) return []
  const current = Number(currentStep) || 0
  return steps.map((s, i) => {
    const state = i < current ? 'complete' : i === current ? 'current' : 'wait'
    const color = state === 'complete' ? completeColor : state === 'current' ? currentColor : ''
    return { name: s?.name === undefined || s?.name === null ? '' : String(s.name), number: i + 1, state, color }
  })
}
