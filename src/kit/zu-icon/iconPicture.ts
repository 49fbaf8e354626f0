/**
 * The icon's picture (./IconPicture.vue): the first screen draws glyphs only, so the picture is
 * a deferred part of the kit (../deferred.ts).
 */
import { kitComponentPart } from '../deferred'

export const iconPicture = kitComponentPart('IconPicture')
