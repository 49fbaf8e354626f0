/**
 * The parts of the app's window that the first screen does not draw: the feedback overlays
 * (toast, loading, modal, action sheet, permission pop-up), the image preview, the
 * platform's title bar, the pull-down refresh and the pages' pop-up views (the first screen's
 * pages draw their own navigation, are not refreshed by pulling and have no pop-up view), and
 * the screen shown after the app has been left. Their file (./windowPartFiles) comes with the
 * deferred parts (../deferred), each drawn by the window from its first use on
 * (./lazyComponent.ts); fetched ahead (after the first screen, and with the first other page),
 * they are normally at hand when first wanted.
 */
import { deferredComponents, deferredPart } from '../deferred'
import { lazyComponent } from './lazyComponent'

type PartFiles = typeof import('./windowPartFiles')

/** The slot the deferred module fills with the parts' file. */
export const windowPartsPart = deferredPart<PartFiles>('window parts')

const part = <K extends keyof PartFiles>(name: K) =>
  lazyComponent(() => windowPartsPart.get().then((m) => ({ default: m[name] })), { group: deferredComponents }).component

export const OverlayHost = part('OverlayHost')
export const ImagePreviewHost = part('ImagePreviewHost')
export const TitleBar = part('TitleBar')
export const PullRefresh = part('PullRefresh')
export const PopupViews = part('PopupViews')
export const ExitedScreen = part('ExitedScreen')
