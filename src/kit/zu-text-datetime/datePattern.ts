/**
 * Reading and writing a date the way the date library (dayjs, English names) does, for the date
 * texts alone: the texts are on the first screen's cards, and this is all they need of the
 * library, whose code then comes only with the pages that do date arithmetic. Its test holds
 * the two side by side.
 */

/** The library's reading of a date text: year, then month, day, hours, minutes, seconds, fraction. */
const TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** The library's pattern tokens; a text in [brackets] stands as it is. */
const TOKEN = /\[([^\]]+)]|YYYY|YY|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g

const WEEKDAYS = 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'.split(' ')
const MONTHS = 'January February March April May June July August September October November December'.split(' ')

/**
 * A date from a text, milliseconds or a date, read as the library reads it: a text of its own
 * form (not ending in "Z") in local time, anything else as the browser's Date reads it. The
 * result may be an invalid date.
 */
export function readLibraryDate(value: string | number | Date): Date {
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = TEXT.exec(value)
    if (d) {
      const n = (i: number, empty: number) => Number(d[i] || empty)
      return new Date(n(1, 0), n(2, 1) - 1, n(3, 1), n(4, 0), n(5, 0), n(6, 0), Number((d[7] || '0').slice(0, 3)))
    }
  }
  return new Date(value instanceof Date ? value.getTime() : value)
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** "+08:00": the local offset from UTC, in quarters of an hour as the library rounds it. */
function zone(date: Date): string {
  const minutes = Math.round(date.getTimezoneOffset() / 15) * 15
  const abs = Math.abs(minutes)
  return `${minutes <= 0 ? '+' : '-'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`
}

/** A valid date written by a pattern of the library ("YYYY-MM-DD HH:mm", "MM月DD日"). */
export function formatLibraryPattern(date: Date, pattern: string): string {
  const H = date.getHours()
  const M = date.getMonth()
  const W = WEEKDAYS[date.getDay()]
  return pattern.replace(TOKEN, (token: string, text: string | undefined) => {
    if (text) return text
    const n = token.length
    // one letter: the number as it is; two or more: padded (the year to four, milliseconds to three)
    const num = (v: number) => (n > 1 ? pad(v, n === 3 ? 3 : 2) : String(v))
    switch (token[0]) {
      case 'Y':
        return n > 2 ? pad(date.getFullYear(), 4) : String(date.getFullYear()).slice(-2)
      case 'M':
        return n > 2 ? MONTHS[M].slice(0, n > 3 ? undefined : 3) : num(M + 1)
      case 'D':
        return num(date.getDate())
      case 'd':
        return n > 3 ? W : n > 1 ? W.slice(0, n) : String(date.getDay())
      case 'H':
        return num(H)
      case 'h':
        return num(H % 12 || 12)
      case 'm':
        return num(date.getMinutes())
      case 's':
        return num(date.getSeconds())
      case 'S':
        return num(date.getMilliseconds())
      case 'a':
        return H < 12 ? 'am' : 'pm'
      case 'A':
        return H < 12 ? 'AM' : 'PM'
      default:
        return n > 1 ? zone(date).replace(':', '') : zone(date)
    }
  })
}
