/*
 * Covers three parts of the featured list: the one-time switch to fallback parameters, the drawing
 * of cards in steps, and the first page requested ahead of the list. The first uses a fresh run
 * per test, and the second a hand-driven scheduler, so neither needs real timing. The third works
 * on the module's own `primed` slot and shared run, with the API replaced by numbered replies that
 * tell which request answered a read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PagedQuery } from '@/core'
import { matchApi, type MatchFilters } from '@/services/public/matchApi'
import {
  CARDS_PER_STEP,
  FEATURED_PAGE_SIZE,
  FIRST_CARDS,
  PRIMED_FOR_MS,
  cardSteps,
  createFeaturedRun,
  featuredPage,
  primeFeaturedPage,
  type StepScheduler,
} from './matchIndexList'

describe('the featured list', () => {
  it('falls back once, on an empty first page, and a list made later in the run starts from the fallback', () => {
    const run = createFeaturedRun()
    expect(run.start()).toEqual({ status: 3, sorts: { beginningTime: 'Asc' } })
    // This first report of page 0 both settles the check and, being empty, sets the fallback. The
    // same report again gives null, because the check is already settled, while start() goes on
    // returning the fallback.
    expect(run.report({ currentPage: 0, data: [] })).toEqual({ sorts: { beginningTime: 'Desc' } })
    // the fallback's own empty first page, and later reloads: no second fallback
    expect(run.report({ currentPage: 0, data: [] })).toBeNull()
    expect(run.start()).toEqual({ sorts: { beginningTime: 'Desc' } })
  })

  it('keeps the featured parameters when the first page has matches; a later page never decides', () => {
    const run = createFeaturedRun()
    // An empty page 1 returns null without settling the check. The check is settled by the next
    // report, page 0 with one match, so the empty page 0 after that can no longer bring the
    // fallback.
    expect(run.report({ currentPage: 1, data: [] })).toBeNull()
    expect(run.report({ currentPage: 0, data: [{ id: 'm' }] })).toBeNull()
    expect(run.report({ currentPage: 0, data: [] })).toBeNull()
    expect(run.start()).toEqual({ status: 3, sorts: { beginningTime: 'Asc' } })
  })
})

describe('the cards drawn in steps', () => {
  /** a scheduler that holds each step until the test runs it, noting whether it waited for a frame */
  function held() {
    const queue: { fn: () => void; first: boolean }[] = []
    const schedule: StepScheduler = (fn, first) => void queue.push({ fn, first })
    // Takes the oldest step off the queue before running it, so a step that schedules its
    // successor leaves just that successor held. Calling it on an empty queue throws.
    return { queue, schedule, run: () => queue.shift()!.fn() }
  }

  /** runs every step held, noting how many cards each leaves drawn */
  function runAll(h: ReturnType<typeof held>, drawn: { value: number }): number[] {
    const seen: number[] = []
    // Each step may queue the next one, so the loop ends only when a step has set the count to
    // Infinity and scheduled nothing.
    while (h.queue.length) {
      h.run()
      seen.push(drawn.value)
      // no step waits for a frame after the first
      expect(h.queue.every((q) => !q.first)).toBe(true)
    }
    return seen
  }

  // The counts expected after each step. For 10 cards, 3 + 4 = 7 is below 10 and is listed; 11 is
  // not, so the result is [7, Infinity]. The comparison is strict because a count that reaches the
  // total becomes Infinity at once.
  function stepsOf(total: number): number[] {
    const expected: number[] = []
    for (let n = FIRST_CARDS + CARDS_PER_STEP; n < total; n += CARDS_PER_STEP) expected.push(n)
    return [...expected, Infinity]
  }

  it('draws the first cards with the first page and the others only once wanted, a few a task at a time, then every card', () => {
    // Changeable, because cardSteps takes the total as a function and reads it anew at each step.
    let total = 10
    const h = held()
    const { drawn, start, more } = cardSteps(() => total, h.schedule)
    expect(drawn.value).toBe(FIRST_CARDS)
    start()
    start()
    // nothing below the screen is drawn until it is wanted
    expect(h.queue).toHaveLength(0)
    expect(drawn.value).toBe(FIRST_CARDS)
    more()
    more()
    // Two calls of more() leave one step held: the first marks the stepping as begun and the
    // second returns early. Without that guard two chains would run and the count would rise twice
    // as fast.
    expect(h.queue.map((q) => q.first)).toEqual([false])
    expect(runAll(h, drawn)).toEqual(stepsOf(total))
    // a later page's cards are drawn at once, and wanting more starts nothing
    total = 20
    more()
    expect(h.queue).toHaveLength(0)
    expect(drawn.value).toBe(Infinity)
  })

  it.each([
    ['after a frame', true],
    ['at once', false],
  ])('wanted before the first page is in (%s), the steps begin with it', (_, afterFrame) => {
    const h = held()
    const { drawn, start, more } = cardSteps(() => 10, h.schedule)
    // Before start() the wish is only remembered, together with its frame choice, so the queue
    // stays empty. start() then passes that choice to the first step.
    more(afterFrame)
    expect(h.queue).toHaveLength(0)
    start()
    expect(h.queue.map((q) => q.first)).toEqual([afterFrame])
    expect(runAll(h, drawn)).toEqual(stepsOf(10))
  })

  it('a first page no longer than the first cards is drawn whole at once, with no steps', () => {
    const h = held()
    const { drawn, start, more } = cardSteps(() => FIRST_CARDS, h.schedule)
    // With a total of 3 the limit itself counts as short enough, so start() sets Infinity directly
    // and the later more() finds nothing left to draw.
    start()
    more()
    expect(h.queue).toHaveLength(0)
    expect(drawn.value).toBe(Infinity)
  })
})

