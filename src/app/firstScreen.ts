/**
 * When the first screen has been drawn and has had the network to itself: the first page the
 * stack shows other than the entry page (the matches tab, or the page a reload or a link
 * opens) is up, the browser has painted the frame that shows it, and the splash screen's
 * time since the start has passed. Work that the first screen's drawing does not wait for
 * (the start-up loads) starts from here rather than at launch: the splash covers the first
 * screen meanwhile, and its own requests and pictures (the list, the cards' pictures) need
 * the network and the processor more than the session does, which comes as the splash lifts.
 */

/** How long the app root's splash screen stays after launch. */
export const SPLASH_DELAY_MS = 1000

/**
 * The longest that work waits once the first page is up: a page opened in the background,
 * where animation frames wait, does not hold it back.
 */
export const FIRST_SCREEN_WAIT_MS = 1000

/** What this needs of the page stack. */
export interface WatchedStack {
  readonly top: { route: string } | null | undefined
  readonly manifest: { entryPagePath: string }
  onChange(fn: () => void): () => void
}

let markDrawn!: () => void
const drawn = new Promise<void>((resolve) => (markDrawn = resolve))

/** Resolves once the first screen has been drawn (at once after that). */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawn
}

/** Takes the first screen as drawn now (tests, or a start that draws no page stack). */
export function firstScreenDrawn(): void {
  markDrawn()
}

/**
 * Watches the stack for its first page beyond the entry page, then waits for one animation
 * frame (the frame is painted once the frame's callbacks have run, so the timer set there
 * fires after the paint), and for what is left of `settleMs` since the watch began.
 */
export function watchFirstScreen(stack: WatchedStack, settleMs = SPLASH_DELAY_MS): void {
  const startedAt = Date.now()
  const settle = () => setTimeout(firstScreenDrawn, Math.max(0, startedAt + settleMs - Date.now()))
  const stop = stack.onChange(() => {
    if (!stack.top || stack.top.route === stack.manifest.entryPagePath) return
    stop()
    const fallback = setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        settle()
      }, 0),
    )
  })
}
