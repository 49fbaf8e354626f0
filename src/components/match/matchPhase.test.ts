/*
 * Runs the pure date rules of a match at fixed moments, giving each row both the expected phase
 * and the expected registration window, because the two come from the same dates by different
 * comparisons and may disagree. The first table moves the clock over one complete match, the
 * second holds the clock still and varies the dates, including ones that count as not set. The
 * last table covers what a tap on the open button leads to.
 */
import { describe, expect, it } from 'vitest'
import { matchPhase, registerWindow, REGISTER_BUTTON_TEXTS, type MatchDates } from './matchPhase'
import { registerTap } from './matchRules'

/**
 * Builds a local time, as the phase code does with its day limits; the month is lowered by one
 * because Date counts months from 0, and a text without a time means midnight.
 */
const at = (text: string) => {
  const [d, t = '00:00:00'] = text.split(' ')
  const [y, mo, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, mo - 1, day, h, mi, s ?? 0)
}

const mayJune: MatchDates = {
  registerBeginningTime: '2025-05-10 09:00:00',
  registerEndingTime: '2025-05-20 18:00:00',
  beginningTime: '2025-06-01 09:00:00',
  endingTime: '2025-06-03 17:00:00',
}

describe('phase and registration window', () => {
  // The phase compares the start of a date's day with the moment, the window compares whole days.
  // At 10:00 on 20 May the start of that day is already past, so the phase skips Registering,
  // while the end of the day equals the end of today, so the window stays open until midnight.
  it.each([
    ['2025-05-09 12:00:00', 'WaitRegister', 'before'],
    ['2025-05-10 08:00:00', 'Registering', 'open'],
    // the last registration day: the phase has moved on, the button is still open
    ['2025-05-20 10:00:00', 'WaitMatch', 'open'],
    ['2025-05-20 23:59:59', 'WaitMatch', 'open'],
    ['2025-05-21 00:00:00', 'WaitMatch', 'after'],
    ['2025-06-01 00:00:00', 'Matching', 'after'],
    ['2025-06-02 23:00:00', 'Matching', 'after'],
    ['2025-06-03 00:00:00', 'Completed', 'after'],
  ])('at %s the May/June match is %s and its window %s', (now, phase, window) => {
    expect(matchPhase(mayJune, at(now))).toBe(phase)
    expect(registerWindow(mayJune, at(now))).toBe(window)
  })

  const now = at('2025-05-15 12:00:00')
  // A date that is not set is skipped by the phase and leaves its side of the window open, which
  // is why a match with no dates is Completed and still open. When the start is ahead and the end
  // is over, the start is tested first and gives `before`.
  it.each<[string, MatchDates, string, string]>([
    ['a missing registration start', { registerEndingTime: '2025-06-20', beginningTime: '2025-07-01', endingTime: '2025-07-03' }, 'Registering', 'open'],
    ['a registration end of 9999-12-31', { registerBeginningTime: '2025-05-01', registerEndingTime: '9999-12-31 23:59:59', beginningTime: '2025-04-01' }, 'Registering', 'open'],
    ['DEFAULT_DATE_TIME as the start', { registerBeginningTime: '1900-01-01 12:34:56', registerEndingTime: '2025-06-20', beginningTime: '2025-07-01' }, 'Registering', 'open'],
    ['MIN_DATE_TIME and a text without a day as the end', { registerBeginningTime: '0001-01-01 00:00:00', registerEndingTime: '2025-06', beginningTime: '2025-07-01' }, 'WaitMatch', 'open'],
    ['every date in the past', { registerBeginningTime: '2025-01-01', registerEndingTime: '2025-01-10', beginningTime: '2025-02-01', endingTime: '2025-02-03' }, 'Completed', 'after'],
    ['a start on a later day and an end already over', { registerBeginningTime: '2025-05-16', registerEndingTime: '2025-05-01' }, 'WaitRegister', 'before'],
    ['no date at all', {}, 'Completed', 'open'],
  ])('%s', (_name, match, phase, window) => {
    expect(matchPhase(match, now)).toBe(phase)
    expect(registerWindow(match, now)).toBe(window)
  })

  // Both calls use the real clock, but with no date to compare the answers do not depend on it.
  it('without a match the tag says UnKnow and the button is open', () => {
    expect(matchPhase(null)).toBe('UnKnow')
    expect(REGISTER_BUTTON_TEXTS[registerWindow(undefined)]).toBe('去报名')
  })
})

describe('a tap on the open register button', () => {
  // Sign-in is decided first, so the entourage flag has no effect while it is false.
  it.each([
    [false, false, { kind: 'requireLogin' }],
    [false, true, { kind: 'requireLogin' }],
    [true, false, { kind: 'modal', content: '您尚未创建或加入球队，请联系赛事组委会或球队教练。' }],
    [true, true, { kind: 'open', route: 'personalMatchRegistrationCreate', params: { id: 'm-1' } }],
  ])('signed in %s, entourage %s', (hasLogin, entourage, outcome) => {
    expect(registerTap({ id: 'm-1' }, hasLogin, entourage)).toEqual(outcome)
  })
})
