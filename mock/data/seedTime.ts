/**
 * The seed's times, written relative to the moment the seed is made, so the demo data reads
 * as recent whatever the day: a statement "3 days ago at 20:12", a team founded "four years
 * ago". Stored data ages with the calendar until `?demo-reset`.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the back end writes it (local time). */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * That many days before now at that time of day ("HH:mm" or "HH:mm:ss", local); on day 0 a time
 * of day still to come is taken from the day before, so no seeded moment lies in the future.
 */
export function daysAgo(days: number, clock = '10:00:00'): string {
  const [h, m, s] = clock.split(':').map((v) => Number(v) || 0)
  const now = new Date()
  const d = new Date(now)
  d.setDate(d.getDate() - days)
  d.setHours(h, m, s, 0)
  if (d > now) d.setDate(d.getDate() - 1)
  return timeText(d)
}

/** The date ("YYYY-MM-DD") that many days before today. */
export function dateDaysAgo(days: number): string {
  return daysAgo(days).slice(0, 10)
}

/** A moment that many hours before now, on the minute. */
export function hoursAgo(hours: number): string {
  const d = new Date(Date.now() - hours * 3600 * 1000)
  d.setSeconds(0, 0)
  return timeText(d)
}
