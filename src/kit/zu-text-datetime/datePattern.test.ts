/*
 * Compares the kit's own date reader and pattern writer with dayjs, used as the reference, over a
 * table of values and a table of patterns. Expected results are computed by dayjs during the run,
 * so they follow the machine's time zone and no fixed texts need upkeep.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { formatLibraryPattern, readLibraryDate } from './datePattern'

// the date texts read and write as the date library does, for every form the app meets
const VALUES: Array<string | number | Date> = [
  '2015-06-01',
  '2015-06-01 08:30',
  '2015-06-01 18:05:09',
  '2015-06-01T08:30:00',
  '2015-06-01T08:30:00.5',
  '2015-06-01T08:30:00.123456',
  '2015/6/1 8:5:9',
  '20150601',
  '2015-06',
  '2015',
  '2015-06-01T08:30:00Z',
  '2015-06-01T08:30:00+08:00',
  '2015-13-45 25:61:61',
  '0001-01-01T00:00:00',
  '9999-12-31 23:59:59',
  'June 1, 2015 12:00',
  'not a date',
  '',
  0,
  1433147400000,
  new Date(2015, 5, 1, 0, 0, 0, 7),
  new Date(NaN),
]

const PATTERNS = [
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm:ss',
  'YY.M.D H:m:s',
  'MM月DD日 HH:mm',
  'hh:mm a / h A',
  'MMM MMMM d dd ddd dddd',
  'SSS Z ZZ',
  '[YYYY] YYYY [at] HH [MM]',
  'YYY Y Q w',
]

describe('date texts as the date library reads and writes them', () => {
  it.each(VALUES.map((v) => [v]))('%j reads to the same instant', (value) => {
    const ours = readLibraryDate(value).getTime()
    const lib = dayjs(value).valueOf()
    // Two unreadable results count as agreement, but a value that only one side can read fails.
    expect(Number.isNaN(ours) ? NaN : ours).toEqual(Number.isNaN(lib) ? NaN : lib)
  })

  it.each(PATTERNS.map((p) => [p]))('pattern %j writes the same text', (pattern) => {
    for (const value of VALUES) {
      const date = readLibraryDate(value)
      // Invalid dates are left out, so this test covers the writing of real dates only.
      if (Number.isNaN(date.getTime())) continue
      expect(formatLibraryPattern(date, pattern), `${String(value)}`).toBe(dayjs(date).format(pattern))
    }
  })

  it('writes noon, midnight and the hours around them as the library does', () => {
    // These are the edges of the 12-hour clock: hours 0 and 12 are both written as 12, and 13 as
    // 1.
    for (const hour of [0, 1, 11, 12, 13, 23]) {
      const date = new Date(2015, 5, 1, hour, 4, 5)
      expect(formatLibraryPattern(date, 'h hh a A H HH')).toBe(dayjs(date).format('h hh a A H HH'))
    }
  })
})
