/*
 * Checks which build flags keep a record, how a recorder stores and filters calls, and that the
 * shared recorder is on during tests. The storing cases create their own recorders, so calls made
 * elsewhere cannot disturb their counts.
 */
import { describe, it, expect } from 'vitest'
import { createRecorder, keepsRecord, record, recordedCalls } from './recorder'

describe('platform call recorder', () => {
  // Either `DEV: true` or the mode "test" is enough. With no flags at all, nothing is kept.
  it.each([
    [{ DEV: true, MODE: 'development' }, true],
    [{ DEV: true, MODE: 'test' }, true],
    [{ DEV: false, MODE: 'test' }, true],
    [{ DEV: false, MODE: 'production' }, false],
    [{ DEV: false, MODE: 'staging' }, false],
    [{}, false],
  ])('build flags %o keep a record: %s', (flags, kept) => {
    expect(keepsRecord(flags)).toBe(kept)
  })

  it('keeps calls in order, filters them by name and clears them when recording', () => {
    const r = createRecorder(true)
    r.record('makePhoneCall', '10086')
    r.record('openURL', 'https://example.org')
    r.record('makePhoneCall', '10010')
    expect(r.recordedCalls('makePhoneCall').map((c) => c.args)).toEqual([['10086'], ['10010']])
    expect(r.recordedCalls().map((c) => c.name)).toEqual(['makePhoneCall', 'openURL', 'makePhoneCall'])
    r.recordedCalls().length = 0 // a copy: the caller cannot empty the record
    expect(r.recordedCalls()).toHaveLength(3)
    r.clearRecordedCalls()
    expect(r.recordedCalls()).toEqual([])
  })

  it('keeps nothing when recording is off, however many calls come', () => {
    const r = createRecorder(false)
    for (let i = 0; i < 1000; i++) r.record('navigateTo', `/pages/about/about?i=${i}`)
    expect(r.recordedCalls()).toEqual([])
  })

  it('records in the test run', () => {
    // Uses the module's shared recorder, whose setting was fixed from the build's flags at import.
    // The count of one needs no earlier call of this name in the record.
    record('setScreenOrientation', 'portrait-primary')
    expect(recordedCalls('setScreenOrientation')).toHaveLength(1)
  })
})
