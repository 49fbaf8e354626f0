/**
 * The featured list's parameters: the matches not yet ended (status 3) from the nearest first
 * day on; when that first page comes back empty, every match from the latest first day back.
 * The empty check runs once per app run and its outcome holds for the run, so a matches tab
 * made again (a relaunch) starts with the parameters in force.
 */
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
