/**
 * When the first screen has been drawn: the first page the stack shows other than the entry
 * page (the matches tab, or the page a reload or a link opens) is up and the browser has
 * painted the frame that shows it. Work that the first screen's drawing does not wait for
 * (the start-up loads) starts from here rather than at launch, so its code is not fetched in
 * front of the first screen's; it still starts at once after that frame, so the session is
 * there about as soon as before.
 */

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
 * frame: the frame is painted once the frame's callbacks have run, so the timer set there
 * fires after the paint.
 */
export function watchFirstScreen(stack: WatchedStack): void {
  const stop = stack.onChange(() => {
    if (!stack.top || stack.top.route === stack.manifest.entryPagePath) return
    stop()
    const fallback = setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        firstScreenDrawn()
      }, 0),
    )
  })
}
