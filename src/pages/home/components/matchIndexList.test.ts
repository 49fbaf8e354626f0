import { describe, expect, it } from 'vitest'
import { createFeaturedRun } from './matchIndexList'

describe('the featured list', () => {
  it('falls back once, on an empty first page, and a list made later in the run starts from the fallback', () => {
    const run = createFeaturedRun()
    expect(run.start()).toEqual({ status: 3, sorts: { beginningTime: 'Asc' } })
    expect(run.report({ currentPage: 0, data: [] })).toEqual({ sorts: { beginningTime: 'Desc' } })
    // the fallback's own empty first page, and later reloads: no second fallback
    expect(run.report({ currentPage: 0, data: [] })).toBeNull()
    expect(run.start()).toEqual({ sorts: { beginningTime: 'Desc' } })
  })

  it('keeps the featured parameters when the first page has matches; a later page never decides', () => {
    const run = createFeaturedRun()
    expect(run.report({ currentPage: 1, data: [] })).toBeNull()
    expect(run.report({ currentPage: 0, data: [{ id: 'm' }] })).toBeNull()
    expect(run.report({ currentPage: 0, data: [] })).toBeNull()
    expect(run.start()).toEqual({ status: 3, sorts: { beginningTime: 'Asc' } })
  })
})
