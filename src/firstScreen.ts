/**
 * When the first screen has settled: the first page the stack shows other than the entry page
 * (the matches tab, or the page a reload or a link opens) is up, the browser has painted the
 * frame that shows it, the splash screen's time since the start has passed, and the first
 * screen's own requests and the pictures in view are in (or have had a few seconds more).
 * Work that the first screen does not wait for (the start-up loads, then the table of the
 * other pages) starts from here rather than at launch: the splash covers the first screen
 * meanwhile, and on a slow network the list and its pictures need the connections and the
 * processor more than the session does.
 */
import { requestsInFlight } from '@/platform/http'
import { viewportSize } from '@/platform/device'

/** How long the app root's splash screen stays after launch. */
export const SPLASH_DELAY_MS = 1000

/**
 * The longest that work waits for a frame once the first page is up: a page opened in the
 * background, where animation frames wait, does not hold it back.
 */
export const FIRST_SCREEN_WAIT_MS = 1000

/** What this needs of the page stack. */
export interface WatchedStack {
  readonly top: { route: string } | null | undefined
  readonly manifest: { entryPagePath: string }
  onChange(fn: () => void): () => void
}

let markSettled!: () => void
const settled = new Promise<void>((resolve) => (markSettled = resolve))

/** Resolves once the first screen has settled (at once after that). */
export function whenFirstScreenSettled(): Promise<void> {
  return settled
}

/** Takes the first screen as settled now (tests, or a start that draws no page stack). */
export function firstScreenSettled(): void {
  markSettled()
}

/**
 * Watches the stack for its first page beyond the entry page, then waits for one animation
 * frame (the frame is painted once the frame's callbacks have run, so the timer set there
 * fires after the paint), for what is left of `settleMs` since the watch began, and for
 * `quiet`.
 */
export function watchFirstScreen(stack: WatchedStack, settleMs = SPLASH_DELAY_MS, quiet: () => Promise<void> = whenFirstScreenQuiet): void {
  const startedAt = Date.now()
  const settle = () => setTimeout(() => void quiet().then(firstScreenSettled), Math.max(0, startedAt + settleMs - Date.now()))
  const stop = stack.onChange(() => {
    if (!stack.top || stack.top.route === stack.manifest.entryPagePath) return
    stop()
    const fallback = setTimeout(firstScreenSettled, FIRST_SCREEN_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        settle()
      }, 0),
    )
  })
}

/** The longest that work waits for the first screen to fall quiet. */
export const QUIET_WAIT_MS = 3000
/** How often, and how long in a row, the first screen is looked at before it counts as quiet. */
const QUIET_CHECK_MS = 100
const QUIET_CHECKS = 3

/**
 * Whether none of the app's requests is on its way and no picture in view is still loading. A
 * picture inside a part the browser skips as out of view (content-visibility) is not measured:
 * measuring it would draw that part, and set its loading spinner turning, every frame, for good.
 */
export function firstScreenIsQuiet(): boolean {
  if (requestsInFlight() > 0) return false
  const { width, height } = viewportSize()
  for (const img of Array.from(document.images)) {
    if (img.complete || img.checkVisibility?.({ contentVisibilityAuto: true }) === false) continue
    const r = img.getBoundingClientRect()
    if (r.width > 0 && r.bottom > 0 && r.top < height && r.right > 0 && r.left < width) return false
  }
  return true
}

/**
 * Resolves once the first screen has been quiet (`isQuiet`) for a few looks in a row, a
 * tenth of a second apart (a reply just handled may be about to draw pictures), or after
 * `capMs`: work that would share the network with the first screen's requests and pictures
 * (the table of the other pages) waits for it.
 */
export function whenFirstScreenQuiet(capMs = QUIET_WAIT_MS, isQuiet = firstScreenIsQuiet): Promise<void> {
  return new Promise((resolve) => {
    let quietLooks = 0
    const cap = setTimeout(done, capMs)
    const timer = setInterval(() => {
      quietLooks = isQuiet() ? quietLooks + 1 : 0
      if (quietLooks >= QUIET_CHECKS) done()
    }, QUIET_CHECK_MS)
    function done(): void {
      clearTimeout(cap)
      clearInterval(timer)
      resolve()
    }
  })
}
