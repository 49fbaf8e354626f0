/*
 * Runs the date functions through the `utils` record, so the record's wiring is tested along with
 * the code behind it. Inputs and expected values are both read in local time, field by field or
 * against the constants. Cases that depend on the current moment install a fake clock before the
 * call, and a hook shared by the whole file takes it away again.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { utils } from './index'
import { DEFAULT_DATE_TIME, MAX_DATE_TIME, MIN_DATE_TIME } from '../constants'

// Runs after a failed test too, so a frozen clock can't leak into later cases that read the real
// time.
afterEach(() => vi.useRealTimers())

/**
 * Months are shifted to 1-12 to read like the input texts; milliseconds are left out, so the
 * fraction of a second in a text is not compared.
 */
const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]

describe('parseDate', () => {
  // The offset "+08:00" must not shift the clock: 08:07:09 is expected as written, whatever zone
  // the tests run in.
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0]],
    ['2024-03-05 08:07', [2024, 3, 5, 8, 7, 0]],
    ['2024-03-05T08:07:09.1234567+08:00', [2024, 3, 5, 8, 7, 9]],
    ['2024/3/5 8:7:9', [2024, 3, 5, 8, 7, 9]],
  ])('%s', (text, expected) => {
    expect(parts(utils.parseDate(text))).toEqual(expected)
  })

  it.each([[''], [null], ['2024-03'], ['0001-01-01T00:00:00'], [1709596029000], ['abc'], ['2024--05']])('%s gives DEFAULT_DATE_TIME', (v) => {
    expect(utils.parseDate(v).getTime()).toBe(DEFAULT_DATE_TIME.getTime())
  })
})

describe('formatDate', () => {
  const tue = new Date(2024, 2, 5, 8, 7, 9, 45)
  // Each token is replaced once, which is why the second "yyyy" stays as text. March has month
  // index 2, so the quarter is floor(2 / 3) + 1 = 1.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 08:07:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy', '24'],
    ['M.dd', '3.05'],
    ['周w', '周二'],
    ['M月dd日 星期w (hh:mm', '3月05日 星期二 (08:07'],
    ['hh:mm)', '08:07)'],
    ['q S', '1 45'],
    ['yyyy yyyy', '2024 yyyy'],
  ])('pattern %s', (pattern, text) => {
    expect(utils.formatDate(tue, pattern)).toBe(text)
  })

  it.each([
    ['0001-01-01T00:00:00'],
    ['9999-12-31 23:59:59'],
    ['1900-01-01 12:34:56'],
    [MIN_DATE_TIME],
    [MAX_DATE_TIME],
    [0],
    [null],
    [''],
  ])('%s gives the empty text', (v) => {
    expect(utils.formatDate(v)).toBe('')
  })

  it('gives 31 December 9999 without time as that day at midnight; one second off a sentinel is a date', () => {
    expect(utils.formatDate('9999-12-31')).toBe('9999-12-31 00:00:00')
    expect(utils.formatDate(new Date(MAX_DATE_TIME.getTime() - 1000))).toBe('9999-12-31 23:59:58')
    expect(utils.formatDate(new Date(DEFAULT_DATE_TIME.getTime() + 1000))).toBe('1900-01-01 12:34:57')
  })
})

describe('formatTime and isToday', () => {
  // Counts are truncated against the largest unit that fits: 400 days / 360 gives 1 year, 65 / 30
  // gives 2 months. A future date has a negative elapsed time, fits no unit and falls through to
  // the last text.
  it.each([
    [400 * 86400e3, '1年前'],
    [65 * 86400e3, '2月前'],
    [15 * 86400e3, '2星期前'],
    [86400e3, '1天前'],
    [3 * 3600e3 + 5, '3小时前'],
    [59e3, '刚刚'],
    [-5 * 3600e3, '刚刚'],
  ])('%s ms ago gives %s', (ago, text) => {
    // The clock is frozen before the argument is built, so exactly 86400e3 ms elapse and the
    // one-day boundary is hit.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) })
    expect(utils.formatTime(new Date(Date.now() - ago))).toBe(text)
  })

  it('gives the empty text for DEFAULT and MAX, not for MIN', () => {
    expect(utils.formatTime(DEFAULT_DATE_TIME)).toBe('')
    expect(utils.formatTime('9999-12-31 23:59:59')).toBe('')
    expect(utils.formatTime(MIN_DATE_TIME)).toMatch(/年前$/)
  })

  it('isToday compares calendar days', () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 0, 0, 1) })
    expect(utils.isToday(new Date(2024, 5, 1, 23, 59, 59))).toBe(true)
    expect(utils.isToday('2024-05-31 23:59:59')).toBe(false)
    expect(utils.isToday('2024-06-01')).toBe(true)
  })
})

describe('dateAdd and dateDiff', () => {
  // 31 January plus one month is 31 February; 2024 has 29 days there, so two spill over to 2
  // March.
  it.each([
    ['y', 1, [2025, 1, 31, 10, 0, 0]],
    ['m', 1, [2024, 3, 2, 10, 0, 0]],
    ['d', -1, [2024, 1, 30, 10, 0, 0]],
    ['w', 1, [2024, 2, 7, 10, 0, 0]],
    ['h', 15, [2024, 2, 1, 1, 0, 0]],
    ['n', 90, [2024, 1, 31, 11, 30, 0]],
    ['s', 61, [2024, 1, 31, 10, 1, 1]],
  ])('dateAdd %s %s', (unit, n, expected) => {
    expect(parts(utils.dateAdd('2024-01-31 10:00:00', unit, n) as Date)).toEqual(expected)
  })

  it('dateAdd rolls a day the new month lacks over into the next, for years too; another letter gives false', () => {
    expect(parts(utils.dateAdd('2024-02-29 08:00:00', 'y', 1) as Date)).toEqual([2025, 3, 1, 8, 0, 0])
    expect(parts(utils.dateAdd(new Date(2024, 2, 31, 23, 59, 59), 'm', -1) as Date)).toEqual([2024, 3, 2, 23, 59, 59])
    expect(utils.dateAdd(new Date(), 'x', 1)).toBe(false)
  })

  // Years and months count calendar fields, second minus first: 12 * 2 + 0 - 11 = 13. Days and
  // weeks run the other way, hence the minus sign, and -397 / 7 = -56.7 is cut to -56.
  it.each([
    ['y', 2],
    ['m', 13],
    ['d', -397],
    ['w', -56],
    ['x', undefined],
  ])('dateDiff %s', (unit, value) => {
    expect(utils.dateDiff('2023-12-01', '2025-01-01', unit)).toBe(value)
  })
})
