/**
 * The icon's picture (./IconPicture.vue): the first screen draws glyphs only, so the picture is
 * a part of its own (../shared/lazyPart.ts).
 */
import { lazyPart } from '../shared/lazyPart'

export const iconPicture = lazyPart(() => import('./IconPicture.vue'))
