/**
 * The loading indicator's progress bar and status strip (./LoadingStrip.vue): the first
 * screen's pages cover themselves with the modal, so the strips are a part of their own
 * (../shared/lazyPart.ts).
 */
import { lazyPart } from '../shared/lazyPart'

export const loadingStrip = lazyPart(() => import('./LoadingStrip.vue'))
