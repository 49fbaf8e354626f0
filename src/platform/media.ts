/**
 * Media: the image preview. `previewImage` opens a full-screen viewer over the app on one
 * picture of a list, to swipe through; the app root draws it with <ImagePreviewHost/>
 * (src/platform/ImagePreviewHost.vue). A tap on the viewer (or Escape) closes it; a swipe (or the arrow keys) moves between pictures.
 */
import { record } from './recorder'
import { previewState } from './previewState'

export { previewState }

export interface PreviewImageOptions {
  /** the pictures' addresses */
  urls: readonly string[]
  /** the picture shown first: its address in `urls`, or its index; default the first */
  current?: string | number
}

/** Opens the preview. Resolves once it is shown; fails for an empty list. */
export function previewImage(opts: PreviewImageOptions): Promise<{ errMsg: string }> {
  record('previewImage', { urls: [...(opts?.urls ?? [])], current: opts?.current })
  const urls = (opts?.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return Promise.reject({ errMsg: 'previewImage:fail no picture' })
  let index = 0
  if (typeof opts.current === 'number') index = Math.min(Math.max(Math.trunc(opts.current), 0), urls.length - 1)
  else if (typeof opts.current === 'string') index = Math.max(urls.indexOf(opts.current), 0)
  previewState.urls = [...urls]
  previewState.index = index
  previewState.id += 1
  return Promise.resolve({ errMsg: 'previewImage:ok' })
}

/** Closes the preview. */
export function closePreviewImage(): void {
  previewState.urls = []
  previewState.index = 0
}

/** Shows the picture at that index (clamped to the list). */
export function showPreviewIndex(index: number): void {
  if (previewState.urls.length === 0) return
  previewState.index = Math.min(Math.max(index, 0), previewState.urls.length - 1)
}

export function isPreviewOpen(): boolean {
  return previewState.urls.length > 0
}
