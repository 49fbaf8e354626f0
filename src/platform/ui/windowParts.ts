/**
 * The parts of the app's window that the first screen does not draw: the feedback overlays
 * (toast, loading, modal, action sheet, permission pop-up), the image preview, the
 * platform's title bar, the pull-down refresh and the pages' pop-up views (the first screen's
 * pages draw their own navigation, are not refreshed by pulling and have no pop-up view), and
 * the screen shown after the app has been left. They come together as one chunk
 * (./windowPartFiles), each drawn by the window from its first use on (./lazyComponent.ts);
 * `preloadWindowParts` fetches it ahead (after the first screen, and with the first other
 * page), so that they are normally at hand when first wanted.
 */
import { lazyComponent } from './lazyComponent'

type PartFiles = typeof import('./windowPartFiles')

const files = () => import('./windowPartFiles')
const part = <K extends keyof PartFiles>(name: K) => lazyComponent(() => files().then((m) => ({ default: m[name] })))

const parts = [part('OverlayHost'), part('ImagePreviewHost'), part('TitleBar'), part('PullRefresh'), part('PopupViews'), part('ExitedScreen')] as const

export const [
  { component: OverlayHost },
  { component: ImagePreviewHost },
  { component: TitleBar },
  { component: PullRefresh },
  { component: PopupViews },
  { component: ExitedScreen },
] = parts

/** Fetches the parts now (once; a failed fetch is tried again by the next call). */
export function preloadWindowParts(): Promise<void> {
  return Promise.all(parts.map((p) => p.load())).then(
    () => undefined,
    () => undefined,
  )
}