describe('the first page asked for ahead of the list', () => {
  // Must equal, field for field, the query primeFeaturedPage builds, or the shared cases would
  // miss. It holds the featured parameters because no test here reports a page to the shared
  // featuredRun.
  const first: PagedQuery<MatchFilters> = { status: 3, sorts: { beginningTime: 'Asc' }, pageSize: FEATURED_PAGE_SIZE, currentPage: 0, current: 1 }

  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function replies() {
    let n = 0
    // The number rises with each request, so a message shows whether a read took the primed reply
    // or made its own.
    return vi.spyOn(matchApi, 'getPagedList').mockImplementation(() => Promise.resolve({ success: true, message: `reply ${++n}`, data: [] } as never))
  }

  it.each([
    { when: 'the same first page, soon after', query: first, after: 0, shared: true },
    { when: 'the same first page after the time it is kept for', query: first, after: PRIMED_FOR_MS, shared: false },
    { when: 'another page', query: { ...first, currentPage: 1, current: 2 }, after: 0, shared: false },
    { when: 'the fallback', query: { sorts: { beginningTime: 'Desc' }, pageSize: FEATURED_PAGE_SIZE, currentPage: 0, current: 1 } as PagedQuery<MatchFilters>, after: 0, shared: false },
  ])('$when: shared $shared, and taken up once', async ({ query, after, shared }) => {
    // The fake timers also replace Date.now, by which a primed page's age is measured, so moving
    // the clock ages the page without waiting. At exactly PRIMED_FOR_MS it is already too old, as
    // the age must be less than that.
    vi.useFakeTimers()
    const api = replies()
    primeFeaturedPage()
    expect(api).toHaveBeenCalledTimes(1)
    expect(api).toHaveBeenLastCalledWith(first)
    vi.advanceTimersByTime(after)
    // When nothing is shared, reply 1 was used up by priming and is dropped, so the read's own
    // request gets reply 2.
    expect((await featuredPage(query)).message).toBe(shared ? 'reply 1' : 'reply 2')
    expect(api).toHaveBeenLastCalledWith(shared ? first : query)
    // the next read of the first page asks again
    expect((await featuredPage(first)).message).toBe(shared ? 'reply 2' : 'reply 3')
  })

  it('asks once for a page asked for ahead twice, and again once it is too old', async () => {
    vi.useFakeTimers()
    const api = replies()
    primeFeaturedPage()
    primeFeaturedPage()
    expect(api).toHaveBeenCalledTimes(1)
    // The page held is now too old, so the next priming sends a second request and replaces it.
    // The read that follows takes that reply, and the count stays at 2.
    vi.advanceTimersByTime(PRIMED_FOR_MS)
    primeFeaturedPage()
    expect(api).toHaveBeenCalledTimes(2)
    await featuredPage(first)
    expect(api).toHaveBeenCalledTimes(2)
  })

  // Relies on the module's primed slot being empty. The tests before it leave it so, since each
  // ends with a read, and a read empties the slot whether or not it matches.
  it('without a page asked for ahead, every read asks', async () => {
    const api = replies()
    await featuredPage(first)
    await featuredPage(first)
    expect(api).toHaveBeenCalledTimes(2)
  })
})
