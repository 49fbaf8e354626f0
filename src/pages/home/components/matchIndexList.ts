/**
 * The featured list's parameters, and how its cards are drawn.
 *
 * Its parameters: the matches not yet ended (status 3) from the nearest first
 * day on; when that first page comes back empty, every match from the latest first day back.
 * The empty check runs once per app run and its outcome holds for the run, so a matches tab
 * made again (a relaunch) starts with the parameters in force.
 */
import { ref, type Ref } from 'vue'
import { sameParams } from '@/kit'
import type { PagedQuery, PagedResult } from '@/core'
import { matchApi, type MatchFilters, type MatchRecord } from '@/services/public/matchApi'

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

/** The featured list's page size. */
export const FEATURED_PAGE_SIZE = 10
/** How long a first page asked for ahead of the list is kept for it. */
export const PRIMED_FOR_MS = 10_000

type FeaturedPage = Promise<PagedResult<MatchRecord>>
type Primed = { query: PagedQuery<MatchFilters>; reply: FeaturedPage; at: number }
let primed: Primed | null = null

/** Whether a page asked for ahead answers `query`: the same query, asked for less than PRIMED_FOR_MS ago. */
function answers(held: Primed | null, query: PagedQuery<MatchFilters>): held is Primed {
  return !!held && Date.now() - held.at < PRIMED_FOR_MS && sameParams(held.query, query)
}

/**
 * Asks for the featured list's first page now, ahead of the matches tab (at launch, as the app
 * is made, and on the entry page): the list's first read, made as the tab is drawn, takes this
 * reply instead of asking again. A page already asked for, and not yet taken up or too old,
 * is not asked for twice.
 */
export function primeFeaturedPage(): void {
  const query: PagedQuery<MatchFilters> = { ...featuredRun.start(), pageSize: FEATURED_PAGE_SIZE, currentPage: 0, current: 1 }
  if (answers(primed, query)) return
  primed = { query, reply: matchApi.getPagedList(query), at: Date.now() }
}

/**
 * A page of the featured list: the primed first page when this is its query and it was asked
 * for less than PRIMED_FOR_MS ago, else a read of its own. Either way the primed page is
 * taken up once, by the first read after it.
 */
export function featuredPage(query: PagedQuery<MatchFilters>): FeaturedPage {
  const held = primed
  primed = null
  if (answers(held, query)) return held.reply
  return matchApi.getPagedList(query)
}

/** The cards drawn with the first page: more than a phone's screen shows of them. */
export const FIRST_CARDS = 3
/** The cards drawn in each later task. */
export const CARDS_PER_STEP = 4

/** Runs `fn` in a task of its own; with `first`, after the next frame, so the cards drawn so far are painted first. */
export type StepScheduler = (fn: () => void, first: boolean) => unknown

const nextStep: StepScheduler = (fn, first) => (first ? requestAnimationFrame(() => setTimeout(fn)) : setTimeout(fn))

export interface CardSteps {
  /** how many of the list's cards are drawn (Infinity: every one) */
  readonly drawn: Ref<number>
  /** the first page is in: its first cards are drawn (a page no longer than them, whole) */
  start(): void
  /**
   * The cards beyond the first are wanted (the user has begun to scroll, a later page came):
   * they are drawn CARDS_PER_STEP a task at a time, the first step after a frame when
   * `afterFrame`. Asked for before `start`, the steps begin with it.
   */
  more(afterFrame?: boolean): void
}

/**
 * How many of the list's cards are drawn: FIRST_CARDS with the first page, the others only once
 * they are wanted (until then they lie below the screen, and the first screen does not draw
 * them), a few a task at a time so ten cards are not drawn in one long task; once the list is
 * drawn whole, every card (a later page's come at once).
 */
export function cardSteps(total: () => number, schedule: StepScheduler = nextStep): CardSteps {
  const drawn = ref(FIRST_CARDS)
  let started = false
  let wanted: boolean | null = null
  let stepping = false
  const step = () => {
    drawn.value += CARDS_PER_STEP
    if (drawn.value >= total()) drawn.value = Infinity
    else schedule(step, false)
  }
  const begin = (afterFrame: boolean) => {
    if (stepping || drawn.value === Infinity) return
    stepping = true
    schedule(step, afterFrame)
  }
  return {
    drawn,
    start() {
      if (started) return
      started = true
      if (total() <= FIRST_CARDS) drawn.value = Infinity
      else if (wanted !== null) begin(wanted)
    },
    more(afterFrame = false) {
      if (started) begin(afterFrame)
      else wanted ??= afterFrame
    },
  }
}
