/**
 * The featured list's parameters, and how its cards are drawn.
 *
 * Its parameters: the matches not yet ended (status 3) from the nearest first
 * day on; when that first page comes back empty, every match from the latest first day back.
 * The empty check runs once per app run and its outcome holds for the run, so a matches tab
 * made again (a relaunch) starts with the parameters in force.
 */
import { ref, type Ref } from 'vue'
import type { MatchFilters } from '@/services/public/matchApi'

export const FEATURED_PARAMS: Readonly<MatchFilters> = Object.freeze<MatchFilters>({ status: 3, sorts: { beginningTime: 'Asc' } })
export const FALLBACK_PARAMS: Readonly<MatchFilters> = Object.freeze<MatchFilters>({ sorts: { beginningTime: 'Desc' } })

export interface FeaturedRun {
  /** the parameters a list starts with */
  start(): MatchFilters
  /**
   * A page the pager reported: the parameters to load instead (the fallback), or null to
   * keep the ones in force.
   */
  report(page: { currentPage: number; data: readonly unknown[] }): MatchFilters | null
}

export function createFeaturedRun(): FeaturedRun {
  let checked = false
  let fellBack = false
  const copy = (p: Readonly<MatchFilters>): MatchFilters => ({ ...p, sorts: { ...p.sorts! } })
  return {
    start: () => copy(fellBack ? FALLBACK_PARAMS : FEATURED_PARAMS),
    report(page) {
      if (page.currentPage !== 0 || checked) return null
      checked = true
      if (page.data.length) return null
      fellBack = true
      return copy(FALLBACK_PARAMS)
    },
  }
}

/** This app run's. */
export const featuredRun: FeaturedRun = createFeaturedRun()

/** The cards drawn with the first page: more than a phone's screen shows of them. */
export const FIRST_CARDS = 3
/** The cards drawn in each later task. */
export const CARDS_PER_STEP = 4

/** Runs `fn` in a task of its own; the first step waits for the next frame, so the first cards are painted before the others are drawn. */
export type StepScheduler = (fn: () => void, first: boolean) => unknown

const nextStep: StepScheduler = (fn, first) => (first ? requestAnimationFrame(() => setTimeout(fn)) : setTimeout(fn))

/**
 * How many of the list's cards are drawn: FIRST_CARDS with the first page, then CARDS_PER_STEP
 * more a task at a time from the frame after, so ten cards are not drawn in one long task; once
 * the list is drawn whole, every card (a later page's come at once). `start` begins the steps.
 */
export function cardSteps(total: () => number, schedule: StepScheduler = nextStep): { drawn: Ref<number>; start(): void } {
  const drawn = ref(FIRST_CARDS)
  let started = false
  const step = () => {
    drawn.value += CARDS_PER_STEP
    if (drawn.value >= total()) drawn.value = Infinity
    else schedule(step, false)
  }
  return {
    drawn,
    start() {
      if (started) return
      started = true
      if (total() > FIRST_CARDS) schedule(step, true)
      else drawn.value = Infinity
    },
  }
}
