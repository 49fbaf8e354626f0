/**
 * What the image preview shows, read by the app frame to draw the preview host; the preview's
 * functions are in ./media, which the app does not need until a picture is opened.
 */
import { reactive } from 'vue'

export const previewState = reactive({
  /** open while there is a list */
  urls: [] as string[],
  /** index of the picture shown */
  index: 0,
  /** bumps on every opening, so the host can reset its gesture state */
  id: 0,
})
